/*
 * Renders one long scrolling page of sample controls and cards, mostly from constant tables and
 * small local components. State lives in three places: the registered controller holds the radio,
 * switch and chip choices, local `useState` objects hold the field texts and the form, and the
 * first check box keeps its own tick. A press on a radio, switch or chip writes to the controller,
 * and the observer page then renders again with the new value. The notification and theme buttons
 * go through `run`, which logs their failures. Theme switching leaves the page altogether, because
 * it replaces the whole route stack.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DesignTestController } from './design-test-controller';
import AddIcon from '../../../assets/svg/add.svg';
import CutIcon from '../../../assets/svg/content_cut.svg';
import DeleteIcon from '../../../assets/svg/delete.svg';
import DoneIcon from '../../../assets/svg/done.svg';
import EditIcon from '../../../assets/svg/edit.svg';
import CopyIcon from '../../../assets/svg/file_copy.svg';
import SearchIcon from '../../../assets/svg/search.svg';
import { HIJRI_MONTH_NAMES, hijriDateOf } from '../../calendar/hijri/hijri-converter';
import { EventCard } from '../../calendar/events/event-card';
import { MoonPhaseCard } from '../../home/tab/home-below-fold';
import type { Ad } from '../../content/ads/ad-records';
import { AdBanner } from '../../content/ads/ads-area';
import { WisdomOfTheDayCard } from '../../content/wisdom/wisdom-of-the-day-card';
import { PrayerCounter } from '../../prayer/counter/prayer-counter';
import { showTestNotification } from '../../prayer/notifications/notification-service';
import { SettingsRadioRow } from '../../prayer/settings/settings-radio-row';
import { SoundPlayer } from '../../prayer/sound/sound-player';
import { SoundService } from '../../prayer/sound/sound-service';
import { PrayerTimeRow } from '../../prayer/times-page/prayer-time-row';
import { Themes } from '../../core/enums/enums';
import { hijriNameLanguage } from '../../core/i18n/hijri-name-language';
import { storedLanguage } from '../../core/i18n/language-service';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { usePutController } from '../../core/registry/controller-hooks';
import { closeTopRoute, replaceAllRoutes } from '../../core/routes/navigation';
import {
  AppRadii,
  AppShadows,
  AppTextStyles,
  type AppTextStyleName,
} from '../../core/theme/text-styles';
import { ThemeService } from '../../core/theme/theme-service';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppCheckbox } from '../../core/ui/controls/app-checkbox';
import { AppForm } from '../../core/ui/inputs/app-form';
import { AppFormState } from '../../core/ui/inputs/app-form-state';
import { AppSwitch } from '../../core/ui/controls/app-switch';
import { AppTextField, type TextValidator } from '../../core/ui/inputs/app-text-field';
import { showAppBottomSheet } from '../../core/ui/overlays/bottom-sheet';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import { showAppSnackbar, TooltipSnackbar } from '../../core/ui/overlays/snackbar';
import type { SvgAsset } from '../../core/ui/layout/svg-icon';
import { TextDivider } from '../../core/ui/layout/text-divider';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';
import { LanguageChooserList } from '../../core/pages/language-chooser-list';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/**
 * Receives the failures of the tasks started through `run`.
 */
const log = createLogger('DesignTestPage');

/**
 * Shared by the tooltip without a title and the four snackbars, so a change here alters five
 * samples.
 */
const LONG_MESSAGE =
  'Long long message with some extra text: Lorem ipsum dolor sit amet, consectetur adipiscing ' +
  'elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * Screen label and style name, in display order. The name is both the lookup into `AppTextStyles`
 * and the React key, so list a style once. The type rejects unknown names but does not demand
 * completeness: a new style stays off the page until it gets a row here.
 */
const TYPE_SAMPLES: readonly [string, AppTextStyleName][] = [
  ['Display 1', 'display1'],
  ['Display 2', 'display2'],
  ['Headline', 'headline'],
  ['Title', 'title'],
  ['SUBHEADING', 'subheading'],
  ['BodyL', 'bodyL'],
  ['BodyM', 'bodyM'],
  ['BodyS', 'bodyS'],
  ['ParagraphL', 'paragraphL'],
  ['ParagraphM', 'paragraphM'],
  ['ParagraphS', 'paragraphS'],
  ['Caption', 'caption'],
];

