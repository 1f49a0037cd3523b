/*
 * Runs one set of cases against both readers of cached records, then checks what survives a full
 * trip through toJson, Prefs and the readers. Stores and the log mock are reset before each test,
 * so the log call counts cover that test alone.
 */
import { PlayerData } from '../model/get_particular_player_model';
import { encodeJson } from '../model/json_codec';
import { LoginUser } from '../model/login_model';
import { Prefs } from './pref';
import { UserData } from './user_details';
import { UserParticularPlayer } from './user_particular_player';
import { freshStores } from '../../test/stores';

const readers = [
  ['userData', () => UserData.geUserData(), '{"_id": "u1", "verified": true}', { _id: 'u1', verified: true }],
  [
    'userParticularPlayer',
    () => UserParticularPlayer.getParticularUserData(),
    '{"_id": "u1", "wallet": 50}',
    { _id: 'u1', wallet: 50 },
  ],
] as const;

beforeEach(async () => {
  await freshStores();
  jest.mocked(console.log).mockClear();
});

describe.each(readers)('the reader of "%s"', (key, read, stored, record) => {
  test('gives none, silently, when nothing is stored', () => {
    expect(read()).toBeUndefined();
    expect(console.log).not.toHaveBeenCalled();
  });

  test('gives the stored record', async () => {
    await Prefs.setString(key, stored);
    expect(read()).toEqual(record);
  });

  // Each text breaks at a different step: "null" and the array parse but are no object, the
  // cut-off text fails in the parser, and the number 7 is refused by the text field "_id". All end
  // as a DecodeError that the reader catches and logs once.
  test.each([
    ['null', 'null'],
    ['not JSON', '{"_id": "u1"'],
    ['an array', '[{"_id": "u1"}]'],
    ['a key of the wrong type', '{"_id": 7, "wallet": "100"}'],
  ])('gives none and logs when the stored text is %s', async (_case, text) => {
    await Prefs.setString(key, text);
    expect(read()).toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});

// Credentials are left out of the stored text, while other unset keys such as "updatedAt" are
// written as null and read back as absent.
test('records cached by toJson read back without their credentials', async () => {
  const user = LoginUser.fromJson({ _id: 'u1', mpin: '1234', access_token: 'tok', verified: false });
  const player = PlayerData.fromJson({ _id: 'u1', mpin: '1234', refresh_token: 'ref', betting: false });
  await Prefs.setString('userData', encodeJson(LoginUser.toJson(user)));
  await Prefs.setString('userParticularPlayer', encodeJson(PlayerData.toJson(player)));

  expect(UserData.geUserData()).toEqual({ _id: 'u1', verified: false });
  expect(UserParticularPlayer.getParticularUserData()).toEqual({ _id: 'u1', betting: false });
});
