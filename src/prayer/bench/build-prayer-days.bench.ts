import { DateTime, Settings } from 'luxon';

import { setLogOutput } from '../../core/logging/logger';
import { calculatePrayerTimesOrGaps } from '../prayer-calculator';
import { loadPrayerCoordinates } from '../times/prayer-coordinates';
import { DAYS_BEFORE_TODAY, DAYS_IN_LIST } from '../times/prayer-times-controller';
import { startPrayerTimes } from '../../../test/support/prayer-fakes';

// One rebuild of the 17 days (what runs on the UI loop: coordinates, 17 calculations, 102 rows,
// the list replaced; the scheduling pass it starts runs afterwards and is not timed) against the
// 17 bare calculator calls for the same dates. The rebuild should cost at most 3 times as much.

const WARM_UP = 30;
const RUNS = 300;
const BUDGET = 3;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Milliseconds, from the nanosecond clock: the test environment's performance.now is coarse. */
function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

test('one buildPrayerDays against 17 bare calculator calls', async () => {
  Settings.defaultZone = 'Africa/Tunis';
  const now = DateTime.fromISO('2024-05-15T10:00');
  const { controller } = await startPrayerTimes({ now });
  // Log lines are still written out, to a sink, as a device writes them.
  setLogOutput(() => undefined);

  const first = now.startOf('day').minus({ days: DAYS_BEFORE_TODAY });
  const dates = Array.from({ length: DAYS_IN_LIST }, (_, k) => {
    const day = first.plus({ days: k });
    return { year: day.year, month: day.month, day: day.day };
  });
  const coordinates = loadPrayerCoordinates();
  const bare = () => {
    for (const date of dates) calculatePrayerTimesOrGaps(date, coordinates);
  };

  const rebuilds: number[] = [];
  const calculations: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const rebuild = time(() => controller.buildPrayerDays());
    await controller.whenNotificationsScheduled();
    const calculation = time(bare);
    if (run >= WARM_UP) {
      rebuilds.push(rebuild);
      calculations.push(calculation);
    }
  }
  setLogOutput(undefined);

  const rebuild = median(rebuilds);
  const calculation = median(calculations);
  const ratio = rebuild / calculation;
  process.stdout.write(
    [
      '',
      `buildPrayerDays (102 rows):  ${rebuild.toFixed(3)} ms  (median of ${RUNS})`,
      `17 bare calculator calls:    ${calculation.toFixed(3)} ms  (median of ${RUNS})`,
      `ratio:                       ${ratio.toFixed(2)}  (budget ${BUDGET})`,
      '',
    ].join('\n'),
  );
  if (ratio > BUDGET) throw new Error(`a rebuild costs ${ratio.toFixed(2)} times the calculation`);
}, 120_000);
