// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { FeatureCommand } from '../../device/commands.ts';
import { SimulatedKeyboard } from '../../device/sim/SimulatedKeyboard.ts';
import {
  VENDOR_USAGE,
  VENDOR_USAGE_PAGE,
  type HidDeviceLike,
  type HidInputReportEvent,
} from '../../device/transport/webhid.ts';
import { session } from '../deviceSession.ts';
import { mountApp } from './app.ts';

// Each property is defined as configurable so that it can be redefined here and the fake does not
// reach a later test.
afterEach(() => {
  Object.defineProperty(navigator, 'hid', { value: undefined, configurable: true });
});

it('reopens an already-granted keyboard on start, without the chooser', async () => {
  const keyboard = new SimulatedKeyboard({ productId: 0x4001, modelNumber: 8 });
  let listener: ((e: HidInputReportEvent) => void) | undefined;
  const device: HidDeviceLike = {
    opened: false,
    vendorId: 0x3151,
    productId: 0x4001,
    productName: 'Granted board',
    collections: [{ usagePage: VENDOR_USAGE_PAGE, usage: VENDOR_USAGE }],
    async open() {
      (this as { opened: boolean }).opened = true;
    },
    async close() {},
    async sendReport(_id, data) {
      const { reply } = keyboard.receive(new Uint8Array(data as ArrayBuffer));
      // The reply is sent from a timer, so it arrives after sendReport has returned. If the
      // listener has been removed by then, the reply is dropped.
      if (reply !== undefined)
        setTimeout(() => listener?.({ device, reportId: 0, data: new DataView(reply.buffer) }));
    },
    addEventListener: (_t, l) => (listener = l),
    removeEventListener: () => (listener = undefined),
  };
  const requestDevice = vi.fn(async () => [device]);
  Object.defineProperty(navigator, 'hid', {
    value: {
      // getDevices supplies the granted keyboard without a click, while requestDevice is a spy
      // that must stay uncalled.
      getDevices: async () => [device],
      requestDevice,
      addEventListener() {},
      removeEventListener() {},
    },
    configurable: true,
  });
  const host = document.createElement('div');
  document.body.append(host);
  await mountApp(host);
  // mountApp does not wait for the keyboard to reopen, so its promise settles before a session is
  // sure to exist and the test has to poll for it.
  await vi.waitFor(() => expect(session.value).toBeDefined(), { timeout: 5000 });
  expect(session.value!.simulated).toBe(false);
  // The id comes from the modelNumber 8 given to the simulated keyboard.
  expect(session.value!.device.deviceType.id).toBe(8);
  expect(keyboard.reportsWith(FeatureCommand.GET_DEVICE_INFO)).toHaveLength(1);
  expect(requestDevice).not.toHaveBeenCalled();
});
