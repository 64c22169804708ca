import { decimalText } from './map-position';
import {
  gqlBooleanLiteral,
  gqlIntLiteral,
  gqlNumberLiteral,
  gqlStringLiteral as literal,
} from '../../core/gql/gql-literal';

/* The mosque operations' texts; every argument value goes in through the literal writers. */

/** The facility filters of the nearest-mosques query, in the order they are written. */
export interface MosqueFilters {
  readonly women: boolean;
  readonly friday: boolean;
  readonly hall: boolean;
  readonly school: boolean;
  readonly library: boolean;
}

export const NO_MOSQUE_FILTERS: MosqueFilters = {
  women: false,
  friday: false,
  hall: false,
  school: false,
  library: false,
};

const FILTER_ENTRIES: readonly [keyof MosqueFilters, string][] = [
  ['women', 'wom'],
  ['friday', 'fri'],
  ['hall', 'hall'],
  ['school', 'school'],
  ['library', 'library'],
];

export const NEAREST_MOSQUES_LIMIT = 100;

export interface NearestMosquesQuery {
  readonly searchText: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly filters: MosqueFilters;
}

/** The name is matched in Arabic ("name") when `isArabic`, else in English ("ename"). */
export function getNearestMosqueOperation(query: NearestMosquesQuery, isArabic: boolean): string {
  const entries = [
    `userLat: ${literal(decimalText(query.latitude))}`,
    `userLon: ${literal(decimalText(query.longitude))}`,
    `limit: ${gqlIntLiteral(NEAREST_MOSQUES_LIMIT)}`,
  ];
  if (query.searchText !== '') {
    entries.push(`${isArabic ? 'name_contains' : 'ename_contains'}: ${literal(query.searchText)}`);
  }
  for (const [flag, key] of FILTER_ENTRIES) {
    if (query.filters[flag]) entries.push(`${key}: ${gqlBooleanLiteral(true)}`);
  }
  return `query {
  getNearestMosque(input: {
${entries.map((entry) => `    ${entry}\n`).join('')}  }) {
    id
    mosque_id
    name
    ename
    town
    etown
    willaya
    ewillaya
    details
    edetails
    lat
    long
    fri
    wom
    library
    hall
    school
    distance
  }
}`;
}

export const getMosqueAvgRatingOperation = (mosqueId: number): string => `query {
  getMosqueAvgRating(mosqueId: ${gqlIntLiteral(mosqueId)}) {
    avgRating
    rates
  }
}`;

/** The rating as a decimal literal ("4.0" for 4). */
export function createNewMosqueRatingOperation(rating: number, mosqueId: number): string {
  gqlNumberLiteral(rating);
  return `mutation {
  createNewMosqueRating(input: { rating: ${decimalText(rating)}, mosqueId: ${gqlIntLiteral(mosqueId)} }) {
    id
  }
}`;
}
