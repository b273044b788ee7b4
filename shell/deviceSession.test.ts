// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { CommonKb } from '../device/CommonKb.ts';
import { BOARD_75 } from '../device/fixtures/boards.ts';
import { emptyMatrix, entryAt, findSlotInMatrix } from '../device/KeyMatrix.ts';
import { CommonKbYc500 } from '../device/CommonKbYc500.ts';
import { decodeMacroBuffer } from '../device/macroBuffer.ts';
import { createKeyboard, listModels, modelByClassName } from '../device/registry.ts';
import { SimulatedKeyboard } from '../device/sim/SimulatedKeyboard.ts';
import { SimulatedTransport } from '../device/transport/simulated.ts';
import { FeatureCommand } from '../device/commands.ts';
import {
  SIMULATED_MODEL_SETTING,
  SIMULATED_TYPE_OFFSET,
  simulatedKeyboardOf,
} from '../device/transport/connect.ts';
import {
  VENDOR_USAGE,
  VENDOR_USAGE_PAGE,
  type HidDeviceLike,
  type HidInputReportEvent,
  type HidLike,
} from '../device/transport/webhid.ts';
import {
  commitKeys,
  connectKeyboard,
  currentLayerRecord,
  reopenGrantedKeyboard,
  selectLayer,
  session,
  setKeyboardConnector,
  travelDeviceOf,
} from './deviceSession.ts';
import { keyInfoStorageKey } from './KeyRemapController.ts';
import { useAppStore } from './store/appStore.ts';
import { applyAction } from './screens/remap/remapEdit.ts';

/**
 * A small keyboard model on the shared 75-key fixture. The matrix is copied, so a change to the
 * model's layer cannot leak into the fixture that other tests read.
 */
class Board75 extends CommonKb {
  override defaultMatrix = BOARD_75.slice();
  override defaultFnMatrix = emptyMatrix();
}

/**
 * The keyboard behind the current connector. Tests read its layers, macros and magnetism to see
 * what really arrived there.
 */
let sim: SimulatedKeyboard;

function useSimulated(): void {
  sim = new SimulatedKeyboard({ layers: { base: BOARD_75 } });
  // The connector reads `sim` when it is called, so a second connection in one test gets a new
  // model object but the same keyboard, with whatever was written to it before.
  setKeyboardConnector(async () => {
    const kb = new Board75().bind(new SimulatedTransport(sim, { realTime: false }));
    // This id decides the storage key of the record, so it must stay equal to the one that `KEY`
    // is made from.
    kb.deviceType = { id: 42 };
    kb.features = sim.features;
    // Waits end at once, so the tests do not spend real time on the pauses between writes.
    kb.sleep = async () => {};
    return kb;
  });
}

const KEY = keyInfoStorageKey(42);
/**
 * The position of KeyA in the matrix, which also indexes the per-key `magnetism` list of the
 * simulated keyboard.
 */
const slotA = findSlotInMatrix(BOARD_75, 'KeyA')!;

// The session and localStorage outlive a single test, so both are emptied here along with the
// store. Otherwise a stored record from an earlier test would be loaded instead of the keyboard's
// layers.
beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  session.value = undefined;
  useSimulated();
});

/**
 * Needs a connected keyboard, since it edits the record of the current layer. `applyAction`
 * changes the record in the store, and `commitKeys` then sends it; value 5 is the HID usage code
 * of the B key.
 */
async function giveKeyAMacro(): Promise<void> {
  const store = useAppStore();
  const record = currentLayerRecord(store)!;
  applyAction(record, ['KeyA'], {
    kind: 'macro',
    events: [
      { type: 'keyboard', action: 'down', value: 5 },
      { type: 'delay', value: 20 },
      { type: 'keyboard', action: 'up', value: 5 },
    ],
    repeatCount: 2,
  });
  expect(await commitKeys(['KeyA'])).toEqual({ status: 'done' });
}

