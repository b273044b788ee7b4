/*
 * Runs the keyboard class against a simulated keyboard in memory and compares what the calls
 * return with what the simulation holds afterwards. `connected` builds a fresh pair joined by a
 * simulated transport, so no state passes from one test to the next. Faults are injected before
 * the call that is to meet them, and counts of received reports show whether something was sent
 * again. Those counts run on through a test, so later checks add to earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { CommonKb } from '../CommonKb.ts';
import { FeatureCommand, MagnetismModeNumber } from '../commands.ts';
import { BOARD_65, BOARD_DOUBLED } from '../fixtures/boards.ts';
import { emptyMatrix, setEntry, type KeyConfig } from '../KeyMatrix.ts';
import { TransportError } from '../transport/types.ts';
import { SimulatedTransport } from '../transport/simulated.ts';
import { KEPT_LIMIT, LOG_LIMIT, SimulatedKeyboard } from './SimulatedKeyboard.ts';

/**
 * A slot number is 6 * column + row, and an entry takes four bytes from 4 * slot. Slots not set
 * here keep what `emptyMatrix` gives, which reads back as `ConfigNone`.
 */
const FN_LAYER = (() => {
  const m = emptyMatrix();
  setEntry(m, 6 * 1 + 1, [0, 0, 0x3a, 0]); // Digit1 -> F1
  setEntry(m, 6 * 1 + 3, [13, 2, 1, 0]); // KeyA -> a keyboard function
  return m;
})();

/**
 * The field initialisers run for each instance, so `slice` gives every keyboard its own arrays and
 * a change to one cannot reach the shared fixtures.
 */
class Board65 extends CommonKb {
  override defaultMatrix = BOARD_65.slice();
  override defaultFnMatrix = FN_LAYER.slice();
}

/**
 * The simulation and the keyboard object must start from the same base layer, since keys are named
 * by their default entries; a different `base` therefore goes to both.
 */
function connected(base: number[] = BOARD_65) {
  const sim = new SimulatedKeyboard({ layers: { base, fn: FN_LAYER } });
  const kb = new Board65();
  kb.defaultMatrix = base.slice();
  // Waits that go through `sleep` end at once, so retries cost the tests no time.
  kb.sleep = async () => {};
  const problems: string[] = [];
  // Problem messages are collected here so that a test can check their exact text and number.
  kb.reportProblem = (m) => problems.push(m);
  kb.bind(new SimulatedTransport(sim, { realTime: false }));
  return { sim, kb, problems };
}

/**
 * The delay after the release keeps every event followed by a non-zero delay, so the encoder uses
 * two-byte records (up to 127) and the decoder returns the same list.
 */
const tap = (value: number, ms: number) => [
  { type: 'keyboard' as const, action: 'down' as const, value },
  { type: 'delay' as const, value: ms },
  { type: 'keyboard' as const, action: 'up' as const, value },
  { type: 'delay' as const, value: ms },
];

