/*
 * Drives a Yc keyboard class against a fake transport and checks the exact bytes of the reports it
 * sends. A test builds a model through the loaders, binds it to the fake, calls a method and then
 * reads the recorded reports by position. Binding must come first, since the model is made without
 * a transport. Because the record keeps growing within a test, later checks use higher indexes or
 * empty it first.
 */
import { describe, expect, it } from 'vitest';
import { CommonKbYc500 } from '../CommonKbYc500.ts';
import { YC_MARKER, YcCommand, ycChecksum } from '../YcSupport.ts';
import { MODEL_LOADERS } from './loaders.ts';
import { CATALOGUE } from './catalogue.ts';
import type { ReportTransport } from '../transport/types.ts';

/** A send layer that keeps the reports and answers each with the given status. */
function fakeYc(statuses: number[] = []) {
  const sent: Uint8Array[] = [];
  const transport: ReportTransport = {
    connected: true,
    async exchange(report) {
      // Copied so that the record stays as sent even if the caller reuses its buffer.
      sent.push(report.slice());
      const reply = new Uint8Array(64);
      reply[0] = YC_MARKER;
      reply[1] = report[1]!;
      // Statuses are used up one per report; once the list is empty, each reply says 1, which the
      // model takes as accepted.
      reply[2] = statuses.length > 0 ? statuses.shift()! : 1;
      reply[61] = report[61]!;
      // Must come last, as the checksum is taken over the bytes filled in above.
      reply[63] = ycChecksum(reply);
      return reply;
    },
    async close() {},
    onDisconnect() {},
  };
  return { sent, transport };
}

async function ycModel(): Promise<CommonKbYc500> {
  // The tests need a model built directly on the Yc root, and the layout name picks a 104-key one.
  const row = CATALOGUE.find((r) => r[1] === 'CommonKbYc500' && r[6].startsWith('keyboard_104_'))!;
  // The loader yields a module that exports the class under the row's own class name.
  const module = await MODEL_LOADERS[row[0]]!();
  return new (module[row[0]] as new () => CommonKbYc500)();
}

