/**
 * English texts of the remap and travel screens. The string tables carry them
 * under `remap` and `travel`; these serve until a table has them.
 */
import { useI18n } from 'vue-i18n';

export const remapStrings_en = {
  title: 'Key Remap',
  connect: {
    prompt: 'Connect your keyboard to remap its keys.',
    real: 'Connect keyboard',
    simulated: 'Use the simulated keyboard',
    connecting: 'Connecting…',
    disconnect: 'Disconnect',
    connected: 'Connected: {name}',
    simulatedTag: '(simulated)',
  },
  layer: { label: 'Layer', base: 'Base layer', fn: 'Fn layer', loading: 'Reading the layer…' },
  keys: {
    hint: 'Click keys to select them; click again to deselect.',
    selected: 'Keys selected: {count}',
    none: 'Select one or more keys.',
    current: 'Now: {what}',
    clear: 'Clear selection',
  },
  action: {
    title: 'Assign',
    key: 'Another key',
    consumer: 'Media and system',
    macro: 'Macro',
    pressToPick: 'Press a key to pick it',
    waiting: 'Press a key…',
    apply: 'Apply to keyboard',
    applying: 'Writing…',
    macroLabel: 'Macro',
  },
  macro: {
    events: 'Events',
    empty: 'No events yet. Record key presses or add events.',
    record: 'Record',
    stop: 'Stop recording',
    recording: 'Recording: press keys now.',
    recordDelays: 'Record delays',
    addKey: 'Key',
    addMouse: 'Mouse button',
    addMove: 'Mouse move',
    addDelay: 'Delay',
    down: 'down',
    up: 'up',
    remove: 'Remove',
    moveUp: 'Move up',
    moveDown: 'Move down',
    repeat: 'Repeat count',
    delayMs: '{value} ms',
    clear: 'Clear all',
  },
  outcome: {
    done: 'The keyboard took the change and it was saved.',
    rejected:
      'The keyboard did not accept the change. It was saved here; try again or reconnect the keyboard.',
    deviceError: 'The keyboard did not accept the change: {reason}',
    storageError:
      'The change reached the keyboard but could not be saved on this computer: {reason}',
    noFreeSlot: 'All 50 macro slots are in use. Remove a macro from another key first.',
    noLayerRecord: 'This layer is not loaded yet; nothing was written. Pick the layer again.',
    noStoredInfo: 'The key configuration of this keyboard is not loaded, so nothing was written.',
    nothingToDo: 'Select a key first.',
    invalid: 'This choice cannot be put on the selected key.',
  },
  session: {
    connectFailed: 'The keyboard could not be connected: {reason}',
    storageUnavailable:
      'The saved key configuration could not be read or set aside, so remapping is off to keep it safe: {reason}',
    deviceUnavailable:
      'The key layers could not be read from the keyboard, so remapping is off: {reason}',
    notSaved: 'The key configuration could not be saved on this computer: {reason}',
    keptAside:
      'The saved key configuration of this keyboard could not be read. It was kept under "{key}" and a new one was made from the keyboard.',
    disconnected: 'The keyboard was disconnected. Connect it again to go on.',
    layerUnreadable: 'The layer could not be read from the keyboard: {reason}',
  },
  dismiss: 'Dismiss',
};

export const travelStrings_en = {
  title: 'Travel Settings',
  noDevice: 'Connect a keyboard with magnetic switches to set its travel.',
  selectKeys: 'Select the keys to set.',
  selected: 'Keys selected: {count}',
  selectAll: 'Select all',
  clear: 'Clear',
  pressTravel: 'Press travel',
  releaseTravel: 'Release travel',
  rapidTrigger: 'Rapid trigger',
  rtPress: 'Rapid-trigger press',
  rtRelease: 'Rapid-trigger release',
  deadZone: 'Dead zone',
  topDeadZone: 'Top dead zone',
  save: 'Save',
  mode: { manual: 'Save with the button', auto: 'Save every change at once' },
  pressTest: 'Hold a selected key to see the switch press.',
  failed: 'The keyboard did not take a travel setting ({operation}): {reason}',
  noKeys: 'Select the keys to set first.',
};

/** `t` of the global scope, with the English texts of these screens filled in where missing. */
export function useScreenStrings() {
  const i18n = useI18n({ useScope: 'global' });
  const en = i18n.getLocaleMessage('en') as Record<string, unknown>;
  if (en.remap === undefined || en.travel === undefined) {
    i18n.mergeLocaleMessage('en', { remap: remapStrings_en, travel: travelStrings_en });
  }
  return i18n;
}
