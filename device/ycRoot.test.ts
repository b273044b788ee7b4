import { describe, expect, it } from 'vitest';
import { CommonKbYc500 } from './CommonKbYc500.ts';
import { SimulatedKeyboard, type FaultRule } from './sim/SimulatedKeyboard.ts';
import { SimulatedTransport } from './transport/simulated.ts';
import {
  VENDOR_USAGE,
  VENDOR_USAGE_PAGE,
  WebHidTransport,
  type HidDeviceLike,
  type HidInputReportEvent,
  type HidLike,
} from './transport/webhid.ts';
import { YC_MARKER, YC_SEQUENCE_BYTE, YcCommand, ycChecksum } from './YcSupport.ts';

/**
 * A WebHID device in front of a simulated Yc keyboard. It can hold the reply
 * to one report back until further reports went out: the reply then reaches
 * the page just before the answer to the last of them, as a late reply does.
 */
class YcHidDevice implements HidDeviceLike {
  opened = false;
  vendorId = 0x3151;
  productId = 0x4015;
  productName = 'Yc test board';
  collections = [
    { usagePage: VENDOR_USAGE_PAGE, usage: VENDOR_USAGE, outputReports: [{ reportId: 0 }] },
  ];
  sent: Uint8Array[] = [];
  private holdFor = 0;
  private late: { reply: Uint8Array; left: number } | undefined;
  private listeners: ((e: HidInputReportEvent) => void)[] = [];

  constructor(readonly sim: SimulatedKeyboard) {}

