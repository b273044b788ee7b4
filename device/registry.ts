// The device registry: which model class serves a connected device, found
// from its identity (USB vendor and product id and the model number it
// answers to the identify command; `docs/protocol.md`, "Model identities").
// Model modules are loaded only when a device needs them.

import {
  CATALOGUE,
  DEFAULT_SIMULATED_MODEL as DEFAULT_MODEL,
  KEYBOARD_VENDOR_ID,
} from './catalogue/catalogue.ts';
import { MODEL_LOADERS } from './catalogue/loaders.ts';
import { identityText, type DeviceIdentity } from './identity.ts';
import type { CommonKb } from './CommonKb.ts';
import type { CommonKbYc500 } from './CommonKbYc500.ts';

export type DeviceKind = 'keyboard' | 'mouse' | 'receiver' | 'lighting';

/** The object the program holds for a connected keyboard. */
export type KeyboardDevice = CommonKb | CommonKbYc500;

type AnyClass = new () => object;

export interface ModelEntry {
  supported: true;
  kind: DeviceKind;
  className: string;
  /** The keyboard drawing's layout name (keyboards only). */
  layoutName: string | undefined;
  /** The class the model class stands on: a protocol root, a family class or a model class. */
  family: string;
  /** The protocol root: `CommonKb`, `CommonKbYc500`, or the device's own class. */
  root: string;
  identity: DeviceIdentity | undefined;
  /** Loads the class's module and gives the class. */
  load(): Promise<AnyClass>;
}

export interface NotSupported {
  supported: false;
  identity: DeviceIdentity;
  message: string;
}

export const DEFAULT_SIMULATED_MODEL: string = DEFAULT_MODEL;

const PERIPHERAL_PRODUCT_IDS = {
  CommonMsPan1080: 0x6001,
  CommonMsNRF54L: 0x6002,
  CommonDongle: 0x6101,
} as const;

function classFrom(module: Record<string, unknown>, name: string): AnyClass {
  const cls = module[name];
  if (typeof cls !== 'function') throw new Error(`The module of ${name} does not hold its class.`);
  return cls as AnyClass;
}

function loader(
  name: string,
  load: () => Promise<Record<string, unknown>>,
): () => Promise<AnyClass> {
  return async () => {
    let module: Record<string, unknown>;
    try {
      module = await load();
    } catch (error) {
      throw new Error(`The program files for ${name} could not be loaded. Reinstall Corvane.`, {
        cause: error,
      });
    }
    return classFrom(module, name);
  };
}

const keyboards: ModelEntry[] = CATALOGUE.map(
  ([className, base, , , , , layoutName, productId, modelNumber]) => {
    const load = MODEL_LOADERS[className];
    if (load === undefined) throw new Error(`No module for ${className}.`);
    const ycRoot = base === 'CommonKbYc500' || productId === 0x5001;
    return {
      supported: true,
      kind: 'keyboard',
      className,
      layoutName,
      family: base,
      root: ycRoot ? 'CommonKbYc500' : 'CommonKb',
      identity: { vendorId: KEYBOARD_VENDOR_ID, productId, modelNumber },
      load: loader(className, load),
    };
  },
);

function peripheral(
  className: string,
  kind: DeviceKind,
  productId: number | undefined,
  load: () => Promise<Record<string, unknown>>,
): ModelEntry {
  return {
    supported: true,
    kind,
    className,
    layoutName: undefined,
    family: className,
    root: className,
    identity:
      productId === undefined
        ? undefined
        : { vendorId: KEYBOARD_VENDOR_ID, productId, modelNumber: 0 },
    load: loader(className, load),
  };
}

const peripherals: ModelEntry[] = [
  peripheral(
    'CommonMsPan1080',
    'mouse',
    PERIPHERAL_PRODUCT_IDS.CommonMsPan1080,
    () => import('./CommonMsPan1080.ts'),
  ),
  peripheral(
    'CommonMsNRF54L',
    'mouse',
    PERIPHERAL_PRODUCT_IDS.CommonMsNRF54L,
    () => import('./CommonMsNRF54L.ts'),
  ),
  peripheral(
    'CommonDongle',
    'receiver',
    PERIPHERAL_PRODUCT_IDS.CommonDongle,
    () => import('./CommonDongle.ts'),
  ),
  // The lighting of a mouse has no identity of its own: it goes with the mouse.
  peripheral('MouseLight', 'lighting', undefined, () => import('./MouseLight.ts')),
];

const all: readonly ModelEntry[] = [...keyboards, ...peripherals];
const byName = new Map(all.map((e) => [e.className, e]));
const key = (i: DeviceIdentity) => `${i.vendorId}:${i.productId}:${i.modelNumber}`;
const byIdentity = new Map(
  all.filter((e) => e.identity !== undefined).map((e) => [key(e.identity!), e]),
);

function validIdentity(identity: unknown): identity is DeviceIdentity {
  const i = identity as DeviceIdentity | undefined;
  return (
    i !== undefined &&
    i !== null &&
    [i.vendorId, i.productId, i.modelNumber].every(
      (n) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 0xffff,
    )
  );
}

/** The model entry of a device, or "not supported" when the catalogue has none for it. */
export function findModel(identity: DeviceIdentity): ModelEntry | NotSupported {
  if (validIdentity(identity)) {
    const found = byIdentity.get(key(identity));
    if (found !== undefined) return found;
  }
  const text = validIdentity(identity) ? identityText(identity) : 'unknown device';
  return {
    supported: false,
    identity,
    message: `This device (${text}) is not supported by this version of Corvane.`,
  };
}

export function modelByClassName(name: string): ModelEntry | undefined {
  return byName.get(name);
}

export function listModels(): readonly ModelEntry[] {
  return all;
}

/**
 * Loads the keyboard's model class and makes the object the protocol runs
 * on. Throws with a message for the user when the keyboard is not supported.
 */
export async function createKeyboard(identity: DeviceIdentity): Promise<KeyboardDevice> {
  const entry = findModel(identity);
  if (!entry.supported) throw new Error(entry.message);
  if (entry.kind !== 'keyboard') throw new Error(`${entry.className} is not a keyboard.`);
  const Model = await entry.load();
  const kb = new Model() as KeyboardDevice;
  kb.identity = identity;
  kb.deviceType = { id: identity.modelNumber, name: entry.className };
  kb.layoutName = entry.layoutName;
  return kb;
}
