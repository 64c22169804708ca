/*
 * Builds the settings tab: a collapsing photo header, a greeting, three menu sections and a log-in
 * or log-out button. What it offers depends on the session, which is read during rendering and
 * separates guests, e-mail accounts and other signed-in accounts. Names, counts, photo and scroll
 * position come from an optional profile object, which SettingsTabBody fills with the dashboard's
 * controller. Menu rows lead to a route or a configured link, while changing the photo and logging
 * out first open a bottom sheet that accepts one answer.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import AccountBalance from '../../../assets/svg/account_balance.svg';
import AccountCircle from '../../../assets/svg/account_circle.svg';
import ChevronLeft from '../../../assets/svg/chevron_left.svg';
import ChevronRight from '../../../assets/svg/chevron_right.svg';
import Close from '../../../assets/svg/close.svg';
import ContactSupport from '../../../assets/svg/contact_support.svg';
import Edit from '../../../assets/svg/edit.svg';
import Email from '../../../assets/svg/email.svg';
import Female from '../../../assets/svg/female.svg';
import FileCopy from '../../../assets/svg/file_copy.svg';
import Https from '../../../assets/svg/https.svg';
import Payments from '../../../assets/svg/payments.svg';
import PermDeviceInformation from '../../../assets/svg/perm_device_information.svg';
import PhotoCamera from '../../../assets/svg/photo_camera.svg';
import PhotoLibrary from '../../../assets/svg/photo_library.svg';
import Policy from '../../../assets/svg/policy.svg';
import Quiz from '../../../assets/svg/quiz.svg';
import Send from '../../../assets/svg/send.svg';
import SettingsIcon from '../../../assets/svg/settings.svg';
import { AccountRepository } from '../../account/account-repository';
import { DashboardController } from '../dashboard/dashboard-controller';
import { analytics } from '../../core/analytics/analytics-service';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { configValue } from '../../core/config/config-reader';
import { isArabicLanguage } from '../../core/i18n/language-service';
import { translate } from '../../core/i18n/translate';
import { useSubmitOnce } from '../../core/loading/use-submit-once';
import { openExternalLink } from '../../core/links/external-link';
import { createLogger } from '../../core/logging/logger';
import { useController } from '../../core/registry/controller-hooks';
import { closeTopRoute, openRoute } from '../../core/routes/navigation';
import type { RouteName } from '../../core/routes/route-names';
import { displayName, isSignedIn, readUserProfile } from '../../core/session/session';
import { readStored, StoreKeys } from '../../core/store-keys';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { showAppBottomSheet } from '../../core/ui/overlays/bottom-sheet';
import { CountBadge } from '../../core/ui/layout/count-badge';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import type { SvgAsset } from '../../core/ui/layout/svg-icon';
import { MIN_TOUCH_SIZE } from '../../core/ui/controls/touch-target';
import { PictureBackground } from '../../core/ui/layout/picture-background';
import type { ImageSource } from '../../platform/image-picker/image-picker';
import { platformWord } from '../../platform/platform-os';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const log = createLogger('SettingsPage');

/** What the hub shows of the signed-in user; the dashboard's controller provides it. */
export interface SettingsHubProfile {
  /**
   * May be empty: the greeting then falls back to the name stored with the session.
   */
  readonly userName: string;
  readonly messageCount: number;
  /**
   * While this is false the avatar stays blank, even if photoPath or serverPhoto is already set.
   */
  readonly imageLoaded: boolean;
  /** The stored photo: a picked picture's local path, or a provider's photo link. */
  readonly photoPath?: string;
  /** The account's picture on the backend, as an address. */
  readonly serverPhoto?: string;
  /** How far the dashboard has scrolled the page, which collapses the header. */
  readonly scrollOffset?: number;
  /**
   * Has to settle in every case, a cancelled pick included, because the sheet that calls it closes
   * when the promise does.
   */
  pickProfileImage(source: ImageSource): Promise<void>;
}

/**
 * One menu entry, fully prepared: label already translated and action bound, so the components
 * that draw it need no knowledge of the session.
 */
export interface SettingsMenuRow {
  readonly label: string;
  readonly icon: SvgAsset;
  readonly onPress: () => void;
  /**
   * Undefined and 0 look the same: a badge appears from 1 upwards.
   */
  readonly count?: number;
  /**
   * Doubles as the React key in MenuSection, so it must be unique within a section.
   */
  readonly testID: string;
}

