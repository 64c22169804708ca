import type { StoreIds, StoreReview } from './store-review';

declare global {
  interface Window {
    /** What the page asked the store for; browser tests read it. */
    __storeReviews?: StoreIds[];
  }
}

/** A browser has no app store: the request is recorded for the browser tests. */
export const deviceStoreReview: StoreReview = {
  openStoreReview: async (ids) => {
    if (typeof window === 'undefined') return;
    (window.__storeReviews ??= []).push(ids);
  },
};
