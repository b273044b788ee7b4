/**
 * The one writer of design-template texts.
 *
 * Usage (in a generator under `tools/`):
 *
 *   import { el, svgText, svgTemplate, templateModuleSource } from '../../templates/writer.ts';
 *   const text = svgTemplate({
 *     width: 51, height: 31,
 *     variants: [{ id: 'on', wrapper: { id: ' Switch=on', children: [el('rect', { width: 51, height: 31 })] } }],
 *   });
 *   writeFileSync(out, templateModuleSource(text));
 *
 * What it guarantees:
 * - the outer `svg` carries exactly `width`, `height`, `overflow`; each variant is an inner `svg`
 *   with `width, height, fill="none", xmlns, overflow="visible", id` in that order, holding one
 *   WrapperGroup and, after it, its `defs` when it has definitions;
 * - numbers print in their shortest form without floating-point noise (`fmt`);
 * - non-ASCII characters of ids, other than variant ids, are written as one decimal character
 *   reference per UTF-8 byte (`encodeDesignId`); variant ids stay plain UTF-8;
 * - texts are written as they stand (legends such as ",<" and "7&" stay bare) unless a character
 *   would change how an HTML parser reads the text, in which case only that character is escaped;
 * - text elements carry their attributes in one fixed order and one absolute tspan per line.
 *
 * The writer only builds strings; it never touches a DOM, so it runs in Node and in the page.
 */

export const SVG_NS = 'http://www.w3.org/2000/svg';

/** An attribute value: numbers go through `fmt`, `undefined` leaves the attribute out. */
export type AttrValue = string | number | undefined;

/** Attributes in writing order. A record keeps its insertion order. */
export type Attrs =
  Readonly<Record<string, AttrValue>> | ReadonlyArray<readonly [string, AttrValue]>;

export interface ElementNode {
  readonly kind: 'element';
  readonly tag: string;
  readonly attrs: ReadonlyArray<readonly [string, string]>;
  readonly children: readonly Node[];
  /** Written on one line with no whitespace between children (texts, tspans). */
  readonly inline?: boolean;
}

export interface TextNode {
  readonly kind: 'text';
  readonly text: string;
}

/** A piece of template text passed through unchanged (an already written fragment). */
export interface RawNode {
  readonly kind: 'raw';
  readonly text: string;
}

export type Node = ElementNode | TextNode | RawNode;

// ---------------------------------------------------------------------------
// Numbers

/**
 * Shortest decimal form of a number without floating-point noise: 0.1 + 0.2 prints "0.3",
 * 140.765 prints "140.765", -0 prints "0". Twelve significant digits are kept, more than any
 * coordinate of a drawing needs and fewer than the noise of double arithmetic.
 */
export function fmt(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite number: ${n}`);
  if (Number.isInteger(n)) return n === 0 ? '0' : String(n);
  const rounded = Number(n.toPrecision(12));
  if (rounded === 0) return '0';
  const s = String(rounded);
  if (!s.includes('e')) return s;
  // Very small or very large magnitudes: write them out without an exponent.
  return rounded.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

function attrText(v: string | number): string {
  return typeof v === 'number' ? fmt(v) : v;
}

// ---------------------------------------------------------------------------
// Escaping

/**
 * Escapes text content only where an HTML parser would otherwise read markup: a "<" that could
 * open a tag, comment or end tag, and a "&" that could open a character reference. Every other
 * character, bare "<" and "&" included, is written as it stands.
 */
export function escapeText(text: string): string {
  return text.replace(/&(?=[A-Za-z0-9#])/g, '&amp;').replace(/<(?=[A-Za-z/!?])/g, '&lt;');
}

/** Escapes an attribute value for a double-quoted attribute read by HTML rules. */
export function escapeAttr(value: string): string {
  return value.replace(/&(?=[A-Za-z0-9#])/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * The stored form of a design id: every non-ASCII character becomes one decimal character
 * reference per byte of its UTF-8 form ("延" → "&#229;&#187;&#182;"). ASCII is kept, with "&"
 * and '"' escaped so the id reads back as written.
 */
export function encodeDesignId(id: string): string {
  const utf8 = new TextEncoder();
  return escapeAttr(id).replace(/[\u0080-\u{10ffff}]/gu, (ch) =>
    Array.from(utf8.encode(ch), (b) => `&#${b};`).join(''),
  );
}

// ---------------------------------------------------------------------------
// Nodes

