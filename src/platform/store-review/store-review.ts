/** The app's store ids, from the configuration. */
export interface StoreIds {
  readonly androidId: string;
  readonly iosId: string;
}

/** Asks the user to review the app in the platform's store. */
export interface StoreReview {
  /** Opens the app's store page at its review; fails when nothing can be opened. */
  openStoreReview(ids: StoreIds): Promise<void>;
}
