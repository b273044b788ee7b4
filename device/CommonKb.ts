// The generic keyboard protocol class. Model classes derive from it and add
// only their default layers. Every command, reply, timeout and retry it uses
// is written down in `docs/protocol.md`.

import {
  ENTRIES_PER_CHUNK,
  COLORS_PER_CHUNK,
  DeviceFeature,
  FeatureCommand,
  KeyLayer,
  LAYER_COUNT,
  MAX_MAGNETISM_VALUES,
  MagnetismCommand,
  MagnetismModeNumber,
  PAYLOAD_OFFSET,
  PAYLOAD_SIZE,
  REPORT_SIZE,
  ReplyStatus,
  checksumByte,
} from './commands.ts';
import { KeyConfigConverter, configToEntry } from './KeyConfigConverter.ts';
import {
  ENTRY_SIZE,
  MATRIX_LENGTH,
  MATRIX_SLOTS,
  emptyMatrix,
  findSlotInMatrix,
  keyRefFromText,
  setEntry,
  type KeyConfig,
  type KeyMatrix,
  type SnapKeySetting,
  type SnapPartnerOptions,
} from './KeyMatrix.ts';
import { decodeMacroBuffer, encodeMacro } from './macroBuffer.ts';
import {
  MACRO_CHUNKS,
  MACRO_CHUNK_SIZE,
  MACRO_SLOTS,
  type MacroBuffer,
  type MacroRecord,
} from './macroTypes.ts';
import type { DeviceIdentity } from './identity.ts';
import type { ReportTransport } from './transport/types.ts';

/** How the send layer finishes a report before it goes out. */
export enum SendMode {
  /** The report goes out as built. */
  Plain = 0,
  /** The send layer writes the report's checksum into byte 7. */
  Bit7 = 7,
}

/** One frame of a picture for the TFT screen. */
export interface TftFrame {
  currentFrame?: number;
  frameNum?: number;
  /** Pause after this frame in units of 10 ms. */
  frameDelay?: number;
  /** Picture bytes: RGB565 (two bytes per pixel, low byte first) or RGB888. */
  data: ArrayLike<number>;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Figures of the computer for the OLED screen; byte counts, CPU in percent and °C. */
export interface SysInfo {
  diskSpceAvailable?: number;
  diskSpaceTotal?: number;
  memUsed?: number;
  memTotal?: number;
  netWorkTotalUp?: number;
  netWorkTotalDown?: number;
  cpuUsage?: number;
  cpuTemperater?: number;
}

export interface DeviceType {
  /** Identifies the keyboard's type; ends the key-configuration storage key. */
  id: number | string;
  name?: string;
}

/** Runs a program (never through a shell) and gives its standard output as text. */
export type ProcessRunner = (program: string, args: readonly string[]) => string | Promise<string>;

const DEFAULT_REPLY_TIMEOUT_MS = 500;
const DEFAULT_SEND_RETRIES = 2;
const VENDOR_SLEEP_MS = 50;

/** A number as one report byte: cut toward zero, modulo 256; not a number gives 0. */
export function toByte(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) return 0;
  const t = Math.trunc(n) % 256;
  return t < 0 ? t + 256 : t === 0 ? 0 : t;
}

function toInt32(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.trunc(n) | 0;
}

/** Bits 8k to 8k+7 of a value cut to a 32-bit whole number. */
export function byteOf(v: unknown, k: 0 | 1 | 2 | 3): number {
  return toByte(toInt32(v) >> (8 * k));
}

function newReport(command: number): number[] {
  const r = new Array<number>(REPORT_SIZE).fill(0);
  r[0] = command;
  return r;
}

