/*
 * Tests how the FAQ controller fills its popular questions and its search results, and the query
 * text behind them. Replies are held back until a test releases them, in whatever order it likes,
 * which makes races between searches repeatable. Nothing is rendered: the tests call the
 * controller directly and read its lists, its loading state and its failure flags. Analytics
 * records and logged errors serve as further evidence of what it did.
 */
import { FAQController } from './faq-controller';
import { faqsOperation, type FaqRepository } from './faq-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { GqlTimeoutError } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { deferred, replyWith, type Deferred } from '../../../test/support/deferred';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

/**
 * The zero timer runs after the promise callbacks already queued, so a released reply has passed
 * through the controller before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Called without titles, this gives a valid reply with an empty list, which the controller must
 * not take for a failure.
 */
const faqs = (...titles: string[]) =>
  replyWith(
    'faqs',
    titles.map((title) => ({ title })),
  );
const titles = (list: { title?: string }[]) => list.map((faq) => faq.title);

/** A controller whose every request waits for the test; gives the requests in order. */
function makeController() {
  const requests: { text: string; isPopular: boolean; reply: Deferred<GqlReply> }[] = [];
  const fetchFaqs = (text: string, isPopular: boolean) => {
    const reply = deferred<GqlReply>();
    requests.push({ text, isPopular, reply });
    return reply.promise;
  };
  const controller = new FAQController({ fetchFaqs } as unknown as FaqRepository);
  return { controller, requests };
}

let analytics: Awaited<ReturnType<typeof startTestApp>>['analytics'];
beforeEach(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as an assignment.
  ({ analytics } = await startTestApp());
});

describe('FAQController', () => {
  it('starts with the popular questions of the empty search, filling both lists', async () => {
    const { controller, requests } = makeController();
    // The controller is not put into the registry here, so its start is called by hand.
    controller.onStart();
    expect(requests.map((r) => [r.text, r.isPopular])).toEqual([['', true]]);
    requests[0]!.reply.resolve(faqs('Q1', 'Q2'));
    await flush();
    expect([titles(controller.popular), titles(controller.results)]).toEqual([
      ['Q1', 'Q2'],
      ['Q1', 'Q2'],
    ]);
    expect(controller.loading).toBe(false);
  });

  it('searches from the third character, logging each search term', () => {
    const { controller, requests } = makeController();
    // "z" and "za" are too short to search. The other two inputs each send a request at once,
    // without any waiting in between, so four changes make two requests.
    for (const text of ['z', 'za', 'zak', 'zaka']) controller.onFaqSearchChanged(text);
    expect(requests.map((r) => [r.text, r.isPopular])).toEqual([
      ['zak', false],
      ['zaka', false],
    ]);
    const searches = analytics.records.filter((r) => r.name === 'search').map((r) => r.params);
    expect(searches).toEqual([{ search_term: 'zak' }, { search_term: 'zaka' }]);
  });

  it('keeps only the newest search when an older reply arrives last', async () => {
    const { controller, requests } = makeController();
    controller.onFaqSearchChanged('pra');
    controller.onFaqSearchChanged('pray');
    // The newer request is answered first and the older one after it. If replies were simply
    // stored as they came, the list would end up as "Older".
    requests[1]!.reply.resolve(faqs('Newest'));
    requests[0]!.reply.resolve(faqs('Older'));
    await flush();
    expect(titles(controller.results)).toEqual(['Newest']);
    expect(controller.loading).toBe(false);
  });

  it('keeps the popular questions whose reply comes after a search began', async () => {
    const { controller, requests } = makeController();
    controller.onStart();
    controller.loadFaqs(false);
    requests[0]!.reply.resolve(faqs('Popular'));
    await flush();
    // The popular questions have arrived but the search is still open, so the controller must keep
    // reporting that it loads.
    expect(controller.loading).toBe(true);
    requests[1]!.reply.resolve(faqs('Any'));
    await flush();
    // The late popular reply fills only its own list. The results belong to the newer search and
    // take "Any".
    expect([titles(controller.popular), titles(controller.results)]).toEqual([
      ['Popular'],
      ['Any'],
    ]);
  });

  // Each row ends the first request in a different way: a bad status, a good status without the
  // expected member, and a rejected promise. The last entry is a piece of the error line that this
  // way has to log.
  it.each<[string, (d: Deferred<GqlReply>) => void, string]>([
    ['status 503', (d) => d.resolve({ statusCode: 503 }), 'Status code: 503'],
    ['no "faqs"', (d) => d.resolve(replyWith('other', [])), 'Response: null'],
    ['the time limit', (d) => d.reject(new GqlTimeoutError(40_000)), 'faqs not loaded'],
  ])(
    'ends the loading on %s as a failure, and a retry clears it',
    async (_label, settle, failure) => {
      const { controller, requests } = makeController();
      controller.onStart();
      settle(requests[0]!.reply);
      await flush();
      expect([controller.loading, controller.popular, controller.results]).toEqual([false, [], []]);
      // The popular load of the empty search fills both lists, so its failure has to mark both.
      expect([controller.hasPopularFailed, controller.hasResultsFailed]).toEqual([true, true]);
      // A length of one also makes sure that the same failure is not logged twice.
      expect(loggedTexts(LogLevel.error).filter((line) => line.includes(failure))).toHaveLength(1);
      controller.loadFaqs(true);
      // The flags are checked before the retry is answered: starting a load clears them by itself,
      // so an old error does not stay up while the new request runs.
      expect([controller.hasPopularFailed, controller.hasResultsFailed]).toEqual([false, false]);
      requests[1]!.reply.resolve(faqs());
      await flush();
      // The retry brought an empty list, and that counts as a success.
      expect([controller.hasPopularFailed, controller.hasResultsFailed]).toEqual([false, false]);
    },
  );
});

describe('faqsOperation', () => {
  it('asks for the popular questions only when told, with the text in both conditions', () => {
    // The quote inside the text must be escaped in the query, or it would end the string early.
    // The query holds a\"b; the backslash is doubled here only because the expected text is itself
    // a template literal.
    expect(faqsOperation('a"b', true, 'ar-QV')).toBe(`query {
faqs(
where: {
_or: [{ description_contains: "a\\"b" }, { title_contains: "a\\"b" }]
popular: true
}
locale: "ar-QV"
limit: 15
) {
title
description
}
}`);
    // When popular questions are not asked for, the condition is left out altogether and not sent
    // as false, so the search is not narrowed by it.
    expect(faqsOperation('', false, 'sw')).not.toContain('popular');
  });
});
