// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { CommonKb } from '../../../device/CommonKb.ts';
import { DeviceFeature, FeatureCommand } from '../../../device/commands.ts';
import { SimulatedKeyboard } from '../../../device/sim/SimulatedKeyboard.ts';
import { SimulatedTransport } from '../../../device/transport/simulated.ts';
import type { Bridge, SystemFigures } from '../../bridge/client.ts';
import { session, type KeyboardSession } from '../../deviceSession.ts';
import { keeperStatus, setFiguresBridge, setFiguresEnabled } from './screenKeeper.ts';

/**
 * Disk space is in bytes here; 2 * 1024 ** 3 reaches the keyboard as 2 GiB.
 */
const FIGURES: SystemFigures = {
  diskSpceAvailable: 2 * 1024 ** 3,
  diskSpaceTotal: 0,
  memUsed: 0,
  memTotal: 0,
  cpuUsage: 12,
  cpuTemperater: 0,
  netWorkTotalUp: 0,
  netWorkTotalDown: 0,
};

/**
 * The features go on the CommonKb as well, because the keeper reads them there to decide whether
 * there is a screen. Setting the session is what starts the keeper, through its watcher, so
 * callers must wait a tick before checking anything.
 */
function connect(features: number): SimulatedKeyboard {
  const sim = new SimulatedKeyboard({ features });
  const kb = new CommonKb().bind(new SimulatedTransport(sim, { realTime: false }));
  kb.features = features;
  session.value = { device: kb } as unknown as KeyboardSession;
  return sim;
}

const count = (sim: SimulatedKeyboard, command: number) => sim.reportsWith(command).length;

// Clearing the session and waiting a tick lets the watcher stop the clock and feeder while the
// test's timers are still in place. Clearing the storage doesn't reset figuresEnabled, which is
// read once at load, so a test that turns it off has to turn it on again.
afterEach(async () => {
  session.value = undefined;
  await nextTick();
  vi.useRealTimers();
  localStorage.clear();
});

test('a keyboard with a screen gets the clock on connect and the figures every 2 s until turned off', async () => {
  vi.useFakeTimers();
  // Set before connecting, since the feeder picks its bridge when it starts.
  setFiguresBridge({ systemFigures: async () => FIGURES } as Bridge);
  setFiguresEnabled(true);
  const sim = connect(DeviceFeature.OledScreen);
  await nextTick();
  await vi.advanceTimersByTimeAsync(10);
  expect(count(sim, FeatureCommand.SET_OLEDCLOCK)).toBe(1);
  expect(sim.sysFigures).toMatchObject({ diskAvailableGiB: 2, cpuUsage: 12 });
  expect(keeperStatus.figures).toEqual(FIGURES);
  await vi.advanceTimersByTimeAsync(4000);
  // One round on connect, then one at 2 s and one at 4 s.
  expect(count(sim, FeatureCommand.SET_OLEDOPTION)).toBe(3);

  setFiguresEnabled(false);
  // The feeder stops in a watcher, which runs on the next tick; without the wait, the clock would
  // move on with it still running.
  await nextTick();
  await vi.advanceTimersByTimeAsync(6000);
  expect(count(sim, FeatureCommand.SET_OLEDOPTION)).toBe(3);
  expect(localStorage.getItem('corvane.screen.sendFigures')).toBe('off');

  // Disconnected: nothing more is sent.
  setFiguresEnabled(true);
  // Both changes fall in one tick, so the watcher for the setting already finds no device and
  // starts no feeder.
  session.value = undefined;
  await nextTick();
  await vi.advanceTimersByTimeAsync(6000);
  expect(count(sim, FeatureCommand.SET_OLEDOPTION)).toBe(3);
});

test('a keyboard without a screen gets neither clock nor figures', async () => {
  setFiguresBridge({ systemFigures: async () => FIGURES } as Bridge);
  const sim = connect(DeviceFeature.Magnetism);
  await nextTick();
  await new Promise((r) => setTimeout(r, 10));
  expect(keeperStatus.hasScreen).toBe(false);
  // Not even the clock is sent: the keeper returns before starting either one.
  expect(sim.reportsReceived).toBe(0);
});

test('a keyboard that refuses the figures is told on the screen', async () => {
  setFiguresBridge({ systemFigures: async () => FIGURES } as Bridge);
  const sim = connect(DeviceFeature.OledScreen);
  // The fault makes setOLEDSysInfo give false, which the keeper reports as a refusal without a
  // reason text; thrown errors get another key.
  sim.injectFault({ kind: 'fail', command: FeatureCommand.SET_OLEDOPTION, times: Infinity });
  await nextTick();
  await vi.waitFor(() =>
    expect(keeperStatus.figuresProblem).toEqual({ key: 'screen.figures.refused' }),
  );
  // Clock and figures keep separate states, so refused figures leave the clock's success standing.
  expect(keeperStatus.clockOk).toBe(true);
});
