import { RecordingAnalyticsClient, type AnalyticsRecord } from './analytics-client';

declare global {
  interface Window {
    /** What the web build sent to analytics, for the browser tests to read. */
    __analyticsRecords?: AnalyticsRecord[];
  }
}

// The web build is for testing the app in a browser; it sends nothing anywhere.
export function createDeviceAnalytics(): RecordingAnalyticsClient {
  window.__analyticsRecords ??= [];
  return new RecordingAnalyticsClient(window.__analyticsRecords);
}
