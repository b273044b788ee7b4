// Checks a default key layer before it is used to read or write a keyboard:
// 512 whole numbers from 0 to 255, and nothing on the slots past the grid.

const LENGTH = 512;
const FIRST_UNUSED_SLOT = 123;

/** What is wrong with a default layer, or nothing when it is sound. */
export function defaultLayerProblem(layer: unknown): string | undefined {
  if (!Array.isArray(layer)) return 'the layer is not a list of numbers';
  if (layer.length !== LENGTH) return `the layer holds ${layer.length} numbers, not ${LENGTH}`;
  for (let i = 0; i < LENGTH; i++) {
    const v: unknown = layer[i];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 255)
      return `number ${i} of the layer is not a byte`;
    if (i >= FIRST_UNUSED_SLOT * 4 && v !== 0) return `slot ${i >> 2} lies outside the key grid`;
  }
  return undefined;
}
