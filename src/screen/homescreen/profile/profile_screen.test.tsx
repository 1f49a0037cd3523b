/*
 * Renders the profile page in a provider container of its own and checks what it shows, refuses
 * and sends. Each test stores a player or none, opens the page, edits fields by their labels and
 * presses Update. The profile request is spied on, so its arguments and its reply are under the
 * test's control, while toast and route calls serve as the visible outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../../components/toast';
import { ApiService } from '../../../controller/apiservices/api_service';
import { Prefs } from '../../../controller/local/pref';
import { PlayerData } from '../../../controller/model/get_particular_player_model';
import { encodeJson } from '../../../controller/model/json_codec';
import { appRoute } from '../../../router/navigation';
import { ProviderContainer } from '../../../state/provider';
import { ProfileScreen } from './profile_screen';
import { renderScreen } from '../../../test/render_screen';
import { settle } from '../../../test/settle';
import { freshStores } from '../../../test/stores';

const RAVI: PlayerData = { _id: 'p-1', user_name: 'Ravi', email: 'ravi@example.com', mobile: '9000000001' };

const toastMock = jest.mocked(toast);
let container: ProviderContainer;
let update: jest.SpyInstance;

// Recorded calls are cleared before the spy is set up, so the "not called" checks see only the
// current test. The default reply is a success; a test that needs a refusal replaces it.
beforeEach(async () => {
  jest.clearAllMocks();
  await freshStores();
  container = new ProviderContainer();
  update = jest
    .spyOn(ApiService.prototype, 'postProfileUpdate')
    .mockResolvedValue({ status: 'success', message: 'Profile updated' });
});
afterEach(() => {
  container.dispose();
  update.mockRestore();
});

/**
 * The player record has to be in the preferences before rendering, because the page fills its
 * fields from it. Without an argument nothing is stored.
 */
async function open(player?: PlayerData) {
  if (player) await Prefs.setString('userParticularPlayer', encodeJson(PlayerData.toJson(player)));
  renderScreen(<ProfileScreen />, { container });
  await settle();
}

const value = (label: string) => screen.getByLabelText(label).props.value;
const pressUpdate = async () => {
  // The event is pressIn, which runs the button's onPressIn handler; fireEvent.press would look
  // for onPress instead. Settling afterwards lets the awaited reply and its redraw finish.
  fireEvent(screen.getByRole('button', { name: 'Update' }), 'pressIn');
  await settle();
};

describe('the profile page', () => {
  test('fills the three fields from the stored player; only the mobile number is locked', async () => {
    await open(RAVI);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect([value('User Name'), value('Email Id'), value('Mobile Number')]).toEqual([
      'Ravi',
      'ravi@example.com',
      '9000000001',
    ]);
    expect(screen.getByLabelText('Mobile Number').props.editable).toBe(false);
    expect(screen.getByLabelText('User Name').props.editable).toBe(true);
  });

  test('a tap on the mobile number says it can not be changed', async () => {
    await open(RAVI);
    fireEvent.press(screen.getByTestId('mobile-number'));
    expect(toastMock).toHaveBeenCalledWith('Mobile number can not be changed');
  });

  test('an empty user name is refused on the page', async () => {
    await open(RAVI);
    fireEvent.changeText(screen.getByLabelText('User Name'), '');
    await pressUpdate();
    expect(toastMock).toHaveBeenCalledWith('User name can not be empty');
    // The toast alone would not prove that the refusal comes before the request, so the spy must
    // stay untouched as well.
    expect(update).not.toHaveBeenCalled();
  });

  // Only a truly empty name is refused: three spaces pass and reach the backend as '   ',
  // untrimmed, and an empty e-mail is sent as ''. The last row opens the page with nothing stored.
  test.each([
    ['a new name and e-mail', RAVI, 'Ravi K', 'ravi.k@example.com'],
    ['a name of spaces, sent as typed, with an empty e-mail', RAVI, '   ', ''],
    ['a name typed without a stored player', undefined, 'Asha', ''],
  ])('%s goes to the backend; success opens the home over the page', async (_, player, name, email) => {
    await open(player);
    fireEvent.changeText(screen.getByLabelText('User Name'), name);
    fireEvent.changeText(screen.getByLabelText('Email Id'), email);
    await pressUpdate();
    expect(update).toHaveBeenCalledWith({ user_name: name, email });
    expect(toastMock).toHaveBeenCalledWith('Profile updated');
    expect(appRoute.pushNamed).toHaveBeenCalledWith('/homeScreen');
  });

  test('a refused update shows the message and keeps what was typed', async () => {
    // A refusal is a resolved reply with status 'failure', not a rejected promise. It must be set
    // before Update is pressed.
    update.mockResolvedValue({ status: 'failure', message: 'Invalid e-mail' });
    await open(RAVI);
    fireEvent.changeText(screen.getByLabelText('Email Id'), 'not-an-address');
    await pressUpdate();
    expect(toastMock).toHaveBeenCalledWith('Invalid e-mail');
    expect(appRoute.pushNamed).not.toHaveBeenCalled();
    expect(value('Email Id')).toBe('not-an-address');
  });
});
