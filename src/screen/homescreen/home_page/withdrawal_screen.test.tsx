import { fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../../components/toast';
import { ApiService } from '../../../controller/apiservices/api_service';
import { Prefs } from '../../../controller/local/pref';
import { PlayerData } from '../../../controller/model/get_particular_player_model';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import { encodeJson } from '../../../controller/model/json_codec';
import { appRoute } from '../../../router/navigation';
import { ProviderContainer } from '../../../state/provider';
import { settle } from '../../../test/settle';
import { freshStores } from '../../../test/stores';
import { Withdrawal } from './withdrawal_screen';
import { renderScreen } from '../../../test/render_screen';

/**
 * The limits that the amount cases below lean on: 500 and 5000 are the edges, so 499 and 5001 fall
 * just outside.
 */
const SETTINGS: GetSettingModel = {
  status: 'success',
  data: { withdraw: { min: 500, max: 5000 }, withdraw_open: '10:00', withdraw_close: '22:00' },
};

/**
 * jest.mocked changes the static type and replaces nothing, so toast must already be a mock
 * function for the assertions to accept it.
 */
const toastMock = jest.mocked(toast);
let container: ProviderContainer;
let api: { settings: jest.SpyInstance; request: jest.SpyInstance; save: jest.SpyInstance; player: jest.SpyInstance };

beforeEach(async () => {
  jest.clearAllMocks();
  await freshStores();
  container = new ProviderContainer();
  api = {
    settings: jest.spyOn(ApiService.prototype, 'getSettingModel').mockResolvedValue(SETTINGS),
    request: jest
      .spyOn(ApiService.prototype, 'postCreateTransaction')
      .mockResolvedValue({ status: 'success', message: 'Withdrawal request submitted' }),
    save: jest
      .spyOn(ApiService.prototype, 'postProfileUpdate')
      .mockResolvedValue({ status: 'success', message: 'Profile updated' }),
    player: jest.spyOn(ApiService.prototype, 'getParticularUserData').mockResolvedValue(undefined),
  };
});
afterEach(() => {
  container.dispose();
  Object.values(api).forEach((spy) => spy.mockRestore());
});

async function open(player?: PlayerData) {
  if (player) await Prefs.setString('userParticularPlayer', encodeJson(PlayerData.toJson(player)));
  renderScreen(<Withdrawal />, { container });
  await settle();
}

const payoutField = () => screen.getByLabelText('Enter Mobile Number');
const amountField = () => screen.getByLabelText('Enter Points');
const press = async (label: string) => {
  // The button acts on pressIn, so that event is fired by name, and settle then lets the started
  // request finish.
  fireEvent(screen.getByRole('button', { name: label }), 'pressIn');
  await settle();
};

describe('the withdrawal page', () => {
  test('shows the stored payout number, the request window in 12-hour form and the stored wallet', async () => {
    await open({ _id: 'p-1', wallet: 1200, google_pay_no: '9876543210' });
    expect(screen.getByText('Withdraw Points')).toBeTruthy();
    expect(payoutField().props.value).toBe('9876543210');
    // "22:00" from the settings becomes "10:00 PM"; the line break is part of the same text node.
    expect(screen.getByText('Withdraw Request Time\n10:00 AM to 10:00 PM')).toBeTruthy();
    expect(screen.getByText('Total Points: 1200')).toBeTruthy();
    // The page renders again when the settings arrive, and this proves that a new render does not
    // fetch them again.
    expect(api.settings).toHaveBeenCalledTimes(1);
  });

  test('without a stored player or window times: empty number, " to " and 0 points', async () => {
    // Set before open, since the settings are fetched on mount. The data is there but holds no
    // times, so both sides of " to " are empty.
    api.settings.mockResolvedValue({ status: 'success', data: {} });
    await open();
    expect(payoutField().props.value).toBe('');
    expect(screen.getByText('Withdraw Request Time\n to ')).toBeTruthy();
    expect(screen.getByText('Total Points: 0')).toBeTruthy();
  });

  test('a settings reply of "failure" says so and leaves the window empty', async () => {
    api.settings.mockResolvedValue({ status: 'failure' });
    await open({ _id: 'p-1', wallet: 1200 });
    expect(toastMock).toHaveBeenCalledWith('Something went wrong');
    expect(screen.getByText('Withdraw Request Time\n to ')).toBeTruthy();
  });

  describe('Save Details', () => {
    // 9 and 11 characters sit on either side of the one accepted length, 10.
    test.each([
      ['', 'Please enter upi number'],
      ['987654321', 'Upi number must be 10 digit'],
      ['98765432101', 'Upi number must be 10 digit'],
    ])('the number %p is refused with %p and nothing is sent', async (number, message) => {
      await open({ _id: 'p-1', wallet: 1200 });
      fireEvent.changeText(payoutField(), number);
      await press('Save Details');
      expect(toastMock).toHaveBeenCalledWith(message);
      expect(api.save).not.toHaveBeenCalled();
    });

    test('a number of 10 characters is saved with the backend and the player record reloaded', async () => {
      await open({ _id: 'p-1', wallet: 1200 });
      fireEvent.changeText(payoutField(), '9123456780');
      await press('Save Details');
      expect(api.save).toHaveBeenCalledWith({ google_pay_no: '9123456780' });
      expect(toastMock).toHaveBeenCalledWith('Profile updated');
      // The player record is not fetched on opening, so this single call comes from the save.
      expect(api.player).toHaveBeenCalledTimes(1);
    });
  });

  describe('Send Request', () => {
    // Each row leaves one field empty and fills the other, so the message shows which check
    // refused it.
    test.each([
      ['', '600', 'Please enter upi number'],
      ['9876543210', '', 'Please enter amount'],
    ])('payout %p and amount %p: %p, nothing is sent', async (number, amount, message) => {
      await open({ _id: 'p-1', wallet: 1200 });
      fireEvent.changeText(payoutField(), number);
      fireEvent.changeText(amountField(), amount);
      await press('Send Request');
      expect(toastMock).toHaveBeenCalledWith(message);
      expect(api.request).not.toHaveBeenCalled();
    });

    test('a payout number of the wrong length does not stop the request, which carries no number', async () => {
      await open({ _id: 'p-1', wallet: 1200 });
      fireEvent.changeText(payoutField(), '98765');
      // One below the wallet of 1200 and within 500 to 5000, so the largest amount this player can
      // request.
      fireEvent.changeText(amountField(), '1199');
      await press('Send Request');
      // The exact fields show that the payout number is not sent. expect.anything() accepts any
      // second argument but null and undefined.
      expect(api.request).toHaveBeenCalledWith(
        { amount: '1199', type: 'withdraw', note: 'withdraw request' },
        expect.anything(),
      );
      expect(toastMock).toHaveBeenCalledWith('Withdrawal request submitted');
      expect(appRoute.replaceNamed).toHaveBeenCalledWith('/homeScreen');
    });

    // The amount must stay below the wallet: 1200 of 1200 is refused, while 1199 passes above.
    // 5001 breaks both the maximum and the balance, and the expected message shows that the
    // maximum is checked first.
    test.each([
      ['the whole wallet', '1200', 'Insufficient balance'],
      ['below the minimum', '499', 'minimum withdrawal 500'],
      ['above the maximum', '5001', 'maximum withdrawal 5000'],
    ])('%s is refused on the page: %p', async (_, amount, message) => {
      await open({ _id: 'p-1', wallet: 1200, google_pay_no: '9876543210' });
      fireEvent.changeText(amountField(), amount);
      await press('Send Request');
      expect(toastMock).toHaveBeenCalledWith(message);
      expect(api.request).not.toHaveBeenCalled();
      expect(appRoute.replaceNamed).not.toHaveBeenCalled();
    });

    test('a refused request shows the backend message and stays on the page with the entries', async () => {
      // 600 passes the page's own checks with a wallet of 1200, so the refusal comes from this
      // backend reply.
      api.request.mockResolvedValue({ status: 'failure', message: 'Withdrawal is closed now' });
      await open({ _id: 'p-1', wallet: 1200, google_pay_no: '9876543210' });
      fireEvent.changeText(amountField(), '600');
      await press('Send Request');
      expect(toastMock).toHaveBeenCalledWith('Withdrawal is closed now');
      expect(appRoute.replaceNamed).not.toHaveBeenCalled();
      // The field is looked up again after the press, so this reads the value now rendered.
      expect(amountField().props.value).toBe('600');
    });
  });
});
