/** The board families a layout description can belong to. */
export type LayoutClass = 'keypad' | 'onehand' | 'p60' | 'p65' | 'p75' | 'tkl' | 'p96' | 'full';

/**
 * What the program needs to draw one keyboard model: the description's own
 * name, the number of keys on the board, the board family and the keyboard
 * drawings (module names of `templates/keyboards/`) that show every key of
 * it. A board without a drawing is shown as its plain key grid.
 */
export interface KeyboardUiInfo {
  readonly name: string;
  readonly keyCount: number;
  readonly layoutClass: LayoutClass;
  /** The flat selection drawing, which also carries the calibration look. */
  readonly flat?: string;
  /** The glow selection drawing. */
  readonly glow?: string;
}
