/*
 * Shows the prayers of one chosen day under a date strip, with a switch for all reminders and a
 * bell for each prayer. The calendar controller supplies the selected date and the prayer
 * controller the days; each render picks the matching entries, stores them on the prayer
 * controller and draws the list from there. Since the page is an observer, a change in the
 * observables read on the way, such as the selected date, leads to a new pass. Toggles go straight
 * to the prayer controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrayerTimeRow } from './prayer-time-row';
import { setBottomNavIndex } from '../../home/dashboard/bottom-nav-controller';
import { usePutCalendarController } from '../../calendar/grid/use-put-calendar-controller';
import { todayPrayerEntries } from '../../home/tab/today-prayers';
import { DateStrip } from '../../calendar/views/date-strip';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { formatTime } from '../../core/dates/date-helpers';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { closeCurrentRoute } from '../../core/routes/navigation';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppSwitch } from '../../core/ui/controls/app-switch';
import { BackChevronButton } from '../../core/ui/controls/back-chevron-button';
import { PrayerTimesController } from '../times/prayer-times-controller';
import { AppPressable } from '../../core/ui/controls/app-pressable';

// The route's binding, so that the routes table reaches the controller through its page only.
export { PrayerTimesBinding } from '../times/prayer-times-controller';

/**
 * The position handed to setBottomNavIndex for the start-prayer link; it has to change if the tabs
 * are reordered.
 */
const QIBLA_TAB = 2;
/**
 * Used both above and below the row with the switch for all reminders, so the two distances stay
 * equal.
 */
const GAP = 26;

/** "/prayer-times": the six prayers of the date picked in the strip, with their reminders. */
export const PrayerTimesPage = observer(function PrayerTimesPage() {
  // This hook and the two controller hooks below run on every render in the same order; an early
  // return must not be placed above them.
  usePageAnalytics('/prayer-times');
  const prayers = useController(PrayerTimesController);
  const calendar = usePutCalendarController();
  const palette = currentPalette();
  // A prayer belongs to the date it falls on in local time.
  prayers.shownDayEntries = todayPrayerEntries(prayers.days, calendar.selectedDate);
  // Built here but drawn by DateStrip, which takes the header as a prop, so title, back button and
  // today button sit within the strip.
  const header = (
    <View style={styles.header}>
      <BackChevronButton />
      <Text style={[withWeight('subheading', 600), { color: palette.text }]}>
        {translate('prayer.times.title')}
      </Text>
      <AppPressable
        accessibilityRole="button"
        onPress={() => calendar.selectCalendarDate()}
        style={styles.today}
        testID="prayer-times-today"
      >
        <Text style={[AppTextStyles.bodyM, { color: palette.primary }]}>
          {translate('calendar.date.today')}
        </Text>
      </AppPressable>
    </View>
  );
  // The list maps shownDayEntries, so the assignment above has to come before this tree is built,
  // or the rows would belong to the previously shown date. The ISO time is the row's key, which
  // requires that no two entries share an instant. Times are converted to local before formatting,
  // in line with the local date that selects them. Every row receives onStartPrayer, but
  // PrayerTimeRow offers the link just where current is true.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.white }]}>
      <DateStrip isLight={false} header={header} />
      <View style={{ height: GAP }} />
      <View style={styles.allRow}>
        <Text style={[withWeight('bodyM', 400), styles.flex, { color: palette.black }]}>
          {translate('prayer.times.remainders')}
        </Text>
        <AppSwitch
          accessibilityLabel={translate('prayer.times.remainders')}
          value={prayers.readAllNotificationsFlag()}
          onToggle={(value) => prayers.toggleAllPrayerNotifications(value)}
          width={40}
          testID="prayer-times-all"
        />
      </View>
      <View style={{ height: GAP }} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        {prayers.shownDayEntries.map((row) => (
          <PrayerTimeRow
            key={row.time.toISO()}
            highlighted={row.highlighted}
            current={row.current}
            type={row.type}
            timeText={formatTime(row.time.toLocal())}
            notificationOn={row.notificationOn}
            onNotificationPress={() => prayers.togglePrayerNotification(row)}
            onStartPrayer={() => {
              // Both calls are needed: changing the tab alone would not close this page, and
              // closing alone would leave the tab that was selected before.
              closeCurrentRoute();
              setBottomNavIndex(QIBLA_TAB);
            }}
            testID={`prayer-times-${row.type}`}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The today button is at least 44 points each way, while flex-end keeps its short text at the
 * trailing edge of that area, in line with the page's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  today: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  allRow: { flexDirection: 'row', alignItems: 'center' },
  list: { gap: 16, paddingBottom: 16 },
});
