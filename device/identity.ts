// How a connected keyboard is recognised: the USB vendor and product ids of
// its HID interface and the model number it answers to the identify command
// (see `docs/protocol.md`).

export interface DeviceIdentity {
  /** USB vendor id, 0 to 0xFFFF. */
  vendorId: number;
  /** USB product id, 0 to 0xFFFF. */
  productId: number;
  /** Model number from the identify reply, 0 to 0xFFFF. */
  modelNumber: number;
  /** Firmware version from the identify reply, when known. */
  firmwareVersion?: number;
}

function hex4(n: number): string {
  return (n & 0xffff).toString(16).toUpperCase().padStart(4, '0');
}

/** A stable text form, for example `3151:4012#0061`. */
export function identityText(identity: DeviceIdentity): string {
  return `${hex4(identity.vendorId)}:${hex4(identity.productId)}#${hex4(identity.modelNumber)}`;
}

export function sameIdentity(a: DeviceIdentity, b: DeviceIdentity): boolean {
  return (
    a.vendorId === b.vendorId && a.productId === b.productId && a.modelNumber === b.modelNumber
  );
}
