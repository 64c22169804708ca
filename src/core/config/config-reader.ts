import { createLogger, Logger } from '../logging/logger';

/** What a build carries of the configuration: the file's text and the deployment's own values. */
export interface ConfigSource {
  /** The text of assets/config/config.json, or null when the build has no such file. */
  readonly text: string | null;
  /** Values the deployment supplies outside the committed file (secrets among them). */
  readonly overrides: Readonly<Record<string, string>>;
}

/** Keys whose values are never written to a log line. */
const SECRET_KEYS = ['socialPasswordPrefix'];

let values: Readonly<Record<string, unknown>> = {};
let logger: Logger | undefined;
const log = (): Logger => (logger ??= createLogger('ConfigReader'));

function decode(source: ConfigSource): Record<string, unknown> {
  if (source.text === null) throw new Error('assets/config/config.json is missing');
  const decoded: unknown = JSON.parse(source.text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('assets/config/config.json does not hold a JSON object');
  }
  return { ...(decoded as Record<string, unknown>), ...source.overrides };
}

function withoutSecrets(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const shown = { ...map };
  for (const key of SECRET_KEYS) delete shown[key];
  return shown;
}

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const ORIGIN = new RegExp(
  `^https?://(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`,
  'i',
);

/**
 * Whether the text is an http(s) origin: scheme, host and an optional port, nothing before the
 * host (no user name) and nothing after it (no path, not even "/"), so "/graphql" can follow it.
 */
export function isBackendOrigin(host: string): boolean {
  const match = ORIGIN.exec(host);
  if (!match) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65_535);
}

/** Loads the configuration; a missing or unreadable file leaves it empty and is logged. */
export async function initializeConfig(source: ConfigSource): Promise<void> {
  try {
    values = decode(source);
    log().debug(withoutSecrets(values));
  } catch (error) {
    log().error(error instanceof Error ? error.message : String(error));
    return;
  }
  const host = configValue('host');
  if (!isBackendOrigin(host)) {
    log().error(
      `"host" ${JSON.stringify(host)} is not an http(s) origin such as https://api.example.org; ` +
        'no backend request will be sent',
    );
  }
}

/** The value of a configuration key as text; the empty text when it is absent or null. */
export function configValue(key: string): string {
  // Own members only: "constructor" or "toString" is no configuration key.
  const value = Object.hasOwn(values, key) ? values[key] : undefined;
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const configHost = (): string => configValue('host');
export const configAppId = (): string => configValue('appId');
export const readPortalLink = (): string => configValue('portal');

/** Forgets the loaded configuration; for tests. */
export function resetConfig(): void {
  values = {};
}
