// The keyboard protocol class of the keyboards on Yc chips. It offers the
// application the same operations as the generic class, over the Yc report
// framing of `YcSupport.ts` (`docs/protocol.md`, "Yc report framing"). It
// does not derive from the generic class and does not load its module.

import { KeyConfigConverter, configToEntry } from './KeyConfigConverter.ts';
import {
  ENTRY_SIZE,
  MATRIX_LENGTH,
  emptyMatrix,
  findSlotInMatrix,
  keyRefFromText,
  setEntry,
  type KeyConfig,
  type SnapKeySetting,
  type SnapPartnerOptions,
} from './KeyMatrix.ts';
import { encodeMacro } from './macroBuffer.ts';
import { MACRO_SLOTS } from './macroTypes.ts';
import type { DeviceIdentity } from './identity.ts';
import type { ReportTransport } from './transport/types.ts';
import {
  YcCommand,
  YcMagnetism,
  ycAccepted,
  ycBusy,
  ycByte,
  ycFrame,
  ycGiB,
  ycRepliesTo,
} from './YcSupport.ts';

/** Key layers by number: base, Fn, Mac Fn. */
const LAYERS = 3;
const LAYER_CHUNK = 56;
const MACRO_CHUNK = 54;
const MACRO_CHUNKS = 6;
const REPLY_TIMEOUT_MS = 1000;
const SEND_RETRIES = 2;
/** A picture header is asked up to 11 times while the keyboard is busy, 100 ms apart. */
const HEADER_ASKS = 11;
const HEADER_PAUSE_MS = 100;
/** Slots per magnetic-switch report: the payload after setting, value and count. */
const SLOTS_PER_REPORT = 54;
/** Feature bit of the identify reply: the keyboard has a top dead zone. */
const TOP_DEAD_ZONE = 0x02;

export interface YcFrameInfo {
  data: ArrayLike<number>;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  currentFrame?: number;
  frameNum?: number;
  frameDelay?: number;
}

export interface YcSysInfo {
  cpuUsage?: number;
  cpuTemperater?: number;
  memUsed?: number;
  memTotal?: number;
  diskSpceAvailable?: number;
  diskSpaceTotal?: number;
  netWorkTotalUp?: number;
  netWorkTotalDown?: number;
}

function ycPlatform(): string {
  const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
  const text =
    nav?.userAgent ?? (globalThis as { process?: { platform?: string } }).process?.platform ?? '';
  if (/Mac|darwin/i.test(text)) return 'mac';
  if (/Win/i.test(text)) return 'windows';
  return /Linux/i.test(text) ? 'linux' : 'unknown';
}

/** A date as a `Date` of the runtime's time zone; years below 100 are not taken as 19xx. */
function calendarDay(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  return d;
}

/**
 * The six clock fields of the date command's text (year, month, day, hour,
 * minute, second), or nothing when the text is not a date and time the
 * clock report can carry.
 */
function clockFieldsOfText(out: unknown): number[] | undefined {
  if (typeof out !== 'string') return undefined;
  const texts = out.trim().split(',');
  if (texts.length !== 6 || !texts.every((t) => /^\d+$/.test(t.trim()))) return undefined;
  const [year, month, day, hour, minute, second] = texts.map((t) => Number(t.trim())) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (year > 0xffff || month < 1 || month > 12 || day < 1) return undefined;
  if (day > calendarDay(year, month + 1, 0).getDate()) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return [year, month, day, hour, minute, second];
}

export class CommonKbYc500 {
  declare defaultMatrix: number[];
  declare defaultFnMatrix: number[];
  declare defaultFnMacMatrix?: number[];
  declare defaultFnMACMatrix?: number[];

  transport: ReportTransport | undefined = undefined;
  replyTimeoutMs = REPLY_TIMEOUT_MS;
  /** The keyboard's type; its id ends the key-configuration storage key. */
  deviceType: { id: number | string; name?: string } = { id: 0 };
  identity: DeviceIdentity | undefined = undefined;
  features = 0;
  layoutName: string | undefined = undefined;
  mayLaunchProcesses = false;
  runProcess: (program: string, args: readonly string[]) => string | Promise<string> = () => {
    throw new Error('Launching processes is not available here.');
  };
  localClock: () => Date = () => new Date();
  /** Pauses; tests replace it. */
  sleep: (ms: number) => Promise<void> = (ms) =>
    new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
  private sequence = 0;

  bind(transport: ReportTransport): this {
    this.transport = transport;
    return this;
  }

