import type { StoreReview } from './store-review';

let installed: StoreReview | undefined;

/** The device's store review unless another was installed; the adapter loads at the first use. */
export function storeReview(): StoreReview {
  if (!installed) {
    const device: typeof import('./device-store-review') = require('./device-store-review');
    installed = device.deviceStoreReview;
  }
  return installed;
}

export function installStoreReview(review: StoreReview): void {
  installed = review;
}
