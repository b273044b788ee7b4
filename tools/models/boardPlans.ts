/**
 * The boards of the reference models, one description each: the board it
 * starts from and the changes that make it this model's base layer.
 */
import {
  REFERENCE_BOARDS,
  OWN_BOARDS,
  fromRows,
  moveFn,
  place,
  remove,
  moveLabel,
  findLabel,
  slotOf,
  keyCount,
  type Layer,
  type LayoutClass,
} from './boards.ts';
import { EMPTY, entryOf } from './entries.ts';

/**
 * Limits what a plan can name as its base. The name only travels with the plan: buildBoard does
 * not read it, so two plans that differ in nothing but base get equal layers.
 */
export type BaseName =
  | 'CommonKb'
  | 'CommonKbQx6602'
  | 'CommonKbFamilyA'
  | 'CommonKbPan1086'
  | 'CommonKbQx6609'
  | 'CommonKbFamilyB'
  | 'CommonKbFamilyC'
  | 'CommonKbFamilyD'
  | 'CommonKbFamilyE'
  | 'CommonKbYc500'
  | 'YcModel';

/** 2: base and Fn layer; 'mac' / 'MAC': a Mac layer under the lower- or upper-case field. */
export type LayerSet = 2 | 'mac' | 'MAC';

/**
 * An op changes the layer it is given in place and returns nothing. Ops see the result of the ones
 * before them, so their order within a plan is part of the board's description.
 */
export type Op = (layer: Layer) => void;

/**
 * There are three ways to a layer: a plan with share copies a finished board, one with from starts
 * at an own board, and one with neither starts at the reference board of cls. When share is set,
 * buildBoard returns before it looks at from, ops or keys.
 */
export interface BoardPlan {
  /**
   * Also the name by which another plan's share refers to this board, and the prefix of
   * buildBoard's error messages.
   */
  id: string;
  cls: LayoutClass;
  base: BaseName;
  layers: LayerSet;
  /** Board to start from: a reference board by class, or an own board. */
  from?: string;
  /** Takes the finished base layer of another board. */
  share?: string;
  /**
   * Run first to last on a fresh layer. Left out, the starting board is used as it stands.
   */
  ops?: Op[];
  /** Key count after the changes; keys are removed or added to reach it. */
  keys?: number;
}

// ---- changes ----------------------------------------------------------------

const fnAt =
  (slot: number): Op =>
  (l) =>
    moveFn(l, slot);
/**
 * Overwrites whatever stands in the slot without a check. Bare slot numbers count six per column:
 * 71 is 11 * 6 + 5, so column 11 of row 5, 65 is column 10 and 59 is column 9 of that row.
 */
const put =
  (slot: number, label: string): Op =>
  (l) =>
    place(l, slot, label);
/**
 * Labels that must be on the board: a missing one throws, so a plan fails loudly when its starting
 * board changes. If a label stands twice, one call takes out the one in the lowest slot.
 */
const drop =
  (...labels: string[]): Op =>
  (l) => {
    for (const x of labels) if (!remove(l, x)) throw new Error(`no ${x} to drop`);
  };
/**
 * Empties the old slot and overwrites the target, so a key standing there is lost unless an
 * earlier op moved it. In p65r Home goes from slot 85 to the empty 84, Del from 86 to 85, then
 * Home to 86, which exchanges the two without losing either.
 */
const mv =
  (label: string, slot: number): Op =>
  (l) =>
    moveLabel(l, label, slot);
/** Entries of one column from a row down. */
const column =
  (col: number, row: number, ...labels: string[]): Op =>
  (l) =>
    labels.forEach((x, i) => {
      // A `.` skips its row and keeps what stands there; it does not empty the slot. Row 0 takes
      // up to six labels: a label past row 5 would land in the next column.
      if (x !== '.') place(l, slotOf(col, row + i), x);
    });
/** Clears a column. */
const clearCol =
  (col: number): Op =>
  (l) => {
    // Covers the six rows of one column. Plans run it before placing new keys in that column,
    // since afterwards it would wipe them out.
    for (let r = 0; r < 6; r++) l[slotOf(col, r)] = EMPTY;
  };
