import { loadingOverlay } from '../../../components/loading_overlay';
import { toast } from '../../../components/toast';
import { ApiService } from '../../../controller/apiservices/api_service';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import { ProviderContainer } from '../../../state/provider';
import { nextTurn } from '../../../test/settle';
import { getSettingNotifierProvider } from './get_setting_notifier';

// Replaces the class before the notifier's module loads it, so no test reaches the network.
jest.mock('../../../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));

const SETTINGS: GetSettingModel = {
  status: 'success',
  data: { betting: { min: 10, max: 10000 }, play_text: 'How to play' },
};

const getSettingModel = jest.fn<Promise<GetSettingModel>, []>();
jest.mocked(ApiService).mockImplementation(() => ({ getSettingModel }) as unknown as ApiService);
const show = jest.spyOn(loadingOverlay, 'show');
const dismiss = jest.spyOn(loadingOverlay, 'dismiss');

// A reply the test hands out when it chooses.
function pendingReply() {
  // Both are filled in only when the mocked request is made, which the compiler cannot see; hence
  // the "!".
  let answer!: (reply: GetSettingModel) => void;
  let fail!: (error: Error) => void;
  getSettingModel.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the functions up when they are called. Returning answer and fail directly
  // would hand out undefined, as no request has been made at this point. A test must therefore
  // flush before it answers.
  return { answer: (reply: GetSettingModel) => answer(reply), fail: (error: Error) => fail(error) };
}

let container: ProviderContainer;
// The request mock is reset and not just cleared, because a lasting reply set by one test would
// otherwise answer in the next.
beforeEach(() => {
  container = new ProviderContainer();
  getSettingModel.mockReset();
  show.mockClear();
  dismiss.mockClear();
  jest.mocked(toast).mockClear();
  jest.mocked(console.log).mockClear();
});
afterEach(() => container.dispose());

describe('GetSettingNotifier', () => {
  test('hands out the empty settings at once, then loads them behind the overlay and publishes them', async () => {
    const reply = pendingReply();
    const seen: GetSettingModel[] = [];
    const stop = container.watch(getSettingNotifierProvider, () =>
      seen.push({ ...container.read(getSettingNotifierProvider).state.settingModel }),
    );

    expect(container.read(getSettingNotifierProvider).state.settingModel).toEqual({});
    await nextTurn();
    expect(getSettingModel).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Loading...');
    expect(dismiss).not.toHaveBeenCalled();

    reply.answer(SETTINGS);
    await nextTurn();
    expect(seen).toEqual([SETTINGS]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    stop();
  });

  test.each([
    ['a failed call keeps the client’s record', { status: 'false' }],
    ['a refusal keeps the backend’s record', { status: 'failure', data: undefined }],
  ])('%s, silently, and takes the overlay down', async (_case, failed) => {
    getSettingModel.mockResolvedValueOnce(failed);
    const stop = container.watch(getSettingNotifierProvider, () => {});
    await nextTurn();

    expect(container.read(getSettingNotifierProvider).state.settingModel).toEqual(failed);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    stop();
  });

  test('an error is logged, the overlay goes and the record is still published', async () => {
    const reply = pendingReply();
    const published = jest.fn();
    const stop = container.watch(getSettingNotifierProvider, published);
    await nextTurn();

    reply.fail(new Error('socket hang up'));
    await nextTurn();

    expect(published).toHaveBeenCalledTimes(1);
    expect(container.read(getSettingNotifierProvider).state.settingModel).toEqual({});
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.log).mock.calls.some(([tag]) => tag === '[getSettingModel]')).toBe(true);
    stop();
  });

  test('a reload asks again and replaces the settings', async () => {
    getSettingModel.mockResolvedValueOnce({ status: 'false' }).mockResolvedValueOnce(SETTINGS);
    const stop = container.watch(getSettingNotifierProvider, () => {});
    await nextTurn();

    await container.read(getSettingNotifierProvider).getSettingModel();

    expect(getSettingModel).toHaveBeenCalledTimes(2);
    expect(container.read(getSettingNotifierProvider).state.settingModel).toEqual(SETTINGS);
    stop();
  });

  test('once no screen watches, the settings go; the next watcher starts empty and loads again', async () => {
    getSettingModel.mockResolvedValue(SETTINGS);
    const stop = container.watch(getSettingNotifierProvider, () => {});
    await nextTurn();
    expect(container.read(getSettingNotifierProvider).state.settingModel).toEqual(SETTINGS);
    stop();
    await nextTurn();

    const next = pendingReply();
    const again = container.watch(getSettingNotifierProvider, () => {});
    expect(container.read(getSettingNotifierProvider).state.settingModel).toEqual({});
    await nextTurn();
    expect(getSettingModel).toHaveBeenCalledTimes(2);
    next.answer(SETTINGS);
    await nextTurn();
    expect(container.read(getSettingNotifierProvider).state.settingModel).toEqual(SETTINGS);
    again();
  });
});
