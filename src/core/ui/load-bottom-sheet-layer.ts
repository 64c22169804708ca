import type BottomSheetLayer from './bottom-sheet-layer';

export type BottomSheetLayerModule = { default: typeof BottomSheetLayer };

/**
 * On the devices the sheet's code is in the one bundle and runs when it is first required; the
 * browser build splits it into a chunk of its own (see the .web sibling).
 */
export function loadBottomSheetLayer(): Promise<BottomSheetLayerModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./bottom-sheet-layer') as BottomSheetLayerModule);
}