/** Row 0 with F1 in column 2 and column 1 empty; what stood at column 13 moves to 14. */
const f1At12: Op = (l) => {
  // The twelve entries are copied out first because source and target columns overlap. Copying
  // straight from column 1 to 2, then 2 to 3, would spread F1 across the row.
  const fkeys = Array.from({ length: 12 }, (_, i) => l[slotOf(i + 1, 0)]!);
  // Read before the shift, which puts F12 into column 13.
  const c13 = l[slotOf(13, 0)]!;
  // An entry counts as taken when byte 0 or byte 2 is not zero. On the p75 board Del stands in
  // column 13 and moves to the empty column 14; on p96 column 13 is empty, so Del already in
  // column 14 stays where it is.
  if (c13[0] !== 0 || c13[2] !== 0) {
    // With both columns taken there is no room for the key, so the op throws instead of
    // overwriting one. The jisB board, with Del and Home there, would end here.
    if (l[slotOf(14, 0)]![0] !== 0 || l[slotOf(14, 0)]![2] !== 0) throw new Error('row 0 is full');
    l[slotOf(14, 0)] = c13;
  }
  l[slotOf(1, 0)] = EMPTY;
  // Index 0 (F1) goes to column 2 and index 11 (F12) to column 13.
  fkeys.forEach((e, i) => (l[slotOf(i + 2, 0)] = e));
};
/** Row 0 with F1 in column 1 (from a board with F1 in column 2). */
const f1At6: Op = (l) => {
  // Runs upwards so that each column is read before it is overwritten. Column 1 is overwritten
  // first and must be empty beforehand, as it is on the tkl and full boards.
  for (let c = 1; c <= 12; c++) l[slotOf(c, 0)] = l[slotOf(c + 1, 0)]!;
  // F12 now stands in column 12, and its old copy in column 13 has to go.
  l[slotOf(13, 0)] = EMPTY;
};
/** Esc in row 1 in place of Grave, column 0 of row 0 empty. */
const escRow1: Op = (l) => {
  // Overwrites Grave, so the board has no Grave key afterwards unless a later op places one.
  l[slotOf(0, 1)] = entryOf('Esc');
  l[slotOf(0, 0)] = EMPTY;
};
/**
 * The results of remove are ignored, so a board that lacks one or both of these keys passes
 * through unchanged, where drop would throw.
 */
const ansi: Op = (l) => {
  remove(l, 'NUSHash');
  remove(l, 'NUSBsl');
};
/**
 * Bslash gives way to the two extra keys: NUSHash left of Enter in slot 75 (column 12, row 3) and
 * NUSBsl right of left Shift in slot 10 (column 1, row 4). A board without Bslash is accepted.
 */
const iso: Op = (l) => {
  remove(l, 'Bslash');
  place(l, slotOf(12, 3), 'NUSHash');
  place(l, slotOf(1, 4), 'NUSBsl');
};
/**
 * Like iso but Bslash stays, so the layer holds the three keys side by side.
 */
const all3: Op = (l) => {
  place(l, slotOf(12, 3), 'NUSHash');
  place(l, slotOf(1, 4), 'NUSBsl');
};
/**
 * Adds one of the two extra keys, for boards that take just that one or combine it with another
 * change.
 */
const withHash: Op = (l) => place(l, slotOf(12, 3), 'NUSHash');
const withNusBsl: Op = (l) => place(l, slotOf(1, 4), 'NUSBsl');
/** Right part of row 5 from column 8: labels by column, `.` empty. */
const row5 =
  (from: number, ...labels: string[]): Op =>
  (l) => {
    // Clears from the given column up to the first arrow key, or to column 20 on a board without
    // arrows. For p96 with RAlt, Fn, `.`, RCtrl from column 9, columns 9 to 12 are emptied, Left
    // at 13 stops the loop, and RAlt lands in 9, Fn in 10 and RCtrl in 12.
    for (let c = from; c <= 20; c++) {
      const e = l[slotOf(c, 5)]!;
      // 0x50, 0x51 and 0x4f are the USB keyboard usages of Left, Down and Right. Stopping here
      // keeps the arrows and what stands right of them, such as KP0 and KPDot on p96.
      if (e[0] === 0 && (e[2] === 0x50 || e[2] === 0x51 || e[2] === 0x4f)) break;
      l[slotOf(c, 5)] = EMPTY;
    }
    // Writing has no such stop: a list longer than the cleared room would overwrite the arrows.
    labels.forEach((x, i) => {
      if (x !== '.') place(l, slotOf(from + i, 5), x);
    });
  };
/** Right Alt one column right: swaps the entries at columns 9 and 10 of row 5. */
const raltRight: Op = (l) => {
  // Plans that shift Fn run fnAt(71) first. On p75, columns 9 to 11 hold RAlt, Fn, RCtrl; fnAt
  // makes that RAlt, RCtrl, Fn, and this swap makes it RCtrl, RAlt, Fn. Without fnAt it would
  // exchange RAlt with Fn.
  const a = l[slotOf(9, 5)]!;
  l[slotOf(9, 5)] = l[slotOf(10, 5)]!;
  l[slotOf(10, 5)] = a;
};
/** Left GUI and Alt one column right, leaving column 1 of row 5 empty. */
const guiRight: Op = (l) => {
  // Column 3 must be empty to take Alt. A p65 board has LAlt there and the JIS boards have Intl5,
  // so the op throws on them.
  if (l[slotOf(3, 5)]![2] !== 0 || l[slotOf(3, 5)]![0] !== 0)
    throw new Error('column 3 of row 5 is taken');
  // Alt moves before GUI; in the other order GUI would overwrite Alt in column 2.
  l[slotOf(3, 5)] = l[slotOf(2, 5)]!;
  l[slotOf(2, 5)] = l[slotOf(1, 5)]!;
  l[slotOf(1, 5)] = EMPTY;
};
/** Swaps one key for another in its slot. */
const swapKey =
  (from: string, to: string): Op =>
  (l) =>
    moveAndReplace(l, from, to);
/**
 * Keeps the slot and changes its entry, so a plan can rename a key that row5 placed just before,
 * as p60c does with App and End.
 */
function moveAndReplace(l: Layer, from: string, to: string): void {
  // Finds the first entry with bytes 0 and 1 zero and the same byte 2 as the wanted key. Labels
  // whose entry has another value in byte 0, such as volume keys, cannot be swapped this way.
  const s = l.findIndex((e) => e[0] === 0 && e[2] === entryOf(from)[2] && e[1] === 0);
  if (s < 0) throw new Error(`no ${from} to swap`);
  l[s] = entryOf(to);
}

