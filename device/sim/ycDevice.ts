// The device side of the Yc report framing (`docs/protocol.md`, "Yc report
// framing"): what a keyboard on a Yc chip does with each framed report. It
// works on the state of the simulated keyboard that owns it, so the same
// layers, macros, switch settings and screen records serve either framing.

import { DeviceFeature, MagnetismModeNumber } from '../commands.ts';
import { MATRIX_LENGTH, MATRIX_SLOTS } from '../KeyMatrix.ts';
import { MACRO_MAX_BYTES, MACRO_SLOTS } from '../macroTypes.ts';
import {
  YC_CHECKSUM_BYTE,
  YC_MARKER,
  YC_PAYLOAD_OFFSET,
  YC_PAYLOAD_SIZE,
  YC_REPORT_SIZE,
  YC_SEQUENCE_BYTE,
  YcCommand,
  YcMagnetism,
  YcStatus,
  ycChecksum,
} from '../YcSupport.ts';
import { KEPT_LIMIT, keepLatest } from './kept.ts';
import type {
  ClockSetting,
  MagnetismSettings,
  Picture,
  PictureHeader,
  SysFigures,
} from './SimulatedKeyboard.ts';

/** What the Yc side reads and changes of the keyboard that owns it. */
export interface YcDeviceState {
  /**
   * Bit flags; here they decide whether pictures and the top dead zone are accepted.
   */
  readonly features: number;
  /**
   * Each layer is a flat list with four numbers per slot. The outer array is fixed, but its
   * entries are replaced by a whole-layer write and changed in place by a single-key write.
   */
  readonly layers: number[][];
  readonly macros: number[][];
  readonly magnetism: MagnetismSettings[];
  /**
   * Stays as it was until a complete, valid report replaces the whole record.
   */
  clock: ClockSetting | undefined;
  sysFigures: SysFigures | undefined;
  readonly pictureHeaders: PictureHeader[];
  readonly pictures: Picture[];
  readonly colorFrames: Uint8Array[];
  /**
   * Counts each completed frame, separately from colorFrames, which is kept within KEPT_LIMIT.
   */
  colorFramesReceived: number;
}

/** Status 0 of a reply: not ready. Any status but 1 fails the report. */
export const YC_BUSY = 0;

const LAYERS = 3;
/**
 * The chunk sizes leave room for each command's own leading bytes: 2 + 56 for a layer, 4 + 54 for
 * a macro, 5 + 53 for a picture and 4 + 54 for magnetism, 58 each time. Colours take 3 + 3 * 18 =
 * 57.
 */
const LAYER_CHUNK = 56;
const LAYER_CHUNKS = Math.ceil(MATRIX_LENGTH / LAYER_CHUNK);
const MACRO_CHUNK = 54;
const MACRO_CHUNKS = 6;
const PICTURE_CHUNK = 53;
const COLOR_SLOTS = 18;
const MAGNETISM_SLOTS = 54;
/**
 * In hundredths of a millimetre, so 400 is 4 mm and 125 is 1.25 mm.
 */
const MAX_TRAVEL = 400;

/** A reply in the Yc framing: marker, command and sequence repeated, the status, a checksum. */
export function ycReply(report: Uint8Array, status: number): Uint8Array {
  const r = new Uint8Array(YC_REPORT_SIZE);
  r[0] = YC_MARKER;
  r[1] = report[1];
  r[2] = status;
  r[YC_SEQUENCE_BYTE] = report[YC_SEQUENCE_BYTE];
  // Must come last, because the checksum covers the bytes set above.
  r[YC_CHECKSUM_BYTE] = ycChecksum(r);
  return r;
}

/**
 * Checks framed reports and applies them to the keyboard's state. Transfers of several reports
 * gather in the pending fields and reach that state with their last chunk, so a broken transfer
 * leaves the old content. Each kind has its own field, so different kinds may be interleaved.
 */
export class YcDeviceSide {
  private pendingLayer: { layer: number; data: number[]; next: number } | undefined;
  /**
   * Keyed by macro slot, so transfers to different slots do not disturb each other. The number of
   * chunks gathered is also the index expected next.
   */
  private pendingMacro = new Map<number, number[][]>();
  /**
   * Here next is a slot number, not a chunk index as in the layer and picture transfers.
   */
  private pendingColors: { data: Uint8Array; next: number } | undefined;
  private acceptedHeader: { header: PictureHeader; data: number[]; next: number } | undefined;