/** Opens a configured web page; an empty or unopenable link does nothing visible. */
function openConfiguredLink(key: string): void {
  // Looked up when the row is pressed, not when it is built, so the value in force at that moment
  // counts.
  const link = configValue(key);
  if (link === '') {
    log.error(`Could not launch the empty link "${key}"`);
    return;
  }
  // Not awaited, because a row's onPress returns nothing; the logger goes along so that the link
  // code can report under this page's name.
  void openExternalLink(link, { logger: log });
}

/**
 * Returns a handler instead of navigating. Calling openRoute directly in the row list would change
 * pages while the page is still rendering.
 */
const route = (name: RouteName) => () => openRoute(name);

/** The rows of the three sections, as the session stands now. */
export function settingsSections(profile: SettingsHubProfile | undefined): {
  profile: SettingsMenuRow[];
  other: SettingsMenuRow[];
  application: SettingsMenuRow[];
} {
  // Both values are read afresh on each call, so the result must not be kept across a log-in or
  // log-out.
  const signedIn = isSignedIn();
  // With no stored profile this is false. It is not enough alone to mean "signed in", which is why
  // the password row tests both.
  const isEmail = readUserProfile()?.profileType === 'email';
  // The key serves twice, as translation key and in the test ID: "settings.application.faq" gives
  // "settings-row-settings.application.faq". The ID therefore stays the same in every language,
  // and renaming a key also breaks the tests that look for it.
  const row = (key: string, icon: SvgAsset, onPress: () => void, count?: number) => ({
    label: translate(key),
    icon,
    onPress,
    count,
    testID: `settings-row-${key}`,
  });
  // Array order is display order. A condition that fails spreads an empty array, which leaves no
  // gap: the profile section has two rows for a guest, four for a social account and five for an
  // e-mail account. The zakat row chooses between two configuration keys, "zakat" on Android and
  // "zakatIOS" on any other platform.
  return {
    profile: [
      ...(signedIn
        ? [row('settings.profile.personal.details', AccountCircle, route('/personal-details'))]
        : []),
      ...(signedIn && isEmail
        ? [row('settings.profile.change.pass', Https, route('/change-password'))]
        : []),
      ...(signedIn
        ? [row('settings.profile.messages', Email, route('/messages'), profile?.messageCount)]
        : []),
      row('about.ramadan', Quiz, route('/fatwa')),
      row('settings.profile.contact.support', ContactSupport, route('/contact-support')),
    ],
    other: [
      row('settings.other.zakat', Payments, () =>
        openConfiguredLink(platformWord() === 'android' ? 'zakat' : 'zakatIOS'),
      ),
      row('settings.other.ministry.services', AccountBalance, route('/ministry-services')),
    ],
    application: [
      row('settings.application.settings', SettingsIcon, route('/app-settings')),
      row('settings.application.aboutus', PermDeviceInformation, route('/about-us')),
      row('settings.application.faq', Quiz, route('/faq')),
      row('settings.application.vira', Female, route('/about-vira')),
      row('settings.other.application.feedback', Send, route('/feedback')),
      row('settings.application.privacy.policy', Policy, () => openConfiguredLink('privacyPolicy')),
      row('settings.application.t&c', FileCopy, () => openConfiguredLink('termsAndConditions')),
    ],
  };
}

/**
 * Draws one row: icon, title, optional count badge and, pushed to the far end by a flexible
 * spacer, the chevron.
 */
const MenuRow = observer(function MenuRow({ row }: { row: SettingsMenuRow }) {
  const palette = currentPalette();
  // The title may take the window width less 160, so 230 on a window 390 wide. A longer
  // translation wraps within that instead of pushing the badge and chevron out of the row.
  const { width } = useWindowDimensions();
  // The arrow points onward in the reading direction, which is to the left in Arabic.
  const Chevron = isArabicLanguage() ? ChevronLeft : ChevronRight;
  const Icon = row.icon;
  // Turning a missing count into 0 lets the badge test be a plain comparison. The comparison
  // yields false below 1; writing "count &&" instead would yield the number 0, which React Native
  // does not accept as a child outside a Text.
  const count = row.count ?? 0;
  return (
    <AppPressable
      // Named by what it shows: its title, and the count when there is one.
      accessibilityRole="link"
      onPress={row.onPress}
      style={styles.menuRow}
      testID={row.testID}
    >
      <Icon width={20} height={20} fill={palette.primary} />
      <View style={styles.gap10w} />
      <Text style={[withWeight('bodyM', 400), { color: palette.black, maxWidth: width - 160 }]}>
        {row.label}
      </Text>
      <View style={styles.gap8w} />
      {count >= 1 && <CountBadge count={count} />}
      <View style={styles.flex} />
      <Chevron width={24} height={24} fill={palette.black54} />
    </AppPressable>
  );
});

