/**
 * Stored key configurations: the records the key-remap controller keeps per
 * device type, and the check a record read back from storage must pass.
 */

/** One key's configuration as the remap code reads and writes it. */
export interface RemapKeyConfig {
  type: string;
  original: string;
  macroIndex?: number;
}

/** The configurations of one key layer. Field order is the stored order. */
export interface LayerConfig<C extends RemapKeyConfig = RemapKeyConfig> {
  profile: number;
  sonProfile: number;
  configs: C[];
  reportRate?: number;
}

/** The record kept in local storage for one device type. */
export interface StoredKeyInfo<C extends RemapKeyConfig = RemapKeyConfig> {
  configs: LayerConfig<C>[];
  磁轴: unknown[];
  fnConfigs: LayerConfig<C>[];
}

export const MACRO_TYPE = 'ConfigMacro';

/** Number of macro slots a keyboard offers; the highest slot given is 49. */
export const MACRO_SLOT_COUNT = 50;

export function isMacroKey(config: RemapKeyConfig): boolean {
  return config.type === MACRO_TYPE;
}

export function hasSlot(config: RemapKeyConfig): config is RemapKeyConfig & { macroIndex: number } {
  return typeof config.macroIndex === 'number';
}

/** A layer record in the same order of fields as a stored one. */
export function makeLayerConfig<C extends RemapKeyConfig>(
  profile: number,
  configs: C[],
  reportRate: number,
): LayerConfig<C> {
  return { profile, sonProfile: 0, configs, reportRate };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isKeyConfig(value: unknown): value is RemapKeyConfig {
  if (!isRecord(value)) return false;
  if (typeof value.type !== 'string' || typeof value.original !== 'string') return false;
  if (value.macroIndex !== undefined) {
    if (!Number.isInteger(value.macroIndex)) return false;
  }
  return true;
}

function isLayerConfig(value: unknown): value is LayerConfig {
  if (!isRecord(value)) return false;
  if (!Number.isFinite(value.profile) || !Number.isFinite(value.sonProfile)) return false;
  if (!Array.isArray(value.configs) || !value.configs.every(isKeyConfig)) return false;
  if (value.reportRate !== undefined && !Number.isFinite(value.reportRate)) return false;
  return true;
}

/** Whether a parsed value has the shape of a StoredKeyInfo. */
export function isStoredKeyInfo(value: unknown): value is StoredKeyInfo {
  if (!isRecord(value)) return false;
  if (!Array.isArray(value.configs) || !value.configs.every(isLayerConfig)) return false;
  if (!Array.isArray(value.磁轴)) return false;
  if (!Array.isArray(value.fnConfigs) || !value.fnConfigs.every(isLayerConfig)) return false;
  return true;
}