describe('Yc keyboards', () => {
  it('write one key as a framed report: marker, command, length, payload, sequence, checksum', async () => {
    const kb = await ycModel();
    const { sent, transport } = fakeYc();
    kb.bind(transport);
    const slot = kb.findIndexInDefaultMatrix('KeyA', 0)!;
    expect(
      await kb.setKeyConfigSimple({ type: 'ConfigKey', original: 'KeyA', value: 0x05 }, 1),
    ).toBe(true);
    const r = sent[0]!;
    // The length 7 covers the bytes after it: layer 1, the slot, a zero and the four-byte key
    // entry, in which the value 5 is the third byte.
    expect([...r.slice(0, 10)]).toEqual([
      YC_MARKER,
      YcCommand.WRITE_KEY,
      7,
      1,
      slot,
      0,
      0,
      0,
      5,
      0,
    ]);
    expect(r[63]).toBe(ycChecksum(r));
    // a key the board lacks is refused without sending
    expect(await kb.setKeyConfigSimple({ type: 'ConfigKey', original: 'F24', value: 4 }, 1)).toBe(
      false,
    );
    expect(sent).toHaveLength(1);
  });

  it('write a layer in ten chunks and a macro until the first refused chunk', async () => {
    const kb = await ycModel();
    const { sent, transport } = fakeYc();
    kb.bind(transport);
    // With no changes given, the board's default matrix is what gets written.
    expect(await kb.setKeyConfig([], 0)).toBe(true);
    expect(sent.map((r) => r[4])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A chunk carries 56 numbers, or 14 slots of four. For 128 slots, 512 numbers, nine chunks
    // hold 504 and the tenth the last 8.
    expect([...sent[0]!.slice(5, 5 + 56)]).toEqual(kb.defaultMatrix.slice(0, 56));
    // Accepts the first chunk and refuses the second. Later ones would be accepted again, so
    // exactly two reports show that the write stopped at the refusal.
    const refusing = fakeYc([1, 2]);
    kb.bind(refusing.transport);
    const events = Array.from({ length: 40 }, (_, i) => ({
      type: 'keyboard' as const,
      action: i % 2 ? ('up' as const) : ('down' as const),
      value: 4,
    }));
    expect(
      await kb.setMacro(
        { type: 'ConfigMacro', original: 'KeyA', macro: events, repeatCount: 1 },
        3,
      ),
    ).toBe(false);
    expect(refusing.sent).toHaveLength(2);
    // The range error arrives as a rejected promise here, whereas `setKeyTravel` throws at once.
    await expect(kb.setMacro({ type: 'ConfigMacro', original: 'KeyA' }, 50)).rejects.toThrow(
      RangeError,
    );
  });

  it('send the clock with the year high byte first, and refuse a snap pair with a missing key', async () => {
    const kb = await ycModel();
    const { sent, transport } = fakeYc();
    kb.bind(transport);
    kb.localClock = () => new Date(2027, 0, 2, 3, 4, 5);
    expect(await kb.setOLEDClock()).toBe(true);
    // 2027 is 7 * 256 + 235, hence 0x07 and 0xeb. The month is sent counting from 1, although
    // `Date` counts from 0, and the final 6 is the weekday, Saturday.
    expect([...sent[0]!.slice(3, 11)]).toEqual([0x07, 0xeb, 1, 2, 3, 4, 5, 6]);
    // the date command's answer wins over the runtime's clock; a bad answer falls back to it
    kb.mayLaunchProcesses = true;
    kb.getPlatform = () => 'mac';
    kb.runProcess = () => '2030,12,31,23,59,58\n';
    await kb.setOLEDClock();
    // The weekday is not in the command's answer; 2, Tuesday, has to be worked out from the date.
    expect([...sent[1]!.slice(3, 11)]).toEqual([0x07, 0xee, 12, 31, 23, 59, 58, 2]);
    kb.runProcess = () => 'not a date';
    await kb.setOLEDClock();
    expect([...sent[2]!.slice(3, 11)]).toEqual([0x07, 0xeb, 1, 2, 3, 4, 5, 6]);
    expect(
      await kb.setSnapKeySimple({
        original: 'KeyA',
        index: 0,
        bindKeyOriginal: 'KeyQ',
        bindKeyIndex: 1,
      }),
    ).toBe(false);
    // Still the three clock reports, so the refused pair sent nothing.
    expect(sent).toHaveLength(3);
    // Three numbers are less than one four-number entry and give an empty list.
    expect(await kb.matrixToConfigValues([1, 2, 3])).toEqual([]);
  });

  it('send the computer figures in whole GiB with halves going up, as the other keyboards do', async () => {
    const kb = await ycModel();
    const { sent, transport } = fakeYc();
    kb.bind(transport);
    const G = 2 ** 30;
    expect(
      await kb.setOLEDSysInfo({
        cpuUsage: 37.9,
        cpuTemperater: 61,
        memUsed: 7.5 * G,
        memTotal: 16 * G - 1,
        diskSpceAvailable: 2.49 * G,
        diskSpaceTotal: 300 * G,
        netWorkTotalUp: -G,
        netWorkTotalDown: 'lots' as unknown as number,
      }),
    ).toBe(true);
    // Sizes go low byte first, unlike the clock's year: 300 is 44 + 1 * 256. The usage 37.9 is cut
    // to 37, 7.5 GiB becomes 8 and 2.49 becomes 2, while the negative and the non-numeric figures
    // are sent as 0.
    expect([...sent[0]!.slice(3, 17)]).toEqual([37, 61, 8, 0, 16, 0, 2, 0, 44, 1, 0, 0, 0, 0]);
  });

  it('set travel for many keys in one report and refuse travel out of range', async () => {
    const kb = await ycModel();
    const { sent, transport } = fakeYc();
    kb.bind(transport);
    const slots = kb.slotsOfKeys(['KeyA', 'KeyS', 'F24']);
    // F24 is not on this board and is dropped without an error.
    expect(slots).toHaveLength(2);
    expect(await kb.setKeyTravel(slots, 1.5)).toBe(true);
    // Travel goes in hundredths, so 1.5 becomes 150, low byte first, followed by the number of
    // slots and the slots. These six bytes make up the length 6.
    expect([...sent[0]!.slice(1, 9)]).toEqual([YcCommand.MAGNETISM, 6, 1, 150, 0, 2, ...slots]);
    expect(() => kb.setKeyTravel(slots, 4.5)).toThrow(RangeError);
  });

  it('send key colours in eight reports and a picture as header and data chunks', async () => {
    const kb = await ycModel();
    const { sent, transport } = fakeYc();
    kb.bind(transport);
    const rgb = Array.from({ length: 128 * 3 }, (_, i) => i);
    expect(await kb.setKeyColorFrame(rgb)).toBe(true);
    // Byte 3 is the first slot of the report. Seven reports of 18 slots cover 126, leaving two for
    // the eighth, which alone has byte 5 set.
    expect(sent.map((r) => r[3])).toEqual([0, 18, 36, 54, 72, 90, 108, 126]);
    expect(sent.map((r) => r[5])).toEqual([0, 0, 0, 0, 0, 0, 0, 1]);
    // Slot 126 starts at value 126 * 3 = 378, which as a byte is 378 - 256 = 122.
    expect([...sent[7]!.slice(6, 12)]).toEqual(
      [122, 123, 124, 125, 126, 127].map((v) => (v + 256) % 256),
    );
    // Emptied in place because the fake transport goes on writing to this same array.
    sent.length = 0;
    expect(await kb.sendTFTFrame(16, { data: new Array(100).fill(7) })).toBe(true);
    expect(sent.map((r) => r[1])).toEqual([
      YcCommand.PICTURE_HEADER,
      YcCommand.PICTURE_DATA,
      YcCommand.PICTURE_DATA,
    ]);
    // The 100 data bytes split into 53 and 47, with byte 7 set on the last chunk.
    expect([sent[1]![6], sent[2]![6], sent[2]![7]]).toEqual([53, 47, 1]);
    expect(await kb.getKeyConfigs(0)).toBeUndefined();
  });
});
