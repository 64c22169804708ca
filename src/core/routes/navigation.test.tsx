/*
 * Tests the navigation helpers against the browser's stack and the real leave guard. Each test
 * lets `openStack` prepare the stored launch flag, the registered names and the starting pages,
 * then calls helpers inside `act` and compares the names and arguments left in the router's state.
 * The helpers work on the shared `navigationRef`, so the container has to be rendered with that
 * ref before they are called.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { Text } from 'react-native';

import { AppStack } from './app-stack.web';
import { useLeaveGuard } from './leave-guard';
import {
  closeCurrentRoute,
  closePageIfOnTop,
  currentRouteKey,
  navigationRef,
  onStackReset,
  openRoute,
  replaceAllRoutes,
  popNavigator,
  setRegisteredRoutes,
} from './navigation';
import type { RouteName } from './route-names';
import { startTestApp } from '../../../test/support/test-app';

const NAMES: readonly RouteName[] = [
  '/language',
  '/dashboard',
  '/faq',
  '/faq-details',
  '/about-us',
  '/feedback',
];
function pageOf(name: RouteName) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}
/** What the guarded page was asked before it was left: each question's way to leave. */
let guardQuestions: (() => void)[] = [];
/** The feedback page holds something unsaved: it asks before it is left. */
function GuardedPage() {
  // The guard asks every time and only stores the way to leave, so the page stays until a test
  // runs the stored function.
  useLeaveGuard(true, (leave) => guardQuestions.push(leave));
  return <Text>/feedback</Text>;
}
const screens = NAMES.map((name) => ({
  name,
  component: name === '/feedback' ? GuardedPage : pageOf(name),
}));

/**
 * Missing arguments become null, so a route opened without any reads as ['/faq', null].
 */
const stack = () =>
  navigationRef.getRootState()?.routes.map((route) => [route.name, route.params ?? null]);

/** The app's stack as a reload of `routes` leaves it: only the pages in the address. */
async function openStack(routes: RouteName[], { isFirstLaunch = false } = {}) {
  // The stored flag decides where back ends: with it the home page is '/dashboard', without it
  // '/language'.
  await startTestApp(isFirstLaunch ? {} : { appFirstLounch: true });
  // With every name registered, routes open at once inside `act`; an unregistered one would only
  // log an error, as no loader for later names is given.
  setRegisteredRoutes(NAMES);
  // No index is given, so the router puts the last route on top.
  const initialState: InitialState = { routes: routes.map((name) => ({ name })) };
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <AppStack initialRouteName={routes[0]!} screens={screens} />
    </NavigationContainer>,
  );
}

describe('back', () => {
  // Each way reaches the same closing step by its own checks: for an overlay, for an open dialog
  // or sheet, or for the page's key.
  it.each([
    ['back', closeCurrentRoute],
    ['close', popNavigator],
    ['close after a save', () => closePageIfOnTop(currentRouteKey())],
  ])('by %s from a page with nothing under it opens the dashboard', async (_, back) => {
    await openStack(['/faq']);
    act(() => void back());
    expect(stack()).toEqual([['/dashboard', null]]);
    // There it stays: the dashboard is where back ends.
    act(() => void back());
    expect(stack()).toEqual([['/dashboard', null]]);
  });

  it('leads to the language page on a first launch, whose first page that is', async () => {
    await openStack(['/about-us'], { isFirstLaunch: true });
    act(() => closeCurrentRoute());
    expect(stack()).toEqual([['/language', null]]);
  });

  it('goes to the page below when there is one', async () => {
    await openStack(['/dashboard', '/faq']);
    act(() => closeCurrentRoute());
    expect(stack()).toEqual([['/dashboard', null]]);
  });
});

describe('opening a page', () => {
  it('does nothing for the page on top, or with the same arguments when it may open over itself', async () => {
    await openStack(['/dashboard']);
    // The second call runs after the first push and finds '/faq' already on top, so one page is
    // added.
    act(() => {
      openRoute('/faq');
      openRoute('/faq');
    });
    expect(stack()).toEqual([
      ['/dashboard', null],
      ['/faq', null],
    ]);
    const question = { title: 'Fasting' };
    const other = { title: 'Zakat' };
    act(() => {
      openRoute('/faq-details', question, { evenIfOnTop: true });
      openRoute('/faq-details', question, { evenIfOnTop: true });
      openRoute('/faq-details', other, { evenIfOnTop: true });
    });
    // The first two entries are the pages from before. Three calls add two pages: the repeated
    // question equals the arguments on top, the other one differs.
    expect(stack()?.slice(2)).toEqual([
      ['/faq-details', question],
      ['/faq-details', other],
    ]);
  });
});

describe('replacing the stack', () => {
  it('tells its listeners first, while the old pages are still there', async () => {
    await openStack(['/dashboard', '/faq']);
    const seen: unknown[] = [];
    // The listener records the stack at the moment it runs. It is stopped before the second
    // replacement, so `seen` holds one entry, with both old pages in it.
    const stop = onStackReset(() => seen.push(stack()));
    act(() => replaceAllRoutes('/language'));
    stop();
    act(() => replaceAllRoutes('/dashboard'));
    expect(seen).toEqual([
      [
        ['/dashboard', null],
        ['/faq', null],
      ],
    ]);
    expect(stack()).toEqual([['/dashboard', null]]);
  });
});

describe('a page that asks before it is left', () => {
  beforeEach(() => {
    // The list is shared by the module, so questions of an earlier test would spoil the counts.
    guardQuestions = [];
  });

  it.each([
    ['with a page under it', ['/dashboard', '/feedback'] as RouteName[]],
    ['with nothing under it', ['/feedback'] as RouteName[]],
  ])('asks at back %s, and goes once the user agrees', async (_, routes) => {
    await openStack(routes);
    // With a page below, this is a plain back step; with none, it is a reset to the home page
    // without the mark that passes guards. The guard holds up both.
    act(() => closeCurrentRoute());
    expect(guardQuestions).toHaveLength(1);
    expect(stack()?.at(-1)).toEqual(['/feedback', null]);
    // Agreeing dispatches the held action again, which ends at the dashboard by either way.
    act(() => guardQuestions[0]!());
    expect(stack()).toEqual([['/dashboard', null]]);
  });

  it('goes without a question when the whole stack is replaced, as at a logout', async () => {
    await openStack(['/dashboard', '/feedback']);
    // This reset carries the mark, so the guard leaves at once and stores no question.
    act(() => replaceAllRoutes('/language'));
    expect(guardQuestions).toEqual([]);
    expect(stack()).toEqual([['/language', null]]);
  });
});