/**
 * Button label and the theme it applies; the two differ for 'light', which selects 'main'. The
 * label also ends the button's test id, as in `design-test-theme-light`, so renaming one breaks
 * the tests that press it.
 */
const THEME_BUTTONS: readonly [string, Themes][] = [
  ['light', 'main'],
  ['dark', 'dark'],
  ['other', 'other'],
];

/**
 * The options type is taken from the second parameter of `showAppSnackbar`, so these rows stop
 * compiling if that signature changes incompatibly. The first row passes no type and so shows the
 * function's default look. Labels double as React keys and must stay distinct.
 */
const SNACKBARS: readonly [string, Parameters<typeof showAppSnackbar>[1]][] = [
  ['Snackbar succes', {}],
  ['Snackbar error', { type: 'error' }],
  ['Snackbar info', { type: 'info' }],
  ['Snackbar warning', { type: 'warning' }],
];

/**
 * Label and icon of each row in the sample sheet. The label is also the React key, so two rows
 * cannot share one.
 */
const SHEET_ROWS: readonly [string, SvgAsset][] = [
  ['Edit', EditIcon],
  ['Copy', CopyIcon],
  ['Cut', CutIcon],
  ['Delete', DeleteIcon],
];

/**
 * A fixed record, so the ad card can be shown without loading any ads. The dates are parsed from
 * UTC text, but Luxon expresses them in its default zone: the instant is kept, while the calendar
 * day can be the one before in zones west of UTC.
 */
const SAMPLE_AD: Ad = {
  id: 1,
  title: 'Ads title',
  description: 'A short text about what the publisher announces.',
  actionName: 'Read more',
  link: 'https://example.org/',
  imageUrl: 'https://example.org/ad.png',
  startDate: DateTime.fromISO('2025-01-01T00:00:00Z'),
  endDate: DateTime.fromISO('2035-01-01T00:00:00Z'),
};

/**
 * Returns the error text for an empty field and null for an accepted one. Only the length counts,
 * so a single space passes.
 */
const someText: TextValidator = (text) => (text.length === 0 ? 'Please enter some text' : null);

/** Shows the test prayer notification in the stored voice. */
export async function showPrayNotification(): Promise<void> {
  // Read at each press and not when the page renders, so a voice stored in the meantime is used.
  // With 'suhen' stored, the notification's body becomes 'Test suhen'.
  const voice = await new SoundService().readNotificationSound();
  await showTestNotification(`Test ${voice}`, voice);
}

/** Applies and stores a theme, then starts the app over on the dashboard in it. */
export async function switchTheme(theme: Themes): Promise<void> {
  // Awaited before the routes change, so the dashboard is not opened until the theme has been set.
  // If this rejects, the next line is skipped and the user stays on this page.
  await new ThemeService().setTheme(theme);
  // Replaces the stack instead of pushing onto it: afterwards '/dashboard' is the only route, and
  // going back cannot return to this page.
  replaceAllRoutes('/dashboard');
}

/**
 * Turns an async task into a press handler that returns nothing. The task starts anew at each
 * press, and nothing here holds back a second press while the first is still running.
 */
function run(task: () => Promise<void>): () => void {
  return () => {
    // Without this catch a failed task would end as an unhandled promise rejection, since the
    // press handler does not hand the promise on. The user sees no message; the failure goes to
    // the log only.
    task().catch((error: unknown) => log.error(String(error)));
  };
}

/**
 * Frames each block of the page: a title, a thin line unless `divided` is false, then the samples.
 * Children are optional, and the closing '---' section uses that to draw its title alone.
 */
