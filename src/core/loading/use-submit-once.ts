import { useState } from 'react';

import { SubmitOnce } from './submit-once';

/** The view's own SubmitOnce, kept for as long as the view is mounted. */
export function useSubmitOnce(): SubmitOnce {
  const [submit] = useState(() => new SubmitOnce());
  return submit;
}
