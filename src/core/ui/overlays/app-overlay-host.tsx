import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { appOverlay } from './app-overlay';
import { SheetEntryView } from './bottom-sheet';
import { OverlayLayer } from './overlay-layer';
import { SnackbarHost } from './snackbar';
import { useLaterServices } from '../../lazy/later-modules-loader';
import { currentLocale } from '../../i18n/translate';
import {
  currentRouteKey,
  navigationRef,
  onStackReset,
  setOverlayDismisser,
  setTopRouteCloser,
  stackRouteKeys,
} from '../../routes/navigation';

/** Where the app stands, as the overlays read it: whose page, which language. */
const appContext = () => ({
  topPage: currentRouteKey(),
  pages: stackRouteKeys(),
  language: currentLocale()?.languageCode,
});

/**
 * Everything shown above the pages: dialogs and sheets in the order they opened, and the
 * snackbar over all of them. The root app mounts it once, over the navigator.
 */
export const AppOverlayHost = observer(function AppOverlayHost() {
  // Dialog views come with the later modules, loaded as the first one opens; the keyboard's
  // part in the overlays too, as the first dialog or sheet opens.
  const DialogEntryView = useLaterServices(
    appOverlay.entries.some((entry) => entry.kind !== 'sheet'),
  )?.DialogEntryView;
  const followKeyboard = useLaterServices(
    appOverlay.entries.length > 0,
  )?.followOverlaysWithKeyboard;
  const host = useRef<View>(null);
  useEffect(
    () =>
      followKeyboard?.({
        closeTop: () => appOverlay.closeTopDismissible(),
        openCount: () => appOverlay.entries.length,
        host: () => host.current,
      }),
    [followKeyboard],
  );
  useEffect(() => {
    appOverlay.setContext(appContext);
    // Dialogs and sheets go with the page they were opened on, and all of them with the stack.
    const stopPages = navigationRef.addListener('state', () => appOverlay.pagesChanged());
    const stopReset = onStackReset(() => appOverlay.closeAll());
    const detach = appOverlay.attachHost();
    setOverlayDismisser(() => appOverlay.dismissTop());
    setTopRouteCloser(() => appOverlay.closeTop());
    // The device's back button closes what shows above the pages before it closes a page.
    const back = BackHandler.addEventListener('hardwareBackPress', () => appOverlay.dismissTop());
    return () => {
      stopPages();
      stopReset();
      back.remove();
      setOverlayDismisser(undefined);
      setTopRouteCloser(undefined);
      detach();
    };
  }, []);

  return (
    <View ref={host} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {appOverlay.entries.map((entry) => (
        <OverlayLayer.Provider key={entry.id} value={entry.id}>
          {entry.kind === 'sheet' ? (
            <SheetEntryView entry={entry} />
          ) : DialogEntryView ? (
            <DialogEntryView entry={entry} />
          ) : null}
        </OverlayLayer.Provider>
      ))}
      <OverlayLayer.Provider value="above">
        <SnackbarHost />
      </OverlayLayer.Provider>
    </View>
  );
});
