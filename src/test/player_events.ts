/**
 * Set-up shared by controller tests that follow what the player sees. It lives apart from ./fakes,
 * which the store stand-ins load and so must not load app modules itself.
 */
import { loadingOverlay } from '../components/loading_overlay';
import type { ScreenContext } from '../components/screen_context';
import { toast } from '../components/toast';
import { freshStores } from './stores';

export const mounted: ScreenContext = { mounted: true };
export const gone: ScreenContext = { mounted: false };

export interface PlayerEvents {
  /** What the player sees and what goes out, in order, such as `toast "Saved"`. */
  readonly events: string[];
  /** A stand-in that adds `name` and its arguments to `events`. */
  record(name: string): (...args: unknown[]) => void;
}

/**
 * Before each test of the file: mocks cleared, the device's stores empty and Prefs loaded afresh from them,
 * `events` emptied, and the overlay and toasts written to it. Call it at the top level of the file.
 */
export function recordPlayerEvents(): PlayerEvents {
  const events: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      events.push(args.length ? `${name} ${args.map((arg) => JSON.stringify(arg)).join(' ')}` : name);
    };
  beforeEach(async () => {
    jest.clearAllMocks();
    await freshStores();
    events.length = 0;
    jest.spyOn(loadingOverlay, 'show').mockImplementation(record('show'));
    jest.spyOn(loadingOverlay, 'dismiss').mockImplementation(record('dismiss'));
    jest.mocked(toast).mockImplementation(record('toast'));
  });
  return { events, record };
}