describe('the layer road against the simulated keyboard', () => {
  it('writes a layer and macros and reads back the same configurations', async () => {
    // This board has some keys twice; the second one carries the suffix `_index1`, and the two
    // must stay separately configurable.
    const { sim, kb } = connected(BOARD_DOUBLED);
    const before = await kb.getKeyConfigs(0);
    expect(before).toBeDefined();
    // `map` keeps the order and the untouched keys, which the comparison of the whole layer below
    // relies on.
    const configs: KeyConfig[] = before!.map((c) => {
      switch (c.original) {
        case 'KeyA':
          return {
            type: 'ConfigMacro',
            original: 'KeyA',
            macroIndex: 0,
            macro: tap(4, 300),
            repeatCount: 2,
          };
        // 49 is the last of the 50 macro slots, so this also covers the upper end of the range.
        case 'Space_index1':
          return {
            type: 'ConfigMacro',
            original: 'Space_index1',
            macroIndex: 49,
            macro: [
              { type: 'mouse_move', dx: -3, dy: 7 },
              { type: 'delay', value: 2 },
            ],
            repeatCount: 1,
          };
        case 'KeyB_index1':
          return { type: 'ConfigMedia', original: 'KeyB_index1', value: 0xcd };
        case 'CapsLock':
          // Left Meta (0xe3) with Tab (0x2b); the third place stays 0.
          return { type: 'ConfigCombo', original: 'CapsLock', codes: [0xe3, 0x2b, 0] };
        case 'KeyQ':
          return { type: 'ConfigNone', original: 'KeyQ' };
        case 'KeyW':
          return { type: 'ConfigFunction', original: 'KeyW', entry: [19, 3, 1, 0] };
        case 'KeyE':
          // 0x08 is the usage of KeyE itself, so 9 turns the key into KeyF and the change shows in
          // the read-back.
          return { type: 'ConfigKey', original: 'KeyE', value: 0x08 + 1 };
        default:
          return c;
      }
    });
    // The layer entry holds just a slot number, so the macros have to be in their slots for the
    // read-back to return their events.
    for (const c of configs)
      if (c.type === 'ConfigMacro') expect(await kb.setMacro(c, c.macroIndex!)).toBe(true);
    expect(await kb.setKeyConfig(configs, 0)).toBe(true);
    expect(await kb.getKeyConfigs(0)).toEqual(configs);
    // The Space key that was not changed is still a Space key.
    expect(configs.find((c) => c.original === 'Space')).toEqual({
      type: 'ConfigKey',
      original: 'Space',
      value: 0x2c,
    });
    // Column 8, row 5 is slot 53, bytes 212 to 215. The entry is kind 9 with the macro slot in its
    // second byte; the events stay in the slot.
    expect(sim.layers[0].slice(4 * (6 * 8 + 5), 4 * (6 * 8 + 5) + 4)).toEqual([9, 49, 0, 0]);
  });

  it('reads the Fn layer against the base layer and writes one key of it', async () => {
    const { sim, kb } = connected();
    const fn = await kb.getKeyConfigs(1);
    // The name comes from the base layer and the value from the Fn layer: 0x3a is F1.
    expect(fn!.find((c) => c.original === 'Digit1')).toEqual({
      type: 'ConfigKey',
      original: 'Digit1',
      value: 0x3a,
    });
    expect(fn!.find((c) => c.original === 'KeyA')).toEqual({
      type: 'ConfigFunction',
      original: 'KeyA',
      entry: [13, 2, 1, 0],
    });
    expect(fn!.find((c) => c.original === 'KeyS')).toEqual({
      type: 'ConfigNone',
      original: 'KeyS',
    });
    expect(
      await kb.setKeyConfigSimple({ type: 'ConfigMedia', original: 'KeyS', value: 0xe9 }, 1, 0),
    ).toBe(true);
    // KeyS is slot 15 (6 * 2 + 3); volume up becomes a kind-3 entry with usage 0xe9 in its third
    // byte.
    expect(sim.layers[1].slice(4 * 15, 4 * 15 + 4)).toEqual([3, 0, 0xe9, 0]);
    expect(sim.layers[0]).toEqual(BOARD_65);
  });

  it('refuses what it cannot write and says so', async () => {
    const { sim, kb } = connected();
    // Compared again after the three refused calls: each must fail before a single report goes
    // out.
    const before = sim.reportsReceived;
    expect(await kb.setKeyConfigSimple({ type: 'ConfigMacro', original: 'KeyA' }, 0, 0)).toBe(
      false,
    );
    // The 65 board has no Numpad1, so there is no slot to write to.
    expect(
      await kb.setKeyConfigSimple({ type: 'ConfigKey', original: 'Numpad1', value: 4 }, 0, 0),
    ).toBe(false);
    expect(await kb.setKeyConfig([], 3)).toBe(false);
    expect(sim.reportsReceived).toBe(before);
    // A layer with one unknown key is written for the others and reported incomplete.
    const ok = await kb.setKeyConfig(
      [
        { type: 'ConfigKey', original: 'KeyA', value: 5 },
        { type: 'ConfigKey', original: 'F24', value: 5 },
      ],
      0,
    );
    expect(ok).toBe(false);
    // Byte 2 of an entry is the usage, here that of slot 9 (KeyA).
    expect(sim.layers[0][4 * 9 + 2]).toBe(5);
    // A macro key without a slot stops the whole write: nothing changes on the keyboard.
    const sent = sim.reportsReceived;
    const stopped = await kb.setKeyConfig(
      [
        { type: 'ConfigKey', original: 'KeyA', value: 6 },
        { type: 'ConfigMacro', original: 'KeyS' },
      ],
      0,
    );
    // Compared as one list: refused, no new report, and KeyA still at 5 rather than 6.
    expect([stopped, sim.reportsReceived - sent, sim.layers[0][4 * 9 + 2]]).toEqual([false, 0, 5]);
  });

  it('gives an empty macro for a slot that does not decode, and the layer read goes on', async () => {
    const { sim, kb, problems } = connected();
    // A slot holding a long mouse-move record cut after its first delay byte.
    sim.macros[3] = [0x01, 0x00, 0xf9, 0x00, 0x01, 0x01, 0x10];
    // The entries go straight into the simulation's layer, pointing KeyA at the damaged slot 3 and
    // KeyS at the readable slot 4.
    setEntry(sim.layers[0], 6 * 1 + 3, [9, 3, 0, 0]);
    setEntry(sim.layers[0], 6 * 2 + 3, [9, 4, 0, 0]);
    // The count bytes 0, 1 mean 0 + 256 * 1 = 256, which would read as 1 if the byte order were
    // swapped.
    await kb._setMacro([0, 1, 0x05, 0x81, 0, 0, 0, 0], 4);
    const configs = await kb.getKeyConfigs(0);
    expect(configs!.find((c) => c.original === 'KeyA')).toMatchObject({
      macro: [],
      repeatCount: 0,
    });
    expect(configs!.find((c) => c.original === 'KeyS')).toMatchObject({
      macro: [
        { type: 'keyboard', action: 'down', value: 5 },
        { type: 'delay', value: 1 },
      ],
      repeatCount: 256,
    });
    // A single message: the damaged slot is reported once and the good one not at all.
    expect(problems).toEqual(['The macro in slot 3 could not be read: it is damaged.']);
  });
});

