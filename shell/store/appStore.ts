/**
 * The application's state store. The section `KB改键设置` holds the key layer
 * being edited and the screens' working records of the layers; the key-remap
 * controller mutates it in place, so screens see the slots it gives at once.
 */
import { defineStore } from 'pinia';
import type { LayerConfig } from './keyInfo.ts';

/** What the screens show of the connected keyboard. The device object itself lives in the session. */
export interface ConnectedDeviceInfo {
  /** Model class name from the catalogue. */
  className: string;
  /** The drawing module the catalogue names for the model. */
  layoutName: string | undefined;
  /** Identifier of the device type: the stored key configurations are kept under it. */
  deviceTypeId: number | string;
  /** Whether the keyboard is the built-in simulated one. */
  simulated: boolean;
}

/** A message for the user, raised by device and storage work. */
export interface UserNotice {
  id: number;
  level: 'info' | 'warning' | 'error';
  /** String-table key of the text. */
  key: string;
  /** Values the text names. */
  params?: Record<string, string | number>;
}

export interface KeyRemapSettings {
  /** The `profile` number of the layer being edited. */
  当前按键层: number;
  /** The screens' working records of the layers. */
  所有改键信息: LayerConfig[];
}

let noticeCounter = 0;

export const useAppStore = defineStore('app', {
  state: () => ({
    KB改键设置: { 当前按键层: 0, 所有改键信息: [] } as KeyRemapSettings,
    connectedDevice: undefined as ConnectedDeviceInfo | undefined,
    /** Connect in progress. */
    connecting: false,
    notices: [] as UserNotice[],
  }),
  actions: {
    notify(level: UserNotice['level'], key: string, params?: UserNotice['params']): void {
      noticeCounter += 1;
      const notice: UserNotice = { id: noticeCounter, level, key };
      if (params !== undefined) notice.params = params;
      this.notices.push(notice);
    },
    dismissNotice(id: number): void {
      const at = this.notices.findIndex((n) => n.id === id);
      if (at !== -1) this.notices.splice(at, 1);
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;
