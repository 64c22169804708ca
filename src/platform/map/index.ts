import { createElement, type ComponentType } from 'react';

import type { AppMapViewProps } from './map-types';

export { installMapAvailability, isMapAvailable } from './map-availability';

let installed: ComponentType<AppMapViewProps> | undefined;

/** The map view of the platform unless another was installed; it loads at its first use. */
export function mapViewComponent(): ComponentType<AppMapViewProps> {
  if (!installed) {
    const device: typeof import('./device-map-view') = require('./device-map-view');
    installed = device.DeviceMapView;
  }
  return installed;
}

export function installMapView(component: ComponentType<AppMapViewProps> | undefined): void {
  installed = component;
}

/** The app's map: the device's map on phones, our own drawing in the browser. */
export function AppMapView(props: AppMapViewProps) {
  return createElement(mapViewComponent(), props);
}
