/** Key code names the remap screen offers, with their usages and legends. */
import {
  KEY_CODE_NAMES,
  consumerUsageToKeyCode,
  keyCodeToConsumerUsage,
  keyCodeToUsage,
  usageToKeyCode,
} from '../../../device/keyCodes.ts';
import { legendOf } from '../../keyLegendTable.ts';

export { keyCodeToConsumerUsage, keyCodeToUsage, usageToKeyCode };

/** Keyboard-page keys a key can be given, in the order of the usage table. */
export const KEYBOARD_KEY_CODES: readonly string[] = KEY_CODE_NAMES.filter(
  (n) => keyCodeToUsage(n) !== undefined,
);

/** Consumer functions a key can be given (media, volume, browser and launch keys). */
export const CONSUMER_KEY_CODES: readonly string[] = KEY_CODE_NAMES.filter(
  (n) =>
    keyCodeToConsumerUsage(n) !== undefined &&
    consumerUsageToKeyCode(keyCodeToConsumerUsage(n)!) === n,
);

/** The legend of a key code name, or the name itself when the table has none. */
export function keyLabel(code: string): string {
  const legend = legendOf(code);
  return legend === undefined || legend === '' ? code : legend;
}

/** The name of a consumer usage: its key's legend, or the usage in hex. */
export function consumerName(usage: number): string {
  const code = consumerUsageToKeyCode(usage);
  return code === undefined ? `0x${usage.toString(16).toUpperCase()}` : keyLabel(code);
}
