/**
 * Key legends: the short text that stands for each key code name.
 *
 * Every legend is data exactly as written here, mixed scripts included: the
 * Cyrillic letters that look like Latin ones stay Cyrillic, and the digit and
 * punctuation legends carry the fullwidth and typographic marks they show on
 * the keycaps. Names are matched whole and case-sensitively.
 */

const LEGENDS: ReadonlyArray<readonly [string, string]> = [
  ['Slash', '/?'],
  ['Backspace', '\u2190'],
  ['Tab', 'Tab'],
  ['CapsLock', 'CAPS'],
  ['Enter', 'ENTER'],
  ['ShiftLeft', 'SHIFT'],
  ['ShiftRight', 'SHIFT'],
  ['ControlLeft', 'CTRL'],
  ['MetaLeft', 'WIN'],
  ['AltLeft', 'ALT'],
  ['Space', 'Space'],
  ['AltRight', 'ALT'],
  ['ControlRight', 'CTRL'],
  ['Fn', 'FN'],
  ['ContextMenu', 'MENU'],
  ['Backslash', '\\|/'],
  ['Escape', 'ESC'],
  ['Backquote', '~\u0401\u3001'],
  ['Digit1', '1!'],
  ['Digit2', '2\uFF02@'],
  ['Digit3', '3#\u0418'],
  ['Digit4', '4:$'],
  ['Digit5', '5%'],
  ['Digit6', '6:^'],
  ['Digit7', '7?&'],
  ['Digit8', '8*'],
  ['Digit9', '9('],
  ['Digit0', '0)'],
  ['Minus', '-_'],
  ['Equal', '=+'],
  ['KeyQ', 'Q\u0439'],
  ['KeyW', 'W\u0446'],
  ['KeyE', 'E\u0443'],
  ['KeyR', 'R\u043A'],
  ['KeyT', 'T\u0415'],
  ['KeyY', 'YH'],
  ['KeyU', 'U\u0433'],
  ['KeyI', 'I\u0448'],
  ['KeyO', 'O\u0449'],
  ['KeyP', 'P\u0437'],
  ['BracketLeft', '[{\u0425'],
  ['BracketRight', ']}\u0411'],
  ['KeyA', 'A\u0424'],
  ['KeyS', 'S\u044B'],
  ['KeyD', 'D\u0432'],
  ['KeyF', 'F\u0410'],
  ['KeyG', 'G\u041D'],
  ['KeyH', 'H\u0420'],
  ['KeyJ', 'JD'],
  ['KeyK', 'K\u041F'],
  ['KeyL', 'L\u0410'],
  ['Semicolon', ';:\u0416'],
  ['Quote', '\u201D\u2019\u0437'],
  ['F1', 'F1'],
  ['F2', 'F2'],
  ['F3', 'F3'],
  ['F4', 'F4'],
  ['F5', 'F5'],
  ['F6', 'F6'],
  ['F7', 'F7'],
  ['F8', 'F8'],
  ['PrintScreen', 'PS'],
  ['ScrollLock', 'SL'],
  ['Home', 'HM'],
  ['End', 'END'],
  ['F9', 'F9'],
  ['F10', 'F10'],
  ['F11', 'F11'],
  ['F12', 'F12'],
  ['Pause', 'P\u0412'],
  ['ArrowLeft', '\u2190'],
  ['ArrowDown', '\u2193'],
  ['ArrowUp', '\u2191'],
  ['Insert', 'INS'],
  ['Delete', 'DEL'],
  ['PageUp', 'PU'],
  ['PageDown', 'PD'],
  ['ArrowRight', '\u2192'],
  ['KeyZ', 'Z\u044F'],
  ['KeyX', 'X\u0447'],
  ['KeyC', 'C\u0441'],
  ['KeyV', 'V\u041C'],
  ['KeyB', 'B\u0418'],
  ['KeyN', 'N\u0422'],
  ['KeyM', 'M\u042C'],
  ['Comma', ',<\u0411'],
  ['Period', '.>\u042E'],
  ['Sleep', 'Veille'],
  ['WakeUp', 'R\u00E9veil'],
  ['F13', 'F13'],
  ['F14', 'F14'],
  ['F15', 'F15'],
  ['F16', 'F16'],
  ['F17', 'F17'],
  ['F18', 'F18'],
  ['F19', 'F19'],
  ['F20', 'F20'],
  ['F21', 'F21'],
  ['F22', 'F22'],
  ['F23', 'F23'],
  ['F24', 'F24'],
  ['NumLock', 'NumLk'],
  ['NumpadDivide', 'Num/'],
  ['NumpadMultiply', 'Num*'],
  ['NumpadSubtract', 'Num-'],
  ['NumpadAdd', 'Num+'],
  ['NumpadEnter', 'NumEnt'],
  ['NumpadDecimal', 'Num.'],
  ['NumpadEqual', 'Num='],
  ['NumpadParenLeft', 'Num('],
  ['NumpadParenRight', 'Num)'],
  ['Numpad0', 'Num0'],
  ['Numpad1', 'Num1'],
  ['Numpad2', 'Num2'],
  ['Numpad3', 'Num3'],
  ['Numpad4', 'Num4'],
  ['Numpad5', 'Num5'],
  ['Numpad6', 'Num6'],
  ['Numpad7', 'Num7'],
  ['Numpad8', 'Num8'],
  ['Numpad9', 'Num9'],
  ['IntlBackslash', '> <'],
  ['R_IntlBackslash', '> <'],
  ['Power', 'Power'],
  ['Help', 'Help'],
  ['Undo', 'Undo'],
  ['Cut', 'Cut'],
  ['Copy', 'Copy'],
  ['Paste', 'Paste'],
  ['AudioVolumeMute', 'Mute'],
  ['AudioVolumeUp', 'Vol+'],
  ['AudioVolumeDown', 'Vol-'],
  ['AudioVolumeMute_2', 'Mute'],
  ['AudioVolumeUp_2', 'Vol+'],
  ['AudioVolumeDown_2', 'Vol-'],
  ['NumpadComma', 'Num,'],
  ['IntlRo', '\u00B5*'],
  ['KanaMode', 'Kana'],
  ['IntlYen', '\u00A5'],
  ['Convert', 'Conv'],
  ['NonConvert', 'NConv'],
  ['Lang1', 'Lang1'],
  ['Lang2', 'Lang2'],
  ['Lang3', 'Lang3'],
  ['Lang4', 'Lang4'],
  ['MetaRight', 'r_Win'],
  ['MediaTrackNext', 'Next'],
  ['MediaTrackPrevious', 'Prev'],
  ['MediaStop', 'Stop'],
  ['Eject', 'Eject'],
  ['MediaPlayPause', 'Play'],
  ['MediaSelect', 'Media'],
  ['LaunchMail', 'Mail'],
  ['LaunchApp2', 'App2'],
  ['LaunchApp1', 'App1'],
  ['BrowserSearch', 'Search'],
  ['BrowserHome', 'Home'],
  ['BrowserBack', 'Back'],
  ['BrowserForward', 'Forward'],
  ['BrowserStop', 'Stop'],
  ['BrowserRefresh', 'Refresh'],
  ['BrowserFavorites', 'Fav'],
  ['LaunchCalculator', 'Calc'],
  ['BracketLeft_index1', '\u00A8 ^'],
  ['KeyI_index1', 'I'],
  ['BracketRight_index1', '\u00A3 $'],
  ['ArrowLeft_index1', '\u2190'],
  ['ArrowRight_index1', '\u2192'],
  ['Space_index1', 'Space'],
  ['AI', 'AI'],
  ['Powersave', ''],
  ['Search', ''],
  ['Win_l', ''],
];

