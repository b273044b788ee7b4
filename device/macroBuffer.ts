// The byte image of a macro slot: repeat count (16 bits, low byte first),
// event records back to back, then four zero bytes.

import {
  MACRO_MAX_BYTES,
  MOUSE_BUTTONS,
  MOUSE_BUTTON_FIRST_CODE,
  MouseButton,
  type MacroBuffer,
  type MacroEvent,
  type MacroRecord,
} from './macroTypes.ts';

export const MOUSE_MOVE_CODE = 249;

/** A macro that cannot be decoded or encoded. */
export class MacroFormatError extends Error {
  override name = 'MacroFormatError';
}

/** A macro whose buffer would not fit into a keyboard's macro slot. */
export class MacroTooLongError extends Error {
  override name = 'MacroTooLongError';
  constructor(readonly byteLength: number) {
    super(
      `This macro is too long for the keyboard: it needs ${byteLength} bytes and a macro slot ` +
        `holds ${MACRO_MAX_BYTES}. Remove some events or delays and try again.`,
    );
  }
}

function signed(b: number): number {
  return b > 127 ? b - 256 : b;
}

/** Decodes a macro buffer. Throws `MacroFormatError` on a cut long mouse-move record. */
export function decodeMacroBuffer(buffer: ArrayLike<number>): MacroRecord {
  const n = buffer.length;
  const at = (i: number): number => buffer[i] ?? 0;
  const repeatCount = at(0) + 256 * at(1);
  const events: MacroEvent[] = [];
  let p = 2;
  while (p + 4 < n) {
    const c = at(p);
    const f = at(p + 1);
    let next: number;
    let delay: number;
    if (c === MOUSE_MOVE_CODE) {
      events.push({ type: 'mouse_move', dx: signed(at(p + 2)), dy: signed(at(p + 3)) });
      if (f !== 0) {
        delay = f >> 1;
        next = p + 4;
      } else {
        if (p + 5 >= n) {
          throw new MacroFormatError(
            'The macro read from the keyboard ends inside a mouse-move record.',
          );
        }
        delay = at(p + 4) + 256 * at(p + 5);
        next = p + 6;
      }
    } else {
      const action = f > 127 ? 'down' : 'up';
      if (c >= 4 && c <= 239) events.push({ type: 'keyboard', action, value: c });
      else if (c >= MOUSE_BUTTON_FIRST_CODE && c < MOUSE_BUTTON_FIRST_CODE + 5) {
        events.push({ type: 'mouse_button', action, value: MOUSE_BUTTONS[c - 240] });
      }
      if ((f & 0x7f) !== 0) {
        delay = f & 0x7f;
        next = p + 2;
      } else {
        delay = at(p + 2) + 256 * at(p + 3);
        next = p + 4;
      }
    }
    events.push({ type: 'delay', value: delay });
    if (
      next + 3 < n &&
      at(next) === 0 &&
      at(next + 1) === 0 &&
      at(next + 2) === 0 &&
      at(next + 3) === 0
    ) {
      break;
    }
    p = next;
  }
  return {
    macroEvents: events.filter((e) => !(e.type === 'delay' && e.value === 0)),
    repeatCount,
  };
}

function checkInt(v: unknown, lo: number, hi: number, what: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < lo || v > hi) {
    throw new MacroFormatError(`${what} must be a whole number from ${lo} to ${hi}.`);
  }
  return v;
}

function pushDelayRecord(out: number[], code: number, flagHigh: number, delay: number): void {
  if (delay >= 1 && delay <= 127) out.push(code, flagHigh | delay);
  else out.push(code, flagHigh, delay & 0xff, delay >> 8);
}

/**
 * Encodes a macro. An event takes the delays that follow it (summed; a run
 * beyond 65,535 continues in bare delay records of code 0). Delays before
 * the first event go into bare delay records. Short forms are used where
 * the delay allows them. Throws `MacroTooLongError` when the buffer with
 * its end marker would exceed what a slot holds, and `MacroFormatError`
 * for an event outside its range.
 */
export function encodeMacro(events: readonly MacroEvent[], repeatCount: number): MacroBuffer {
  checkInt(repeatCount, 0, 0xffff, 'The repeat count');
  const out: number[] = [repeatCount & 0xff, repeatCount >> 8];
  let i = 0;
  const takeDelay = (): number => {
    let d = 0;
    while (i < events.length && events[i].type === 'delay') {
      d += checkInt((events[i] as { value: number }).value, 0, 0xffffffff, 'A delay');
      i++;
    }
    return d;
  };
  const bareDelays = (d: number): void => {
    while (d > 0) {
      const part = Math.min(d, 0xffff);
      pushDelayRecord(out, 0, 0, part);
      d -= part;
    }
  };
  bareDelays(takeDelay());
  while (i < events.length) {
    const e = events[i++];
    let delay = takeDelay();
    const first = Math.min(delay, 0xffff);
    delay -= first;
    switch (e.type) {
      case 'keyboard': {
        const usage = checkInt(e.value, 4, 239, 'A key usage');
        pushDelayRecord(out, usage, e.action === 'down' ? 0x80 : 0, first);
        break;
      }
      case 'mouse_button': {
        const idx = MOUSE_BUTTONS.indexOf(e.value as MouseButton);
        if (idx < 0) throw new MacroFormatError(`Unknown mouse button: ${String(e.value)}.`);
        pushDelayRecord(out, MOUSE_BUTTON_FIRST_CODE + idx, e.action === 'down' ? 0x80 : 0, first);
        break;
      }
      case 'mouse_move': {
        const dx = checkInt(e.dx, -128, 127, 'A mouse move');
        const dy = checkInt(e.dy, -128, 127, 'A mouse move');
        if (first <= 127) out.push(MOUSE_MOVE_CODE, 2 * first + 1, dx & 0xff, dy & 0xff);
        else out.push(MOUSE_MOVE_CODE, 0, dx & 0xff, dy & 0xff, first & 0xff, first >> 8);
        break;
      }
      default:
        throw new MacroFormatError(
          `Unknown macro event type: ${String((e as { type: unknown }).type)}.`,
        );
    }
    bareDelays(delay);
  }
  out.push(0, 0, 0, 0);
  if (out.length > MACRO_MAX_BYTES) throw new MacroTooLongError(out.length);
  return out;
}