  constructor(private readonly kb: YcDeviceState) {}

  /** Handles one framed report and gives the reply. */
  handle(r: Uint8Array): Uint8Array {
    if (r[YC_CHECKSUM_BYTE] !== ycChecksum(r)) return ycReply(r, YcStatus.BadChecksum);
    const length = r[2];
    // A larger length would let the payload run into the sequence and checksum bytes.
    if (length > YC_PAYLOAD_SIZE) return ycReply(r, YcStatus.Refused);
    // This is a view into the report, not a copy, so the handlers copy out what they keep.
    const p = r.subarray(YC_PAYLOAD_OFFSET, YC_PAYLOAD_OFFSET + length);
    const ok = this.apply(r[1], p);
    return ycReply(r, ok ? YcStatus.Ok : YcStatus.Refused);
  }

  private apply(command: number, p: Uint8Array): boolean {
    switch (command) {
      case YcCommand.WRITE_LAYER:
        return this.layerChunk(p);
      case YcCommand.WRITE_KEY:
        return this.oneKey(p);
      case YcCommand.WRITE_MACRO:
        return this.macroChunk(p);
      case YcCommand.SET_CLOCK:
        return this.setClock(p);
      case YcCommand.SET_FIGURES:
        return this.setFigures(p);
      case YcCommand.PICTURE_HEADER:
        return this.pictureHeader(p);
      case YcCommand.PICTURE_DATA:
        return this.pictureData(p);
      case YcCommand.SNAP_PAIR:
        return this.snapPair(p);
      case YcCommand.MAGNETISM:
        return this.setMagnetism(p);
      case YcCommand.KEY_COLORS:
        return this.keyColors(p);
      default:
        return false;
    }
  }

  /** Chunks 0 to 9 in order; the layer is stored with chunk 9, never before. */
  private layerChunk(p: Uint8Array): boolean {
    const [layer, k] = p;
    // The last chunk is shorter: for 512 numbers, chunk 9 holds 512 - 9 * 56 = 8. An empty payload
    // makes size NaN, which fails the length test below.
    const size = Math.min(LAYER_CHUNK, MATRIX_LENGTH - k * LAYER_CHUNK);
    if (layer >= LAYERS || k >= LAYER_CHUNKS || p.length !== 2 + size) {
      this.pendingLayer = undefined;
      return false;
    }
    // Chunk 0 starts afresh and drops any unfinished layer. Work goes on in a copy, so the live
    // layer stays intact meanwhile.
    if (k === 0) this.pendingLayer = { layer, data: this.kb.layers[layer].slice(), next: 0 };
    const pending = this.pendingLayer;
    // A skipped, repeated or foreign chunk ends the transfer; the sender must begin again at chunk
    // 0.
    if (pending === undefined || pending.layer !== layer || pending.next !== k) {
      this.pendingLayer = undefined;
      return false;
    }
    for (let i = 0; i < size; i++) pending.data[k * LAYER_CHUNK + i] = p[2 + i];
    pending.next = k + 1;
    if (k === LAYER_CHUNKS - 1) {
      this.kb.layers[layer] = pending.data;
      this.pendingLayer = undefined;
    }
    return true;
  }

  /**
   * Payload: layer, slot, sub-profile 0, then the four numbers of the entry. It takes effect at
   * once, but a layer transfer already under way will overwrite it when it completes.
   */
  private oneKey(p: Uint8Array): boolean {
    const [layer, slot, subProfile] = p;
    if (p.length !== 7 || layer >= LAYERS || slot >= MATRIX_SLOTS || subProfile !== 0) return false;
    for (let i = 0; i < 4; i++) this.kb.layers[layer][slot * 4 + i] = p[3 + i];
    return true;
  }

