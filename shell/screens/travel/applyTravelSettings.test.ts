/*
 * Covers the order in which `applyTravelSettings` calls a model's setters, and the write queue of
 * `TravelSettingsModel`. The first block uses a logging model, so the exact sequence of calls can
 * be compared. The second runs the real model against a keyboard double that answers after a short
 * wait and notes whether two writes ever overlapped.
 */
import { describe, expect, it } from 'vitest';
import { applyTravelSettings, type TravelSettingsTarget } from './applyTravelSettings.ts';
import {
  NoKeysSelectedError,
  TravelSettingsModel,
  TravelWriteRefusedError,
  defaultTravelSettings,
  type TravelDevice,
  type TravelSettings,
} from './TravelSettingsModel.ts';

/**
 * The six numbers all differ, so a value handed to the wrong setter shows up in the log.
 */
const values: TravelSettings = {
  autoSaveMode: false,
  按下行程: 1.5,
  抬起键程: 1.2,
  RT开启: false,
  死区: 0.2,
  topDeadZone: 0.3,
  RT按下_当前值: 0.4,
  RT抬起_当前值: 0.5,
};

/** A model that logs its calls; `rtAfterSet` is what its own flag becomes on `设置RT`. */
function spyModel(opts: {
  autoSave?: boolean;
  top?: boolean;
  rtAfterSet?: (given: boolean) => boolean;
  /**
   * `throwOn` makes the named setter throw during the call, while `rejectOn` makes it return a
   * promise that rejects; the two failures are expected to be handled differently.
   */
  throwOn?: string;
  rejectOn?: string;
}) {
  const log: [string, unknown?][] = [];
  const state = { autoSaveMode: opts.autoSave ?? false, RT开启: false };
  // Typing the argument as `never` lets `effect` take a handler with a narrower parameter, such as
  // the boolean one of `设置RT`.
  const op =
    (name: string, effect?: (v: never) => void) =>
    (v: never): Promise<void> => {
      // Logged before any failure, so a setter that throws still appears as the last entry.
      log.push([name, v]);
      effect?.(v);
      if (opts.throwOn === name) throw new Error(`${name} broke`);
      return opts.rejectOn === name ? Promise.reject(new Error('refused')) : Promise.resolve();
    };
  const model: TravelSettingsTarget = {
    state_行程设置: state,
    设置按下: op('设置按下'),
    设置抬起: op('设置抬起'),
    设置RT: op('设置RT', (v: boolean) => {
      // Without `rtAfterSet` the flag simply follows the value given, as it does in the real
      // model.
      state.RT开启 = (opts.rtAfterSet ?? ((g) => g))(v);
    }),
    设置死区: op('设置死区'),
    设置顶部死区: op('设置顶部死区'),
    设置rt按下: op('设置rt按下'),
    设置rt抬起: op('设置rt抬起'),
    // The query is logged as well, so its place in the sequence is checked along with the setters.
    isSupportTopDeadZone: () => {
      log.push(['isSupportTopDeadZone']);
      return opts.top ?? true;
    },
  };
  return { model, log };
}

const names = (log: [string, unknown?][]) => log.map(([n]) => n);

describe('applyTravelSettings', () => {
  it('does nothing at all in auto-save mode', () => {
    const { model, log } = spyModel({ autoSave: true });
    applyTravelSettings(model, values, () => {});
    expect(log).toEqual([]);
  });

  it('with rapid trigger off sends travels, the off flag, the dead zones, and no rapid-trigger values', () => {
    const { model, log } = spyModel({});
    applyTravelSettings(model, values, () => {});
    // The values 0.4 and 0.5 are in the record but must not be sent while rapid trigger is off.
    expect(log).toEqual([
      ['设置按下', 1.5],
      ['设置抬起', 1.2],
      ['设置RT', false],
      ['设置死区', 0.2],
      ['isSupportTopDeadZone'],
      ['设置顶部死区', 0.3],
    ]);
  });

  it('never passes the top dead zone to a keyboard without one', () => {
    const { model, log } = spyModel({ top: false });
    applyTravelSettings(model, { ...values, RT开启: true }, () => {});
    expect(names(log)).toEqual([
      '设置按下',
      '设置抬起',
      '设置RT',
      '设置死区',
      'isSupportTopDeadZone',
      '设置rt按下',
      '设置rt抬起',
    ]);
  });

  // In both rows the page's flag and the model's flag disagree. The setter must receive the page's
  // flag, but whether 0.4 and 0.5 follow depends on the model's flag afterwards.
  it.each([
    ['the page asks on but the model stays off', true, () => false, false],
    ['the page passes off but the model turns on', false, () => true, true],
  ])(
    'takes the rapid-trigger decision from the model after 设置RT: %s',
    (_, pageOn, after, sent) => {
      const { model, log } = spyModel({ rtAfterSet: after });
      applyTravelSettings(model, { ...values, RT开启: pageOn }, () => {});
      expect(log.find(([n]) => n === '设置RT')).toEqual(['设置RT', pageOn]);
      expect(log.slice(-2)).toEqual(
        sent
          ? [
              ['设置rt按下', 0.4],
              ['设置rt抬起', 0.5],
            ]
          : [['isSupportTopDeadZone'], ['设置顶部死区', 0.3]],
      );
    },
  );

  it('runs the whole sequence on every click', () => {
    const { model, log } = spyModel({});
    applyTravelSettings(model, values, () => {});
    applyTravelSettings(model, values, () => {});
    expect(names(log).filter((n) => n === '设置死区')).toHaveLength(2);
    // One run with rapid trigger off logs six entries, the support query included, so two runs
    // give twelve.
    expect(log).toHaveLength(12);
  });

  it('stops at a call that throws, leaving earlier calls made', () => {
    const { model, log } = spyModel({ throwOn: '设置抬起' });
    expect(() => applyTravelSettings(model, values, () => {})).toThrow('设置抬起 broke');
    expect(names(log)).toEqual(['设置按下', '设置抬起']);
  });

  it('hands a write that fails later to the failure handler and goes on', async () => {
    const { model, log } = spyModel({ rejectOn: '设置RT' });
    const failures: string[] = [];
    applyTravelSettings(model, values, (op) => failures.push(op));
    // Checked before anything is awaited: the later setters are called without waiting for the
    // rejected write.
    expect(names(log)).toContain('设置顶部死区');
    // A timer fires after the pending promise callbacks, so the rejection has reached the handler
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(failures).toEqual(['设置RT']);
  });
});

