import type { Component } from 'vue';

/**
 * One screen of the side menu. `id` is the menu item's id, `titleKey` the
 * string-table key of its title, `icon` the URL of a monochrome SVG icon
 * (drawn in the menu's text colour), `component` loads the screen on demand.
 */
export interface ScreenEntry {
  id: string;
  titleKey: string;
  icon?: string;
  component: () => Promise<Component>;
}

import iconFn from 'mingcute_icon/svg/device/keyboard_line.svg?url';
import iconRecovery from 'mingcute_icon/svg/system/refresh_anticlockwise_1_line.svg?url';
import iconMouse from 'mingcute_icon/svg/device/mouse_line.svg?url';
import iconSettings from 'mingcute_icon/svg/system/settings_3_line.svg?url';
import iconKeyTest from 'mingcute_icon/svg/device/game_2_line.svg?url';
import iconRemap from 'mingcute_icon/svg/device/keyboard_2_line.svg?url';
import iconTravel from 'mingcute_icon/svg/device/dashboard_3_line.svg?url';
import { menuIcon } from './display/menuIcons.ts';
// Keeps the keyboard's screen clock and figures up to date while the program runs.
import './display/screenKeeper.ts';

/** Every screen the side menu offers, in menu order. Add one line per screen. */
export const screens: ScreenEntry[] = [
  {
    id: '改键设置',
    titleKey: 'remap.title',
    icon: iconRemap,
    component: () => import('./remap/RemapScreen.vue').then((m) => m.default),
  },
  {
    id: '性能设置',
    titleKey: 'travel.title',
    icon: iconTravel,
    component: () => import('./travel/TravelSettingsScreen.vue').then((m) => m.default),
  },
  {
    id: '高级模式',
    titleKey: 'snap.title',
    icon: menuIcon('高级模式'),
    component: () => import('./snap/SnapScreen.vue').then((m) => m.default),
  },
  {
    id: '屏幕设置',
    titleKey: 'screen.title',
    icon: menuIcon('屏幕设置'),
    component: () => import('./display/DisplayScreen.vue').then((m) => m.default),
  },
  {
    id: '灯光设置',
    titleKey: 'lighting.title',
    icon: menuIcon('灯光设置'),
    component: () => import('./lighting/LightingScreen.vue').then((m) => m.default),
  },
  {
    id: 'Page_Fn设置页',
    titleKey: 'shell.menu.fn',
    icon: iconFn,
    component: () => import('../pages/fnSettings.ts').then((m) => m.Page_Fn设置页),
  },
  {
    id: 'Mouse_DPI设置',
    titleKey: 'shell.menu.mouseDpi',
    icon: iconMouse,
    component: () => import('../pages/mouseDpi.ts').then((m) => m.Mouse_DPI设置),
  },
  {
    id: 'Page_RecoveryMode',
    titleKey: 'shell.menu.recovery',
    icon: iconRecovery,
    component: () => import('../pages/recoveryMode.ts').then((m) => m.Page_RecoveryMode),
  },
  {
    id: '按键测试',
    titleKey: 'keytest.menu',
    icon: iconKeyTest,
    component: () => import('./keytest/KeyTestScreen.vue').then((m) => m.default),
  },
  {
    id: '设置',
    titleKey: 'shell.menu.settings',
    icon: iconSettings,
    component: () => import('./settings/SettingsScreen.vue').then((m) => m.default),
  },
];
