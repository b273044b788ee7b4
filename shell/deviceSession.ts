/**
 * The connected keyboard: connecting (real or simulated), loading its stored
 * key configurations, the controllers the screens use, and what happens when
 * the keyboard goes away. The device object is held here, outside the
 * reactive store; the store carries what the screens show of it.
 */
import { shallowRef } from 'vue';
import { CommonKb } from '../device/CommonKb.ts';
import { KeyLayer } from '../device/commands.ts';
import type { KeyConfig } from '../device/KeyMatrix.ts';
import { TransportError } from '../device/transport/types.ts';
import { KeyRemapController, type RemapOutcome } from './KeyRemapController.ts';
import { useAppStore, type AppStore } from './store/appStore.ts';
import { deepCopy } from './store/copy.ts';
import { loadStoredKeyInfo } from './store/keyInfoLoader.ts';
import type { LayerConfig } from './store/keyInfo.ts';
import { ensureLayerRecord } from './screens/remap/remapEdit.ts';
import {
  TravelSettingsModel,
  type MagnetismSetting,
  type TravelDevice,
} from './screens/travel/TravelSettingsModel.ts';

/** The layers the remap screen edits: the base layer and the Fn layer. */
export const EDITABLE_LAYERS = [KeyLayer.Base, KeyLayer.Fn] as const;

export interface ConnectOptions {
  /** Use the built-in simulated keyboard instead of a real one. */
  simulated?: boolean;
  /** Only reopen a keyboard granted earlier; never show the browser's chooser. */
  grantedOnly?: boolean;
}

/** Connects a keyboard and gives the bound protocol object. */
export type KeyboardConnector = (options: ConnectOptions) => Promise<CommonKb>;

export interface KeyboardSession {
  device: CommonKb;
  /** Absent while no key configurations could be loaded; remapping is off then. */
  controller: KeyRemapController | undefined;
  travel: TravelSettingsModel;
  simulated: boolean;
}

/** The session of the connected keyboard, or undefined. */
export const session = shallowRef<KeyboardSession | undefined>(undefined);

let connector: KeyboardConnector | undefined;
/** The start-up reopen while it runs. */
let reopening: Promise<boolean> | undefined;

/** Sets how keyboards are connected (the device layer's connect function; tests give fakes). */
export function setKeyboardConnector(next: KeyboardConnector | undefined): void {
  connector = next;
}

/** The device layer's connect function, loaded when first needed. */
async function defaultConnector(options: ConnectOptions): Promise<CommonKb> {
  const { connectKeyboard: connect } = await import('../device/transport/connect.ts');
  return connect(options);
}

export function currentKeyboard(): CommonKb | undefined {
  return session.value?.device;
}

