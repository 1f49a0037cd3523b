/*
 * Tests which notice the start-up pop-up picks, when it shows it and what it stores. The first
 * group feeds plain lists to the sorting and addressing functions; the second runs the real
 * notifier against mocked requests, with a rendered DialogHost to show the result and Prefs to
 * keep the record. The notifier takes the last addressed notice as the newest, so the order
 * checked in the first group decides what pops up in the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { closeAllDialogs, DialogHost } from '../../components/dialog_host';
import { ApiService } from '../../controller/apiservices/api_service';
import { Prefs } from '../../controller/local/pref';
import { ProviderContainer } from '../../state/provider';
import { DrawerApi } from './drawer_api';
import type { NotificationModel } from './notification_model';
import { notificationNotifierProvider } from './notification_notifier';
import { addressedNotices } from '../../utils/notice_addressing';
import { sortByCreatedAt } from './notification_rules';
import { freshStores } from '../../test/stores';

// Jest moves these calls above the imports, so the notifier already gets the mocks when it is
// loaded.
jest.mock('./drawer_api', () => ({ DrawerApi: { allNotification: jest.fn() } }));
jest.mock('../../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));

const getParticularUserData = jest.fn();
// Every ApiService built by the code under test shares this one function, so a test can set its
// reply without holding the instance.
(ApiService as unknown as jest.Mock).mockImplementation(() => ({ getParticularUserData }));
const allNotification = jest.mocked(DrawerApi.allNotification);

const PLAYER = 'p1';
/**
 * The overrides are spread last, so even an explicit undefined replaces a default; the tests of
 * absent fields rely on this.
 */
const general = (id: string, createdAt: string, rest: Partial<NotificationModel> = {}): NotificationModel => ({
  _id: id,
  all_user: true,
  user: [],
  title: `title ${id}`,
  message: `message ${id}`,
  status: true,
  createdAt,
  ...rest,
});
const personal = (id: string, createdAt: string, user = [PLAYER]) => general(id, createdAt, { all_user: false, user });
const ids = (list: readonly NotificationModel[]) => list.map((notice) => notice._id);

describe('order and addressing', () => {
  test('sorts by createdAt read as UTC, a time without a zone being UTC too', () => {
    const list = [
      general('b', '2025-01-03T12:00:00.000Z'),
      general('a', '2025-01-03T13:30:00+05:30'), // 08:00 UTC
      general('c', '2025-01-03T12:30:00'), // no zone: 12:30 UTC
    ];
    // Compared as plain text, 13:30 would put "a" last; its offset of 5:30 makes it 08:00 UTC and
    // therefore first.
    expect(ids(sortByCreatedAt(list))).toEqual(['a', 'b', 'c']);
  });

  test('notices without a readable time come first; equal times keep the reply order', () => {
    const list = [
      general('late', '2025-01-04T00:00:00Z'),
      general('same1', '2025-01-03T00:00:00Z'),
      general('bad', 'yesterday'),
      general('same2', '2025-01-03T00:00:00Z'),
      general('absent', '', { createdAt: undefined }),
    ];
    // Both unreadable times get the same lowest key, so "bad" and "absent" also keep their reply
    // order between themselves.
    expect(ids(sortByCreatedAt(list))).toEqual(['bad', 'absent', 'same1', 'same2', 'late']);
  });

  // Absent values never count in a notice's favour: a missing status is not published, and a
  // missing all_user makes a notice neither general nor personal, even if it lists the player.
  test.each([
    ['published general', general('x', '2025-01-01T00:00:00Z'), true],
    ['withdrawn', general('x', '2025-01-01T00:00:00Z', { status: false }), false],
    ['without status', general('x', '2025-01-01T00:00:00Z', { status: undefined }), false],
    ['for this player', personal('x', '2025-01-01T00:00:00Z'), true],
    ['for other players', personal('x', '2025-01-01T00:00:00Z', ['p2']), false],
    ['personal without a list', general('x', '2025-01-01T00:00:00Z', { all_user: false, user: undefined }), false],
    [
      'without all_user, listing the player',
      general('x', '2025-01-01T00:00:00Z', { all_user: undefined, user: [PLAYER] }),
      false,
    ],
  ])('a %s notice is addressed: %s', (_case, notice, addressed) => {
    expect(addressedNotices([notice], PLAYER).length).toBe(addressed ? 1 : 0);
  });

  test('own notices stand after the general ones, even an older one', () => {
    const sorted = sortByCreatedAt([
      personal('own-old', '2025-01-01T00:00:00Z'),
      general('gen-new', '2025-01-05T00:00:00Z'),
      general('gen-old', '2025-01-02T00:00:00Z'),
    ]);
    // The pop-up takes the last entry, so the player's own notice of January 1 wins over a general
    // one of January 5.
    expect(ids(addressedNotices(sorted, PLAYER))).toEqual(['gen-old', 'gen-new', 'own-old']);
  });

  // The notifier passes "" when it has no player id, so an empty entry in a notice's list must not
  // match it.
  test('a player without an id has no own notices, even one listing ""', () => {
    expect(addressedNotices([personal('x', '2025-01-01T00:00:00Z', [''])], '')).toEqual([]);
  });
});

