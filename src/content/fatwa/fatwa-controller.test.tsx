/*
 * Tests the choice of other rulings, the loading rules of the controller, and the card and details
 * page drawn from it. A fake repository hands out promises that each test settles by hand, which
 * lets replies arrive late, out of order or as failures. Random numbers are fixed or scripted
 * where a test depends on the draw. Tests that start a controller without a page register it
 * first, or call its start method themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FatwaController, pickOtherFatwas } from './fatwa-controller';
import type { Fatwa } from './fatwa-records';
import type { FatwaRepository } from './fatwa-repository';
import { FatwaDetailsPage } from './fatwa-details-page';
import { RamadanFatwaCard } from './ramadan-fatwa-card';
import type { GqlReply } from '../../core/gql/gql-client';
import { GqlTimeoutError } from '../../core/gql/gql-client';
import { LanguageService } from '../../core/i18n/language-service';
import { registry } from '../../core/registry/registry';
import { deferred, replyWith, settle, type Deferred } from '../../../test/support/deferred';
import { renderPages } from '../../../test/support/render-pages';
import { startTestApp } from '../../../test/support/test-app';

/**
 * The description follows from the title, so "C" gives "C answer", the same text the details test
 * passes as route arguments.
 */
const fatwas = (...titles: string[]): Fatwa[] =>
  titles.map((title) => ({ title, description: `${title} answer`, topic: 'fasting' }));

/**
 * Each request adds one entry to the replies, so the index is the order of the requests: 0 is the
 * load made on start. The default random of 0 picks the first ruling of a list.
 */
function makeController(random = () => 0) {
  const replies: Deferred<GqlReply>[] = [];
  const fetchFatwas = () => {
    const reply = deferred<GqlReply>();
    replies.push(reply);
    return reply.promise;
  };
  const controller = new FatwaController({ fetchFatwas } as unknown as FatwaRepository, random);
  return { controller, replies };
}

beforeEach(async () => {
  await startTestApp();
});

describe('pickOtherFatwas', () => {
  // The last column holds exact titles where only one outcome is possible, and a count where the
  // shuffle decides. Five rulings without the shown one leave four, cut to 3.
  it.each([
    ['one fatwa, the shown one', ['A'], 'A', []],
    ['two fatwas', ['A', 'B'], 'A', ['B']],
    ['five fatwas', ['A', 'B', 'C', 'D', 'E'], 'C', 3],
    ['a shown fatwa from another list', ['A', 'B'], 'Z', 2],
    ['untitled ones among them', ['A', '', ' ', 'B'], 'A', ['B']],
  ])('with %s gives others only, without touching the list', (_label, list, shown, expected) => {
    const all = fatwas(...list);
    const before = [...all];
    const others = pickOtherFatwas(all, fatwas(shown)[0]);
    // Compares order as well as content, so a shuffle done in the given list itself would fail
    // here.
    expect(all).toEqual(before);
    expect(others.some((fatwa) => fatwa.title === shown)).toBe(false);
    if (typeof expected === 'number') expect(others).toHaveLength(expected);
    else expect(others.map((f) => f.title)).toEqual(expected);
    // A set drops repeated titles, so equal sizes mean that no ruling was picked twice.
    expect(new Set(others.map((f) => f.title)).size).toBe(others.length);
  });
});

