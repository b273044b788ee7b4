// The real send layer: WebHID in the page. It opens a keyboard's
// vendor-defined interface, writes 64-byte output reports, matches each input
// report to the request it answers (by the command byte, or by the caller's
// matcher), keeps one exchange
// in flight, times every read out, and turns a keyboard that goes away into
// a clear error.

import { REPORT_SIZE } from '../commands.ts';
import { OneAtATime, TransportError, type ReplyMatcher, type ReportTransport } from './types.ts';

/** The usage page of the keyboards' configuration interface. */
export const VENDOR_USAGE_PAGE = 0xffc0;
/**
 * Counts only together with the usage page: the chooser filter and `vendorCollection` both require
 * the pair.
 */
export const VENDOR_USAGE = 0x01;

// The parts of the WebHID interfaces used here.
export interface HidReportInfo {
  reportId: number;
}
export interface HidCollectionInfo {
  usagePage: number;
  usage: number;
  outputReports?: HidReportInfo[];
  inputReports?: HidReportInfo[];
}
export interface HidInputReportEvent {
  device: HidDeviceLike;
  reportId: number;
  /**
   * May cover just part of its buffer, so readers must respect its byte offset and length.
   */
  data: DataView;
}
export interface HidDeviceLike {
  readonly opened: boolean;
  readonly vendorId: number;
  readonly productId: number;
  readonly productName: string;
  readonly collections: HidCollectionInfo[];
  open(): Promise<void>;
  close(): Promise<void>;
  sendReport(reportId: number, data: BufferSource): Promise<void>;
  addEventListener(type: 'inputreport', listener: (e: HidInputReportEvent) => void): void;
  removeEventListener(type: 'inputreport', listener: (e: HidInputReportEvent) => void): void;
}
export interface HidDeviceFilter {
  vendorId?: number;
  productId?: number;
  usagePage?: number;
  usage?: number;
}
export interface HidLike {
  getDevices(): Promise<HidDeviceLike[]>;
  requestDevice(options: { filters: HidDeviceFilter[] }): Promise<HidDeviceLike[]>;
  addEventListener(type: 'disconnect', listener: (e: { device: HidDeviceLike }) => void): void;
  removeEventListener(type: 'disconnect', listener: (e: { device: HidDeviceLike }) => void): void;
}

/**
 * Narrows the chooser only. `getDevices` takes no filter, so `grantedKeyboards` makes the same
 * check itself.
 */
export const DEFAULT_FILTERS: HidDeviceFilter[] = [
  { usagePage: VENDOR_USAGE_PAGE, usage: VENDOR_USAGE },
];

/**
 * The tests match parts of these texts, such as "hidraw" and "busy or not permitted", so rewording
 * them can break tests.
 */
export const MESSAGES = {
  notSupported:
    'This browser cannot reach keyboards: it has no WebHID. Open Corvane in a Chromium-based ' +
    'browser, or use the simulated keyboard.',
  noneChosen: 'No keyboard was chosen. Connect the keyboard, choose it in the list and try again.',
  noneGranted: 'No keyboard has been connected here yet. Press Connect and choose the keyboard.',
  gesture: 'Choosing a keyboard needs a click: press Connect and choose the keyboard in the list.',
  permission:
    'Access to the keyboard was refused. Allow Corvane to use the keyboard and try again. On ' +
    "Linux, your user also needs access to the keyboard's hidraw device (a udev rule for it), " +
    'then plug the keyboard in again.',
  busy:
    'The keyboard is busy or not permitted: another program, or another Corvane window, may be ' +
    'using it. Close that program and try again. On Linux, missing access to the hidraw device ' +
    'looks the same: add a udev rule for the keyboard and plug it in again.',
  disconnected:
    'The keyboard was disconnected. Plug it in again and reconnect; changes not yet written were ' +
    'not saved.',
  writeFailed: 'The keyboard did not take the command. Check the cable and try again.',
} as const;

/** The browser's WebHID, when there is one. */
export function webHid(): HidLike | undefined {
  // Goes through globalThis with optional access, so a runtime without `navigator` yields
  // undefined instead of throwing.
  const nav = (globalThis as { navigator?: { hid?: HidLike } }).navigator;
  return nav?.hid;
}