export function currentController(): KeyRemapController | undefined {
  return session.value?.controller;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The travel model's view of the keyboard: settings by key text form, in mm. */
export function travelDeviceOf(kb: CommonKb): TravelDevice {
  const write: Record<
    MagnetismSetting,
    (slots: readonly number[], value: number | boolean) => Promise<boolean>
  > = {
    pressTravel: (s, v) => kb.setKeyTravel(s, Number(v)),
    releaseTravel: (s, v) => kb.setReleaseTravel(s, Number(v)),
    rapidTrigger: (s, v) => kb.setRapidTrigger(s, v === true),
    rapidTriggerPress: (s, v) => kb.setRapidTriggerPress(s, Number(v)),
    rapidTriggerRelease: (s, v) => kb.setRapidTriggerRelease(s, Number(v)),
    deadZone: (s, v) => kb.setDeadZone(s, Number(v)),
    topDeadZone: (s, v) => kb.setTopDeadZone(s, Number(v)),
  };
  return {
    get supportsTopDeadZone() {
      return kb.isSupportTopDeadZone();
    },
    async writeMagnetism(setting, keys, value) {
      const slots = kb.slotsOfKeys(keys);
      if (slots.length === 0) return false;
      return write[setting](slots, value);
    },
  };
}

/** The model's default layer of a number: base, Fn, Mac Fn. */
function defaultLayerOf(kb: CommonKb, layer: number): readonly number[] | undefined {
  if (layer === KeyLayer.Base) return kb.defaultMatrix;
  if (layer === KeyLayer.Fn) return kb.defaultFnMatrix;
  if (layer === KeyLayer.MacFn) return kb.defaultFnMacMatrix ?? kb.defaultFnMACMatrix;
  return undefined;
}

/** Whether the keyboard's protocol reads layers back (the Yc framing does not). */
function readsLayers(kb: object): boolean {
  return kb instanceof CommonKb;
}

/**
 * Reads one layer's configurations from the keyboard; throws when it cannot
 * be read. A Yc keyboard's framing has no layer read: its layers are taken to
 * be the model's defaults, which is also what the program writes under the
 * keys it has not changed.
 */
async function readLayer(kb: CommonKb, layer: number): Promise<KeyConfig[]> {
  if (!readsLayers(kb)) {
    const defaults = defaultLayerOf(kb, layer);
    if (defaults === undefined) throw new Error(`The keyboard's model has no key layer ${layer}.`);
    return kb.matrixToConfigValues(defaults);
  }
  const configs = await kb.getKeyConfigs(layer);
  if (configs === undefined)
    throw new Error(`Key layer ${layer} could not be read from the keyboard.`);
  return configs;
}

async function readEditableLayers(kb: CommonKb): Promise<LayerConfig[]> {
  const layers: LayerConfig[] = [];
  for (const profile of EDITABLE_LAYERS) {
    const configs = await readLayer(kb, profile);
    layers.push({ profile, sonProfile: 0, configs, reportRate: 125 });
  }
  return layers;
}

function forget(store: AppStore): void {
  session.value = undefined;
  store.connectedDevice = undefined;
  store.KB改键设置.所有改键信息 = [];
  store.KB改键设置.当前按键层 = KeyLayer.Base;
}

/**
 * Connects a keyboard, loads its key configurations and makes its
 * controllers. Every failure ends in a notice; true when a keyboard is
 * connected afterwards.
 */
export async function connectKeyboard(options: ConnectOptions = {}): Promise<boolean> {
  const store = useAppStore();
  // A click during the start-up reopen is not lost: it runs once that ends.
  if (options.grantedOnly !== true && reopening !== undefined) await reopening;
  if (store.connecting) return false;
  store.connecting = true;
  try {
    if (session.value !== undefined) await disconnectKeyboard();
    let kb: CommonKb;
    try {
      kb = await (connector ?? defaultConnector)(options);
    } catch (error) {
      if (options.grantedOnly !== true || !nothingToReopen(error))
        store.notify('error', 'remap.session.connectFailed', { reason: errorText(error) });
      return false;
    }
    const load = await loadStoredKeyInfo(kb.deviceType.id, () => readEditableLayers(kb));
    let controller: KeyRemapController | undefined;
    if (load.status === 'unavailable') {
      store.notify('error', `remap.session.${load.reason}Unavailable`, {
        reason: errorText(load.error),
      });
    } else {
      controller = new KeyRemapController(kb, store, load.info);
      if (load.status === 'created' && load.saveError !== undefined) {
        store.notify('warning', 'remap.session.notSaved', { reason: errorText(load.saveError) });
      }
    }
    if (load.keptAside !== undefined) {
      store.notify('warning', 'remap.session.keptAside', { key: load.keptAside });
    }
    const travel = new TravelSettingsModel(travelDeviceOf(kb));
    if (import.meta.env.DEV && options.simulated === true) await exposeSimulated(kb);
    session.value = { device: kb, controller, travel, simulated: options.simulated === true };
    store.connectedDevice = {
      className: kb.constructor.name,
      layoutName: kb.layoutName,
      deviceTypeId: kb.deviceType.id,
      simulated: options.simulated === true,
    };
    store.KB改键设置.所有改键信息 = [];
    await selectLayer(KeyLayer.Base);
    kb.transport?.onDisconnect(() => {
      if (session.value?.device !== kb) return;
      forget(store);
      store.notify('warning', 'remap.session.disconnected');
    });
    return true;
  } finally {
    store.connecting = false;
  }
}

/** No granted keyboard is there, or the page cannot reach keyboards at all. */
function nothingToReopen(error: unknown): boolean {
  return (
    error instanceof TransportError &&
    (error.code === 'no-device' || error.code === 'not-supported')
  );
}

/**
 * At start-up: reopens a keyboard that was granted earlier, through the same
 * road as the connect button, so its stored configurations load. Says
 * nothing when there is none; a keyboard that is there but cannot be opened
 * gets the same message as a failed connect. True when one was connected.
 */
export function reopenGrantedKeyboard(): Promise<boolean> {
  if (session.value !== undefined || reopening !== undefined) return Promise.resolve(false);
  const run: Promise<boolean> = connectKeyboard({ grantedOnly: true })
    .catch(() => false)
    .finally(() => {
      if (reopening === run) reopening = undefined;
    });
  reopening = run;
  return run;
}

/**
 * Dev and test builds only: the simulated keyboard as `window.__corvaneSim`,
 * so browser tests can read what it received.
 */
async function exposeSimulated(kb: CommonKb): Promise<void> {
  const { simulatedKeyboardOf } = await import('../device/transport/connect.ts');
  const keyboard = simulatedKeyboardOf(kb);
  if (keyboard !== undefined) (globalThis as { __corvaneSim?: unknown }).__corvaneSim = keyboard;
}

/** Closes the connection to the keyboard, if any. */
export async function disconnectKeyboard(): Promise<void> {
  const store = useAppStore();
  const current = session.value;
  forget(store);
  try {
    await current?.device.transport?.close();
  } catch {
    // The keyboard is gone already.
  }
}

/**
 * Makes a layer the one being edited, bringing its working record into the
 * store: from the stored configurations, else read from the keyboard.
 */
export async function selectLayer(profile: number): Promise<void> {
  const store = useAppStore();
  const current = session.value;
  store.KB改键设置.当前按键层 = profile;
  if (current === undefined) return;
  const working = store.KB改键设置.所有改键信息;
  const stored = current.controller?.本地存储的按键信息;
  if (ensureLayerRecord(working, profile, stored, () => undefined) !== undefined) return;
  try {
    const configs = await readLayer(current.device, profile);
    if (store.KB改键设置.当前按键层 !== profile) return;
    ensureLayerRecord(store.KB改键设置.所有改键信息, profile, undefined, () => configs);
  } catch (error) {
    store.notify('error', 'remap.session.layerUnreadable', { reason: errorText(error) });
  }
}

/** The working record of the layer being edited, if there is one. */
export function currentLayerRecord(store: AppStore = useAppStore()): LayerConfig | undefined {
  const s = store.KB改键设置;
  return s.所有改键信息.find((r) => r.profile === s.当前按键层 && r.sonProfile === 0);
}

/**
 * Commits the named keys of the current layer through the controller and
 * tells the user how it ended. Gives the outcome.
 */
export async function commitKeys(names: string[]): Promise<RemapOutcome> {
  const store = useAppStore();
  const controller = currentController();
  if (controller === undefined) {
    store.notify('error', 'remap.outcome.noStoredInfo');
    return { status: 'noStoredInfo' };
  }
  const outcome = await controller.___修改按键(names);
  if (outcome.status === 'done') {
    store.notify('info', 'remap.outcome.done');
  } else if (outcome.status === 'deviceError' || outcome.status === 'storageError') {
    store.notify('error', `remap.outcome.${outcome.status}`, { reason: errorText(outcome.error) });
  } else if (outcome.status !== 'nothingToDo') {
    store.notify('error', `remap.outcome.${outcome.status}`);
  }
  return outcome;
}

/** A copy of the stored record of a layer, for screens that compare with it. */
export function storedLayer(profile: number): LayerConfig | undefined {
  const stored = currentController()?.本地存储的按键信息;
  const record = stored?.configs.find((r) => r.profile === profile && r.sonProfile === 0);
  return record === undefined ? undefined : deepCopy(record);
}
