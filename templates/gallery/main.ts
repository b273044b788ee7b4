// The template gallery: every control and icon template in every state, and a live row whose
// controls follow the pointer the way screens drive them. Reachable in the dev server at
// /templates/gallery/index.html.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/500.css';
import { createApp, defineComponent, h, ref } from 'vue';
import { controlTemplates, type ControlTemplateName } from '../controls/index.ts';
import { TemplateView } from '../view/TemplateView.ts';
import TemplateViewComponent from '../view/TemplateView.vue';
import { parseTemplate } from '../view/parse.ts';
import {
  TRAVEL_LENGTH,
  placeTravelSlider,
  placeValueSlider,
  valueToPosition,
  type TravelSliderKind,
} from '../view/sliders.ts';

/**
 * Keyed by the family of a template. A family without an entry here still gets its section, headed
 * by the raw key.
 */
const FAMILY_TITLES: Record<string, string> = {
  slider: 'Sliders',
  tab: 'Tabs',
  switch: 'Switches',
  card: 'Cards',
  keycap: 'Keycaps',
  button: 'Buttons',
  tile: 'Tiles',
  swatch: 'Swatches',
  cell: 'Editor cells',
  iconset: 'Icon sets',
  iconbutton: 'Icon buttons',
  stateicon: 'State icons',
  menuicon: 'Menu icons',
  navigation: 'Navigation items',
  toggle: 'Toggles',
  radio: 'Radio dots',
  selector: 'Selectors',
  picture: 'Pictures',
};

/** Templates drawn in white: shown on dark ground. */
const ON_DARK = new Set<ControlTemplateName>([
  'TravelSliderReleaseDark',
  'MenuIconSetWhite',
  'IconButtonPlay',
  'menuModeIconDefault',
  'BatteryIconSet',
  'TravelSliderPressDark',
  'NavigationItem',
  'SubTabDark',
  'ModeIconSetWhite',
  'LinkIconSet',
  'IconButtonSave',
  'IconButtonClear',
  'IconButtonNewFile',
  'IconButtonAdd',
  'IconButtonFlame',
]);

/**
 * Tells which placement rules fit which travel slider; several templates share one kind. Only
 * templates listed here receive sample values in start(), so a new travel slider has to be added
 * to show its parts in place.
 */
const TRAVEL_KIND: Partial<Record<ControlTemplateName, TravelSliderKind>> = {
  TravelSliderPress: 'press',
  TravelSliderPressStepped: 'pressStepped',
  TravelSliderReleaseStepped: 'releaseStepped',
  TravelSliderReleaseDark: 'releaseDark',
  TravelSliderRelease: 'releaseStepped',
  TravelSliderPressDark: 'press',
  TravelSlider93: 'pressStepped',
};

/** Views by template and variant, for tests and for poking at in the console. */
export const views = new Map<string, TemplateView>();

