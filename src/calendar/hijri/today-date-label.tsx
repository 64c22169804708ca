import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { hijriTextFromCache } from './hijri-table-cache';
import { appToday } from '../../core/dates/app-today';
import { formatDate } from '../../core/dates/date-helpers';
import { loadLaterServicesWhenSettled } from '../../core/lazy/later-modules-loader';
import { createLogger } from '../../core/logging/logger';
import type { HijriCalendarService } from './hijri-calendar-service';

declare module '../../core/lazy/later-modules-loader' {
  interface LaterServices {
    readonly HijriCalendarService: typeof HijriCalendarService;
  }
}

const log = createLogger('TodayDateLabel');

/** How often the label reads the date again. */
export const TODAY_LABEL_REFRESH_MS = 60_000;

export interface TodayDateLabelProps {
  /** The Hijri date (true) or the Gregorian "dd/MM/yyyy" (false). */
  readonly isHijri: boolean;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** Today's date, read again every minute: the Gregorian one from the clock, the Hijri one of today. */
export const TodayDateLabel = observer(function TodayDateLabel({
  isHijri,
  style,
  testID,
}: TodayDateLabelProps) {
  const [moment, setMoment] = useState(() => DateTime.local());
  // The stored table's or the converter's text at once, so the label is never blank; the table
  // is fetched by the service of the later chunk, which the first paint does not wait for.
  const [hijriText, setHijriText] = useState(() => (isHijri ? hijriTextFromCache(appToday()) : ''));
  useEffect(() => {
    let isShown = true;
    const refresh = () => {
      if (!isHijri) {
        setMoment(DateTime.local());
        return;
      }
      loadLaterServicesWhenSettled()
        .then((later) => new later.HijriCalendarService().hijriTextOf(appToday()))
        .then((text) => {
          if (isShown) setHijriText(text);
        })
        .catch((error: unknown) => log.error(`the Hijri date was not read: ${String(error)}`));
    };
    refresh();
    const timer = setInterval(refresh, TODAY_LABEL_REFRESH_MS);
    return () => {
      isShown = false;
      clearInterval(timer);
    };
  }, [isHijri]);
  return (
    <Text style={style} testID={testID}>
      {isHijri ? hijriText : formatDate(moment, 'dd/MM/yyyy')}
    </Text>
  );
});
