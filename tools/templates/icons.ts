/** Icon sets, icon buttons, device-link and rating icons and the loading picture. */
import type { TemplateModule } from './controls.ts';

export function iconTemplates(): TemplateModule[] {
  return [];
}
