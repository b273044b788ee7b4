// Protocol class of the wireless receiver (dongle). The program recognises the device and names it;
// it sends it nothing yet, so the class holds what recognition needs: the
// device's identity and the send layer it is bound to.

import type { DeviceIdentity } from './identity.ts';
import type { ReportTransport } from './transport/types.ts';

export class CommonDongle {
  /** What kind of device this class serves. */
  readonly deviceKind = 'receiver';
  identity: DeviceIdentity | undefined = undefined;
  transport: ReportTransport | undefined = undefined;

  bind(transport: ReportTransport): this {
    this.transport = transport;
    return this;
  }
}
