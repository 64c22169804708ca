import { useEffect } from 'react';

import { analytics } from './analytics-service';

/** Reports the screen to analytics each time it has drawn itself. */
export function usePageAnalytics(routeName: string): void {
  useEffect(() => {
    analytics()
      .logPage(routeName)
      .catch(() => undefined);
  });
}
