/**
 * From the layout name a keyboard model gives to the drawing that shows it.
 * The name is either a layout description of the registry, whose glow
 * drawing is shown where it has one and its flat drawing otherwise, or the
 * module name of a drawing itself.
 */
import type { KeyboardUiInfo } from '../../common/UILayOut/keyboardUiInfo.ts';
import { drawingNames } from '../../templates/keyboards/index.ts';

type Registry = Readonly<Record<string, KeyboardUiInfo>>;

let registry: Promise<Registry> | undefined;

/** The registry is loaded the first time a description is asked for. */
function loadRegistry(): Promise<Registry> {
  registry ??= import('./keyboardUiInfoRegistry.ts').then(
    (m) => m as unknown as Registry,
    (error: unknown) => {
      registry = undefined; // a later call tries again
      throw error;
    },
  );
  return registry;
}

/** The layout description of that exact name; undefined for any other name. */
export async function layoutEntry(name: string): Promise<KeyboardUiInfo | undefined> {
  if (!name.startsWith('keyboard_')) return undefined;
  const entries = await loadRegistry();
  return Object.hasOwn(entries, name) ? entries[name] : undefined;
}

/** The drawing module to show for a layout name; undefined when the board has none. */
export async function drawingNameFor(layoutName: string): Promise<string | undefined> {
  if (drawingNames().includes(layoutName)) return layoutName;
  const entry = await layoutEntry(layoutName);
  return entry?.glow ?? entry?.flat;
}