describe('deviceSession', () => {
  it('creates the stored record from the keyboard layers on the first connection', async () => {
    expect(await connectKeyboard({ simulated: true })).toBe(true);
    const store = useAppStore();
    const stored = JSON.parse(localStorage.getItem(KEY)!);
    // One stored record per layer, 0 and 1, although the simulated keyboard was given just a base
    // layer.
    expect(stored.configs.map((l: { profile: number }) => l.profile)).toEqual([0, 1]);
    expect(stored.fnConfigs).toEqual([]);
    expect(store.KB改键设置.当前按键层).toBe(0);
    // 4 is the HID usage code of the A key, so the key starts out as itself.
    expect(currentLayerRecord(store)!.configs.find((c) => c.original === 'KeyA')).toEqual({
      type: 'ConfigKey',
      original: 'KeyA',
      value: 4,
    });
    expect(store.connectedDevice).toMatchObject({ deviceTypeId: 42, simulated: true });
  });

  it('writes a macro key to the keyboard and keeps it across a new connection', async () => {
    await connectKeyboard({ simulated: true });
    await giveKeyAMacro();
    // The key's slot holds a four-byte macro entry, while the macro's content goes to a buffer of
    // its own, checked on the next line.
    expect(entryAt(sim.layers[0]!, slotA)).toEqual([9, 0, 0, 0]);
    expect(sim.macros[0]!.slice(0, 2)).toEqual([2, 0]);
    const stored = JSON.parse(localStorage.getItem(KEY)!);
    expect(
      stored.configs[0].configs.find((c: { original: string }) => c.original === 'KeyA'),
    ).toMatchObject({
      type: 'ConfigMacro',
      macroIndex: 0,
      repeatCount: 2,
    });

    // A later connection reads the record back, not the keyboard.
    setActivePinia(createPinia());
    // The new Pinia has no records, whereas localStorage and `sim` keep theirs. The macro found
    // below therefore comes from the stored record.
    await connectKeyboard({ simulated: true });
    const again = currentLayerRecord(useAppStore())!.configs.find((c) => c.original === 'KeyA');
    expect(again).toMatchObject({ type: 'ConfigMacro', macroIndex: 0 });
  });

  it('brings the Fn layer into the store when picked after a commit on the base layer', async () => {
    await connectKeyboard({ simulated: true });
    await giveKeyAMacro();
    await selectLayer(1);
    const store = useAppStore();
    // Picking the Fn layer adds its record beside the committed base record; the base one must not
    // be replaced or lost.
    expect(store.KB改键设置.所有改键信息.map((r) => r.profile)).toEqual([0, 1]);
    expect(currentLayerRecord(store)!.profile).toBe(1);
  });

  it('tells the user when the keyboard cannot be connected or goes away', async () => {
    // A connector that throws stands for a refused or failed connection. `connectKeyboard` must
    // turn it into `false` and a notice carrying the error's message, not let it escape.
    setKeyboardConnector(async () => {
      throw new Error('No keyboard was chosen.');
    });
    expect(await connectKeyboard()).toBe(false);
    const store = useAppStore();
    expect(store.notices.map((n) => [n.key, n.params])).toEqual([
      ['remap.session.connectFailed', { reason: 'No keyboard was chosen.' }],
    ]);

    // Puts a working connector back with a fresh `sim`, replacing the one that throws.
    useSimulated();
    await connectKeyboard({ simulated: true });
    // The fault is set after connecting, so it hits the write in `commitKeys` and not the
    // connection itself.
    sim.injectFault({ kind: 'disconnect' });
    const record = currentLayerRecord(store)!;
    applyAction(record, ['KeyB'], { kind: 'key', code: 'KeyC' });
    const outcome = await commitKeys(['KeyB']);
    expect(outcome.status).toBe('deviceError');
    // A lost keyboard clears both the session and the store's device. If one stayed behind, the
    // page would go on showing a keyboard that no longer answers.
    expect(session.value).toBeUndefined();
    expect(store.connectedDevice).toBeUndefined();
    // The store still holds the notice of the failed first connection, so these checks look for
    // the keys among the notices and not for an exact list.
    expect(store.notices.map((n) => n.key)).toContain('remap.session.disconnected');
    expect(store.notices.map((n) => n.key)).toContain('remap.outcome.deviceError');
  });

  // Columns: the setting, the value passed in, the keyboard's field and what it must hold
  // afterwards. Numbers are kept in hundredths, so 1.25 becomes 125 and 0.12 becomes 12; a switch
  // is kept as it is.
  it.each([
    ['pressTravel', 1.25, 'pressTravel', 125],
    ['releaseTravel', 0.5, 'releaseTravel', 50],
    ['rapidTrigger', true, 'rapidTrigger', true],
    ['rapidTriggerPress', 0.12, 'rapidTriggerPress', 12],
    ['rapidTriggerRelease', 0.34, 'rapidTriggerRelease', 34],
    ['deadZone', 0.2, 'deadZone', 20],
    ['topDeadZone', 0.3, 'topDeadZone', 30],
  ] as const)('writes %s to the selected keys only', async (setting, value, field, stored) => {
    await connectKeyboard({ simulated: true });
    const device = travelDeviceOf(session.value!.device);
    // An unknown key beside a known one is skipped and the write still succeeds. With unknown keys
    // alone nothing can be written, and the last line expects `false`.
    expect(await device.writeMagnetism(setting, ['KeyA', 'NoSuchKey'], value)).toBe(true);
    expect(sim.magnetism[slotA]![field]).toBe(stored);
    const others = sim.magnetism.filter((_, slot) => slot !== slotA);
    // Catches a write that reaches more than the chosen slot, which checking KeyA alone would
    // miss.
    expect(others.every((m) => m[field] !== stored)).toBe(true);
    expect(await device.writeMagnetism(setting, ['NoSuchKey'], value)).toBe(false);
  });
});

