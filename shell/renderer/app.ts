/** Creates the Vue application with its store and string tables and mounts it. */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from '../frame/App.vue';
import { currentCompany } from '../company/current.ts';
import { getBridge } from '../bridge/client.ts';
import { bindProcessAccess } from '../bridge/processAccess.ts';
import {
  reopenGrantedKeyboard,
  setKeyboardConnector,
  type KeyboardConnector,
} from '../deviceSession.ts';
import {
  createAppI18n,
  offeredLanguages,
  savedLanguage,
  setLanguage,
  startLanguage,
} from '../i18n/index.ts';

// The device layer's connect function, loaded when first needed.
const connectModules = import.meta.glob<{ connectKeyboard?: KeyboardConnector }>(
  '../../device/transport/connect.ts',
);

/** Connects through the device layer and gives the keyboard its process access. */
const connectWithProcessAccess: KeyboardConnector = async (options) => {
  const load = connectModules['../../device/transport/connect.ts'];
  const connect = load === undefined ? undefined : (await load()).connectKeyboard;
  if (connect === undefined) throw new Error('This build cannot connect keyboards.');
  const kb = await connect(options);
  bindProcessAccess(kb, getBridge());
  return kb;
};

export async function mountApp(host: Element): Promise<void> {
  const company = currentCompany();
  const i18n = createAppI18n();
  const offer = offeredLanguages(company.config.language);
  const browserTags = typeof navigator === 'undefined' ? [] : [...navigator.languages];
  await setLanguage(i18n, startLanguage(offer, savedLanguage(), browserTags), false);
  setKeyboardConnector(connectWithProcessAccess);
  const app = createApp(App);
  app.use(createPinia());
  app.use(i18n);
  host.replaceChildren();
  app.mount(host);
  // A keyboard this page was allowed to use before comes back without a
  // click; the page does not wait for it.
  void reopenGrantedKeyboard().catch(() => undefined);
}
