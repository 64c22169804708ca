/*
 * Renders the logged periods as cards, or an empty state with a button to the log page when there
 * are none. The records belong to the main calendar controller and the number of shown cards to
 * the history controller, so the page keeps no list of its own and renders again when that number
 * grows. A delete passes through a choice modal before the history controller sends it. An edit
 * hands the records of one save to the log page as route arguments. The figures on a card are
 * worked out at render time from its record and the current moment.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import HistoryEmpty from '../../assets/svg/vira_history_empty_state.svg';
import type { PeriodRecord } from './period-record';
import { ViraCycleHistoryCard } from './vira-cycle-history-card';
import {
  historyCardValues,
  putViraHistoryController,
  recordGroup,
  shownHistory,
  HISTORY_PAGE,
  type ViraHistoryController,
} from './vira-history-controller';
import { putViraLogPeriodController } from './vira-log-period-controller';
import { bindViraPages, editArguments } from './vira-pages-binding';
import { showViraChoiceModal } from './vira-sheets';
import { usePageAnalytics } from '../core/analytics/use-page-analytics';
import { translate } from '../core/i18n/translate';
import { openRoute } from '../core/routes/navigation';
import { withWeight, AppTextStyles } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { BackTopBar } from '../core/ui/layout/back-top-bar';
import { PrimaryButton } from '../core/ui/controls/primary-button';
import { AppPressable } from '../core/ui/controls/app-pressable';

/**
 * Nothing is sent until the modal's main choice is taken; the second choice has no handler here,
 * so it leaves the record alone.
 */
function confirmDeleteHistoryEntry(controller: ViraHistoryController, record: PeriodRecord): void {
  showViraChoiceModal({
    title: translate('vira.history.delete.info'),
    mainText: translate('vira.history.delete.button.delete'),
    secondText: translate('vira.history.delete.button.continue'),
    onMain: () => {
      // A refused delete resolves to false and has already shown its own message, so this catch is
      // left with unexpected rejections. Without it they would go unhandled, because the modal's
      // callback does not wait for the promise.
      controller.deleteConfirmed(record).catch((error: unknown) => {
        controller.logger.error(`Error deleting period ${String(error)}`);
      });
    },
  });
}

/** Opens the log page on the records saved together with this one. */
function editHistoryEntry(controller: ViraHistoryController, record: PeriodRecord): void {
  // A save with a gap in its days makes several records with one uuid. Passing the whole group
  // lets the log page replace them together; passing the tapped record alone would leave its
  // siblings outside the edit.
  openRoute(
    '/vira-log-period',
    editArguments(recordGroup(controller.mainCalendar.records, record)),
  );
}

const HistoryEmptyState = observer(function HistoryEmptyState() {
  const palette = currentPalette();
  return (
    <View style={styles.empty} testID="vira-history-empty">
      <View style={styles.emptyMiddle}>
        <HistoryEmpty width={96} height={96} fill={palette.viraRose} />
        <Text style={[withWeight('bodyM', 700), styles.centred, { color: palette.black }]}>
          {translate('vira.history.empty.state.title')}
        </Text>
        <Text style={[AppTextStyles.bodyS, styles.centred, { color: palette.black87 }]}>
          {translate('vira.history.empty.state.subtitle')}
        </Text>
      </View>
      <PrimaryButton
        label={translate('vira.main.button.period.log')}
        isFullWidth
        onPress={() => {
          // The log controller may still be registered from an earlier visit, so its grids and
          // selection are cleared before the page opens.
          putViraLogPeriodController().onLogPeriodInit();
          openRoute('/vira-log-period');
        }}
        testID="vira-history-log"
      />
    </View>
  );
});

/** "/vira-history": the logged periods as cards, a few at a time, each editable and deletable. */
export const ViraHistoryPage = observer(function ViraHistoryPage() {
  usePageAnalytics('/vira-history');
  const palette = currentPalette();
  // The initializer runs on mount, not on later renders. The bindings come first because building
  // the history controller looks up the main calendar controller in the registry. A controller
  // that is still registered is reused together with its shown count.
  const [controller] = useState(() => {
    bindViraPages();
    return putViraHistoryController();
  });
  const records = controller.mainCalendar.records;
  // One moment serves all cards of a render, so open periods are counted to the same day: one
  // begun on 12 June and seen on 15 June gives 3 + 1 = 4 days.
  const now = DateTime.now();
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]} testID="vira-history-page">
      <BackTopBar />
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          style={[withWeight('title', 700), styles.title, { color: palette.black }]}
        >
          {translate('vira.history.title')}
        </Text>
        {records.length === 0 ? (
          <HistoryEmptyState />
        ) : (
          <>
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {shownHistory(records, controller.shownCount).map((record) => (
                <ViraCycleHistoryCard
                  key={record.id}
                  {...historyCardValues(record, now)}
                  start={record.startDate}
                  end={record.endDate}
                  onEdit={() => editHistoryEntry(controller, record)}
                  onDelete={() => confirmDeleteHistoryEntry(controller, record)}
                  testID={`vira-history-card-${record.id}`}
                />
              ))}
            </ScrollView>
            {records.length > HISTORY_PAGE && (
              <AppPressable
                accessibilityRole="button"
                onPress={() => controller.showMoreHistory()}
                style={styles.more}
                testID="vira-history-more"
              >
                <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
                  {translate('vira.history.show.more')}
                </Text>
              </AppPressable>
            )}
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The list takes the free height and scrolls by itself, which keeps the "Show more" button below
 * it in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  title: { marginVertical: 16 },
  list: { flex: 1 },
  listContent: { gap: 16, paddingBottom: 16 },
  empty: { flex: 1, paddingBottom: 24 },
  emptyMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  more: { alignSelf: 'center', padding: 12 },
});
