/**
 * Side-menu icons taken from the white menu icon set: one item of the set as
 * a standalone SVG picture (a data URL), which the menu paints in its text
 * colour. An item the set lacks gives undefined, and the menu shows no icon.
 */
import menuIconSet from '../../../templates/controls/MenuIconSetWhite.ts';

/** The drawing of one item: the set's inner drawing whose id is the item id. */
export function menuIconSvg(item: string, set: string = menuIconSet): string | undefined {
  const marker = ` id="${item}">`;
  const at = set.indexOf(marker);
  if (at === -1) return undefined;
  const start = set.lastIndexOf('<svg', at);
  const end = set.indexOf('</svg>', at);
  if (start === -1 || end === -1) return undefined;
  return set.slice(start, end + '</svg>'.length);
}

/** The item as a picture URL for the menu. */
export function menuIcon(item: string): string | undefined {
  const svg = menuIconSvg(item);
  if (svg === undefined) return undefined;
  // Quotes and brackets too, so the URL can stand inside a style's url('...').
  const encoded = encodeURIComponent(svg).replace(
    /['()]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `data:image/svg+xml,${encoded}`;
}