/** Key code name to legend, in table order. Made once, never changed. */
export const keyLegendTable: ReadonlyMap<string, string> = new Map(LEGENDS);

/**
 * The legend of a key code name, or undefined when the table has no such
 * name. An empty legend is an entry: compare the result with `undefined`.
 */
export function legendOf(name: string): string | undefined {
  return keyLegendTable.get(name);
}

const INDEX1_SUFFIX = '_index1';

/** One key of one board: its key code name and its occurrence among equal names. */
export interface KeyRefText {
  original: string;
  index: number;
}

/**
 * Reads the text form of a key reference: `X_index1` is occurrence 1 of `X`,
 * any other text is occurrence 0 of itself.
 */
export function parseKeyRef(text: string): KeyRefText {
  if (text.length > INDEX1_SUFFIX.length && text.endsWith(INDEX1_SUFFIX)) {
    return { original: text.slice(0, -INDEX1_SUFFIX.length), index: 1 };
  }
  return { original: text, index: 0 };
}

/**
 * Writes the text form of a key reference. Only occurrences 0 and 1 have a
 * text form; any other occurrence has none and gives undefined.
 */
export function keyRefText(original: string, index: number): string | undefined {
  if (index === 0) return original;
  if (index === 1) return original + INDEX1_SUFFIX;
  return undefined;
}
