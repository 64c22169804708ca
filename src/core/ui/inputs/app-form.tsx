import { createContext, useContext, type ReactNode } from 'react';

import type { AppFormState } from './app-form-state';

const FormContext = createContext<AppFormState | undefined>(undefined);

/** Lets the fields inside join the form state that the page's controller validates and saves. */
export function AppForm({ form, children }: { form: AppFormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The enclosing form, if any. */
export function useEnclosingForm(): AppFormState | undefined {
  return useContext(FormContext);
}
