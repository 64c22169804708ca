/*
 * Views that show the user's name elsewhere (the dashboard's header) register here, so a saved
 * change of name reaches them without the account code knowing their controllers.
 */

type NameListener = (name: string) => void;

const listeners = new Set<NameListener>();

/** Gives the function that removes the listener. */
export function addProfileNameListener(listener: NameListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceProfileName(name: string): void {
  for (const listener of [...listeners]) listener(name);
}
