/*
 * Renders the kit's controls together in Arabic and checks that whatever takes touches has a role
 * and an Arabic label. The check runs twice because the two snackbars show one after the other:
 * first with the toast up, then with the tooltip in its place. Text fields are checked separately,
 * as they are found by host type and not by a press handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppCheckbox } from './app-checkbox';
import { AppSwitch } from './app-switch';
import { AppTextField } from '../inputs/app-text-field';
import { BackChevronButton } from './back-chevron-button';
import { HelpEmailLink } from './help-email-link';
import { HomeSectionHeader } from '../layout/home-section-header';
import { LinkedTitleRow } from '../layout/linked-title-list';
import { LoadingSpinner } from '../layout/loading-spinner';
import { OptionSelectField } from '../inputs/option-select-field';
import { PrimaryButton } from './primary-button';
import { RadioOption } from './radio-option';
import { SecondaryButton } from './secondary-button';
import { showAppSnackbar, TooltipSnackbar } from '../overlays/snackbar';
import { StarRating } from './star-rating';
import { SuccessInfoSheet } from '../overlays/success-info-sheet';
import { TabItem } from './tab-item';
import { TextFieldController } from '../inputs/text-field-controller';
import CloseIcon from '../../../../assets/svg/close.svg';
import { LanguageService } from '../../i18n/language-service';
import { renderWithOverlay } from '../../../../test/support/overlay';
import { startTestApp } from '../../../../test/support/test-app';

/**
 * One letter from the Arabic block is enough to count as translated, so a label may also hold
 * Latin text such as an email address.
 */
const ARABIC = /[\u0600-\u06FF]/;

/**
 * Host views that take touches: pressables, and the star row's own responder. A swipe surface
 * around a control (the snackbar's) says it is no element of its own.
 */
function touchables(): ReactTestInstance[] {
  // Only host nodes have a string type. Without that test a control would be counted again for
  // each component that passes the same handler down.
  return screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.accessible !== false &&
      (node.props.onClick !== undefined || node.props.onResponderGrant !== undefined),
  );
}

function describeNode(node: ReactTestInstance): string {
  return `${String(node.props.testID ?? node.props.accessibilityRole ?? node.type)}`;
}

/**
 * The minimum keeps the check from passing on an empty or half-rendered screen, where no touchable
 * would be found unlabelled.
 */
function expectAllLabelled(atLeast: number): void {
  const found = touchables();
  expect(found.length).toBeGreaterThanOrEqual(atLeast);
  // A missing label fails too: the pattern is then tested against the text "undefined", which has
  // no Arabic letter. Comparing a list of names makes a failure show which controls are at fault.
  const unlabelled = found
    .filter((node) => !node.props.accessibilityRole || !ARABIC.test(node.props.accessibilityLabel))
    .map(describeNode);
  expect(unlabelled).toEqual([]);
}

// The app starts and the language changes on real timers, and the fake ones come last, so that
// these awaits can't hang on a clock nobody advances.
beforeEach(async () => {
  await startTestApp();
  await act(() => new LanguageService().setLanguage('arabic'));
  jest.useFakeTimers();
});

// Pending snackbar and animation timers run inside act while the clock is still fake, so their
// state updates don't spill into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('in Arabic, every touchable of the kit', () => {
  it('has a role and a translated label, and every field a label', async () => {
    renderWithOverlay(
      <View>
        <BackChevronButton />
        <PrimaryButton label="حفظ" onPress={jest.fn()} />
        <SecondaryButton label="تخطي" onPress={jest.fn()} />
        <LinkedTitleRow title="فتوى" onPress={jest.fn()} />
        <HelpEmailLink email="help@example.org" />
        <StarRating onRatingChanged={jest.fn()} />
        <AppSwitch accessibilityLabel="الفجر" value onToggle={jest.fn()} />
        <TabItem isSelected label="الموقع" onPress={jest.fn()} />
        <HomeSectionHeader title="الأحداث" onLinkPress={jest.fn()} />
        <RadioOption label="ثمانية أحرف" flag={observable.box(false)} />
        <LoadingSpinner />
        <AppCheckbox accessibilityLabel="أوافق" onChange={jest.fn()} />
        <AppTextField
          label="البريد"
          controller={new TextFieldController()}
          suffixIcon={CloseIcon}
          onSuffixPress={jest.fn()}
        />
        <OptionSelectField
          text="اختر مدينة"
          options={['فارو', 'كيش']}
          onOptionSelected={jest.fn()}
          testID="city"
        />
      </View>,
    );
    act(() => {
      showAppSnackbar('تم الحفظ');
      TooltipSnackbar('التقييم', 'كيف يعمل التقييم');
    });
    // The field's wheel opens before the sheet: under an open sheet the page takes no press.
    fireEvent.press(screen.getByTestId('city'));
    // Opened last, and awaited below, so that its own button and handle are on screen when the
    // touchables are counted.
    act(() => SuccessInfoSheet('تم', 'أهلًا'));
    await screen.findByText('تم');
    expect(screen.getByTestId('loading-spinner').props.accessibilityLabel).toBe('جارٍ التحميل');

    expectAllLabelled(19);
    // The tooltip waits behind the toast.
    fireEvent.press(screen.getByText('تم الحفظ'));
    // Gives the pressed toast time to leave and the waiting tooltip time to appear.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('كيف يعمل التقييم')).toBeTruthy();
    expectAllLabelled(19);

    // The exact list, not just a check of each label, also fails when a second field turns up or
    // this one is missing.
    const fields = screen.root.findAll((node) => String(node.type) === 'TextInput');
    expect(fields.map((field) => field.props.accessibilityLabel)).toEqual(['البريد']);
  });
});