describe('faults', () => {
  it('keeps the old macro when a chunk of a new one is refused', async () => {
    const { sim, kb } = connected();
    // 30 taps make 60 two-byte records, so the buffer is 2 + 120 + 4 = 126 bytes and needs three
    // chunks of 56.
    const config = (ms: number): KeyConfig => ({
      type: 'ConfigMacro',
      original: 'KeyA',
      macro: Array.from({ length: 30 }, () => tap(4, ms)).flat(),
      repeatCount: 1,
    });
    await kb.setMacro(config(5), 7);
    // A copy, so that a later change to the slot in place could not make the comparison pass.
    const old = sim.macros[7].slice();
    // `skip: 1` lets the first chunk through and refuses the second.
    sim.injectFault({ kind: 'fail', command: FeatureCommand.SET_MACRO, skip: 1 });
    expect(await kb.setMacro(config(6), 7)).toBe(false);
    // Three chunks of the first macro, then two of the new one: a refused chunk is not sent again
    // and the third never goes out.
    expect(sim.reportsWith(FeatureCommand.SET_MACRO).length).toBe(3 + 2);
    expect(sim.macros[7]).toEqual(old);
  });

  it('sends again when a reply never comes, and gives up after the retries', async () => {
    const { sim, kb } = connected();
    sim.injectFault({ kind: 'silent', command: FeatureCommand.SET_OLEDOPTION });
    expect(await kb.setOLEDSysInfo({ cpuUsage: 5 })).toBe(true);
    // One report without an answer and one repeat.
    expect(sim.reportsWith(FeatureCommand.SET_OLEDOPTION)).toHaveLength(2);
    sim.injectFault({ kind: 'silent', command: FeatureCommand.SET_OLEDOPTION, times: Infinity });
    expect(await kb.setOLEDSysInfo({ cpuUsage: 5 })).toBe(false);
    // The two earlier reports plus three attempts, after which the call gives up with `false`.
    expect(sim.reportsWith(FeatureCommand.SET_OLEDOPTION)).toHaveLength(2 + 3);
    // The clock is never sent twice.
    sim.injectFault({ kind: 'silent', command: FeatureCommand.SET_OLEDCLOCK });
    expect(await kb.setOLEDClock()).toBe(false);
    expect(sim.reportsWith(FeatureCommand.SET_OLEDCLOCK)).toHaveLength(1);
  });

  it('writes a macro once when a chunk is sent again after its reply was lost', async () => {
    const { sim, kb } = connected();
    // 20 taps make 2 + 80 + 4 = 86 bytes, which is two chunks.
    const config: KeyConfig = {
      type: 'ConfigMacro',
      original: 'KeyA',
      macro: Array.from({ length: 20 }, () => tap(5, 9)).flat(),
      repeatCount: 4,
    };
    sim.injectFault({ kind: 'lost', command: FeatureCommand.SET_MACRO, skip: 1 });
    expect(await kb.setMacro(config, 2)).toBe(true);
    // Byte 2 is the chunk number: chunk 1 arrives twice, and the read-back below shows that the
    // repeat did no harm to the stored macro.
    expect(sim.reportsWith(FeatureCommand.SET_MACRO).map((r) => r[2])).toEqual([0, 1, 1]);
    expect(await kb.getMacro(2)).toEqual({ macroEvents: config.macro, repeatCount: 4 });
  });

  it('treats a reply later than the timeout as none', async () => {
    const { sim, kb } = connected();
    // Three late replies use up all three attempts; with fewer, a later attempt would be answered.
    sim.injectFault({
      kind: 'delay',
      delayMs: kb.replyTimeoutMs + 1,
      command: FeatureCommand.GET_DEVICE_INFO,
      times: 3,
    });
    expect(await kb.identify()).toBeUndefined();
    expect(sim.reportsWith(FeatureCommand.GET_DEVICE_INFO)).toHaveLength(3);
    // A read whose reply is lost once is asked again.
    sim.injectFault({ kind: 'silent', command: FeatureCommand.GET_KEYMATRIX, skip: 3 });
    expect(await kb.getKeyMatrix(0)).toEqual(BOARD_65);
    // One millisecond inside the limit still counts as an answer, so the two cases pin the
    // boundary from both sides.
    sim.injectFault({
      kind: 'delay',
      delayMs: kb.replyTimeoutMs - 1,
      command: FeatureCommand.GET_DEVICE_INFO,
    });
    expect(await kb.identify()).toMatchObject({ modelNumber: 1 });
  });

  it('does not take garbage for an answer', async () => {
    const { sim, kb } = connected();
    sim.injectFault({ kind: 'garbage', command: FeatureCommand.GET_DEVICE_INFO });
    expect(await kb.identify()).toBeUndefined();
    // The first two reads are answered properly, yet the result is `undefined`: a layer is never
    // returned in part.
    sim.injectFault({ kind: 'garbage', command: FeatureCommand.GET_KEYMATRIX, skip: 2 });
    expect(await kb.getKeyMatrix(0)).toBeUndefined();
    sim.injectFault({ kind: 'garbage', command: FeatureCommand.GET_MACRO });
    expect(await kb.getMacro(0)).toBeUndefined();
    // A reply to another command is no answer either.
    sim.injectFault({ kind: 'garbage', bytes: [FeatureCommand.SET_MACRO, 1] });
    expect(await kb.setOLEDSysInfo({})).toBe(true);
  });

  it('turns a disconnect in the middle of a layer write into a clear error', async () => {
    const { sim, kb } = connected();
    sim.injectFault({ kind: 'disconnect', command: FeatureCommand.SET_KEYMATRIX, skip: 4 });
    // Turning the rejection into a value lets the class, the code and the message be checked on
    // one error. Other faults end in `false` or `undefined`; a disconnect throws.
    const err = await kb.setKeyMatrix(BOARD_DOUBLED, 0).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect((err as TransportError).code).toBe('disconnected');
    expect((err as Error).message).toMatch(/disconnected/);
    // Four reports had gone through, but the simulation still holds the old layer whole.
    expect(sim.layers[0]).toEqual(BOARD_65);
    await expect(kb.identify()).rejects.toThrow(TransportError);
  });

  it('asks again for a busy picture header until it is accepted', async () => {
    const { sim, kb } = connected();
    sim.injectFault({ kind: 'busy', command: FeatureCommand.GETTFTLCDDATA, times: 3 });
    // The values repeat only after 256 bytes, so lost or shifted data would show in the final
    // comparison.
    const data = Uint8Array.from({ length: 1000 }, (_, i) => i & 0xff);
    expect(
      await kb.sendTFTFrame('16', {
        data,
        currentFrame: 1,
        frameNum: 2,
        frameDelay: 3,
        left: 0,
        top: 0,
        right: 239,
        bottom: 134,
      }),
    ).toBe(true);
    // Three busy answers and the accepted one; `pictureHeaders` below counts just the accepted
    // header.
    expect(sim.reportsWith(FeatureCommand.GETTFTLCDDATA)).toHaveLength(4);
    expect(sim.pictureHeaders).toHaveLength(1);
    expect(sim.pictures).toHaveLength(1);
    expect(sim.pictures[0].header).toMatchObject({
      colourBits: 16,
      length: 1000,
      right: 239,
      bottom: 134,
      frameNum: 2,
    });
    expect(sim.pictures[0].data).toEqual(data);
  });
});

