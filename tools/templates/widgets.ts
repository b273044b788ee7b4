/** Sliders, buttons, tabs, selection widgets and the macro and key-function editor cells. */
import type { TemplateModule } from './controls.ts';

export function widgetTemplates(): TemplateModule[] {
  return [];
}