  /**
   * Sends one framed report and gives the keyboard's answer to it, or nothing
   * when none came in time. Only a reply that repeats the report's command
   * and sequence number answers it: a late reply to an earlier report is
   * passed over and the wait goes on.
   */
  async _ycExchange(report: Uint8Array): Promise<Uint8Array | undefined> {
    const t = this.transport;
    if (t === undefined) throw new Error('The keyboard is not connected.');
    return t.exchange(report, this.replyTimeoutMs, (reply) => ycRepliesTo(reply, report));
  }

  /** Sends one framed report; true when the keyboard confirmed it. */
  async _ycSend(command: number, payload: ArrayLike<number>): Promise<boolean> {
    if (this.transport === undefined) throw new Error('The keyboard is not connected.');
    const report = ycFrame(command, payload, this.sequence++);
    for (let i = 0; i <= SEND_RETRIES; i++) {
      const reply = await this._ycExchange(report);
      if (reply !== undefined) return ycAccepted(reply, report);
    }
    return false;
  }

  findIndexInDefaultMatrix(original: string, index = 0): number | undefined {
    return this.defaultMatrix === undefined
      ? undefined
      : findSlotInMatrix(this.defaultMatrix, original, index);
  }

  /** Configurations of a layer read from the keyboard; empty when its length differs. */
  async matrixToConfigValues(deviceLayer: readonly number[]): Promise<KeyConfig[]> {
    if (this.defaultMatrix === undefined || deviceLayer.length !== this.defaultMatrix.length)
      return [];
    return KeyConfigConverter.matrixToConfigs(this.defaultMatrix, deviceLayer);
  }

  defaultLayer(layer: number): number[] | undefined {
    if (layer === 0) return this.defaultMatrix;
    if (layer === 1) return this.defaultFnMatrix;
    if (layer === 2) return this.defaultFnMacMatrix ?? this.defaultFnMACMatrix;
    return undefined;
  }

  _slotOfConfig(config: KeyConfig): number | undefined {
    if (typeof config?.original !== 'string') return undefined;
    const ref = keyRefFromText(config.original);
    return this.findIndexInDefaultMatrix(ref.original, ref.index);
  }

  /** Writes a whole layer: the model's default with each configured key in place. */
  async setKeyConfig(configs: readonly KeyConfig[], layer: number): Promise<boolean> {
    if (!Number.isInteger(layer) || layer < 0 || layer >= LAYERS) return false;
    const base = this.defaultLayer(layer);
    const matrix =
      base !== undefined && base.length === MATRIX_LENGTH ? base.slice() : emptyMatrix();
    let complete = true;
    for (const config of configs ?? []) {
      const slot = this._slotOfConfig(config);
      const entry = configToEntry(config);
      if (slot === undefined || entry === undefined) {
        complete = false;
        continue;
      }
      setEntry(matrix, slot, entry);
    }
    for (let k = 0; k * LAYER_CHUNK < MATRIX_LENGTH; k++) {
      const part = matrix.slice(k * LAYER_CHUNK, (k + 1) * LAYER_CHUNK);
      if (!(await this._ycSend(YcCommand.WRITE_LAYER, [layer, k, ...part]))) return false;
    }
    return complete;
  }

  /** Writes one key's configuration. */
  async setKeyConfigSimple(config: KeyConfig, layer: number, subProfile = 0): Promise<boolean> {
    if (!Number.isInteger(layer) || layer < 0 || layer >= LAYERS) return false;
    const slot = this._slotOfConfig(config);
    const entry = configToEntry(config);
    if (slot === undefined || entry === undefined) return false;
    return this._ycSend(YcCommand.WRITE_KEY, [
      layer,
      slot,
      ycByte(subProfile),
      ...entry.slice(0, ENTRY_SIZE),
    ]);
  }

  /** Writes a macro key's macro into slot 0 to 49; the first refused chunk ends the write. */
  async setMacro(config: KeyConfig, macroIndex: number): Promise<boolean> {
    if (!Number.isInteger(macroIndex) || macroIndex < 0 || macroIndex >= MACRO_SLOTS) {
      throw new RangeError(
        `Macro slot ${macroIndex} does not exist: the keyboard has slots 0 to 49.`,
      );
    }
    const buffer = encodeMacro(config.macro ?? [], config.repeatCount ?? 0);
    const chunks = Math.max(1, Math.ceil(buffer.length / MACRO_CHUNK));
    if (chunks > MACRO_CHUNKS) throw new RangeError('The macro is too long for a macro slot.');
    for (let k = 0; k < chunks; k++) {
      const part = buffer.slice(k * MACRO_CHUNK, (k + 1) * MACRO_CHUNK);
      const last = k === chunks - 1 ? 1 : 0;
      if (!(await this._ycSend(YcCommand.WRITE_MACRO, [macroIndex, k, part.length, last, ...part])))
        return false;
    }
    return true;
  }

  /** The platform: "mac", "windows", "linux" or another lower-case name. */
  getPlatform: () => string = ycPlatform;

