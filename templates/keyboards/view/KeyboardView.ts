/**
 * The keyboard view: shows one keyboard drawing and composes it key by key,
 * each key drawn as its group from the variant named by that key's own
 * selection state, the knob from the variant of the knob's state.
 *
 * A drawing text is parsed once per page. A view copies a variant the first
 * time one of its keys needs it (definition ids rewritten per copy, so views
 * never share a filter) and from then on moves that copy's key groups in and
 * out of the board: a state change replaces one key's picture and nothing
 * else. Each key's slot carries `data-slot` (its name) and `data-state`.
 */
import { parseTemplate, type ParsedTemplate } from '../../view/parse.ts';
import { copyVariant, type VariantCopy } from '../../view/instance.ts';

export type SelectionState =
  'default' | 'hover' | 'current' | 'current_hover' | 'disable' | 'calibration';

export const SELECTION_STATES: readonly SelectionState[] = [
  'default',
  'hover',
  'current',
  'current_hover',
  'disable',
  'calibration',
];

/** The mark variants of a switch-number drawing; a key shows one look at a time. */
export type KeyMark = 'changed' | 'forbidden' | 'systemKey';

/** Every look a key of a drawing can be shown in. */
export type KeyState = SelectionState | KeyMark;

/** The texts a value drawing carries on a key besides its legend. */
export type KeyValueSlot = 'switchNumber' | 'travelPress' | 'travelLift' | 'rtPress' | 'rtLift';
export type KeyValues = Partial<Record<KeyValueSlot, string>>;

export interface KeyBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type KeyEventType = 'enter' | 'leave' | 'click';
export type KeyListener = (name: string, event: Event) => void;

const SVG_NS = 'http://www.w3.org/2000/svg';

/** What a view needs of a drawing, read once per parsed text. */
interface DrawingModel {
  parsed: ParsedTemplate;
  keys: readonly string[];
  /** Index in the key order before which the knob stands; undefined without a knob. */
  knobPlace: number | undefined;
  boxes: ReadonlyMap<string, KeyBox>;
}

const models = new WeakMap<ParsedTemplate, DrawingModel>();

function num(el: Element, attr: string): number {
  const v = el.getAttribute(attr);
  return v === null ? 0 : Number.parseFloat(v);
}

function wrapperOf(variant: Element): Element | undefined {
  return Array.from(variant.children).find((c) => c.localName === 'g');
}

function readModel(parsed: ParsedTemplate): DrawingModel {
  const known = models.get(parsed);
  if (known !== undefined) return known;
  const base = parsed.variants.get('default') ?? parsed.variants.get(parsed.variantIds[0]!)!;
  const wrapper = wrapperOf(base);
  if (wrapper === undefined)
    throw new Error('a keyboard drawing variant without its wrapper group');
  const keys: string[] = [];
  const boxes = new Map<string, KeyBox>();
  let knobPlace: number | undefined;
  for (const child of Array.from(wrapper.children)) {
    const id = child.getAttribute('id') ?? '';
    if (id.startsWith('#')) {
      const name = id.slice(1);
      keys.push(name);
      const face = child.querySelector('rect');
      if (face !== null) {
        // A value drawing's key body is its key box shrunk by 1 px, with corners of radius 5.
        const d = face.getAttribute('rx') === '5' && face.getAttribute('fill') !== null ? 1 : 0;
        boxes.set(name, {
          x: num(face, 'x') - d,
          y: num(face, 'y') - d,
          w: num(face, 'width') + 2 * d,
          h: num(face, 'height') + 2 * d,
        });
      }
    } else if (id === 'Knob') {
      knobPlace = keys.length;
    }
  }
  const model = { parsed, keys, knobPlace, boxes };
  models.set(parsed, model);
  return model;
}

interface LiveVariant {
  copy: VariantCopy;
  groups: Map<string, Element>;
  knob: Element | undefined;
}

/** Options of a view. */
export interface KeyboardViewOptions {
  /** Extra class names of the board's svg element. */
  className?: string;
}

export class KeyboardView {
  readonly width: number;
  readonly height: number;
  /** The board's own svg element, inside the host. */
  readonly element: SVGSVGElement;

