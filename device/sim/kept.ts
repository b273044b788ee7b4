// Bounded lists of what the simulated keyboard keeps for inspection.

/**
 * The simulated keyboard also serves as the program's keyboard when none is
 * attached, where lighting sends frames for as long as it runs: what it keeps
 * for inspection is bounded, the oldest entries going first.
 */
export const LOG_LIMIT = 20_000;
export const KEPT_LIMIT = 256;

export function keepLatest<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