describe('TravelSettingsModel', () => {
  function device(answers: (setting: string) => boolean | Promise<boolean> = () => true) {
    const writes: [string, readonly string[], number | boolean][] = [];
    // Counts the writes under way; a second one starting before the first has finished sets
    // `overlapped` for good.
    let active = 0;
    let overlapped = false;
    const dev: TravelDevice = {
      supportsTopDeadZone: false,
      async writeMagnetism(setting, keys, value) {
        active++;
        if (active > 1) overlapped = true;
        writes.push([setting, keys, value]);
        // The wait keeps each write open for a moment; without it, overlapping calls could go
        // unnoticed.
        await new Promise((r) => setTimeout(r, 1));
        active--;
        return answers(setting);
      },
    };
    return { dev, writes, overlapped: () => overlapped };
  }

  it('writes each value for the selected keys, one write at a time in call order', async () => {
    const d = device();
    const model = new TravelSettingsModel(d.dev);
    model.selectedKeys = ['KeyA', 'Space_index1'];
    const all = [model.设置按下(1.5), model.设置RT(true), model.设置rt抬起(0.2)];
    // The model copies the selection when a setter is called, so writes still waiting in the queue
    // keep the two earlier keys and `KeyB` gets none.
    model.selectedKeys = ['KeyB'];
    await Promise.all(all);
    expect(d.writes).toEqual([
      ['pressTravel', ['KeyA', 'Space_index1'], 1.5],
      ['rapidTrigger', ['KeyA', 'Space_index1'], true],
      ['rapidTriggerRelease', ['KeyA', 'Space_index1'], 0.2],
    ]);
    expect(d.overlapped()).toBe(false);
    expect(model.state_行程设置).toMatchObject({ 按下行程: 1.5, RT开启: true, RT抬起_当前值: 0.2 });
  });

  it('fails a write with no keys selected or that the keyboard refuses, without stopping later ones', async () => {
    const d = device((s) => s !== 'deadZone');
    const model = new TravelSettingsModel(d.dev);
    // A new model starts with an empty selection, so this write fails before the keyboard is
    // asked.
    await expect(model.设置按下(1)).rejects.toBeInstanceOf(NoKeysSelectedError);
    model.selectedKeys = ['KeyA'];
    // Both writes are queued before the first is refused. The queue swallows the error for its own
    // chain, so the second still runs, while the caller's promise rejects.
    const refused = model.设置死区(0.2);
    const after = model.设置抬起(1);
    await expect(refused).rejects.toBeInstanceOf(TravelWriteRefusedError);
    await expect(after).resolves.toBeUndefined();
  });

  it('answers isSupportTopDeadZone from the keyboard model', () => {
    // With no keyboard attached the answer is `false`, not `undefined`.
    expect(new TravelSettingsModel().isSupportTopDeadZone()).toBe(false);
    expect(
      new TravelSettingsModel({
        supportsTopDeadZone: true,
        writeMagnetism: async () => true,
      }).isSupportTopDeadZone(),
    ).toBe(true);
    expect(
      new TravelSettingsModel(undefined, defaultTravelSettings()).state_行程设置.autoSaveMode,
    ).toBe(false);
  });
});
