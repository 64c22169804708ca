import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { storedLanguage } from '../../core/i18n/stored-language';
import { AdsArea } from '../ads/ads-area';
import { RamadanFatwaCard } from '../fatwa/ramadan-fatwa-card';
import { WisdomOfTheDayCard } from '../wisdom/wisdom-of-the-day-card';

/** The home tab's content below the moon: the fatwa while Ramadan runs, and the announcements. */
export const HomeFatwaAndAds = observer(function HomeFatwaAndAds({
  isRamadanNow,
}: {
  isRamadanNow: boolean;
}) {
  return (
    <>
      {isRamadanNow ? (
        <>
          <RamadanFatwaCard />
          <View style={styles.gap32} />
        </>
      ) : null}
      <AdsArea />
      <View style={styles.gap32} />
    </>
  );
});

/** The home tab's last card, across the whole width: the sayings of the coming week. */
export function HomeWisdom() {
  return (
    <>
      <WisdomOfTheDayCard language={storedLanguage()} />
      <View style={styles.gap32} />
    </>
  );
}

const styles = StyleSheet.create({
  gap32: { height: 32 },
});