/**
 * Frames a list of rows in one border and keeps the order it is given.
 */
function MenuSection({ rows }: { rows: readonly SettingsMenuRow[] }) {
  return (
    <View style={[styles.section, { borderColor: currentPalette().black6 }]}>
      {rows.map((row) => (
        <MenuRow key={row.testID} row={row} />
      ))}
    </View>
  );
}

/**
 * Offers the gallery and the camera; both rows run the same pick with a different source. The
 * profile is required here, so the header opens this sheet only when it has one.
 */
function PhotoSourceSheet({ profile }: { profile: SettingsHubProfile }) {
  // One answer: a second tap while the picker opens opens no second one.
  const answer = useSubmitOnce();
  // Both sources share one guard, so choosing the gallery also rules out the camera until the
  // sheet is opened again.
  const pick = (source: ImageSource) =>
    answer.runFinal(async () => {
      try {
        // Awaited so that the sheet stays up until the pick has ended; without the await the
        // finally block would close it straight away.
        await profile.pickProfileImage(source);
      } finally {
        // Runs after a picked photo, a cancelled pick and an error alike, so the sheet can't be
        // left open. An error still travels on to runFinal. The call names no route, so it counts
        // on this sheet being the top one when the pick ends.
        closeTopRoute();
      }
    });
  const palette = currentPalette();
  return (
    <View style={styles.sheet}>
      {(
        [
          ['gallery', 'settings.photo.library', PhotoLibrary],
          ['camera', 'settings.photo.camera', PhotoCamera],
        ] as const
      ).map(([source, key, Icon]) => (
        <AppPressable
          key={source}
          accessibilityRole="button"
          onPress={() => void pick(source)}
          style={styles.sheetRow}
        >
          <Icon width={24} height={24} fill={palette.black} />
          <Text style={[withWeight('bodyM', 400), styles.sheetLabel]}>{translate(key)}</Text>
        </AppPressable>
      ))}
    </View>
  );
}

/** Asks before logging out; the log-out itself returns to the start page. */
export const LogoutSheet = observer(function LogoutSheet() {
  const { width } = useWindowDimensions();
  // Each button gets half the window less 32. On a window 390 wide that is 163, so two take 326 of
  // the 358 inside the sheet's padding of 16, and the row's space-between leaves 32 between them.
  const half = { width: width / 2 - 32 };
  // One answer: a second tap while the logout runs starts no second one.
  const answer = useSubmitOnce();
  // Both buttons go through the same guard, so the first answer counts, whether that is staying or
  // logging out; the close icon calls closeTopRoute directly. A failed log-out is caught and
  // logged inside the guarded action, so it doesn't surface as an unhandled rejection. While the
  // action runs, isBusy puts the confirm button in its loading state.
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetTop}>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('settings.logout.continue')}
          onPress={closeTopRoute}
          style={styles.close}
        >
          <Close width={18} height={18} />
        </AppPressable>
        <Text style={[withWeight('bodyM', 700), { width: width - 64 }]}>
          {translate('settings.logout.confirm')}
        </Text>
      </View>
      <View style={styles.gap32} />
      <View style={styles.sheetButtons}>
        <View style={half}>
          <SecondaryButton
            label={translate('settings.logout.continue')}
            isFullWidth
            onPress={() => void answer.runFinal(closeTopRoute)}
            testID="logout-continue"
          />
        </View>
        <View style={half}>
          <PrimaryButton
            label={translate('settings.logout')}
            isFullWidth
            onPress={() =>
              void answer.runFinal(() =>
                new AccountRepository()
                  .logoutUser()
                  .catch((error: unknown) => log.error(`logout failed: ${String(error)}`)),
              )
            }
            isLoading={answer.isBusy}
            testID="logout-confirm"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Picks the picture for the round frame in the header, or draws nothing, in which case the empty
 * frame stays visible.
 */
