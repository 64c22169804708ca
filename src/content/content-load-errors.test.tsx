/*
 * Checks that five content pages show a failed load as an error with a working retry. Each case
 * puts a real controller over a fake repository into the shared registry, then the page is
 * rendered through its route and reads that controller. The fake answers from a short queue with
 * one 502 in it, so the first look finds the error and the press on the retry brings the content.
 * The cases run in English and in Arabic, ten tests in all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAQController } from './faq/faq-controller';
import { FaqPage } from './faq/faq-page';
import type { FaqRepository } from './faq/faq-repository';
import { FaqSearchPage } from './faq/faq-search-page';
import { FatwaController } from './fatwa/fatwa-controller';
import type { FatwaRepository } from './fatwa/fatwa-repository';
import { FatwaScreen } from './fatwa/fatwa-screen';
import { MessagesController } from './messages/messages-controller';
import { MessagesPage } from './messages/messages-page';
import { MinistryServicesController } from './services/ministry-services-controller';
import { MinistryServicesPage } from './services/ministry-services-page';
import type { MinistryServicesRepository } from './services/ministry-services-repository';
import type { AccountRepository } from '../account/account-repository';
import type { GqlReply } from '../core/gql/gql-client';
import { LanguageService } from '../core/i18n/language-service';
import { registry } from '../core/registry/registry';
import type { RouteName } from '../core/routes/route-names';
import { replyWith } from '../../test/support/deferred';
import { renderPages, type TestRoute } from '../../test/support/render-pages';
import { startTestApp } from '../../test/support/test-app';

/**
 * A zero timer fires after the promise callbacks already queued, so the fake replies have been
 * handled by then; act also applies the state updates they cause before the test reads the screen.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Answers with a server failure first (after the given good replies), then with the content. */
function failingOnce(content: GqlReply, goodBefore = 0) {
  // With goodBefore 0 the queue is just the 502; with 1 it is the content, then the 502. The queue
  // belongs to one call of failingOnce, so a case has to build its own each time it registers, or
  // the second language would find the failure already used up.
  const replies: GqlReply[] = [...Array<GqlReply>(goodBefore).fill(content), { statusCode: 502 }];
  // Once the queue is empty, shift gives undefined and the content is returned instead, for
  // however many later requests the page makes.
  return async () => replies.shift() ?? content;
}

/**
 * The route serves twice in a case: as the key under which the page is rendered and as the address
 * the test starts on.
 */
interface PageCase {
  readonly route: RouteName;
  readonly page: TestRoute['page'];
  /** Registers the page's controller on a backend that fails once; starts what the page needs. */
  readonly register: () => void;
  /** A text the content shows once it has loaded. */
  readonly content: string;
}

const CASES: readonly [string, PageCase][] = [
  [
    'the FAQ page',
    {
      route: '/faq',
      page: FaqPage,
      // The double cast lets an object with a single method pass as the repository. A controller
      // that began to call another method would fail here with a TypeError until the fake gets
      // that method too.
      register: () => {
        const fetchFaqs = failingOnce(replyWith('faqs', [{ title: 'Why fast?' }]));
        registry.put(new FAQController({ fetchFaqs } as unknown as FaqRepository));
      },
      content: 'Why fast?',
    },
  ],
  [
    'the FAQ search',
    {
      route: '/faq-search',
      page: FaqSearchPage,
      register: () => {
        // The popular questions came; the search that the search entry starts fails.
        const fetchFaqs = failingOnce(replyWith('faqs', [{ title: 'Why fast?' }]), 1);
        const controller = registry.put(
          new FAQController({ fetchFaqs } as unknown as FaqRepository),
        );
        // This has to be the second request: the queue holds one good reply followed by the 502,
        // so as the first it would receive the questions.
        controller.loadFaqs(false);
      },
      content: 'Why fast?',
    },
  ],
  [
    'the messages',
    {
      route: '/messages',
      page: MessagesPage,
      register: () => {
        const fetchMessages = failingOnce(
          replyWith('getMe', { notifications: [{ id: '1', title: 'Ramadan begins' }] }),
        );
        const repository = { fetchMessages } as unknown as AccountRepository;
        // This controller takes a function that returns the repository, where the others here take
        // the repository itself.
        registry.put(new MessagesController(() => repository));
      },
      content: 'Ramadan begins',
    },
  ],
  [
    'the services',
    {
      route: '/ministry-services',
      page: MinistryServicesPage,
      register: () => {
        const fetchMinistryServices = failingOnce(
          replyWith('ministryServices', [{ title: 'Portal', type: 'web' }]),
        );
        const repository = { fetchMinistryServices } as unknown as MinistryServicesRepository;
        registry.put(new MinistryServicesController(repository));
      },
      content: 'Portal',
    },
  ],
  [
    'the fatwas',
    {
      route: '/fatwa',
      page: FatwaScreen,
      register: () => {
        const fetchFatwas = failingOnce(replyWith('fatwas', [{ title: 'On the fast' }]));
        registry.put(new FatwaController({ fetchFatwas } as unknown as FatwaRepository));
      },
      content: 'On the fast',
    },
  ],
];

describe.each([
  [
    'english',
    'This content could not be loaded. Check your connection and try again.',
    'Try again',
  ],
  ['arabic', 'تعذّر تحميل هذا المحتوى. تحقّق من اتصالك وحاول مرة أخرى.', 'حاول مرة أخرى'],
] as const)('in %s, a failed load', (language, message, retry) => {
  // The language is set before the page is rendered, so the message and the retry label on screen
  // are those of this row of the table.
  beforeEach(async () => {
    await startTestApp();
    await new LanguageService().setLanguage(language);
  });

  it.each(CASES)('of %s shows the error with Try again, not empty content', async (_, failing) => {
    failing.register();
    renderPages({ [failing.route]: { page: failing.page } }, failing.route);
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    // The queryBy lookups give null for an absent element, where getBy would throw. That lets the
    // same checks for both empty-state markers run on all five pages, including those that have no
    // such marker.
    expect(screen.queryByText(failing.content)).toBeNull();
    expect(screen.queryByTestId('messages-empty')).toBeNull();
    expect(screen.queryByTestId('faq-no-result')).toBeNull();
    // The queue is used up at this point, so the request started by the retry gets the content.
    fireEvent.press(screen.getByText(retry));
    await flush();
    expect(screen.getByText(failing.content)).toBeTruthy();
    // The content alone is not enough: a page that kept the old error above it would still pass
    // the check before this one.
    expect(screen.queryByText(message)).toBeNull();
  });
});
