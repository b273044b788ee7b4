// Command bytes, reply status codes and report layout shared by the
// protocol classes and the simulated keyboard (`docs/protocol.md`).

export const REPORT_SIZE = 64;
/** Payloads begin here unless a header fixes other positions. */
export const PAYLOAD_OFFSET = 8;
export const PAYLOAD_SIZE = REPORT_SIZE - PAYLOAD_OFFSET;

export const FeatureCommand = {
  GET_DEVICE_INFO: 0x01,
  SET_KEYMATRIX: 0x10,
  GET_KEYMATRIX: 0x11,
  SET_KEYMATRIX_SIMPLE: 0x12,
  SET_MACRO: 0x13,
  GET_MACRO: 0x14,
  SET_MAGNETISM: 0x20,
  SET_KEY_COLORS: 0x30,
  GETTFTLCDDATA: 0x40,
  GET_SCREEN_24BITDATA: 0x41,
  SET_OLEDCLOCK: 0x42,
  SET_OLEDOPTION: 0x43,
  SET_TFT_PICTURE_DATA: 0x44,
} as const;

/** Byte 1 of every reply. */
export const ReplyStatus = {
  /** Not ready yet; ask again. */
  Busy: 0,
  Ok: 1,
  /** The request was understood and refused (bad field, unknown slot). */
  Refused: 2,
  /** Byte 7 did not match the report. */
  BadChecksum: 3,
  /** Unknown command. */
  Unknown: 4,
} as const;

/** Magnetic-switch sub-commands (byte 1 of `SET_MAGNETISM`). */
export const MagnetismCommand = {
  PressTravel: 1,
  ReleaseTravel: 2,
  RapidTrigger: 3,
  RapidTriggerPress: 4,
  RapidTriggerRelease: 5,
  DeadZone: 6,
  Mode: 7,
  TopDeadZone: 8,
  SnapPartner: 9,
} as const;

/** Numbers of the magnetic-switch modes (`Mode` sub-command). */
export const MagnetismModeNumber = {
  normal: 0,
  snap: 2,
  snapFire: 3,
} as const;

/** Feature bits of the identify reply (byte 12). */
export const DeviceFeature = {
  Magnetism: 1 << 0,
  TopDeadZone: 1 << 1,
  OledScreen: 1 << 2,
  TftScreen: 1 << 3,
  KeyColors: 1 << 4,
} as const;

/** Key layers addressed by the layer commands. */
export const KeyLayer = {
  Base: 0,
  Fn: 1,
  MacFn: 2,
} as const;
export const LAYER_COUNT = 3;

/** Entries per layer-chunk report: 14 entries of 4 bytes fill the 56-byte payload. */
export const ENTRIES_PER_CHUNK = 14;
/** Slots per colour report: 18 RGB triplets (54 bytes). */
export const COLORS_PER_CHUNK = 18;
export const MAX_MAGNETISM_VALUES = PAYLOAD_SIZE / 2;

/**
 * Byte 7 under send mode `Bit7`: the complement of the sum of the other 63
 * bytes, so that all 64 bytes sum to 0xFF modulo 256.
 */
export function checksumByte(report: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < REPORT_SIZE; i++) if (i !== 7) sum += report[i] ?? 0;
  return (0xff - (sum & 0xff)) & 0xff;
}
