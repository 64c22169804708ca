import { parseBoolean, parseRecord, parseText } from '../../core/json-values';

export interface Picture {
  readonly url?: string;
}

/** One of the publisher's services: a website or an app. */
export interface MinistryService {
  readonly title?: string;
  readonly description?: string;
  readonly type?: string;
  readonly commingSoon?: boolean;
  readonly iOS?: string;
  readonly android?: string;
  readonly picture?: readonly Picture[];
}

const readPicture = (raw: unknown): Picture | undefined => {
  const map = parseRecord(raw);
  return map ? { url: parseText(map.url) } : undefined;
};

/** A service from a reply element; one that is no map or has no title gives undefined. */
export function readMinistryService(raw: unknown): MinistryService | undefined {
  const map = parseRecord(raw);
  const title = parseText(map?.title);
  if (!map || title === undefined) return undefined;
  const pictures = Array.isArray(map.picture)
    ? map.picture.map(readPicture).filter((p): p is Picture => p !== undefined)
    : undefined;
  return {
    title,
    description: parseText(map.description),
    type: parseText(map.type),
    commingSoon: parseBoolean(map.commingSoon),
    iOS: parseText(map.iOS),
    android: parseText(map.android),
    ...(pictures ? { picture: pictures } : {}),
  };
}

export const pictureMap = (picture: Picture) => ({ url: picture.url });

export const ministryServiceMap = (service: MinistryService) => ({
  title: service.title,
  description: service.description,
  type: service.type,
  commingSoon: service.commingSoon,
  iOS: service.iOS,
  android: service.android,
  ...(service.picture ? { picture: service.picture.map(pictureMap) } : {}),
});

/** The link of the running platform: Apple's on iOS and macOS, the Android one elsewhere. */
export const serviceLink = (service: MinistryService, isApple: boolean): string =>
  (isApple ? service.iOS : service.android) ?? '';

/** The first picture's path, or undefined when the service has no picture with one. */
export const servicePicturePath = (service: MinistryService): string | undefined => {
  const url = service.picture?.[0]?.url;
  return url ? url : undefined;
};