function toAttrList(attrs: Attrs | undefined): Array<readonly [string, string]> {
  if (attrs === undefined) return [];
  const entries: ReadonlyArray<readonly [string, AttrValue]> = Array.isArray(attrs)
    ? (attrs as ReadonlyArray<readonly [string, AttrValue]>)
    : Object.entries(attrs as Record<string, AttrValue>);
  const out: Array<readonly [string, string]> = [];
  for (const [k, v] of entries) if (v !== undefined) out.push([k, attrText(v)]);
  return out;
}

/** An element. Attribute values are written escaped; an `id` is written as a design id. */
export function el(tag: string, attrs?: Attrs, children: readonly Node[] = []): ElementNode {
  return { kind: 'element', tag, attrs: toAttrList(attrs), children };
}

/** Text content, written by `escapeText`. */
export function txt(text: string): TextNode {
  return { kind: 'text', text };
}

/** A fragment of template text that is written unchanged. */
export function raw(text: string): RawNode {
  return { kind: 'raw', text };
}

export interface TextLine {
  readonly x: number;
  readonly y: number;
  readonly text: string;
}

export interface SvgTextOptions {
  /** A part id (`#text`), a TextSlot id (`__text__0__`) or a design name. */
  readonly id: string;
  readonly fill: string;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly fontWeight: number | string;
  readonly letterSpacing?: string;
  /** One tspan per line at its absolute start point; every line but the last ends in "\n". */
  readonly lines: readonly TextLine[];
  /** Extra attributes written after the standard ones (`text-decoration`, `opacity`). */
  readonly extra?: Attrs;
}

/** A text element with its attributes in the fixed order and one absolute tspan per line. */
export function svgText(o: SvgTextOptions): ElementNode {
  const spans = o.lines.map((line, i) =>
    el('tspan', { x: line.x, y: line.y }, [
      txt(i < o.lines.length - 1 && !line.text.endsWith('\n') ? `${line.text}\n` : line.text),
    ]),
  );
  const attrs: Array<readonly [string, AttrValue]> = [
    ['id', o.id],
    ['fill', o.fill],
    ['font-size', o.fontSize],
    ['font-family', o.fontFamily],
    ['font-weight', o.fontWeight],
    ['xml:space', 'preserve'],
    ['style', 'white-space: pre'],
    ['letter-spacing', o.letterSpacing ?? '0em'],
    ...toAttrList(o.extra),
  ];
  return { kind: 'element', tag: 'text', attrs: toAttrList(attrs), children: spans, inline: true };
}

// ---------------------------------------------------------------------------
// Serialisation

function writeAttrs(attrs: ReadonlyArray<readonly [string, string]>, plainId: boolean): string {
  let s = '';
  for (const [k, v] of attrs) {
    const value = k === 'id' && !plainId ? encodeDesignId(v) : escapeAttr(v);
    s += ` ${k}="${value}"`;
  }
  return s;
}

function writeNode(node: Node, out: string[], html: boolean, plainId = false): void {
  if (node.kind === 'text') {
    out.push(escapeText(node.text));
    return;
  }
  if (node.kind === 'raw') {
    out.push(node.text);
    return;
  }
  const open = `<${node.tag}${writeAttrs(node.attrs, plainId)}`;
  if (node.children.length === 0 && !html) {
    out.push(`${open}/>`);
    return;
  }
  out.push(`${open}>`);
  const inline = node.inline === true || node.children.every((c) => c.kind !== 'element');
  for (const child of node.children) {
    if (!inline) out.push('\n');
    writeNode(child, out, html);
  }
  if (!inline) out.push('\n');
  out.push(`</${node.tag}>`);
}

/** Writes one node as template text (SVG rules: empty elements close themselves). */
export function serialize(node: Node): string {
  const out: string[] = [];
  writeNode(node, out, false);
  return out.join('');
}

// ---------------------------------------------------------------------------
// Templates

export interface WrapperSpec {
  /** The design name of the WrapperGroup (`Property 1=default`, ` Switch=on`, `@cell_macro_延迟`). */
  readonly id: string;
  /** Further attributes of the group after its id (`clip-path`, `filter`). */
  readonly attrs?: Attrs;
  readonly children: readonly Node[];
}

export interface VariantSpec {
  /** The variant id: plain text, never beginning with "#". */
  readonly id: string;
  /** The variant's own size when it differs from the outer size by a pixel. */
  readonly width?: number;
  readonly height?: number;
  readonly wrapper: WrapperSpec;
  /** Definitions of this variant; a `defs` element follows the wrapper when there are any. */
  readonly defs?: readonly Node[];
}