  /** Chunks in order from 0; the slot keeps its old macro until the last one arrives. */
  private macroChunk(p: Uint8Array): boolean {
    const [slot, k, used, last] = p;
    if (
      slot >= MACRO_SLOTS ||
      k >= MACRO_CHUNKS ||
      used > MACRO_CHUNK ||
      last > 1 ||
      p.length !== 4 + used
    ) {
      // A malformed chunk cancels the transfer of its own slot, provided the slot number is valid.
      if (slot < MACRO_SLOTS) this.pendingMacro.delete(slot);
      return false;
    }
    if (k === 0) this.pendingMacro.set(slot, []);
    const pending = this.pendingMacro.get(slot);
    if (pending === undefined || pending.length !== k) {
      this.pendingMacro.delete(slot);
      return false;
    }
    pending.push(Array.from(p.subarray(4, 4 + used)));
    const bytes = pending.flat();
    // The chunk limits alone allow 6 * 54 = 324 bytes, so the total is checked against the macro
    // limit as well.
    if (bytes.length > MACRO_MAX_BYTES) {
      this.pendingMacro.delete(slot);
      return false;
    }
    if (last === 1) {
      this.kb.macros[slot] = bytes;
      this.pendingMacro.delete(slot);
    }
    return true;
  }

  private setClock(p: Uint8Array): boolean {
    if (p.length !== 8) return false;
    // The year comes high byte first, unlike the two-byte numbers of the other commands: 7 and 235
    // give 2027.
    const [yHigh, yLow, month, day, hour, minute, second, weekday] = p;
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return false;
    if (second > 59 || weekday > 6) return false;
    this.kb.clock = { year: yHigh * 256 + yLow, month, day, hour, minute, second, weekday };
    return true;
  }

  private setFigures(p: Uint8Array): boolean {
    if (p.length !== 14) return false;
    // Low byte first: 44 and 1 give 44 + 256 = 300.
    const u16 = (at: number): number => p[at] + 256 * p[at + 1];
    this.kb.sysFigures = {
      cpuUsage: p[0],
      cpuTemperature: p[1],
      memUsedGiB: u16(2),
      memTotalGiB: u16(4),
      diskAvailableGiB: u16(6),
      diskTotalGiB: u16(8),
      netUpGiB: u16(10),
      netDownGiB: u16(12),
    };
    return true;
  }

  private pictureHeader(p: Uint8Array): boolean {
    if (p.length !== 17 || (p[0] !== 16 && p[0] !== 24)) return false;
    const u16 = (at: number): number => p[at] | (p[at + 1] << 8);
    // In the length, a top byte of 128 or more would make the shifted value negative; the final
    // >>> 0 turns it back into an unsigned number.
    const header: PictureHeader = {
      colourBits: p[0] as 16 | 24,
      left: u16(1),
      top: u16(3),
      right: u16(5),
      bottom: u16(7),
      length: (p[9] | (p[10] << 8) | (p[11] << 16) | (p[12] << 24)) >>> 0,
      currentFrame: p[13],
      frameNum: p[14],
      frameDelay: p[15],
      extra: p[16],
    };
    // Recorded before the screen check, so the header can be seen even when a keyboard without a
    // screen refuses it.
    keepLatest(this.kb.pictureHeaders, header, KEPT_LIMIT);
    if ((this.kb.features & DeviceFeature.TftScreen) === 0) return false;
    // Replaces any unfinished picture, whose remaining data would then no longer fit the expected
    // order.
    this.acceptedHeader = { header, data: [], next: 0 };
    return true;
  }

  /** Data after an accepted header, in order, never beyond its length, whole at the last chunk. */
  private pictureData(p: Uint8Array): boolean {
    const a = this.acceptedHeader;
    const k = p[0] | (p[1] << 8) | (p[2] << 16);
    const used = p[3];
    const last = p[4];
    // Any error drops the header too, so the sender must start over with a new header.
    if (a === undefined || k !== a.next || used > PICTURE_CHUNK || p.length !== 5 + used) {
      this.acceptedHeader = undefined;
      return false;
    }
    for (let i = 0; i < used; i++) a.data.push(p[5 + i]);
    a.next = k + 1;
    if (a.data.length > a.header.length) {
      this.acceptedHeader = undefined;
      return false;
    }
    if (last === 1) {
      this.acceptedHeader = undefined;
      // Too little data is refused here, too much already above. The header was cleared first, so
      // either way the picture is over.
      if (a.data.length !== a.header.length) return false;
      keepLatest(this.kb.pictures, { header: a.header, data: Uint8Array.from(a.data) }, KEPT_LIMIT);
    }
    return true;
  }

