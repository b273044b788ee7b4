// A keyboard in software: the device side of the protocol in
// `docs/protocol.md`. It keeps what it is sent (layers, macros, magnetic-switch
// settings, clock, figures, pictures, colour frames) so tests and the page can
// look at it, and it can be told to fail, stall, delay, answer garbage or go
// away. It speaks the framing of either protocol root: a Yc keyboard answers
// identify like any other and takes everything else in the Yc framing. Plain
// TypeScript with no Node-only APIs: it runs in the page as well.

import {
  COLORS_PER_CHUNK,
  DeviceFeature,
  ENTRIES_PER_CHUNK,
  FeatureCommand,
  LAYER_COUNT,
  MagnetismCommand,
  MagnetismModeNumber,
  PAYLOAD_OFFSET,
  PAYLOAD_SIZE,
  REPORT_SIZE,
  ReplyStatus,
  checksumByte,
} from '../commands.ts';
import { MATRIX_LENGTH, MATRIX_SLOTS } from '../KeyMatrix.ts';
import { MACRO_CHUNKS, MACRO_CHUNK_SIZE, MACRO_SLOTS } from '../macroTypes.ts';
import { YC_MARKER, YcStatus } from '../YcSupport.ts';
import { KEPT_LIMIT, LOG_LIMIT, keepLatest } from './kept.ts';
import { YC_BUSY, YcDeviceSide, ycReply } from './ycDevice.ts';

export { KEPT_LIMIT, LOG_LIMIT } from './kept.ts';

/**
 * The report framing the keyboard speaks: "common" that of `CommonKb`, "yc"
 * that of `CommonKbYc500` (identify stays in the common framing).
 */
export type SimulatedFraming = 'common' | 'yc';

export interface SimulatedLayers {
  base: readonly number[];
  fn?: readonly number[];
  macFn?: readonly number[];
}

export interface SimulatedKeyboardOptions {
  layers?: SimulatedLayers;
  vendorId?: number;
  productId?: number;
  modelNumber?: number;
  firmwareVersion?: number;
  features?: number;
  /** The report framing (default "common"). */
  framing?: SimulatedFraming;
  /** Keep the reports received in `log` (default true; the latest `LOG_LIMIT`). */
  keepLog?: boolean;
}

/** What one key's magnetic switch is set to; travel values in 0.01 mm. */
export interface MagnetismSettings {
  pressTravel: number;
  releaseTravel: number;
  rapidTrigger: boolean;
  rapidTriggerPress: number;
  rapidTriggerRelease: number;
  deadZone: number;
  topDeadZone: number;
  mode: number;
  snapPartner: number | undefined;
}

export interface ClockSetting {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Day of the week, 0 Sunday; the Yc clock report carries it. */
  weekday?: number;
}

export interface SysFigures {
  diskAvailableGiB: number;
  diskTotalGiB: number;
  memUsedGiB: number;
  memTotalGiB: number;
  cpuUsage: number;
  cpuTemperature: number;
  netUpGiB: number;
  netDownGiB: number;
}

export interface PictureHeader {
  colourBits: 16 | 24;
  currentFrame: number;
  frameNum: number;
  frameDelay: number;
  length: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  extra: number;
}

export interface Picture {
  header: PictureHeader;
  data: Uint8Array;
}

/**
 * fail: refused, not applied; busy: status 0, not applied; silent: no reply,
 * not applied; lost: applied, the reply is lost; delay: applied, the reply
 * held back; garbage: a reply that means nothing; disconnect: the keyboard
 * goes away.
 */
export type FaultKind = 'fail' | 'busy' | 'silent' | 'lost' | 'delay' | 'garbage' | 'disconnect';

export interface FaultRule {
  kind: FaultKind;
  /** Only reports with this command byte; any report when absent. */
  command?: number;
  /** Matching reports to let through before the fault applies (default 0). */
  skip?: number;
  /** Matching reports the fault applies to (default 1; Infinity for all). */
  times?: number;
  /** For "delay": how long the reply is held back, in ms. */
  delayMs?: number;
  /** For "garbage": the reply to give instead of a made-up one. */
  bytes?: readonly number[];
}