export interface SvgTemplateSpec {
  /** Outer size in whole pixels; layout uses it for every variant. */
  readonly width: number;
  readonly height: number;
  readonly variants: readonly VariantSpec[];
  /** Text between two variants: "\n" by default, "\n\n" for keyboard drawings. */
  readonly separator?: string;
}

function checkVariantIds(ids: readonly string[]): void {
  const seen = new Set<string>();
  for (const id of ids) {
    if (id === '' || id.startsWith('#')) throw new Error(`bad variant id "${id}"`);
    if (seen.has(id)) throw new Error(`variant id "${id}" occurs twice`);
    seen.add(id);
  }
}

/** Writes one variant of an SVG template: the inner `svg`, its WrapperGroup and its defs. */
export function svgVariant(v: VariantSpec, width: number, height: number): string {
  const out: string[] = [];
  const head: Array<readonly [string, AttrValue]> = [
    ['width', v.width ?? width],
    ['height', v.height ?? height],
    ['fill', 'none'],
    ['xmlns', SVG_NS],
    ['overflow', 'visible'],
    ['id', v.id],
  ];
  out.push(`<svg${writeAttrs(toAttrList(head), true)}>\n`);
  const wrapperAttrs: Array<readonly [string, AttrValue]> = [
    ['id', v.wrapper.id],
    ...toAttrList(v.wrapper.attrs),
  ];
  writeNode(el('g', wrapperAttrs, v.wrapper.children), out, false);
  if (v.defs !== undefined && v.defs.length > 0) {
    out.push('\n');
    writeNode(el('defs', undefined, v.defs), out, false);
  }
  out.push('\n</svg>');
  return out.join('');
}

/** Writes a whole SVG template text. */
export function svgTemplate(desc: SvgTemplateSpec): string {
  if (!Number.isInteger(desc.width) || !Number.isInteger(desc.height)) {
    throw new Error(`template size must be whole pixels: ${desc.width}x${desc.height}`);
  }
  checkVariantIds(desc.variants.map((v) => v.id));
  const sep = desc.separator ?? '\n';
  const parts = desc.variants.map((v) => svgVariant(v, desc.width, desc.height));
  return `<svg width="${desc.width}" height="${desc.height}" overflow="visible">\n${parts.join(sep)}\n</svg>\n`;
}

/** Inline style text from a record: `display:flex;width:86px`. Numbers are written in px. */
export function styleText(style: Readonly<Record<string, string | number | undefined>>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(style)) {
    if (v === undefined) continue;
    parts.push(`${k}:${typeof v === 'number' ? (v === 0 ? '0' : `${fmt(v)}px`) : v}`);
  }
  return parts.join(';');
}

export interface HtmlVariantSpec {
  readonly id: string;
  readonly style: Readonly<Record<string, string | number | undefined>>;
  readonly children: readonly Node[];
}

/** An HTML box of a template (`div` with an inline style; a part when `id` begins with "#"). */
export function box(
  style: Readonly<Record<string, string | number | undefined>>,
  children: readonly Node[] = [],
  id?: string,
): ElementNode {
  return el('div', { id, style: styleText(style) }, children);
}

/** Writes a whole HTML template text: an outer flex `div` holding one `div` per state. */
export function htmlTemplate(variants: readonly HtmlVariantSpec[]): string {
  checkVariantIds(variants.map((v) => v.id));
  const out: string[] = ['<div style="display:flex">'];
  for (const v of variants) {
    out.push('\n');
    const node = el('div', { id: v.id, style: styleText(v.style) }, v.children);
    writeNode(node, out, true, true);
  }
  out.push('\n</div>\n');
  return out.join('');
}

/** Writes an HTML fragment (inner boxes) with the HTML rules of the template form. */
export function serializeHtml(node: Node): string {
  const out: string[] = [];
  writeNode(node, out, true);
  return out.join('');
}

// ---------------------------------------------------------------------------
// Modules

/** Escapes a text for a JavaScript template literal. */
export function templateLiteral(text: string): string {
  return '`' + text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${') + '`';
}

/**
 * The source of a template module: one constant holding the text, offered as the default export
 * or, with `exportName`, as a named export (the mode-menu icons).
 */
export function templateModuleSource(text: string, exportName?: string): string {
  const head = '// Generated by tools/templates; do not edit.\n';
  if (exportName === undefined) {
    return `${head}const template = ${templateLiteral(text)};\nexport default template;\n`;
  }
  return `${head}export const ${exportName} = ${templateLiteral(text)};\n`;
}