describe('the simulated model chosen by the setting', () => {
  it('connects a Yc model through the device layer and writes a macro key to it', async () => {
    // Takes the first catalogue model with this root and a 67-key layout name, so the test is not
    // tied to one class name. Without such a model it fails at `yc.className`.
    const yc = listModels().find(
      (m) => m.root === 'CommonKbYc500' && /^keyboard_67_/.test(m.layoutName ?? ''),
    )!;
    localStorage.setItem(SIMULATED_MODEL_SETTING, yc.className);
    // Removes the test connector set by `beforeEach`, so the connection goes through the device
    // layer and the model setting counts.
    setKeyboardConnector(undefined);
    expect(await connectKeyboard({ simulated: true })).toBe(true);
    const kb = session.value!.device;
    expect(kb).toBeInstanceOf(CommonKbYc500);
    expect(kb.constructor.name).toBe(yc.className);
    // A simulated model's id is its model number plus an offset, while a granted real board uses
    // the bare number, so their stored records go under different keys.
    const typeId = SIMULATED_TYPE_OFFSET + yc.identity!.modelNumber;
    expect(useAppStore().connectedDevice).toMatchObject({ deviceTypeId: typeId, simulated: true });
    // Nothing can be read back in the Yc framing: the record starts from the model's layers.
    const stored = JSON.parse(localStorage.getItem(keyInfoStorageKey(typeId))!);
    expect(stored.configs.map((l: { profile: number }) => l.profile)).toEqual([0, 1]);
    expect(currentLayerRecord(useAppStore())!.configs.find((c) => c.original === 'KeyA')).toEqual({
      type: 'ConfigKey',
      original: 'KeyA',
      value: 4,
    });
    expect(useAppStore().notices).toEqual([]);

    await giveKeyAMacro();
    // This keyboard was made by the device layer, so it has to be fetched from the connected
    // model; the file's own `sim` plays no part here.
    const ycSim = simulatedKeyboardOf(kb)!;
    expect(ycSim.framing).toBe('yc');
    // The slot is looked up in this model's own matrix, because `slotA` belongs to the 75-key
    // fixture.
    expect(entryAt(ycSim.layers[0]!, findSlotInMatrix(kb.defaultMatrix, 'KeyA')!)).toEqual([
      9, 0, 0, 0,
    ]);
    expect(decodeMacroBuffer(ycSim.macros[0]!)).toMatchObject({ repeatCount: 2 });
    expect(decodeMacroBuffer(ycSim.macros[0]!).macroEvents[0]).toEqual({
      type: 'keyboard',
      action: 'down',
      value: 5,
    });
  });

  it('tells which setting to change when it names no keyboard of the catalogue', async () => {
    setKeyboardConnector(undefined);
    // One name that the catalogue does not know and one that is no keyboard must both fail in the
    // same way. Notices pile up in the store, so two reasons are expected afterwards.
    for (const name of ['Qx9999_gone', 'CommonMsPan1080']) {
      localStorage.setItem(SIMULATED_MODEL_SETTING, name);
      expect(await connectKeyboard({ simulated: true })).toBe(false);
    }
    const reasons = useAppStore().notices.map((n) => String(n.params?.reason));
    expect(reasons).toHaveLength(2);
    // The user has to learn which setting to change, so the reason must contain the setting's key
    // and not just the wrong name.
    for (const reason of reasons) expect(reason).toContain(SIMULATED_MODEL_SETTING);
    expect(reasons[0]).toContain('Qx9999_gone');
    expect(session.value).toBeUndefined();
  });
});

