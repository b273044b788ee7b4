/**
 * Travel settings of the selected keys of a keyboard with magnetic switches:
 * the record the travel page edits, and the model whose setters write each
 * value to the keyboard for every selected key.
 */
import { reactive } from 'vue';

/** The travel page's record. Travels and dead zones are millimetres. */
export interface TravelSettings {
  /** When on, every change is written at once and the save button does nothing. */
  autoSaveMode: boolean;
  按下行程: number;
  抬起键程: number;
  RT开启: boolean;
  死区: number;
  topDeadZone: number;
  RT按下_当前值: number;
  RT抬起_当前值: number;
}

/** Limits and step of each value, in millimetres. */
export const TRAVEL_LIMITS = {
  按下行程: { min: 0.1, max: 3.4, step: 0.01 },
  抬起键程: { min: 0.1, max: 3.4, step: 0.01 },
  RT按下_当前值: { min: 0.01, max: 2, step: 0.01 },
  RT抬起_当前值: { min: 0.01, max: 2, step: 0.01 },
  死区: { min: 0, max: 1, step: 0.01 },
  topDeadZone: { min: 0, max: 1, step: 0.01 },
} as const;

export type TravelValueField = keyof typeof TRAVEL_LIMITS;

export function defaultTravelSettings(): TravelSettings {
  return {
    autoSaveMode: false,
    按下行程: 2,
    抬起键程: 2,
    RT开启: false,
    死区: 0.1,
    topDeadZone: 0.1,
    RT按下_当前值: 0.3,
    RT抬起_当前值: 0.3,
  };
}

/** Brings a value into its limits on its step; a value that is no number gives the minimum. */
export function clampTravel(field: TravelValueField, value: number): number {
  const { min, max, step } = TRAVEL_LIMITS[field];
  if (!Number.isFinite(value)) return min;
  const stepped = Math.round(value / step) * step;
  return Number(Math.min(max, Math.max(min, stepped)).toFixed(2));
}

/** The magnetic-switch settings a keyboard takes, one value for a set of keys. */
export type MagnetismSetting =
  | 'pressTravel'
  | 'releaseTravel'
  | 'rapidTrigger'
  | 'rapidTriggerPress'
  | 'rapidTriggerRelease'
  | 'deadZone'
  | 'topDeadZone';

/** What the model needs of the connected keyboard. */
export interface TravelDevice {
  /**
   * Writes one setting for the given keys (key text forms, `Space_index1`);
   * travels in millimetres, the rapid-trigger switch as a flag. Resolves to
   * whether the keyboard took every report.
   */
  writeMagnetism(
    setting: MagnetismSetting,
    keys: readonly string[],
    value: number | boolean,
  ): Promise<boolean>;
  /** Whether the keyboard model has a top dead zone. */
  readonly supportsTopDeadZone: boolean;
}

/** A setter was asked to write while no keys are selected. */
export class NoKeysSelectedError extends Error {
  constructor() {
    super('no keys selected');
    this.name = 'NoKeysSelectedError';
  }
}

/** A write the keyboard did not take. */
export class TravelWriteRefusedError extends Error {
  constructor(readonly setting: MagnetismSetting) {
    super(`the keyboard did not accept the ${setting} setting`);
    this.name = 'TravelWriteRefusedError';
  }
}

export class TravelSettingsModel {
  readonly state_行程设置: TravelSettings;
  /** The keys the setters write to, as key text forms. */
  selectedKeys: string[] = [];
  device: TravelDevice | undefined;
  /** Writes go out one after another, in the order the setters were called. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(device?: TravelDevice, initial: TravelSettings = defaultTravelSettings()) {
    this.device = device;
    this.state_行程设置 = reactive({ ...initial });
  }

  private write(setting: MagnetismSetting, value: number | boolean): Promise<void> {
    const keys = [...this.selectedKeys];
    const device = this.device;
    const run = this.queue.then(async () => {
      if (device === undefined || keys.length === 0) throw new NoKeysSelectedError();
      const ok = await device.writeMagnetism(setting, keys, value);
      if (ok !== true) throw new TravelWriteRefusedError(setting);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  设置按下(value: number): Promise<void> {
    this.state_行程设置.按下行程 = value;
    return this.write('pressTravel', value);
  }

  设置抬起(value: number): Promise<void> {
    this.state_行程设置.抬起键程 = value;
    return this.write('releaseTravel', value);
  }

  设置RT(on: boolean): Promise<void> {
    this.state_行程设置.RT开启 = on;
    return this.write('rapidTrigger', on);
  }

  设置死区(value: number): Promise<void> {
    this.state_行程设置.死区 = value;
    return this.write('deadZone', value);
  }

  设置顶部死区(value: number): Promise<void> {
    this.state_行程设置.topDeadZone = value;
    return this.write('topDeadZone', value);
  }

  设置rt按下(value: number): Promise<void> {
    this.state_行程设置.RT按下_当前值 = value;
    return this.write('rapidTriggerPress', value);
  }

  设置rt抬起(value: number): Promise<void> {
    this.state_行程设置.RT抬起_当前值 = value;
    return this.write('rapidTriggerRelease', value);
  }

  /** Answers at once from the keyboard model. */
  isSupportTopDeadZone(): boolean {
    return this.device?.supportsTopDeadZone === true;
  }
}
