import { platformWord } from '../../platform/platform-os';
import type { MapIcon } from '../../platform/map/map-types';

/** The mosque pin of the maps: the Android picture is drawn for its larger marker scale. */
export async function mosqueMarkerIcon(): Promise<MapIcon> {
  return {
    source:
      platformWord() === 'android'
        ? require('../../../assets/images/mosque_v3.png')
        : require('../../../assets/images/mosque_v1.png'),
  };
}
