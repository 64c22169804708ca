/*
 * Holds the one layout direction callers share: the device's own until another is installed in its
 * place.
 */
import { deviceLayoutDirection } from './device-layout-direction';
import type { LayoutDirection } from './layout-direction';

let installed: LayoutDirection = deviceLayoutDirection;

export function layoutDirection(): LayoutDirection {
  return installed;
}

export function installLayoutDirection(direction: LayoutDirection): void {
  installed = direction;
}