/** Row 5 from a column to the end of the grid: labels by column, `.` empty. */
const bottomRight =
  (from: number, ...labels: string[]): Op =>
  (l) => {
    // Unlike row5 it does not stop at the arrows, so the labels have to name them again. Calls
    // from column 10 with two keys before Left, as in tkl6, put Left, Down and Right in columns
    // 12, 13 and 14, which is what upAt13 expects. On a full board the keypad keys of row 5 must
    // be listed too, as in full5.
    for (let c = from; c <= 20; c++) l[slotOf(c, 5)] = EMPTY;
    labels.forEach((x, i) => {
      if (x !== '.') place(l, slotOf(from + i, 5), x);
    });
  };
/** Up above Down at column 13, right Shift moving from column 13 to 12. */
const upAt13: Op = (l) => {
  // Undefined when the board has no right Shift; the comparison then fails and Up alone is moved.
  const rs = findLabel(l, 'RShift');
  // Shift has to leave column 13 before Up arrives, or Up would overwrite it. A right Shift in
  // another column is left alone.
  if (rs === slotOf(13, 4)) mv('RShift', slotOf(12, 4))(l);
  mv('Up', slotOf(13, 4))(l);
};
/** Del atop the navigation column instead of right of F12. */
const delAtop: Op = (l) => mv('Del', slotOf(14, 0))(l);
/** Del joins the navigation column in row 2, PgUp and PgDn one row down. */
const delInColumn: Op = (l) => {
  // Works from the bottom up, since each key lands where the next one stood. On p75, PgDn goes to
  // row 4, PgUp to row 3 and Del to row 2, below Home in row 1. End stands in row 4 at the start
  // and would be overwritten, so plans drop it first or use delInColumnEndAtop.
  mv('PgDn', slotOf(14, 4))(l);
  mv('PgUp', slotOf(14, 3))(l);
  mv('Del', slotOf(14, 2))(l);
};
/** Del joins the navigation column in row 2 and End moves atop it. */
const delInColumnEndAtop: Op = (l) => {
  // End has to be lifted out before delInColumn puts PgDn in its slot. It is placed again at row 0
  // of column 14 afterwards, overwriting whatever stands there.
  if (!remove(l, 'End')) throw new Error('no End to move');
  delInColumn(l);
  place(l, slotOf(14, 0), 'End');
};
/** Del, End and PgDn wired into row 4, below the room Up leaves at columns 14 to 16. */
const navRow4: Op = (l) => {
  // Has to follow upAt13: on the tkl and full boards Up starts in column 15 of row 4, where End
  // goes. Run the other way round, End would overwrite Up and upAt13 would find no Up to move.
  mv('Del', slotOf(14, 4))(l);
  mv('End', slotOf(15, 4))(l);
  mv('PgDn', slotOf(16, 4))(l);
};
/** The arrows of row 5 one column left; Up stays, so it stands right of Down. */
const arrowsLeft: Op = (l) => {
  // Left sets the position, and Down and Right are taken to be in the next two columns, six slots
  // apart. The board must have a Left key.
  const left = findLabel(l, 'Left')!;
  // On p65 Left is in slot 77, so slot 71 must be empty. Plans that put a key into slot 71 cannot
  // use this op afterwards.
  if (!isEmptyAt(l, left - 6)) throw new Error('no room left of the arrows');
  // The three entries are copied, then their slots cleared, then written one column left. Clearing
  // after writing would erase Left and Down again, since old and new slots overlap. On p65 the
  // arrows go from slots 77, 83 and 89 to 71, 77 and 83, and 89 ends up empty.
  const row = [left, left + 6, left + 12].map((x) => l[x]!);
  [left, left + 6, left + 12].forEach((x) => (l[x] = EMPTY));
  row.forEach((e, i) => (l[left - 6 + 6 * i] = e));
};
/**
 * Looks at each value of the entry, whereas the checks in f1At12 and guiRight look at bytes 0 and
 * 2.
 */
const isEmptyAt = (l: Layer, slot: number) => l[slot]!.every((v) => v === 0);
/** Up and KP1 change places on a 96% board, so that Up stands above Down. */
const upOverDown: Op = (l) => {
  // On p96, Up starts in slot 82 (column 13) and KP1 in 88 (column 14), while Down is in 89. After
  // the exchange Up is right above Down. Both keys must be on the board.
  const up = findLabel(l, 'Up')!;
  const kp1 = findLabel(l, 'KP1')!;
  // The right side is read in full before either slot is written, so no helper variable is needed.
  [l[up], l[kp1]] = [l[kp1]!, l[up]!];
};

