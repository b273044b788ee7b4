// The decoded form of a macro slot.

/** Mouse buttons in macro code order: Left is 240, Forward 244. */
export enum MouseButton {
  Left = 'Left',
  Right = 'Right',
  Middle = 'Middle',
  Back = 'Back',
  Forward = 'Forward',
}

export const MOUSE_BUTTONS: readonly MouseButton[] = [
  MouseButton.Left,
  MouseButton.Right,
  MouseButton.Middle,
  MouseButton.Back,
  MouseButton.Forward,
];

export const MOUSE_BUTTON_FIRST_CODE = 240;

export type MacroAction = 'down' | 'up';

export type MacroEvent =
  | { type: 'keyboard'; action: MacroAction; value: number }
  | { type: 'mouse_button'; action: MacroAction; value: MouseButton }
  | { type: 'mouse_move'; dx: number; dy: number }
  | { type: 'delay'; value: number };

export interface MacroRecord {
  macroEvents: MacroEvent[];
  repeatCount: number;
}

/** A macro slot's byte image: repeat count, event records, four-zero end marker. */
export type MacroBuffer = number[];

/** Macro slots the application gives to keys. */
export const MACRO_SLOTS = 50;
/** Bytes of a buffer that reach the keyboard: five chunks of 56. */
export const MACRO_CHUNK_SIZE = 56;
export const MACRO_CHUNKS = 5;
export const MACRO_MAX_BYTES = MACRO_CHUNK_SIZE * MACRO_CHUNKS;
