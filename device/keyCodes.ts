// Key code names and the base-layer entries they stand for.
//
// A key code name is a keyboard-event `code` value (`KeyA`, `Escape`,
// `Numpad0`) or one of the program's own names (`Fn`, `LaunchCalculator`).
// Keyboard-page keys are kind-0 entries (0, 0, usage, 0), the volume knob
// and media keys kind-3 consumer entries, and `Fn` the Fn entry (10, 1, 0, 0).

import type { KeyMatrixEntry } from './KeyMatrix.ts';

/** The name of a physical key, compared whole and case-sensitively. */
export type KeyCodeName = string;

/** Keyboard-page usages (HID Usage Tables, page 0x07) by key code name. */
const KEYBOARD_USAGES: Readonly<Record<string, number>> = (() => {
  const t: Record<string, number> = {};
  for (let i = 0; i < 26; i++) t['Key' + String.fromCharCode(65 + i)] = 0x04 + i;
  for (let i = 1; i <= 9; i++) t['Digit' + i] = 0x1d + i;
  t.Digit0 = 0x27;
  Object.assign(t, {
    Enter: 0x28,
    Escape: 0x29,
    Backspace: 0x2a,
    Tab: 0x2b,
    Space: 0x2c,
    Minus: 0x2d,
    Equal: 0x2e,
    BracketLeft: 0x2f,
    BracketRight: 0x30,
    Backslash: 0x31,
    // Non-US # and ~, the key left of a two-row Enter.
    IntlRo: 0x32,
    Semicolon: 0x33,
    Quote: 0x34,
    Backquote: 0x35,
    Comma: 0x36,
    Period: 0x37,
    Slash: 0x38,
    CapsLock: 0x39,
  });
  for (let i = 1; i <= 12; i++) t['F' + i] = 0x39 + i;
  Object.assign(t, {
    PrintScreen: 0x46,
    ScrollLock: 0x47,
    Pause: 0x48,
    Insert: 0x49,
    Home: 0x4a,
    PageUp: 0x4b,
    Delete: 0x4c,
    End: 0x4d,
    PageDown: 0x4e,
    ArrowRight: 0x4f,
    ArrowLeft: 0x50,
    ArrowDown: 0x51,
    ArrowUp: 0x52,
    NumLock: 0x53,
    NumpadDivide: 0x54,
    NumpadMultiply: 0x55,
    NumpadSubtract: 0x56,
    NumpadAdd: 0x57,
    NumpadEnter: 0x58,
  });
  for (let i = 1; i <= 9; i++) t['Numpad' + i] = 0x58 + i;
  Object.assign(t, {
    Numpad0: 0x62,
    NumpadDecimal: 0x63,
    IntlBackslash: 0x64,
    ContextMenu: 0x65,
    Power: 0x66,
    NumpadEqual: 0x67,
  });
  for (let i = 13; i <= 24; i++) t['F' + i] = 0x68 + (i - 13);
  Object.assign(t, {
    Open: 0x74,
    Help: 0x75,
    Select: 0x77,
    Again: 0x79,
    Undo: 0x7a,
    Cut: 0x7b,
    Copy: 0x7c,
    Paste: 0x7d,
    Find: 0x7e,
    // The keyboard-page volume usages, the second set of volume keys.
    AudioVolumeMute_2: 0x7f,
    AudioVolumeUp_2: 0x80,
    AudioVolumeDown_2: 0x81,
    NumpadComma: 0x85,
    // International1 (the JIS Ro key); `IntlRo` names usage 0x32 here.
    IntlJisRo: 0x87,
    KanaMode: 0x88,
    IntlYen: 0x89,
    Convert: 0x8a,
    NonConvert: 0x8b,
    Lang1: 0x90,
    Lang2: 0x91,
    Lang3: 0x92,
    Lang4: 0x93,
    Lang5: 0x94,
    NumpadParenLeft: 0xb6,
    NumpadParenRight: 0xb7,
    NumpadBackspace: 0xbb,
    NumpadMemoryStore: 0xd0,
    NumpadMemoryRecall: 0xd1,
    NumpadMemoryClear: 0xd2,
    NumpadMemoryAdd: 0xd3,
    NumpadMemorySubtract: 0xd4,
    NumpadClear: 0xd8,
    NumpadClearEntry: 0xd9,
    ControlLeft: 0xe0,
    ShiftLeft: 0xe1,
    AltLeft: 0xe2,
    MetaLeft: 0xe3,
    ControlRight: 0xe4,
    ShiftRight: 0xe5,
    AltRight: 0xe6,
    MetaRight: 0xe7,
  });
  return t;
})();

