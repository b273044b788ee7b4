/**
 * The travel-settings page module. Its template table is made once, right
 * after the imports: the switch press-test picture is loaded on demand and
 * awaited here, so the page module finishes loading only with the picture.
 * A failed load of the picture fails the loading of this module.
 */
import '../../renderer/main.ts';
import type { TemplateDescriptor, TemplateTable } from '../../../templates/types.ts';
import { _menu_模式_icon_default } from '../../../templates/controls/menuModeIconDefault.ts';
import { _menu_模式_icon_current } from '../../../templates/controls/menuModeIconCurrent.ts';

const picture = await import('../../../templates/keyboards/SwitchPressPicture.ts');

const pressTest: TemplateDescriptor = Object.freeze({
  type: 'svg',
  str: picture.default,
  id: Object.freeze({
    default: Object.freeze({ switch: 'g' }),
    press: Object.freeze({ switch: 'g' }),
  }),
});

/** The page's templates; shared by every instance of the page and never changed. */
export const templateTable: Readonly<TemplateTable> = Object.freeze({ 按压测试图2: pressTest });

/** The mode menu's icons: the current mode's and the others'. */
export const modeMenuIcons = Object.freeze({
  default: _menu_模式_icon_default,
  current: _menu_模式_icon_current,
});
