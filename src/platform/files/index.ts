import type { AppFiles } from './app-files';

let installed: AppFiles | undefined;

/** The device's files unless others were installed; the package loads at the first use. */
export function appFiles(): AppFiles {
  if (!installed) {
    const device: typeof import('./device-app-files') = require('./device-app-files');
    installed = device.deviceAppFiles;
  }
  return installed;
}

export function installAppFiles(files: AppFiles): void {
  installed = files;
}
