/**
 * TemplateView: shows one variant of a design template and lets a screen fill in its parts.
 *
 *   const view = new TemplateView(toggleSwitch, 'on');
 *   host.append(view.element);
 *   view.show('off');                       // exact id; a missing variant throws TemplateError
 *   view.setText('#title', '113');          // textContent, never markup
 *   view.translate('#thumb', 0, cy - 49);   // offset from the drawn place
 *   view.on('click', (e) => e.part);        // '#button_increase' ...
 *
 * Values set through the view (texts, offsets, extents, colours, visibility, glyphs) belong to
 * the view: each is kept and applied again to whichever variant is shown next. Only the shown
 * variant is in the page; the others are not attached, so they neither draw nor take pointer
 * input, and lookups never reach them. Layout always uses the outer size of the template.
 *
 * The framework-free core; `TemplateView.vue` wraps it for screens.
 */
import type { TemplateDescriptor } from '../types.ts';
import { copyVariant, scopeSubtree, type VariantCopy } from './instance.ts';
import { TemplateError, parseTemplate, type ParsedTemplate } from './parse.ts';
import { setPathEdge } from './pathEdit.ts';
import { fmt } from '../writer.ts';

export { TemplateError } from './parse.ts';

export type TemplateSource = string | TemplateDescriptor;

export interface PointerReport {
  /** Position in template pixels (origin at the template's top left). */
  readonly x: number;
  readonly y: number;
  /** The target part clicked (`click` only). */
  readonly part?: string;
  readonly event: PointerEvent | MouseEvent;
}

export type ViewEvent =
  'enter' | 'leave' | 'press' | 'release' | 'dragstart' | 'drag' | 'dragend' | 'click';

export interface TemplateViewOptions {
  readonly document?: Document;
  /** Parts whose clicks are reported (default: the step buttons of the sliders). */
  readonly targets?: readonly string[];
  /** The part that starts a drag when pressed (default `#thumb`). */
  readonly dragPart?: string;
}

export type BarExtent =
  { readonly y: number; readonly height: number } | { readonly x: number; readonly width: number };

type Op = (copy: VariantCopy) => void;

const SVG_NS = 'http://www.w3.org/2000/svg';
const TEXT_SLOT = /^__text__\d+__$/;

/** The tag of an element as a descriptor names it. */
function tagOf(el: Element): string {
  return el.localName;
}

export class TemplateView {
  readonly template: ParsedTemplate;
  /** The host element to place in the page; sized to the template's outer size. */
  readonly element: HTMLElement;
  private readonly doc: Document;
  private readonly descriptor: TemplateDescriptor | undefined;
  private readonly frame: Element;
  private readonly copies = new Map<string, VariantCopy>();
  private readonly ops = new Map<string, Op>();
  private readonly listeners = new Map<ViewEvent, Set<(r: PointerReport) => void>>();
  private readonly targets: ReadonlySet<string>;
  private readonly dragPart: string;
  private shown: VariantCopy;
  private shownId: string;
  private dragging = false;
  private readonly originals = new WeakMap<Element, Map<string, string | null>>();
  private readonly teardown: Array<() => void> = [];

  constructor(source: TemplateSource, variant: string, options: TemplateViewOptions = {}) {
    this.doc = options.document ?? document;
    this.descriptor = typeof source === 'string' ? undefined : source;
    const text = typeof source === 'string' ? source : source.str;
    if (typeof text !== 'string') throw new TemplateError('the descriptor holds no template text');
    if (this.descriptor !== undefined && this.descriptor.type !== 'svg') {
      throw new TemplateError(`unknown template type "${String(this.descriptor.type)}"`);
    }
    this.template = parseTemplate(text, this.doc);
    this.targets = new Set(options.targets ?? ['#button_increase', '#button_decrease']);
    this.dragPart = options.dragPart ?? '#thumb';

    const host = this.doc.createElement('div');
    host.className = 'template-view';
    host.style.position = 'relative';
    host.style.display = 'inline-block';
    host.style.overflow = 'visible';
    host.style.lineHeight = '0';
    const { width, height } = this.template;
    if (width !== undefined) host.style.width = `${width}px`;
    if (height !== undefined) host.style.height = `${height}px`;
    this.element = host;

    // The outer element without its variants: the shown variant goes inside it.
    this.frame = this.template.root.cloneNode(false) as Element;
    if (this.template.kind === 'svg') {
      this.frame.setAttribute('style', 'display:block;overflow:visible');
    } else {
      (this.frame as HTMLElement).style.lineHeight = 'normal';
    }
    host.append(this.frame);

    this.shownId = variant;
    this.shown = this.copyOf(variant);
    this.frame.append(this.shown.root);
    this.listen();
  }

  /** The shown variant's id. */
  get variant(): string {
    return this.shownId;
  }

  /** Variant ids in text order. */
  get variants(): readonly string[] {
    return this.template.variantIds;
  }

  hasVariant(id: string): boolean {
    return this.template.variants.has(id);
  }