const Avatar = observer(function Avatar({ profile }: { profile: SettingsHubProfile | undefined }) {
  if (!profile?.imageLoaded) return null;
  const isEmail = readUserProfile()?.profileType === 'email';
  // For an e-mail account the device's own photo goes before the backend's copy. For any other
  // account photoPath only decides whether there is a picture; the address itself is read from the
  // store under userImage, and serverPhoto is not used.
  const address = isEmail
    ? (profile.photoPath ?? profile.serverPhoto)
    : profile.photoPath
      ? readStored(StoreKeys.userImage)
      : undefined;
  // Catches an empty string as well as undefined, so the Image below always has an address to
  // load.
  if (!address) return null;
  return <Image source={{ uri: address }} style={styles.avatarImage} testID="settings-avatar" />;
});

/**
 * Centres a general welcome for a guest, or the name and e-mail address for a signed-in user.
 */
const Greeting = observer(function Greeting({
  profile,
  signedIn,
}: {
  profile: SettingsHubProfile | undefined;
  signedIn: boolean;
}) {
  const palette = currentPalette();
  // Guests leave here, before any stored profile is read.
  if (!signedIn) {
    return (
      <Text style={[withWeight('title', 700), styles.centredText]}>{translate('settings.hi')}</Text>
    );
  }
  // Backs up the dashboard's data: the name falls through on an empty string too, since || is used
  // and not ??, while the e-mail address comes from this stored profile alone.
  const stored = readUserProfile();
  return (
    <View>
      <Text style={[withWeight('title', 700), styles.centredText, { color: palette.black }]}>
        {displayName(profile?.userName || stored?.name || '')}
      </Text>
      <View style={styles.gap4} />
      <Text style={[withWeight('bodyM', 400), styles.centredText]}>
        {displayName(stored?.email ?? '')}
      </Text>
    </View>
  );
});

/** How far the page scrolls while the header collapses from its 250 to its 100. */
const COLLAPSE_RANGE = 150;

/**
 * The profile header: the band with its picture, the avatar and the edit button. It collapses as
 * the page scrolls: the band follows at half the speed, and the avatar shrinks and fades.
 */
const ProfileHeader = observer(function ProfileHeader({
  profile,
  canEditPhoto,
}: {
  profile: SettingsHubProfile | undefined;
  /**
   * Only allows the edit button; the header also needs a profile, because the sheet calls its
   * pickProfileImage.
   */
  canEditPhoto: boolean;
}) {
  const palette = currentPalette();
  const { width } = useWindowDimensions();
  // Keeps the offset between 0 and 150. A pull beyond the top, say -40, counts as 0, and 400
  // counts as 150, so the header neither grows nor goes on changing after it has collapsed. A
  // missing profile or offset gives the fully open header.
  const scrolled = Math.min(Math.max(profile?.scrollOffset ?? 0, 0), COLLAPSE_RANGE);
  const collapsed = scrolled / COLLAPSE_RANGE;
  // Shared by the avatar and the edit button, so they shrink and fade together. At an offset of
  // 75, collapsed is 0.5, which gives opacity 0.5 and scale 0.8; at 150 they are fully transparent
  // at scale 0.6.
  const fading = { opacity: 1 - collapsed, transform: [{ scale: 1 - 0.4 * collapsed }] };
  // The band moves down by half the offset while the page moves up by all of it: at 150 it is
  // shifted 75 down, a net 75 up. Taking 56, half the avatar's 112, from the middle of the window
  // centres the avatar; the edit button starts 16 past the middle and so overlaps its lower part.
  return (
    <View style={styles.header} testID="settings-header">
      <PictureBackground
        source={require('../../../assets/images/profile_bg.png')}
        style={[
          styles.band,
          { backgroundColor: palette.primary, transform: [{ translateY: scrolled / 2 }] },
        ]}
        testID="settings-header-band"
      />
      <View
        style={[
          styles.avatar,
          fading,
          {
            left: width / 2 - 56,
            backgroundColor: palette.background,
            borderColor: palette.white,
          },
        ]}
        testID="settings-header-avatar"
      >
        <Avatar profile={profile} />
      </View>
      {canEditPhoto && profile && (
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('settings.photo.library')}
          onPress={() => showAppBottomSheet(<PhotoSourceSheet profile={profile} />)}
          style={[styles.edit, fading, { left: width / 2 + 16, backgroundColor: palette.primary }]}
          testID="settings-edit-photo"
        >
          <Edit width={22} height={22} fill={palette.white} />
        </AppPressable>
      )}
    </View>
  );
});