  private readonly model: DrawingModel;
  private readonly doc: Document;
  private readonly defs: SVGDefsElement;
  private readonly slots = new Map<string, Element>();
  private knobSlot: Element | undefined;
  private readonly states = new Map<string, KeyState>();
  private knobState: SelectionState = 'default';
  private readonly live = new Map<string, LiveVariant>();
  private readonly legends = new Map<string, string>();
  private readonly applied = new WeakMap<Element, string>();
  private readonly values = new Map<string, KeyValues>();
  private readonly appliedValues = new WeakMap<Element, KeyValues>();
  private readonly listeners: Record<KeyEventType, Set<KeyListener>> = {
    enter: new Set(),
    leave: new Set(),
    click: new Set(),
  };
  private pointerKey: string | undefined;
  // Entry and exit are worked out from the element under the pointer on every over and move,
  // and from leaving the board itself: a key's picture is swapped while the pointer is on it,
  // and the element swapped out gets no exit event of its own.
  private readonly onOver = (e: Event) => this.trackPointer(e, e.target);
  private readonly onLeave = (e: Event) => this.trackPointer(e, null);
  private readonly onClick = (e: Event) => {
    const name = this.keyOfElement(e.target as Element | null);
    if (name !== undefined) this.emit('click', name, e);
  };

  /** Shows `drawing` inside `host` with every key in `default`. */
  constructor(host: Element, drawing: string, options: KeyboardViewOptions = {}) {
    this.doc = host.ownerDocument;
    const parsed = parseTemplate(drawing, this.doc);
    if (parsed.kind !== 'svg') throw new Error('a keyboard drawing is an svg template');
    this.model = readModel(parsed);
    this.width = parsed.width ?? 0;
    this.height = parsed.height ?? 0;
    const svg = this.doc.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', String(this.width));
    svg.setAttribute('height', String(this.height));
    svg.setAttribute('viewBox', `0 0 ${this.width} ${this.height}`);
    svg.setAttribute('overflow', 'visible');
    svg.setAttribute('fill', 'none');
    svg.setAttribute('class', ['keyboard-view', options.className].filter(Boolean).join(' '));
    this.element = svg;
    this.defs = this.doc.createElementNS(SVG_NS, 'defs');
    svg.appendChild(this.defs);
    const board = this.doc.createElementNS(SVG_NS, 'g');
    svg.appendChild(board);
    const initial = this.variant('default');
    this.model.keys.forEach((name, i) => {
      if (i === this.model.knobPlace) this.knobSlot = board.appendChild(this.slot('Knob'));
      const slot = board.appendChild(this.slot(name));
      this.slots.set(name, slot);
      this.states.set(name, 'default');
      slot.setAttribute('data-state', 'default');
      this.place(slot, initial?.groups.get(name), name);
    });
    if (this.model.knobPlace === this.model.keys.length)
      this.knobSlot = board.appendChild(this.slot('Knob'));
    if (this.knobSlot !== undefined) {
      this.knobSlot.setAttribute('data-state', 'default');
      this.place(this.knobSlot, initial?.knob, undefined);
    }
    svg.addEventListener('pointerover', this.onOver);
    svg.addEventListener('pointermove', this.onOver);
    svg.addEventListener('pointerleave', this.onLeave);
    svg.addEventListener('click', this.onClick);
    host.appendChild(svg);
  }

  /** The key code names of the drawing in key order. */
  keys(): readonly string[] {
    return this.model.keys;
  }

  /** The variant ids the drawing offers (`calibration` only in flat drawings). */
  variants(): readonly string[] {
    return this.model.parsed.variantIds;
  }

  hasKey(name: string): boolean {
    return this.slots.has(name);
  }

  hasKnob(): boolean {
    return this.knobSlot !== undefined;
  }

  stateOf(name: string): KeyState | undefined {
    return this.states.get(name);
  }

  /**
   * Shows one key in a state. Returns false, changing nothing, when the drawing has no key of
   * that name or no variant of that state.
   */
  setKeyState(name: string, state: KeyState): boolean {
    const slot = this.slots.get(name);
    if (slot === undefined) return false;
    if (this.states.get(name) === state) return true;
    const v = this.variant(state);
    if (v === undefined) return false;
    this.place(slot, v.groups.get(name), name);
    this.states.set(name, state);
    slot.setAttribute('data-state', state);
    return true;
  }

  /** Shows every key in one state (a disabled board, a board in calibration). */
  setAllKeys(state: KeyState): boolean {
    if (this.variant(state) === undefined) return false;
    for (const name of this.model.keys) this.setKeyState(name, state);
    return true;
  }

  /** Shows the knob in a state; false on a board without a knob or without that variant. */
  setKnobState(state: SelectionState): boolean {
    if (this.knobSlot === undefined) return false;
    const v = this.variant(state);
    if (v === undefined) return false;
    this.place(this.knobSlot, v.knob, undefined);
    this.knobState = state;
    this.knobSlot.setAttribute('data-state', state);
    return true;
  }

