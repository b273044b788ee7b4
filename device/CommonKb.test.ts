/*
 * Checks, byte for byte, the reports the keyboard class builds and the order in which it sends,
 * asks and pauses. Most tests take a board from `recording`, which replaces the two exchange
 * methods and the pause, so nothing reaches a transport and no real time passes. Scripted results
 * and replies drive the retry and failure paths, and the recorded lists are then compared as a
 * whole. The helpers that build expected reports start from 64 zeros, so a stray byte in a fully
 * compared report fails the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonKb, SendMode, byteOf, toByte } from './CommonKb.ts';
import { BOARD_75 } from './fixtures/boards.ts';
import { emptyMatrix, setEntry } from './KeyMatrix.ts';
import { MacroTooLongError } from './macroBuffer.ts';

/**
 * The base layer holds six slots per column, which is why the tests write a slot as 6 × column +
 * row: KeyA is 6 × 1 + 3 = 9.
 */
class Board75 extends CommonKb {
  override defaultMatrix = BOARD_75.slice();
  override defaultFnMatrix = emptyMatrix();
}

/**
 * `rest` keeps the arguments after the mode, so a test can tell a retry count or poll setting that
 * was passed from a default that was left out.
 */
interface Sent {
  report: number[];
  mode: SendMode;
  rest: unknown[];
}

/** A keyboard whose send layer records every report and answers from a script. */
function recording(options: { sendResults?: boolean[]; replies?: (number[] | undefined)[] } = {}) {
  // Replacing `sendMsg` and `commonMsg` on the instance bypasses `_exchange`, which would throw
  // without a bound transport. The checksum is also added there, so byte 7 stays 0 in the recorded
  // reports.
  const kb = new Board75();
  const sent: Sent[] = [];
  const asked: Sent[] = [];
  const events: string[] = [];
  // The scripts are used up from the front. Once they run out, a send counts as successful and a
  // question gets no reply, so a test scripts only the answers it cares about.
  const sendResults = options.sendResults ?? [];
  const replies = options.replies ?? [];
  kb.sendMsg = async (report, mode, ...rest) => {
    // A plain copy, so later changes to the caller's report cannot alter the record and `toEqual`
    // compares array with array.
    sent.push({ report: Array.from(report), mode, rest });
    events.push('send');
    return sendResults.length > 0 ? sendResults.shift()! : true;
  };
  kb.commonMsg = async (report, mode, ...rest) => {
    asked.push({ report: Array.from(report), mode, rest });
    events.push('ask');
    const r = replies.length > 0 ? replies.shift() : undefined;
    return r === undefined ? undefined : Uint8Array.from(r);
  };
  // The pause ends at once but leaves its length in `events`, which makes the order of pauses and
  // exchanges testable.
  kb.sleep = async (ms) => {
    events.push(`sleep ${ms}`);
  };
  kb.reportProblem = () => {};
  return { kb, sent, asked, events };
}

/**
 * Builds a full expected report from the few bytes that matter. `Object.entries` gives the
 * positions as text, hence the `Number`.
 */
const report = (bytes: Record<number, number>, command: number): number[] => {
  const r = new Array<number>(64).fill(0);
  r[0] = command;
  for (const [i, v] of Object.entries(bytes)) r[Number(i)] = v;
  return r;
};

