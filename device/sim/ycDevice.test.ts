/*
 * Checks the Yc report framing from both ends. The first group connects a catalogue model through
 * the normal connect path, calls its keyboard operations and compares the state they leave in the
 * simulated keyboard. The second group mostly hands single 64-byte reports straight to a bare
 * simulated keyboard and reads the reply bytes, so it can also send malformed ones. Each test
 * makes its own keyboard, so no layers, macros or half-finished transfers carry over from one to
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonKbYc500 } from '../CommonKbYc500.ts';
import { FeatureCommand, MagnetismModeNumber, ReplyStatus, checksumByte } from '../commands.ts';
import { entryAt, findSlotInMatrix } from '../KeyMatrix.ts';
import { decodeMacroBuffer } from '../macroBuffer.ts';
import type { MacroEvent } from '../macroTypes.ts';
import { listModels } from '../registry.ts';
import { connectKeyboard, setModelRegistry, simulatedKeyboardOf } from '../transport/connect.ts';
import { YC_MARKER, YcCommand, YcStatus, ycFrame } from '../YcSupport.ts';
import { SimulatedKeyboard } from './SimulatedKeyboard.ts';

// A 65% board (67 keys): it has the letter keys the tests use.
const ycEntry = listModels().find(
  (m) => m.root === 'CommonKbYc500' && /^keyboard_67_/.test(m.layoutName ?? ''),
)!;

/** A Yc catalogue model connected as the simulated keyboard. */
async function ycSimulated() {
  // connectKeyboard is typed to give a CommonKb, hence the cast. With realTime off, delays and
  // timeouts are counted but not waited for, so the lost-reply case ends at once.
  const kb = (await connectKeyboard({
    simulated: true,
    simulatedModel: ycEntry.className,
    realTime: false,
  })) as unknown as CommonKbYc500;
  const sim = simulatedKeyboardOf(kb as never)!;
  return { kb, sim };
}

/**
 * Short enough to travel in one WRITE_MACRO report, which the lost-reply test relies on when it
 * counts reports. The negative dx checks that the sign survives storing and decoding.
 */
const macro: MacroEvent[] = [
  { type: 'keyboard', action: 'down', value: 0x04 },
  { type: 'delay', value: 30 },
  { type: 'keyboard', action: 'up', value: 0x04 },
  { type: 'mouse_move', dx: -5, dy: 9 },
];

// Passing undefined makes connect load the real catalogue again; null would mean no registry at
// all.
afterEach(() => setModelRegistry(undefined));

