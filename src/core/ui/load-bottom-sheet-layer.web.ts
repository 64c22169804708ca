import type BottomSheetLayer from './bottom-sheet-layer';

/** The sheet's code and its gesture and animation packages come in a chunk of their own. */
export function loadBottomSheetLayer(): Promise<{ default: typeof BottomSheetLayer }> {
  return import('./bottom-sheet-layer');
}
