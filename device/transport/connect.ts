// Connecting a keyboard: a real one over WebHID, or the simulated keyboard.
// Either way the keyboard is asked who it is, its model class is made from
// the catalogue's registry and bound to the send layer.

import { CommonKb } from '../CommonKb.ts';
import type { CommonKbYc500 } from '../CommonKbYc500.ts';
import type { DeviceIdentity } from '../identity.ts';
import { identityText } from '../identity.ts';
import {
  SimulatedKeyboard,
  type SimulatedFraming,
  type SimulatedLayers,
} from '../sim/SimulatedKeyboard.ts';
import { DEFAULT_SIM_BASE, DEFAULT_SIM_FN } from '../sim/defaultBoard.ts';
import { SimulatedTransport } from './simulated.ts';
import { TransportError, type ReportTransport } from './types.ts';
import {
  MESSAGES,
  WebHidTransport,
  grantedKeyboards,
  requestKeyboard,
  webHid,
  type HidDeviceLike,
  type HidLike,
} from './webhid.ts';

/** The storage setting that names the simulated keyboard's model class. */
export const SIMULATED_MODEL_SETTING = 'corvane.simulatedModel';
/**
 * A simulated keyboard's device type id is its model number plus this, beyond
 * every 16-bit model number of a real keyboard.
 */
export const SIMULATED_TYPE_OFFSET = 0x10000;

export interface ConnectOptions {
  /** Use the simulated keyboard instead of a real one. */
  simulated?: boolean;
  /** The simulated keyboard's model class; else the setting, else the registry's default. */
  simulatedModel?: string;
  /** Wait for real in the simulated keyboard's send layer (default true). */
  realTime?: boolean;
  /** A WebHID device to open (else a granted one, else the user is asked). */
  device?: HidDeviceLike;
  /**
   * Only reopen a keyboard granted earlier, never show the browser's chooser
   * (at start-up, where there is no click to show it from).
   */
  grantedOnly?: boolean;
  /** The WebHID entry point (the browser's by default). */
  hid?: HidLike;
}

/**
 * The object made for a keyboard: a `CommonKb`, or a `CommonKbYc500`, which
 * offers the application the same operations over the Yc framing.
 */
export type CatalogueKeyboard = CommonKb | CommonKbYc500;

/** What the connect function needs of the model catalogue. */
export interface ModelRegistry {
  findModel(identity: DeviceIdentity): unknown;
  createKeyboard(identity: DeviceIdentity): Promise<CatalogueKeyboard> | CatalogueKeyboard;
  modelByClassName?(name: string): unknown;
  listModels?(): readonly unknown[];
  DEFAULT_SIMULATED_MODEL?: string;
}

/** A keyboard that this version of the program has no model for. */
export class UnsupportedKeyboardError extends Error {
  override name = 'UnsupportedKeyboardError';
  constructor(readonly identity: DeviceIdentity) {
    super(
      `This keyboard (${identityText(identity)}) is not supported by this version of Corvane. ` +
        'Check for an update of the program.',
    );
  }
}

/** A keyboard that did not answer the identify command. */
export class UnknownDeviceError extends Error {
  override name = 'UnknownDeviceError';
  constructor() {
    super(
      'The device did not answer as a Corvane keyboard. Unplug it, plug it in again and reconnect.',
    );
  }
}

// The catalogue's registry, loaded when first needed; absent in builds without it.
const registryModules = import.meta.glob<ModelRegistry>('../registry.ts');

let registryOverride: ModelRegistry | null | undefined;

/** Sets the registry the connect function uses (tests; `null` for none). */
export function setModelRegistry(registry: ModelRegistry | null | undefined): void {
  registryOverride = registry;
}

async function loadRegistry(): Promise<ModelRegistry | undefined> {
  if (registryOverride !== undefined) return registryOverride ?? undefined;
  const load = registryModules['../registry.ts'];
  return load === undefined ? undefined : await load();
}

/** A plain protocol object standing for the built-in simulated board. */
class SimulatedBoard extends CommonKb {
  override defaultMatrix = DEFAULT_SIM_BASE.slice();
  override defaultFnMatrix = DEFAULT_SIM_FN.slice();
}

function readSetting(name: string): string | undefined {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    const v = storage?.getItem(name);
    return v === null || v === undefined || v === '' ? undefined : v;
  } catch {
    return undefined;
  }
}

function identityOfEntry(entry: unknown): DeviceIdentity | undefined {
  const id = (entry as { identity?: DeviceIdentity } | undefined)?.identity;
  return id !== undefined && typeof id.modelNumber === 'number' ? id : undefined;
}

function isUnsupported(found: unknown): boolean {
  if (found === undefined || found === null) return true;
  const f = found as { supported?: boolean; className?: string };
  return f.supported === false || typeof f.className !== 'string';
}