describe('a Yc model as the simulated keyboard', () => {
  it('is made from the catalogue and takes layers, keys and macros in the Yc framing', async () => {
    const { kb, sim } = await ycSimulated();
    expect(kb).toBeInstanceOf(CommonKbYc500);
    expect(kb.constructor.name).toBe(ycEntry.className);
    expect(sim.framing).toBe('yc');
    // connectSimulated replaces the id with 0x10000 plus the model number, which keeps simulated
    // configurations apart from those of a real keyboard of the same model.
    expect(kb.deviceType.id).toBe(0x10000 + ycEntry.identity!.modelNumber);
    expect(sim.layers[0]).toEqual(kb.defaultMatrix);

    const slotA = findSlotInMatrix(kb.defaultMatrix, 'KeyA')!;
    const slotS = findSlotInMatrix(kb.defaultMatrix, 'KeyS')!;
    expect(
      await kb.setKeyConfig(
        [
          { type: 'ConfigMacro', original: 'KeyA', macroIndex: 7 },
          { type: 'ConfigMedia', original: 'KeyS', value: 0xe9 },
        ],
        0,
      ),
    ).toBe(true);
    // The expected layer is built from a copy of the defaults, so the comparison also proves that
    // no other slot changed. A slot takes four numbers, so slot n starts at n * 4: the macro entry
    // is 9 and its index 7, the media entry 3 with 0xe9 in third place.
    const expected = kb.defaultMatrix.slice();
    expected.splice(slotA * 4, 4, 9, 7, 0, 0);
    expected.splice(slotS * 4, 4, 3, 0, 0xe9, 0);
    expect(sim.layers[0]).toEqual(expected);

    expect(
      await kb.setKeyConfigSimple({ type: 'ConfigKey', original: 'KeyA', value: 0x3a }, 1),
    ).toBe(true);
    expect(entryAt(sim.layers[1], slotA)).toEqual([0, 0, 0x3a, 0]);

    // Thirty events, cycling through the four above, need more than the 54 bytes one macro chunk
    // can hold. This exercises the joining of chunks on the device side.
    const long = Array.from({ length: 30 }, (_, i) => macro[i % macro.length]!);
    expect(
      await kb.setMacro({ type: 'ConfigMacro', original: 'KeyA', macro: long, repeatCount: 3 }, 7),
    ).toBe(true);
    const stored = decodeMacroBuffer(sim.macros[7]!);
    expect(stored.repeatCount).toBe(3);
    expect(stored.macroEvents).toHaveLength(30);
    expect(stored.macroEvents.slice(0, 4)).toEqual(macro);
    expect(sim.reportsWith(YcCommand.WRITE_MACRO).length).toBeGreaterThan(1);

    // The Yc root reads nothing back; only identify went out in the other framing.
    expect(await kb.getKeyConfigs(0)).toBeUndefined();
    expect(sim.reportsWith(FeatureCommand.GET_DEVICE_INFO)).toHaveLength(1);
    // The first logged report is the identify exchange made while connecting, so it is skipped;
    // the rest must start with the Yc marker.
    expect(sim.log.slice(1).every((r) => r[0] === YC_MARKER)).toBe(true);
  });

  it('sets the clock with its weekday and the figures in whole GiB', async () => {
    const { kb, sim } = await ycSimulated();
    // Month 0 of the Date is January and must arrive as month 1, while the weekday keeps the Date
    // numbering, with Sunday as 0.
    kb.localClock = () => new Date(2027, 0, 3, 23, 59, 7); // a Sunday
    expect(await kb.setOLEDClock()).toBe(true);
    expect(sim.clock).toEqual({
      year: 2027,
      month: 1,
      day: 3,
      hour: 23,
      minute: 59,
      second: 7,
      weekday: 0,
    });
    const GiB = 2 ** 30;
    // The inputs are picked to show rounding and wrapping. 99.9 becomes 99 and 7.4 GiB becomes 7;
    // a temperature of 300 in one byte leaves 44, and 70000 GiB in two bytes leaves 4464.
    expect(
      await kb.setOLEDSysInfo({
        cpuUsage: 99.9,
        cpuTemperater: 300,
        memUsed: 7.4 * GiB,
        memTotal: 16 * GiB,
        diskSpceAvailable: 300 * GiB,
        diskSpaceTotal: 70000 * GiB,
        netWorkTotalUp: 1 * GiB,
        netWorkTotalDown: 2 * GiB,
      }),
    ).toBe(true);
    expect(sim.sysFigures).toEqual({
      cpuUsage: 99,
      cpuTemperature: 300 - 256,
      memUsedGiB: 7,
      memTotalGiB: 16,
      diskAvailableGiB: 300,
      diskTotalGiB: 70000 - 65536,
      netUpGiB: 1,
      netDownGiB: 2,
    });
  });

  it('keeps switch settings, snap pairs, colour frames and pictures', async () => {
    const { kb, sim } = await ycSimulated();
    // Sixty slots exceed the 54 that one magnetism report may name, so the call succeeds only if
    // it is split. Slot 60 is the first one left out and must keep its 200.
    const slots = Array.from({ length: 60 }, (_, i) => i);
    expect(await kb.setKeyTravel(slots, 1.25)).toBe(true);
    expect(sim.magnetism.slice(0, 60).every((m) => m.pressTravel === 125)).toBe(true);
    expect(sim.magnetism[60]!.pressTravel).toBe(200);
    expect(await kb.setRapidTrigger([3], true)).toBe(true);
    expect(sim.magnetism[3]!.rapidTrigger).toBe(true);

    const setting = { original: 'KeyA', index: 0, bindKeyOriginal: 'KeyD', bindKeyIndex: 0 };
    expect(await kb.setSnapKeySimple({ ...setting, fire: true } as never)).toBe(true);
    const a = findSlotInMatrix(kb.defaultMatrix, 'KeyA')!;
    const d = findSlotInMatrix(kb.defaultMatrix, 'KeyD')!;
    // The fire flag applies to KeyA alone: it gets snapFire and KeyD plain snap, yet each names
    // the other as its partner.
    expect([sim.magnetism[a]!.mode, sim.magnetism[a]!.snapPartner]).toEqual([
      MagnetismModeNumber.snapFire,
      d,
    ]);
    expect([sim.magnetism[d]!.mode, sim.magnetism[d]!.snapPartner]).toEqual([
      MagnetismModeNumber.snap,
      a,
    ]);
    expect(await kb.setNormalMode([a])).toBe(true);
    expect([sim.magnetism[a]!.mode, sim.magnetism[a]!.snapPartner]).toEqual([0, undefined]);

    // 128 slots of three colour bytes do not fit one report of 18 slots, so a frame arrives in at
    // least eight. It is shown only if the reports reach slot 128 exactly.
    const rgb = Array.from({ length: 128 * 3 }, (_, i) => i & 0xff);
    expect(await kb.setKeyColorFrame(rgb)).toBe(true);
    expect([...sim.colorFrames[0]!]).toEqual(rgb);

    // 120 bytes take at least three data chunks of up to 53, and the total must match the length
    // in the header or the last chunk is refused.
    const data = Array.from({ length: 120 }, (_, i) => i);
    expect(await kb.sendTFTFrame(24, { data, right: 239, bottom: 134, frameNum: 1 })).toBe(true);
    expect(sim.pictures[0]!.header).toMatchObject({ colourBits: 24, right: 239, bottom: 134 });
    expect([...sim.pictures[0]!.data]).toEqual(data);
  });
});

