/*
 * Draws the four-step onboarding and saves its answers at the end. The registered controller holds
 * the step and both lengths, while a month grid picker holds the chosen days; the page hands these
 * two objects to whichever step it shows. Each continue button moves the controller's step on, and
 * the observer components redraw from it. The summary reads both objects, and its confirm passes
 * the picker's days to the controller to save, then closes the page. The binding has to run before
 * the page renders, because the page looks the controller up and does not make it.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import CheckCircle from '../../assets/svg/check_circle.svg';
import DisabledCheckbox from '../../assets/svg/disabled_vira_checkbox.svg';
import TaskAlt from '../../assets/svg/task_alt.svg';
import { MonthGridPickerController } from './month-grid-picker-controller';
import { groupChosenDays } from './onboarding-days';
import { ViraCycleHistoryCard } from './vira-cycle-history-card';
import {
  putViraOnboardingController,
  ViraOnboardingController,
} from './vira-onboarding-controller';
import { arcPath } from './vira-rings';
import { usePageAnalytics } from '../core/analytics/use-page-analytics';
import { weekdayName } from '../core/dates/date-helpers';
import { translate, translateCount, translateWithParams } from '../core/i18n/translate';
import { useSubmitOnce } from '../core/loading/use-submit-once';
import { closePageIfOnTop, currentRouteKey, openRoute } from '../core/routes/navigation';
import { registry } from '../core/registry/registry';
import { AppTextStyles, withWeight } from '../core/theme/text-styles';
import { currentPalette } from '../core/theme/theme-selection';
import { MonthYearPickerDialog } from '../calendar/views/month-year-picker-dialog';
import { PrimaryButton } from '../core/ui/controls/primary-button';
import { SecondaryButton } from '../core/ui/controls/secondary-button';
import { TabItem } from '../core/ui/controls/tab-item';
import { ChoiceGroup } from '../core/ui/controls/choice-group';
import { AppPressable } from '../core/ui/controls/app-pressable';
import { PressableText } from '../core/ui/controls/pressable-text';
import { useHorizontalScroller } from '../core/ui/layout/horizontal-scroll';
import { showAppSnackbar } from '../core/ui/overlays/snackbar';

const STEPS = 4;
const RING = 54;
const CHIP_WIDTH = 50;
const CHIP_GAP = 8;
const CHIP_STEP = CHIP_WIDTH + CHIP_GAP;
/**
 * A stroke is drawn half on each side of its radius, so the 6 wide line is taken off first: (54 -
 * 6) / 2 = 24, and 24 + 3 = 27 just reaches the edge of the 54 wide box.
 */
const RING_RADIUS = (RING - 6) / 2;
/**
 * Expects the English month name whatever the app's language, since the name becomes part of a
 * translation key: "March" gives "calendar.month.march".
 */
const monthKey = (name: string) => `calendar.month.${name.toLowerCase()}`;

/** The binding of "/vira-onboarding": the registered controller (made if none is), at step 0. */
export function bindViraOnboarding(): void {
  // A controller kept from an earlier visit may still stand at step 3. Without the reset the page
  // would open on the summary, beside a new picker with no days chosen.
  putViraOnboardingController().setStep(0);
}

/**
 * `step` counts from 1, one more than the controller's step, and sets both the arc and the text:
 * step 3 of 4 sweeps 2π × 3 / 4, three quarters of the circle. `title` and `subtitle` are
 * translation keys, not wording; without a subtitle its line is left out.
 */
function Progress({ step, title, subtitle }: { step: number; title: string; subtitle?: string }) {
  const palette = currentPalette();
  return (
    <View style={styles.progress}>
      <View style={styles.flex}>
        <Text style={[withWeight('title', 600), { color: palette.black }]}>{translate(title)}</Text>
        {subtitle && (
          <Text style={[AppTextStyles.paragraphS, { color: palette.black54 }]}>
            {translate(subtitle)}
          </Text>
        )}
      </View>
      <View style={styles.ring} testID="vira-onboarding-progress">
        <View style={styles.ringArc} pointerEvents="none">
          <Svg width={RING} height={RING}>
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={RING_RADIUS}
              stroke={palette.viraRose12}
              strokeWidth={6}
              fill="none"
            />
            <Path
              d={arcPath(RING / 2, RING / 2, RING_RADIUS, (2 * Math.PI * step) / STEPS)}
              stroke={palette.viraRose}
              strokeWidth={6}
              fill="none"
            />
          </Svg>
        </View>
        <Text style={[AppTextStyles.paragraphS, { color: palette.black }]}>
          {translateWithParams('vira.onboarding.last.period.progress', {
            a: String(step),
            b: String(STEPS),
          })}
        </Text>
      </View>
    </View>
  );
}

