/*
 * Shows the messages page and the sheet that confirms deleting them all, both drawn from one
 * MessagesController. The body switches between spinner, load error, list and empty picture as the
 * controller's observable state changes. "Clear all" opens the sheet, whose delete button starts
 * the request and closes the sheet without waiting; the outcome then appears on the page beneath.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageCard } from './message-card';
import { MessagesController } from './messages-controller';
import CloseIcon from '../../../assets/svg/close.svg';
import EmptyMessages from '../../../assets/svg/empty_messages.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { isArabicLanguage } from '../../core/i18n/language-service';
import { translate } from '../../core/i18n/translate';
import { useSubmitOnce } from '../../core/loading/use-submit-once';
import { useController } from '../../core/registry/controller-hooks';
import { closeTopRoute } from '../../core/routes/navigation';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackChevronButton } from '../../core/ui/controls/back-chevron-button';
import { showAppBottomSheet } from '../../core/ui/overlays/bottom-sheet';
import { CountBadge } from '../../core/ui/layout/count-badge';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';
import { LoadErrorView } from '../../core/ui/layout/load-error-view';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/**
 * Both buttons share one answer, so whichever is pressed first decides, and the other cannot act
 * after it.
 */
const ConfirmDeleteView = observer(function ConfirmDeleteView({
  controller,
}: {
  controller: MessagesController;
}) {
  const palette = currentPalette();
  const width = useWindowDimensions().width;
  // In a sheet as wide as the window, 16 of padding on each side and two such buttons leave a gap
  // of 32. At a width of 400 each button is 168 wide: 368 inside, less 336.
  const buttonWidth = width / 2 - 32;
  // The sheet answers once: a second tap while it slides away does nothing more.
  const answer = useSubmitOnce();
  return (
    <View style={styles.sheet} testID="messages-delete-sheet">
      <View style={styles.sheetTitleRow}>
        <Text style={[AppTextStyles.title, styles.flex, { color: palette.black }]}>
          {translate('messages.delete.title')}
        </Text>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('common.close')}
          onPress={closeTopRoute}
          style={touchTargetStyle(18, 18)}
        >
          <CloseIcon width={18} height={18} fill={palette.black} />
        </AppPressable>
      </View>
      <View style={styles.sheetButtons}>
        <View style={{ width: buttonWidth }}>
          <PrimaryButton
            label={translate('messages.delete')}
            isFullWidth
            onPress={() =>
              void answer.runFinal(() => {
                // Not awaited, so the sheet does not stay open for the length of the request.
                // Progress shows as the page's spinner, and a refusal as a snackbar from the
                // controller.
                void controller.clearAllMessages();
                closeTopRoute();
              })
            }
            isLoading={answer.isBusy}
            testID="messages-delete"
          />
        </View>
        <View style={{ width: buttonWidth }}>
          <SecondaryButton
            label={translate('messages.delete.continue')}
            isFullWidth
            onPress={() => void answer.runFinal(closeTopRoute)}
            testID="messages-delete-continue"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The page's controller is handed over as a prop, so the sheet deletes from the very list the page
 * is showing.
 */
export function confirmDeleteSheet(controller: MessagesController): void {
  showAppBottomSheet(<ConfirmDeleteView controller={controller} />);
}

/**
 * The order of the checks matters: loading goes before everything else, and the empty picture is
 * reached only when nothing is loading, no failed load needs reporting and there are no messages.
 */
const MessagesBody = observer(function MessagesBody({
  controller,
}: {
  controller: MessagesController;
}) {
  const palette = currentPalette();
  const { height } = useWindowDimensions();
  // True during a load and during a delete, so the cards give way to the spinner while a delete is
  // sent and return if it is refused.
  if (controller.loading) return <LoadingSpinner />;
  // The error view is only for a failed load with nothing to show. The controller replaces its
  // list only after reading a whole reply, so messages from an earlier load survive a failed one
  // and stay on screen.
  if (controller.hasLoadFailed && controller.messages.length === 0) {
    return <LoadErrorView onRetry={() => controller.loadMessages()} testID="messages-load" />;
  }
  if (controller.messages.length > 0) {
    // Read once here and passed down, so all cards of a render agree on the side of the curved
    // corners.
    const isArabic = isArabicLanguage();
    return (
      <View style={styles.list}>
        {controller.messages.map((message) => (
          <MessageCard key={message.id} message={message} isArabic={isArabic} />
        ))}
      </View>
    );
  }
  // Half the window's height, at most 308, and 1.2 times as wide: a height of 500 gives 250 by
  // 300, while one of 800 stops at 308.
  const pictureHeight = Math.min(height / 2, 308);
  return (
    <View style={styles.empty} testID="messages-empty">
      <EmptyMessages height={pictureHeight} width={pictureHeight * 1.2} />
      <Text style={[AppTextStyles.title, styles.centred, { color: palette.black }]}>
        {translate('messages.empty.title')}
      </Text>
      <Text style={[AppTextStyles.paragraphM, styles.centred, { color: palette.black54 }]}>
        {translate('messages.empty.desc')}
      </Text>
    </View>
  );
});

/** The user's messages, newest as the backend orders them, with "Clear all". */
export const MessagesPage = observer(function MessagesPage() {
  usePageAnalytics('/messages');
  // bindMessages registers how this controller is made; the body and the sheet get this same
  // instance from here.
  const controller = useController(MessagesController);
  const palette = currentPalette();
  // The page draws its own top bar, so it adds the top inset itself to keep the back button clear
  // of the status bar.
  const insets = useSafeAreaInsets();
  // Drives the badge and the colour of "Clear all". At 0 the badge goes and the colour fades, but
  // the sheet still opens; a delete confirmed there sends nothing, since the controller returns
  // early on an empty list.
  const count = controller.messages.length;
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <BackChevronButton />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text
            accessibilityRole="header"
            style={[AppTextStyles.headline, { color: palette.black }]}
          >
            {translate('messages.title')}
          </Text>
          {count > 0 ? (
            <View style={styles.badge}>
              <CountBadge count={count} />
            </View>
          ) : null}
          <View style={styles.flex} />
          <AppPressable
            accessibilityRole="button"
            accessibilityLabel={translate('messages.clear.all')}
            onPress={() => confirmDeleteSheet(controller)}
            style={styles.clearAll}
            testID="messages-clear-all"
          >
            <Text
              style={[
                withWeight('bodyM', 600),
                { color: count > 0 ? palette.primary : palette.black38 },
              ]}
            >
              {translate('messages.clear.all')}
            </Text>
          </AppPressable>
        </View>
        <MessagesBody controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * The flex style has two uses: as an empty spacer it pushes "Clear all" to the far end of the
 * header, and on the sheet's title it does the same to the close icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { alignItems: 'flex-start', paddingHorizontal: 4 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  badge: { marginStart: 8 },
  clearAll: { minHeight: 44, justifyContent: 'center' },
  list: { gap: 16 },
  empty: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  sheet: { padding: 16, gap: 24 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center' },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  flex: { flex: 1 },
});
