/**
 * The travel page's save: writes the page's values through the model in a
 * fixed order, without waiting for one write before starting the next.
 */
import type { TravelSettings } from './TravelSettingsModel.ts';

/** The model operations the save calls. */
export interface TravelSettingsTarget {
  readonly state_行程设置: Pick<TravelSettings, 'autoSaveMode' | 'RT开启'>;
  设置按下(value: number): unknown;
  设置抬起(value: number): unknown;
  设置RT(on: boolean): unknown;
  设置死区(value: number): unknown;
  设置顶部死区(value: number): unknown;
  设置rt按下(value: number): unknown;
  设置rt抬起(value: number): unknown;
  isSupportTopDeadZone(): boolean;
}

/** Told of each write that fails later, with the operation's name. */
export type TravelFailureHandler = (operation: string, error: unknown) => void;

/**
 * Flags come from the model (`autoSaveMode`, and `RT开启` read again after
 * `设置RT`), values from the page's record. A call that throws stops the save
 * there; a write that fails later is handed to `onFailure` so it is shown.
 */
export function applyTravelSettings(
  model: TravelSettingsTarget,
  values: Readonly<TravelSettings>,
  onFailure: TravelFailureHandler,
): void {
  const watch = (operation: string, result: unknown): void => {
    const then = (result as { then?: unknown } | null | undefined)?.then;
    if (typeof then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, (error: unknown) =>
        onFailure(operation, error),
      );
    }
  };
  if (model.state_行程设置.autoSaveMode) return;
  watch('设置按下', model.设置按下(values.按下行程));
  watch('设置抬起', model.设置抬起(values.抬起键程));
  watch('设置RT', model.设置RT(values.RT开启));
  watch('设置死区', model.设置死区(values.死区));
  if (model.isSupportTopDeadZone()) {
    watch('设置顶部死区', model.设置顶部死区(values.topDeadZone));
  }
  if (model.state_行程设置.RT开启) {
    watch('设置rt按下', model.设置rt按下(values.RT按下_当前值));
    watch('设置rt抬起', model.设置rt抬起(values.RT抬起_当前值));
  }
}
