/*
 * Passes analytics calls on to Firebase through one analytics instance, fetched when the client is
 * created and shared by its methods.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './analytics-client';

export function createDeviceAnalytics(): AnalyticsClient {
  const analytics = getAnalytics();
  return {
    logEvent: async (name, params) => {
      await logEvent(analytics, name, params);
    },
    // Firebase takes a screen name and a screen class; both get the same string.
    logScreenView: (screenName) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenName }),
    setUserId: (id) => setUserId(analytics, id),
    setUserProperty: (name, value) => setUserProperty(analytics, name, value),
  };
}
