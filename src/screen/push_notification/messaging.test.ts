/*
 * Drives the push wiring of Messaging through a fake push service whose events the tests fire by
 * hand. Messaging.showMessage registers the listeners, emit then plays a token refresh, a
 * foreground message or a tap, and the results are read from the mocked notification display and
 * token upload. PushNotificationService is not mocked here, so messages pass through it on their
 * way to show.
 */
import { Prefs } from '../../controller/local/pref';
import { localNotifications } from '../../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../../platform/push_messaging';
import { Messaging } from './messaging';
import { PushNotificationApi } from './push_notification_api';
import { nextTurn } from '../../test/settle';
import { freshStores } from '../../test/stores';

// Jest hoists this call above the imports, so the listener lists are created inside the factory.
// The on… mocks add to them, and emit calls whatever has been registered for a kind.
jest.mock('../../platform/push_messaging', () => {
  const listeners: Record<string, ((value: never) => void)[]> = { token: [], message: [], opened: [] };
  return {
    pushMessaging: {
      initialize: jest.fn(async () => {}),
      setForegroundPresentationOptions: jest.fn(async () => {}),
      setBackgroundMessageHandler: jest.fn(),
      getInitialMessage: jest.fn(async () => ({ notification: { title: 'start', body: 'ignored' } })),
      getToken: jest.fn(async () => 'device-token'),
      onTokenRefresh: jest.fn((l) => listeners.token.push(l)),
      onMessage: jest.fn((l) => listeners.message.push(l)),
      onMessageOpenedApp: jest.fn((l) => listeners.opened.push(l)),
      emit: (kind: string, value: unknown) => listeners[kind].forEach((l) => l(value as never)),
      // Setting the length to 0 empties the same arrays that the on… mocks push to; new arrays
      // would leave those mocks with the old ones.
      forget: () => Object.values(listeners).forEach((list) => (list.length = 0)),
    },
  };
});
jest.mock('../../platform/local_notifications', () => ({
  localNotifications: {
    initialize: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => true),
    hasChannel: jest.fn(async () => true),
    createChannel: jest.fn(async () => {}),
    show: jest.fn(async () => {}),
  },
}));
jest.mock('./push_notification_api', () => ({ PushNotificationApi: { updateFCMToken: jest.fn(async () => {}) } }));

const { emit, forget } = pushMessaging as unknown as {
  emit: (kind: string, value: unknown) => void;
  forget: () => void;
};
const show = localNotifications.show as jest.Mock;
const upload = PushNotificationApi.updateFCMToken as jest.Mock;

describe('push messages and the device token', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    // clearAllMocks resets recorded calls but not the listener lists. Without this, a second
    // showMessage would leave two message listeners, and one message would be shown twice.
    forget();
    await freshStores();
  });

  test('foreground messages each show a notification on the app channel, equal ones too', async () => {
    await Messaging.showMessage();
    const message: PushMessage = { notification: { title: 'Result', body: 'Kalyan 123-69-450' } };
    emit('message', message);
    emit('message', message);
    // emit does not wait for the handlers, which start their work without being awaited, so a turn
    // must pass before show is checked.
    await nextTurn();
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenNthCalledWith(2, { title: 'Result', body: 'Kalyan 123-69-450', channelId: 'nurelline' });
  });

  test('a message without a notification part shows empty texts; tapped, it shows nothing more', async () => {
    await Messaging.showMessage();
    emit('message', {});
    // The tap handler skips a message that has no notification part, while the foreground handler
    // displays it with empty texts. That is why one call is expected from these two events.
    emit('opened', {});
    await nextTurn();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ title: '', body: '', channelId: 'nurelline' });

    emit('opened', { notification: { title: 'Tapped', body: 'again' } });
    await nextTurn();
    expect(show).toHaveBeenLastCalledWith({ title: 'Tapped', body: 'again', channelId: 'nurelline' });
  });

  test('the message that started the app opens and shows nothing', async () => {
    await Messaging.showMessage();
    await nextTurn();
    expect(pushMessaging.getInitialMessage).toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    ['signed out', undefined, 'new-token', false],
    ['signed in', 'session', 'new-token', true],
    ['signed in, empty token', 'session', '', false],
  ])('a token refresh while %s', async (_case, session, token, sent) => {
    // storeToken reads the session when a token arrives, so it is stored before the wiring starts.
    if (session) await Prefs.setString('accessToken', session);
    await Messaging.showMessage();
    await nextTurn();
    // While signed in, start-up has already uploaded 'device-token'. Clearing that call leaves
    // only the refresh to judge; otherwise the empty-token row would fail.
    upload.mockClear();
    emit('token', token);
    await nextTurn();
    if (sent) expect(upload).toHaveBeenCalledWith(token);
    else expect(upload).not.toHaveBeenCalled();
  });

  test('the current token is uploaded at start while signed in', async () => {
    await Prefs.setString('accessToken', 'session');
    await Messaging.showMessage();
    await nextTurn();
    expect(upload).toHaveBeenCalledWith('device-token');
  });
});