  /**
   * Date and time as year, month, day, hour, minute, second: from the
   * system's date command when the page may launch processes, else from the
   * runtime's clock. The runtime's clock also serves when the command fails
   * or prints anything but six whole numbers that make a real date and time
   * (a month 13 or an hour 25 is never sent).
   */
  async _clockFields(): Promise<number[]> {
    if (this.mayLaunchProcesses) {
      try {
        const out =
          this.getPlatform() === 'mac'
            ? await this.runProcess('date', ['+%Y,%m,%d,%H,%M,%S'])
            : await this.runProcess('powershell.exe', ["get-date -format 'yyyy,MM,dd,HH,mm,ss'"]);
        const fields = clockFieldsOfText(out);
        if (fields !== undefined) return fields;
      } catch {
        // the runtime's clock serves
      }
    }
    const d = this.localClock();
    return [
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ];
  }

  /** Sets the screen clock; the year goes high byte first. */
  async setOLEDClock(): Promise<boolean> {
    const [y, mo, day, h, mi, sec] = await this._clockFields();
    const weekday = calendarDay(y!, mo!, day!).getDay();
    return this._ycSend(YcCommand.SET_CLOCK, [
      (y! >> 8) & 0xff,
      y! & 0xff,
      mo!,
      day!,
      h!,
      mi!,
      sec!,
      weekday,
    ]);
  }

  /** Sends the computer's figures to the screen (sizes in whole GiB with halves going up, 16 bits, low byte first). */
  async setOLEDSysInfo(info: YcSysInfo): Promise<boolean> {
    const p: number[] = [ycByte(info?.cpuUsage), ycByte(info?.cpuTemperater)];
    for (const v of [
      info?.memUsed,
      info?.memTotal,
      info?.diskSpceAvailable,
      info?.diskSpaceTotal,
      info?.netWorkTotalUp,
      info?.netWorkTotalDown,
    ]) {
      const g = ycGiB(v);
      p.push(g & 0xff, g >> 8);
    }
    return this._ycSend(YcCommand.SET_FIGURES, p);
  }

  /**
   * Announces a picture for the screen: depth, rectangle, data length and
   * frame. While no reply comes or the keyboard answers busy, the same report
   * is asked again after a 100 ms pause, 11 asks in all; a 100 ms pause
   * follows the last ask whatever its outcome. True when the keyboard
   * accepted the header.
   */
  async getTFTLCDDataRGBImg(colour: unknown, frame: YcFrameInfo, extra?: number): Promise<boolean> {
    if (this.transport === undefined) throw new Error('The keyboard is not connected.');
    const depth = colour === 24 || colour === '24' ? 24 : 16;
    const len = frame?.data?.length ?? 0;
    const w16 = (v: unknown) => [ycByte(v), ycByte(Math.trunc(Number(v) || 0) >> 8)];
    const payload = [
      depth,
      ...w16(frame?.left),
      ...w16(frame?.top),
      ...w16(frame?.right),
      ...w16(frame?.bottom),
      len & 0xff,
      (len >> 8) & 0xff,
      (len >> 16) & 0xff,
      (len >>> 24) & 0xff,
      ycByte(frame?.currentFrame),
      ycByte(frame?.frameNum),
      ycByte(frame?.frameDelay),
      ycByte(extra),
    ];
    const report = ycFrame(YcCommand.PICTURE_HEADER, payload, this.sequence++);
    let reply = await this._ycExchange(report);
    let asks = 1;
    while ((reply === undefined || ycBusy(reply)) && asks < HEADER_ASKS) {
      await this.sleep(HEADER_PAUSE_MS);
      reply = await this._ycExchange(report);
      asks++;
    }
    await this.sleep(HEADER_PAUSE_MS);
    return ycAccepted(reply, report);
  }

  /** Pairs two keys in snap mode; false when either key is not on the board. */
  async setSnapKeySimple(
    setting: SnapKeySetting,
    partnerOptions?: SnapPartnerOptions,
  ): Promise<boolean> {
    const a = this.findIndexInDefaultMatrix(setting.original, setting.index);
    const b = this.findIndexInDefaultMatrix(setting.bindKeyOriginal, setting.bindKeyIndex);
    if (a === undefined || b === undefined) return false;
    const fire = (o: unknown) => ((o as { fire?: unknown } | undefined)?.fire === true ? 1 : 0);
    await this._ycSend(YcCommand.SNAP_PAIR, [a, b, fire(setting), fire(partnerOptions)]);
    return true;
  }

  // --- magnetic switches -----------------------------------------------------

