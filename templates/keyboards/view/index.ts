export {
  KeyboardView,
  SELECTION_STATES,
  type KeyBox,
  type KeyEventType,
  type KeyListener,
  type KeyMark,
  type KeyState,
  type KeyValueSlot,
  type KeyValues,
  type SelectionState,
} from './KeyboardView.ts';
export { default as KeyboardViewComponent } from './KeyboardView.vue';
