/*
 * Renders the Gali Desawar and Diamond Bazar market and game pages over a real provider container
 * and checks what a player sees against what the notifiers hold. Tests seed or inspect a game
 * through the container, drive the page by its accessibility labels, then compare the listed rows,
 * the total and the submitted bets. The two families share one notifier per game, so several tests
 * fill a game first and then open a page on it. The game mode must be set before a bet page shows
 * its body or accepts a tap. Network calls are replaced by spies where a bet is really submitted.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as textFields from '../../components/text_editing_controller';
import { ApiService } from '../../controller/apiservices/api_service';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { DiamondCrossGameComponent } from '../diamond_bazar/diamond_cross_game';
import { DiamondJantriGame } from '../diamond_bazar/diamond_jantri_game';
import { DiamondMarketSelectedScreen } from '../diamond_bazar/diamond_market_selected_screen';
import { DiamondOpenPlayGameComponent } from '../diamond_bazar/diamond_openplay';
import { CrossGameComponent } from './cross_game';
import { crossGameNotifierProvider } from './cross_game_notifier';
import { GaliDesawarApis } from './gali_desawar_api';
import { galiDesawarGameModelNotifierProvider, GaliDesawarGameMode } from './gali_desawar_game_mode_notifier';
import { harupLabels, jodiLabels } from './jantri_bet_page';
import { JantriGame } from './jantri_game';
import { jantriNotifierProvider } from './jantri_notifier';
import { MarketSelectedScreen } from './market_selected_screen';
import { OpenPlayGameComponent } from './open_play_game';
import { openPlayNotifierProvider } from './open_play_notifier';
import { renderScreen } from '../../test/render_screen';

jest.mock('../../components/toast', () => ({ toast: jest.fn() }));

let container: ProviderContainer;

function show(element: ReactElement) {
  return renderScreen(element, { container });
}

/**
 * These are functions because the container is replaced before each test; a notifier read once at
 * module level would belong to no running test.
 */
const modes = () => container.read(galiDesawarGameModelNotifierProvider);
const jantri = () => container.read(jantriNotifierProvider);
const cross = () => container.read(crossGameNotifierProvider);
const openPlay = () => container.read(openPlayNotifierProvider);

/**
 * changeText replaces the field's whole text and does not append to it. The index picks between
 * fields with the same label: on the Open Play page "ENTER AMOUNT" is 0 for the numbers row and 1
 * for the harup row.
 */
function type(label: string, text: string, index = 0) {
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
}

/**
 * Reads the bar's accessibility label, such as "Total Amount: Rs. 45"; the query throws unless
 * exactly one element matches.
 */
function shownTotal(): string {
  return screen.getByLabelText(/^Total Amount: /).props.accessibilityLabel;
}

/** The rows of the entry list, as "label = points". */
function listedRows(): string[] {
  // The first three texts of a row are its label, "=" and points, giving "12 = 10"; the slice
  // leaves out any text drawn by the remove button's icon. With no rows the result is an empty
  // list.
  return screen.queryAllByTestId('two-digit-entry').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .slice(0, 3)
      .map((text) => text.props.children)
      .join(' '),
  );
}

beforeEach(() => {
  container = new ProviderContainer();
  jest.mocked(appRoute.pushPageNamed).mockClear();
});
// The screen is unmounted before the container is disposed, so no mounted page is still watching
// notifiers whose text controllers are gone.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  container.dispose();
});