  /** Shows the variant with exactly this id. An unknown id throws and leaves the view as it was. */
  show(id: string): void {
    if (id === this.shownId) return;
    const next = this.copyOf(id);
    this.shown.root.replaceWith(next.root);
    this.shown = next;
    this.shownId = id;
    for (const op of this.ops.values()) op(next);
  }

  /**
   * Finds a part (`#thumb`), a TextSlot (`__text__0__`) or an element that the descriptor names
   * for the shown variant, inside the shown variant only.
   */
  find(id: string): Element | undefined {
    return this.lookup(this.shown, id);
  }

  /**
   * Sets a text. With `line`, only that line (tspan) of an SVG text; without it, the lines of
   * `text` (split at "\n") fill the tspans in order. A first line keeps its line break.
   */
  setText(id: string, text: string, line?: number): boolean {
    return this.apply(`text:${id}:${line ?? '*'}`, id, (el) => writeText(el, text, line));
  }

  /**
   * Moves a part by (dx, dy) from the place the template draws it at. Like every placing
   * operation, it ignores non-finite numbers and returns false.
   */
  translate(id: string, dx: number, dy: number): boolean {
    if (!finite(dx, dy)) return false;
    return this.apply(`move:${id}`, id, (el) => {
      const base = this.original(el, 'transform');
      const move = `translate(${fmt(dx)} ${fmt(dy)})`;
      if (el.namespaceURI === SVG_NS)
        el.setAttribute('transform', base === null ? move : `${move} ${base}`);
      else (el as HTMLElement).style.transform = `translate(${fmt(dx)}px, ${fmt(dy)}px)`;
    });
  }

  /** Sets the extent of a bar rect: its `y` and `height`, or its `x` and `width`. */
  setBar(id: string, extent: BarExtent): boolean {
    if (!finite(...Object.values(extent))) return false;
    const axis = 'y' in extent ? 'v' : 'h';
    return this.apply(`bar:${id}:${axis}`, id, (el) => {
      const rect = el.localName === 'rect' ? el : el.querySelector('rect');
      if (rect === null) return;
      if ('y' in extent) {
        rect.setAttribute('y', fmt(extent.y));
        rect.setAttribute('height', fmt(Math.max(0, extent.height)));
      } else {
        rect.setAttribute('x', fmt(extent.x));
        rect.setAttribute('width', fmt(Math.max(0, extent.width)));
      }
    });
  }

  /** Moves the top or bottom edge of a band path, keeping the opposite edge. */
  setBandEdge(id: string, edge: 'top' | 'bottom', value: number): boolean {
    if (!finite(value)) return false;
    return this.apply(`band:${id}:${edge}`, id, (el) => {
      const path = el.localName === 'path' ? el : el.querySelector('path');
      if (path === null) return;
      const d = this.original(path, 'd');
      if (d === null) return;
      path.setAttribute('d', setPathEdge(d, edge, value));
    });
  }

  /** Sets the fill of a part; for a group part, the fill of the rect inside it. */
  setColor(id: string, color: string): boolean {
    return this.apply(`color:${id}`, id, (el) => {
      if (el.namespaceURI !== SVG_NS) {
        (el as HTMLElement).style.background = color;
        return;
      }
      const target = el.localName === 'g' ? el.querySelector('rect, path, circle') : el;
      target?.setAttribute('fill', color);
    });
  }

  /** Shows or hides a part. */
  setVisible(id: string, visible: boolean): boolean {
    return this.apply(`visible:${id}`, id, (el) => {
      if (el.namespaceURI === SVG_NS) {
        if (visible) {
          const base = this.original(el, 'display');
          if (base === null) el.removeAttribute('display');
          else el.setAttribute('display', base);
        } else el.setAttribute('display', 'none');
      } else (el as HTMLElement).style.display = visible ? '' : 'none';
    });
  }

  /**
   * Puts a glyph into a group part: the drawing of one variant (an icon-set item) of another
   * template replaces the group's content, with its definitions scoped to this copy.
   */
  setGlyph(id: string, source: TemplateSource, item: string): boolean {
    const glyph = parseTemplate(typeof source === 'string' ? source : source.str, this.doc);
    const variant = glyph.variants.get(item);
    if (variant === undefined) throw new TemplateError(`the glyph template has no item "${item}"`);
    return this.apply(`glyph:${id}`, id, (el) => {
      const fresh = scopeSubtree(this.doc.importNode(variant, true) as Element);
      el.replaceChildren(...Array.from(fresh.root.childNodes));
    });
  }

