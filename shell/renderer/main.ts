/**
 * The renderer's main module. Keyboard-model modules and screens import it,
 * also in Node where there is no DOM, so it must stay light and must not do
 * anything when it is loaded: it only exports values and functions.
 */

/** The program's name as the window and the page show it. */
export const APP_TITLE = 'Corvane';

/** Platform names as the device layer asks for them. */
export type PlatformName = 'win' | 'mac' | 'linux' | 'unknown';

/**
 * The platform the page runs on, read from the browser's user agent when
 * there is one and from Node's process otherwise.
 */
export function getPlatform(): PlatformName {
  const nav = (globalThis as { navigator?: { userAgent?: string; platform?: string } }).navigator;
  const text = `${nav?.platform ?? ''} ${nav?.userAgent ?? ''}`;
  if (text.trim() !== '') {
    if (/Mac/i.test(text)) return 'mac';
    if (/Win/i.test(text)) return 'win';
    if (/Linux|X11/i.test(text)) return 'linux';
  }
  const proc = (globalThis as { process?: { platform?: string } }).process;
  switch (proc?.platform) {
    case 'darwin':
      return 'mac';
    case 'win32':
      return 'win';
    case 'linux':
      return 'linux';
    default:
      return 'unknown';
  }
}

export { toggleMaximize, operateWindow } from '../window/windowControl.ts';