/** Makes the protocol object of an identified keyboard and binds it. */
export async function bindIdentified(
  transport: ReportTransport,
  vendorId: number,
  productId: number,
  registry: ModelRegistry | undefined,
  fallback: () => CommonKb,
): Promise<CommonKb> {
  const probe = new CommonKb().bind(transport);
  const answer = await probe.identify();
  if (answer === undefined) throw new UnknownDeviceError();
  const identity: DeviceIdentity = {
    vendorId,
    productId,
    modelNumber: answer.modelNumber,
    firmwareVersion: answer.firmwareVersion,
  };
  let kb: CommonKb;
  let layoutName: string | undefined;
  if (registry !== undefined) {
    const found = registry.findModel(identity);
    if (isUnsupported(found)) throw new UnsupportedKeyboardError(identity);
    // The screens reach a Yc keyboard through the operations both roots share.
    kb = (await registry.createKeyboard(identity)) as CommonKb;
    layoutName = (found as { layoutName?: string }).layoutName;
  } else {
    kb = fallback();
  }
  kb.bind(transport);
  kb.identity = identity;
  kb.features = answer.features;
  if (kb.deviceType.id === 0)
    kb.deviceType = { id: identity.modelNumber, name: kb.constructor.name };
  if (layoutName !== undefined) kb.layoutName = layoutName;
  return kb;
}

async function connectSimulated(options: ConnectOptions): Promise<CommonKb> {
  const registry = await loadRegistry();
  let layers: SimulatedLayers = { base: DEFAULT_SIM_BASE, fn: DEFAULT_SIM_FN };
  let identity: DeviceIdentity = { vendorId: 0x3151, productId: 0x4015, modelNumber: 1 };
  let framing: SimulatedFraming = 'common';
  if (registry?.modelByClassName !== undefined) {
    const setting =
      options.simulatedModel === undefined ? readSetting(SIMULATED_MODEL_SETTING) : undefined;
    const name = options.simulatedModel ?? setting ?? registry.DEFAULT_SIMULATED_MODEL;
    // A stale setting is told as such, so the user knows what to change.
    const remedy =
      setting === undefined
        ? 'Choose another model for the simulated keyboard.'
        : `Change or remove the setting "${SIMULATED_MODEL_SETTING}" that names it.`;
    const entry = name === undefined ? undefined : registry.modelByClassName(name);
    const entryIdentity = identityOfEntry(entry);
    if (entry === undefined || entryIdentity === undefined) {
      throw new Error(
        `The simulated keyboard model "${String(name)}" is not in the catalogue. ${remedy}`,
      );
    }
    const { kind, root } = entry as { kind?: string; root?: string };
    const framings: Record<string, SimulatedFraming> = { CommonKb: 'common', CommonKbYc500: 'yc' };
    const found =
      root === undefined ? 'common' : Object.hasOwn(framings, root) ? framings[root] : undefined;
    if ((kind !== undefined && kind !== 'keyboard') || found === undefined) {
      throw new Error(
        `The simulated keyboard can only be a keyboard of the catalogue; "${String(name)}" ` +
          `is not one. ${remedy}`,
      );
    }
    framing = found;
    identity = entryIdentity;
    const model = await registry.createKeyboard(identity);
    layers = {
      base: model.defaultMatrix,
      fn: model.defaultFnMatrix,
      macFn: model.defaultFnMacMatrix ?? model.defaultFnMACMatrix,
    };
  }
  const sim = new SimulatedKeyboard({
    layers,
    vendorId: identity.vendorId,
    productId: identity.productId,
    modelNumber: identity.modelNumber,
    framing,
  });
  const transport = new SimulatedTransport(sim, { realTime: options.realTime ?? true });
  const kb = await bindIdentified(
    transport,
    identity.vendorId,
    identity.productId,
    registry,
    () => new SimulatedBoard(),
  );
  // The simulated keyboard keeps its configurations apart from a real
  // keyboard of the same model, so trying things out never overwrites them.
  kb.deviceType = { ...kb.deviceType, id: SIMULATED_TYPE_OFFSET + identity.modelNumber };
  return kb;
}

async function connectWebHid(options: ConnectOptions): Promise<CommonKb> {
  const hid = options.hid ?? webHid();
  let device = options.device;
  if (device === undefined) {
    const granted = await grantedKeyboards(hid);
    device = granted[0];
    if (device === undefined) {
      if (options.grantedOnly === true) throw new TransportError('no-device', MESSAGES.noneGranted);
      device = await requestKeyboard(hid);
    }
  }
  const transport = await WebHidTransport.open(device, hid);
  try {
    const registry = await loadRegistry();
    return await bindIdentified(transport, device.vendorId, device.productId, registry, () => {
      throw new Error('This build has no keyboard catalogue.');
    });
  } catch (error) {
    await transport.close();
    throw error;
  }
}

/** Connects a keyboard and gives its bound protocol object. */
export async function connectKeyboard(options: ConnectOptions = {}): Promise<CommonKb> {
  return options.simulated === true ? connectSimulated(options) : connectWebHid(options);
}

/** The simulated keyboard behind a protocol object, when it is one. */
export function simulatedKeyboardOf(kb: CommonKb): SimulatedKeyboard | undefined {
  const t = kb.transport;
  return t instanceof SimulatedTransport ? t.keyboard : undefined;
}
