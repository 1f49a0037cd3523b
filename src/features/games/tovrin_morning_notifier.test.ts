/*
 * Runs the session flag through a real ProviderContainer, with a fresh container and fake timers
 * for each test. Two tests follow the flag and the lifetime of its record. The last holds the
 * first permission request open to see that the others wait for it.
 */
import { ProviderContainer } from '../../state/provider';
import { AppUtils } from '../../utils/app_utils';
import { tovrinMorningNotifierProvider } from './tovrin_morning_notifier';

describe('market session flag', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    jest.useFakeTimers();
    container = new ProviderContainer();
  });
  afterEach(() => {
    container.dispose();
    jest.useRealTimers();
  });

  test('starts on Close; isOpenSet goes back to Close and publishes', () => {
    container.watch(tovrinMorningNotifierProvider, () => {});
    const session = container.read(tovrinMorningNotifierProvider);
    expect(session.state.isClose).toBe(true);
    session.changeOpenClose(false);
    expect(session.state.isClose).toBe(false);
    // changeOpenClose(false) has published already, so the count is taken after it and isOpenSet
    // must add exactly one.
    const published = session.version;
    session.isOpenSet();
    expect([session.state.isClose, session.version]).toEqual([true, published + 1]);
  });

  test('is dropped with its last watcher: the next reader finds Close again', () => {
    const stop = container.watch(tovrinMorningNotifierProvider, () => {});
    container.read(tovrinMorningNotifierProvider).changeOpenClose(false);
    stop();
    // Runs the timers left pending after stop(), so that a deferred disposal is done before the
    // next read.
    jest.runOnlyPendingTimers();
    expect(container.read(tovrinMorningNotifierProvider).state.isClose).toBe(true);
  });

  test('asks for the three permissions one after the other', async () => {
    const asked: string[] = [];
    let release: () => void = () => {};
    const ask = jest.spyOn(AppUtils, 'handleCameraAndMic').mockImplementation(async (permission) => {
      asked.push(permission);
      if (permission === 'notification') await new Promise<void>((resolve) => (release = resolve));
    });
    const done = container.read(tovrinMorningNotifierProvider).getPermission();
    // Had the three requests been started together, all three names would be in the list by now.
    await Promise.resolve();
    expect(asked).toEqual(['notification']);
    release();
    await done;
    expect(asked).toEqual(['notification', 'audio', 'mediaLibrary']);
    ask.mockRestore();
  });
});
