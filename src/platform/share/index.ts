/*
 * Holds the share sheet in use: the device's own until another is installed, which later calls
 * then get.
 */
import { deviceShareSheet } from './device-share-sheet';
import type { ShareSheet } from './share-sheet';

let installed: ShareSheet = deviceShareSheet;

export function shareSheet(): ShareSheet {
  return installed;
}

export function installShareSheet(sheet: ShareSheet): void {
  installed = sheet;
}
