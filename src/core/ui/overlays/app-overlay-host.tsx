import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { appOverlay } from './app-overlay';
import { SheetEntryView } from './bottom-sheet';
import { SnackbarHost } from './snackbar';
import { useLaterServices } from '../../lazy/later-modules-loader';
import { setOverlayDismisser, setTopRouteCloser } from '../../routes/navigation';

/**
 * Everything shown above the pages: dialogs and sheets in the order they opened, and the
 * snackbar over all of them. The root app mounts it once, over the navigator.
 */
export const AppOverlayHost = observer(function AppOverlayHost() {
  // Dialog views come with the later modules, loaded as the first one opens.
  const DialogEntryView = useLaterServices(
    appOverlay.entries.some((entry) => entry.kind !== 'sheet'),
  )?.DialogEntryView;
  useEffect(() => {
    const detach = appOverlay.attachHost();
    setOverlayDismisser(() => appOverlay.dismissTop());
    setTopRouteCloser(() => appOverlay.closeTop());
    // The device's back button closes what shows above the pages before it closes a page.
    const back = BackHandler.addEventListener('hardwareBackPress', () => appOverlay.dismissTop());
    return () => {
      back.remove();
      setOverlayDismisser(undefined);
      setTopRouteCloser(undefined);
      detach();
    };
  }, []);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {appOverlay.entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <SheetEntryView key={entry.id} entry={entry} />
        ) : DialogEntryView ? (
          <DialogEntryView key={entry.id} entry={entry} />
        ) : null,
      )}
      <SnackbarHost />
    </View>
  );
});
