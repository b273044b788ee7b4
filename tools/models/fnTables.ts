/**
 * Tables of where the default Fn layers put the keys they give in place of
 * missing ones; the catalogue tests and the entry-step search read them.
 */

/**
 * Keys the Fn layers give in place of missing ones: how many entries, and
 * the keys named for them with their counts (the rest stand on other keys).
 */
export const NAVIGATION_KEYS: ReadonlyArray<
  readonly [usage: string, entries: number, keys: string]
> = [
  ['Insert', 36, 'Delete 9, KeyJ 6, Home 6, KeyI 3'],
  ['PrintScreen', 33, 'PageUp 9, KeyP 6, KeyY 4, F6 4, KeyU 3'],
  ['ScrollLock', 30, 'KeyO 4, KeyI 4, KeyU 4, BracketLeft 3, KeyS 3, KeyY 3'],
  ['End', 28, 'PageUp 6, KeyN 4, Delete 4, Quote 3, PageDown 3'],
  ['Pause', 27, 'PageDown 8, BracketRight 3, KeyP 3, KeyU 3'],
  ['Home', 16, 'Semicolon 4'],
  ['Delete', 10, 'Backspace 6'],
  ['ContextMenu', 6, ''],
  ['PageDown', 6, ''],
  ['PageUp', 5, ''],
];

/** Letter and punctuation keys of the right hand, which such keys stand on. */
export const RIGHT_HAND_KEYS: readonly string[] = (
  'KeyY KeyU KeyI KeyO KeyP BracketLeft BracketRight KeyH KeyJ KeyK KeyL Semicolon Quote ' +
  'KeyN KeyM Comma Period Slash'
).split(' ');

/** Letter and punctuation keys. */
export const TYPING_KEYS: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => `Key${String.fromCharCode(65 + i)}`),
  ...(
    'Backquote Minus Equal BracketLeft BracketRight Backslash IntlHash Semicolon Quote ' +
    'Comma Period Slash IntlBackslash IntlRo'
  ).split(' '),
];

/**
 * The left-hand keys that do give one, written key=usage (with the 60%
 * boards marked): ScrollLock on S, and PrintScreen, Insert and Home on T, F
 * and G of two 60% boards.
 */
export const LEFT_HAND_USES =
  'KeyT=PrintScreen (60%) 2, KeyF=Insert (60%) 2, KeyG=Home (60%) 2, KeyS=ScrollLock 3';