/** Tab 4 of the dashboard: the profile header, the menu sections and log-in or log-out. */
export const SettingsPage = observer(function SettingsPage({
  profile,
}: {
  /**
   * The page also works without it: no avatar, no message badge and no edit button, and the
   * greeting uses the stored name.
   */
  profile?: SettingsHubProfile;
}) {
  usePageAnalytics('/settings');
  const signedIn = isSignedIn();
  const isEmail = readUserProfile()?.profileType === 'email';
  const palette = currentPalette();
  // Built again on each render, so the rows follow the session without any state kept here.
  const sections = settingsSections(profile);
  // Takes a translation key and adds the spacing around the title, so the three sections keep the
  // same rhythm.
  const heading = (key: string) => (
    <>
      <View style={styles.gap32} />
      <Text accessibilityRole="header" style={withWeight('title', 400)}>
        {translate(key)}
      </Text>
      <View style={styles.gap12} />
    </>
  );
  // The photo can be edited only by a signed-in e-mail account. The session also decides the last
  // button: log-out opens a question first, while log-in goes straight to its route.
  return (
    <ScrollView style={{ backgroundColor: palette.white }}>
      <ProfileHeader profile={profile} canEditPhoto={signedIn && isEmail} />
      <View style={styles.content}>
        <Greeting profile={profile} signedIn={signedIn} />
        {heading('settings.profile')}
        <MenuSection rows={sections.profile} />
        {heading('settings.other')}
        <MenuSection rows={sections.other} />
        {heading('settings.application')}
        <MenuSection rows={sections.application} />
        <View style={styles.gap32} />
        {signedIn ? (
          <SecondaryButton
            label={translate('settings.logout')}
            isFullWidth
            onPress={() => {
              // Counts the tap, not the log-out, so it is recorded even if the user then chooses
              // to stay. A failure is dropped, because analytics must not get in the way of the
              // sheet.
              analytics()
                .logLogout()
                .catch(() => undefined);
              // Opened without waiting for the analytics call above.
              showAppBottomSheet(<LogoutSheet />);
            }}
            testID="settings-logout"
          />
        ) : (
          <PrimaryButton
            label={translate('settings.login')}
            isFullWidth
            onPress={() => openRoute('/login')}
            testID="settings-login"
          />
        )}
        <View style={styles.gap32} />
      </View>
    </ScrollView>
  );
});

/**
 * Several sizes depend on each other. The avatar's top edge lies at 287 - 112 = 175, so the band
 * of 231 covers its upper 56 and ends exactly at its middle. The picture is 104 wide because the
 * frame's border takes 4 on each side of 112. Change these together.
 */
const styles = StyleSheet.create({
  header: { height: 287, width: '100%', overflow: 'hidden' },
  band: { height: 231, width: '100%' },
  avatar: {
    position: 'absolute',
    bottom: 0,
    width: 112,
    height: 112,
    borderRadius: 56,
    borderWidth: 4,
    overflow: 'hidden',
  },
  avatarImage: { width: 104, height: 104, borderRadius: 52 },
  edit: {
    position: 'absolute',
    bottom: 8,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 16 },
  centredText: { textAlign: 'center' },
  section: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 4 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 12,
    minHeight: MIN_TOUCH_SIZE,
  },
  sheet: { padding: 16 },
  sheetTop: { flexDirection: 'row', alignItems: 'center' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  sheetLabel: { marginStart: 12 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  close: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap32: { height: 32 },
  gap10w: { width: 10 },
  gap8w: { width: 8 },
});

/** The dashboard's tab 4, showing the dashboard's user header. */
export const SettingsTabBody = observer(function SettingsTabBody() {
  const dashboard = useController(DashboardController);
  // The controller is handed over whole instead of copied field by field, so the components below
  // read its fields during their own rendering and, as observers, follow those that are
  // observable.
  return <SettingsPage profile={dashboard} />;
});
