import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeController } from './home-controller';
import { HomeImsakFrame } from './home-imsak-section';
import { ImsakReminderCard } from '../../prayer/imsak/imsak-views';
import { HomeFatwaAndAds, HomeWisdom } from '../../content/home/home-content-cards';
import { setBottomNavIndex } from '../dashboard/bottom-nav-controller';
import { EventCard, eventCardTexts } from '../../calendar/events/event-card';
import { moonAgeOf, moonPhaseName } from '../../calendar/moon/moon-age';
import { MOON_PHASE_ICONS } from '../../calendar/moon/moon-phase-assets';
import { moonIlluminationPercent } from '../../calendar/moon/sun-and-moon';
import { weekdayName } from '../../core/dates/date-helpers';
import { translate, translateWithParams } from '../../core/i18n/translate';
import { usePutController } from '../../core/registry/controller-hooks';
import { openRoute } from '../../core/routes/navigation';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { HomeSectionHeader } from '../../core/ui/layout/home-section-header';
import { selectableCardDecoration } from '../../core/ui/controls/selectable-card-decoration';

const CALENDAR_TAB = 3;
/** How long the part below the strip waits for the next event before it shows without it. */
const NEXT_EVENT_WAIT_MS = 1500;

/** Today's moon: its icon, phase name and illumination. */
export const MoonPhaseCard = observer(function MoonPhaseCard({
  title,
  index,
  illumination,
}: {
  title: string;
  index: number;
  illumination: string;
}) {
  const palette = currentPalette();
  const Icon = MOON_PHASE_ICONS[`assets/svg/moon-phases-icon-stroke-${index}.svg`];
  return (
    <View style={[styles.moonCard, selectableCardDecoration(false)]} testID="moon-phase-card">
      <View style={styles.moonIcon}>
        {Icon ? <Icon width={52} height={52} fill={palette.primary} /> : null}
      </View>
      <View style={[styles.flex, styles.moonTexts]}>
        <Text style={[withWeight('bodyM', 600), { color: palette.black }]}>{title}</Text>
        <Text style={[AppTextStyles.bodyS, { color: palette.black54 }]}>
          {translateWithParams('moon.phases.card.message', {
            phase: moonPhaseName(Math.min(index, 30)),
            illumination,
          })}
        </Text>
      </View>
    </View>
  );
});

/** During Ramadan, the imsak card under the dates of the home tab's header. */
export const HomeImsakSection = observer(function HomeImsakSection() {
  const home = usePutController(HomeController, () => new HomeController());
  if (!home.ramadanNow) return null;
  return (
    <HomeImsakFrame>
      <ImsakReminderCard />
    </HomeImsakFrame>
  );
});

/** The home tab below its prayer strip: the next event, today's moon and the content cards. */
export const HomeBelowFold = observer(function HomeBelowFold() {
  // The next event and Ramadan only show here, so the controller is made with this part.
  const home = usePutController(HomeController, () => new HomeController());
  // Read once, at the first showing, and kept while the tab lives.
  const [moon] = useState(() => {
    const now = DateTime.local();
    return {
      title: translate(`calendar.week.day.full.${weekdayName(now).toLowerCase()}`),
      index: moonAgeOf(now).age + 1,
      illumination: moonIlluminationPercent(now),
    };
  });
  // Everything here comes at once, after the next event's answer (or a short wait for it), so the
  // event's section never pushes the moon down under the user's eyes.
  const [hasWaited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), NEXT_EVENT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (home.loading && !hasWaited) return null;
  const event = home.nextEvent;
  return (
    <>
      <View style={styles.section}>
        {!home.loading && event ? (
          <>
            <HomeSectionHeader
              title={translate('dashboard.upcoming.events')}
              onLinkPress={() => setBottomNavIndex(CALENDAR_TAB)}
            />
            <View style={styles.gap16} />
            <EventCard {...eventCardTexts(event)} />
            <View style={styles.gap32} />
          </>
        ) : null}
        <HomeSectionHeader
          title={translate('dashboard.moon.phase')}
          onLinkPress={() => openRoute('/moon-phase')}
        />
        <View style={styles.gap16} />
        <MoonPhaseCard {...moon} />
        <View style={styles.gap32} />
        <HomeFatwaAndAds isRamadanNow={home.ramadanNow} />
      </View>
      <HomeWisdom />
    </>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  flex: { flex: 1 },
  moonCard: { flexDirection: 'row', height: 118 },
  moonIcon: { width: 84, height: 118, alignItems: 'center', justifyContent: 'center' },
  moonTexts: { marginStart: 16, paddingTop: 24, gap: 8 },
});