  /** Subscribes to pointer input; returns the unsubscribe function. */
  on(event: ViewEvent, handler: (r: PointerReport) => void): () => void {
    let set = this.listeners.get(event);
    if (set === undefined) this.listeners.set(event, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  /** Removes the view from the page and drops its listeners. */
  destroy(): void {
    for (const off of this.teardown) off();
    this.teardown.length = 0;
    this.listeners.clear();
    this.element.remove();
  }

  // -------------------------------------------------------------------------

  private copyOf(id: string): VariantCopy {
    const cached = this.copies.get(id);
    if (cached !== undefined) return cached;
    const variant = this.template.variants.get(id);
    if (variant === undefined) {
      throw new TemplateError(
        `the template has no variant "${id}" (it has: ${this.template.variantIds.join(', ')})`,
      );
    }
    const copy = copyVariant(variant, this.doc);
    this.copies.set(id, copy);
    return copy;
  }

  private lookup(copy: VariantCopy, id: string): Element | undefined {
    const found = copy.ids.get(id)?.[0];
    if (found === undefined) return undefined;
    if (id.startsWith('#') || TEXT_SLOT.test(id)) return found;
    const variantId = this.shownIdOf(copy);
    const tag = this.descriptor?.id[variantId]?.[id];
    return tag !== undefined && tag === tagOf(found) ? found : undefined;
  }

  private shownIdOf(copy: VariantCopy): string {
    for (const [id, c] of this.copies) if (c === copy) return id;
    return this.shownId;
  }

  /** Records an operation and applies it to the shown variant; false when the part is absent. */
  private apply(key: string, id: string, fn: (el: Element) => void): boolean {
    const op: Op = (copy) => {
      const el = this.lookup(copy, id);
      if (el !== undefined) fn(el);
    };
    this.ops.delete(key);
    this.ops.set(key, op);
    const el = this.find(id);
    if (el === undefined) return false;
    fn(el);
    return true;
  }

  /** The attribute value an element had in the template text. */
  private original(el: Element, name: string): string | null {
    let map = this.originals.get(el);
    if (map === undefined) this.originals.set(el, (map = new Map()));
    if (!map.has(name)) map.set(name, el.getAttribute(name));
    return map.get(name) ?? null;
  }

  private emit(event: ViewEvent, e: PointerEvent | MouseEvent, part?: string): void {
    const set = this.listeners.get(event);
    if (set === undefined || set.size === 0) return;
    const box = this.element.getBoundingClientRect();
    const w = this.template.width;
    const scale = w !== undefined && w > 0 && box.width > 0 ? box.width / w : 1;
    const report: PointerReport = {
      x: (e.clientX - box.left) / scale,
      y: (e.clientY - box.top) / scale,
      event: e,
      ...(part === undefined ? {} : { part }),
    };
    for (const h of Array.from(set)) h(report);
  }

  /** The innermost-first part ids between an event target and the shown variant. */
  private partsAt(target: EventTarget | null): string[] {
    const parts: string[] = [];
    let el = target instanceof Element ? target : null;
    while (el !== null && el !== this.shown.root.parentElement) {
      const id = el.getAttribute('id');
      if (id !== null && id.startsWith('#')) parts.push(id);
      if (el === this.shown.root) break;
      el = el.parentElement;
    }
    return parts;
  }

  private listen(): void {
    const host = this.element;
    const add = <K extends keyof HTMLElementEventMap>(
      type: K,
      fn: (e: HTMLElementEventMap[K]) => void,
    ) => {
      host.addEventListener(type, fn);
      this.teardown.push(() => host.removeEventListener(type, fn));
    };
    add('pointerenter', (e) => this.emit('enter', e));
    add('pointerleave', (e) => this.emit('leave', e));
    add('pointerdown', (e) => {
      this.emit('press', e);
      if (this.partsAt(e.target).includes(this.dragPart)) {
        this.dragging = true;
        try {
          host.setPointerCapture(e.pointerId);
        } catch {
          // Capture is a convenience; dragging works without it while the pointer stays inside.
        }
        this.emit('dragstart', e);
      }
    });
    add('pointermove', (e) => {
      if (this.dragging) this.emit('drag', e);
    });
    const end = (e: PointerEvent) => {
      if (this.dragging) {
        this.dragging = false;
        this.emit('dragend', e);
      }
    };
    add('pointerup', (e) => {
      end(e);
      this.emit('release', e);
    });
    add('pointercancel', end);
    add('click', (e) => {
      const part = this.partsAt(e.target).find((p) => this.targets.has(p));
      if (part !== undefined) this.emit('click', e, part);
    });
  }
}

/** Positions must be numbers; a NaN or infinite one leaves the part where it is. */
function finite(...values: number[]): boolean {
  return values.every((v) => Number.isFinite(v));
}

function writeText(el: Element, text: string, line: number | undefined): void {
  const spans = Array.from(el.children).filter((c) => c.localName === 'tspan');
  if (spans.length === 0) {
    el.textContent = text;
    return;
  }
  const keepBreak = (i: number, value: string) =>
    i < spans.length - 1 && (spans[i].textContent ?? '').endsWith('\n') && !value.endsWith('\n')
      ? `${value}\n`
      : value;
  if (line !== undefined) {
    const span = spans[line];
    if (span !== undefined) span.textContent = keepBreak(line, text);
    return;
  }
  const lines = text.split('\n');
  spans.forEach((span, i) => {
    const value = i === spans.length - 1 ? lines.slice(i).join(' ') : (lines[i] ?? '');
    span.textContent = keepBreak(i, value);
  });
}
