import type { DateTime } from 'luxon';

import { startPrayerTimes } from './prayer-fakes';
import { installAppFiles } from '../../src/platform/files';
import { FakeAppFiles } from '../../src/platform/files/fake';
import { installImagePicker } from '../../src/platform/image-picker';
import { FakeImagePicker } from '../../src/platform/image-picker/fake';
import { installMapView } from '../../src/platform/map';
import { FakeMap } from '../../src/platform/map/fake';
import { installStoreVersion } from '../../src/platform/store-version';
import { FakeStoreVersion } from '../../src/platform/store-version/fake';

/** The fakes of the dashboard's own ports (and the mosque tab's map), installed. */
export function installDashboardFakes() {
  const picker = new FakeImagePicker();
  const files = new FakeAppFiles();
  const versions = new FakeStoreVersion();
  const map = new FakeMap();
  installImagePicker(picker);
  installAppFiles(files);
  installStoreVersion(versions);
  installMapView(map.View);
  return { picker, files, versions, map };
}

/** The test app with the prayer and dashboard fakes and a started PrayerTimesController. */
export async function startDashboardServices(
  seed: Record<string, unknown>,
  now: DateTime,
  clock?: () => DateTime,
) {
  const prayer = await startPrayerTimes({ seed, now, clock });
  return { ...prayer, ...installDashboardFakes() };
}
