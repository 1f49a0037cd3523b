/*
 * Checks how the history notifiers load and reload, with injected load functions in place of the
 * backend. Creating a notifier already starts a load, so each test begins with one request under
 * way. The tests then settle replies in a chosen order and read the state, which shows whether a
 * reply is kept, ignored or taken over.
 */
import { JackpotCardBidHistoryNotifier } from './card_bid_history_notifier';
import { JackpotGameHistoryNotifier } from './card_game_history_notifier';
import type { CardJackpotBidResultModel } from './model/card_jackpot_bid_result_model';

/** A load whose replies the test hands out one at a time. */
function pendingLoads<T>() {
  // Resolvers of the unanswered loads, oldest first; answering one removes it, so the later ones
  // move down an index.
  const waiting: ((list: T[]) => void)[] = [];
  const load = jest.fn(() => new Promise<T[]>((resolve) => waiting.push(resolve)));
  const answer = async (list: T[], index = 0) => {
    waiting.splice(index, 1)[0](list);
    // The notifier stores the list in a promise continuation, so the microtask queue must run
    // before the state is read.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, answer };
}

const result = (id: string): CardJackpotBidResultModel => ({ _id: id, result: 'heart-king' });

describe('history list reloads', () => {
  test('the controller loads when created and shows the spinner until the reply', async () => {
    const { load, answer } = pendingLoads<CardJackpotBidResultModel>();
    const history = new JackpotGameHistoryNotifier(load, () => () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ isLoading: true, list: [] });
    await answer([result('a'), result('b')]);
    expect(history.state).toEqual({ isLoading: false, list: [result('a'), result('b')] });
  });

  test('an empty reply keeps the three results held', async () => {
    const { load, answer } = pendingLoads<CardJackpotBidResultModel>();
    const history = new JackpotGameHistoryNotifier(load, () => () => {});
    await answer([result('a'), result('b'), result('c')]);
    void history.getData();
    expect(history.state.isLoading).toBe(true);
    await answer([]);
    expect(history.state).toEqual({ isLoading: false, list: [result('a'), result('b'), result('c')] });
  });

  test('a reply to an older reload that comes last does not replace the newer list', async () => {
    const { load, answer } = pendingLoads<CardJackpotBidResultModel>();
    const history = new JackpotGameHistoryNotifier(load, () => () => {});
    // The load from the constructor is still unanswered here, so index 1 is this newer reload and
    // index 0 the older one. The older reply finds that the latest load number has moved on and
    // returns without publishing.
    void history.getData();
    await answer([result('new')], 1);
    await answer([result('old')], 0);
    expect(history.state).toEqual({ isLoading: false, list: [result('new')] });
  });

  test('every round result reloads the game history once, through one listener for the run', async () => {
    const listeners = new Set<() => void>();
    const load = jest.fn(async () => [result('a')]);
    const history = new JackpotGameHistoryNotifier(load, (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
    expect(listeners.size).toBe(1);
    for (const listener of listeners) listener();
    // One call comes from creation and one from the announced round result.
    expect(load).toHaveBeenCalledTimes(2);
    history.dispose();
    expect(listeners.size).toBe(0);
  });

  test('the bet history loads when created', async () => {
    const load = jest.fn(async () => [{ _id: 'b1', points: 500 }]);
    const bets = new JackpotCardBidHistoryNotifier(load);
    await Promise.resolve();
    await Promise.resolve();
    expect(bets.state).toEqual({ isLoading: false, list: [{ _id: 'b1', points: 500 }] });
  });
});