  /** The reply to the next report arrives only with the answer to the `after`-th report after it. */
  delayNextReply(after: number) {
    this.holdFor = after;
  }
  async open() {
    this.opened = true;
  }
  async close() {
    this.opened = false;
  }
  async sendReport(_id: number, data: BufferSource) {
    const bytes = new Uint8Array(data as ArrayBuffer).slice();
    this.sent.push(bytes);
    const { reply } = this.sim.receive(bytes);
    if (this.late !== undefined && --this.late.left === 0) {
      this.emit(this.late.reply);
      this.late = undefined;
    }
    if (reply === undefined) return;
    if (this.holdFor > 0) {
      this.late = { reply, left: this.holdFor };
      this.holdFor = 0;
      return;
    }
    this.emit(reply);
  }
  private emit(reply: Uint8Array) {
    const data = new DataView(reply.slice().buffer);
    for (const l of this.listeners) l({ device: this, reportId: 0, data });
  }
  addEventListener(_t: 'inputreport', l: (e: HidInputReportEvent) => void) {
    this.listeners.push(l);
  }
  removeEventListener(_t: 'inputreport', l: (e: HidInputReportEvent) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

const noHid: HidLike = {
  getDevices: async () => [],
  requestDevice: async () => [],
  addEventListener() {},
  removeEventListener() {},
};

/** A Yc root on the simulated keyboard's Yc side, over the simulated send layer. */
function simulatedYc() {
  const sim = new SimulatedKeyboard({ framing: 'yc' });
  const kb = new CommonKbYc500().bind(new SimulatedTransport(sim, { realTime: false }));
  const pauses: number[] = [];
  kb.sleep = async (ms) => {
    pauses.push(ms);
  };
  return { sim, kb, pauses };
}

const rgb = Array.from({ length: 128 * 3 }, (_, i) => (i * 7) & 0xff);

describe('Yc replies are matched by command and sequence number', () => {
  it('passes over a late reply to an earlier report and takes the answer that follows', async () => {
    const sim = new SimulatedKeyboard({ framing: 'yc' });
    const device = new YcHidDevice(sim);
    const kb = new CommonKbYc500().bind(await WebHidTransport.open(device, noHid));
    kb.replyTimeoutMs = 20;
    // The first colour report's reply comes after its timeout: the report is
    // sent again and confirmed, and the late reply reaches the page while the
    // second report waits for its own.
    device.delayNextReply(2);
    expect(await kb.setKeyColorFrame(rgb)).toBe(true);
    expect([...sim.colorFrames[0]!]).toEqual(rgb);
    // Eight reports, the first one twice; the second one went out once.
    const sequences = device.sent.map((r) => r[YC_SEQUENCE_BYTE]);
    expect(sequences).toEqual([0, 0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('sends a report again when the only reply carries another sequence number', async () => {
    const { sim, kb } = simulatedYc();
    const stale = new Uint8Array(64);
    stale[0] = YC_MARKER;
    stale[1] = YcCommand.KEY_COLORS;
    stale[2] = 1;
    stale[YC_SEQUENCE_BYTE] = 0xff;
    stale[63] = ycChecksum(stale);
    sim.injectFault({ kind: 'garbage', command: YcCommand.KEY_COLORS, skip: 3, bytes: [...stale] });
    expect(await kb.setKeyColorFrame(rgb)).toBe(true);
    expect(sim.reportsWith(YcCommand.KEY_COLORS)).toHaveLength(9);
    expect(sim.colorFramesReceived).toBe(1);
  });
});

describe('the Yc screen clock', () => {
  const local = new Date(2027, 0, 3, 23, 59, 7); // a Sunday
  const localClock = { year: 2027, month: 1, day: 3, hour: 23, minute: 59, second: 7, weekday: 0 };

  it.each([
    ['a month 13', '2024,13,07,09,05,00'],
    ['an hour 25', '2024,03,07,25,05,00'],
    ['a minute 60', '2024,03,07,09,60,00'],
    ['29 February of a common year', '2023,02,29,09,05,00'],
    ['a day 0', '2024,03,00,09,05,00'],
    ['a year beyond two bytes', '65536,03,07,09,05,00'],
    ['a field with letters after its digits', '2024,03,07,09,05,00s'],
  ])('falls back to the runtime clock on a clock text with %s', async (_what, text) => {
    const { sim, kb } = simulatedYc();
    kb.mayLaunchProcesses = true;
    kb.runProcess = () => `${text}\r\n`;
    kb.localClock = () => local;
    expect(await kb.setOLEDClock()).toBe(true);
    expect(sim.clock).toEqual(localClock);
  });

  it('sends a clock text that is a real date and time as it stands', async () => {
    const { sim, kb } = simulatedYc();
    kb.mayLaunchProcesses = true;
    kb.runProcess = () => '2024,02,29,23,59,59\n';
    kb.localClock = () => local;
    expect(await kb.setOLEDClock()).toBe(true);
    // 29 February 2024 was a Thursday.
    expect(sim.clock).toEqual({
      year: 2024,
      month: 2,
      day: 29,
      hour: 23,
      minute: 59,
      second: 59,
      weekday: 4,
    });
  });
});

describe('the Yc picture header', () => {
  const frame = { data: new Array(100).fill(3), right: 239, bottom: 134 };

  it.each<[string, FaultRule[], number, boolean]>([
    ['answers at once', [], 1, true],
    ['is busy three times', [{ kind: 'busy', times: 3 }], 4, true],
    ['is silent ten times', [{ kind: 'silent', times: 10 }], 11, true],
    [
      'is busy, then silent for good',
      [{ kind: 'busy' }, { kind: 'silent', times: Infinity }],
      11,
      false,
    ],
    ['refuses it', [{ kind: 'fail' }], 1, false],
  ])('is asked again while the keyboard %s', async (_what, faults, asks, accepted) => {
    const { sim, kb, pauses } = simulatedYc();
    for (const f of faults) sim.injectFault({ ...f, command: YcCommand.PICTURE_HEADER });
    expect(await kb.getTFTLCDDataRGBImg(16, frame)).toBe(accepted);
    const sent = sim.reportsWith(YcCommand.PICTURE_HEADER);
    expect(sent).toHaveLength(asks);
    // Every ask is the same report; a pause of 100 ms between asks and one after.
    expect(sent.every((r) => r.every((b, i) => b === sent[0]![i]))).toBe(true);
    expect(pauses).toEqual(new Array(asks).fill(100));
  });

  it('sends the picture after a header the keyboard took once it was no longer busy', async () => {
    const { sim, kb } = simulatedYc();
    sim.injectFault({ kind: 'busy', command: YcCommand.PICTURE_HEADER, times: 2 });
    expect(await kb.sendTFTFrame(16, frame)).toBe(true);
    expect([...sim.pictures[0]!.data]).toEqual(frame.data);
  });
});
