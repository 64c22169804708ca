/*
 * Tests the browser's stack inside a real navigation container. Routes are pushed through `ref` or
 * left with the page's own button, and the checks compare the router's state with the text on
 * screen. The counters hold local state, so their numbers tell whether a covered page stayed
 * mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppStack } from './app-stack.web';
import type { AppStackParams } from './route-names';

const ref = createNavigationContainerRef<AppStackParams>();

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

function BackButton() {
  const navigation = useNavigation();
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

const screens = [
  { name: '/language' as const, component: () => <Counter label="language" /> },
  {
    name: '/faq' as const,
    component: () => (
      <>
        <Counter label="faq" />
        <BackButton />
      </>
    ),
  },
  { name: '/about-us' as const, component: () => <Counter label="about" /> },
];

const stack = () => ref.getRootState()?.routes.map((route) => route.name);
/**
 * Finds text on covered pages too. Matching only the start leaves the count after the label open.
 */
const hidden = (text: string) =>
  screen.getByText(new RegExp(`^${text}`), { includeHiddenElements: true });

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <AppStack initialRouteName="/language" screens={screens} />
    </NavigationContainer>,
  );
}

describe('the browser stack', () => {
  it('opens the first route, stacks pushed routes and shows only the top page', () => {
    renderStack();
    expect(stack()).toEqual(['/language']);
    act(() => ref.dispatch(StackActions.push('/faq')));
    act(() => ref.dispatch(StackActions.push('/about-us')));
    expect(stack()).toEqual(['/language', '/faq', '/about-us']);
    expect(screen.getByText('about 0')).toBeTruthy();
    // The covered page is still mounted but hidden, so the plain query misses it and `hidden`
    // finds it.
    expect(screen.queryByText('faq 0')).toBeNull();
    expect(hidden('faq')).toBeTruthy();
  });

  it('goes back to the page below as it was left', () => {
    renderStack();
    // The press moves the count from 0 to 1; a page mounted afresh on the way back would read
    // "language 0".
    fireEvent.press(screen.getByText('language 0'));
    act(() => ref.dispatch(StackActions.push('/faq')));
    expect(screen.queryByText('language 1')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    expect(stack()).toEqual(['/language']);
    expect(screen.getByText('language 1')).toBeTruthy();
    // Hidden elements are searched as well, so this shows that the page left is unmounted, not
    // just covered.
    expect(screen.queryByText(/^faq/, { includeHiddenElements: true })).toBeNull();
  });
});