describe('market page and game buttons', () => {
  // The keys of buttons and pushed are the game mode values, which lets the test index both by
  // mode. The Gali Desawar Cross page is pushed without the market's tag because its bets carry a
  // fixed one.
  const cases = [
    {
      family: 'Gali Desawar',
      page: <MarketSelectedScreen marketName="Desawar" marketId="m-1" marketTag="galidisawar" />,
      buttons: { openPlay: 'OPEN PLAY', jantri: 'JANTRI GAME', cross: 'CROSS GAME' },
      pushed: {
        openPlay: ['OpenPlayGameComponent', { marketId: 'm-1', marketTag: 'galidisawar' }],
        jantri: ['JantriGame', { marketId: 'm-1', marketTag: 'galidisawar' }],
        cross: ['CrossGameComponent', { marketId: 'm-1' }],
      },
    },
    {
      family: 'Diamond Bazar',
      page: <DiamondMarketSelectedScreen marketName="Diamond Night" marketId="d-1" />,
      buttons: { openPlay: 'OPEN PLAY', jantri: 'Jantri Game', cross: 'Cross Game' },
      pushed: {
        openPlay: ['DiamondOpenPlayGameComponent', { marketId: 'd-1' }],
        jantri: ['DiamondJantriGame', { marketId: 'd-1' }],
        cross: ['DiamondCrossGameComponent', { marketId: 'd-1' }],
      },
    },
  ] as const;

  it.each(cases)('$family: the title is the market name and the clock waits for the player', ({ page }) => {
    show(page);
    expect(screen.getByRole('header').props.children).toMatch(/Desawar|Diamond Night/);
    expect(screen.getByText('Getting time')).toBeTruthy();
  });

  it.each(cases)(
    '$family: each button brings its game into force, empties it and pushes its page',
    ({ page, buttons, pushed }) => {
      show(page);
      // All three games are refilled on every round, since the previous press emptied one of them
      // and the check on the other games needs totals above 0.
      for (const mode of [GaliDesawarGameMode.jantri, GaliDesawarGameMode.cross, GaliDesawarGameMode.openPlay]) {
        // Entries held from an earlier page of any family or market.
        jantri().updateData('40', '07', false, false);
        cross().state.numberController.text = '12';
        cross().state.amountController.text = '10';
        cross().calculateTotalAmount();
        openPlay().state.numberController.text = '12';
        openPlay().state.numberAmountController.text = '10';
        openPlay().calculateTotalAmount();

        fireEvent.press(screen.getByLabelText(buttons[mode]));

        expect(modes().state).toBe(mode);
        // Before the press the totals are 40 for Jantri, 40 for Cross (11, 12, 21 and 22 at 10
        // each) and 10 for Open Play (12 alone); only the pressed game's may drop to 0.
        const totals = {
          jantri: jantri().state.totalAmount,
          cross: cross().state.totalAmount,
          openPlay: openPlay().state.totalAmount,
        };
        expect(totals[mode]).toBe(0);
        // The other games keep what they hold.
        for (const other of Object.keys(totals) as GaliDesawarGameMode[])
          if (other !== mode) expect(totals[other]).toBeGreaterThan(0);
        const [name, args] = pushed[mode];
        expect(appRoute.pushPageNamed).toHaveBeenLastCalledWith(name, args);
      }
    },
  );
});