/** G(f): a byte count as whole GiB, halves going up. */
function gib(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.floor(n / 1024 / 1024 / 1024 + 0.5);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function clockField(text: string | undefined): number {
  if (text === undefined) return 0;
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

function defaultPlatform(): string {
  const nav = (
    globalThis as { navigator?: { userAgentData?: { platform?: string }; platform?: string } }
  ).navigator;
  const p = nav?.userAgentData?.platform ?? nav?.platform ?? globalThis.process?.platform ?? '';
  const s = String(p).toLowerCase();
  if (s.startsWith('mac') || s === 'darwin') return 'mac';
  if (s.startsWith('win')) return 'windows';
  if (s.includes('linux')) return 'linux';
  return s === '' ? 'unknown' : s;
}

/** A failure the user can act on, raised when the keyboard is not there to talk to. */
export class DeviceNotConnectedError extends Error {
  override name = 'DeviceNotConnectedError';
  constructor() {
    super('No keyboard is connected. Connect the keyboard and try again.');
  }
}

/** The connected keyboard as the application holds it. */
export interface KeyboardDevice {
  readonly deviceType: DeviceType;
  setMacro(config: KeyConfig, macroIndex: number): Promise<boolean>;
  setKeyConfig(configs: readonly KeyConfig[], layer: number): Promise<boolean>;
  setKeyConfigSimple(config: KeyConfig, layer: number, subProfile?: number): Promise<boolean>;
}

export class CommonKb implements KeyboardDevice {
  // --- command bytes ------------------------------------------------------
  FEA_CMD_GETTFTLCDDATA: number = FeatureCommand.GETTFTLCDDATA;
  FEA_CMD_GET_SCREEN_24BITDATA: number = FeatureCommand.GET_SCREEN_24BITDATA;
  FEA_CMD_SET_OLEDCLOCK: number = FeatureCommand.SET_OLEDCLOCK;
  FEA_CMD_SET_OLEDOPTION: number = FeatureCommand.SET_OLEDOPTION;
  FEA_CMD_SET_MACRO: number = FeatureCommand.SET_MACRO;
  FEA_CMD_GET_MACRO: number = FeatureCommand.GET_MACRO;
  FEA_CMD_GET_DEVICE_INFO: number = FeatureCommand.GET_DEVICE_INFO;
  FEA_CMD_SET_KEYMATRIX: number = FeatureCommand.SET_KEYMATRIX;
  FEA_CMD_GET_KEYMATRIX: number = FeatureCommand.GET_KEYMATRIX;
  FEA_CMD_SET_KEYMATRIX_SIMPLE: number = FeatureCommand.SET_KEYMATRIX_SIMPLE;
  FEA_CMD_SET_MAGNETISM: number = FeatureCommand.SET_MAGNETISM;
  FEA_CMD_SET_KEY_COLORS: number = FeatureCommand.SET_KEY_COLORS;
  FEA_CMD_SET_TFT_PICTURE_DATA: number = FeatureCommand.SET_TFT_PICTURE_DATA;

  // --- the model's default layers (each model class supplies them) --------
  declare defaultMatrix: number[];
  declare defaultFnMatrix: number[];
  declare defaultFnMacMatrix?: number[];
  declare defaultFnMACMatrix?: number[];

  // --- send layer, bound after construction -------------------------------
  /** The send layer that carries reports to the keyboard, set by the connect function. */
  transport: ReportTransport | undefined = undefined;
  /** How long a reply may take before it counts as missing, in ms. */
  replyTimeoutMs = DEFAULT_REPLY_TIMEOUT_MS;

  /** The keyboard's type; its id ends the key-configuration storage key. */
  deviceType: DeviceType = { id: 0 };
  /** What the keyboard answered to the identify command, once connected. */
  identity: DeviceIdentity | undefined = undefined;
  /** Feature bits of the identify reply (`DeviceFeature`). */
  features = 0;
  /** The keyboard drawing's layout name, from the model registry. */
  layoutName: string | undefined = undefined;

  // --- clock sources, set by the shell at connect time --------------------
  /** Whether the page may launch processes (through the shell's bridge). */
  mayLaunchProcesses = false;
  /** Runs a program and gives its output; the shell sets it to call its bridge. */
  runProcess: ProcessRunner = () => {
    throw new Error('Launching processes is not available here.');
  };
  /** The platform: "mac", "windows", "linux" or another lower-case name. */
  getPlatform: () => string = defaultPlatform;
  /** The runtime's local clock. */
  localClock: () => Date = () => new Date();
  /** Pauses; tests replace it. */
  sleep: (ms: number) => Promise<void> = (ms) =>
    new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
  /** Receives problems that an operation works around (an unreadable macro, say). */
  reportProblem: (message: string, error?: unknown) => void = (message, error) => {
    console.warn(message, error ?? '');
  };

  constructor() {}

  /** Binds the send layer. */
  bind(transport: ReportTransport): this {
    this.transport = transport;
    return this;
  }

  /**
   * Sends one report and waits for the keyboard's status reply. `retries`
   * is how many times a report whose reply never came is sent again (0 for
   * the clock, whose time would be stale). True when the keyboard answered Ok.
   */
  async sendMsg(
    report: ArrayLike<number>,
    mode: SendMode,
    retries = DEFAULT_SEND_RETRIES,
  ): Promise<boolean> {
    const tries = 1 + Math.max(0, Math.trunc(Number(retries)) || 0);
    for (let t = 0; t < tries; t++) {
      const reply = await this._exchange(report, mode, this.replyTimeoutMs);
      if (reply !== undefined) return reply[1] === ReplyStatus.Ok;
    }
    return false;
  }

  /**
   * Sends one report and gives the keyboard's reply, or `undefined` when no
   * reply came within `polls` × `pollMs` ms.
   */
  async commonMsg(
    report: ArrayLike<number>,
    mode: SendMode,
    polls = 10,
    pollMs = 100,
  ): Promise<Uint8Array | undefined> {
    return this._exchange(report, mode, Math.max(1, polls) * Math.max(1, pollMs));
  }

  /** The pause that lets the keyboard store what it was sent. */
  async vendorSleep(): Promise<void> {
    await this.sleep(VENDOR_SLEEP_MS);
  }

  /**
   * Reads one macro slot. Gives nothing when a chunk cannot be read or the
   * buffer does not decode (the problem goes to `reportProblem`). Errors of
   * the send layer reach the caller.
   */
  async getMacro(slot: number): Promise<MacroRecord | undefined> {
    if (!Number.isInteger(slot) || slot < 0 || slot >= MACRO_SLOTS) return undefined;
    const buffer: number[] = [];
    for (let k = 0; k < MACRO_CHUNKS; k++) {
      const report = newReport(this.FEA_CMD_GET_MACRO);
      report[1] = slot;
      report[2] = k;
      const reply = await this._read(report);
      if (
        reply === undefined ||
        reply[0] !== this.FEA_CMD_GET_MACRO ||
        reply[1] !== ReplyStatus.Ok ||
        reply[2] !== k
      ) {
        this.reportProblem(`Macro slot ${slot} could not be read from the keyboard.`);
        return undefined;
      }
      const len = Math.min(reply[3], MACRO_CHUNK_SIZE);
      for (let i = 0; i < len; i++) buffer.push(reply[PAYLOAD_OFFSET + i]);
      if (reply[4] === 1 || len < MACRO_CHUNK_SIZE) break;
    }
    try {
      return this.buffToMacroEvents(buffer);
    } catch (err) {
      this.reportProblem(`The macro in slot ${slot} could not be read: it is damaged.`, err);
      return undefined;
    }
  }

  /** The slot of occurrence `index` of key `original` in the base layer, or nothing. */
  findIndexInDefaultMatrix(original: string, index = 0): number | undefined {
    const m = this.defaultMatrix;
    if (m === undefined) return undefined;
    return findSlotInMatrix(m, original, index);
  }

  /**
   * One magnetic-switch sub-command for one slot: byte 1 the sub-command,
   * byte 2 the slot, byte 3 the last flag, byte 4 the number of values, the
   * values from byte 8 as 16-bit numbers, low byte first.
   */
  async _sendMagnetismInfoSimpleCMD(
    subCommand: number,
    slot: number,
    last: boolean,
    values: readonly number[],
  ): Promise<boolean> {
    const report = newReport(this.FEA_CMD_SET_MAGNETISM);
    const count = Math.min(values.length, MAX_MAGNETISM_VALUES);
    report[1] = toByte(subCommand);
    report[2] = toByte(slot);
    report[3] = last ? 1 : 0;
    report[4] = count;
    for (let i = 0; i < count; i++) {
      report[PAYLOAD_OFFSET + 2 * i] = byteOf(values[i], 0);
      report[PAYLOAD_OFFSET + 2 * i + 1] = byteOf(values[i], 1);
    }
    return this.sendMsg(report, SendMode.Bit7);
  }

  /** The number of a magnetic-switch mode with its option ("snap" takes the fire flag). */
  _magnetismModesOptionToNum(mode: string, option?: unknown): number {
    switch (mode) {
      case 'normal':
        return MagnetismModeNumber.normal;
      case 'snap':
        return option === true ? MagnetismModeNumber.snapFire : MagnetismModeNumber.snap;
      default:
        throw new RangeError(`Unknown magnetic-switch mode: ${mode}`);
    }
  }

  // --- operations -----------------------------------------------------------

  /** Sends a picture-transfer header; true when the keyboard accepted it. */
  async getTFTLCDDataRGBImg(colour: unknown, frame: TftFrame, extra?: number): Promise<boolean> {
    const n = frame.data.length;
    const report = newReport(
      colour === '16' ? this.FEA_CMD_GETTFTLCDDATA : this.FEA_CMD_GET_SCREEN_24BITDATA,
    );
    report[1] = toByte(frame.currentFrame);
    report[2] = toByte(frame.frameNum);
    report[3] = toByte(frame.frameDelay);
    report[4] = byteOf(n, 0);
    report[5] = byteOf(n, 1);
    const rect = [frame.left, frame.top, frame.right, frame.bottom];
    for (let i = 0; i < 4; i++) {
      report[8 + i] = byteOf(rect[i], 0);
      report[12 + i] = byteOf(rect[i], 1);
    }
    report[16] = byteOf(n, 2);
    report[17] = byteOf(n, 3);
    report[18] = toByte(extra);
    let reply = await this.commonMsg(report, SendMode.Bit7, 10, 100);
    let asks = 1;
    while ((reply === undefined || reply[1] === 0) && asks < 11) {
      await this.sleep(100);
      reply = await this.commonMsg(report, SendMode.Bit7, 10, 100);
      asks++;
    }
    await this.sleep(100);
    return reply !== undefined && reply[1] === 1;
  }

  /** Sends the computer's local date and time to the screen clock. */
  async setOLEDClock(): Promise<boolean> {
    let text = '';
    if (this.mayLaunchProcesses) {
      try {
        const out =
          this.getPlatform() === 'mac'
            ? await this.runProcess('date', ['+%Y,%m,%d,%H,%M,%S'])
            : await this.runProcess('powershell.exe', ["get-date -format 'yyyy,MM,dd,HH,mm,ss'"]);
        text = typeof out === 'string' ? out : '';
      } catch {
        text = '';
      }
    }
    let fields: number[];
    if (text !== '') {
      const parts = text.split(',');
      fields = [0, 1, 2, 3, 4, 5].map((i) => clockField(parts[i]));
    } else {
      const d = this.localClock();
      fields = [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
      ];
    }
    const report = newReport(this.FEA_CMD_SET_OLEDCLOCK);
    report[8] = byteOf(fields[0], 1);
    report[9] = byteOf(fields[0], 0);
    for (let i = 1; i < 6; i++) report[9 + i] = toByte(fields[i]);
    return this.sendMsg(report, SendMode.Bit7, 0);
  }

  /** Sends the computer's figures to the screen. */
  async setOLEDSysInfo(info: SysInfo): Promise<boolean> {
    const report = newReport(this.FEA_CMD_SET_OLEDOPTION);
    const put16 = (at: number, v: number): void => {
      report[at] = byteOf(v, 0);
      report[at + 1] = byteOf(v, 1);
    };
    const i = info ?? {};
    put16(8, gib(i.diskSpceAvailable));
    put16(10, gib(i.diskSpaceTotal));
    put16(12, gib(i.memUsed));
    put16(14, gib(i.memTotal));
    report[16] = toByte(i.cpuUsage);
    report[17] = toByte(i.cpuTemperater);
    put16(18, gib(i.netWorkTotalUp));
    put16(20, gib(i.netWorkTotalDown));
    return this.sendMsg(report, SendMode.Bit7);
  }

  /** The configurations of a layer read from the keyboard, macros filled in. */
  async matrixToConfigValues(deviceLayer: readonly number[]): Promise<KeyConfig[]> {
    if (this.defaultMatrix === undefined || deviceLayer.length !== this.defaultMatrix.length)
      return [];
    const list = KeyConfigConverter.matrixToConfigs(this.defaultMatrix, deviceLayer);
    for (let i = 0; i < list.length; i++) {
      const rec = list[i];
      if (rec.type !== 'ConfigMacro' || rec.macroIndex === undefined) continue;
      const macro = await this.getMacro(rec.macroIndex);
      list[i] = {
        ...rec,
        macro: macro === undefined ? [] : macro.macroEvents,
        repeatCount: macro === undefined ? 0 : macro.repeatCount,
      };
    }
    return list;
  }

  /** Decodes a macro buffer (no exchange with the keyboard). */
  buffToMacroEvents(buffer: ArrayLike<number>): MacroRecord {
    return decodeMacroBuffer(buffer);
  }

  /** Writes a macro buffer into a slot in chunk reports; false at the first failed chunk. */
  async _setMacro(buffer: ArrayLike<number>, slot: number): Promise<boolean> {
    if (!Number.isInteger(slot) || slot < 0 || slot >= MACRO_SLOTS) {
      throw new RangeError(`Macro slot ${slot} does not exist: the keyboard has slots 0 to 49.`);
    }
    const chunks: number[][] = [];
    for (let k = 0; k < MACRO_CHUNKS; k++) {
      const chunk: number[] = [];
      for (let i = 0; i < MACRO_CHUNK_SIZE; i++) {
        const at = k * MACRO_CHUNK_SIZE + i;
        chunk.push(at < buffer.length ? toByte(buffer[at]) : 0);
      }
      chunks.push(chunk);
    }
    const m = chunks.filter((c) => c.some((b) => b !== 0)).length;
    for (let k = 0; k < m; k++) {
      const report = newReport(this.FEA_CMD_SET_MACRO);
      report[1] = slot;
      report[2] = k;
      report[3] = MACRO_CHUNK_SIZE;
      report[4] = k === m - 1 ? 1 : 0;
      for (let i = 0; i < MACRO_CHUNK_SIZE; i++) report[PAYLOAD_OFFSET + i] = chunks[k][i];
      if ((await this.sendMsg(report, SendMode.Bit7)) !== true) return false;
    }
    await this.vendorSleep();
    return true;
  }

  /** Pairs two keys in snap mode; false when either key is not on the board. */
  async setSnapKeySimple(
    setting: SnapKeySetting,
    partnerOptions?: SnapPartnerOptions,
  ): Promise<boolean> {
    const a = this.findIndexInDefaultMatrix(setting.original, setting.index);
    const b = this.findIndexInDefaultMatrix(setting.bindKeyOriginal, setting.bindKeyIndex);
    if (a === undefined || b === undefined) return false;
    const fireA = 'fire' in setting ? setting.fire : false;
    const fireB =
      partnerOptions !== undefined && 'fire' in partnerOptions ? partnerOptions.fire : false;
    await this._sendMagnetismInfoSimpleCMD(MagnetismCommand.Mode, a, false, [
      this._magnetismModesOptionToNum('snap', fireA),
    ]);
    await this._sendMagnetismInfoSimpleCMD(MagnetismCommand.Mode, b, false, [
      this._magnetismModesOptionToNum('snap', fireB),
    ]);
    await this._sendMagnetismInfoSimpleCMD(MagnetismCommand.SnapPartner, a, false, [b]);
    await this._sendMagnetismInfoSimpleCMD(MagnetismCommand.SnapPartner, b, true, [a]);
    return true;
  }

  // --- the keyboard as the application holds it ----------------------------

  /**
   * Writes a macro key's macro into a slot. Refuses (throws) a slot outside
   * 0 to 49 and a macro too long for a slot, rather than writing part of it.
   */
  async setMacro(config: KeyConfig, macroIndex: number): Promise<boolean> {
    if (!Number.isInteger(macroIndex) || macroIndex < 0 || macroIndex >= MACRO_SLOTS) {
      throw new RangeError(
        `Macro slot ${macroIndex} does not exist: the keyboard has slots 0 to 49.`,
      );
    }
    // An empty macro with repeat count 0 is all zeros and is not sent: it is
    // also what a layer read gives for a slot it could not read, whose macro
    // on the keyboard must not be wiped by writing the layer back.
    return this._setMacro(encodeMacro(config.macro ?? [], config.repeatCount ?? 0), macroIndex);
  }

  /** The buffer `setMacro` writes for a macro key. */
  macroBufferOf(config: KeyConfig): MacroBuffer {
    return encodeMacro(config.macro ?? [], config.repeatCount ?? 0);
  }

  /** The model's default layer of a layer number, if the model has that layer. */
  defaultLayer(layer: number): number[] | undefined {
    if (layer === KeyLayer.Base) return this.defaultMatrix;
    if (layer === KeyLayer.Fn) return this.defaultFnMatrix;
    if (layer === KeyLayer.MacFn) return this.defaultFnMacMatrix ?? this.defaultFnMACMatrix;
    return undefined;
  }

  /** The layer a configuration list writes: the model's default with each key's entry in place. */
  configsToMatrix(
    configs: readonly KeyConfig[],
    layer: number,
  ): { matrix: KeyMatrix; complete: boolean; unwritable: KeyConfig[] } {
    const base = this.defaultLayer(layer);
    const matrix =
      base !== undefined && base.length === MATRIX_LENGTH ? base.slice() : emptyMatrix();
    let complete = true;
    const unwritable: KeyConfig[] = [];
    for (const config of configs) {
      const slot = this._slotOfConfig(config);
      if (slot === undefined) {
        complete = false;
        continue;
      }
      const entry = configToEntry(config);
      if (entry === undefined) {
        complete = false;
        unwritable.push(config);
        continue;
      }
      setEntry(matrix, slot, entry);
    }
    return { matrix, complete, unwritable };
  }

  _slotOfConfig(config: KeyConfig): number | undefined {
    if (typeof config?.original !== 'string') return undefined;
    const ref = keyRefFromText(config.original);
    return this.findIndexInDefaultMatrix(ref.original, ref.index);
  }

  /**
   * Writes a whole key layer. Keys without a configuration keep the model's
   * default entry; configurations of keys the board lacks are left out and
   * make the result false. A configuration of a key on the board that cannot
   * be encoded (a macro key without a slot, say) stops the write before
   * anything is sent, so that key keeps what it does on the keyboard.
   */
  async setKeyConfig(configs: readonly KeyConfig[], layer: number): Promise<boolean> {
    if (!this._validLayer(layer)) return false;
    const { matrix, complete, unwritable } = this.configsToMatrix(configs ?? [], layer);
    if (unwritable.length > 0) {
      this.reportProblem(
        `Key layer ${layer} was not written: the settings of ${unwritable
          .map((c) => c.original)
          .join(', ')} are incomplete.`,
      );
      return false;
    }
    const ok = await this.setKeyMatrix(matrix, layer);
    return ok && complete;
  }

  /** Writes one key's configuration; `subProfile` is always 0. */
  async setKeyConfigSimple(config: KeyConfig, layer: number, subProfile = 0): Promise<boolean> {
    if (!this._validLayer(layer)) return false;
    const slot = this._slotOfConfig(config);
    const entry = configToEntry(config);
    if (slot === undefined || entry === undefined) return false;
    const report = newReport(this.FEA_CMD_SET_KEYMATRIX_SIMPLE);
    report[1] = layer;
    report[2] = slot;
    report[3] = toByte(subProfile);
    for (let i = 0; i < ENTRY_SIZE; i++) report[PAYLOAD_OFFSET + i] = entry[i];
    return this.sendMsg(report, SendMode.Bit7);
  }

  _validLayer(layer: number): boolean {
    return Number.isInteger(layer) && layer >= 0 && layer < LAYER_COUNT;
  }

  /** Writes a 512-number layer in ten chunk reports, then pauses for the keyboard to store it. */
  async setKeyMatrix(matrix: readonly number[], layer: number): Promise<boolean> {
    if (!this._validLayer(layer) || matrix.length !== MATRIX_LENGTH) return false;
    for (let first = 0; first < MATRIX_SLOTS; first += ENTRIES_PER_CHUNK) {
      const count = Math.min(ENTRIES_PER_CHUNK, MATRIX_SLOTS - first);
      const report = newReport(this.FEA_CMD_SET_KEYMATRIX);
      report[1] = layer;
      report[2] = first;
      report[3] = count;
      report[4] = first + count >= MATRIX_SLOTS ? 1 : 0;
      for (let i = 0; i < count * ENTRY_SIZE; i++) {
        report[PAYLOAD_OFFSET + i] = toByte(matrix[first * ENTRY_SIZE + i]);
      }
      if ((await this.sendMsg(report, SendMode.Bit7)) !== true) return false;
    }
    await this.vendorSleep();
    return true;
  }

  /** Reads a 512-number layer from the keyboard, or nothing when a chunk cannot be read. */
  async getKeyMatrix(layer: number): Promise<KeyMatrix | undefined> {
    if (!this._validLayer(layer)) return undefined;
    const matrix = emptyMatrix();
    for (let first = 0; first < MATRIX_SLOTS; first += ENTRIES_PER_CHUNK) {
      const count = Math.min(ENTRIES_PER_CHUNK, MATRIX_SLOTS - first);
      const report = newReport(this.FEA_CMD_GET_KEYMATRIX);
      report[1] = layer;
      report[2] = first;
      report[3] = count;
      const reply = await this._read(report);
      if (
        reply === undefined ||
        reply[0] !== this.FEA_CMD_GET_KEYMATRIX ||
        reply[1] !== ReplyStatus.Ok ||
        reply[2] !== first ||
        reply[3] !== count
      ) {
        return undefined;
      }
      for (let i = 0; i < count * ENTRY_SIZE; i++) {
        matrix[first * ENTRY_SIZE + i] = reply[PAYLOAD_OFFSET + i];
      }
    }
    return matrix;
  }

  /** Reads a key layer and gives its configurations, macros filled in. */
  async getKeyConfigs(layer: number): Promise<KeyConfig[] | undefined> {
    const matrix = await this.getKeyMatrix(layer);
    return matrix === undefined ? undefined : this.matrixToConfigValues(matrix);
  }

  /** Asks the keyboard who it is: model number, firmware and feature bits. */
  async identify(): Promise<
    { modelNumber: number; firmwareVersion: number; features: number } | undefined
  > {
    const reply = await this._read(newReport(this.FEA_CMD_GET_DEVICE_INFO));
    if (
      reply === undefined ||
      reply[0] !== this.FEA_CMD_GET_DEVICE_INFO ||
      reply[1] !== ReplyStatus.Ok
    ) {
      return undefined;
    }
    return {
      modelNumber: reply[8] + 256 * reply[9],
      firmwareVersion: reply[10] + 256 * reply[11],
      features: reply[12],
    };
  }

  // --- magnetic switches ------------------------------------------------------

  /** Whether the keyboard reports a top dead zone setting. */
  isSupportTopDeadZone(): boolean {
    return (this.features & DeviceFeature.TopDeadZone) !== 0;
  }

  /** The slots of keys given in text form; keys the board lacks are left out. */
  slotsOfKeys(names: readonly string[]): number[] {
    const out: number[] = [];
    for (const name of names) {
      const ref = keyRefFromText(name);
      const slot = this.findIndexInDefaultMatrix(ref.original, ref.index);
      if (slot !== undefined) out.push(slot);
    }
    return out;
  }

  /**
   * Sends one sub-command with one value to each slot, the last one flagged
   * last; false at the first slot the keyboard refuses.
   */
  async _sendMagnetismToSlots(
    subCommand: number,
    slots: readonly number[],
    value: number,
  ): Promise<boolean> {
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      if (!Number.isInteger(slot) || slot < 0 || slot >= MATRIX_SLOTS) return false;
      const ok = await this._sendMagnetismInfoSimpleCMD(subCommand, slot, i === slots.length - 1, [
        value,
      ]);
      if (!ok) return false;
    }
    return true;
  }

  _hundredths(mm: number, what: string): number {
    if (typeof mm !== 'number' || !Number.isFinite(mm) || mm < 0 || mm > 4) {
      throw new RangeError(`${what} must be from 0 to 4 mm.`);
    }
    return Math.round(mm * 100);
  }

  /** Press travel (actuation point) in mm, 0 to 4, sent in 0.01 mm. */
  async setKeyTravel(slots: readonly number[], mm: number): Promise<boolean> {
    return this._sendMagnetismToSlots(
      MagnetismCommand.PressTravel,
      slots,
      this._hundredths(mm, 'The press travel'),
    );
  }

  /** Release travel in mm. */
  async setReleaseTravel(slots: readonly number[], mm: number): Promise<boolean> {
    return this._sendMagnetismToSlots(
      MagnetismCommand.ReleaseTravel,
      slots,
      this._hundredths(mm, 'The release travel'),
    );
  }

  /** Rapid trigger on or off. */
  async setRapidTrigger(slots: readonly number[], on: boolean): Promise<boolean> {
    return this._sendMagnetismToSlots(MagnetismCommand.RapidTrigger, slots, on ? 1 : 0);
  }

  /** Rapid-trigger press sensitivity in mm. */
  async setRapidTriggerPress(slots: readonly number[], mm: number): Promise<boolean> {
    return this._sendMagnetismToSlots(
      MagnetismCommand.RapidTriggerPress,
      slots,
      this._hundredths(mm, 'The rapid-trigger press value'),
    );
  }

  /** Rapid-trigger release sensitivity in mm. */
  async setRapidTriggerRelease(slots: readonly number[], mm: number): Promise<boolean> {
    return this._sendMagnetismToSlots(
      MagnetismCommand.RapidTriggerRelease,
      slots,
      this._hundredths(mm, 'The rapid-trigger release value'),
    );
  }

  /** Bottom dead zone in mm. */
  async setDeadZone(slots: readonly number[], mm: number): Promise<boolean> {
    return this._sendMagnetismToSlots(
      MagnetismCommand.DeadZone,
      slots,
      this._hundredths(mm, 'The dead zone'),
    );
  }

  /** Top dead zone in mm. */
  async setTopDeadZone(slots: readonly number[], mm: number): Promise<boolean> {
    return this._sendMagnetismToSlots(
      MagnetismCommand.TopDeadZone,
      slots,
      this._hundredths(mm, 'The top dead zone'),
    );
  }

  /** Sets the keys back to the normal mode (no snap pairing). */
  async setNormalMode(slots: readonly number[]): Promise<boolean> {
    return this._sendMagnetismToSlots(
      MagnetismCommand.Mode,
      slots,
      this._magnetismModesOptionToNum('normal'),
    );
  }

  // --- lighting and screen ------------------------------------------------------

  /**
   * Sends one frame of per-key colours: `rgb` holds three bytes per slot
   * (slot s at 3s), 128 slots; eight reports, the last flagged so that the
   * keyboard shows the frame.
   */
  async setKeyColorFrame(rgb: ArrayLike<number>): Promise<boolean> {
    for (let first = 0; first < MATRIX_SLOTS; first += COLORS_PER_CHUNK) {
      const count = Math.min(COLORS_PER_CHUNK, MATRIX_SLOTS - first);
      const report = newReport(this.FEA_CMD_SET_KEY_COLORS);
      report[1] = first;
      report[2] = count;
      report[3] = first + count >= MATRIX_SLOTS ? 1 : 0;
      for (let i = 0; i < count * 3; i++) report[PAYLOAD_OFFSET + i] = toByte(rgb[first * 3 + i]);
      if ((await this.sendMsg(report, SendMode.Bit7)) !== true) return false;
    }
    return true;
  }

  /**
   * Sends the picture data that follows an accepted header, in 56-byte
   * chunks: bytes 1 to 3 the chunk number (low byte first), byte 4 the
   * bytes used, byte 5 the last flag.
   */
  async sendTFTPictureData(data: ArrayLike<number>): Promise<boolean> {
    const total = data.length;
    const chunks = Math.max(1, Math.ceil(total / PAYLOAD_SIZE));
    for (let k = 0; k < chunks; k++) {
      const report = newReport(this.FEA_CMD_SET_TFT_PICTURE_DATA);
      const start = k * PAYLOAD_SIZE;
      const len = Math.max(0, Math.min(PAYLOAD_SIZE, total - start));
      report[1] = k & 0xff;
      report[2] = (k >> 8) & 0xff;
      report[3] = (k >> 16) & 0xff;
      report[4] = len;
      report[5] = k === chunks - 1 ? 1 : 0;
      for (let i = 0; i < len; i++) report[PAYLOAD_OFFSET + i] = toByte(data[start + i]);
      if ((await this.sendMsg(report, SendMode.Bit7)) !== true) return false;
    }
    return true;
  }

  /** Sends a whole frame: the header, then, once accepted, its data. */
  async sendTFTFrame(colour: unknown, frame: TftFrame, extra?: number): Promise<boolean> {
    if (!(await this.getTFTLCDDataRGBImg(colour, frame, extra))) return false;
    return this.sendTFTPictureData(frame.data);
  }

  // --- the exchange -------------------------------------------------------------

  /**
   * A read: the keyboard's reply to a request, asked again up to twice when
   * no reply came (asking again changes nothing on the keyboard).
   */
  async _read(report: ArrayLike<number>): Promise<Uint8Array | undefined> {
    for (let t = 0; t <= DEFAULT_SEND_RETRIES; t++) {
      const reply = await this.commonMsg(report, SendMode.Bit7, 1, this.replyTimeoutMs);
      if (reply !== undefined) return reply;
    }
    return undefined;
  }

  /** Finishes a copy of the report for its send mode and hands it to the send layer. */
  async _exchange(
    report: ArrayLike<number>,
    mode: SendMode,
    timeoutMs: number,
  ): Promise<Uint8Array | undefined> {
    const transport = this.transport;
    if (transport === undefined) throw new DeviceNotConnectedError();
    const out = new Uint8Array(REPORT_SIZE);
    for (let i = 0; i < REPORT_SIZE; i++) out[i] = toByte(report[i]);
    if (mode === SendMode.Bit7) out[7] = checksumByte(out);
    return transport.exchange(out, timeoutMs);
  }
}
