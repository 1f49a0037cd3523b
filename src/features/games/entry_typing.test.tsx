/*
 * Measures how far one keystroke spreads through a grid of bet rows. The grid watches the notifier
 * while each memoised row subscribes to its own points controller, and both count their renders in
 * a shared module-level record. The test draws the grid, types into one row and compares the
 * counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { TextInput, View } from 'react-native';

import type { TextEditingController } from '../../components/text_editing_controller';
import { ProviderScope, useWatch } from '../../state/provider_scope';
import { betWorld, type BetWorld } from '../../test/bet_test_support';
import type { EntryRow } from './bet_list_notifier';
import { singlePannaNotifierProvider } from './single_panna/single_panna_notifier';

jest.mock('../../components/x_dialog', () => ({ xdialog: jest.fn() }));

// A grid built the way the bet screens bind their rows: the grid watches the controller, each field its own text.
const renders = { grid: 0, rows: new Map<string, number>() };

function useText(controller: TextEditingController): string {
  // Memoised per controller: a new function on each render would make useSyncExternalStore drop
  // its subscription and subscribe again every time.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}

const Row = memo(function Row({ row }: { row: EntryRow }) {
  const text = useText(row.pointsController);
  // Counted in the render body, so the number covers every run of this component; a row's first
  // drawing makes it 1.
  renders.rows.set(row.number!, (renders.rows.get(row.number!) ?? 0) + 1);
  return (
    <TextInput
      testID={`points-${row.number}`}
      value={text}
      onChangeText={(next) => (row.pointsController.text = next)}
    />
  );
});

function Grid() {
  const [state] = useWatch(singlePannaNotifierProvider);
  renders.grid += 1;
  const group = state.pannaGroups[0];
  return (
    <View>
      {group.map((row) => (
        <Row key={row.number} row={row} />
      ))}
    </View>
  );
}

let world: BetWorld;
beforeEach(() => {
  world = betWorld();
  // The record outlives a test, so counts from an earlier one would add to the next.
  renders.grid = 0;
  renders.rows.clear();
});
afterEach(() => world.dispose());

test('typing in one row redraws that row only, not the grid or the other rows', () => {
  render(
    <ProviderScope container={world.container}>
      <Grid />
    </ProviderScope>,
  );
  // The map is keyed by number, so 36 means that many distinct rows were drawn; two rows sharing a
  // number would count once.
  expect(renders.rows.size).toBe(36);
  const gridBefore = renders.grid;
  fireEvent.changeText(screen.getByTestId('points-123'), '45');
  expect(screen.getByTestId('points-123').props.value).toBe('45');
  expect(renders.grid).toBe(gridBefore);
  // One render for the first drawing and one for the new text.
  expect(renders.rows.get('123')).toBe(2);
  // Lists the other rows whose count is not 1, so a failure names the rows that were redrawn.
  expect([...renders.rows.entries()].filter(([number, count]) => number !== '123' && count !== 1)).toEqual([]);
  expect(world.container.read(singlePannaNotifierProvider).state.pannaGroups[0][1].pointsController.text).toBe('45');
});