/** Takes out the volume entries and puts these keys in their slots, in slot order. */
const noVol =
  (...labels: string[]): Op =>
  (l) => {
    // Slots are collected before anything is placed, in ascending order, which means column by
    // column from the top. On p75 they are 90, 91 and 92, so Ins, PrtSc, `.` fills the first two
    // and empties the third.
    const slots: number[] = [];
    l.forEach((e, i) => {
      // Byte 0 of 3 marks a consumer control entry, whose usage is split into a low byte at 2 and
      // a high byte at 3. 0xe2, 0xe9 and 0xea are the standard usages for mute, volume up and
      // volume down. Entries are found wherever they stand, so in p75x32 the ones just placed in
      // column 16 are replaced.
      if (e[0] === 3 && [0xe2, 0xe9, 0xea].includes(e[2] + 256 * e[3])) slots.push(i);
    });
    // Labels match slots by position, so a count that differs would leave a volume key in place or
    // a label without a slot. A slot to be left empty needs its `.`.
    if (slots.length !== labels.length) throw new Error('volume entries and keys differ in number');
    slots.forEach((slot, i) => place(l, slot, labels[i]!));
  };

// ---- the boards ---------------------------------------------------------------

const K = 'CommonKb';
/**
 * The constants keep their literal types, so a string outside BaseName fails type checking in the
 * plans that use it. YcModel has no short name here and is written out in full2.
 */
const Q2 = 'CommonKbQx6602';
const FA = 'CommonKbFamilyA';
const PN = 'CommonKbPan1086';
const Q9 = 'CommonKbQx6609';
const FB = 'CommonKbFamilyB';
const FC = 'CommonKbFamilyC';
const FD = 'CommonKbFamilyD';
const FE = 'CommonKbFamilyE';
const YC = 'CommonKbYc500';

/**
 * A plan that shares a board stands after its source, as p60f after p60a, because buildBoard looks
 * the source up among finished boards. Ids must be unique for that lookup to be clear. Within a
 * plan, drops and moves that free a slot come before the ops that fill it. Changing a reference
 * board affects each plan of its class that has neither from nor share, and also the boards that
 * share those.
 */
