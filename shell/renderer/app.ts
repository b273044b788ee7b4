/** Creates the Vue application with its store and string tables and mounts it. */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from '../frame/App.vue';
import { currentCompany } from '../company/current.ts';
import {
  createAppI18n,
  offeredLanguages,
  savedLanguage,
  setLanguage,
  startLanguage,
} from '../i18n/index.ts';

export async function mountApp(host: Element): Promise<void> {
  const company = currentCompany();
  const i18n = createAppI18n();
  const offer = offeredLanguages(company.config.language);
  const browserTags = typeof navigator === 'undefined' ? [] : [...navigator.languages];
  await setLanguage(i18n, startLanguage(offer, savedLanguage(), browserTags), false);
  const app = createApp(App);
  app.use(createPinia());
  app.use(i18n);
  host.replaceChildren();
  app.mount(host);
}