describe('the Yc framing at the simulated keyboard', () => {
  const yc = () => new SimulatedKeyboard({ framing: 'yc' });

  it('stores a layer only with its last chunk; a refused chunk leaves it as it was', async () => {
    const { kb, sim } = await ycSimulated();
    const before = sim.layers[0]!.slice();
    // Chunks accepted before the failure went into a pending copy, so layer 0 must still equal the
    // snapshot taken above.
    sim.injectFault({ kind: 'fail', command: YcCommand.WRITE_LAYER, skip: 3 });
    expect(await kb.setKeyConfig([{ type: 'ConfigKey', original: 'KeyA', value: 5 }], 0)).toBe(
      false,
    );
    expect(sim.layers[0]).toEqual(before);
    // Chunk 1 without chunk 0 before it is refused.
    const kb2 = yc();
    // The report is well formed, with layer 0, chunk 1 and a full 56 numbers, so the order is the
    // sole ground for refusing it.
    const chunk1 = ycFrame(YcCommand.WRITE_LAYER, [0, 1, ...new Array(56).fill(4)], 0);
    expect(kb2.receive(chunk1).reply![2]).toBe(YcStatus.Refused);
  });

  it('answers a report sent again after a lost reply without applying it twice', async () => {
    const { kb, sim } = await ycSimulated();
    sim.injectFault({ kind: 'lost', command: YcCommand.WRITE_MACRO });
    expect(
      await kb.setMacro({ type: 'ConfigMacro', original: 'KeyA', macro, repeatCount: 1 }, 0),
    ).toBe(true);
    // Two reports for a one-chunk macro are the first send and its repeat.
    expect(sim.reportsWith(YcCommand.WRITE_MACRO)).toHaveLength(2);
    expect(decodeMacroBuffer(sim.macros[0]!).macroEvents).toEqual(macro);
  });

  it.each([
    [
      'a bad checksum',
      () => {
        // The payload is a valid clock setting (7 * 256 + 235 is the year 2027), so the flipped
        // checksum bit alone causes the refusal.
        const r = ycFrame(YcCommand.SET_CLOCK, [7, 235, 1, 3, 0, 0, 0, 0], 9);
        r[63] ^= 1;
        return r;
      },
      YcStatus.BadChecksum,
    ],
    ['an unknown command', () => ycFrame(0x7e, [], 1), YcStatus.Refused],
    [
      'a month 13',
      () => ycFrame(YcCommand.SET_CLOCK, [7, 235, 13, 3, 0, 0, 0, 0], 2),
      YcStatus.Refused,
    ],
    [
      'a travel beyond 4 mm',
      () => ycFrame(YcCommand.MAGNETISM, [1, 0x91, 1, 1, 5], 3),
      YcStatus.Refused,
    ],
    [
      'a slot count the payload lacks',
      () => ycFrame(YcCommand.MAGNETISM, [1, 50, 0, 3, 5], 4),
      YcStatus.Refused,
    ],
    [
      'macro slot 50',
      () => ycFrame(YcCommand.WRITE_MACRO, [50, 0, 4, 1, 0, 0, 0, 0], 5),
      YcStatus.Refused,
    ],
    [
      'picture data without a header',
      () => ycFrame(YcCommand.PICTURE_DATA, [0, 0, 0, 1, 1, 9], 6),
      YcStatus.Refused,
    ],
  ])('refuses %s, changing nothing', (_name, build, status) => {
    // Each row breaks one rule. For the travel row, 0x91 + 256 * 1 gives 401, one step above the
    // limit of 400; the slot count row announces three slots but carries one.
    const sim = yc();
    const reply = sim.receive(build()).reply!;
    expect([reply[0], reply[2]]).toEqual([YC_MARKER, status]);
    // These are the values of a fresh keyboard. Slot 5 is the one that the magnetism rows address.
    expect([sim.clock, sim.magnetism[5]!.pressTravel, sim.pictures]).toEqual([undefined, 200, []]);
  });

  it('echoes marker, command and sequence under its own checksum', () => {
    const sim = yc();
    const report = ycFrame(YcCommand.SET_CLOCK, [7, 235, 1, 3, 4, 5, 6, 0], 0xc4);
    const reply = sim.receive(report).reply!;
    expect([reply[0], reply[1], reply[2], reply[61]]).toEqual([YC_MARKER, 0x31, 1, 0xc4]);
    expect(reply[63]).toBe(reply.slice(0, 63).reduce((s, b) => s + b, 0) & 0xff);
  });

  it('answers identify in the common framing and refuses the other commands of it', () => {
    const common = (command: number) => {
      const r = new Uint8Array(64);
      r[0] = command;
      // The checksum goes in last, once the command byte it covers is set.
      r[7] = checksumByte(r);
      return r;
    };
    const sim = new SimulatedKeyboard({ framing: 'yc', modelNumber: 5 });
    const id = sim.receive(common(FeatureCommand.GET_DEVICE_INFO)).reply!;
    expect([id[0], id[1], id[8]]).toEqual([FeatureCommand.GET_DEVICE_INFO, ReplyStatus.Ok, 5]);
    const clock = sim.receive(common(FeatureCommand.SET_OLEDCLOCK)).reply!;
    expect([clock[0], clock[1]]).toEqual([FeatureCommand.SET_OLEDCLOCK, ReplyStatus.Unknown]);
    expect(sim.clock).toBeUndefined();
    // And a keyboard of the common framing does not take Yc reports.
    const plain = new SimulatedKeyboard();
    // The same clock payload that a Yc keyboard accepts must neither succeed nor set the clock
    // here.
    const yReply = plain.receive(ycFrame(YcCommand.SET_CLOCK, [7, 235, 1, 3, 4, 5, 6, 0], 0));
    expect(yReply.reply![1]).not.toBe(ReplyStatus.Ok);
    expect(plain.clock).toBeUndefined();
  });
});