export const BOARD_PLANS: BoardPlan[] = [
  // keypads
  { id: 'kp1', cls: 'keypad', base: PN, layers: 'mac' },
  { id: 'kp2', cls: 'keypad', base: PN, layers: 'mac', from: 'keypadWide' },
  { id: 'kp3', cls: 'keypad', base: Q2, layers: 'mac', from: 'keypadEsc36' },
  { id: 'kp4', cls: 'keypad', base: Q2, layers: 'mac', from: 'keypadTwoBksp' },
  { id: 'kp5', cls: 'keypad', base: YC, layers: 'MAC', from: 'keypadTall' },
  // one-hand boards
  { id: 'oh1', cls: 'onehand', base: K, layers: 'mac' },
  { id: 'oh2', cls: 'onehand', base: K, layers: 'mac', from: 'onehandSmall' },
  // 60%
  { id: 'p60a', cls: 'p60', base: K, layers: 'mac' },
  { id: 'p60b', cls: 'p60', base: K, layers: 'mac', ops: [row5(10, 'App', 'RAlt', 'RCtrl', 'Fn')] },
  {
    id: 'p60c',
    cls: 'p60',
    base: K,
    layers: 'mac',
    ops: [iso, row5(10, 'RAlt', 'RCtrl', 'App', 'Fn'), swapKey('App', 'End')],
  },
  {
    id: 'p60d',
    cls: 'p60',
    base: K,
    layers: 'mac',
    ops: [mv('RShift', slotOf(13, 4)), row5(8, 'RAlt', 'Fn', '.', '.', 'App', 'RCtrl')],
  },
  { id: 'p60e', cls: 'p60', base: K, layers: 'mac', ops: [iso, swapKey('App', 'Ins')] },
  { id: 'p60f', cls: 'p60', base: FB, layers: 'mac', share: 'p60a' },
  {
    id: 'p60g',
    cls: 'p60',
    base: FB,
    layers: 'mac',
    ops: [row5(10, 'RAlt', 'Fn', 'RCtrl', 'App')],
  },
  // 65%
  { id: 'p65a', cls: 'p65', base: K, layers: 'mac' },
  {
    id: 'p65b',
    cls: 'p65',
    base: K,
    layers: 'mac',
    from: 'doubled',
    ops: [drop('Del'), put(71, 'RCtrl')],
  },
  {
    id: 'p65c',
    cls: 'p65',
    base: K,
    layers: 'mac',
    ops: [
      drop('Home', 'Del', 'NUSBsl'),
      put(71, 'RCtrl'),
      column(15, 0, 'VolDn', 'VolUp', 'Mute'),
      column(16, 0, '19.3(1)', '19.3(2)', '19.3(3)'),
    ],
  },
  { id: 'p65d', cls: 'p65', base: K, layers: 2, ops: [ansi, arrowsLeft, swapKey('RAlt', 'RCtrl')] },
  { id: 'p65k', cls: 'p65', base: K, layers: 'mac', ops: [ansi, fnAt(71), raltRight] },
  { id: 'p65g', cls: 'p65', base: K, layers: 2, ops: [ansi, put(71, 'RCtrl')] },
  { id: 'p65h', cls: 'p65', base: K, layers: 'mac', share: 'p65g' },
  { id: 'p65i', cls: 'p65', base: FE, layers: 2, ops: [drop('NUSBsl'), arrowsLeft] },
  {
    id: 'p65j',
    cls: 'p65',
    base: K,
    layers: 2,
    ops: [drop('NUSHash'), fnAt(71), raltRight, swapKey('Home', 'Ins')],
  },
  { id: 'p65l', cls: 'p65', base: K, layers: 'mac', share: 'p65j' },
  { id: 'p65m', cls: 'p65', base: K, layers: 'mac', share: 'p65j' },
  {
    id: 'p65n',
    cls: 'p65',
    base: FC,
    layers: 'mac',
    ops: [drop('NUSBsl', 'Bslash'), fnAt(71), raltRight, put(slotOf(9, 5), 'RCtrl')],
  },
  {
    id: 'p65o',
    cls: 'p65',
    base: K,
    layers: 'mac',
    ops: [drop('NUSHash'), fnAt(71), raltRight, put(slotOf(9, 5), 'RCtrl'), swapKey('Home', 'Ins')],
  },
  {
    id: 'p65p',
    cls: 'p65',
    base: YC,
    layers: 'MAC',
    ops: [ansi, drop('Home'), put(71, 'RCtrl'), column(15, 0, 'VolDn', 'VolUp')],
  },
  {
    id: 'p65q',
    cls: 'p65',
    base: PN,
    layers: 'mac',
    ops: [drop('Home'), put(slotOf(14, 1), 'Grave'), arrowsLeft, swapKey('RAlt', 'RCtrl')],
  },
  {
    id: 'p65r',
    cls: 'p65',
    base: K,
    layers: 2,
    ops: [
      mv('Home', slotOf(14, 0)),
      mv('Del', slotOf(14, 1)),
      mv('Home', slotOf(14, 2)),
      arrowsLeft,
    ],
  },
  // 75%
  { id: 'p75a', cls: 'p75', base: K, layers: 'mac' },
  {
    id: 'p75jisA',
    cls: 'p75',
    base: K,
    layers: 'mac',
    from: 'jisA',
    ops: [noVol('PrtSc', 'Ins', 'Pause')],
  },
  { id: 'p75jisB', cls: 'p75', base: YC, layers: 'MAC', from: 'jisB' },
  {
    id: 'p75z1',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      (l) => {
        // Closes the gap right of left Shift: columns 2 to 12 of row 4 move one left, so Z lands
        // in column 1, Slash in 10 and right Shift in 11. Going upwards reads each entry before it
        // is overwritten.
        for (let c = 2; c <= 12; c++) l[slotOf(c - 1, 4)] = l[slotOf(c, 4)]!;
        // Column 12 would otherwise keep a second right Shift. Up in column 13 is not touched.
        l[slotOf(12, 4)] = EMPTY;
      },
      noVol('Ins', 'PrtSc', '.'),
      guiRight,
      delAtop,
    ],
  },
  {
    id: 'p75e1',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      escRow1,
      column(15, 0, 'VolDn', 'VolUp', 'Mute'),
      noVol('Ins', 'PrtSc', '.'),
      guiRight,
      delInColumnEndAtop,
    ],
  },
  {
    id: 'p75e2',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [escRow1, fnAt(71), all3, noVol('Ins', 'PrtSc', '.'), raltRight],
  },
  {
    id: 'p75e3',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [escRow1, clearCol(15), withNusBsl, withHash, delAtop],
  },
  {
    id: 'p75e4',
    cls: 'p75',
    base: YC,
    layers: 'MAC',
    ops: [escRow1, f1At12, column(15, 0, 'VolUp', 'VolDn', 'Mute')],
  },
  {
    id: 'p75noarrow',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      drop('Home', 'PgUp', 'PgDn', 'End', 'Up', 'Left', 'Down', 'Right'),
      row5(9, 'RAlt', '.', 'Fn', 'App', 'RCtrl'),
      clearCol(15),
      column(15, 0, 'VolUp', 'VolDn', 'Mute'),
      swapKey('App', 'PgDn'),
      // the long right Shift of a board without arrows is wired in column 14
      mv('RShift', slotOf(14, 4)),
    ],
  },
  {
    id: 'p75m1',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [clearCol(15), put(slotOf(14, 0), 'Mute'), column(15, 0, 'VolDn', 'VolUp'), guiRight],
  },
  {
    id: 'p75m2',
    cls: 'p75',
    base: FA,
    layers: 'MAC',
    ops: [
      clearCol(15),
      put(slotOf(14, 0), 'Mute'),
      column(15, 0, 'VolUp', 'VolDn'),
      fnAt(71),
      raltRight,
    ],
  },
  {
    id: 'p75m3',
    cls: 'p75',
    base: PN,
    layers: 'mac',
    ops: [
      drop('End'),
      f1At12,
      clearCol(15),
      put(slotOf(14, 0), 'Mute'),
      column(15, 0, 'VolDn', 'VolUp'),
      all3,
    ],
  },
  {
    id: 'p75m4',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [clearCol(15), put(slotOf(14, 0), 'Mute'), iso, guiRight],
  },
  {
    id: 'p75r5',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      clearCol(15),
      put(slotOf(3, 5), '10.5(3)'),
      put(slotOf(4, 5), 'VolUp'),
      put(slotOf(5, 5), 'VolDn'),
      delInColumnEndAtop,
    ],
  },
  {
    id: 'p75x14',
    cls: 'p75',
    base: FA,
    layers: 'mac',
    ops: [drop('End'), put(slotOf(14, 0), '10.14'), withHash, noVol('Ins', 'PrtSc', 'Pause')],
  },
  {
    id: 'p75x32',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      drop('End'),
      clearCol(15),
      put(slotOf(15, 0), '10.32'),
      column(16, 0, 'VolUp', 'VolDn', 'Mute'),
      noVol('.', 'PrtSc', 'Pause'),
      guiRight,
      delInColumn,
    ],
  },
  {
    id: 'p75x12',
    cls: 'p75',
    base: Q2,
    layers: 'mac',
    ops: [drop('RCtrl'), drop('End'), f1At12, column(16, 0, '13.2(2)', '13.2(1)', '10.12'), all3],
  },
  {
    id: 'p75k19a',
    cls: 'p75',
    base: YC,
    layers: 'mac',
    ops: [drop('End'), column(16, 0, '19.3(1)', '19.3(2)', '19.3(3)'), guiRight, delInColumn],
  },
  {
    id: 'p75k19b',
    cls: 'p75',
    base: Q9,
    layers: 'mac',
    ops: [
      drop('RCtrl'),
      f1At12,
      clearCol(15),
      column(15, 0, 'VolUp', 'VolDn', 'Mute'),
      column(16, 0, '19.3(1)', '19.3(2)', '19.3(3)'),
      fnAt(71),
      raltRight,
    ],
  },
  {
    id: 'p75k19c',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      drop('End'),
      clearCol(15),
      column(15, 0, 'VolDn', 'VolUp', 'Play'),
      column(16, 0, '19.1(0)', '19.1(1)', '19.1(3)'),
      guiRight,
      delInColumn,
    ],
  },
  {
    id: 'p75k19d',
    cls: 'p75',
    base: FA,
    layers: 'MAC',
    ops: [
      drop('End'),
      clearCol(15),
      put(slotOf(14, 0), '19.1(4)'),
      column(15, 0, 'VolUp', 'VolDn', '19.3(0)', '19.1(1)', '19.1(0)'),
      delInColumn,
    ],
  },
  {
    id: 'p75k33a',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      drop('RCtrl'),
      drop('End'),
      clearCol(15),
      column(15, 1, 'VolDn', 'VolUp', 'Mute', '13.2(2)', '13.2(1)'),
      column(16, 0, '13.3(1)', '13.3(2)'),
      guiRight,
    ],
  },
  {
    id: 'p75k33b',
    cls: 'p75',
    base: YC,
    layers: 'MAC',
    ops: [
      drop('RCtrl'),
      drop('End'),
      f1At12,
      clearCol(15),
      column(15, 1, 'VolUp', 'VolDn', 'Mute', '13.2(2)', '13.2(1)'),
      column(16, 0, '13.3(1)', '13.3(2)'),
      fnAt(59),
      mv('RAlt', slotOf(8, 5)),
    ],
  },
  {
    id: 'p75g3',
    cls: 'p75',
    base: K,
    layers: 2,
    ops: [fnAt(71), clearCol(15), column(15, 0, 'VolDn', 'VolUp'), raltRight, delInColumnEndAtop],
  },
  { id: 'p75g3b', cls: 'p75', base: FD, layers: 'mac', share: 'p75g3' },
  { id: 'p75g3c', cls: 'p75', base: K, layers: 'mac', share: 'p75g3' },
  {
    id: 'p75s1',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      drop('RCtrl'),
      f1At12,
      column(15, 0, 'VolDn', 'VolUp', 'Mute', '13.2(2)', '13.2(1)', '13.1(0)'),
    ],
  },
  {
    id: 'p75s2',
    cls: 'p75',
    base: Q2,
    layers: 'mac',
    ops: [drop('End'), column(15, 3, '13.2(2)', '13.2(1)'), iso, noVol('Ins', 'PrtSc', 'Pause')],
  },
  {
    id: 'p75s3',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      drop('End'),
      fnAt(59),
      mv('RAlt', slotOf(8, 5)),
      column(15, 0, 'Mute', 'VolUp', 'VolDn', '13.2(1)', '13.2(2)'),
      delAtop,
    ],
  },
  {
    id: 'p75s4',
    cls: 'p75',
    base: FA,
    layers: 'MAC',
    ops: [drop('RCtrl'), drop('End'), column(16, 0, '13.2(2)', '13.2(1)'), withHash, withNusBsl],
  },
  {
    id: 'p75s5',
    cls: 'p75',
    base: FA,
    layers: 'MAC',
    ops: [
      drop('End'),
      fnAt(59),
      mv('RAlt', slotOf(8, 5)),
      column(15, 0, 'VolDn', 'VolUp', 'Mute'),
      all3,
      noVol('Ins', 'PrtSc', '.'),
    ],
  },
  {
    id: 'p75s6',
    cls: 'p75',
    base: FC,
    layers: 'mac',
    ops: [
      drop('RCtrl'),
      drop('End'),
      column(15, 0, 'VolDn', 'VolUp', 'Mute', '13.2(2)', '13.2(1)', '13.1(0)'),
      withNusBsl,
      drop('Bslash'),
      withHash,
    ],
  },
  {
    id: 'p75s7',
    cls: 'p75',
    base: K,
    layers: 'mac',
    ops: [
      drop('End', 'PgDn'),
      fnAt(71),
      column(15, 0, 'VolDn', 'VolUp', 'Mute', '13.1(0)'),
      all3,
      raltRight,
    ],
  },
  {
    id: 'p75s8',
    cls: 'p75',
    base: YC,
    layers: 'MAC',
    ops: [column(15, 0, 'Mute', 'VolUp', 'VolDn'), iso, noVol('Ins', 'PrtSc', 'Pause')],
  },
  // tenkeyless
  { id: 'tkl1', cls: 'tkl', base: Q2, layers: 'mac' },
  { id: 'tkl2', cls: 'tkl', base: Q2, layers: 'mac', share: 'tkl1' },
  { id: 'tkl3', cls: 'tkl', base: Q9, layers: 'mac', share: 'tkl1' },
  {
    id: 'tkl4',
    cls: 'tkl',
    base: YC,
    layers: 'MAC',
    ops: [
      put(slotOf(14, 3), '13.1(0)'),
      bottomRight(8, 'RCtrl', '.', 'RAlt', 'Fn', 'Left', 'Down', 'Right'),
      put(slotOf(15, 3), 'App'),
      upAt13,
    ],
  },
  {
    id: 'tkl5',
    cls: 'tkl',
    base: YC,
    layers: 'MAC',
    ops: [
      row5(9, 'RAlt', 'RGUI', 'Fn', 'App', 'RCtrl'),
      bottomRight(8, 'RCtrl', 'RAlt', 'RGUI', 'Fn', 'Left', 'Down', 'Right'),
      put(slotOf(15, 3), 'App'),
      upAt13,
    ],
  },
  {
    id: 'tkl6',
    cls: 'tkl',
    base: PN,
    layers: 'mac',
    ops: [
      row5(9, 'RAlt', 'Fn', 'App', 'RCtrl'),
      column(17, 0, 'VolDn', 'VolUp', 'Mute'),
      withHash,
      withNusBsl,
      drop('App', 'RAlt'),
      bottomRight(10, 'Fn', 'RCtrl', 'Left', 'Down', 'Right'),
      upAt13,
      navRow4,
    ],
  },
  {
    id: 'tkl7',
    cls: 'tkl',
    base: FA,
    layers: 'mac',
    ops: [
      f1At6,
      column(17, 0, 'VolUp', 'VolDn'),
      withHash,
      withNusBsl,
      drop('App', 'RAlt'),
      bottomRight(10, 'RCtrl', 'Fn', 'Left', 'Down', 'Right'),
      upAt13,
      navRow4,
    ],
  },
  {
    id: 'tkl8',
    cls: 'tkl',
    base: K,
    layers: 'mac',
    ops: [
      f1At6,
      row5(9, 'RAlt', 'Fn', 'App', 'RCtrl'),
      column(17, 0, 'VolDn', 'VolUp', 'Mute', '13.2(2)', '13.2(1)', '13.1(0)'),
      withHash,
      withNusBsl,
      drop('App', 'RAlt'),
      bottomRight(10, 'Fn', 'RCtrl', 'Left', 'Down', 'Right', '.', '.', '13.1(0)'),
      upAt13,
      navRow4,
    ],
  },
  // 96%
  { id: 'p96a', cls: 'p96', base: Q2, layers: 'mac' },
  {
    id: 'p96b',
    cls: 'p96',
    base: Q2,
    layers: 'mac',
    ops: [
      f1At12,
      fnAt(65),
      mv('RAlt', slotOf(9, 5)),
      clearCol(18),
      column(18, 0, 'VolDn', 'VolUp', 'Mute'),
      withHash,
      upOverDown,
    ],
  },
  {
    id: 'p96c',
    cls: 'p96',
    base: FA,
    layers: 'mac',
    ops: [
      row5(9, 'RAlt', 'Fn', '.', 'RCtrl'),
      noVol('PrtSc', 'ScrLk', 'Pause'),
      withHash,
      withNusBsl,
      drop('ScrLk', 'Pause'),
      upOverDown,
    ],
  },
  {
    id: 'p96d',
    cls: 'p96',
    base: FA,
    layers: 'mac',
    ops: [
      swapKey('Ins', 'End'),
      row5(9, 'RAlt', 'Fn', '.', 'RCtrl'),
      mv('PgDn', slotOf(13, 0)),
      put(slotOf(17, 0), 'Calc'),
      clearCol(18),
      put(71, 'App'),
      withHash,
      swapKey('App', 'Home'),
      upOverDown,
    ],
  },
  {
    id: 'p96e',
    cls: 'p96',
    base: Q9,
    layers: 'mac',
    ops: [
      swapKey('Ins', 'End'),
      row5(9, 'RAlt', 'Fn', 'App', 'RCtrl'),
      withHash,
      put(slotOf(1, 4), 'NUSHash'),
      noVol('PrtSc', 'ScrLk', 'Pause'),
      upOverDown,
    ],
  },
  {
    id: 'p96f',
    cls: 'p96',
    base: K,
    layers: 'mac',
    ops: [
      swapKey('Ins', 'End'),
      row5(9, 'RAlt', 'Fn', '.', 'RCtrl'),
      withNusBsl,
      withHash,
      noVol('PrtSc', 'ScrLk', 'Pause'),
      upOverDown,
      drop('Pause'),
    ],
  },
  {
    id: 'p96g',
    cls: 'p96',
    base: YC,
    layers: 'MAC',
    ops: [
      swapKey('Ins', 'End'),
      f1At12,
      drop('PgUp', 'PgDn'),
      row5(9, 'RAlt', 'RGUI', 'Fn', 'RCtrl'),
      clearCol(18),
      column(18, 0, 'VolUp', 'VolDn', 'Mute', '13.2(2)', '13.2(1)'),
      upOverDown,
    ],
  },
  {
    id: 'p96h',
    cls: 'p96',
    base: YC,
    layers: 'MAC',
    ops: [
      swapKey('Ins', 'End'),
      row5(9, 'RAlt', 'Fn', '.', 'RCtrl'),
      clearCol(18),
      column(18, 0, 'VolDn', 'VolUp', 'Mute'),
      upOverDown,
    ],
  },
  {
    id: 'p96i',
    cls: 'p96',
    base: K,
    layers: 'mac',
    ops: [
      swapKey('Ins', 'End'),
      f1At12,
      row5(9, 'RAlt', 'Fn', 'App', 'RCtrl'),
      withHash,
      withNusBsl,
      noVol('PrtSc', 'ScrLk', 'Pause'),
      upOverDown,
      drop('Pause'),
    ],
  },
  {
    id: 'p96j',
    cls: 'p96',
    base: K,
    layers: 'mac',
    ops: [
      row5(9, 'RAlt', 'Fn', 'App', 'RCtrl'),
      all3,
      put(slotOf(13, 0), 'ScrLk'),
      put(slotOf(18, 3), 'Home'),
      put(slotOf(18, 4), 'End'),
    ],
  },
  {
    id: 'p96k',
    cls: 'p96',
    base: K,
    layers: 'mac',
    ops: [swapKey('Ins', 'End'), clearCol(18), column(18, 0, 'VolDn', 'VolUp')],
  },
  // full-size
  { id: 'full1', cls: 'full', base: YC, layers: 'mac' },
  {
    id: 'full2',
    cls: 'full',
    base: 'YcModel',
    layers: 'mac',
    ops: [row5(8, 'RAlt', 'Fn', '10.36', 'App', 'RCtrl')],
  },
  {
    id: 'full3',
    cls: 'full',
    base: Q2,
    layers: 'mac',
    ops: [
      f1At6,
      row5(8, 'RAlt', 'Fn', '10.36', 'App', 'RCtrl'),
      drop('Calc'),
      // Del right of F12; End and PgDn on both sides of Up
      mv('Del', slotOf(13, 0)),
      mv('End', slotOf(14, 4)),
      mv('PgDn', slotOf(16, 4)),
    ],
  },
  {
    id: 'full4',
    cls: 'full',
    base: FA,
    layers: 'MAC',
    ops: [
      f1At6,
      (l) => {
        // f1At6 has already emptied column 13, so PrtSc, ScrLk and Pause can move from columns 14
        // to 16 into 13 to 15. Column 16 still holds the old Pause until the next op overwrites
        // it.
        for (let c = 13; c <= 15; c++) l[slotOf(c, 0)] = l[slotOf(c + 1, 0)]!;
      },
      put(slotOf(16, 0), '13.6(0)'),
      put(slotOf(17, 0), '13.6(1)'),
      put(slotOf(18, 0), '.'),
      put(slotOf(19, 0), '13.6(128)'),
      column(20, 0, 'VolDn', 'Mute', 'Calc'),
      row5(9, 'RAlt', 'Fn', 'App', 'RCtrl'),
    ],
  },
  {
    id: 'full5',
    cls: 'full',
    base: K,
    layers: 'mac',
    ops: [
      f1At6,
      put(slotOf(17, 0), '13.1(0)'),
      withHash,
      withNusBsl,
      drop('App', 'RAlt'),
      bottomRight(10, 'RCtrl', 'Fn', 'Left', 'Down', 'Right', '.', '.', 'KP0', 'KPDot', 'KPEnt'),
      upAt13,
      navRow4,
    ],
  },
];

