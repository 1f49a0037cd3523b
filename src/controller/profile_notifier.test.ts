/*
 * Drives EditProfileNotifier against a mocked API and a stored player record, from filling the
 * text fields to sending an update and handling its reply. Overlay, toast, update and navigation
 * calls land in one shared event list, so the tests can check their order as well as their
 * presence. Subscribers are counted separately, to tell silent changes from published ones.
 */
import { appRoute } from '../router/navigation';
import { ProviderContainer } from '../state/provider';
import { gone, mounted, recordPlayerEvents } from '../test/player_events';
import { ApiService } from './apiservices/api_service';
import { Prefs } from './local/pref';
import { UserParticularPlayer } from './local/user_particular_player';
import { PlayerData } from './model/get_particular_player_model';
import { encodeJson } from './model/json_codec';
import { EditProfileNotifier, editProfileNotifierProvider } from './profile_notifier';

// Jest hoists this call above the imports, so the factory can't use the api constant declared
// below; the implementation is attached afterwards.
jest.mock('./apiservices/api_service', () => ({ ApiService: jest.fn() }));

const api = { postProfileUpdate: jest.fn() };
// A constructor that returns an object yields that object, so every new ApiService() in the
// notifier is this one api and its calls can be inspected here.
(ApiService as unknown as jest.Mock).mockImplementation(() => api);

const { events, record } = recordPlayerEvents();
const PLAYER: PlayerData = {
  _id: 'p-1',
  user_name: 'Asha',
  email: 'asha@example.com',
  mobile: '9876543210',
  wallet: 40,
};

/**
 * For an undefined player nothing is written, which leaves the key absent. PLAYER holds no
 * credentials, so toJson loses nothing and the stored copy reads back equal to it.
 */
async function storePlayer(player: PlayerData | undefined): Promise<void> {
  if (player) await Prefs.setString('userParticularPlayer', encodeJson(PlayerData.toJson(player)));
}

beforeEach(() => {
  // The reset also drops the previous test's reply, so each test that sends an update has to set
  // its own.
  api.postProfileUpdate.mockReset();
  jest.mocked(appRoute.pushNamed).mockImplementation(record('push'));
});

describe('the profile record', () => {
  test.each([
    ['a stored player', PLAYER, ['Asha', 'asha@example.com', '9876543210']],
    ['a player with only an id', { _id: 'p-1' }, ['', '', '']],
    ['no stored player', undefined, ['', '', '']],
  ])('with %s: setData fills the three fields without publishing', async (_case, player, texts) => {
    await storePlayer(player);
    const notifier = new EditProfileNotifier();
    const published = jest.fn();
    notifier.subscribe(published);
    // The record is already in the state on construction, before setData runs.
    expect(notifier.state.playerData).toEqual(player);
    notifier.setData();
    const { nameController, emailController, mobileController } = notifier.state;
    expect([nameController.text, emailController.text, mobileController.text]).toEqual(texts);
    expect(events).toEqual(['show "Loading..."', 'dismiss']);
    expect(published).not.toHaveBeenCalled();
  });

  test('each new watcher reads the stored player again and starts with fresh fields', async () => {
    const container = new ProviderContainer();
    await storePlayer(PLAYER);
    const stop = container.watch(editProfileNotifierProvider, () => {});
    const first = container.read(editProfileNotifierProvider);
    first.state.nameController.text = 'typed';
    stop();
    // Lets a timer turn pass after the last watcher has stopped, before the provider is watched
    // again; the next read must then give a new notifier, without the text "typed" in its name
    // field.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await storePlayer({ ...PLAYER, user_name: 'Asha K' });
    container.watch(editProfileNotifierProvider, () => {});
    const second = container.read(editProfileNotifierProvider);
    second.setData();
    expect(second).not.toBe(first);
    expect(second.state.nameController.text).toBe('Asha K');
    container.dispose();
  });
});

