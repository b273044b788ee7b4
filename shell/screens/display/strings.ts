/**
 * English texts of the keyboard-screen screen, the lighting screen and the
 * snap-key screen. The string tables carry them under `screen`, `lighting`
 * and `snap`; these serve wherever a table lacks them.
 */
import { useI18n } from 'vue-i18n';

export const screenStrings_en = {
  title: 'Keyboard Screen',
  connectPrompt: 'Connect a keyboard to use its screen.',
  connectSimulated: 'Use the simulated keyboard',
  connectReal: 'Connect keyboard',
  noScreen: 'This keyboard has no screen.',
  clock: {
    title: 'Clock',
    about:
      "The keyboard shows this computer's time. It is sent on connect and again after the computer wakes or its clock changes.",
    sentAt: 'Sent at {time}',
    notYet: 'Not sent yet',
    sendNow: 'Send the time now',
    refused: 'The keyboard did not take the clock.',
    failed: 'The clock could not be sent: {reason}',
  },
  figures: {
    title: 'System figures',
    toggle: 'Send disk, memory, CPU and network figures every 2 seconds',
    unavailable: 'System figures come from the desktop program; this page runs without it.',
    off: 'Sending is off.',
    sentAt: 'Sent at {time}',
    disk: 'Disk free / total',
    memory: 'Memory used / total',
    cpu: 'CPU',
    network: 'Network up / down',
    gib: '{a} / {b} GiB',
    cpuValue: '{usage} % · {temperature} °C',
    refused: 'The keyboard did not take the system figures.',
    failed: 'The system figures could not be sent: {reason}',
  },
  picture: {
    title: 'Picture',
    about:
      'Pick a picture or an animated picture. It is cut to fill the {width} × {height} screen.',
    noColourScreen: 'This keyboard has no colour screen.',
    notSupported: 'This keyboard does not take pictures from the program.',
    pick: 'Picture file',
    depth: 'Colour',
    depth16: '16-bit',
    depth24: '24-bit',
    frames: 'Frames: {count}',
    truncated: 'The picture has more than {max} frames; only the first {max} are sent.',
    send: 'Send to keyboard',
    sending: 'Sending… {percent} %',
    cancel: 'Cancel',
    done: 'The picture is on the keyboard.',
    cancelled: 'Cancelled. The keyboard keeps the picture it showed before.',
    headerRefused:
      'The keyboard did not accept the picture (frame {frame}): it refused it or did not answer. Check that its screen is on and try again.',
    dataRefused:
      'The keyboard refused the picture data (frame {frame}). Try again; if it keeps refusing, reconnect the keyboard.',
    silent: 'The keyboard stopped answering during frame {frame}. Check the cable and try again.',
    failed: 'The picture could not be sent: {reason}',
    unreadable: 'This picture could not be read. Pick a PNG, JPEG, GIF or WebP picture.',
    tooLarge:
      'The picture is {width} × {height} pixels. Pick one of at most 16384 pixels a side and 32 megapixels.',
  },
};

export const lightingStrings_en = {
  title: 'Lighting',
  connectPrompt: 'Connect a keyboard to set its lighting.',
  noLighting: 'This keyboard has no per-key lighting.',
  effect: 'Effect',
  effects: {
    static: 'Static colour',
    sweep: 'Gradient sweep',
    breathing: 'Breathing',
    picture: 'Picture',
  },
  colour: 'Colour',
  speed: 'Speed',
  pick: 'Picture file',
  rate: '{fps} frames per second',
  stopped: 'Lighting stopped: {reason}',
  refused: 'The keyboard did not take the colours.',
  unreadable: 'This picture could not be read. Pick a PNG, JPEG, GIF or WebP picture.',
};

export const snapStrings_en = {
  title: 'Snap Keys',
  connectPrompt: 'Connect a keyboard with magnetic switches to pair snap keys.',
  noMagnetism: 'This keyboard has no magnetic switches, so it cannot pair snap keys.',
  about:
    'Pick two keys to pair. Of a snap pair only one key counts at a time, so the two never count as held together.',
  first: 'First key',
  second: 'Second key',
  none: 'click a key',
  fire: 'Fire',
  pair: 'Pair the keys',
  clear: 'Clear',
  pairs: 'Pairs',
  noPairs: 'No pairs yet.',
  remove: 'Remove',
  paired: 'Paired {a} and {b}.',
  removed: 'Removed the pair {a} and {b}.',
  sameKey: 'Pick two different keys.',
  alreadyPaired: '{key} is already in a pair. Remove that pair first.',
  notOnBoard: 'This keyboard has no key {key}.',
  failed: 'The keyboard did not take the change: {reason}',
  refused: 'The keyboard did not take the change.',
  keptAside:
    'The saved snap pairs of this keyboard could not be read. They were kept under "{key}".',
  notSaved: 'The pairs could not be saved on this computer: {reason}',
};

/** `t` of the global scope, with the English texts of these screens filled in where missing. */
export function useScreenStrings() {
  const i18n = useI18n({ useScope: 'global' });
  const en = i18n.getLocaleMessage('en') as Record<string, unknown>;
  if (en.screen === undefined || en.lighting === undefined || en.snap === undefined) {
    i18n.mergeLocaleMessage('en', {
      screen: screenStrings_en,
      lighting: lightingStrings_en,
      snap: snapStrings_en,
    });
  }
  return i18n;
}
