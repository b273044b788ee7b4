// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { CommonKb } from '../device/CommonKb.ts';
import { BOARD_75 } from '../device/fixtures/boards.ts';
import { emptyMatrix, entryAt, findSlotInMatrix } from '../device/KeyMatrix.ts';
import { SimulatedKeyboard } from '../device/sim/SimulatedKeyboard.ts';
import { SimulatedTransport } from '../device/transport/simulated.ts';
import {
  commitKeys,
  connectKeyboard,
  currentLayerRecord,
  selectLayer,
  session,
  setKeyboardConnector,
  travelDeviceOf,
} from './deviceSession.ts';
import { keyInfoStorageKey } from './KeyRemapController.ts';
import { useAppStore } from './store/appStore.ts';
import { applyAction } from './screens/remap/remapEdit.ts';

class Board75 extends CommonKb {
  override defaultMatrix = BOARD_75.slice();
  override defaultFnMatrix = emptyMatrix();
}

let sim: SimulatedKeyboard;

function useSimulated(): void {
  sim = new SimulatedKeyboard({ layers: { base: BOARD_75 } });
  setKeyboardConnector(async () => {
    const kb = new Board75().bind(new SimulatedTransport(sim, { realTime: false }));
    kb.deviceType = { id: 42 };
    kb.features = sim.features;
    kb.sleep = async () => {};
    return kb;
  });
}

const KEY = keyInfoStorageKey(42);
const slotA = findSlotInMatrix(BOARD_75, 'KeyA')!;

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  session.value = undefined;
  useSimulated();
});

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
    expect(stored.configs.map((l: { profile: number }) => l.profile)).toEqual([0, 1]);
    expect(stored.fnConfigs).toEqual([]);
    expect(store.KB改键设置.当前按键层).toBe(0);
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
    await connectKeyboard({ simulated: true });
    const again = currentLayerRecord(useAppStore())!.configs.find((c) => c.original === 'KeyA');
    expect(again).toMatchObject({ type: 'ConfigMacro', macroIndex: 0 });
  });

  it('brings the Fn layer into the store when picked after a commit on the base layer', async () => {
    await connectKeyboard({ simulated: true });
    await giveKeyAMacro();
    await selectLayer(1);
    const store = useAppStore();
    expect(store.KB改键设置.所有改键信息.map((r) => r.profile)).toEqual([0, 1]);
    expect(currentLayerRecord(store)!.profile).toBe(1);
  });

  it('tells the user when the keyboard cannot be connected or goes away', async () => {
    setKeyboardConnector(async () => {
      throw new Error('No keyboard was chosen.');
    });
    expect(await connectKeyboard()).toBe(false);
    const store = useAppStore();
    expect(store.notices.map((n) => [n.key, n.params])).toEqual([
      ['remap.session.connectFailed', { reason: 'No keyboard was chosen.' }],
    ]);

    useSimulated();
    await connectKeyboard({ simulated: true });
    sim.injectFault({ kind: 'disconnect' });
    const record = currentLayerRecord(store)!;
    applyAction(record, ['KeyB'], { kind: 'key', code: 'KeyC' });
    const outcome = await commitKeys(['KeyB']);
    expect(outcome.status).toBe('deviceError');
    expect(session.value).toBeUndefined();
    expect(store.connectedDevice).toBeUndefined();
    expect(store.notices.map((n) => n.key)).toContain('remap.session.disconnected');
    expect(store.notices.map((n) => n.key)).toContain('remap.outcome.deviceError');
  });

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
    expect(await device.writeMagnetism(setting, ['KeyA', 'NoSuchKey'], value)).toBe(true);
    expect(sim.magnetism[slotA]![field]).toBe(stored);
    const others = sim.magnetism.filter((_, slot) => slot !== slotA);
    expect(others.every((m) => m[field] !== stored)).toBe(true);
    expect(await device.writeMagnetism(setting, ['NoSuchKey'], value)).toBe(false);
  });
});
