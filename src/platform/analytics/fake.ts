export { RecordingAnalyticsClient as FakeAnalyticsClient } from './analytics-client';
