/*
 * Checks what six content operations put on the wire and that their replies come back unaltered. A
 * real GqlClient runs over a fake fetch that records each request, so the tests see the final
 * method, query text and headers. One table drives the same checks for four reads by GET and two
 * writes by POST. A session and the Arabic language are set up first; they give the missing token
 * and the expected locale their meaning.
 */
import { DateTime } from 'luxon';

import { AdsRepository } from './ads/ads-repository';
import { ContactSupportApi } from './contact-support/contact-support-api';
import { FaqRepository } from './faq/faq-repository';
import { FatwaRepository } from './fatwa/fatwa-repository';
import { FeedbackApi } from './feedback/feedback-api';
import { MinistryServicesRepository } from './services/ministry-services-repository';
import { GqlClient, type FetchRequest, type GqlReply } from '../core/gql/gql-client';
import { LanguageService } from '../core/i18n/language-service';
import { storeTestSession } from '../../test/support/session';
import { startTestApp } from '../../test/support/test-app';

interface Sent {
  method: string;
  operation: string;
  authorization: string | undefined;
}

/** A client whose transport records the request and answers with the given body. */
function recordingClient(sent: Sent[], body: unknown) {
  // The repositories take a function that makes the client, so this returns one. Every client it
  // makes writes into the same array.
  return () =>
    new GqlClient({
      fetch: async (address: string, init: FetchRequest) => {
        // A GET carries its query in the address and a POST in its JSON body. Reading it through
        // searchParams undoes the percent-encoding, so one plain pattern can match either kind.
        sent.push({
          method: init.method,
          operation:
            init.method === 'GET'
              ? new URL(address).searchParams.get('query')!
              : (JSON.parse(init.body!) as { query: string }).query,
          authorization: init.headers.Authorization,
        });
        return {
          status: 200,
          headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) },
          text: async () => JSON.stringify(body),
        };
      },
    });
}

type Send = (client: () => GqlClient) => Promise<GqlReply>;
/**
 * The first entry of a row names both the test and the key under data in the reply. The patterns
 * escape their dots and run up to the closing comma, so "rating: 4.5," matches neither 4x5 nor
 * 4.55.
 */
const OPERATIONS: [string, 'GET' | 'POST', Send, RegExp][] = [
  ['faqs', 'GET', (c) => new FaqRepository(c).fetchFaqs('x', true), /locale: "ar-QV"/],
  ['fatwas', 'GET', (c) => new FatwaRepository(c).fetchFatwas(), /fatwas\(locale: "ar-QV"\)/],
  [
    'ministryServices',
    'GET',
    (c) => new MinistryServicesRepository(c).fetchMinistryServices(),
    /ministryServices\(locale: "ar-QV"\)/,
  ],
  ['ads', 'GET', (c) => new AdsRepository(c).fetchAds(DateTime.local()), /locale: "ar-QV"/],
  [
    'createFeedback',
    'POST',
    (c) => new FeedbackApi(c).sendFeedback(4.5, 'd', 'all', 'remarks', ''),
    /rating: 4\.5,/,
  ],
  [
    'createContactUs',
    'POST',
    (c) => new ContactSupportApi(c).sendContactRequest('a@b.co', 's', 'd'),
    /email: "a@b\.co",/,
  ],
];

beforeEach(async () => {
  await startTestApp({}, { environment: 'dev', host: 'https://backend.test' });
  // A signed-in user's token is never sent with content that everybody may read or send.
  await storeTestSession({ name: 'Amal', email: 'amal@example.test', jwt: 'secret-jwt' });
  // The four GET patterns expect the locale "ar-QV", which the requests carry only while Arabic is
  // the current language.
  await new LanguageService().setArabic();
});

describe('the content operations', () => {
  it.each(OPERATIONS)(
    '%s goes by %s without the token, its text as written, its reply back whole',
    async (member, method, send, text) => {
      const sent: Sent[] = [];
      const body = { data: { [member]: [] } };
      const reply = await send(recordingClient(sent, body));
      // Exactly one request also rules out a repeated send, which for the two POST operations
      // would create a second entry.
      expect(sent).toHaveLength(1);
      expect([sent[0]!.method, sent[0]!.authorization]).toEqual([method, undefined]);
      expect(sent[0]!.operation).toMatch(text);
      expect(reply).toEqual({ statusCode: 200, body });
    },
  );
});