  stateOfKnob(): SelectionState | undefined {
    return this.knobSlot === undefined ? undefined : this.knobState;
  }

  /**
   * Sets the legend of a key in every state. The text replaces the sample and is centred on
   * the key; a text with a line break shows as two lines. False for an unknown key or a key
   * without a legend (an icon key).
   */
  setLegend(name: string, text: string): boolean {
    const slot = this.slots.get(name);
    if (slot === undefined) return false;
    const shown = slot.firstElementChild;
    if (shown === null || legendText(shown) === undefined) return false;
    this.legends.set(name, text);
    this.applyLegend(shown, name);
    return true;
  }

  /**
   * Writes a key's switch number and values into every state it is shown in; slots left out keep
   * what they show. Each text is found by its place and colour in the key: the number on the
   * badge, the red press value, the top-right value and the bottom-right one (the release
   * travel, or the rapid-trigger press where that text is yellow). False for an unknown key or
   * a key that carries none of these texts.
   */
  setKeyValues(name: string, values: KeyValues): boolean {
    const slot = this.slots.get(name);
    if (slot === undefined) return false;
    const shown = slot.firstElementChild;
    if (shown === null || Object.keys(valueTexts(shown)).length === 0) return false;
    this.values.set(name, { ...this.values.get(name), ...values });
    this.applyValues(shown, name);
    return true;
  }

  /** The number and value texts a key shows now, by slot. */
  valuesOf(name: string): KeyValues | undefined {
    const shown = this.slots.get(name)?.firstElementChild;
    if (shown === null || shown === undefined) return undefined;
    const out: KeyValues = {};
    for (const [k, el] of Object.entries(valueTexts(shown)) as Array<[KeyValueSlot, Element]>) {
      out[k] = el.textContent ?? '';
    }
    return out;
  }

  /** The legend text a key shows now. */
  legendOf(name: string): string | undefined {
    const group = this.slots.get(name)?.firstElementChild;
    const text = group === null || group === undefined ? undefined : legendText(group);
    return text === undefined ? undefined : (text.textContent ?? '');
  }

  /** The key box of a key in drawing coordinates. */
  boxOf(name: string): KeyBox | undefined {
    return this.model.boxes.get(name);
  }

  /** The key whose box holds the point (drawing coordinates); gaps and the knob give none. */
  keyAtPoint(x: number, y: number): string | undefined {
    for (const [name, b] of this.model.boxes) {
      if (x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h) return name;
    }
    return undefined;
  }

  /** The key whose group holds the element: the nearest enclosing group with a `#` id. */
  keyOfElement(el: Element | null): string | undefined {
    if (el === null || !this.element.contains(el)) return undefined;
    for (let e: Element | null = el; e !== null && e !== this.element; e = e.parentElement) {
      const id = e.getAttribute('id');
      if (e.localName === 'g' && id !== null && id.startsWith('#')) {
        const name = id.slice(1);
        return this.slots.has(name) ? name : undefined;
      }
    }
    return undefined;
  }

  /** Listens to pointer entry, exit and clicks per key. Returns the function that stops it. */
  on(type: KeyEventType, listener: KeyListener): () => void {
    this.listeners[type].add(listener);
    return () => this.listeners[type].delete(listener);
  }

  /** Removes the board from the page and drops its listeners. */
  destroy(): void {
    this.element.removeEventListener('pointerover', this.onOver);
    this.element.removeEventListener('pointermove', this.onOver);
    this.element.removeEventListener('pointerleave', this.onLeave);
    this.element.removeEventListener('click', this.onClick);
    for (const set of Object.values(this.listeners)) set.clear();
    this.element.remove();
  }

  private slot(name: string): Element {
    const g = this.doc.createElementNS(SVG_NS, 'g');
    g.setAttribute('data-slot', name);
    return g;
  }

  /** The live copy of a variant, made on first use; undefined when the drawing lacks it. */
  private variant(id: string): LiveVariant | undefined {
    const known = this.live.get(id);
    if (known !== undefined) return known;
    const source = this.model.parsed.variants.get(id);
    if (source === undefined) return undefined;
    const copy = copyVariant(source, this.doc);
    const groups = new Map<string, Element>();
    let knob: Element | undefined;
    const wrapper = wrapperOf(copy.root);
    for (const child of Array.from(wrapper?.children ?? [])) {
      const gid = child.getAttribute('id') ?? '';
      if (gid.startsWith('#')) groups.set(gid.slice(1), child);
      else if (gid === 'Knob') knob = child;
    }
    // Every definition this variant's groups refer to (glow filters, clip paths).
    for (const defs of Array.from(copy.root.children).filter((c) => c.localName === 'defs')) {
      while (defs.firstChild !== null) this.defs.appendChild(defs.firstChild);
    }
    const v = { copy, groups, knob };
    this.live.set(id, v);
    return v;
  }