  isSupportTopDeadZone(): boolean {
    return (this.features & TOP_DEAD_ZONE) !== 0;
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

  /** One setting with one 16-bit value for many slots, 54 slots a report. */
  async _ycMagnetism(setting: number, slots: readonly number[], value: number): Promise<boolean> {
    if (slots.some((s) => !Number.isInteger(s) || s < 0 || s > 127)) return false;
    for (let i = 0; i < slots.length; i += SLOTS_PER_REPORT) {
      const part = slots.slice(i, i + SLOTS_PER_REPORT);
      const payload = [setting, value & 0xff, (value >> 8) & 0xff, part.length, ...part];
      if (!(await this._ycSend(YcCommand.MAGNETISM, payload))) return false;
    }
    return true;
  }

  _hundredths(mm: number, what: string): number {
    if (typeof mm !== 'number' || !Number.isFinite(mm) || mm < 0 || mm > 4) {
      throw new RangeError(`${what} must be from 0 to 4 mm.`);
    }
    return Math.round(mm * 100);
  }

  setKeyTravel(slots: readonly number[], mm: number): Promise<boolean> {
    return this._ycMagnetism(
      YcMagnetism.PressTravel,
      slots,
      this._hundredths(mm, 'The press travel'),
    );
  }

  setReleaseTravel(slots: readonly number[], mm: number): Promise<boolean> {
    return this._ycMagnetism(
      YcMagnetism.ReleaseTravel,
      slots,
      this._hundredths(mm, 'The release travel'),
    );
  }

  setRapidTrigger(slots: readonly number[], on: boolean): Promise<boolean> {
    return this._ycMagnetism(YcMagnetism.RapidTrigger, slots, on ? 1 : 0);
  }

  setRapidTriggerPress(slots: readonly number[], mm: number): Promise<boolean> {
    return this._ycMagnetism(
      YcMagnetism.RapidTriggerPress,
      slots,
      this._hundredths(mm, 'The rapid-trigger press value'),
    );
  }

  setRapidTriggerRelease(slots: readonly number[], mm: number): Promise<boolean> {
    return this._ycMagnetism(
      YcMagnetism.RapidTriggerRelease,
      slots,
      this._hundredths(mm, 'The rapid-trigger release value'),
    );
  }

  setDeadZone(slots: readonly number[], mm: number): Promise<boolean> {
    return this._ycMagnetism(YcMagnetism.DeadZone, slots, this._hundredths(mm, 'The dead zone'));
  }

  setTopDeadZone(slots: readonly number[], mm: number): Promise<boolean> {
    return this._ycMagnetism(
      YcMagnetism.TopDeadZone,
      slots,
      this._hundredths(mm, 'The top dead zone'),
    );
  }

  setNormalMode(slots: readonly number[]): Promise<boolean> {
    return this._ycMagnetism(YcMagnetism.NormalMode, slots, 0);
  }

  // --- lighting and screen -------------------------------------------------

  /** One frame of per-key colours, three bytes per slot for 128 slots, 18 slots a report. */
  async setKeyColorFrame(rgb: ArrayLike<number>): Promise<boolean> {
    const perReport = 18;
    for (let first = 0; first < 128; first += perReport) {
      const count = Math.min(perReport, 128 - first);
      const colours = Array.from({ length: count * 3 }, (_, i) => ycByte(rgb[first * 3 + i]));
      const last = first + count >= 128 ? 1 : 0;
      if (!(await this._ycSend(YcCommand.KEY_COLORS, [first, count, last, ...colours])))
        return false;
    }
    return true;
  }

  /** The picture's bytes after its header, 53 bytes a report, the last one flagged. */
  async sendTFTPictureData(data: ArrayLike<number>): Promise<boolean> {
    const perReport = 53;
    const chunks = Math.max(1, Math.ceil(data.length / perReport));
    for (let k = 0; k < chunks; k++) {
      const start = k * perReport;
      const len = Math.max(0, Math.min(perReport, data.length - start));
      const bytes = Array.from({ length: len }, (_, i) => ycByte(data[start + i]));
      const head = [k & 0xff, (k >> 8) & 0xff, (k >> 16) & 0xff, len, k === chunks - 1 ? 1 : 0];
      if (!(await this._ycSend(YcCommand.PICTURE_DATA, [...head, ...bytes]))) return false;
    }
    return true;
  }

  /** Header and data of one picture frame. */
  async sendTFTFrame(colour: unknown, frame: YcFrameInfo, extra?: number): Promise<boolean> {
    if (!(await this.getTFTLCDDataRGBImg(colour, frame, extra))) return false;
    return this.sendTFTPictureData(frame.data);
  }

  /** The Yc framing reads nothing back from the keyboard: there are no layers to read. */
  async getKeyConfigs(_layer: number): Promise<KeyConfig[] | undefined> {
    return undefined;
  }
}
