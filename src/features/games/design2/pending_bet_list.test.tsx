/*
 * Checks what the pending list draws and when, apart from any notifier: a new bet must not redraw
 * the older lines, a delete must reach the current callback, and a long list must stay partly
 * undrawn. Each test renders the `List` wrapper through `show`, then renders it again with changed
 * props to imitate a new publication.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { pendingLines as texts } from '../../../test/bet_screen_test_support';
import { PendingBetList } from './pending_bet_list';

const TITLES = ['Session', 'Numbers', 'Points'];

// As the screens build them: new arrays at every publication.
const linesOf = (bets: readonly (readonly string[])[]) => bets.map((bet) => [...bet]);

/**
 * The default `onDelete` is a new function at every render, so even tests that pass none exercise
 * the list's promise to keep its lines despite a changed callback.
 */
function List({ bets, onDelete = () => {} }: { bets: readonly (readonly string[])[]; onDelete?: (i: number) => void }) {
  return (
    // Inside a scrolling list, as on the bet pages.
    <FlatList
      data={[]}
      renderItem={null}
      ListHeaderComponent={
        <PendingBetList titles={TITLES} rows={linesOf(bets)} onDelete={onDelete} onDeleteAll={() => {}} />
      }
    />
  );
}

const lines = () => screen.queryAllByTestId('pending-bet');

// The bin icons settle their font after the first render.
async function show(element: ReactElement, again = false) {
  // `rerender` updates the mounted tree, which lets the memoised lines compare old and new props;
  // a second `render` would mount everything afresh.
  if (again) screen.rerender(element);
  else render(element);
  await act(async () => {});
}

describe('PendingBetList', () => {
  test('an added bet draws its own line only: the lines before it are not drawn again', async () => {
    const bets = [
      ['open', '1', '10'],
      ['closed', '2', '20'],
    ];
    await show(<List bets={bets} />);
    // Keeps the props objects themselves, since the check below compares them by identity and not
    // by content.
    const before = lines().map((line) => line.props);

    await show(<List bets={[...bets, ['open', '3', '30']]} />, true);

    expect(texts()).toEqual([...bets, ['open', '3', '30']]);
    // A line drawn again would carry new props.
    const redrawn = lines()
      .slice(0, 2)
      .filter((line, i) => line.props !== before[i]);
    expect(redrawn).toHaveLength(0);
  });

  test('a bin icon reaches the newest delete callback with its position, and the lines after it move up', async () => {
    const first = jest.fn();
    const newest = jest.fn();
    const bets = [
      ['open', '1', '10'],
      ['open', '2', '20'],
      ['open', '3', '30'],
    ];
    await show(<List bets={bets} onDelete={first} />);
    await show(<List bets={bets} onDelete={newest} />, true);

    fireEvent.press(screen.getByLabelText('Delete bet 2'));
    expect(first).not.toHaveBeenCalled();
    // The second line is index 1.
    expect(newest).toHaveBeenCalledWith(1);

    await show(<List bets={[bets[0], bets[2]]} onDelete={newest} />, true);
    expect(texts()).toEqual([bets[0], bets[2]]);
    // After the removal the 30-point bet stands second, so its icon must report 1 and not its
    // former 2.
    fireEvent.press(screen.getByLabelText('Delete bet 2'));
    expect(newest).toHaveBeenLastCalledWith(1);
  });

  test('a long list draws its first lines, not all of them at once', async () => {
    const bets = Array.from({ length: 500 }, (_, i) => ['open', String(i % 10), String(10 + i)]);
    await show(<List bets={bets} />);

    expect(texts()[0]).toEqual(['open', '0', '10']);
    // The exact number is left to `FlatList`; the bound only shows that most of the 500 lines are
    // not drawn.
    expect(lines().length).toBeLessThan(50);
  });
});
