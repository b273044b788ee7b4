/**
 * What the remap screen does to the working records before it commits: turn
 * the user's choice for a key into its configuration, put it on the layer,
 * and bring a layer's working record into the store when the user picks it.
 */
import { KeyConfigType } from '../../../device/KeyConfigConverter.ts';
import type { KeyConfig } from '../../../device/KeyMatrix.ts';
import {
  CONSUMER_KEY_CODES,
  consumerName,
  keyCodeToConsumerUsage,
  keyCodeToUsage,
  usageToKeyCode,
} from './keyNames.ts';
import type { MacroEvent } from '../../../device/macroTypes.ts';
import { legendOf } from '../../keyLegendTable.ts';
import { deepCopy } from '../../store/copy.ts';
import type { LayerConfig, StoredKeyInfo } from '../../store/keyInfo.ts';
import type { RemapOutcome } from '../../KeyRemapController.ts';
import { DEFAULT_REPORT_RATE } from '../../KeyRemapController.ts';

export { CONSUMER_KEY_CODES };

/** What the user chose for a key. */
export type KeyAction =
  | { kind: 'key'; code: string }
  | { kind: 'consumer'; usage: number }
  | { kind: 'macro'; events: MacroEvent[]; repeatCount: number };

/** Longest repeat count a macro slot holds. */
export const MAX_REPEAT_COUNT = 0xffff;

/** The configuration a choice gives the key `original`, or `undefined` when it cannot be written. */
export function configForAction(original: string, action: KeyAction): KeyConfig | undefined {
  switch (action.kind) {
    case 'key': {
      const usage = keyCodeToUsage(action.code);
      if (usage !== undefined) return { type: KeyConfigType.Key, original, value: usage };
      const consumer = keyCodeToConsumerUsage(action.code);
      if (consumer !== undefined) return { type: KeyConfigType.Media, original, value: consumer };
      return undefined;
    }
    case 'consumer':
      return Number.isInteger(action.usage) && action.usage > 0 && action.usage <= 0xffff
        ? { type: KeyConfigType.Media, original, value: action.usage }
        : undefined;
    case 'macro': {
      const repeat = action.repeatCount;
      if (!Number.isInteger(repeat) || repeat < 0 || repeat > MAX_REPEAT_COUNT) return undefined;
      return {
        type: KeyConfigType.Macro,
        original,
        macro: deepCopy(action.events),
        repeatCount: repeat,
      };
    }
  }
}

/** The choice a configuration stands for, for the editor to start from. */
export function actionOfConfig(config: KeyConfig): KeyAction | undefined {
  switch (config.type) {
    case KeyConfigType.Key: {
      const code = config.value === undefined ? undefined : usageToKeyCode(config.value);
      return code === undefined ? undefined : { kind: 'key', code };
    }
    case KeyConfigType.Media:
      return config.value === undefined ? undefined : { kind: 'consumer', usage: config.value };
    case KeyConfigType.Macro:
      return {
        kind: 'macro',
        events: deepCopy(config.macro ?? []),
        repeatCount: config.repeatCount ?? 1,
      };
    default:
      return undefined;
  }
}

/** A short text for what a key does: a legend, a function name, "Macro". */
export function describeConfig(config: KeyConfig | undefined, macroText: string): string {
  if (config === undefined) return '';
  switch (config.type) {
    case KeyConfigType.Key: {
      const code = config.value === undefined ? undefined : usageToKeyCode(config.value);
      return code === undefined ? `#${config.value ?? ''}` : (legendOf(code) ?? code);
    }
    case KeyConfigType.Media:
      return config.value === undefined ? '' : consumerName(config.value);
    case KeyConfigType.Macro:
      return macroText;
    case KeyConfigType.Fn:
      return legendOf('Fn') ?? 'Fn';
    default:
      return '';
  }
}

/**
 * Puts the configuration of a choice on each named key of a layer record, in
 * place. A key keeps its macro slot when it stays a macro key, so the
 * keyboard's slot is reused. Gives the names it changed.
 */
export function applyAction(
  record: LayerConfig,
  names: readonly string[],
  action: KeyAction,
): string[] {
  const changed: string[] = [];
  for (const name of names) {
    const at = record.configs.findIndex((c) => c.original === name);
    if (at === -1) continue;
    const config = configForAction(name, action);
    if (config === undefined) continue;
    record.configs[at] = config;
    changed.push(name);
  }
  return changed;
}

/**
 * Makes sure the store holds a working record of a layer: a copy of the
 * stored record of that layer, or of the layer's configurations read from the
 * keyboard when nothing is stored for it. Gives the working record.
 */
export function ensureLayerRecord(
  working: LayerConfig[],
  profile: number,
  stored: StoredKeyInfo | undefined,
  fallback: () => KeyConfig[] | undefined,
): LayerConfig | undefined {
  const have = working.find((r) => r.profile === profile && r.sonProfile === 0);
  if (have !== undefined) return have;
  const fromStore = stored?.configs.find((r) => r.profile === profile && r.sonProfile === 0);
  let record: LayerConfig | undefined;
  if (fromStore !== undefined) {
    record = deepCopy(fromStore);
  } else {
    const configs = fallback();
    if (configs === undefined) return undefined;
    record = {
      profile,
      sonProfile: 0,
      configs: deepCopy(configs),
      reportRate: DEFAULT_REPORT_RATE,
    };
  }
  working.push(record);
  // Hand back the store's own element (a reactive list wraps what it holds).
  return working[working.length - 1]!;
}

/** String-table key of the message for the end of a commit. */
export function outcomeMessageKey(outcome: RemapOutcome): string {
  return `remap.outcome.${outcome.status}`;
}
