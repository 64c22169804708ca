import { Share } from 'react-native';

import type { ShareSheet } from './share-sheet';

/** The platform's share sheet; the subject heads an e-mail when the user picks mail. */
export const deviceShareSheet: ShareSheet = {
  shareText: async ({ text, subject }) => {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  },
};