describe('getProfileData', () => {
  const HOME = 'push "/homeScreen"';
  // Columns are the label, the screen's context, the API reply, the events expected after the
  // overlay is dismissed, and whether the edit is taken into the state. With the screen gone, a
  // success still toasts and updates the record but opens no page.
  test.each([
    ['a success', mounted, { status: 'success', message: 'Saved' }, ['toast "Saved"', HOME], true],
    ['a success without message', mounted, { status: 'success' }, ['toast ""', HOME], true],
    ['a success after the screen has gone', gone, { status: 'success', message: 'Saved' }, ['toast "Saved"'], true],
    ['a failure', mounted, { status: 'failure', message: 'Name required' }, ['toast "Name required"'], false],
    [
      'the client fallback',
      mounted,
      { status: 'false', message: 'Something went wrong' },
      ['toast "Something went wrong"'],
      false,
    ],
  ])('%s', async (_case, context, reply, outcome, accepted) => {
    await storePlayer(PLAYER);
    const notifier = new EditProfileNotifier();
    const published = jest.fn();
    notifier.subscribe(published);
    notifier.setData();
    notifier.state.nameController.text = '  Asha K ';
    notifier.state.emailController.text = '';
    notifier.state.mobileController.text = '1111111111';
    // Drops the overlay events of setData, so the list checked below starts with getProfileData.
    events.length = 0;
    // Recording inside the mock places the request in the event order: after the overlay is shown
    // and before it is dismissed.
    api.postProfileUpdate.mockImplementation(async (map: unknown) => {
      record('update')(map);
      return reply;
    });

    await notifier.getProfileData(context);
    // The name goes as typed; the mobile field is never sent.
    expect(events).toEqual(['show "Loading..."', 'update {"user_name":"  Asha K ","email":""}', 'dismiss', ...outcome]);
    // A mobile key set to undefined would not appear in JSON text, so the keys of the sent object
    // are checked too.
    expect(Object.keys(api.postProfileUpdate.mock.calls[0][0])).toEqual(['user_name', 'email']);
    // An accepted edit merges only name and email into the record: mobile stays 9876543210
    // although 1111111111 was typed, and wallet stays 40. A refused edit leaves the record as it
    // was, while the typed name remains in its field.
    expect(notifier.state.playerData).toEqual(accepted ? { ...PLAYER, user_name: '  Asha K ', email: '' } : PLAYER);
    expect(notifier.state.nameController.text).toBe('  Asha K ');
    // One publish per call, whether the update was accepted or refused; setData adds none.
    expect(published).toHaveBeenCalledTimes(1);
    // In memory only: the stored copy keeps the old values.
    expect(UserParticularPlayer.getParticularUserData()).toEqual(PLAYER);
  });

  test('with no stored player an accepted update still toasts and opens the home page', async () => {
    const notifier = new EditProfileNotifier();
    notifier.state.nameController.text = 'Asha';
    api.postProfileUpdate.mockResolvedValue({ status: 'success', message: 'Saved' });
    await notifier.getProfileData(mounted);
    // Without a record to merge into, the state stays empty instead of gaining one made of just
    // the name and email.
    expect(notifier.state.playerData).toBeUndefined();
    expect(events).toEqual(['show "Loading..."', 'dismiss', 'toast "Saved"', 'push "/homeScreen"']);
  });

  test('a call that throws dismisses the overlay, logs and publishes', async () => {
    const notifier = new EditProfileNotifier();
    const published = jest.fn();
    notifier.subscribe(published);
    api.postProfileUpdate.mockRejectedValue(new Error('boom'));
    // The rejection must not reach the caller. It ends in the log, with no toast and no
    // navigation, yet subscribers are still told once.
    await expect(notifier.getProfileData(mounted)).resolves.toBeUndefined();
    expect(events).toEqual(['show "Loading..."', 'dismiss']);
    expect(console.log).toHaveBeenCalledWith('[getProfileData]', 'Error: boom');
    expect(published).toHaveBeenCalledTimes(1);
  });
});
