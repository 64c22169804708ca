import { createLogger, Logger } from '../logging/logger';
import { urlLauncher } from '../../platform/url-launcher';

/**
 * Schemes a caller may allow besides https: the mail and phone apps, and the two app stores'
 * own links to an app's page.
 */
export type ExtraLinkScheme = 'mailto' | 'tel' | 'market' | 'itms-apps';

/** The app stores' links, for the lists of apps to install. */
export const STORE_LINK_SCHEMES: readonly ExtraLinkScheme[] = ['market', 'itms-apps'];

export interface ExternalLinkOptions {
  readonly alsoAllow?: readonly ExtraLinkScheme[];
  /** The caller's logger, so the lines carry its tag. */
  readonly logger?: Logger;
}

/** opened; refused (not a link we open); unavailable (no app takes it); failed (opening threw). */
export type LinkOutcome = 'opened' | 'refused' | 'unavailable' | 'failed';

const defaultLogger = createLogger('ExternalLink');

// No blanks or control characters anywhere: such a link is either broken or disguised.
const HAS_BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;
const LINK_FORMS: Readonly<Record<'https' | ExtraLinkScheme, RegExp>> = {
  https: /^https:\/\/[^/?#@:]+(:\d{1,5})?([/?#].*)?$/i,
  mailto: /^mailto:[^@/?#]+@[^@/?#]+(\?.*)?$/i,
  tel: /^tel:\+?[0-9][0-9().-]*$/i,
  market: /^market:\/\/details\?id=[a-z0-9_.]+(&[^#]*)?$/i,
  'itms-apps': /^itms-apps:\/\/[^/?#@:]+([/?#].*)?$/i,
};

/** The scheme the link is allowed under, or undefined when it is refused. */
export function allowedLinkScheme(
  link: string,
  alsoAllow: readonly ExtraLinkScheme[] = [],
): 'https' | ExtraLinkScheme | undefined {
  if (HAS_BLANK_OR_CONTROL.test(link)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  if (scheme !== 'https' && !alsoAllow.includes(scheme as ExtraLinkScheme)) return undefined;
  const allowed = scheme as 'https' | ExtraLinkScheme;
  return LINK_FORMS[allowed].test(link) ? allowed : undefined;
}

/**
 * Opens a link outside the app through the URL launcher: https always, mailto and tel only where
 * the caller allows them; everything else (http, javascript:, intents, app schemes, malformed
 * links) is refused and logged. A link no app takes ends with "Could not launch " and the link,
 * logged and shown nowhere. Never throws.
 */
export async function openExternalLink(
  link: string,
  options: ExternalLinkOptions = {},
): Promise<LinkOutcome> {
  const log = options.logger ?? defaultLogger;
  if (allowedLinkScheme(link, options.alsoAllow) === undefined) {
    log.error(`Refused to open a link that is not an allowed web, mail or phone link: ${link}`);
    return 'refused';
  }
  try {
    if (!(await urlLauncher().canOpen(link))) {
      log.error(`Could not launch ${link}`);
      return 'unavailable';
    }
    await urlLauncher().open(link);
    return 'opened';
  } catch (error) {
    log.error(
      `Could not launch ${link}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 'failed';
  }
}