/** A granted WebHID keyboard whose reports a simulated keyboard answers. */
class SimulatedHidDevice implements HidDeviceLike {
  opened = false;
  productName = 'Granted board';
  /**
   * The usage page and usage are the ones that the WebHID transport declares for its vendor
   * channel, with one output report under id 0.
   */
  collections = [
    { usagePage: VENDOR_USAGE_PAGE, usage: VENDOR_USAGE, outputReports: [{ reportId: 0 }] },
  ];
  /**
   * When a test sets this, `open` rejects with it and `opened` stays false.
   */
  openError: Error | undefined;
  private listeners: ((e: HidInputReportEvent) => void)[] = [];
  constructor(
    readonly keyboard: SimulatedKeyboard,
    readonly vendorId: number,
    readonly productId: number,
  ) {}
  async open() {
    if (this.openError !== undefined) throw this.openError;
    this.opened = true;
  }
  async close() {
    this.opened = false;
  }
  /**
   * Passes the bytes to the simulated keyboard and hands its answer back as an input report. A
   * command without a reply raises no event.
   */
  async sendReport(_id: number, data: BufferSource) {
    const { reply } = this.keyboard.receive(new Uint8Array(data as ArrayBuffer));
    if (reply === undefined) return;
    // The view spans the reply's whole buffer, so the reply must not be a section of a larger one.
    const view = new DataView(reply.buffer);
    // The timer delivers the reply after `sendReport` has returned, as WebHID does with its
    // separate input events. Listeners are read when the timer fires, so one added in the meantime
    // still hears the reply.
    setTimeout(() => this.listeners.forEach((l) => l({ device: this, reportId: 0, data: view })));
  }
  addEventListener(_t: 'inputreport', l: (e: HidInputReportEvent) => void) {
    this.listeners.push(l);
  }
  removeEventListener(_t: 'inputreport', l: (e: HidInputReportEvent) => void) {
    // Builds a new array, so a listener that removes itself while a report is being handed out
    // does not make the running loop skip its neighbour.
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

/**
 * `getDevices` and `requestDevice` give the same list, so the result alone cannot tell which was
 * used; `chooserOpened` counts the calls that would have shown the browser's chooser.
 */
function fakeHid(devices: HidDeviceLike[]) {
  const hid = {
    chooserOpened: 0,
    async getDevices() {
      return devices;
    },
    async requestDevice() {
      hid.chooserOpened++;
      return devices;
    },
    addEventListener() {},
    removeEventListener() {},
  };
  // `satisfies` checks the shape but keeps the wider type, so tests can still read
  // `chooserOpened`.
  return hid satisfies HidLike;
}

function setNavigatorHid(hid: HidLike | undefined): void {
  // `configurable` lets a later call define the property again; without it the second call would
  // throw. Passing `undefined` leaves the property in place without a value.
  Object.defineProperty(navigator, 'hid', { value: hid, configurable: true });
}

/** The catalogue's default board as a granted real keyboard. */
async function grantedBoard() {
  const entry = modelByClassName('Qx5088_c61a')!;
  // The simulated keyboard gets the model's own layers and ids, so what the HID device reports and
  // what the keyboard answers describe the same board.
  const model = await createKeyboard(entry.identity!);
  const keyboard = new SimulatedKeyboard({
    layers: { base: model.defaultMatrix, fn: model.defaultFnMatrix },
    productId: entry.identity!.productId,
    modelNumber: entry.identity!.modelNumber,
  });
  const device = new SimulatedHidDevice(
    keyboard,
    entry.identity!.vendorId,
    entry.identity!.productId,
  );
  return { device, keyboard, typeId: entry.identity!.modelNumber };
}

describe('reopening a granted keyboard at start-up', () => {
  // Runs after the file-level hook, which has just installed the simulated connector, and takes it
  // out again so that the connection goes through `navigator.hid`.
  beforeEach(() => setKeyboardConnector(undefined));
  afterEach(() => setNavigatorHid(undefined));

  it('reopens it without the chooser and loads its stored configurations', async () => {
    const { device, keyboard, typeId } = await grantedBoard();
    // KeyA is stored with 5, the code of the B key, so the loaded record can be told from one
    // where the key keeps its own code, 4.
    const record = {
      configs: [
        {
          profile: 0,
          sonProfile: 0,
          configs: [{ type: 'ConfigKey', original: 'KeyA', value: 5 }],
          reportRate: 125,
        },
      ],
      磁轴: [],
      fnConfigs: [],
    };
    // The record has to be in place before reopening, under the bare model number that a real
    // board uses.
    localStorage.setItem(keyInfoStorageKey(typeId), JSON.stringify(record));
    const hid = fakeHid([device]);
    setNavigatorHid(hid);
    expect(await reopenGrantedKeyboard()).toBe(true);
    const store = useAppStore();
    expect(store.connectedDevice).toMatchObject({ deviceTypeId: typeId, simulated: false });
    expect(currentLayerRecord(store)!.configs).toEqual(record.configs[0]!.configs);
    expect([hid.chooserOpened, device.opened, store.notices]).toEqual([0, true, []]);
    // The stored record served: no layer was read from the keyboard.
    expect(keyboard.reportsWith(FeatureCommand.GET_KEYMATRIX)).toEqual([]);
    // Once a keyboard is connected, start-up does not replace it.
    expect(await reopenGrantedKeyboard()).toBe(false);
    expect(session.value?.device.transport?.connected).toBe(true);
  });

  it('runs a connect clicked while it is under way once it has ended', async () => {
    const { device } = await grantedBoard();
    setNavigatorHid(fakeHid([device]));
    // Neither call is awaited before the other starts, so the click really arrives while the
    // reopening is under way.
    const reopen = reopenGrantedKeyboard();
    const clicked = connectKeyboard({ simulated: true });
    expect(await reopen).toBe(true);
    expect(await clicked).toBe(true);
    expect(session.value?.simulated).toBe(true);
    // The clicked connection wins: the simulated keyboard holds the session, and the real one,
    // opened first, has been closed and not left open behind it.
    expect(device.opened).toBe(false);
  });

  // The second column holds functions, so each case makes its own fake when it runs. Having
  // nothing to reopen is normal at start-up and must raise no notice.
  it.each([
    ['no keyboard was granted', () => fakeHid([])],
    ['the browser has no WebHID', () => undefined],
  ])('says nothing when %s', async (_name, make) => {
    const hid = make();
    setNavigatorHid(hid);
    expect(await reopenGrantedKeyboard()).toBe(false);
    expect(useAppStore().notices).toEqual([]);
    // The fallback covers the case without WebHID, where there is no fake to count on.
    expect(hid?.chooserOpened ?? 0).toBe(0);
  });

  it('explains a granted keyboard that cannot be opened', async () => {
    const { device } = await grantedBoard();
    // Browsers name a refused open `NotAllowedError`, so the fake error carries that name as well
    // as a message.
    device.openError = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    setNavigatorHid(fakeHid([device]));
    expect(await reopenGrantedKeyboard()).toBe(false);
    const notices = useAppStore().notices;
    // A keyboard that was granted but will not open does raise an error, unlike the silent cases
    // above.
    expect(notices.map((n) => [n.level, n.key])).toEqual([
      ['error', 'remap.session.connectFailed'],
    ]);
    // The bare message "denied" would not help the user; the reason must mention hidraw, the Linux
    // device nodes whose permissions can block the opening.
    expect(String(notices[0]!.params!.reason)).toMatch(/hidraw/);
    expect(session.value).toBeUndefined();
  });
});
