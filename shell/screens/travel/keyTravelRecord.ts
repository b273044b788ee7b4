/**
 * What each key of the connected keyboard was last set to, for the value
 * drawing and the gauge of the travel page. The keyboard cannot be asked for
 * its per-key values, so every key starts from the values the page started
 * with, and a value is taken into the record only once the keyboard has
 * accepted its write for those keys: a failed write never shows as set.
 */
import { reactive } from 'vue';
import type { KeyValues } from '../../../templates/keyboards/view/KeyboardView.ts';
import type { TravelSettingsTarget } from './applyTravelSettings.ts';
import type { TravelSettings, TravelSettingsModel } from './TravelSettingsModel.ts';

export interface KeyTravel {
  press: number;
  release: number;
  rtOn: boolean;
  rtPress: number;
  rtRelease: number;
  deadZone: number;
}

/** A travel as the drawings write it: millimetres, two decimals, a point, no unit. */
export function formatTravel(mm: number): string {
  if (!Number.isFinite(mm)) return '-';
  return (Math.round(Math.max(0, mm) * 100) / 100).toFixed(2);
}

export class KeyTravelRecord {
  private readonly start: KeyTravel;
  /** Keys (text forms) with a value of their own. */
  readonly keys: Record<string, KeyTravel> = reactive({});

  constructor(initial: Readonly<TravelSettings>) {
    this.start = {
      press: initial.按下行程,
      release: initial.抬起键程,
      rtOn: initial.RT开启,
      rtPress: initial.RT按下_当前值,
      rtRelease: initial.RT抬起_当前值,
      deadZone: initial.死区,
    };
  }

  of(key: string): KeyTravel {
    return this.keys[key] ?? this.start;
  }

  set<F extends keyof KeyTravel>(keys: readonly string[], field: F, value: KeyTravel[F]): void {
    for (const k of keys) this.keys[k] = { ...this.of(k), [field]: value };
  }

  /** The texts a key shows: the travel pair, or with rapid trigger on the rapid-trigger set. */
  valuesOf(key: string, rapidTrigger: boolean): KeyValues {
    const t = this.of(key);
    return rapidTrigger
      ? {
          travelPress: formatTravel(t.press),
          rtPress: formatTravel(t.rtPress),
          rtLift: formatTravel(t.rtRelease),
        }
      : { travelPress: formatTravel(t.press), travelLift: formatTravel(t.release) };
  }
}

const records = new WeakMap<TravelSettingsModel, KeyTravelRecord>();

/** The record of one connected keyboard's travel model, kept while the model lives. */
export function recordOf(model: TravelSettingsModel): KeyTravelRecord {
  let r = records.get(model);
  if (r === undefined) {
    r = new KeyTravelRecord(model.state_行程设置);
    records.set(model, r);
  }
  return r;
}

type Setter = '设置按下' | '设置抬起' | '设置RT' | '设置死区' | '设置rt按下' | '设置rt抬起';
const FIELDS: Readonly<Record<Setter, keyof KeyTravel>> = {
  设置按下: 'press',
  设置抬起: 'release',
  设置RT: 'rtOn',
  设置死区: 'deadZone',
  设置rt按下: 'rtPress',
  设置rt抬起: 'rtRelease',
};

/**
 * The model's setters with each accepted write taken into the record for the keys it was
 * written to (the keys selected when the setter was called). Failures pass through unchanged.
 */
export function recordingTarget(
  model: TravelSettingsModel,
  record: KeyTravelRecord,
): TravelSettingsTarget {
  const wrap =
    <V extends number | boolean>(setter: Setter) =>
    (value: V): Promise<void> => {
      const keys = [...model.selectedKeys];
      const run = (model[setter] as (v: V) => Promise<void>).call(model, value);
      run.then(
        () => record.set(keys, FIELDS[setter], value as never),
        () => undefined,
      );
      return run;
    };
  return {
    get state_行程设置() {
      return model.state_行程设置;
    },
    设置按下: wrap<number>('设置按下'),
    设置抬起: wrap<number>('设置抬起'),
    设置RT: wrap<boolean>('设置RT'),
    设置死区: wrap<number>('设置死区'),
    设置顶部死区: (value: number) => model.设置顶部死区(value),
    设置rt按下: wrap<number>('设置rt按下'),
    设置rt抬起: wrap<number>('设置rt抬起'),
    isSupportTopDeadZone: () => model.isSupportTopDeadZone(),
  };
}
