/*
 * Renders the side menu's pages with their backend calls mocked and checks what the player sees:
 * the rates, the video link, the notices and the idea form. Each test gets a new provider
 * container, sets the mocked replies first and then renders through show, which waits for the
 * first load. Tests that need a known player write it into the home state of that same container.
 * Link parsing and date texts are also checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import type { GetSettingModel } from '../../controller/model/get_setting_model';
import { ProviderContainer } from '../../state/provider';
import { DrawerApi, type IdeaAnswer } from './drawer_api';
import { RatesScreen } from './game_rates';
import { HowToPlayScreen, isVideoSiteLink, videoIdOf } from './how_to_play';
import type { NotificationModel } from './notification_model';
import { noticeDate, NotificationScreen } from './notification_screen';
import { SubmitIdeaScreen } from './submit_idea';
import { renderScreen } from '../../test/render_screen';

jest.mock('./drawer_api', () => ({ DrawerApi: { allNotification: jest.fn(), submitIdea: jest.fn() } }));
jest.mock('../../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));

const getSettingModel = jest.fn<Promise<GetSettingModel>, []>();
// Each ApiService built during a test hands out this one mock, so a test can set the settings
// reply and count the loads whichever controller made the service.
(ApiService as unknown as jest.Mock).mockImplementation(() => ({ getSettingModel }));

let container: ProviderContainer;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the ApiService mock set up once
  // above still works in every test. A reply set with mockResolvedValue also lasts until another
  // test replaces it.
  jest.clearAllMocks();
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

async function show(page: ReactElement) {
  renderScreen(page, { container });
  // The empty async act lets the already resolved replies reach the page and re-render it; without
  // it the assertions would see the page before its data.
  await act(async () => {});
}

describe('game rates', () => {
  // Deliberately out of row order and incomplete: jodi_digit_2 is absent, so its row reads "10 ka
  // " with nothing after it, and both double pana texts are absent, which leaves " ka ".
  const global = {
    full_sangam_1: '10',
    full_sangam_2: '10000',
    single_digit_1: '10',
    single_digit_2: '95',
    jodi_digit_1: '10',
    single_pana_1: '10',
    single_pana_2: '1500',
  };

  test('seven rows in their order whatever the reply order; an absent text shows as nothing', async () => {
    getSettingModel.mockResolvedValue({ status: 'success', data: { tags: [], rates: { global } } });
    await show(<RatesScreen />);
    const rows = [
      ['Single Digit', '10 ka 95'],
      ['Jodi Digit', '10 ka '],
      ['Single Pana', '10 ka 1500'],
      ['Double Pana', ' ka '],
      ['Triple Pana', ' ka '],
      ['Half Sangam', ' ka '],
      ['Full Sangam', '10 ka 10000'],
    ];
    const shown = screen.getAllByTestId('rate').map((node) => node.props.children as string);
    expect(shown).toEqual(rows.map(([, rate]) => rate));
    for (const [label] of rows) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Main Games Win Ratio')).toBeTruthy();
  });

  test('opening the page asks the settings to reload', async () => {
    getSettingModel.mockResolvedValue({ status: 'false' });
    await show(<RatesScreen />);
    // One load when the settings controller is made, one asked for by the page.
    expect(getSettingModel).toHaveBeenCalledTimes(2);
    // A reply without data still draws all seven rows, each with both of its texts empty.
    expect(screen.getAllByTestId('rate').map((node) => node.props.children)).toEqual(Array(7).fill(' ka '));
  });
});

describe('how to play', () => {
  // The id is found in the watch, short, shorts and embed forms, and a query after it is dropped.
  // The last four give undefined: extra characters following the id, a longer host that merely
  // begins with youtube.com, a javascript: scheme, and plain text.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=3', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>', undefined],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['javascript:alert(1)//youtu.be/dQw4w9WgXcQ', undefined],
    ['not a link youtu', undefined],
  ])('the video id of %s is %s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });

  // The page's player and isVideoSiteLink must agree for each link, including an absent one, and
  // the play text is shown in either case.
  test.each([
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://vimeo.com/1234', false],
    [undefined, false],
  ])('a link %s shows the player: %s', async (link, player) => {
    const text = 'Pick a market.\n'.repeat(80);
    getSettingModel.mockResolvedValue({ status: 'success', data: { tags: [], play_text: text, video_link: link } });
    await show(<HowToPlayScreen />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('how-to-play-video') !== null).toBe(player);
    expect(isVideoSiteLink(link)).toBe(player);
  });
});

describe('notifications', () => {
  // Builds a notice meant for everyone; rest is spread last, so a test can override any default,
  // even setting all_user to undefined.
  const notice = (id: string, createdAt: string, rest: Partial<NotificationModel> = {}): NotificationModel => ({
    _id: id,
    all_user: true,
    title: `title ${id}`,
    message: `message ${id}`,
    status: true,
    createdAt,
    ...rest,
  });

  // Of six notices four remain: "off" has status false, and "nobody" names p1 but has no all_user
  // value. Group comes before date, so "own-old" of January 2 stands above "gen-new" of January 5.
  test('own notices first, each group newest first; withdrawn and unaddressed ones left out', async () => {
    jest
      .mocked(DrawerApi.allNotification)
      .mockResolvedValue([
        notice('gen-old', '2025-01-01T00:00:00Z'),
        notice('own-old', '2025-01-02T00:00:00Z', { all_user: false, user: ['p1'] }),
        notice('gen-new', '2025-01-05T00:00:00Z'),
        notice('own-new', '2025-01-03T00:00:00Z', { all_user: false, user: ['p1'] }),
        notice('off', '2025-01-06T00:00:00Z', { status: false }),
        notice('nobody', '2025-01-06T00:00:00Z', { all_user: undefined, user: ['p1'] }),
      ]);
    // Set before rendering, so the page finds the player on its first render and nothing has to be
    // published.
    container.read(homeNotifierProvider).state.playerModel = { data: { _id: 'p1' } };
    await show(<NotificationScreen />);
    expect(screen.getAllByTestId('notice-card')).toHaveLength(4);
    expect(screen.getAllByText(/^title /).map((node) => node.props.children)).toEqual([
      'title own-new',
      'title own-old',
      'title gen-new',
      'title gen-old',
    ]);
  });

  test('fetches once and lists again when the home state is published', async () => {
    jest
      .mocked(DrawerApi.allNotification)
      .mockResolvedValue([notice('own', '2025-01-02T00:00:00Z', { all_user: false, user: ['p1'] })]);
    await show(<NotificationScreen />);
    expect(screen.getByText('No Notification')).toBeTruthy();
    const home = container.read(homeNotifierProvider);
    // Changing the state object alone notifies no one; publish is what makes the page list again.
    // The cast is needed because the type does not offer publish to outside callers. The call
    // count afterwards shows that the notices already fetched were reused.
    act(() => {
      home.state.playerModel = { data: { _id: 'p1' } };
      (home as unknown as { publish(): void }).publish();
    });
    expect(screen.getByText('title own')).toBeTruthy();
    expect(DrawerApi.allNotification).toHaveBeenCalledTimes(1);
  });

  test('a title keeps to one line and a message to two', async () => {
    jest.mocked(DrawerApi.allNotification).mockResolvedValue([notice('a', '2025-01-02T00:00:00Z')]);
    await show(<NotificationScreen />);
    expect(screen.getByText('title a').props.numberOfLines).toBe(1);
    expect(screen.getByText('message a').props.numberOfLines).toBe(2);
  });

  // Dated in the device's zone, whatever zone the tests run in.
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();
  // Months count from 0, so (2025, 0, 3, 17, 7) is January 3rd, 5:07 PM. The rows cover the
  // ordinals' exceptions, 11th to 13th against 21st to 23rd, and both twelves of the clock: 00:05
  // is 12:05 AM and 12:30 is 12:30 PM. A text that is no date gives an empty string.
  test.each([
    [local(2025, 0, 3, 17, 7), 'January 3rd 2025, 5:07 PM'],
    [local(2025, 0, 1, 0, 5), 'January 1st 2025, 12:05 AM'],
    [local(2025, 1, 2, 9, 0), 'February 2nd 2025, 9:00 AM'],
    [local(2025, 2, 11, 10, 0), 'March 11th 2025, 10:00 AM'],
    [local(2025, 2, 12, 10, 0), 'March 12th 2025, 10:00 AM'],
    [local(2025, 2, 13, 10, 0), 'March 13th 2025, 10:00 AM'],
    [local(2025, 2, 21, 10, 0), 'March 21st 2025, 10:00 AM'],
    [local(2025, 2, 22, 10, 0), 'March 22nd 2025, 10:00 AM'],
    [local(2025, 2, 23, 10, 0), 'March 23rd 2025, 10:00 AM'],
    [local(2025, 2, 24, 12, 30), 'March 24th 2025, 12:30 PM'],
    ['soon', ''],
  ])('%s is dated %p', (createdAt, shown) => {
    expect(noticeDate({ createdAt })).toBe(shown);
  });

  // JavaScript reads a date-time without an offset as local time, so the first check would fail on
  // a device outside UTC if the text were parsed as it stands.
  test('a time written without a zone is UTC', () => {
    expect(noticeDate({ createdAt: '2025-01-03T23:30:00' })).toBe(noticeDate({ createdAt: '2025-01-03T23:30:00Z' }));
    expect(noticeDate({ createdAt: '2025-01-03T23:30:00Z' })).toBe(
      noticeDate({ createdAt: new Date(Date.UTC(2025, 0, 3, 23, 30)).toISOString() }),
    );
  });
});

describe('submit idea', () => {
  test('sends the text untrimmed, then clears the field and confirms', async () => {
    jest.mocked(DrawerApi.submitIdea).mockResolvedValue({ sent: true });
    await show(<SubmitIdeaScreen />);
    fireEvent.changeText(screen.getByLabelText('Your idea'), '  more markets  ');
    // The async act waits for the mocked answer, so the cleared field and the toast are in place
    // when they are checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Submit Your Idea')));
    expect(DrawerApi.submitIdea).toHaveBeenCalledWith('  more markets  ');
    expect(screen.getByLabelText('Your idea').props.value).toBe('');
    expect(toast).toHaveBeenCalledWith('Idea submitted successfully.', expect.objectContaining({ mounted: true }));
  });

  test('an empty field is sent too; a request that fails keeps the text and says nothing', async () => {
    jest.mocked(DrawerApi.submitIdea).mockResolvedValue({ sent: true });
    await show(<SubmitIdeaScreen />);
    await act(async () => fireEvent.press(screen.getByLabelText('Submit Your Idea')));
    expect(DrawerApi.submitIdea).toHaveBeenCalledWith('');

    // The first, accepted send has already shown a toast; its record must go, or the final check
    // would count it against the failed send.
    jest.mocked(toast).mockClear();
    jest.mocked(DrawerApi.submitIdea).mockResolvedValue({ sent: false });
    fireEvent.changeText(screen.getByLabelText('Your idea'), 'keep me');
    await act(async () => fireEvent.press(screen.getByLabelText('Submit Your Idea')));
    expect(screen.getByLabelText('Your idea').props.value).toBe('keep me');
    expect(toast).not.toHaveBeenCalled();
  });

  test('an idea the backend refuses keeps the text and shows its reason', async () => {
    jest.mocked(DrawerApi.submitIdea).mockResolvedValue({ sent: false, refusal: 'Please write your idea' });
    await show(<SubmitIdeaScreen />);
    fireEvent.changeText(screen.getByLabelText('Your idea'), 'keep me');
    await act(async () => fireEvent.press(screen.getByLabelText('Submit Your Idea')));
    expect(screen.getByLabelText('Your idea').props.value).toBe('keep me');
    expect(toast).toHaveBeenCalledWith('Please write your idea', expect.objectContaining({ mounted: true }));
    expect(toast).not.toHaveBeenCalledWith('Idea submitted successfully.', expect.anything());
  });

  // The form does not block a second press while the first request is open, and each accepted
  // answer shows its own toast.
  test('two presses before the answer send two requests and confirm twice', async () => {
    let answer: (ok: IdeaAnswer) => void = () => {};
    // Each call stores its own resolve function in answer, overwriting the previous one. It
    // therefore has to be pushed to pending right after each press, or the first request could
    // never be answered.
    jest.mocked(DrawerApi.submitIdea).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show(<SubmitIdeaScreen />);
    const pending: ((ok: IdeaAnswer) => void)[] = [];
    fireEvent.press(screen.getByLabelText('Submit Your Idea'));
    pending.push(answer);
    fireEvent.press(screen.getByLabelText('Submit Your Idea'));
    pending.push(answer);
    await act(async () => pending.forEach((resolve) => resolve({ sent: true })));
    expect(DrawerApi.submitIdea).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
