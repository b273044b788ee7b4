// Report framing of the keyboards of the Yc chips (`docs/protocol.md`,
// "Yc report framing"): a marker byte, the command, the payload length, the
// payload, a sequence number and a checksum over the bytes before it.

export const YC_REPORT_SIZE = 64;
/** Byte 0 of every Yc report and reply. */
export const YC_MARKER = 0xa5;
/** Payload bytes: 3 to 60. */
export const YC_PAYLOAD_OFFSET = 3;
export const YC_PAYLOAD_SIZE = 58;
export const YC_SEQUENCE_BYTE = 61;
export const YC_CHECKSUM_BYTE = 63;

/** Yc commands (byte 1). */
export const YcCommand = {
  WRITE_LAYER: 0x21,
  WRITE_KEY: 0x22,
  WRITE_MACRO: 0x23,
  SET_CLOCK: 0x31,
  SET_FIGURES: 0x32,
  PICTURE_HEADER: 0x33,
  SNAP_PAIR: 0x34,
  MAGNETISM: 0x35,
  KEY_COLORS: 0x36,
  PICTURE_DATA: 0x37,
} as const;

/** Magnetic-switch settings (payload byte 0 of `MAGNETISM`). */
export const YcMagnetism = {
  PressTravel: 1,
  ReleaseTravel: 2,
  RapidTrigger: 3,
  RapidTriggerPress: 4,
  RapidTriggerRelease: 5,
  DeadZone: 6,
  NormalMode: 7,
  TopDeadZone: 8,
} as const;

/** Byte 2 of a reply; `Busy` (not ready yet) only the picture header asks again after. */
export const YcStatus = { Busy: 0, Ok: 1, Refused: 2, BadChecksum: 3 } as const;

/** A number as a report byte: fraction cut toward zero, modulo 256; not a number gives 0. */
export function ycByte(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  if (!Number.isFinite(n)) return 0;
  return ((Math.trunc(n) % 256) + 256) % 256;
}

/** A byte count as whole GiB, halves going up (as the other keyboards' screens show it), 16 bits. */
export function ycGiB(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.floor(n / 2 ** 30 + 0.5) & 0xffff;
}

export function ycChecksum(report: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < YC_CHECKSUM_BYTE; i++) sum += report[i] ?? 0;
  return sum & 0xff;
}

/** Frames one Yc report; the payload must fit in 58 bytes. */
export function ycFrame(command: number, payload: ArrayLike<number>, sequence: number): Uint8Array {
  if (payload.length > YC_PAYLOAD_SIZE) throw new RangeError('Yc payload longer than 58 bytes');
  const r = new Uint8Array(YC_REPORT_SIZE);
  r[0] = YC_MARKER;
  r[1] = command & 0xff;
  r[2] = payload.length;
  for (let i = 0; i < payload.length; i++) r[YC_PAYLOAD_OFFSET + i] = ycByte(payload[i]);
  r[YC_SEQUENCE_BYTE] = sequence & 0xff;
  r[YC_CHECKSUM_BYTE] = ycChecksum(r);
  return r;
}

/**
 * Whether an input report is the keyboard's answer to a report: the marker,
 * the command and the sequence number repeated. A late answer to an earlier
 * report carries another sequence number and is not this report's answer.
 */
export function ycRepliesTo(reply: Uint8Array, report: Uint8Array): boolean {
  return (
    reply.length >= YC_REPORT_SIZE &&
    reply[0] === YC_MARKER &&
    reply[1] === report[1] &&
    reply[YC_SEQUENCE_BYTE] === report[YC_SEQUENCE_BYTE]
  );
}

/** Whether a reply says the keyboard is not ready yet (intact, status `Busy`). */
export function ycBusy(reply: Uint8Array): boolean {
  return (
    reply.length >= YC_REPORT_SIZE &&
    reply[2] === YcStatus.Busy &&
    reply[YC_CHECKSUM_BYTE] === ycChecksum(reply)
  );
}

/** Whether a reply confirms the report it answers. */
export function ycAccepted(reply: Uint8Array | undefined, report: Uint8Array): boolean {
  return (
    reply !== undefined &&
    reply.length >= YC_REPORT_SIZE &&
    reply[0] === YC_MARKER &&
    reply[1] === report[1] &&
    reply[YC_SEQUENCE_BYTE] === report[YC_SEQUENCE_BYTE] &&
    reply[2] === YcStatus.Ok &&
    reply[YC_CHECKSUM_BYTE] === ycChecksum(reply)
  );
}