function vendorCollection(device: HidDeviceLike): HidCollectionInfo | undefined {
  return device.collections.find(
    (c) => c.usagePage === VENDOR_USAGE_PAGE && c.usage === VENDOR_USAGE,
  );
}

/** Keyboards this page may already use (granted earlier), vendor interface only. */
export async function grantedKeyboards(
  hid: HidLike | undefined = webHid(),
): Promise<HidDeviceLike[]> {
  if (hid === undefined) throw new TransportError('not-supported', MESSAGES.notSupported);
  const devices = await hid.getDevices();
  return devices.filter((d) => vendorCollection(d) !== undefined);
}

/** Asks the user to choose a keyboard; must run inside a user gesture (a click). */
export async function requestKeyboard(
  hid: HidLike | undefined = webHid(),
  filters: HidDeviceFilter[] = DEFAULT_FILTERS,
): Promise<HidDeviceLike> {
  if (hid === undefined) throw new TransportError('not-supported', MESSAGES.notSupported);
  let chosen: HidDeviceLike[];
  try {
    chosen = await hid.requestDevice({ filters });
  } catch (error) {
    // Anything can be thrown, even null, hence the optional access.
    const name = (error as { name?: string })?.name;
    // Without a user gesture the browser refuses to show its chooser.
    if (name === 'SecurityError') {
      throw new TransportError('permission', MESSAGES.gesture, { cause: error });
    }
    if (name === 'NotAllowedError') {
      throw new TransportError('permission', MESSAGES.permission, { cause: error });
    }
    throw new TransportError('no-device', MESSAGES.noneChosen, { cause: error });
  }
  // One choice can return several devices, since a keyboard may expose several interfaces. The one
  // with the vendor collection is preferred, otherwise the first is used. An empty list means the
  // chooser was closed without a choice.
  const device = chosen.find((d) => vendorCollection(d) !== undefined) ?? chosen[0];
  if (device === undefined) throw new TransportError('no-device', MESSAGES.noneChosen);
  return device;
}

/**
 * The one request waiting for its reply. Its timer also serves as its identity: callbacks compare
 * timers to see whether the slot still belongs to their request.
 */