/** One chip per number from `lowest` up to `end - 1`; the value's chip is selected. */
export function NumberChipSelector({
  label,
  value,
  lowest,
  end,
  onChange,
  testID,
}: {
  /** The question the chips answer, which names them as a group. */
  label: string;
  value: number;
  lowest: number;
  /**
   * Exclusive: the last chip is `end - 1`.
   */
  end: number;
  onChange: (value: number) => void;
  /**
   * Also the prefix of each chip's id, so "vira-period-chips" gives "vira-period-chips-5" for the
   * chip 5.
   */
  testID: string;
}) {
  // With lowest 3 and end 10 the length is 7 and the numbers run from 3 to 9. A chip's index here
  // is also its place in the row, which the scroll offset relies on.
  const numbers = Array.from({ length: end - lowest }, (_, k) => lowest + k);
  const scrollView = useRef<ScrollView>(null);
  const scroller = useHorizontalScroller(scrollView);
  // On first show the value's chip starts the visible row, in either direction.
  const [firstIndex] = useState(() => numbers.indexOf(value));
  // `firstIndex` is kept from the first render, so choosing another chip later does not move the
  // row under the finger. For value 5 in a row from 3 the index is 2 and the offset 2 × 58 = 116.
  // Index 0 is already at the start, and a value outside the range gives -1; neither scrolls.
  useEffect(() => {
    if (firstIndex > 0) scroller.scrollToLeadingOffset(firstIndex * CHIP_STEP);
  }, [scroller, firstIndex]);
  return (
    <ChoiceGroup role="radiogroup" label={label}>
      <ScrollView
        ref={scrollView}
        {...scroller.scrollProps}
        horizontal
        contentContainerStyle={styles.chips}
        testID={testID}
      >
        {numbers.map((number) => (
          <View key={number} style={styles.chip}>
            <TabItem
              role="radio"
              isSelected={number === value}
              label={String(number)}
              onPress={() => onChange(number)}
              testID={`${testID}-${number}`}
            />
          </View>
        ))}
      </ScrollView>
    </ChoiceGroup>
  );
}

/**
 * `text` is a translation key. The settings link follows inside the same text, with no space added
 * between them, so any space has to come from the translations.
 */
function Info({ text }: { text: string }) {
  const palette = currentPalette();
  return (
    <Text style={[AppTextStyles.paragraphS, { color: palette.black54 }]}>
      {translate(text)}
      <PressableText
        accessibilityRole="link"
        style={{ color: palette.primary }}
        onPress={() => openRoute('/app-settings')}
      >
        {translate('vira.onboarding.in.settings')}
      </PressableText>
    </Text>
  );
}

/**
 * Serves both length questions, with `isPeriod` choosing the texts, the range (3 to 9 days, or 21
 * to 35) and the controller's field. The progress number counts from 1 but `setStep` counts from
 * 0, so the period question shows 1 and continues to step 1, which is the purity question; that
 * one shows 2 and continues to step 2, the days.
 */
const LengthStep = observer(function LengthStep({
  controller,
  isPeriod,
}: {
  controller: ViraOnboardingController;
  isPeriod: boolean;
}) {
  const palette = currentPalette();
  const name = isPeriod ? 'period' : 'purity';
  return (
    <View style={styles.step}>
      <Progress
        step={isPeriod ? 1 : 2}
        title={`vira.onboarding.last.${name}.header.title`}
        subtitle={`vira.onboarding.last.${name}.header.subtitle`}
      />
      <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>
        {translate(`vira.onboarding.last.${name}.question`)}
      </Text>
      <Info text={`vira.onboarding.last.${name}.info`} />
      {/* The lengths reach the device only at the confirm: an abandoned onboarding is not done.
          Each step has its own row, which scrolls to its own value when first shown. */}
      <NumberChipSelector
        key={name}
        label={translate(`vira.onboarding.last.${name}.question`)}
        value={isPeriod ? controller.periodLength : controller.purityLength}
        lowest={isPeriod ? 3 : 21}
        end={isPeriod ? 10 : 36}
        onChange={(days) =>
          isPeriod ? controller.setPeriodLength(days) : controller.setPurityLength(days)
        }
        testID={`vira-${name}-chips`}
      />
      <SecondaryButton
        label={translate('vira.onboarding.button.continue')}
        onPress={() => controller.setStep(isPeriod ? 1 : 2)}
        testID="vira-onboarding-continue"
      />
    </View>
  );
});

/**
 * Shows the picker's month as rows of checkboxes. The picker decides which days are in the grid,
 * chosen or in the future, and a press goes back to it through `toggleDay`; nothing is kept here.
 * Future days are disabled and look different from unchosen ones.
 */