describe('the start-up pop-up', () => {
  let container: ProviderContainer;
  const mounted = { mounted: true };
  const stored = () => Prefs.getString('lastNotificationLocal');
  // Awaiting act lets the whole check finish and the dialog be drawn before the test looks at the
  // screen.
  const run = (context: { mounted: boolean } = mounted) =>
    act(() => container.read(notificationNotifierProvider).getNotification(context));

  beforeEach(async () => {
    // A dialog left open by the previous test would otherwise still show in the host rendered
    // below.
    act(() => closeAllDialogs());
    // This forgets recorded calls but keeps implementations, so the ApiService mock above goes on
    // working. Replies set by a test also stay, which is why each test here sets its own notices.
    jest.clearAllMocks();
    container = new ProviderContainer();
    await freshStores();
    getParticularUserData.mockResolvedValue({ status: 'success', data: { _id: PLAYER } });
    render(createElement(DialogHost));
  });

  test('shows the newest addressed notice once, stores it as seen, and not again', async () => {
    const own = personal('own', '2025-01-01T00:00:00Z');
    allNotification.mockResolvedValue([own, general('gen', '2025-01-09T00:00:00Z')]);
    await run();
    expect(screen.getByText('message own')).toBeTruthy();
    // Fields the notice lacks, here date, updatedAt and __v, are stored as null and not left out.
    expect(JSON.parse(stored()!)).toEqual({
      notification: {
        _id: 'own',
        all_user: false,
        user: [PLAYER],
        date: null,
        title: 'title own',
        message: 'message own',
        status: true,
        createdAt: '2025-01-01T00:00:00Z',
        updatedAt: null,
        __v: null,
      },
      notificationId: 'own',
      isSeen: true,
    });
    // toEqual ignores the order of keys, so the order of the stored form is checked on its own.
    expect(Object.keys(JSON.parse(stored()!))).toEqual(['notification', 'notificationId', 'isSeen']);

    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText('message own')).toBeNull();
    // The second run reads the record back, finds the same id marked as seen and stops before the
    // dialog.
    await run();
    expect(screen.queryByText('Okay')).toBeNull();
  });

  test('a newer notice pops up once and replaces the stored record', async () => {
    allNotification.mockResolvedValue([general('one', '2025-01-01T00:00:00Z')]);
    await run();
    fireEvent.press(screen.getByText('Okay'));
    allNotification.mockResolvedValue([general('one', '2025-01-01T00:00:00Z'), general('two', '2025-01-02T00:00:00Z')]);
    await run();
    expect(screen.getByText('message two')).toBeTruthy();
    expect(JSON.parse(stored()!).notificationId).toBe('two');
  });

  test('a stored record not marked seen shows the same notice again', async () => {
    // The record has no "isSeen", which decodes as false, so a matching id alone does not suppress
    // the pop-up.
    await Prefs.setString('lastNotificationLocal', JSON.stringify({ notificationId: 'one' }));
    allNotification.mockResolvedValue([general('one', '2025-01-01T00:00:00Z')]);
    await run();
    expect(screen.getByText('message one')).toBeTruthy();
  });

  test('the back key leaves the pop-up open', async () => {
    allNotification.mockResolvedValue([general('one', '2025-01-01T00:00:00Z')]);
    await run();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByText('message one')).toBeTruthy();
  });

  test('a failed player reload addresses only the general notices', async () => {
    // Without a reply the player id is "", so the newer personal notice is passed over for the
    // older general one.
    getParticularUserData.mockResolvedValue(undefined);
    allNotification.mockResolvedValue([
      general('gen', '2025-01-01T00:00:00Z'),
      personal('own', '2025-01-02T00:00:00Z'),
    ]);
    await run();
    expect(screen.getByText('message gen')).toBeTruthy();
  });

  // An empty reply stops the check before the player is reloaded; the other two cases stop after
  // addressing has left nothing.
  test.each([
    ['no notices', []],
    ['none published', [general('off', '2025-01-01T00:00:00Z', { status: false })]],
    ['none for this player', [personal('other', '2025-01-01T00:00:00Z', ['p2'])]],
  ])('%s: no dialog, nothing stored', async (_case, notices) => {
    allNotification.mockResolvedValue(notices);
    await run();
    expect(screen.queryByText('Okay')).toBeNull();
    expect(stored()).toBeUndefined();
  });

  test('a home screen gone before the notices arrive: no reload, no dialog, nothing stored', async () => {
    allNotification.mockResolvedValue([general('one', '2025-01-01T00:00:00Z')]);
    // The notice is general and still gets picked without a player id, so it is the mounted check
    // before storing that keeps the record absent.
    await run({ mounted: false });
    expect(getParticularUserData).not.toHaveBeenCalled();
    expect(screen.queryByText('Okay')).toBeNull();
    expect(stored()).toBeUndefined();
  });

  // The cases are broken JSON, a number where a text belongs and a list in place of an object.
  // Decoding comes before the request, so its error skips the fetch, is caught by getNotification
  // and leaves the stored text untouched.
  test.each([['not json {'], ['{"notificationId": 5}'], ['[]']])(
    'a stored record %p that does not decode ends the check quietly',
    async (text) => {
      await Prefs.setString('lastNotificationLocal', text);
      allNotification.mockResolvedValue([general('one', '2025-01-01T00:00:00Z')]);
      await expect(run()).resolves.toBeUndefined();
      expect(allNotification).not.toHaveBeenCalled();
      expect(screen.queryByText('Okay')).toBeNull();
      expect(stored()).toBe(text);
    },
  );
});