/**
 * Optional arguments are compared with undefined, so an empty string is still applied. Text goes
 * in through textContent and is never parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls !== undefined) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

async function buildGallery(root: HTMLElement): Promise<void> {
  const names = Object.keys(controlTemplates) as ControlTemplateName[];
  // Loads run in parallel, yet Promise.all keeps the input order, so texts[i] belongs to names[i]
  // further down.
  const texts = await Promise.all(names.map((n) => controlTemplates[n].load()));
  const sections = new Map<string, HTMLElement>();
  names.forEach((name, i) => {
    const family = controlTemplates[name].family;
    let section = sections.get(family);
    // A section is created when its family first turns up, so sections follow the key order of
    // controlTemplates, and later templates of the family join it even if they are not adjacent.
    if (section === undefined) {
      section = el('section', 'family');
      section.dataset.family = family;
      section.append(el('h2', undefined, FAMILY_TITLES[family] ?? family));
      sections.set(family, section);
      root.append(section);
    }
    const block = el('div', 'template');
    block.dataset.template = name;
    block.append(el('h3', undefined, name));
    const row = el('div', 'variants');
    for (const variant of parseTemplate(texts[i]).variantIds) {
      const cell = el('div', ON_DARK.has(name) ? 'cell dark' : 'cell');
      cell.dataset.variant = variant;
      // One view per variant rather than one that switches, so that all states are visible side by
      // side. The map key has the form ToggleSwitch/on, and start() relies on the slash.
      const view = new TemplateView(texts[i], variant);
      views.set(`${name}/${variant}`, view);
      cell.append(view.element, el('span', 'caption', variant));
      row.append(cell);
    }
    block.append(row);
    section.append(block);
  });
}

/** A slider and a toggle driven by the pointer, through the Vue component. */
async function buildLive(root: HTMLElement): Promise<void> {
  const [press, toggle, tab] = await Promise.all([
    controlTemplates.TravelSliderPressStepped.load(),
    controlTemplates.ToggleSwitch.load(),
    controlTemplates.PageTab.load(),
  ]);
  const Live = defineComponent({
    setup() {
      const value = ref(1.5);
      const sliderVariant = ref('default');
      const on = ref(true);
      const tabVariant = ref('default');
      const slider = ref<{ view: () => TemplateView | undefined }>();
      // Pushes the current value into the view directly, since position and label are not props.
      // It does nothing while the component has no view yet. The range 0.1 to 4 has to agree with
      // the limits in step and dragTo.
      const place = () => {
        const view = slider.value?.view();
        if (view === undefined) return;
        const cy = valueToPosition(value.value, 0.1, 4, TRAVEL_LENGTH);
        placeTravelSlider(view, 'pressStepped', { cy, deadzone: 14, topDeadzone: 14 });
        view.setText('#text', `${value.value.toFixed(1)}mm`, 0);
      };
      const step = (d: number) => {
        // Rounding to tenths removes floating-point drift that repeated steps would pile up.
        // Clamping comes last, so a step up from 4 gives 4.1 and then 4 again.
        value.value = Math.min(4, Math.max(0.1, Math.round((value.value + d) * 10) / 10));
        place();
      };
      const dragTo = (y: number) => {
        // Maps a pointer y, limited to the track, linearly onto 0.1 to 4 and rounds to tenths. The
        // top gives 0.1 and the bottom 4; a quarter of the way down gives 0.1 + 0.975 = 1.075,
        // rounded to 1.1.
        value.value =
          Math.round((0.1 + (Math.min(Math.max(y, 0), TRAVEL_LENGTH) / TRAVEL_LENGTH) * 3.9) * 10) /
          10;
        place();
      };
      // The render function never reads value, so changing it triggers no new render and each
      // change has to call place itself. The mounted hook on the row makes the first call, when
      // the slider child already exists.
      return () =>
        h('div', { class: 'live-row', 'data-live': 'ready', onVnodeMounted: place }, [
          h(TemplateViewComponent, {
            ref: slider,
            source: press,
            variant: sliderVariant.value,
            onDragstart: () => (sliderVariant.value = 'drag'),
            onDrag: (r: { y: number }) => dragTo(r.y),
            onDragend: () => (sliderVariant.value = 'default'),
            onClick: (r: { part?: string }) => step(r.part === '#button_increase' ? 0.1 : -0.1),
          }),
          h(TemplateViewComponent, {
            source: toggle,
            variant: on.value ? 'on' : 'off',
            // The on state is kept here: a release flips it, and the new render passes the
            // matching variant back down.
            onRelease: () => (on.value = !on.value),
          }),
          h(TemplateViewComponent, {
            source: tab,
            variant: tabVariant.value,
            texts: { '#text': '灯光设置' },
            onEnter: () => (tabVariant.value = 'current'),
            onLeave: () => (tabVariant.value = 'default'),
          }),
        ]);
    },
  });
  createApp(Live).mount(root);
}

async function start(): Promise<void> {
  const gallery = document.getElementById('gallery') as HTMLElement;
  const live = document.getElementById('live') as HTMLElement;
  // The loops below read views, which buildGallery fills, so they have to wait for it. The live
  // slider is not in that map and keeps its own value.
  await Promise.all([buildGallery(gallery), buildLive(live)]);
  // Sample values placed on the gallery's sliders so their movable parts show.
  for (const [name, kind] of Object.entries(TRAVEL_KIND) as [
    ControlTemplateName,
    TravelSliderKind,
  ][]) {
    for (const [key, view] of views) {
      // The slash ends the name, so TravelSliderPress does not also match TravelSliderPressStepped
      // and place it with the wrong kind.
      if (key.startsWith(`${name}/`))
        placeTravelSlider(view, kind, { cy: 91, deadzone: 20, topDeadzone: 10 });
    }
  }
  for (const [key, view] of views) {
    if (key.startsWith('ValueSlider/') || key.startsWith('ValueSliderTeal/')) {
      // 180 is half of the 360 width of ValueSlider, which leaves both the filled and the empty
      // part visible.
      placeValueSlider(view, 180);
    }
  }
  // Assigned before the ready flag is set, so whoever waits for the flag finds the views and
  // placement functions on window.
  Object.assign(window, { galleryViews: views, placeTravelSlider, placeValueSlider });
  document.body.dataset.ready = 'true';
}

start().catch((e: unknown) => {
  // The ready attribute is absent while loading and ends as true or error, so a waiting script can
  // tell failure from slowness. Rethrowing keeps the promise rejected, so the browser reports it
  // as unhandled too.
  document.body.dataset.ready = 'error';
  console.error(e);
  throw e;
});
