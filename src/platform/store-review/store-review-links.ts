import { percentEncode } from '../../core/gql/gql-literal';

/** The store pages where a user writes a review of the app, by platform. */
export function storeReviewLink(platform: 'android' | 'ios', id: string): string {
  return platform === 'android'
    ? `https://play.google.com/store/apps/details?id=${percentEncode(id)}&showAllReviews=true`
    : `https://apps.apple.com/app/id${percentEncode(id)}?action=write-review`;
}