/**
 * Reads done but does not add to it: the caller has to store the result under the plan's id before
 * it builds a board that shares it. Errors carry the id, except those thrown by the ops
 * themselves.
 */
export function buildBoard(plan: BoardPlan, done: Map<string, Layer>): Layer {
  if (plan.share !== undefined) {
    const shared = done.get(plan.share);
    if (!shared) throw new Error(`${plan.id}: shares ${plan.share}, which is not built yet`);
    // A copy of the array, so replacing a slot in one board leaves the other as it was. The
    // entries themselves are the same objects in both.
    return shared.slice();
  }
  // from takes precedence over cls: p65b keeps the class p65 but starts from the doubled table.
  const rows = plan.from !== undefined ? OWN_BOARDS[plan.from] : REFERENCE_BOARDS[plan.cls];
  if (!rows) throw new Error(`${plan.id}: no board ${plan.from}`);
  // fromRows makes a new layer on each call, so ops of one plan cannot leak into the table or into
  // another board.
  const layer = fromRows(rows);
  for (const op of plan.ops ?? []) op(layer);
  // Checks the result after the ops ran: a different number of filled slots throws. A plan without
  // keys skips the check.
  if (plan.keys !== undefined && keyCount(layer) !== plan.keys) {
    throw new Error(`${plan.id}: ${keyCount(layer)} keys, expected ${plan.keys}`);
  }
  return layer;
}
