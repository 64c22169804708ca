import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './store-review';
import { storeReviewLink } from './store-review-links';
import { platformWord } from '../platform-os';
import { urlLauncher } from '../url-launcher';

/**
 * The store page of the configured id; without an id for this platform, the system's own review
 * prompt, which needs none.
 */
export const deviceStoreReview: StoreReview = {
  openStoreReview: async ({ androidId, iosId }) => {
    const platform = platformWord();
    const id = platform === 'android' ? androidId : iosId;
    if (id !== '') {
      await urlLauncher().open(storeReviewLink(platform, id));
      return;
    }
    if (!(await ExpoStoreReview.hasAction())) throw new Error('no store to review the app in');
    await ExpoStoreReview.requestReview();
  },
};