/** Consumer-page usages (page 0x0C) by key code name. */
const CONSUMER_USAGES: Readonly<Record<string, number>> = {
  BrightnessUp: 0x6f,
  BrightnessDown: 0x70,
  MediaRecord: 0xb2,
  MediaFastForward: 0xb3,
  MediaRewind: 0xb4,
  MediaTrackNext: 0xb5,
  MediaTrackPrevious: 0xb6,
  MediaStop: 0xb7,
  Eject: 0xb8,
  MediaPlayPause: 0xcd,
  AudioVolumeMute: 0xe2,
  AudioVolumeUp: 0xe9,
  AudioVolumeDown: 0xea,
  MediaSelect: 0x183,
  LaunchMail: 0x18a,
  LaunchCalculator: 0x192,
  LaunchApp1: 0x194,
  LaunchControlPanel: 0x19f,
  SelectTask: 0x1a2,
  LaunchScreenSaver: 0x1b1,
  BrowserSearch: 0x221,
  BrowserHome: 0x223,
  BrowserBack: 0x224,
  BrowserForward: 0x225,
  BrowserStop: 0x226,
  BrowserRefresh: 0x227,
  BrowserFavorites: 0x22a,
};

export const FN_KEY: KeyCodeName = 'Fn';

function invert(table: Readonly<Record<string, number>>): Map<number, KeyCodeName> {
  const m = new Map<number, KeyCodeName>();
  for (const [name, usage] of Object.entries(table)) if (!m.has(usage)) m.set(usage, name);
  return m;
}

const KEYBOARD_BY_USAGE = invert(KEYBOARD_USAGES);
const CONSUMER_BY_USAGE = invert(CONSUMER_USAGES);

/** Every key code name that has a base-layer entry. */
export const KEY_CODE_NAMES: readonly KeyCodeName[] = [
  ...Object.keys(KEYBOARD_USAGES),
  ...Object.keys(CONSUMER_USAGES),
  FN_KEY,
];

function own(table: Readonly<Record<string, number>>, name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The keyboard-page usage of a key code name, if it is a keyboard-page key. */
export function keyCodeToUsage(name: KeyCodeName): number | undefined {
  return own(KEYBOARD_USAGES, name);
}

/** The consumer-page usage of a key code name, if it is a consumer key. */
export function keyCodeToConsumerUsage(name: KeyCodeName): number | undefined {
  return own(CONSUMER_USAGES, name);
}

/** The base-layer entry of a key code name, or `undefined` for a name without one. */
export function keyCodeToEntry(name: KeyCodeName): KeyMatrixEntry | undefined {
  if (name === FN_KEY) return [10, 1, 0, 0];
  const usage = own(KEYBOARD_USAGES, name);
  if (usage !== undefined) return [0, 0, usage, 0];
  const consumer = own(CONSUMER_USAGES, name);
  if (consumer !== undefined) return [3, 0, consumer & 0xff, consumer >> 8];
  return undefined;
}

/** The key code name of a keyboard-page usage. */
export function usageToKeyCode(usage: number): KeyCodeName | undefined {
  return KEYBOARD_BY_USAGE.get(usage);
}

/** The key code name of a consumer-page usage. */
export function consumerUsageToKeyCode(usage: number): KeyCodeName | undefined {
  return CONSUMER_BY_USAGE.get(usage);
}

/**
 * The key code name of a base-layer entry: a single keyboard-page key, a
 * consumer key or the Fn key. Chords, keyboard functions and empty entries
 * have none.
 */
export function entryToKeyCode(entry: KeyMatrixEntry): KeyCodeName | undefined {
  const [kind, b1, b2, b3] = entry;
  if (kind === 0 && b1 === 0 && b3 === 0 && b2 !== 0) return usageToKeyCode(b2);
  if (kind === 3 && b1 === 0) return consumerUsageToKeyCode(b2 + 256 * b3);
  if (kind === 10 && b1 === 1 && b2 === 0 && b3 === 0) return FN_KEY;
  return undefined;
}