interface Pending {
  command: number;
  isReply: ReplyMatcher | undefined;
  resolve: (reply: Uint8Array | undefined) => void;
  reject: (error: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Carries one request at a time: `exchange` queues it, `exchangeNow` fills `pending`, and the
 * first of a matching reply, a timeout, a failed write, a close or a disconnect settles it and
 * empties the slot.
 */
export class WebHidTransport implements ReportTransport {
  private readonly inFlight = new OneAtATime();
  private pending: Pending | undefined;
  private listeners: (() => void)[] = [];
  /**
   * Set when the keyboard is unplugged, while `closed` is set by the caller's own close. Neither
   * is reset, so reconnecting takes a new transport.
   */
  private gone = false;
  private closed = false;
  private readonly reportId: number;
  /**
   * Kept as a field because removing a listener needs the same function object that was added.
   */
  private readonly onInput = (e: HidInputReportEvent): void => this.input(e);
  private readonly onDisconnectEvent = (e: { device: HidDeviceLike }): void => {
    // The event covers the page's other HID devices too, so only this one counts.
    if (e.device === this.device) this.lost();
  };

  private constructor(
    readonly device: HidDeviceLike,
    private readonly hid: HidLike | undefined,
  ) {
    const collection = vendorCollection(device);
    // Report id 0 is what WebHID expects for a device that uses no report ids.
    this.reportId = collection?.outputReports?.[0]?.reportId ?? 0;
    device.addEventListener('inputreport', this.onInput);
    hid?.addEventListener('disconnect', this.onDisconnectEvent);
  }

  /** Opens a keyboard; failures carry a message the user can act on. */
  static async open(
    device: HidDeviceLike,
    hid: HidLike | undefined = webHid(),
  ): Promise<WebHidTransport> {
    if (!device.opened) {
      try {
        await device.open();
      } catch (error) {
        const name = (error as { name?: string })?.name;
        // Any other name counts as busy, for example InvalidStateError.
        const code = name === 'SecurityError' || name === 'NotAllowedError' ? 'permission' : 'busy';
        throw new TransportError(
          code,
          code === 'permission' ? MESSAGES.permission : MESSAGES.busy,
          {
            cause: error,
          },
        );
      }
    }
    return new WebHidTransport(device, hid);
  }

  get connected(): boolean {
    return !this.gone && !this.closed && this.device.opened;
  }

  onDisconnect(listener: () => void): void {
    this.listeners.push(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the first await, so a second close returns at once and queued exchanges are
    // refused when their turn comes.
    this.closed = true;
    this.detach();
    this.failPending(
      new TransportError('disconnected', 'The connection to the keyboard is closed.'),
    );
    try {
      if (this.device.opened) await this.device.close();
    } catch {
      // Closing a keyboard that is already gone is fine.
    }
  }

  exchange(
    report: Uint8Array,
    timeoutMs: number,
    isReply?: ReplyMatcher,
  ): Promise<Uint8Array | undefined> {
    // The checks and the timeout start when the turn comes, not at the call: with two 200 ms calls
    // made together, the second may take about 400 ms to settle.
    return this.inFlight.run(() => this.exchangeNow(report, timeoutMs, isReply));
  }

  private exchangeNow(
    report: Uint8Array,
    timeoutMs: number,
    isReply: ReplyMatcher | undefined,
  ): Promise<Uint8Array | undefined> {
    // Checked before `closed`, so an unplugged keyboard is named as the cause even if the
    // transport was closed afterwards.
    if (this.gone) return Promise.reject(new TransportError('disconnected', MESSAGES.disconnected));
    if (this.closed) {
      return Promise.reject(
        new TransportError('disconnected', 'The connection to the keyboard is closed.'),
      );
    }
    // A short report is padded with zeros and a long one is cut, since `set` throws when the
    // source does not fit.
    const data = new Uint8Array(REPORT_SIZE);
    data.set(report.subarray(0, REPORT_SIZE));
    return new Promise<Uint8Array | undefined>((resolve, reject) => {
      // Expiry resolves to undefined rather than rejecting, so the caller can decide to send
      // again. A timeout of 0 or less becomes 1 ms.
      const timer = setTimeout(
        () => {
          if (this.pending?.timer === timer) this.pending = undefined;
          resolve(undefined);
        },
        Math.max(1, timeoutMs),
      );
      // Filled before the write, so a reply that arrives before `sendReport` settles still finds
      // its request.
      this.pending = { command: data[0], isReply, resolve, reject, timer };
      this.device.sendReport(this.reportId, data).catch((error: unknown) => {
        // The write may fail after this request has timed out, when the slot may already hold the
        // next one, which must be left alone.
        if (this.pending?.timer !== timer) return;
        clearTimeout(timer);
        this.pending = undefined;
        reject(
          this.gone || !this.device.opened
            ? new TransportError('disconnected', MESSAGES.disconnected, { cause: error })
            : new TransportError('write-failed', MESSAGES.writeFailed, { cause: error }),
        );
      });
    });
  }

  private input(e: HidInputReportEvent): void {
    const p = this.pending;
    if (p === undefined) return;
    const view = e.data;
    // Copies only the range the event covers, so the reply does not share the event's buffer.
    const reply = new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();
    // A late answer to an earlier request, or noise: not the answer to this one.
    const answers =
      p.isReply === undefined ? reply.length > 0 && reply[0] === p.command : p.isReply(reply);
    // The timer keeps running, so passed-over reports do not extend the wait. A late reply with
    // the same command byte passes the default check; telling it apart takes an `isReply`, for
    // example on a sequence number.
    if (!answers) return;
    clearTimeout(p.timer);
    this.pending = undefined;
    p.resolve(reply);
  }

  private failPending(error: TransportError): void {
    const p = this.pending;
    if (p === undefined) return;
    clearTimeout(p.timer);
    this.pending = undefined;
    p.reject(error);
  }

  private detach(): void {
    // After a deliberate close, unplugging therefore no longer reaches `lost`, and disconnect
    // listeners are not called.
    this.device.removeEventListener('inputreport', this.onInput);
    this.hid?.removeEventListener('disconnect', this.onDisconnectEvent);
  }

  private lost(): void {
    if (this.gone) return;
    // Set before the listeners run, so they already see `connected` as false.
    this.gone = true;
    this.detach();
    this.failPending(new TransportError('disconnected', MESSAGES.disconnected));
    const listeners = this.listeners;
    // Emptied first, so a listener added during these calls, or later, is not called.
    this.listeners = [];
    for (const l of listeners) l();
  }
}