describe('bottom bar', () => {
  const pages = [
    {
      name: 'JantriGame',
      mode: GaliDesawarGameMode.jantri,
      element: <JantriGame marketId="m-1" marketTag="gd" />,
      // The notifier is fetched lazily because this table is built while tests are being
      // collected, before any beforeEach has created a container.
      call: () => jantri(),
      args: ['m-1', 'gd'],
    },
    {
      name: 'DiamondJantriGame',
      mode: GaliDesawarGameMode.jantri,
      element: <DiamondJantriGame marketId="d-1" />,
      call: () => jantri(),
      args: ['d-1', 'diamond'],
    },
    {
      name: 'CrossGameComponent',
      mode: GaliDesawarGameMode.cross,
      element: <CrossGameComponent marketId="m-1" />,
      call: () => cross(),
      args: ['m-1', 'galidisawar'],
    },
    {
      name: 'DiamondCrossGameComponent',
      mode: GaliDesawarGameMode.cross,
      element: <DiamondCrossGameComponent marketId="d-1" />,
      call: () => cross(),
      args: ['d-1', 'diamond'],
    },
    {
      name: 'OpenPlayGameComponent',
      mode: GaliDesawarGameMode.openPlay,
      element: <OpenPlayGameComponent marketId="m-1" marketTag="gd" />,
      // Open Play's submitData takes the tag before the market id, the reverse of Jantri and
      // Cross. Both are strings, so swapping them would pass the type check and only this
      // comparison would notice.
      call: () => openPlay(),
      args: ['gd', 'm-1'],
    },
    {
      name: 'DiamondOpenPlayGameComponent',
      mode: GaliDesawarGameMode.openPlay,
      element: <DiamondOpenPlayGameComponent marketId="d-1" />,
      call: () => openPlay(),
      args: ['diamond', 'd-1'],
    },
  ];

  it.each(pages)(
    "$name places its own game with its market and tag, in the controller's argument order",
    ({ mode, element, call, args }) => {
      modes().updateGameMode(mode);
      // The spy sits on the same notifier instance the page reads from the container, and its
      // resolved stub keeps the tap from starting a real submission.
      const submit = jest.spyOn(call(), 'submitData').mockResolvedValue();
      show(element);
      fireEvent.press(screen.getByLabelText('PLACE BET'));
      expect(submit).toHaveBeenCalledTimes(1);
      // The screen context comes first and is an object of the page's own making, so it is cut off
      // here and checked separately for being mounted.
      expect(submit.mock.calls[0].slice(1)).toEqual(args);
      expect(submit.mock.calls[0][0]).toHaveProperty('mounted', true);
    },
  );

  it.each(pages)(
    '$name shows an empty body and places nothing while another game is in force',
    ({ mode, element, call }) => {
      // Picks a mode that is never the page's own: Cross for the Jantri and Open Play pages,
      // Jantri for the Cross pages.
      modes().updateGameMode(
        mode === GaliDesawarGameMode.cross ? GaliDesawarGameMode.jantri : GaliDesawarGameMode.cross,
      );
      const submit = jest.spyOn(call(), 'submitData').mockResolvedValue();
      show(element);
      // Two labels are needed to cover the bodies: Cross and Open Play have the numbers field,
      // Jantri has the cells. The bottom bar is outside the body, so its button can still be
      // pressed.
      expect(screen.queryByLabelText('ENTER NUMBERS')).toBeNull();
      expect(screen.queryByLabelText('Amount for jodi 01')).toBeNull();
      fireEvent.press(screen.getByLabelText('PLACE BET'));
      expect(submit).not.toHaveBeenCalled();
    },
  );

  it('shows the total of the game in force and follows the mode', () => {
    jantri().updateData('30', '11', false, false);
    modes().updateGameMode(GaliDesawarGameMode.cross);
    show(<JantriGame marketId="m-1" marketTag="gd" />);
    expect(shownTotal()).toBe('Total Amount: Rs. 0');
    // The mode changes outside any fired event, so act is needed to flush the redraw before the
    // label is read again.
    act(() => modes().updateGameMode(GaliDesawarGameMode.jantri));
    expect(shownTotal()).toBe('Total Amount: Rs. 30');
  });
});

