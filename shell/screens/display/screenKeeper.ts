/**
 * Keeps the connected keyboard's screen up to date while the program runs,
 * whichever screen is shown: the clock from the moment a keyboard with a
 * screen connects, and the system figures every two seconds unless the
 * owner turned them off. The keyboard screen shows what happens here.
 */
import { reactive, ref, watch } from 'vue';
import { DeviceFeature } from '../../../device/commands.ts';
import type { CommonKb } from '../../../device/CommonKb.ts';
import { getBridge, type Bridge, type SystemFigures } from '../../bridge/client.ts';
import { session } from '../../deviceSession.ts';
import { startClockKeeper, startFiguresFeeder, type ClockKeeper, type Keeper } from './keepers.ts';

const FIGURES_SETTING = 'corvane.screen.sendFigures';

function readFiguresSetting(): boolean {
  try {
    return globalThis.localStorage?.getItem(FIGURES_SETTING) !== 'off';
  } catch {
    return true;
  }
}

/** Whether the system figures are sent; the owner's choice, kept across starts. */
export const figuresEnabled = ref(readFiguresSetting());

export interface ScreenKeeperStatus {
  /** The connected keyboard has a screen for the clock and figures. */
  hasScreen: boolean;
  /** Figures can be read (the program runs with its main process). */
  figuresAvailable: boolean;
  /** When the clock was last sent, and whether the keyboard took it. */
  clockSentAt: number | undefined;
  clockOk: boolean | undefined;
  /** The figures last sent, and when. */
  figures: SystemFigures | undefined;
  figuresSentAt: number | undefined;
  /** Why the last round failed, until one succeeds: a string key and its values. */
  clockProblem: Problem | undefined;
  figuresProblem: Problem | undefined;
}

export interface Problem {
  key: string;
  params?: Record<string, string>;
}

export const keeperStatus = reactive<ScreenKeeperStatus>({
  hasScreen: false,
  figuresAvailable: false,
  clockSentAt: undefined,
  clockOk: undefined,
  figures: undefined,
  figuresSentAt: undefined,
  clockProblem: undefined,
  figuresProblem: undefined,
});

function failure(key: string, error: unknown): Problem {
  return { key, params: { reason: error instanceof Error ? error.message : String(error) } };
}

class RefusedError extends Error {}

let clock: ClockKeeper | undefined;
let feeder: Keeper | undefined;
let bridgeOverride: Bridge | null | undefined;

/** Sets the bridge the figures come from (tests; `null` for none). */
export function setFiguresBridge(bridge: Bridge | null | undefined): void {
  bridgeOverride = bridge;
}

function bridge(): Bridge | undefined {
  return bridgeOverride === undefined ? getBridge() : (bridgeOverride ?? undefined);
}

export function hasScreen(kb: CommonKb): boolean {
  return (kb.features & DeviceFeature.OledScreen) !== 0;
}

function stopFigures(): void {
  feeder?.stop();
  feeder = undefined;
}

function startFigures(kb: CommonKb): void {
  stopFigures();
  const b = bridge();
  keeperStatus.figuresAvailable = b !== undefined;
  if (b === undefined || !figuresEnabled.value || !hasScreen(kb)) return;
  feeder = startFiguresFeeder<SystemFigures>({
    read: () => b.systemFigures(),
    send: async (figures) => {
      if (!(await kb.setOLEDSysInfo(figures))) {
        throw new RefusedError();
      }
    },
    onSent: (figures) => {
      keeperStatus.figures = figures;
      keeperStatus.figuresSentAt = Date.now();
      keeperStatus.figuresProblem = undefined;
    },
    onError: (error) => {
      keeperStatus.figuresProblem =
        error instanceof RefusedError
          ? { key: 'screen.figures.refused' }
          : failure('screen.figures.failed', error);
    },
  });
}

function stopAll(): void {
  clock?.stop();
  clock = undefined;
  stopFigures();
}

function startAll(kb: CommonKb): void {
  stopAll();
  keeperStatus.hasScreen = hasScreen(kb);
  keeperStatus.clockSentAt = undefined;
  keeperStatus.clockOk = undefined;
  keeperStatus.clockProblem = undefined;
  keeperStatus.figures = undefined;
  keeperStatus.figuresSentAt = undefined;
  keeperStatus.figuresProblem = undefined;
  if (!keeperStatus.hasScreen) return;
  clock = startClockKeeper({
    send: async () => {
      const ok = await kb.setOLEDClock();
      keeperStatus.clockSentAt = Date.now();
      keeperStatus.clockOk = ok;
      keeperStatus.clockProblem = ok ? undefined : { key: 'screen.clock.refused' };
    },
    onError: (error) => {
      keeperStatus.clockOk = false;
      keeperStatus.clockProblem = failure('screen.clock.failed', error);
    },
  });
  startFigures(kb);
}

/** Sends the clock now (the screen's button). */
export function syncClockNow(): Promise<void> {
  return clock?.syncNow() ?? Promise.resolve();
}

/** Turns the figures on or off and remembers the choice. */
export function setFiguresEnabled(on: boolean): void {
  figuresEnabled.value = on;
  try {
    globalThis.localStorage?.setItem(FIGURES_SETTING, on ? 'on' : 'off');
  } catch {
    // the choice holds until the program ends
  }
}

watch(
  () => session.value?.device,
  (kb) => {
    if (kb === undefined) stopAll();
    else startAll(kb);
  },
  { immediate: true },
);

watch(figuresEnabled, () => {
  const kb = session.value?.device;
  if (kb !== undefined && clock !== undefined) startFigures(kb);
  else stopFigures();
});
