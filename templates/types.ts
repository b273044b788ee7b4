/**
 * Shapes by which pages declare the templates they show.
 *
 * A page keeps one constant `TemplateTable`; each entry names the template text (`str`, the
 * default export of the template's module) and, per variant it uses, the elements it reaches in
 * that variant by id and tag. Ids beginning with "#" (parts) and `__text__<k>__` (text slots)
 * are always reachable; the table makes design names such as `switch` reachable too.
 */

/** The template kinds a descriptor declares. HTML templates are shown from their text alone. */
export type TemplateKind = 'svg';

export interface TemplateDescriptor {
  readonly type: TemplateKind;
  /** The template text. */
  str: string;
  /** Per variant id, element id to tag name (`{ default: { switch: 'g' } }`). */
  readonly id: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/** A page's constant map from template name to descriptor. */
export type TemplateTable = Record<string, TemplateDescriptor>;

/** The variant ids of the control templates. A template offers only the states it lists. */
export const CONTROL_STATES = [
  'default',
  'hover',
  'press',
  'current',
  'current_hover',
  'disable',
  'disabled',
  'drag',
  'on',
  'off',
  'selected',
  'unselected',
] as const;

export type ControlState = (typeof CONTROL_STATES)[number];

export function isControlState(id: string): id is ControlState {
  return (CONTROL_STATES as readonly string[]).includes(id);
}
