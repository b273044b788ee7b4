/*
 * Pins the legend table and the text form of key references against accidental edits. The table
 * checks cover size, order, empty legends and exact code points, because many legends mix Latin
 * and Cyrillic letters that look alike on screen. The reference checks then run parseKeyRef and
 * keyRefText in both directions.
 */
import { describe, expect, test } from 'vitest';
import { keyLegendTable, keyRefText, legendOf, parseKeyRef } from './keyLegendTable';

/**
 * Spreading a string walks code points, not UTF-16 units, and the hex has no padding, so é gives
 * E9.
 */
const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe('keyLegendTable', () => {
  test('holds 173 distinct names, in table order, with three empty legends', () => {
    const names = [...keyLegendTable.keys()];
    expect(names).toHaveLength(173);
    expect(names.slice(0, 4)).toEqual(['Slash', 'Backspace', 'Tab', 'CapsLock']);
    expect(names.slice(-4)).toEqual(['AI', 'Powersave', 'Search', 'Win_l']);
    expect(names.indexOf('BracketLeft_index1')).toBe(names.indexOf('LaunchCalculator') + 1);
    const empty = names.filter((n) => keyLegendTable.get(n) === '');
    expect(empty).toEqual(['Powersave', 'Search', 'Win_l']);
    // Seven is the length of Forward and Refresh, the longest legends.
    expect(Math.max(...[...keyLegendTable.values()].map((v) => [...v].length))).toBe(7);
  });

  // The 38 are Tab, Space, F1 to F24, Power, Help, Undo, Cut, Copy, Paste, Lang1 to Lang4, Eject
  // and AI.
  test('38 keys give their own name as legend', () => {
    const same = [...keyLegendTable].filter(([k, v]) => k === v).map(([k]) => k);
    expect(same).toHaveLength(38);
  });

  test.each([
    ['Powersave', ''],
    ['Search', ''],
    ['BrowserSearch', 'Search'],
    ['Backspace', '\u2190'],
    ['ArrowLeft', '\u2190'],
    ['ArrowLeft_index1', '\u2190'],
    ['MediaStop', 'Stop'],
    ['BrowserStop', 'Stop'],
    ['Home', 'HM'],
    ['BrowserHome', 'Home'],
    ['MetaLeft', 'WIN'],
    ['MetaRight', 'r_Win'],
    ['KeyI', 'I\u0448'],
    ['KeyI_index1', 'I'],
    ['Fn', 'FN'],
    ['Space_index1', 'Space'],
    ['R_IntlBackslash', '> <'],
    ['AudioVolumeUp_2', 'Vol+'],
  ])('%s gives %j', (name, legend) => {
    expect(legendOf(name)).toBe(legend);
  });

  // Lookup is case-sensitive: Fn is a name, while FN is only its legend.
  test('a missing name has no entry, which differs from an empty legend', () => {
    expect(legendOf('FN')).toBeUndefined();
    expect(legendOf('fn')).toBeUndefined();
    expect(legendOf('Nothing')).toBeUndefined();
    expect(legendOf('Search')).not.toBeUndefined();
  });

  // Hex makes lookalikes visible: KeyY ends in Latin H (48), but KeyH ends in Cyrillic 420.
  test.each([
    ['Backquote', ['7E', '401', '3001']],
    ['Digit2', ['32', 'FF02', '40']],
    ['Quote', ['201D', '2019', '437']],
    ['Backslash', ['5C', '7C', '2F']],
    ['KeyT', ['54', '415']],
    ['KeyF', ['46', '410']],
    ['KeyL', ['4C', '410']],
    ['KeyG', ['47', '41D']],
    ['KeyH', ['48', '420']],
    ['KeyV', ['56', '41C']],
    ['KeyN', ['4E', '422']],
    ['KeyC', ['43', '441']],
    ['KeyE', ['45', '443']],
    ['KeyY', ['59', '48']],
    ['KeyJ', ['4A', '44']],
    ['Pause', ['50', '412']],
    ['IntlRo', ['B5', '2A']],
    ['BracketLeft_index1', ['A8', '20', '5E']],
    ['BracketRight_index1', ['A3', '20', '24']],
    ['WakeUp', ['52', 'E9', '76', '65', '69', '6C']],
  ])('%s has the exact code points', (name, points) => {
    expect(codePoints(legendOf(name)!)).toEqual(points);
  });

  // The two exceptions are KeyY with YH and KeyJ with JD. The anchored pattern leaves out
  // KeyI_index1, whose legend has no second letter.
  test('the letter rows carry a Cyrillic second letter on 24 of 26 keys', () => {
    const letters = [...keyLegendTable].filter(([k]) => /^Key[A-Z]$/.test(k));
    expect(letters).toHaveLength(26);
    const cyrillic = letters.filter(([, v]) => /[\u0400-\u04FF]/.test(v[1]!));
    expect(cyrillic).toHaveLength(24);
  });
});

describe('key reference text form', () => {
  // Only the _index1 ending is split off, so _2 stays part of the name. The bare suffix stays
  // whole too, since splitting it would leave an empty name.
  test.each([
    ['Space', { original: 'Space', index: 0 }],
    ['Space_index1', { original: 'Space', index: 1 }],
    ['AudioVolumeMute_2', { original: 'AudioVolumeMute_2', index: 0 }],
    ['R_IntlBackslash', { original: 'R_IntlBackslash', index: 0 }],
    ['_index1', { original: '_index1', index: 0 }],
  ])('%s reads as %j', (text, ref) => {
    expect(parseKeyRef(text)).toEqual(ref);
  });

  test('writes occurrences 0 and 1 and nothing else', () => {
    expect(keyRefText('Space', 0)).toBe('Space');
    expect(keyRefText('Space', 1)).toBe('Space_index1');
    expect(keyRefText('Space', 2)).toBeUndefined();
    expect(parseKeyRef(keyRefText('KeyI', 1)!)).toEqual({ original: 'KeyI', index: 1 });
  });
});