describe('byte rule', () => {
  // The cut comes before the modulo: -5.7 becomes -5 and then 251, while 300 leaves 44. Text
  // counts when it reads as a number.
  it.each([
    [-1, 255],
    [256, 0],
    [300, 44],
    [99.9, 99],
    [-5.7, 251],
    ['16', 16],
    ['x', 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%s gives %s', (v, b) => expect(toByte(v)).toBe(b));

  it('takes high bytes of the 32-bit whole number', () => {
    // 70000 is 65536 + 17 × 256 + 112, which gives the bytes 112, 17, 1 and 0 from the lowest up.
    expect([byteOf(70000, 0), byteOf(70000, 1), byteOf(70000, 2), byteOf(70000, 3)]).toEqual([
      112, 17, 1, 0,
    ]);
    expect(byteOf(-1, 1)).toBe(255);
    // Only the low 32 bits survive, leaving 513, whose second byte is 2.
    expect(byteOf(2 ** 32 + 513, 1)).toBe(2);
  });
});

describe('getTFTLCDDataRGBImg', () => {
  // The values are picked to need more than one byte: 70000 data bytes fill positions 4, 5 and 16
  // (17 stays 0), left -1 gives 255 in both 8 and 12, and right 300 splits into 44 at 10 and 1 at
  // 14.
  const frame = {
    currentFrame: 2,
    frameNum: 5,
    frameDelay: 10,
    data: new Uint8Array(70000),
    left: -1,
    top: 2,
    right: 300,
    bottom: 135,
  };

  it('builds the header byte for byte', async () => {
    // Only byte 1 of the reply decides the result; byte 0 may hold anything.
    const { kb, asked } = recording({ replies: [[0x40, 1]] });
    expect(await kb.getTFTLCDDataRGBImg('16', frame, 7)).toBe(true);
    expect(asked).toEqual([
      {
        report: report(
          {
            1: 2,
            2: 5,
            3: 10,
            4: 112,
            5: 17,
            8: 255,
            9: 2,
            10: 44,
            11: 135,
            12: 255,
            13: 0,
            14: 1,
            16: 1,
            17: 0,
            18: 7,
          },
          kb.FEA_CMD_GETTFTLCDDATA,
        ),
        mode: SendMode.Bit7,
        rest: [10, 100],
      },
    ]);
  });

  it('selects the 24-bit command for anything but the text "16"', async () => {
    // The comparison is strict, so even the number 16 selects the 24-bit command. The call also
    // leaves out `extra`, which must then be sent as 0.
    for (const colour of [16, '24', undefined]) {
      const { kb, asked } = recording({ replies: [[0, 1]] });
      await kb.getTFTLCDDataRGBImg(colour, { data: [] });
      expect(asked[0].report[0]).toBe(kb.FEA_CMD_GET_SCREEN_24BITDATA);
      expect(asked[0].report[18]).toBe(0);
    }
  });

  // A missing reply or a 0 in byte 1 means ask again, up to 11 asks in total. Any other answer
  // ends the loop at once, and only 1 counts as accepted; a reply too short to have byte 1 is a
  // refusal, not a reason to repeat.
  it.each([
    [
      '0 three times, then 1',
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 1],
      ],
      4,
      true,
    ],
    ['2 at once', [[0, 2]], 1, false],
    ['no reply twice, then 1', [undefined, undefined, [0, 1]], 3, true],
    ['a reply without byte 1', [[0]], 1, false],
    ['never', [], 11, false],
    ['0 for ever', Array.from({ length: 20 }, () => [0, 0]), 11, false],
  ] as [string, (number[] | undefined)[], number, boolean][])(
    'keyboard answers %s: %i asks',
    async (_n, replies, asks, result) => {
      const { kb, events } = recording({ replies });
      expect(await kb.getTFTLCDDataRGBImg('16', frame)).toBe(result);
      const expected: string[] = [];
      // There is a pause between two asks and one more after the last, whatever the outcome. Three
      // asks therefore give ask, 100, ask, 100, ask, 100.
      for (let i = 0; i < asks; i++) expected.push(...(i > 0 ? ['sleep 100'] : []), 'ask');
      expect(events).toEqual([...expected, 'sleep 100']);
    },
  );
});

describe('setOLEDClock', () => {
  // Builds a board that may launch processes, with a scripted command and a fixed local clock. The
  // two sources show different years, so the sent bytes reveal which one was used.
  function clockKb(
    platform: string,
    run: (p: string, a: readonly string[]) => string | Promise<string>,
  ) {
    const r = recording();
    r.kb.mayLaunchProcesses = true;
    r.kb.getPlatform = () => platform;
    r.kb.runProcess = vi.fn(run);
    // Months count from 0 in `Date`, so 11 is December. The year 2031 is sent as 7 and 239, since
    // 7 × 256 + 239 = 2031.
    r.kb.localClock = () => new Date(2031, 11, 24, 23, 59, 58);
    return r;
  }
  // Bytes 8 to 14 hold the year in two bytes, then month, day, hour, minute and second.
  const bytes = (s: Sent): number[] => s.report.slice(8, 15);

  it('sends the command output, year high byte first, with a line end ignored', async () => {
    const { kb, sent } = clockKb('windows', () => '2024,03,07,09,05,00\r\n');
    expect(await kb.setOLEDClock()).toBe(true);
    expect(kb.runProcess).toHaveBeenCalledWith('powershell.exe', [
      "get-date -format 'yyyy,MM,dd,HH,mm,ss'",
    ]);
    // 2024 is 7 × 256 + 232. The seconds are 0 and so do not show among the listed bytes, and the
    // 0 in `rest` is the retry count.
    expect(sent).toEqual([
      {
        report: report({ 8: 7, 9: 232, 10: 3, 11: 7, 12: 9, 13: 5 }, kb.FEA_CMD_SET_OLEDCLOCK),
        mode: SendMode.Bit7,
        rest: [0],
      },
    ]);
  });

  it('runs date on a Mac without a shell', async () => {
    const { kb, sent } = clockKb('mac', async () => '2025,12,31,23,59,59\n');
    await kb.setOLEDClock();
    expect(kb.runProcess).toHaveBeenCalledWith('date', ['+%Y,%m,%d,%H,%M,%S']);
    expect(bytes(sent[0])).toEqual([7, 233, 12, 31, 23, 59, 59]);
  });

  // Any non-empty output is used, with each unreadable or missing field sent as 0. The local clock
  // steps in only when the output is empty or the command throws or rejects.
  it.each([
    ['a text without digits', () => 'no clock here', [0, 0, 0, 0, 0, 0, 0]],
    ['a short text', () => '2024,3', [7, 232, 3, 0, 0, 0, 0]],
    ['an empty text', () => '', [7, 239, 12, 24, 23, 59, 58]],
    [
      'a failing command',
      () => {
        throw new Error('no powershell');
      },
      [7, 239, 12, 24, 23, 59, 58],
    ],
    [
      'a rejected promise',
      () => Promise.reject(new Error('bridge gone')),
      [7, 239, 12, 24, 23, 59, 58],
    ],
  ] as [string, () => string | Promise<string>, number[]][])('%s', async (_n, run, expected) => {
    const { kb, sent } = clockKb('windows', run);
    await kb.setOLEDClock();
    expect(bytes(sent[0])).toEqual(expected);
  });

  it('uses the local clock without asking when launching is not allowed', async () => {
    const { kb, sent } = clockKb('windows', () => '2024,03,07,09,05,00');
    kb.mayLaunchProcesses = false;
    await kb.setOLEDClock();
    // The byte check alone would not show that the command was left unstarted, so the call itself
    // is checked too.
    expect(kb.runProcess).not.toHaveBeenCalled();
    expect(bytes(sent[0])).toEqual([7, 239, 12, 24, 23, 59, 58]);
  });
});

describe('setOLEDSysInfo', () => {
  it('sends whole GiB, halves up, low 16 bits, CPU figures cut', async () => {
    const { kb, sent } = recording();
    const GiB = 1024 ** 3;
    // 1610612736 bytes are exactly 1.5 GiB and round up to 2, while 536870911 is one byte short of
    // half a GiB and gives 0. 65537 GiB keeps only its low 16 bits, 1. The total given as text is
    // read as 16 GiB, and text that is no number becomes 0.
    await kb.setOLEDSysInfo({
      diskSpceAvailable: 1_610_612_736,
      diskSpaceTotal: 536_870_911,
      memUsed: 65537 * GiB,
      memTotal: '17179869184' as unknown as number,
      cpuUsage: 99.9,
      cpuTemperater: 300,
      netWorkTotalUp: 'lots' as unknown as number,
    });
    expect(sent).toEqual([
      {
        report: report(
          { 8: 2, 9: 0, 10: 0, 12: 1, 13: 0, 14: 16, 16: 99, 17: 44 },
          kb.FEA_CMD_SET_OLEDOPTION,
        ),
        mode: SendMode.Bit7,
        rest: [],
      },
    ]);
  });

  it('sends a negative temperature modulo 256 and gives the send result', async () => {
    const { kb, sent } = recording({ sendResults: [false] });
    expect(await kb.setOLEDSysInfo({ cpuTemperater: -5 })).toBe(false);
    expect(sent[0].report[17]).toBe(251);
  });
});

describe('setSnapKeySimple', () => {
  // The expected magnetic-switch report with a single value: the count in byte 4 is 1 and the
  // value sits at bytes 8 and 9, low byte first.
  const magnet = (kb: CommonKb, sub: number, slot: number, last: number, value: number): number[] =>
    report(
      { 1: sub, 2: slot, 3: last, 4: 1, 8: value & 0xff, 9: value >> 8 },
      kb.FEA_CMD_SET_MAGNETISM,
    );

  it('sends nothing and gives false when the partner is not on the board', async () => {
    const { kb, sent } = recording();
    // Both keys are looked up before the first send, so a missing partner cannot leave the first
    // key switched to snap mode alone.
    const r = await kb.setSnapKeySimple({
      original: 'KeyA',
      index: 0,
      bindKeyOriginal: 'Numpad1',
      bindKeyIndex: 0,
    });
    expect(r).toBe(false);
    expect(sent).toEqual([]);
  });

  it('pairs a key at slot 0, fire from each side, whatever the results', async () => {
    // All four sends are scripted to fail, yet the result is true: it tells that both keys were
    // found, not that the keyboard accepted the reports.
    const { kb, sent } = recording({ sendResults: [false, false, false, false] });
    const d = 6 * 3 + 3; // KeyD
    const r = await kb.setSnapKeySimple(
      { original: 'Escape', index: 0, bindKeyOriginal: 'KeyD', bindKeyIndex: 0, fire: true },
      { fire: false },
    );
    expect(r).toBe(true);
    // Both modes go out before the partners, each key then names the other's slot, and only the
    // fourth report carries the last flag.
    expect(sent.map((s) => s.report)).toEqual([
      magnet(kb, 7, 0, 0, kb._magnetismModesOptionToNum('snap', true)),
      magnet(kb, 7, d, 0, kb._magnetismModesOptionToNum('snap', false)),
      magnet(kb, 9, 0, 0, d),
      magnet(kb, 9, d, 1, 0),
    ]);
  });

  it('sends the snap number without fire when no fire is given', async () => {
    const { kb, sent } = recording();
    await kb.setSnapKeySimple({
      original: 'KeyA',
      index: 0,
      bindKeyOriginal: 'KeyD',
      bindKeyIndex: 0,
    });
    const snap = kb._magnetismModesOptionToNum('snap', false);
    // Makes sure the two numbers differ; otherwise the next check could not tell whether fire was
    // left off.
    expect(snap).not.toBe(kb._magnetismModesOptionToNum('snap', true));
    expect([sent[0].report[8], sent[1].report[8]]).toEqual([snap, snap]);
  });
});

describe('matrixToConfigValues', () => {
  it('gives nothing for a layer of the wrong length', async () => {
    const { kb, asked } = recording();
    // One number short of the 512 of the board's own layer; the mismatch is noticed before any
    // macro is asked for.
    expect(await kb.matrixToConfigValues(new Array(511).fill(0))).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('reads a shared macro slot once per key and keeps going past an unreadable one', async () => {
    const { kb } = recording();
    const calls: number[] = [];
    // Slot 4 can be read and any other slot cannot, which puts both outcomes into one layer.
    kb.getMacro = async (slot) => {
      calls.push(slot);
      return slot === 4
        ? { macroEvents: [{ type: 'delay', value: 9 }], repeatCount: 3 }
        : undefined;
    };
    const layer = BOARD_75.slice();
    setEntry(layer, 6 * 1 + 3, [9, 4, 0, 0]); // KeyA
    setEntry(layer, 6 * 2 + 3, [9, 4, 0, 0]); // KeyS
    setEntry(layer, 6 * 3 + 3, [9, 7, 0, 0]); // KeyD
    const configs = await kb.matrixToConfigValues(layer);
    // Nothing is remembered between keys, so slot 4 is read twice.
    expect(calls).toEqual([4, 4, 7]);
    const macros = configs.filter((c) => c.type === 'ConfigMacro');
    // The unreadable slot 7 still yields a configuration, with an empty macro and repeat count 0.
    // That pair matters when the layer is written back, because `setMacro` sends nothing for it.
    expect(macros).toEqual([
      {
        type: 'ConfigMacro',
        original: 'KeyA',
        macroIndex: 4,
        macro: [{ type: 'delay', value: 9 }],
        repeatCount: 3,
      },
      {
        type: 'ConfigMacro',
        original: 'KeyS',
        macroIndex: 4,
        macro: [{ type: 'delay', value: 9 }],
        repeatCount: 3,
      },
      { type: 'ConfigMacro', original: 'KeyD', macroIndex: 7, macro: [], repeatCount: 0 },
    ]);
    // One configuration for each key of the board, whether or not it is a macro key.
    expect(configs).toHaveLength(85);
  });
});

describe('_setMacro', () => {
  // The expected report for chunk `k` of slot 9. Byte 3 is 56 even when fewer bytes are in use,
  // because short chunks are filled up with zeros.
  const chunk = (kb: CommonKb, k: number, last: number, data: number[]): number[] => {
    const r = report({ 1: 9, 2: k, 3: 56, 4: last }, kb.FEA_CMD_SET_MACRO);
    data.forEach((b, i) => (r[8 + i] = b));
    return r;
  };
  const ones = (n: number): number[] => new Array<number>(n).fill(1);

  it('writes 57 bytes as two chunks, the second filled up with zeros', async () => {
    const { kb, sent, events } = recording();
    expect(await kb._setMacro(ones(57), 9)).toBe(true);
    expect(sent.map((s) => s.report)).toEqual([chunk(kb, 0, 0, ones(56)), chunk(kb, 1, 1, [1])]);
    expect(sent.every((s) => s.mode === SendMode.Bit7 && s.rest.length === 0)).toBe(true);
    expect(events).toEqual(['send', 'send', 'sleep 50']);
  });

  it('counts only chunks that hold a non-zero byte', async () => {
    const { kb, sent } = recording();
    await kb._setMacro([...new Array(56).fill(0), 5, 5], 9);
    expect(sent.map((s) => s.report)).toEqual([chunk(kb, 0, 1, [])]);
  });

  // With no chunk to send, the loop is skipped but the closing pause still runs.
  it('sends nothing for an all-zero buffer, pauses and gives true', async () => {
    const { kb, events } = recording();
    expect(await kb._setMacro(new Array(6).fill(0), 9)).toBe(true);
    expect(events).toEqual(['sleep 50']);
  });

  it('sends at most five chunks of a 300-byte buffer', async () => {
    const { kb, sent } = recording();
    // Counting from 1 to 255 keeps zero bytes out, so each chunk counts as used. Five chunks of 56
    // carry 280 bytes, and the last 20 of the 300 are not sent.
    const buffer = Array.from({ length: 300 }, (_, i) => (i % 255) + 1);
    await kb._setMacro(buffer, 9);
    expect(sent.map((s) => s.report)).toEqual(
      [0, 1, 2, 3, 4].map((k) => chunk(kb, k, k === 4 ? 1 : 0, buffer.slice(56 * k, 56 * k + 56))),
    );
  });

  it('stops at a failed chunk without the closing pause', async () => {
    // 150 bytes need three chunks. The second fails, so the third is never tried and its scripted
    // success stays unused.
    const { kb, sent, events } = recording({ sendResults: [true, false, true] });
    expect(await kb._setMacro(ones(150), 9)).toBe(false);
    expect(sent.map((s) => s.report[2])).toEqual([0, 1]);
    expect(events).toEqual(['send', 'send']);
  });

  // Cut to a byte, 256 would become slot 0 and -1 slot 255, so a wrong number has to be caught
  // before it reaches a report.
  it.each([-1, 50, 256, 1.5])('refuses slot %s instead of wrapping it', async (slot) => {
    const { kb, sent } = recording();
    await expect(kb._setMacro(ones(10), slot)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });
});

describe('setMacro', () => {
  // The cast lets the tests pass loosely typed event lists without spelling out the full
  // configuration type.
  const config = (macro: unknown[], repeatCount = 1) =>
    ({ type: 'ConfigMacro', original: 'KeyA', macro, repeatCount }) as never;

  it('writes the encoded macro into the slot', async () => {
    const { kb, sent } = recording();
    await kb.setMacro(
      config([
        { type: 'keyboard', action: 'down', value: 4 },
        { type: 'delay', value: 1 },
      ]),
      3,
    );
    // The first eight bytes are the header: command, slot 3, chunk 0, length 56 and the last flag.
    // The encoded macro starts at byte 8.
    expect(sent.map((s) => s.report.slice(0, 14))).toEqual([
      [kb.FEA_CMD_SET_MACRO, 3, 0, 56, 1, 0, 0, 0, 1, 0, 4, 0x81, 0, 0],
    ]);
  });

  it('refuses a macro too long for a slot and sends nothing', async () => {
    const { kb, sent } = recording();
    // The encoder throws before the first report is built, so the slot keeps its old macro rather
    // than getting part of a new one.
    const events = Array.from({ length: 100 }, () => ({
      type: 'keyboard',
      action: 'down',
      value: 4,
    }));
    await expect(kb.setMacro(config(events), 3)).rejects.toThrow(MacroTooLongError);
    expect(sent).toEqual([]);
  });

  it('refuses slots outside 0 to 49', async () => {
    const { kb, sent } = recording();
    await expect(kb.setMacro(config([]), 50)).rejects.toThrow(/slot 50/);
    expect(sent).toEqual([]);
  });

  it('leaves the slot alone for an empty macro with repeat count 0, as a layer read gives for an unreadable slot', async () => {
    const { kb, sent, events } = recording();
    expect(await kb.setMacro(config([], 0), 12)).toBe(true);
    expect(sent).toEqual([]);
    expect(events).toEqual(['sleep 50']);
  });
});

describe('layer writes', () => {
  it('sends a layer as ten chunks of 14 entries, the last one of 2 flagged last', async () => {
    const { kb, sent, events } = recording();
    // 512 numbers are 128 entries of four. Nine chunks of 14 cover 126 of them, which leaves two
    // for the tenth.
    const layer = Array.from({ length: 512 }, (_, i) => i & 0xff);
    expect(await kb.setKeyMatrix(layer, 1)).toBe(true);
    expect(sent.map((s) => s.report.slice(0, 8))).toEqual(
      [0, 14, 28, 42, 56, 70, 84, 98, 112, 126].map((first) => [
        kb.FEA_CMD_SET_KEYMATRIX,
        1,
        first,
        first === 126 ? 2 : 14,
        first === 126 ? 1 : 0,
        0,
        0,
        0,
      ]),
    );
    expect(sent[9].report.slice(8, 17)).toEqual([...layer.slice(504, 512), 0]);
    // The fourth chunk starts at entry 42, so its 56 payload bytes are the numbers from 168 up to
    // 224.
    expect(sent[3].report.slice(8)).toEqual(layer.slice(168, 224));
    expect(events.at(-1)).toBe('sleep 50');
  });

  it('writes one key of a layer at the slot of its text form', async () => {
    const { kb, sent } = recording();
    // The value 0x192 does not fit one byte and is split into 0x92 at byte 10 and 1 at byte 11;
    // KeyA is found at slot 9 through the base layer, although layer 2 is written.
    await kb.setKeyConfigSimple({ type: 'ConfigMedia', original: 'KeyA', value: 0x192 }, 2, 0);
    expect(sent.map((s) => s.report)).toEqual([
      report({ 1: 2, 2: 9, 3: 0, 8: 3, 9: 0, 10: 0x92, 11: 1 }, kb.FEA_CMD_SET_KEYMATRIX_SIMPLE),
    ]);
  });
});
