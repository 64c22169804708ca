import type { ShareSheet } from './share-sheet';
import { createLogger } from '../../core/logging/logger';

const log = createLogger('ShareSheet');

declare global {
  interface Window {
    /** What the page shared, for the browser tests to read. */
    __sharedTexts?: { text: string; subject: string }[];
  }
}

/**
 * The browser's share sheet where it has one; elsewhere (desktop browsers, the test browser) the
 * text is kept in window.__sharedTexts and nothing is shown.
 */
export const deviceShareSheet: ShareSheet = {
  shareText: async ({ text, subject }) => {
    if (typeof window === 'undefined') return;
    (window.__sharedTexts ??= []).push({ text, subject });
    if (typeof navigator.share !== 'function') {
      log.info('this browser has no share sheet; the text was not shared');
      return;
    }
    await navigator.share({ text, title: subject });
  },
};