function Section({
  title,
  divided = true,
  children,
}: {
  title: string;
  divided?: boolean;
  children?: ReactNode;
}) {
  // Read during rendering, as in the other components here. A palette kept in a module constant
  // would stay at the theme that was active when the module loaded.
  const palette = currentPalette();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[AppTextStyles.title, { color: palette.black87 }]}>
        {title}
      </Text>
      {divided && <View style={[styles.divider, { backgroundColor: palette.black12 }]} />}
      {children}
    </View>
  );
}

/**
 * Names a group of samples inside a section. Placed directly in a `Section`, its top margin of 8
 * adds to the section's gap of 8, which leaves 16 above it.
 */
function Label({ text }: { text: string }) {
  return <Text style={[AppTextStyles.subheading, styles.label]}>{text}</Text>;
}

/** A plain text button; without a tap action it shows its disabled look. */
function PlainButton({ label, onPress }: { label: string; onPress?: () => void }) {
  // The text colour below and `isDisabled` both follow from whether `onPress` was given, so the
  // look and the behaviour cannot disagree. An enabled sample that should do nothing must still
  // pass a handler, such as `() => undefined`.
  const palette = currentPalette();
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      isDisabled={onPress === undefined}
      onPress={onPress}
      style={styles.plain}
    >
      <Text style={[AppTextStyles.bodyM, { color: onPress ? palette.primary : palette.black12 }]}>
        {label}
      </Text>
    </AppPressable>
  );
}

/**
 * Keeps no state of its own: a press hands the opposite of `isSelected` to `onSelected`, and the
 * chip changes only when its parent renders it with the new value. The 'Select' chip starts at
 * true, so its first press calls `setChipSelected(false)`, the page renders again, and the tick
 * and tinted background go.
 */
function Chip({
  label,
  isSelected,
  onSelected,
  isDisabled = false,
  testID,
}: {
  label: string;
  isSelected?: boolean;
  onSelected?: (value: boolean) => void;
  isDisabled?: boolean;
  testID?: string;
}) {
  const palette = currentPalette();
  // Later entries win over earlier ones. When the chip is enabled the last entry is `false`, which
  // React Native skips in a style array. An omitted `isSelected` counts as not selected and gives
  // the white background.
  const look = [
    styles.chip,
    { backgroundColor: isSelected ? palette.primary12 : palette.white },
    isDisabled && { opacity: 0.38 },
  ];
  // Built once because both forms below, static and pressable, show the same inside. The tick's
  // test id comes from the chip's: 'design-test-chip' gives 'design-test-chip-done'.
  const content = (
    <>
      {isSelected && (
        <DoneIcon width={16} height={16} fill={palette.primary} testID={`${testID}-done`} />
      )}
      <Text style={[AppTextStyles.bodyS, { color: palette.black87 }]}>{label}</Text>
    </>
  );
  // The missing callback decides this, not `isDisabled`: a chip without `onSelected` is a plain
  // view with no button or check box role. The 'Disabled' sample takes this path too, so there
  // `isDisabled` affects only the opacity.
  if (!onSelected)
    return (
      <View accessibilityLabel={label} style={look} testID={testID}>
        {content}
      </View>
    );
  // `Boolean` turns an omitted `isSelected` into false, so accessibility services get a definite
  // checked state. From that state the first press reports true.
  return (
    <AppPressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      isChecked={Boolean(isSelected)}
      isDisabled={isDisabled}
      onPress={() => onSelected(!isSelected)}
      style={look}
      testID={testID}
    >
      {content}
    </AppPressable>
  );
}

/**
 * One white square for each look. The look comes last in the style array, so its `borderRadius`
 * replaces the 4 from `styles.square`, which is what the radius samples depend on; a look without
 * a radius keeps the 4. Index keys suffice because the lists passed in keep their order and
 * length.
 */
function Squares({ looks }: { looks: readonly ViewStyle[] }) {
  const palette = currentPalette();
  return (
    <View style={styles.row}>
      {looks.map((look, index) => (
        <View key={index} style={[styles.square, { backgroundColor: palette.white }, look]} />
      ))}
    </View>
  );
}

/**
 * The rows differ only in label and icon; a press on one performs no edit or copy, it closes the
 * top route. That dismisses the sheet as long as nothing else has been opened above it.
 */
