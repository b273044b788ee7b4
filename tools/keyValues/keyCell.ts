/**
 * The key cell: one 42x42 key drawn by itself in each of the eight key-cell
 * states, every text under a part id of its own.
 */
import { el, svgTemplate, svgText, type ElementNode, type Node } from '../../templates/writer.ts';
import { legendX } from '../keyboards/shared.ts';
import {
  BLUE_CELL,
  BORDER,
  FACE,
  FACE_INVALID,
  FACE_MARKED,
  KEY_CELL_STATES,
  NUMBER_MISANS,
  RED,
  TEAL,
  YELLOW,
  badgeShape,
  box,
  numberText,
  valueText,
  type KeyCellState,
} from './common.ts';

/**
 * Paint of one state: `base` fills the face, `overlay` is laid over it at opacity 0.6, and
 * `stroke` colours the outer rim, not the inner border, which is the same in all states.
 */
interface CellLook {
  base: string;
  overlay?: string;
  stroke: string;
  /** Undefined: full opacity, written without an attribute. */
  strokeOpacity?: number;
}

/**
 * Typed as a full Record, so a new state does not compile until it has a look here. The 0.01
 * opacity keeps the rim element in the drawing while leaving it practically invisible, so all
 * states share that part.
 */
export const KEY_CELL_LOOKS: Readonly<Record<KeyCellState, CellLook>> = {
  default: { base: FACE, stroke: 'white', strokeOpacity: 0.01 },
  invalid: { base: FACE_INVALID, stroke: 'white', strokeOpacity: 0.01 },
  systemKey: { base: FACE_MARKED, overlay: RED, stroke: 'white', strokeOpacity: 0.01 },
  hovered: { base: FACE, stroke: RED, strokeOpacity: 0.5 },
  selected_hovered: { base: FACE, stroke: RED, strokeOpacity: 0.5 },
  disabled: { base: FACE_MARKED, overlay: YELLOW, stroke: 'white', strokeOpacity: 0.01 },
  selected: { base: FACE, stroke: RED },
  changed: { base: FACE_MARKED, overlay: TEAL, stroke: 'white', strokeOpacity: 0.01 },
};

const CELL = { x: 0, y: 0, w: 42, h: 42 };
/**
 * Inset by 1 so the 2 px border stroke, centred on this box's edge, covers 0 to 2 and ends flush
 * with the 42 px cell.
 */
const FACE_BOX = { x: 1, y: 1, w: 40, h: 40 };

function cellVariant(state: KeyCellState): ElementNode {
  const look = KEY_CELL_LOOKS[state];
  const body: Node[] = [
    box(FACE_BOX, [
      ['rx', 5],
      ['fill', look.base],
    ]),
  ];
  if (look.overlay !== undefined) {
    body.push(
      box(FACE_BOX, [
        ['rx', 5],
        ['fill', look.overlay],
        ['fill-opacity', 0.6],
      ]),
    );
  }
  // Pushed after the overlay so the tint cannot cover the inner half of the border; the text goes
  // last to stay on top.
  body.push(
    box(FACE_BOX, [
      ['rx', 5],
      ['stroke', BORDER],
      ['stroke-width', 2],
    ]),
    svgText({
      id: '#text_keyCode',
      fill: 'white',
      fontSize: 12,
      fontFamily: 'Source Han Sans SC-Regular',
      fontWeight: 400,
      lines: [{ x: legendX(CELL, 'Esc'), y: 26.232, text: 'Esc' }],
    }),
  );
  // Later groups paint over earlier ones. The rim rectangle sits 0.85 outside the cell, half its
  // 1.7 stroke, so the stroke runs from -1.7 to 0 and touches the cell without covering it.
  const groups: ElementNode[] = [
    el('g', { id: '#g_baseRect_and_keyCodeText' }, body),
    el('g', { id: 'g_rectBorder' }, [
      box(
        { x: -0.85, y: -0.85, w: 43.7, h: 43.7 },
        [
          ['rx', 6.85],
          ['stroke', look.stroke],
          ['stroke-opacity', look.strokeOpacity],
          ['stroke-width', 1.7],
        ],
        '#rect_border',
      ),
    ]),
    el('g', { id: '#g_switchPath_and_switchNumberText' }, [
      badgeShape(0, 0),
      numberText('#text_switchNumber', CELL, NUMBER_MISANS),
    ]),
    el('g', { id: 'g_travelPressText' }, [
      valueText('#text_travelPress', CELL, 'travelPress', RED),
    ]),
  ];
  const bottomRight = el('g', { id: 'g_rtPressText_and_travelLiftText' }, [
    valueText('#text_rtPress', CELL, 'rtPress', YELLOW),
    valueText('#text_travelLift', CELL, 'travelLift', BLUE_CELL),
  ]);
  const topRight = el('g', { id: 'g_rtLiftText' }, [
    valueText('#text_rtLift', CELL, 'rtLift', YELLOW),
  ]);
  // The design keeps the two right-hand groups in this order in `default` only; the texts do
  // not overlap, so both orders look the same.
  if (state === 'default') groups.push(bottomRight, topRight);
  else groups.push(topRight, bottomRight);
  return el('g', { id: state }, groups);
}

/** The key-cell template text. */
export function keyCellTemplate(): string {
  return svgTemplate({
    width: 42,
    height: 42,
    variants: KEY_CELL_STATES.map((state) => {
      // Just the children are taken: the wrapper below carries the state id again, so emitting the
      // returned group too would nest two groups with the same id.
      const wrapper = cellVariant(state);
      return {
        id: state,
        wrapper: { id: state, children: wrapper.children },
      };
    }),
  });
}