/** The outcome of one report at the device. */
export interface DeviceResponse {
  /** The reply, or nothing when the keyboard stays silent. */
  reply: Uint8Array | undefined;
  /** Hold the reply back this long. */
  delayMs: number;
  /** The keyboard went away with this report. */
  disconnect: boolean;
}

const MAX_TRAVEL = 400;

function defaultMagnetism(): MagnetismSettings {
  return {
    pressTravel: 200,
    releaseTravel: 200,
    rapidTrigger: false,
    rapidTriggerPress: 30,
    rapidTriggerRelease: 30,
    deadZone: 0,
    topDeadZone: 0,
    mode: MagnetismModeNumber.normal,
    snapPartner: undefined,
  };
}

function layerCopy(src: readonly number[] | undefined): number[] {
  const out = new Array<number>(MATRIX_LENGTH).fill(0);
  if (src !== undefined) for (let i = 0; i < MATRIX_LENGTH; i++) out[i] = (src[i] ?? 0) & 0xff;
  return out;
}

export class SimulatedKeyboard {
  readonly vendorId: number;
  readonly productId: number;
  readonly modelNumber: number;
  readonly firmwareVersion: number;
  readonly features: number;
  readonly framing: SimulatedFraming;

  /** The three key layers: base, Fn, Mac Fn. */
  readonly layers: number[][];
  /** The 50 macro slots, each the bytes last written to it. */
  readonly macros: number[][];
  readonly magnetism: MagnetismSettings[];
  clock: ClockSetting | undefined = undefined;
  sysFigures: SysFigures | undefined = undefined;
  readonly pictureHeaders: PictureHeader[] = [];
  readonly pictures: Picture[] = [];
  /** The latest colour frames (at most `KEPT_LIMIT`). */
  readonly colorFrames: Uint8Array[] = [];
  /** How many colour frames arrived in all. */
  colorFramesReceived = 0;
  /** The latest reports received, as they arrived (when `keepLog`; at most `LOG_LIMIT`). */
  readonly log: Uint8Array[] = [];
  /** How many reports arrived. */
  reportsReceived = 0;
  connected = true;

  private readonly keepLog: boolean;
  private faults: { rule: FaultRule; seen: number; applied: number }[] = [];
  private pendingMacro = new Map<number, number[][]>();
  private pendingLayer: { layer: number; data: number[]; next: number } | undefined;
  private pendingColors: { data: Uint8Array; next: number } | undefined;
  private acceptedHeader: { header: PictureHeader; data: number[]; next: number } | undefined;
  private garbageSeed = 0x2545f491;
  private lastHandled: { report: Uint8Array; reply: Uint8Array } | undefined;
  private readonly yc: YcDeviceSide | undefined;

  constructor(options: SimulatedKeyboardOptions = {}) {
    this.vendorId = options.vendorId ?? 0x3151;
    this.productId = options.productId ?? 0x4015;
    this.modelNumber = options.modelNumber ?? 1;
    this.firmwareVersion = options.firmwareVersion ?? 0x0100;
    this.features =
      options.features ??
      DeviceFeature.Magnetism |
        DeviceFeature.TopDeadZone |
        DeviceFeature.OledScreen |
        DeviceFeature.TftScreen |
        DeviceFeature.KeyColors;
    this.keepLog = options.keepLog ?? true;
    this.framing = options.framing ?? 'common';
    const l = options.layers;
    this.layers = [layerCopy(l?.base), layerCopy(l?.fn), layerCopy(l?.macFn)];
    this.macros = Array.from({ length: MACRO_SLOTS }, () => []);
    this.magnetism = Array.from({ length: MATRIX_SLOTS }, defaultMagnetism);
    this.yc = this.framing === 'yc' ? new YcDeviceSide(this) : undefined;
  }

  /** Whether a report is in the Yc framing (only a Yc keyboard takes that framing). */
  private isYc(report: ArrayLike<number>): boolean {
    return this.yc !== undefined && report[0] === YC_MARKER;
  }

