// The template toolkit of the page side, in one import: the view, parsing (once per text, by HTML
// rules), per-copy scoping of definition ids, and slider placement.
export {
  TemplateView,
  TemplateError,
  type BarExtent,
  type PointerReport,
  type TemplateSource,
  type TemplateViewOptions,
  type ViewEvent,
} from './TemplateView.ts';
export { decodeDesignId, parseTemplate, type ParsedTemplate } from './parse.ts';
export { copyVariant, scopeSubtree, type VariantCopy } from './instance.ts';
export { pathYExtent, setPathEdge } from './pathEdit.ts';
export * from './sliders.ts';