function ModalSheet() {
  const palette = currentPalette();
  return (
    <View testID="design-test-sheet">
      {SHEET_ROWS.map(([label, Icon]) => (
        <AppPressable
          key={label}
          accessibilityRole="button"
          onPress={closeTopRoute}
          style={styles.sheetRow}
        >
          <Icon width={24} height={24} fill={palette.black54} />
          <Text style={[AppTextStyles.bodyM, { color: palette.black87 }]}>{label}</Text>
        </AppPressable>
      ))}
    </View>
  );
}

/**
 * Prints one moment both as a plain date and as its Hijri parts, so the conversion can be compared
 * by eye.
 */
function HijriSample() {
  // The initializer runs once, at mount, so the sample stays at that moment. Calling
  // `DateTime.now()` on each render would change the milliseconds in the first line, and with them
  // that line's key.
  const [now] = useState(() => DateTime.now());
  // Converted from the same `now` that is printed, so the two dates cannot fall on different sides
  // of midnight.
  const hijri = hijriDateOf(now);
  // `month` counts from 1 and the name list from 0: month 9 reads index 8. The names are first
  // picked by language, so this part of the output follows the app's choice.
  const monthName = HIJRI_MONTH_NAMES[hijriNameLanguage()][hijri.month - 1]!;
  // The weekday is forced to English, while the month name in the last line follows
  // `hijriNameLanguage`. Only the day is padded there: day 5 is written as 05, between the month
  // name and the year. Each line is also its own React key below, and the differing prefixes keep
  // equal numbers, such as month 7 and day 7, from clashing.
  const lines = [
    now.toFormat('yyyy-MM-dd HH:mm:ss.SSS'),
    `Hijri Year: ${hijri.year}`,
    `Hijri  Month: ${hijri.month}`,
    `Hijri Day: ${hijri.day}`,
    `Hijri day name: ${now.setLocale('en').toFormat('EEEE')}`,
    `Hijri month length: ${hijri.monthLength}`,
    `Hijri formatted: ${monthName} ${String(hijri.day).padStart(2, '0')} ${hijri.year}`,
  ];
  return (
    <View testID="design-test-hijri">
      {lines.map((line) => (
        <Text key={line} style={AppTextStyles.bodyS}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The catalogue of the design system for developers, on "/test" in development builds: the text
 * styles, shadows, radii, buttons, inputs, selection controls, chips, snackbars and sheet, sample
 * cards, and switches that try the notification voice, the theme and the language.
 */
export const DesignTestPage = observer(function DesignTestPage() {
  // The controller goes through the registry, so code outside the page can find it, as the tests
  // do. Its observable values are read while this component renders, which is why the component
  // must stay wrapped in `observer`: otherwise a press would change the controller but not the
  // screen.
  const controller = usePutController(DesignTestController, () => new DesignTestController());
  // The first two fields and both text areas share one text.
  const [text] = useState(() => new TextFieldController());
  // Separate from `text`, so typing in the shared fields does not fill the disabled one.
  const [disabledText] = useState(() => new TextFieldController());
  // Kept in state so that one form object survives re-rendering; `AppForm` and `submit` must work
  // on the same one.
  const [form] = useState(() => new AppFormState());
  const palette = currentPalette();
  // The top inset becomes padding of the app bar: its colour reaches the edge of the screen while
  // the title stays clear of the status bar.
  const insets = useSafeAreaInsets();
  // Both Submit buttons use this handler, so either one acts on the whole form and not just on the
  // fields above it. The first input and the second text area carry `someText` and share one text,
  // so they pass or fail together.
  const submit = () => {
    form.validate();
    form.save();
  };
  // Samples without `onPress` show the disabled look of the buttons, and the enabled ones pass an
  // empty handler. The first check box takes `checkValue` only as its initial value and ignores
  // `onChange`, unlike the radio rows and the switch, which are drawn from the controller at each
  // render. `PrayerCounter` gets a fresh `DateTime.now()` whenever the page renders, while
  // `HijriSample` holds on to its first moment. The add button sits outside the scroll view, so it
  // stays in place while the samples move beneath it.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <View
        style={[styles.appBar, { paddingTop: insets.top, backgroundColor: palette.primary }]}
        accessibilityRole="header"
      >
        <Text style={[AppTextStyles.title, { color: palette.white }]}>{translate('test')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.column} testID="design-test-scroll">
        <Section title="Set notification sound">
          <SoundPlayer />
        </Section>
        <Section title="Show pray notification">
          <PrimaryButton label="Pray notification" onPress={run(showPrayNotification)} />
        </Section>
        <Section title="Change theme">
          <View style={styles.row}>
            {THEME_BUTTONS.map(([label, theme]) => (
              <PrimaryButton
                key={label}
                label={label}
                onPress={run(() => switchTheme(theme))}
                testID={`design-test-theme-${label}`}
              />
            ))}
          </View>
        </Section>
        <Section title="Change lang">
          <LanguageChooserList />
        </Section>
        <Section title="Typography">
          {TYPE_SAMPLES.map(([label, name]) => (
            <Text key={name} style={AppTextStyles[name]}>
              {label}
            </Text>
          ))}
        </Section>
        <Section title="Shadows">
          <Squares
            looks={[AppShadows.shadowSmall, AppShadows.shadowMedium, AppShadows.shadowLarge]}
          />
        </Section>
        <Section title="Border radius">
          <Squares
            looks={[AppRadii.radiusSmall, AppRadii.radiusMedium, AppRadii.radiusLarge].map(
              (borderRadius) => ({ ...AppShadows.shadowSmall, borderRadius }),
            )}
          />
        </Section>
        <Section title="Divider with text">
          <TextDivider text="Divider with text" />
        </Section>
        <Section title="Buttons">
          <Label text="Buttons primary" />
          <View style={styles.row}>
            <PrimaryButton label="Label" onPress={() => undefined} />
            <PrimaryButton label="Label" onPress={() => undefined} isLoading />
            <PrimaryButton label="Disabled" />
          </View>
          <Label text="Buttons secondary" />
          <View style={styles.row}>
            <SecondaryButton label="secondary" onPress={() => undefined} />
            <SecondaryButton label="Disabled" />
          </View>
          <Label text="Buttons fixed position" />
          <PrimaryButton label="Label" isFullWidth onPress={() => undefined} />
          <View style={styles.gap16} />
          <PrimaryButton label="Disabled" isFullWidth />
          <Label text="Buttons tertiary" />
          <View style={styles.row}>
            <PlainButton label="Label" onPress={() => undefined} />
            <PlainButton label="Disabled" />
          </View>
        </Section>
        <Section title="Inputs">
          <AppForm form={form}>
            <AppTextField
              label="Label"
              controller={text}
              suffixIcon={SearchIcon}
              validator={someText}
              testID="design-test-input1"
            />
            <AppTextField
              label="Label"
              controller={text}
              suffixIcon={SearchIcon}
              testID="design-test-input2"
            />
            <AppTextField
              label="Disabled"
              controller={disabledText}
              isEnabled={false}
              testID="input3"
            />
            <PrimaryButton label="Submit" onPress={submit} testID="design-test-submit" />
            <Label text="Textarea" />
            <AppTextField
              label="Textarea"
              controller={text}
              lineCount={6}
              testID="design-test-area1"
            />
            <AppTextField
              label="Textarea validation"
              controller={text}
              lineCount={6}
              validator={someText}
              testID="design-test-area2"
            />
            <PrimaryButton label="Submit" onPress={submit} />
            <Label text="Radio" />
            {[1, 2].map((value) => (
              <SettingsRadioRow
                key={value}
                label={String(value)}
                isSelected={controller.selectedRadio === value}
                onSelect={() => controller.selectRadio(value)}
                testID={`design-test-radio-${value}`}
              />
            ))}
            <Label text="Checkbox" />
            <View style={styles.row}>
              <AppCheckbox
                accessibilityLabel="checkbox"
                initialValue={controller.checkValue}
                onChange={() => undefined}
                testID="design-test-checkbox"
              />
              <Text style={AppTextStyles.bodyS}>checkbox</Text>
              <AppCheckbox
                accessibilityLabel="disabled"
                initialValue
                isDisabled
                onChange={() => undefined}
              />
              <Text style={AppTextStyles.bodyS}>disabled</Text>
            </View>
            <Label text="Switch" />
            <View style={styles.row}>
              <AppSwitch
                accessibilityLabel="Switch"
                width={40}
                value={controller.switchValue}
                onToggle={(value) => controller.setSwitchValue(value)}
                testID="design-test-switch"
              />
              <View style={styles.gap20} />
              <AppSwitch
                accessibilityLabel="Disabled"
                width={40}
                value={false}
                isDisabled
                onToggle={() => undefined}
              />
            </View>
          </AppForm>
        </Section>
        <Section title="Chips">
          <View style={styles.row}>
            <Chip label="Chips" />
            <Chip
              label="Select"
              isSelected={controller.isChipSelected}
              onSelected={(value) => controller.setChipSelected(value)}
              testID="design-test-chip"
            />
            <Chip label="Disabled" isDisabled />
          </View>
        </Section>
        <Section title="Tooltip">
          <View style={styles.row}>
            <SecondaryButton
              label="Tooltip with title"
              onPress={() => TooltipSnackbar('Tooltip title', 'message2')}
            />
            <SecondaryButton
              label="Tooltip only msg"
              onPress={() => TooltipSnackbar(undefined, LONG_MESSAGE)}
            />
          </View>
        </Section>
        <Section title="Snackbar">
          <View style={styles.row}>
            {SNACKBARS.map(([label, options]) => (
              <SecondaryButton
                key={label}
                label={label}
                onPress={() => showAppSnackbar(LONG_MESSAGE, options)}
              />
            ))}
          </View>
        </Section>
        <Section title="Modal">
          <PrimaryButton
            label="Modal"
            onPress={() => showAppBottomSheet(<ModalSheet />)}
            testID="design-test-modal"
          />
        </Section>
        <Section title="Calendar">
          <HijriSample />
        </Section>
        <Section title="Prayer times card">
          <PrayerTimeRow
            type="fajr"
            timeText="2:45 AM"
            highlighted={false}
            current={false}
            notificationOn
            onNotificationPress={() => undefined}
          />
          <PrayerTimeRow
            type="asar"
            timeText="5:45 PM"
            highlighted
            current
            notificationOn
            onNotificationPress={() => undefined}
          />
        </Section>
        <Section title="Upcoming events card">
          <EventCard day="09" month="AUG" title="Title" subtitle="Monday at 20:00, days left" />
        </Section>
        <Section title="Moon phases card">
          <MoonPhaseCard title="Title" index={14} illumination="9" />
        </Section>
        <Section title="Ads card">
          <AdBanner ad={SAMPLE_AD} />
        </Section>
        <Section title="Wisdoms">
          <WisdomOfTheDayCard language={storedLanguage()} />
        </Section>
        <Section title="Counter">
          <PrayerCounter type="fajr" moment={DateTime.now()} />
        </Section>
        <Section title="---" divided={false} />
      </ScrollView>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        style={[styles.fab, AppShadows.shadowMedium, { backgroundColor: palette.primary }]}
      >
        <AddIcon width={24} height={24} fill={palette.white} />
      </AppPressable>
    </View>
  );
});

/**
 * `fab` and `column` belong together: the button takes up 56 plus 16 from the bottom, 72 in all,
 * and the bottom padding of 96 lets the last section scroll clear of it. Raise the padding if the
 * button grows or moves up. `end` rather than `right` puts the button on the left in right-to-left
 * layouts. `gap16` has only a height and `gap20` only a width, so the first spaces a column and
 * the second a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  column: { margin: 8, paddingBottom: 96 },
  section: { marginVertical: 8, gap: 8 },
  divider: { height: 1 },
  label: { marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  square: { width: 100, height: 100, margin: 16, borderRadius: 4 },
  plain: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  chip: {
    minHeight: 32,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48 },
  gap16: { height: 16 },
  gap20: { width: 20 },
  fab: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