  /** The command of a report: byte 1 in the Yc framing, else byte 0. */
  commandOf(report: ArrayLike<number>): number {
    return this.isYc(report) ? report[1] : report[0];
  }

  /** Adds a fault; faults apply in the order they were added. */
  injectFault(rule: FaultRule): void {
    this.faults.push({ rule, seen: 0, applied: 0 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Reports received with a command (byte 0, or byte 1 of a Yc report). */
  reportsWith(command: number): Uint8Array[] {
    return this.log.filter((r) => this.commandOf(r) === command);
  }

  /** Takes one report and gives the device's response. */
  receive(input: ArrayLike<number>): DeviceResponse {
    const report = new Uint8Array(REPORT_SIZE);
    for (let i = 0; i < REPORT_SIZE && i < input.length; i++) report[i] = input[i] & 0xff;
    this.reportsReceived++;
    if (this.keepLog) keepLatest(this.log, report, LOG_LIMIT);
    if (!this.connected) return { reply: undefined, delayMs: 0, disconnect: true };

    const fault = this.takeFault(this.commandOf(report));
    if (fault !== undefined) {
      switch (fault.kind) {
        case 'disconnect':
          this.connected = false;
          return { reply: undefined, delayMs: 0, disconnect: true };
        case 'silent':
          return { reply: undefined, delayMs: 0, disconnect: false };
        case 'fail':
          return {
            reply: this.isYc(report)
              ? ycReply(report, YcStatus.Refused)
              : this.status(report[0], ReplyStatus.Refused),
            delayMs: 0,
            disconnect: false,
          };
        case 'busy':
          return {
            reply: this.isYc(report)
              ? ycReply(report, YC_BUSY)
              : this.status(report[0], ReplyStatus.Busy),
            delayMs: 0,
            disconnect: false,
          };
        case 'garbage':
          return { reply: this.garbage(report[0], fault.bytes), delayMs: 0, disconnect: false };
        case 'lost':
          this.handleOnce(report);
          return { reply: undefined, delayMs: 0, disconnect: false };
        case 'delay':
          return {
            reply: this.handleOnce(report),
            delayMs: fault.delayMs ?? 1000,
            disconnect: false,
          };
      }
    }
    return { reply: this.handleOnce(report), delayMs: 0, disconnect: false };
  }

  /**
   * A report that repeats the one before it byte for byte (sent again after a
   * lost reply) gets the same answer and is not applied twice.
   */
  private handleOnce(report: Uint8Array): Uint8Array {
    const last = this.lastHandled;
    if (last !== undefined && last.report.every((b, i) => b === report[i]))
      return last.reply.slice();
    const reply = this.handle(report);
    this.lastHandled = { report, reply };
    return reply.slice();
  }

  private takeFault(command: number): FaultRule | undefined {
    for (const f of this.faults) {
      if (f.rule.command !== undefined && f.rule.command !== command) continue;
      f.seen++;
      if (f.seen <= (f.rule.skip ?? 0)) continue;
      if (f.applied >= (f.rule.times ?? 1)) continue;
      f.applied++;
      return f.rule;
    }
    return undefined;
  }

  private garbage(command: number, bytes: readonly number[] | undefined): Uint8Array {
    if (bytes !== undefined) return Uint8Array.from(bytes, (b) => b & 0xff);
    const out = new Uint8Array(REPORT_SIZE);
    out[0] = command;
    for (let i = 1; i < REPORT_SIZE; i++) {
      this.garbageSeed = (Math.imul(this.garbageSeed, 1103515245) + 12345) >>> 0;
      out[i] = this.garbageSeed >>> 24;
    }
    // A status byte that means nothing.
    out[1] = 0x80 | out[1];
    return out;
  }

  private status(command: number, status: number): Uint8Array {
    const r = new Uint8Array(REPORT_SIZE);
    r[0] = command;
    r[1] = status;
    return r;
  }

  private handle(r: Uint8Array): Uint8Array {
    if (this.yc !== undefined && r[0] === YC_MARKER) return this.yc.handle(r);
    const cmd = r[0];
    if (r[7] !== checksumByte(r)) return this.status(cmd, ReplyStatus.BadChecksum);
    // A Yc keyboard answers identify in this framing and nothing else.
    if (this.yc !== undefined && cmd !== FeatureCommand.GET_DEVICE_INFO)
      return this.status(cmd, ReplyStatus.Unknown);
    switch (cmd) {
      case FeatureCommand.GET_DEVICE_INFO:
        return this.identify();
      case FeatureCommand.SET_KEYMATRIX:
        return this.setLayerChunk(r);
      case FeatureCommand.GET_KEYMATRIX:
        return this.getLayerChunk(r);
      case FeatureCommand.SET_KEYMATRIX_SIMPLE:
        return this.setLayerEntry(r);
      case FeatureCommand.SET_MACRO:
        return this.setMacroChunk(r);
      case FeatureCommand.GET_MACRO:
        return this.getMacroChunk(r);
      case FeatureCommand.SET_MAGNETISM:
        return this.setMagnetism(r);
      case FeatureCommand.SET_KEY_COLORS:
        return this.setColors(r);
      case FeatureCommand.GETTFTLCDDATA:
      case FeatureCommand.GET_SCREEN_24BITDATA:
        return this.pictureHeader(r);
      case FeatureCommand.SET_TFT_PICTURE_DATA:
        return this.pictureData(r);
      case FeatureCommand.SET_OLEDCLOCK:
        return this.setClock(r);
      case FeatureCommand.SET_OLEDOPTION:
        return this.setFigures(r);
      default:
        return this.status(cmd, ReplyStatus.Unknown);
    }
  }

  private identify(): Uint8Array {
    const r = this.status(FeatureCommand.GET_DEVICE_INFO, ReplyStatus.Ok);
    r[8] = this.modelNumber & 0xff;
    r[9] = (this.modelNumber >> 8) & 0xff;
    r[10] = this.firmwareVersion & 0xff;
    r[11] = (this.firmwareVersion >> 8) & 0xff;
    r[12] = this.features & 0xff;
    return r;
  }

  private chunkFits(layer: number, first: number, count: number): boolean {
    return (
      layer < LAYER_COUNT &&
      count >= 1 &&
      count <= ENTRIES_PER_CHUNK &&
      first + count <= MATRIX_SLOTS
    );
  }

  private setLayerChunk(r: Uint8Array): Uint8Array {
    const [, layer, first, count, last] = r;
    const refuse = (): Uint8Array => {
      this.pendingLayer = undefined;
      return this.status(r[0], ReplyStatus.Refused);
    };
    if (!this.chunkFits(layer, first, count)) return refuse();
    if (first === 0) this.pendingLayer = { layer, data: this.layers[layer].slice(), next: 0 };
    const p = this.pendingLayer;
    if (p === undefined || p.layer !== layer || p.next !== first) return refuse();
    for (let i = 0; i < count * 4; i++) p.data[first * 4 + i] = r[PAYLOAD_OFFSET + i];
    p.next = first + count;
    if (last === 1) {
      if (p.next !== MATRIX_SLOTS) return refuse();
      this.layers[layer] = p.data;
      this.pendingLayer = undefined;
    }
    return this.status(r[0], ReplyStatus.Ok);
  }

  private getLayerChunk(r: Uint8Array): Uint8Array {
    const [, layer, first, count] = r;
    if (!this.chunkFits(layer, first, count)) return this.status(r[0], ReplyStatus.Refused);
    const out = this.status(r[0], ReplyStatus.Ok);
    out[1] = ReplyStatus.Ok;
    out[2] = first;
    out[3] = count;
    const src = this.layers[layer];
    for (let i = 0; i < count * 4; i++) out[PAYLOAD_OFFSET + i] = src[first * 4 + i];
    return out;
  }

  private setLayerEntry(r: Uint8Array): Uint8Array {
    const [, layer, slot, subProfile] = r;
    if (layer >= LAYER_COUNT || slot >= MATRIX_SLOTS || subProfile !== 0) {
      return this.status(r[0], ReplyStatus.Refused);
    }
    for (let i = 0; i < 4; i++) this.layers[layer][slot * 4 + i] = r[PAYLOAD_OFFSET + i];
    return this.status(r[0], ReplyStatus.Ok);
  }

  private setMacroChunk(r: Uint8Array): Uint8Array {
    const [, slot, k, len, last] = r;
    if (slot >= MACRO_SLOTS || k >= MACRO_CHUNKS || len !== MACRO_CHUNK_SIZE || last > 1) {
      return this.status(r[0], ReplyStatus.Refused);
    }
    if (k === 0) this.pendingMacro.set(slot, []);
    const pending = this.pendingMacro.get(slot);
    if (pending === undefined || pending.length !== k) {
      this.pendingMacro.delete(slot);
      return this.status(r[0], ReplyStatus.Refused);
    }
    pending.push(Array.from(r.subarray(PAYLOAD_OFFSET, PAYLOAD_OFFSET + MACRO_CHUNK_SIZE)));
    if (last === 1) {
      this.macros[slot] = pending.flat();
      this.pendingMacro.delete(slot);
    }
    return this.status(r[0], ReplyStatus.Ok);
  }

  private getMacroChunk(r: Uint8Array): Uint8Array {
    const [, slot, k] = r;
    if (slot >= MACRO_SLOTS || k >= MACRO_CHUNKS) return this.status(r[0], ReplyStatus.Refused);
    const stored = this.macros[slot];
    const chunks = Math.ceil(stored.length / MACRO_CHUNK_SIZE);
    const out = this.status(r[0], ReplyStatus.Ok);
    out[2] = k;
    if (k < chunks) {
      const len = Math.min(MACRO_CHUNK_SIZE, stored.length - k * MACRO_CHUNK_SIZE);
      out[3] = len;
      for (let i = 0; i < len; i++) out[PAYLOAD_OFFSET + i] = stored[k * MACRO_CHUNK_SIZE + i];
    }
    out[4] = k + 1 >= chunks ? 1 : 0;
    return out;
  }

  private setMagnetism(r: Uint8Array): Uint8Array {
    const [, sub, slot, , count] = r;
    const refuse = this.status(r[0], ReplyStatus.Refused);
    if (slot >= MATRIX_SLOTS || count < 1) return refuse;
    const v = r[PAYLOAD_OFFSET] + 256 * r[PAYLOAD_OFFSET + 1];
    const m = this.magnetism[slot];
    const travel = (apply: (x: number) => void): Uint8Array => {
      if (v > MAX_TRAVEL) return refuse;
      apply(v);
      return this.status(r[0], ReplyStatus.Ok);
    };
    switch (sub) {
      case MagnetismCommand.PressTravel:
        return travel((x) => (m.pressTravel = x));
      case MagnetismCommand.ReleaseTravel:
        return travel((x) => (m.releaseTravel = x));
      case MagnetismCommand.RapidTriggerPress:
        return travel((x) => (m.rapidTriggerPress = x));
      case MagnetismCommand.RapidTriggerRelease:
        return travel((x) => (m.rapidTriggerRelease = x));
      case MagnetismCommand.DeadZone:
        return travel((x) => (m.deadZone = x));
      case MagnetismCommand.TopDeadZone:
        if ((this.features & DeviceFeature.TopDeadZone) === 0) return refuse;
        return travel((x) => (m.topDeadZone = x));
      case MagnetismCommand.RapidTrigger:
        if (v > 1) return refuse;
        m.rapidTrigger = v === 1;
        return this.status(r[0], ReplyStatus.Ok);
      case MagnetismCommand.Mode:
        if (!(Object.values(MagnetismModeNumber) as number[]).includes(v)) return refuse;
        m.mode = v;
        if (v === MagnetismModeNumber.normal) m.snapPartner = undefined;
        return this.status(r[0], ReplyStatus.Ok);
      case MagnetismCommand.SnapPartner:
        if (v >= MATRIX_SLOTS || v === slot) return refuse;
        m.snapPartner = v;
        return this.status(r[0], ReplyStatus.Ok);
      default:
        return refuse;
    }
  }

  private setColors(r: Uint8Array): Uint8Array {
    const [, first, count, last] = r;
    const refuse = (): Uint8Array => {
      this.pendingColors = undefined;
      return this.status(r[0], ReplyStatus.Refused);
    };
    if (count < 1 || count > COLORS_PER_CHUNK || first + count > MATRIX_SLOTS) return refuse();
    if (first === 0) this.pendingColors = { data: new Uint8Array(MATRIX_SLOTS * 3), next: 0 };
    const p = this.pendingColors;
    if (p === undefined || p.next !== first) return refuse();
    p.data.set(r.subarray(PAYLOAD_OFFSET, PAYLOAD_OFFSET + count * 3), first * 3);
    p.next = first + count;
    if (last === 1) {
      if (p.next !== MATRIX_SLOTS) return refuse();
      keepLatest(this.colorFrames, p.data, KEPT_LIMIT);
      this.colorFramesReceived++;
      this.pendingColors = undefined;
    }
    return this.status(r[0], ReplyStatus.Ok);
  }

  private pictureHeader(r: Uint8Array): Uint8Array {
    const header: PictureHeader = {
      colourBits: r[0] === FeatureCommand.GETTFTLCDDATA ? 16 : 24,
      currentFrame: r[1],
      frameNum: r[2],
      frameDelay: r[3],
      length: (r[4] | (r[5] << 8) | (r[16] << 16) | (r[17] << 24)) >>> 0,
      left: r[8] | (r[12] << 8),
      top: r[9] | (r[13] << 8),
      right: r[10] | (r[14] << 8),
      bottom: r[11] | (r[15] << 8),
      extra: r[18],
    };
    keepLatest(this.pictureHeaders, header, KEPT_LIMIT);
    if ((this.features & DeviceFeature.TftScreen) === 0)
      return this.status(r[0], ReplyStatus.Refused);
    this.acceptedHeader = { header, data: [], next: 0 };
    return this.status(r[0], ReplyStatus.Ok);
  }

  private pictureData(r: Uint8Array): Uint8Array {
    const a = this.acceptedHeader;
    const k = r[1] | (r[2] << 8) | (r[3] << 16);
    const len = r[4];
    const last = r[5];
    if (a === undefined || k !== a.next || len > PAYLOAD_SIZE) {
      this.acceptedHeader = undefined;
      return this.status(r[0], ReplyStatus.Refused);
    }
    for (let i = 0; i < len; i++) a.data.push(r[PAYLOAD_OFFSET + i]);
    a.next = k + 1;
    if (a.data.length > a.header.length) {
      this.acceptedHeader = undefined;
      return this.status(r[0], ReplyStatus.Refused);
    }
    if (last === 1) {
      this.acceptedHeader = undefined;
      if (a.data.length !== a.header.length) return this.status(r[0], ReplyStatus.Refused);
      keepLatest(this.pictures, { header: a.header, data: Uint8Array.from(a.data) }, KEPT_LIMIT);
    }
    return this.status(r[0], ReplyStatus.Ok);
  }

  private setClock(r: Uint8Array): Uint8Array {
    this.clock = {
      year: r[8] * 256 + r[9],
      month: r[10],
      day: r[11],
      hour: r[12],
      minute: r[13],
      second: r[14],
    };
    return this.status(r[0], ReplyStatus.Ok);
  }

  private setFigures(r: Uint8Array): Uint8Array {
    const u16 = (at: number): number => r[at] + 256 * r[at + 1];
    this.sysFigures = {
      diskAvailableGiB: u16(8),
      diskTotalGiB: u16(10),
      memUsedGiB: u16(12),
      memTotalGiB: u16(14),
      cpuUsage: r[16],
      cpuTemperature: r[17],
      netUpGiB: u16(18),
      netDownGiB: u16(20),
    };
    return this.status(r[0], ReplyStatus.Ok);
  }
}
