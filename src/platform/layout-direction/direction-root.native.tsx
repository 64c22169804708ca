import type { ReactNode } from 'react';

/** On the devices the whole app follows I18nManager's direction; nothing to wrap. */
export function DirectionRoot(props: {
  rightToLeft: boolean;
  languageTag: string;
  children: ReactNode;
}) {
  return <>{props.children}</>;
}
