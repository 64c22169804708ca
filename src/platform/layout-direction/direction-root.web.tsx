import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// React Native Web resolves start/end styles from the nearest element's dir. The language goes on
// the document (see the layout direction), not here: a lang prop makes React Native Web check the
// locale's direction at every render.
type WebViewProps = ViewProps & { dir: 'ltr' | 'rtl' };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

export function DirectionRoot(props: {
  rightToLeft: boolean;
  languageTag: string;
  children: ReactNode;
}) {
  return (
    <WebView style={styles.root} dir={props.rightToLeft ? 'rtl' : 'ltr'}>
      {props.children}
    </WebView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