  private place(slot: Element, picture: Element | undefined, name: string | undefined): void {
    const old = slot.firstElementChild;
    if (picture === undefined) {
      old?.remove();
      return;
    }
    if (name !== undefined) {
      this.applyLegend(picture, name);
      this.applyValues(picture, name);
    }
    if (old === null) slot.appendChild(picture);
    else if (old !== picture) slot.replaceChild(picture, old);
  }

  private applyLegend(group: Element, name: string): void {
    const text = this.legends.get(name);
    if (text === undefined || this.applied.get(group) === text) return;
    const el = legendText(group) ?? null;
    const box = this.model.boxes.get(name);
    if (el === null || box === undefined) return;
    const lines = text.split('\n');
    const mid = box.y + box.h / 2;
    const baselines = lines.length === 1 ? [mid + 5.232] : [mid - 3.768, mid + 14.232];
    el.replaceChildren();
    el.setAttribute('text-anchor', 'middle');
    lines.slice(0, 2).forEach((line, i) => {
      const span = this.doc.createElementNS(SVG_NS, 'tspan');
      span.setAttribute('x', String(box.x + box.w / 2));
      span.setAttribute('y', String(Math.round(baselines[i]! * 1000) / 1000));
      span.textContent = i === 0 && lines.length > 1 ? `${line}\n` : line;
      el.appendChild(span);
    });
    this.applied.set(group, text);
  }

  private applyValues(group: Element, name: string): void {
    const values = this.values.get(name);
    if (values === undefined || this.appliedValues.get(group) === values) return;
    const texts = valueTexts(group);
    for (const [k, text] of Object.entries(values) as Array<[KeyValueSlot, string]>) {
      const el = texts[k];
      const span = el?.querySelector('tspan') ?? el;
      if (span !== null && span !== undefined) span.textContent = text;
    }
    this.appliedValues.set(group, values);
  }

  private trackPointer(e: Event, target: EventTarget | null): void {
    const now = this.keyOfElement(target instanceof Element ? target : null);
    if (now === this.pointerKey) return;
    const before = this.pointerKey;
    this.pointerKey = now;
    if (before !== undefined) this.emit('leave', before, e);
    if (now !== undefined) this.emit('enter', now, e);
  }

  private emit(type: KeyEventType, name: string, e: Event): void {
    for (const l of this.listeners[type]) l(name, e);
  }
}

/** The first line's baseline of a text. */
function baselineOf(text: Element): number {
  return num(text.querySelector('tspan') ?? text, 'y');
}

/**
 * The number and value texts of a key group, by their look and place: the 12 px text in the
 * badge's dark ink is the switch number; of the 8 px value texts the red one is the press
 * travel, one standing higher than the rest the top-right rapid-trigger lift, and the other the
 * bottom-right text, a release travel unless it is the yellow rapid-trigger press.
 */
function valueTexts(group: Element): Partial<Record<KeyValueSlot, Element>> {
  const out: Partial<Record<KeyValueSlot, Element>> = {};
  const small: Element[] = [];
  for (const t of Array.from(group.querySelectorAll('text'))) {
    const size = t.getAttribute('font-size');
    const fill = (t.getAttribute('fill') ?? '').toUpperCase();
    if (size === '12' && fill === '#3E3E3E') out.switchNumber = t;
    else if (size === '8' && fill === '#FE4545') out.travelPress = t;
    else if (size === '8') small.push(t);
  }
  if (small.length === 0) return out;
  const lowest = Math.max(...small.map(baselineOf));
  for (const t of small) {
    if (baselineOf(t) < lowest) out.rtLift = t;
    else if ((t.getAttribute('fill') ?? '').toUpperCase() === '#FAFF00') out.rtPress = t;
    else out.travelLift = t;
  }
  return out;
}

/**
 * The legend of a key group: its first text that is no switch number or value, so an icon key
 * of a value drawing, whose texts are all number and values, has none.
 */
function legendText(group: Element): Element | undefined {
  const taken = new Set<Element>(Object.values(valueTexts(group)));
  return Array.from(group.querySelectorAll('text')).find((t) => !taken.has(t));
}
