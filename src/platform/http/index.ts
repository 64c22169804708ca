import type { HttpTransport } from './http-transport';

let installed: HttpTransport | undefined;

/** The device's transport unless another was installed; the adapter loads at the first use. */
export function httpTransport(): HttpTransport {
  if (!installed) {
    const device: typeof import('./device-http') = require('./device-http');
    installed = device.deviceHttpTransport;
  }
  return installed;
}

/** Replaces the transport; undefined goes back to the device's. */
export function installHttpTransport(transport: HttpTransport | undefined): void {
  installed = transport;
}
