/*
 * Checks when SizeReportingBox passes a size on to its owner. Layout events are fired by hand and
 * jest's fake clock is moved by exact amounts, so both sides of the 100 ms delay can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SizeReportingBox } from './size-reporting-box';

const layout = (width: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('size-reporting-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The box starts its timer in the layout handler, so the fake clock has to be in place before a
// test renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBox() {
  const onSizeChanged = jest.fn();
  const view = render(
    <SizeReportingBox onSizeChanged={onSizeChanged}>
      <Text>A message of a few lines</Text>
    </SizeReportingBox>,
  );
  return { onSizeChanged, ...view };
}

describe('SizeReportingBox', () => {
  it('reports a new size 100 ms after the layout, once per size', () => {
    const { onSizeChanged, rerender } = renderBox();
    layout(320, 48);
    wait(99);
    expect(onSizeChanged).not.toHaveBeenCalled();
    wait(1);
    expect(onSizeChanged).toHaveBeenCalledWith(320, 48);
    // A new render keeps the box's memory of the last size, so the second 320 by 48 goes
    // unreported and only 72 high counts as new.
    rerender(
      <SizeReportingBox onSizeChanged={onSizeChanged}>
        <Text>A message of a few lines</Text>
      </SizeReportingBox>,
    );
    layout(320, 48);
    wait(100);
    layout(320, 72);
    wait(100);
    expect(onSizeChanged.mock.calls).toEqual([
      [320, 48],
      [320, 72],
    ]);
  });

  it('ignores a zero size and reports only the last of quick layouts', () => {
    const { onSizeChanged } = renderBox();
    layout(0, 0);
    wait(100);
    // The second layout clears the timer of the first, so 300 by 20 never gets reported.
    layout(300, 20);
    layout(300, 40);
    wait(100);
    expect(onSizeChanged.mock.calls).toEqual([[300, 40]]);
  });

  it('reports nothing once it has left the screen', () => {
    const { onSizeChanged, unmount } = renderBox();
    layout(320, 48);
    unmount();
    wait(200);
    expect(onSizeChanged).not.toHaveBeenCalled();
  });
});
