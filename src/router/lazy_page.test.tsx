/*
 * Checks that a page built by lazyBuild waits for its code, offers a retry after a failed load,
 * and reuses code that is already loaded. Each test makes its own code with codeThatFails, flips
 * the shared flag between attempts, and counts loader calls to tell a reused module from a new
 * load. settle(0) lets a pending load reach the screen before the next check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../test/settle';
import { lazyBuild, pageCode, prefetch } from './lazy_page';

interface PageModule {
  Page: (props: { title: string }) => React.ReactElement;
}

const pageModule: PageModule = { Page: ({ title }) => <Text>{title}</Text> };

/** Code whose loads fail while `failing` holds, counting every attempt. */
function codeThatFails(failing: { now: boolean }) {
  // An object, so tests see later increments; a bare number would be returned as 0.
  const attempts = { count: 0 };
  const code = pageCode(async () => {
    // Counted before the throw, so failed attempts count too.
    attempts.count += 1;
    if (failing.now) throw new Error('chunk request failed');
    return pageModule;
  });
  return { code, attempts };
}

describe('a page loaded on first opening', () => {
  test('draws the page once its code has loaded, with its parameters', async () => {
    const { code } = codeThatFails({ now: false });
    render(
      lazyBuild(code, (m: PageModule, params: { title: string }) => <m.Page title={params.title} />)({
        title: 'Wallet',
      }),
    );
    // Checked before settling, while the load is still pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle(0);
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('whose code failed to load shows a retry, not a blank page; the retry loads it', async () => {
    const failing = { now: true };
    const { code, attempts } = codeThatFails(failing);
    render(lazyBuild(code, (m: PageModule) => <m.Page title="Wallet" />)({}));
    await settle(0);
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(screen.queryByText('Wallet')).toBeNull();

    // Still failing: the retry stays.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle(0);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();

    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle(0);
    expect(screen.getByText('Wallet')).toBeTruthy();
    // The opening, the failed retry and the successful one.
    expect(attempts.count).toBe(3);
  });

  test('fetched ahead draws at once on opening, and its code is loaded only once', async () => {
    const { code, attempts } = codeThatFails({ now: false });
    prefetch(code);
    await settle(0);
    const build = lazyBuild(code, (m: PageModule) => <m.Page title="Home" />);
    render(build({}));
    // No settle after render: a page that drew its loading view first would fail here.
    expect(screen.getByText('Home')).toBeTruthy();
    // Opening again after an unmount shows that the loaded code outlives the page.
    screen.unmount();
    render(build({}));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(attempts.count).toBe(1);
  });

  test('a failed fetch ahead is tried again when the page opens', async () => {
    const failing = { now: true };
    const { code, attempts } = codeThatFails(failing);
    prefetch(code);
    await settle(0);
    failing.now = false;
    render(lazyBuild(code, (m: PageModule) => <m.Page title="Home" />)({}));
    await settle(0);
    expect(screen.getByText('Home')).toBeTruthy();
    // The failed prefetch plus the load on opening.
    expect(attempts.count).toBe(2);
  });
});