describe('Jantri page', () => {
  // Runs after the file-level beforeEach, so it sets the mode in the container that the test will
  // use; without it the page body would stay empty.
  beforeEach(() => modes().updateGameMode(GaliDesawarGameMode.jantri));

  it('labels the jodi cells 01 to 99 then 00, and the Andar and Bahar cells 1 to 9 then 0', () => {
    expect(jodiLabels.slice(0, 6)).toEqual(['01', '02', '03', '04', '05', '06']);
    expect(jodiLabels.slice(95)).toEqual(['96', '97', '98', '99', '00']);
    expect(new Set(jodiLabels).size).toBe(100);
    expect(harupLabels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
  });

  it("every keystroke sets its cell's entry and the total follows; a cleared cell keeps its entry at 0", () => {
    show(<JantriGame marketId="m-1" marketTag="gd" />);
    // Each text replaces the cell's amount, so the three keystrokes leave one entry of 5, not
    // three adding up to 60; with the 40 below the total is 45.
    for (const text of ['5', '50', '5']) type('Amount for jodi 07', text);
    type('Amount for jodi 12', '40');
    expect(shownTotal()).toBe('Total Amount: Rs. 45');
    type('Amount for jodi 12', '');
    expect(shownTotal()).toBe('Total Amount: Rs. 5');
    // An amount that is not a whole number counts as 0 points, yet the cell goes on showing "1.5"
    // as typed, so the player's text is not rewritten under the cursor.
    type('Amount for jodi 03', '1.5');
    // Entries stand in the order their cells were first typed in. Cell 12 keeps its place after
    // being cleared.
    expect(jantri().state.selectedNumbers).toEqual([
      { number: '07', points: 5, isAndar: false, isHarup: false },
      { number: '12', points: 0, isAndar: false, isHarup: false },
      { number: '03', points: 0, isAndar: false, isHarup: false },
    ]);
    expect(screen.getByLabelText('Amount for jodi 03').props.value).toBe('1.5');
  });

  it("places the typed cells as bet records of the market with the market's tag", async () => {
    jest
      .spyOn(ApiService.prototype, 'getParticularUserData')
      .mockResolvedValue({ status: 'success', data: { wallet: 500 } });
    const post = jest
      .spyOn(GaliDesawarApis, 'postDishawarPlayGameMarket')
      .mockResolvedValue({ status: 'success', message: 'Bet placed' });
    show(<JantriGame marketId="m-1" marketTag="galidisawar" />);
    type('Amount for jodi 07', '50');
    // The press starts a chain of promises that the handler does not hand back; the async act lets
    // the mocked replies settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByLabelText('PLACE BET')));
    // The jodi "07" is split into left digit 0 and right digit 7. The successful reply also
    // empties the game, which brings the total back to 0.
    expect(post.mock.calls[0][0]).toEqual([
      { tag: 'galidisawar', left_digit: '0', right_digit: '7', points: 50, game_mode: 'jodi-digit', market: 'm-1' },
    ]);
    expect(shownTotal()).toBe('Total Amount: Rs. 0');
  });

  it('a keystroke redraws only the cell typed in', () => {
    // Counts draws through the hook that cells call when they render, so one call after a
    // keystroke means one redrawn cell.
    const cellDraws = jest.spyOn(textFields, 'useControllerText');
    show(<JantriGame marketId="m-1" marketTag="gd" />);
    const drawnCells = cellDraws.mock.calls.length;
    // Guards the count below: it proves that the spy really sees the many cells of the first
    // render, without which a later count of 1 would say little.
    expect(drawnCells).toBeGreaterThan(20);
    cellDraws.mockClear();
    type('Amount for jodi 09', '7');
    expect(cellDraws.mock.calls.length).toBe(1);
    expect(shownTotal()).toBe('Total Amount: Rs. 7');
  });

  it('a Diamond Bazar page opens with empty cells but the held total', () => {
    // The notifier holds this entry before the page exists. Cell texts are not filled from held
    // entries, while the bar reads its total from the notifier, so the two differ on opening.
    jantri().updateData('10', '44', false, false);
    show(<DiamondJantriGame marketId="d-1" />);
    expect(screen.getByLabelText('Amount for jodi 44').props.value).toBe('');
    expect(shownTotal()).toBe('Total Amount: Rs. 10');
  });
});

describe('Cross page', () => {
  beforeEach(() => modes().updateGameMode(GaliDesawarGameMode.cross));

  it('lists every jodi of the typed digits, with and without joda, and removes a row until the next edit', () => {
    show(<CrossGameComponent marketId="m-1" />);
    // The repeated 1 is dropped from the field itself, leaving 123; three digits pair into 3 * 3 =
    // 9 jodis, 90 in all at 10 each.
    type('ENTER NUMBERS', '1123');
    type('ENTER AMOUNT', '10');
    expect(screen.getByLabelText('ENTER NUMBERS').props.value).toBe('123');
    expect(listedRows()).toEqual([
      '11 = 10',
      '12 = 10',
      '13 = 10',
      '21 = 10',
      '22 = 10',
      '23 = 10',
      '31 = 10',
      '32 = 10',
      '33 = 10',
    ]);
    expect(shownTotal()).toBe('Total Amount: Rs. 90');

    fireEvent.press(screen.getByLabelText('Remove 22'));
    expect(listedRows()).toHaveLength(8);
    expect(shownTotal()).toBe('Total Amount: Rs. 80');

    // Flipping the switch rebuilds the list from the fields, so the earlier removal of 22 no
    // longer counts: 9 jodis less the doubles 11, 22 and 33 leave 6, or 60.
    fireEvent.press(screen.getByLabelText('Without Joda'));
    expect(screen.getByLabelText('Without Joda')).toBeChecked();
    expect(listedRows()).toEqual(['12 = 10', '13 = 10', '21 = 10', '23 = 10', '31 = 10', '32 = 10']);
    expect(shownTotal()).toBe('Total Amount: Rs. 60');
  });

  it('hides the list while the amount is empty, though the jodis are held', () => {
    show(<CrossGameComponent marketId="m-1" />);
    type('ENTER NUMBERS', '12');
    expect(listedRows()).toEqual([]);
    expect(shownTotal()).toBe('Total Amount: Rs. 0');
    // The digits 1 and 2 already give four jodis, each at 0 points while the amount is empty; the
    // page hides them, but the notifier has them.
    expect(cross().state.selectedNumbers).toHaveLength(4);
  });

  it('a Diamond Bazar page shows the texts, switch and list held from an earlier page', () => {
    // Filled before rendering, as an earlier page would have left it. Unlike the Jantri cells, the
    // Cross fields show the notifier's own controllers, so the texts come back with the list.
    cross().state.numberController.text = '45';
    cross().state.amountController.text = '5';
    cross().calculateTotalAmount();
    show(<DiamondCrossGameComponent marketId="d-1" />);
    expect(screen.getByLabelText('ENTER NUMBERS').props.value).toBe('45');
    expect(listedRows()).toEqual(['44 = 5', '45 = 5', '54 = 5', '55 = 5']);
  });
});

describe('Open Play page', () => {
  beforeEach(() => modes().updateGameMode(GaliDesawarGameMode.openPlay));

  it('reads the numbers two at a time, adds reverses with Palti, and lists harup digits by their sides', () => {
    show(<OpenPlayGameComponent marketId="m-1" marketTag="gd" />);
    // The text is cut into 12 and 34, and the unpaired 5 at the end is ignored until another digit
    // follows it.
    type('ENTER NUMBERS', '12345');
    type('ENTER AMOUNT', '10', 0);
    expect(listedRows()).toEqual(['12 = 10', '34 = 10']);
    // Each reverse comes straight after its own jodi, not in a block at the end of the list.
    fireEvent.press(screen.getByLabelText('With Palti'));
    expect(listedRows()).toEqual(['12 = 10', '21 = 10', '34 = 10', '43 = 10']);

    type('ENTER HARUP', '112');
    type('ENTER AMOUNT', '5', 1);
    expect(screen.getByLabelText('ENTER HARUP').props.value).toBe('12');
    // Neither side chosen: no harup rows yet.
    expect(listedRows()).toHaveLength(4);
    fireEvent.press(screen.getByLabelText('A'));
    expect(listedRows().slice(4)).toEqual(['1 A = 5', '2 A = 5']);
    // Playing both sides keeps one row per digit but doubles its points from 5 to 10, so the total
    // is 4 * 10 for the jodis plus 2 * 10 for the harup digits, 60.
    fireEvent.press(screen.getByLabelText('B'));
    expect(listedRows().slice(4)).toEqual(['1 AB = 10', '2 AB = 10']);
    expect(shownTotal()).toBe('Total Amount: Rs. 60');

    // The row stands for both sides of the digit, so removing it takes off its full 10 points at
    // once.
    fireEvent.press(screen.getAllByLabelText('Remove 1 AB')[0]);
    expect(shownTotal()).toBe('Total Amount: Rs. 50');
  });

  it('places a harup digit played on both sides as a left and a right record of half its points each', async () => {
    // The wallet of 20 exactly equals the stake, 10 on each side, so a balance equal to the total
    // must be enough to place the bet.
    jest
      .spyOn(ApiService.prototype, 'getParticularUserData')
      .mockResolvedValue({ status: 'success', data: { wallet: 20 } });
    const post = jest
      .spyOn(GaliDesawarApis, 'postDishawarPlayGameMarket')
      .mockResolvedValue({ status: 'failure', message: 'Market closed' });
    show(<DiamondOpenPlayGameComponent marketId="d-1" />);
    type('ENTER HARUP', '5');
    type('ENTER AMOUNT', '10', 1);
    fireEvent.press(screen.getByLabelText('A'));
    fireEvent.press(screen.getByLabelText('B'));
    await act(async () => fireEvent.press(screen.getByLabelText('PLACE BET')));
    // The entry's 20 points are halved into two records of 10, and each names only the side it
    // plays. The failure reply leaves the entry listed with its full 20.
    expect(post.mock.calls[0][0]).toEqual([
      { tag: 'diamond', left_digit: '5', points: 10, game_mode: 'left-digit', market: 'd-1' },
      { tag: 'diamond', right_digit: '5', points: 10, game_mode: 'right-digit', market: 'd-1' },
    ]);
    // A refused bet keeps the entries.
    expect(listedRows()).toEqual(['5 AB = 20']);
  });
});
