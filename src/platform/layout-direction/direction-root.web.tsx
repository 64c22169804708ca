import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// React Native Web resolves start/end styles from the nearest element's dir and lang.
type WebViewProps = ViewProps & { dir: 'ltr' | 'rtl'; lang: string };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

export function DirectionRoot(props: {
  rightToLeft: boolean;
  languageTag: string;
  children: ReactNode;
}) {
  return (
    <WebView style={styles.root} dir={props.rightToLeft ? 'rtl' : 'ltr'} lang={props.languageTag}>
      {props.children}
    </WebView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