describe('FatwaController', () => {
  it('keeps the current fatwa when a later load brings none, and the newest reply wins', async () => {
    // With two rulings, 0.99 times 2 rounds down to index 1, which makes "B" the current one.
    const { controller, replies } = makeController(() => 0.99);
    controller.onStart();
    replies[0]!.resolve(replyWith('fatwas', fatwas('A', 'B')));
    await settle();
    expect(controller.currentFatwa?.title).toBe('B');
    controller.loadFatwas();
    controller.loadFatwas();
    // The newer request is answered first, with an empty list, and the older one after it. If the
    // late reply counted, both the list and the current ruling would become "Late".
    replies[2]!.resolve(replyWith('fatwas', []));
    replies[1]!.resolve(replyWith('fatwas', fatwas('Late')));
    await settle();
    expect([controller.fatwas, controller.currentFatwa?.title]).toEqual([[], 'B']);
    // Takes back the language refresh step that the start registered, so a later change of
    // language no longer reaches this controller.
    controller.onClose();
  });

  it('ends the loading when the request fails: the card says so, and its retry loads again', async () => {
    const { controller, replies } = makeController();
    registry.put(controller);
    render(<RamadanFatwaCard />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    replies[0]!.reject(new GqlTimeoutError(40_000));
    await settle();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // No fatwa yet: nothing to read, but the failure and a way to try again.
    expect(screen.queryByTestId('ramadan-fatwa-read')).toBeNull();
    expect(
      screen.getByText('This content could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('ramadan-fatwa-load-retry'));
    // Exactly one further request: the press loaded again, and nothing had retried before it.
    expect(replies).toHaveLength(2);
    replies[1]!.resolve(replyWith('fatwas', fatwas('Suhoor')));
    await settle();
    expect(screen.getByText('Suhoor')).toBeTruthy();
    expect(screen.getByTestId('ramadan-fatwa-read')).toBeTruthy();
  });
});

describe('FatwaDetailsPage', () => {
  it('draws the other rulings once for the page: a rebuild keeps them, the shown one is not among them', async () => {
    // Every draw differs from the one before, so a second shuffle would show another order.
    let draw = 0;
    // The draws run 0.377, 0.754, 0.131, 0.508, 0.885, 0.262. One shuffle of A, B, D, E takes
    // three: the first three give E, A, D, and the next three would give B, A, E.
    jest.spyOn(Math, 'random').mockImplementation(() => ((draw += 1) * 0.377) % 1);
    const { controller, replies } = makeController();
    // Registering the controller starts it, which is why the first reply exists on the next line.
    registry.put(controller);
    // The list is filled before the page opens; arriving later, it would be a new list and cause a
    // second draw.
    replies[0]!.resolve(replyWith('fatwas', fatwas('A', 'B', 'C', 'D', 'E')));
    await settle();
    renderPages({ '/fatwa-details': { page: FatwaDetailsPage } }, '/fatwa-details', {
      title: 'C',
      description: 'C answer',
    });
    // The search through the tree meets the same title on several nested nodes, so the last filter
    // keeps the first of each. The single-letter pattern leaves out the heading.
    const others = async () =>
      (await screen.findByTestId('fatwa-others'))
        .findAll(
          (node) => typeof node.props.children === 'string' && /^[A-E]$/.test(node.props.children),
        )
        .map((node) => node.props.children as string)
        .filter((title, index, all) => all.indexOf(title) === index);
    const first = await others();
    expect(first).toHaveLength(3);
    expect(first).not.toContain('C');
    await act(() => new LanguageService().setSwahili());
    // The Swahili heading proves that the page was rebuilt; without it, an unchanged order would
    // prove nothing.
    expect(screen.getByText('Maudhui mengine')).toBeTruthy();
    expect(await others()).toEqual(first);
    expect(controller.fatwas.map((f) => f.title)).toEqual(['A', 'B', 'C', 'D', 'E']);
    controller.onClose();
  });

  it('shows no "Other content" heading when every other ruling is untitled', async () => {
    const { controller, replies } = makeController();
    registry.put(controller);
    // One ruling is the shown one and the other has no title, so nothing is left to list.
    replies[0]!.resolve(
      replyWith('fatwas', [{ title: 'C', description: 'C answer' }, { description: 'untitled' }]),
    );
    await settle();
    renderPages({ '/fatwa-details': { page: FatwaDetailsPage } }, '/fatwa-details', {
      title: 'C',
      description: 'C answer',
    });
    // Waits for the page first, since the two absence checks would also pass on a screen not yet
    // drawn.
    expect(await screen.findByText('C answer')).toBeTruthy();
    expect(screen.queryByTestId('fatwa-others')).toBeNull();
    expect(screen.queryByText('Other content')).toBeNull();
    controller.onClose();
  });
});
