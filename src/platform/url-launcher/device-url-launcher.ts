import { Linking } from 'react-native';

import type { UrlLauncher } from './url-launcher';

/** React Native's Linking on the devices; in the browser it opens a new tab or the mail client. */
export const deviceUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