const PickerMonth = observer(function PickerMonth({
  picker,
}: {
  picker: MonthGridPickerController;
}) {
  const palette = currentPalette();
  const rows = [];
  // Cuts the flat list of cells into weeks of seven; a last row may be shorter. No row is empty,
  // which is why its first cell can be read without a check for the row's key.
  for (let i = 0; i < picker.dayCells.length; i += 7) rows.push(picker.dayCells.slice(i, i + 7));
  return (
    <View>
      <View style={styles.monthHeader}>
        <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>
          {`${translate(monthKey(picker.shownDate.setLocale('en-US').toFormat('MMMM')))}  ${picker.shownDate.year}`}
        </Text>
        <MonthYearPickerDialog
          initialDate={picker.shownDate}
          onMonthPicked={(date) => picker.showMonth(date)}
        />
      </View>
      {rows.map((row) => (
        <View key={row[0]!.date.toISODate()} style={styles.pickerRow}>
          {row.map((cell) => (
            <AppPressable
              key={cell.date.toISODate()}
              style={styles.pickerCell}
              onPress={() => picker.toggleDay(cell.date)}
              accessibilityRole="checkbox"
              isChecked={cell.isChosen}
              isDisabled={cell.isFuture}
              testID={`vira-pick-${cell.date.toISODate()}`}
            >
              {cell.showsWeekdayLabel && (
                <Text style={[AppTextStyles.paragraphS, { color: palette.black54 }]}>
                  {translate(`calendar.week.day.short.${weekdayName(cell.date).toLowerCase()}`)}
                </Text>
              )}
              {cell.isFuture ? (
                <DisabledCheckbox width={18} height={18} fill={palette.black12} />
              ) : cell.isChosen ? (
                <CheckCircle width={18} height={18} fill={palette.viraRose} />
              ) : (
                <View style={[styles.circle, { borderColor: palette.black38 }]} />
              )}
              <Text
                style={[
                  AppTextStyles.paragraphS,
                  { color: cell.isFuture ? palette.black38 : palette.black },
                ]}
              >
                {cell.day}
              </Text>
            </AppPressable>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Continue gets its handler once at least one day is chosen, so the summary is not reached from
 * here without days. The days stay in the picker, and the controller first receives them at the
 * confirm.
 */
const DatesStep = observer(function DatesStep({
  controller,
  picker,
}: {
  controller: ViraOnboardingController;
  picker: MonthGridPickerController;
}) {
  const palette = currentPalette();
  return (
    <View style={styles.step}>
      <Progress
        step={3}
        title="vira.onboarding.last.period.start.end.header.title"
        subtitle="vira.onboarding.last.period.start.end.header.subtitle"
      />
      <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>
        {translate('vira.onboarding.last.period.start.end.question')}
      </Text>
      <Text style={[AppTextStyles.paragraphS, { color: palette.black54 }]}>
        {translate('vira.onboarding.last.period.start.end.info')}
      </Text>
      <PickerMonth picker={picker} />
      <SecondaryButton
        label={translate('vira.onboarding.button.continue')}
        onPress={picker.chosenDays.length > 0 ? () => controller.setStep(3) : undefined}
        testID="vira-onboarding-continue"
      />
    </View>
  );
});

/**
 * The month name is taken in English because it is part of the key, while the shown wording comes
 * from the translation: 5 March reads "5 " and then the text of "calendar.month.short.march".
 */
const shortDay = (date: DateTime) =>
  `${date.day} ${translate(`calendar.month.short.${date.setLocale('en-US').toFormat('MMMM').toLowerCase()}`)}`;

const Summary = observer(function Summary({
  controller,
  picker,
  pageKey,
}: {
  controller: ViraOnboardingController;
  picker: MonthGridPickerController;
  pageKey: string | undefined;
}) {
  const palette = currentPalette();
  // The days are grouped into ranges, but the summary shows one span, from the first range's first
  // day to the last range's last day. Ranges of 3 to 5 March and 9 to 10 March read as 3 to 10
  // March. With no days both ends are undefined and the dates line is left out.
  const ranges = groupChosenDays(picker.chosenDays);
  const first = ranges[0]?.firstDay;
  const last = ranges[ranges.length - 1]?.lastDay;
  // The parts are joined with nothing between them, so the spaces have to be in the translations
  // themselves.
  const line = (parts: string[], testID: string) => (
    <View style={styles.summaryLine} testID={testID}>
      <TaskAlt width={20} height={20} fill={palette.viraRose} />
      <Text style={[AppTextStyles.paragraphM, styles.flex, { color: palette.black87 }]}>
        {parts.join('')}
      </Text>
    </View>
  );
  // After a confirm that saved, the page leaves: a second quick tap saves nothing more.
  const answer = useSubmitOnce();
  const confirm = () =>
    answer.run(async () => {
      // A save that reports false stops here: the page stays open with its answers, and no success
      // message is shown. The picker's days are read at the tap, and the lengths are already in
      // the controller.
      if (!(await controller.savePeriodAndSettings(picker.chosenDays))) return;
      answer.keepBusy();
      // The key is the one noted when the page was first rendered, not the route current after the
      // wait, because the user may have moved elsewhere while the save ran.
      closePageIfOnTop(pageKey);
      showAppSnackbar(translate('vira.onboarding.settings.save.success'), { type: 'success' });
    });
  return (
    <View style={styles.step}>
      <Progress step={4} title="vira.onboarding.summary.header.title" />
      <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>
        {translate('vira.onboarding.summary')}
      </Text>
      {line(
        ['a', 'b', 'c']
          .map((k) => translate(`vira.onboarding.summary.purity.${k}`))
          .concat(
            translateCount('vira.onboarding.summary.purity.d', controller.purityLength, {
              days: String(controller.purityLength),
            }),
            translate('vira.onboarding.summary.purity.e'),
          ),
        'vira-summary-purity',
      )}
      {line(
        ['a', 'b', 'c']
          .map((k) => translate(`vira.onboarding.summary.period.${k}`))
          .concat(
            translateCount('vira.onboarding.summary.period.d', controller.periodLength, {
              days: String(controller.periodLength),
            }),
          ),
        'vira-summary-period',
      )}
      {first &&
        last &&
        line(
          ['a', 'b', 'c']
            .map((k) => translate(`vira.onboarding.summary.period.date.${k}`))
            .concat(`${shortDay(first)} - ${shortDay(last)}`),
          'vira-summary-dates',
        )}
      <Text style={[AppTextStyles.paragraphS, { color: palette.black54 }]}>
        {translate('vira.onboarding.summary.info')}
      </Text>
      <ViraCycleHistoryCard
        periodDays={controller.periodLength}
        purityDays={controller.purityLength}
        start={first}
        end={last}
        testID="vira-summary-card"
      />
      <View style={styles.buttons}>
        <SecondaryButton
          label={translate('vira.onboarding.button.change')}
          onPress={() => controller.setStep(0)}
          testID="vira-onboarding-change"
        />
        <PrimaryButton
          label={translate('vira.onboarding.button.confirm')}
          isLoading={answer.isBusy}
          onPress={() => void confirm()}
          testID="vira-onboarding-confirm"
        />
      </View>
    </View>
  );
});

/** The four steps: period length, purity length, the last period's days, and the summary. */
export const ViraOnboardingPage = observer(function ViraOnboardingPage() {
  usePageAnalytics('/vira-onboarding');
  // Looked up once per mount and kept, so all steps work on the same controller.
  const [controller] = useState(() => registry.find(ViraOnboardingController));
  // Made here if none is registered, and held by the page rather than by the days step. The chosen
  // days therefore survive the change button, which goes back to step 0, and are still marked when
  // the user reaches the grid again.
  const [picker] = useState(
    () =>
      registry.findExisting(MonthGridPickerController) ??
      registry.put(new MonthGridPickerController()),
  );
  // Read in the first render, while this page is the current route; a later read could name
  // another page.
  const [pageKey] = useState(() => currentRouteKey());
  const insets = useSafeAreaInsets();
  // A new onboarding starts on today's month with no days chosen.
  useEffect(() => () => void registry.delete(MonthGridPickerController), []);
  // Steps count from 0, and the default branch covers step 0 along with any value outside 1 to 3,
  // so an unexpected step shows the first question instead of an empty page.
  const body = (() => {
    switch (controller.step) {
      case 1:
        return <LengthStep controller={controller} isPeriod={false} />;
      case 2:
        return <DatesStep controller={controller} picker={picker} />;
      case 3:
        return <Summary controller={controller} picker={picker} pageKey={pageKey} />;
      default:
        return <LengthStep controller={controller} isPeriod />;
    }
  })();
  return (
    <ScrollView
      style={{ backgroundColor: currentPalette().white }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + 16 }]}
    >
      {body}
    </ScrollView>
  );
});

/**
 * The ring's arc is positioned absolutely so that the progress text can sit centred over it. The
 * chip's width and the gap between chips use the same constants as the scroll offset; changing one
 * here alone would make the row stop at the wrong place.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  flex: { flex: 1 },
  step: { gap: 16 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringArc: { position: 'absolute', top: 0, left: 0 },
  chips: { gap: CHIP_GAP },
  chip: { width: CHIP_WIDTH },
  monthHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 17 },
  pickerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pickerCell: { minWidth: 47, minHeight: 69, alignItems: 'center', gap: 4 },
  circle: { width: 15, height: 15, borderRadius: 8, borderWidth: 1.5 },
  summaryLine: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 16, justifyContent: 'flex-end' },
});
