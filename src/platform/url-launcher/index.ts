/*
 * Holds the one UrlLauncher that callers share: the device's, until another is installed.
 */
import { deviceUrlLauncher } from './device-url-launcher';
import type { UrlLauncher } from './url-launcher';

let installed: UrlLauncher = deviceUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return installed;
}

export function installUrlLauncher(launcher: UrlLauncher): void {
  installed = launcher;
}