describe('magnetic switches, lighting and the screen', () => {
  it('keeps the travel settings of the keys it was sent', async () => {
    const { sim, kb } = connected();
    const slots = kb.slotsOfKeys(['KeyW', 'KeyA', 'Escape', 'Numpad1']);
    // The slots come in the order the names were given, not sorted, and Numpad1 is left out
    // because this board lacks it.
    expect(slots).toEqual([14, 9, 1]);
    expect(await kb.setKeyTravel(slots, 1.25)).toBe(true);
    expect(await kb.setReleaseTravel(slots, 0.8)).toBe(true);
    expect(await kb.setRapidTrigger(slots, true)).toBe(true);
    expect(await kb.setRapidTriggerPress(slots, 0.1)).toBe(true);
    expect(await kb.setRapidTriggerRelease(slots, 0.15)).toBe(true);
    expect(await kb.setDeadZone(slots, 0.2)).toBe(true);
    expect(await kb.setTopDeadZone(slots, 0.05)).toBe(true);
    for (const s of slots) {
      // Distances are kept in hundredths: 1.25 becomes 125 and 0.05 becomes 5. All seven are
      // checked together, so a later setting that overwrote an earlier one would show.
      expect(sim.magnetism[s]).toMatchObject({
        pressTravel: 125,
        releaseTravel: 80,
        rapidTrigger: true,
        rapidTriggerPress: 10,
        rapidTriggerRelease: 15,
        deadZone: 20,
        topDeadZone: 5,
      });
    }
    // The last call wrote three slots; byte 3 is 1 in the final report alone.
    const last = sim
      .reportsWith(FeatureCommand.SET_MAGNETISM)
      .slice(-3)
      .map((r) => r[3]);
    expect(last).toEqual([0, 0, 1]);
    // Values out of range, NaN included, reject with an error instead of returning `false`.
    await expect(kb.setKeyTravel(slots, 4.5)).rejects.toThrow(RangeError);
    await expect(kb.setDeadZone(slots, NaN)).rejects.toThrow(/dead zone/);
  });

  it('pairs snap keys on the keyboard', async () => {
    const { sim, kb } = connected();
    expect(
      await kb.setSnapKeySimple({
        original: 'KeyA',
        index: 0,
        bindKeyOriginal: 'KeyD',
        bindKeyIndex: 0,
        fire: true,
      }),
    ).toBe(true);
    // Each key holds the other's slot, 9 and 21. `fire` marks just the `original` key; its partner
    // gets the plain snap mode.
    expect(sim.magnetism[9]).toMatchObject({ mode: MagnetismModeNumber.snapFire, snapPartner: 21 });
    expect(sim.magnetism[21]).toMatchObject({ mode: MagnetismModeNumber.snap, snapPartner: 9 });
    // Going back to normal mode must also drop the pairing, not just change the mode number.
    expect(await kb.setNormalMode([9, 21])).toBe(true);
    expect(sim.magnetism[9]).toMatchObject({
      mode: MagnetismModeNumber.normal,
      snapPartner: undefined,
    });
  });

  it('shows a colour frame and keeps the clock and figures', async () => {
    const { sim, kb } = connected();
    const rgb = Uint8Array.from({ length: 384 }, (_, i) => (i * 7) & 0xff);
    expect(await kb.setKeyColorFrame(rgb)).toBe(true);
    expect(sim.reportsWith(FeatureCommand.SET_KEY_COLORS)).toHaveLength(8);
    expect(sim.colorFrames).toEqual([rgb]);
    // JavaScript months start at 0, so month 0 here has to arrive as 1.
    kb.localClock = () => new Date(2027, 0, 1, 6, 30, 15);
    expect(await kb.setOLEDClock()).toBe(true);
    expect(sim.clock).toEqual({ year: 2027, month: 1, day: 1, hour: 6, minute: 30, second: 15 });
    // Memory is given in bytes and arrives in GiB; the processor figure loses its fraction, 12.5
    // becoming 12.
    expect(await kb.setOLEDSysInfo({ memTotal: 32 * 1024 ** 3, cpuUsage: 12.5 })).toBe(true);
    expect(sim.sysFigures).toMatchObject({ memTotalGiB: 32, cpuUsage: 12 });
  });

  it('keeps a bounded record when lighting runs for a long time', async () => {
    const { sim, kb } = connected();
    // Ten frames more than are kept, so the oldest have to be dropped.
    const frames = KEPT_LIMIT + 10;
    for (let i = 0; i < frames; i++) {
      expect(await kb.setKeyColorFrame(new Uint8Array(384).fill(i & 0xff))).toBe(true);
    }
    // The counter goes on past the limit, although the stored frames stop at `KEPT_LIMIT`.
    expect(sim.colorFramesReceived).toBe(frames);
    expect(sim.colorFrames).toHaveLength(KEPT_LIMIT);
    // The newest frame must be the last one kept; its fill value is the final loop index cut to a
    // byte.
    expect(sim.colorFrames.at(-1)![0]).toBe((frames - 1) & 0xff);
    expect(sim.log.length).toBeLessThanOrEqual(LOG_LIMIT);
    // Each frame takes eight reports, and this total keeps counting even though the log is
    // bounded.
    expect(sim.reportsReceived).toBeGreaterThanOrEqual(frames * 8);
  });
});
