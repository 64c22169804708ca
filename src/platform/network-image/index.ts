import { createElement } from 'react';

import { DeviceNetworkImage } from './device-network-image';
import type { NetworkImageProps, NetworkImageView } from './network-image';

let installed: NetworkImageView = DeviceNetworkImage;

export function networkImageView(): NetworkImageView {
  return installed;
}

export function installNetworkImageView(view: NetworkImageView): void {
  installed = view;
}

/** A picture from a web address, drawn by the installed view. */
export function NetworkImage(props: NetworkImageProps) {
  return createElement(networkImageView(), props);
}
