/*
 * Renders the history card once as a closed cycle and once as a current one, and checks the texts,
 * the action buttons and the width of the period bar.
 */
import { render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { StyleSheet } from 'react-native';

import { ViraCycleHistoryCard } from './vira-cycle-history-card';
import { startTestApp } from '../../test/support/test-app';

// The promise is returned, so each case waits until the test app has started.
beforeEach(() => startTestApp());

/**
 * The bar's style is an array whose last entry holds the width, so it has to be flattened before
 * the width can be read.
 */
const barWidth = () =>
  StyleSheet.flatten(screen.getByTestId('vira-history-card-period-bar').props.style).width;

describe('ViraCycleHistoryCard', () => {
  it('shows a closed cycle with its total, its dates and both actions', () => {
    render(
      <ViraCycleHistoryCard
        periodDays={5}
        purityDays={23}
        start={DateTime.local(2024, 1, 5, 10, 30)}
        end={DateTime.local(2024, 1, 9, 18, 0)}
        onEdit={() => undefined}
        onDelete={() => undefined}
      />,
    );
    // The total is the sum of both lengths, 5 + 23.
    expect(screen.getByText('28 days')).toBeTruthy();
    expect(screen.getByText('5 Jan, 10:30 AM')).toBeTruthy();
    expect(screen.getByTestId('vira-history-card-edit')).toBeTruthy();
    expect(screen.getByTestId('vira-history-card-delete')).toBeTruthy();
  });

  it('shows "—" for a record without a length, and no actions when none are given', () => {
    render(<ViraCycleHistoryCard periodDays={3} start={DateTime.local(2024, 1, 5, 10, 30)} />);
    expect(screen.getByText('Current cycle')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the dash appears once, in
    // the purity bar: a current cycle's header shows no total.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByTestId('vira-history-card-edit')).toBeNull();
    expect(barWidth()).toBe(40);
  });
});
