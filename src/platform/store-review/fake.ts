import type { StoreIds, StoreReview } from './store-review';

/** Records the requests; `isFailing` makes them fail as a device without a store does. */
export class FakeStoreReview implements StoreReview {
  readonly requests: StoreIds[] = [];
  isFailing = false;

  async openStoreReview(ids: StoreIds): Promise<void> {
    if (this.isFailing) throw new Error('no store');
    this.requests.push(ids);
  }
}
