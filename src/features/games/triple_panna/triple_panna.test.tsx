/*
 * Takes the Triple Panna screen from its grid through ADD to the records sent by Confirm, with the
 * clock at 9:00. Unlike the start-digit screens it has no chips: all ten numbers are on show at
 * once, and each pending line also names its session.
 */
import { act, screen } from '@testing-library/react-native';

import { appRoute } from '../../../router/navigation';
import { MARKET_ID, worldPerTest } from '../../../test/bet_test_support';
import {
  fieldText,
  pendingLines,
  press,
  screenWorld,
  settle,
  total,
  type,
} from '../../../test/bet_screen_test_support';
import { TriplePanna } from './triple_panna';

const world = worldPerTest(9, 0, screenWorld);

async function openMarket() {
  world.show(<TriplePanna tag="global" marketId={MARKET_ID} marketName="Kalyan" />);
  await settle();
}

describe('Triple Panna screen', () => {
  test('shows the ten triple pannas two to a line: 000 666, 111 777, 222 888, 333 999, 444 555', async () => {
    await openMarket();
    expect(screen.getByText('Kalyan\nTriple Panna')).toBeTruthy();
    const labels = screen
      .getAllByLabelText(/^Points for /)
      .map((field) => String(field.props.accessibilityLabel).slice(-3));
    // Reading left to right gives pairs, so 666 comes straight after 000 and 555 ends the list.
    expect(labels).toEqual(['000', '666', '111', '777', '222', '888', '333', '999', '444', '555']);
  });

  // The session flag decides which field carries the panna: 555 goes into `open_panna` or
  // `close_panna`, and the other one is sent as '-'.
  test.each([
    [false, 'Open', 'open', '555', '-'],
    [true, 'Closed', 'closed', '-', '555'],
  ])(
    'a bet on 555 added with Close=%p shows %p and is sent with session %p',
    async (isClose, shown, session, openPanna, closePanna) => {
      await openMarket();
      // The flag is set before ADD, because the pending line records the session the bet was added
      // under.
      act(() => world.setClose(isClose));
      type('Points for 555', '25');
      press('ADD');
      await settle();
      expect(pendingLines()).toEqual([[shown, '555', '25']]);
      expect(fieldText('Points for 555')).toBe('');
      // 1000 in the wallet less the 25 just added.
      expect(total('Left Points')).toBe('975');

      press('Confirm');
      await settle();
      expect(world.postedRecords()).toEqual([
        {
          session,
          tag: 'global',
          open_digit: '-',
          close_digit: '-',
          open_panna: openPanna,
          close_panna: closePanna,
          points: '25',
          game_mode: 'triple-pana',
          market: MARKET_ID,
        },
      ]);
    },
  );

  test('built by its route without a market it shows the game alone and refuses Confirm with the guard dialog', async () => {
    world.show(<TriplePanna />);
    await settle();
    expect(screen.getByText('Triple Panna')).toBeTruthy();
    type('Points for 000', '50');
    press('ADD');
    await settle();
    press('Confirm');
    await settle();
    expect(screen.getByText('Market is closed for today.')).toBeTruthy();
    expect(world.postBets).not.toHaveBeenCalled();
    // A refused Confirm must also leave the player on the page, so the router is not asked to go
    // back.
    expect(appRoute.pop).not.toHaveBeenCalled();
  });
});
