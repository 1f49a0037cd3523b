/**
 * Rendering the bet screens under test: the bet world of the controller tests (stored wallet, settings,
 * bet call, home market list) plus the player reload of the header clock, the dialog host and a phone
 * frame. Test files mock toast, sound and home page themselves (jest.mock must stay in the file).
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHost } from '../components/dialog_host';
import { ApiService } from '../controller/apiservices/api_service';
import { renderScreen } from './render_screen';
import { betWorld, type BetWorldOptions } from './bet_test_support';

export function screenWorld(options: BetWorldOptions = {}) {
  const world = betWorld(options);
  const playerReply = jest
    .spyOn(ApiService.prototype, 'getParticularUserData')
    .mockResolvedValue({ status: 'success', current_time: '09:00', data: { _id: 'p-1', wallet: 1000 } });
  return {
    ...world,
    playerReply,
    show(element: ReactElement) {
      return renderScreen(
        <>
          {element}
          <DialogHost />
        </>,
        { container: world.container },
      );
    },
    dispose() {
      playerReply.mockRestore();
      world.dispose();
    },
  };
}

export type ScreenWorld = ReturnType<typeof screenWorld>;

// Lets started operations and their awaited replies run, and the screen redraw: a macrotask turn runs
// every promise step the replies (all resolved at once) set off.
export { settleTurn as settle } from './settle';

export const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
export const fieldText = (label: string): string => screen.getByLabelText(label).props.value;

/** The cell texts of every pending line, in order. */
export function pendingLines(): string[][] {
  return screen.queryAllByTestId('pending-bet').map((line) =>
    within(line)
      .getAllByTestId('pending-cell')
      .map((cell) => String(cell.props.children)),
  );
}

/** The value shown under a totals title ("Left Points", "Total\nPoints"). */
export function total(title: string): string {
  const label = screen.getByLabelText(new RegExp(`^${title.replace('\n', ' ')}: `));
  return String(label.props.accessibilityLabel).split(': ')[1];
}
