/*
 * Tests the WebHID send layer and connectKeyboard against scripted fakes of the browser's objects,
 * so neither hardware nor a browser is needed. A test sets `respond` on a fake device and opens a
 * transport on it; each scripted reply then reaches the transport through its input report
 * listener about a millisecond after the send. Disconnects come from the fake HID object, not from
 * the device. The connectKeyboard tests share one registry override, which a hook clears after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonKb } from '../CommonKb.ts';
import { FeatureCommand } from '../commands.ts';
import type { DeviceIdentity } from '../identity.ts';
import { BOARD_75 } from '../fixtures/boards.ts';
import { emptyMatrix } from '../KeyMatrix.ts';
import {
  UnsupportedKeyboardError,
  connectKeyboard,
  setModelRegistry,
  simulatedKeyboardOf,
  type ModelRegistry,
} from './connect.ts';
import { TransportError } from './types.ts';
import {
  MESSAGES,
  VENDOR_USAGE,
  VENDOR_USAGE_PAGE,
  WebHidTransport,
  type HidDeviceLike,
  type HidInputReportEvent,
  type HidLike,
} from './webhid.ts';

/** A WebHID device whose answers a test scripts. */
class FakeDevice implements HidDeviceLike {
  opened = false;
  vendorId = 0x3151;
  productId = 0x4015;
  productName = 'Test board';
  collections = [
    { usagePage: VENDOR_USAGE_PAGE, usage: VENDOR_USAGE, outputReports: [{ reportId: 0 }] },
  ];
  sent: Uint8Array[] = [];
  openError: Error | undefined;
  /**
   * Each inner array is one input report, and an empty outer array means silence. By default a
   * report starting with 0x10 is answered by the single reply [0x10, 1].
   */
  respond: (report: Uint8Array) => number[][] = (r) => [[r[0], 1]];
  private listeners: ((e: HidInputReportEvent) => void)[] = [];
  async open() {
    // Throws before `opened` is set, so a failed open leaves the device closed.
    if (this.openError) throw this.openError;
    this.opened = true;
  }
  async close() {
    this.opened = false;
  }
  async sendReport(_id: number, data: BufferSource) {
    const bytes = new Uint8Array(data as ArrayBuffer);
    this.sent.push(bytes.slice());
    for (const reply of this.respond(bytes)) {
      // Replies come from a timer, after the send has returned, and keep their scripted order
      // because their delays are equal.
      setTimeout(() => this.emit(reply), 1);
    }
  }
  emit(reply: number[]) {
    const data = new DataView(Uint8Array.from(reply).buffer);
    for (const l of this.listeners) l({ device: this, reportId: 0, data });
  }
  addEventListener(_t: 'inputreport', l: (e: HidInputReportEvent) => void) {
    this.listeners.push(l);
  }
  removeEventListener(_t: 'inputreport', l: (e: HidInputReportEvent) => void) {
    // Builds a new array, so a listener removed while `emit` is looping does not disturb that
    // loop.
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

class FakeHid implements HidLike {
  private listeners: ((e: { device: HidDeviceLike }) => void)[] = [];
  /**
   * The same list serves as the devices already granted and as the user's choice.
   */
  constructor(public devices: HidDeviceLike[] = []) {}
  async getDevices() {
    return this.devices;
  }
  async requestDevice() {
    return this.devices;
  }
  /**
   * Only tells the listeners; the device's `opened` stays as it was. A transport that reports
   * itself unconnected afterwards must have acted on the event.
   */
  unplug(device: HidDeviceLike) {
    for (const l of this.listeners) l({ device });
  }
  addEventListener(_t: 'disconnect', l: (e: { device: HidDeviceLike }) => void) {
    this.listeners.push(l);
  }
  removeEventListener(_t: 'disconnect', l: (e: { device: HidDeviceLike }) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

const report = (command: number) => {
  const r = new Uint8Array(64);
  r[0] = command;
  return r;
};

describe('WebHidTransport', () => {
  it('matches each reply to its request and skips answers to other commands', async () => {
    const device = new FakeDevice();
    // Every request is answered first by a foreign command, then by its own. The 42 in byte 2
    // proves that the second report was the one taken.
    device.respond = (r) => [
      [0x99, 1],
      [r[0], 1, 42],
    ];
    const t = await WebHidTransport.open(device, new FakeHid([device]));
    expect(device.opened).toBe(true);
    // Both calls start together, but 0x11 is written only after 0x10 has settled.
    const [a, b] = await Promise.all([
      t.exchange(report(0x10), 200),
      t.exchange(report(0x11), 200),
    ]);
    expect([a?.[0], a?.[2], b?.[0]]).toEqual([0x10, 42, 0x11]);
    expect(device.sent.map((s) => s.length)).toEqual([64, 64]);
  });

  it('times out a read that gets no answer, and the next exchange still works', async () => {
    const device = new FakeDevice();
    let silent = true;
    device.respond = (r) => (silent ? [] : [[r[0], 1]]);
    const t = await WebHidTransport.open(device, new FakeHid([device]));
    expect(await t.exchange(report(0x10), 20)).toBeUndefined();
    silent = false;
    expect((await t.exchange(report(0x10), 200))?.[1]).toBe(1);
  });

  it('turns a disconnect during an exchange into a clear error', async () => {
    const device = new FakeDevice();
    device.respond = () => [];
    const hid = new FakeHid([device]);
    const t = await WebHidTransport.open(device, hid);
    let told = 0;
    t.onDisconnect(() => told++);
    // The timeout is far longer than the 5 ms before the unplugging, and a timeout would resolve
    // to undefined, so a rejection here can only come from the disconnect.
    const pending = t.exchange(report(0x10), 5000);
    setTimeout(() => hid.unplug(device), 5);
    await expect(pending).rejects.toMatchObject({
      code: 'disconnected',
      message: MESSAGES.disconnected,
    });
    await expect(t.exchange(report(0x10), 10)).rejects.toBeInstanceOf(TransportError);
    expect([told, t.connected]).toEqual([1, false]);
  });

  // Both messages mention hidraw, so it is the error code that tells the two cases apart.
  it.each([
    ['NotAllowedError', 'permission', /hidraw/],
    ['InvalidStateError', 'busy', /busy or not permitted/],
  ])('explains an open that fails with %s', async (name, code, text) => {
    const device = new FakeDevice();
    device.openError = Object.assign(new Error('open failed'), { name });
    await expect(WebHidTransport.open(device, new FakeHid([device]))).rejects.toMatchObject({
      code,
      message: expect.stringMatching(text),
    });
  });
});

describe('connectKeyboard', () => {
  // Here undefined removes the override, so connectKeyboard looks up the registry module itself.
  // Null, as in the next test, stands for having no catalogue.
  afterEach(() => setModelRegistry(undefined));

  it('gives a bound simulated keyboard of the built-in board without a catalogue', async () => {
    setModelRegistry(null);
    const kb = await connectKeyboard({ simulated: true, realTime: false });
    expect(kb).toBeInstanceOf(CommonKb);
    // A simulated keyboard's id is 0x10000 plus its model number, 65537 here. Model 97 gets 65633
    // when simulated, but plain 97 over HID in the test further down.
    expect(kb.deviceType.id).toBe(0x10000 + 1);
    expect(kb.findIndexInDefaultMatrix('Fn')).toBe(71);
    const sim = simulatedKeyboardOf(kb)!;
    expect(sim.reportsWith(FeatureCommand.GET_DEVICE_INFO)).toHaveLength(1);
    expect(await kb.getKeyMatrix(0)).toEqual(kb.defaultMatrix);
  });

  class Model75 extends CommonKb {
    /**
     * A copy, so changes to one instance's matrix cannot reach the shared fixture that a test
     * compares with.
     */
    override defaultMatrix = BOARD_75.slice();
    override defaultFnMatrix = emptyMatrix();
  }
  const known: DeviceIdentity = { vendorId: 0x3151, productId: 0x5030, modelNumber: 97 };
  const registry: ModelRegistry = {
    // Looks at the model number alone. The fake device has product id 0x4015, not 0x5030, yet
    // still matches once it reports 97.
    findModel: (id) =>
      id.modelNumber === 97
        ? { className: 'Model75', layoutName: 'Board75' }
        : { supported: false },
    createKeyboard: () => new Model75(),
    modelByClassName: (name) =>
      name === 'Model75' ? { className: name, identity: known } : undefined,
    DEFAULT_SIMULATED_MODEL: 'Model75',
  };

  it('makes the registry model the simulated keyboard answers to', async () => {
    setModelRegistry(registry);
    const kb = await connectKeyboard({ simulated: true, realTime: false });
    expect(kb).toBeInstanceOf(Model75);
    expect([kb.deviceType.id, kb.layoutName, kb.identity?.productId]).toEqual([
      0x10000 + 97,
      'Board75',
      0x5030,
    ]);
    expect(simulatedKeyboardOf(kb)!.layers[0]).toEqual(BOARD_75);
    await expect(connectKeyboard({ simulated: true, simulatedModel: 'Nope' })).rejects.toThrow(
      /Nope/,
    );
  });

  it('connects the catalogue default model as the simulated keyboard', async () => {
    // No override: the connect function finds the registry module itself.
    const real = await import('../registry.ts');
    const kb = await connectKeyboard({ simulated: true, realTime: false });
    // The expected values are read from the catalogue, so choosing another default model there
    // needs no edit here.
    const entry = real.modelByClassName(real.DEFAULT_SIMULATED_MODEL)!;
    expect(kb.constructor.name).toBe(real.DEFAULT_SIMULATED_MODEL);
    expect(kb.deviceType.id).toBe(0x10000 + entry.identity!.modelNumber);
    expect(kb.layoutName).toBe(entry.layoutName);
    expect(await kb.getKeyMatrix(0)).toEqual(kb.defaultMatrix);
    // A mouse cannot stand in for a keyboard.
    await expect(
      connectKeyboard({ simulated: true, simulatedModel: 'CommonMsPan1080' }),
    ).rejects.toThrow(/not one/);
  });

  it('refuses a real keyboard the catalogue does not know and lets it go', async () => {
    setModelRegistry(registry);
    const device = new FakeDevice();
    // Byte 8 of the device info reply carries the model number: 5 appears as #0005 in the error,
    // and 97 in the next test selects Model75.
    device.respond = (r) => [[r[0], 1, 0, 0, 0, 0, 0, 0, 5, 0]];
    const hid = new FakeHid([device]);
    const err = await connectKeyboard({ hid }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(UnsupportedKeyboardError);
    expect((err as Error).message).toMatch(/3151:4015#0005/);
    // The keyboard had to be opened to be identified, so this shows that it was closed again
    // before the rejection.
    expect(device.opened).toBe(false);
  });

  it('reopens a granted keyboard, and at start-up asks for none when nothing was granted', async () => {
    setModelRegistry(registry);
    const device = new FakeDevice();
    device.respond = (r) => [[r[0], 1, 0, 0, 0, 0, 0, 0, 97, 0]];
    const kb = await connectKeyboard({ hid: new FakeHid([device]), grantedOnly: true });
    expect([kb instanceof Model75, kb.deviceType.id, device.opened]).toEqual([true, 97, true]);
    const empty = new FakeHid([]);
    empty.requestDevice = () => Promise.reject(new Error('the chooser must not open'));
    await expect(connectKeyboard({ hid: empty, grantedOnly: true })).rejects.toMatchObject({
      code: 'no-device',
    });
  });

  it('explains a browser without WebHID', async () => {
    await expect(connectKeyboard({ hid: undefined })).rejects.toMatchObject({
      code: 'not-supported',
    });
  });
});