  private snapPair(p: Uint8Array): boolean {
    const [a, b, fireA, fireB] = p;
    if (p.length !== 4 || a >= MATRIX_SLOTS || b >= MATRIX_SLOTS || a === b) return false;
    if (fireA > 1 || fireB > 1) return false;
    const mode = (fire: number): number =>
      fire === 1 ? MagnetismModeNumber.snapFire : MagnetismModeNumber.snap;
    // The partners are set crosswise, so each slot leads to the other. Both are changed after all
    // checks have passed.
    Object.assign(this.kb.magnetism[a], { mode: mode(fireA), snapPartner: b });
    Object.assign(this.kb.magnetism[b], { mode: mode(fireB), snapPartner: a });
    return true;
  }

  /** One setting and value for up to 54 slots; nothing changes when any part is refused. */
  private setMagnetism(p: Uint8Array): boolean {
    const [setting, low, high, count] = p;
    if (count < 1 || count > MAGNETISM_SLOTS || p.length !== 4 + count) return false;
    const slots = Array.from(p.subarray(4, 4 + count));
    // One bad slot refuses the whole report, before any slot is touched.
    if (slots.some((s) => s >= MATRIX_SLOTS)) return false;
    const v = low + 256 * high;
    // Gives the change to make, or undefined when the value exceeds the limit: 145 + 256 * 1 = 401
    // is refused. Nothing is written until the loop at the end.
    const travel = (
      field: keyof MagnetismSettings,
    ): ((m: MagnetismSettings) => void) | undefined =>
      v > MAX_TRAVEL ? undefined : (m) => Object.assign(m, { [field]: v });
    let change: ((m: MagnetismSettings) => void) | undefined;
    switch (setting) {
      case YcMagnetism.PressTravel:
        change = travel('pressTravel');
        break;
      case YcMagnetism.ReleaseTravel:
        change = travel('releaseTravel');
        break;
      case YcMagnetism.RapidTriggerPress:
        change = travel('rapidTriggerPress');
        break;
      case YcMagnetism.RapidTriggerRelease:
        change = travel('rapidTriggerRelease');
        break;
      case YcMagnetism.DeadZone:
        change = travel('deadZone');
        break;
      case YcMagnetism.TopDeadZone:
        change =
          (this.kb.features & DeviceFeature.TopDeadZone) === 0 ? undefined : travel('topDeadZone');
        break;
      case YcMagnetism.RapidTrigger:
        change = v > 1 ? undefined : (m) => (m.rapidTrigger = v === 1);
        break;
      case YcMagnetism.NormalMode:
        // The value is ignored for this setting, and clearing the partner affects just the slots
        // named.
        change = (m) => {
          m.mode = MagnetismModeNumber.normal;
          m.snapPartner = undefined;
        };
        break;
    }
    // Covers an unknown setting, a value out of range and a feature the keyboard lacks.
    if (change === undefined) return false;
    for (const s of slots) change(this.kb.magnetism[s]);
    return true;
  }

  /** A colour frame in reports of up to 18 slots from slot 0; shown with the last one. */
  private keyColors(p: Uint8Array): boolean {
    const [first, count, last] = p;
    // Each refusal also discards the partial frame, so the next one must start at slot 0.
    const refuse = (): boolean => {
      this.pendingColors = undefined;
      return false;
    };
    if (count < 1 || count > COLOR_SLOTS || first + count > MATRIX_SLOTS) return refuse();
    if (p.length !== 3 + 3 * count || last > 1) return refuse();
    if (first === 0) this.pendingColors = { data: new Uint8Array(MATRIX_SLOTS * 3), next: 0 };
    const pending = this.pendingColors;
    if (pending === undefined || pending.next !== first) return refuse();
    pending.data.set(p.subarray(3, 3 + count * 3), first * 3);
    pending.next = first + count;
    if (last === 1) {
      // The frame must cover every slot: with full reports, 128 slots are seven times 18 and a
      // last report of 2.
      if (pending.next !== MATRIX_SLOTS) return refuse();
      keepLatest(this.kb.colorFrames, pending.data, KEPT_LIMIT);
      this.kb.colorFramesReceived++;
      this.pendingColors = undefined;
    }
    return true;
  }
}
