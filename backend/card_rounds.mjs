import { isObject, isText } from './lib/http.mjs';
import { newId } from './lib/secrets.mjs';

// The card jackpot's rounds: back to back, 180 s each, announced over the "/card" namespace.
// A round is "new" (session id and createdAt), takes bets until its end, then "end", settles,
// stores its result and sends "result"; the next round starts at once.

export const ROUND_MS = 180_000;
export const DEFAULT_PAYOUT = 10;
export const SUITS = ['heart', 'diamond', 'spade', 'club'];
export const RANKS = ['ikka', 'king', 'queen', 'jack', '10', '9', '8', '7', '6', '5', '4', '3', '2'];
export const CARDS = SUITS.flatMap((suit) => RANKS.map((rank) => `${suit}-${rank}`));
const CARD_SET = new Set(CARDS);
const BET_KEYS = ['card_number', 'points', 'session'];

export const isCard = (text) => isText(text) && CARD_SET.has(text);

const pad = (n, width = 2) => String(n).padStart(width, '0');

export class CardRounds {
  // emit(event, payload) reaches every connected socket.
  constructor({ store, emit, payout = DEFAULT_PAYOUT, random = Math.random }) {
    this.store = store;
    this.emit = emit;
    this.payout = payout;
    this.random = random;
    this.sequence = 0;
    this.timer = undefined;
    this.stopped = false;
    this.clear();
  }

  clear() {
    this.current = null;
    this.bets = [];
    this.results = [];
    this.queuedCards = [];
  }

  now() {
    return this.store.now();
  }

  // Session ids are texts: the round's local date and a number that grows for the whole run.
  nextSessionId(at) {
    this.sequence += 1;
    return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(this.sequence, 4)}`;
  }

  // Starts a round created at createdAt; it ends 180 s after that.
  startRound(createdAt = this.now()) {
    if (this.stopped) return;
    const round = {
      sessionId: this.nextSessionId(createdAt),
      createdAt,
      endsAt: createdAt.getTime() + ROUND_MS,
      ended: false,
    };
    this.current = round;
    this.schedule(round);
    this.emit('new', this.newPayload());
    return round;
  }

  // A round back-dated so that only secondsLeft of it remain. The round running now is settled first.
  startFastRound(secondsLeft) {
    if (this.current && !this.current.ended) this.settle(this.current, this.randomCard());
    const createdAt = new Date(this.now().getTime() - (ROUND_MS - secondsLeft * 1000));
    return this.startRound(createdAt);
  }

  // Real-time timers, so a test clock that stands still still sees rounds end. Unref'd: a
  // round never keeps the process alive.
  schedule(round) {
    clearTimeout(this.timer);
    const delay = Math.max(0, round.endsAt - this.now().getTime());
    this.timer = setTimeout(() => {
      if (this.current !== round) return;
      this.settle(round);
      this.startRound();
    }, delay);
    this.timer.unref?.();
  }

  newPayload() {
    const round = this.current;
    return round
      ? { data: { sessionDetails: { sessionId: round.sessionId, createdAt: round.createdAt.toISOString() } } }
      : null;
  }

  queueCard(card) {
    this.queuedCards.push(card);
  }

  randomCard() {
    return CARDS[Math.floor(this.random() * CARDS.length)];
  }

  // A round that runs to its end takes the queued card; one cut short by a fast round does not.
  settle(round, winCard = this.queuedCards.shift() ?? this.randomCard()) {
    round.ended = true;
    this.emit('end', { data: { sessionId: round.sessionId } });
    const at = this.store.stamp();
    let betPoints = 0;
    let winningPoints = 0;
    for (const bet of this.bets) {
      if (bet.session !== round.sessionId) continue;
      betPoints += bet.points;
      if (bet.card_number !== winCard) continue;
      bet.win = 'true';
      bet.winning_amount = Math.round(bet.points * this.payout);
      bet.updatedAt = at;
      winningPoints += bet.winning_amount;
      const user = this.store.users.get(bet.user);
      if (user) {
        this.store.recordTransaction(user, {
          type: 'transfer',
          note: 'bet win',
          amount: bet.winning_amount,
          delta: bet.winning_amount,
          status: 'success',
        });
      }
    }
    this.results.push({
      _id: newId(),
      session: round.sessionId,
      result: winCard,
      tag: 'card',
      bet_point: String(betPoints),
      winning_point: String(winningPoints),
      createdAt: at,
      updatedAt: at,
      __v: 0,
    });
    this.emit('result', { result: { win_card: winCard, users: [] } });
  }

  // Returns the stored bet, or the reason it was refused. user is the socket's player, or null.
  placeBet(user, text) {
    if (!user) return { refused: 'Unauthorized' };
    if (!user.status || !user.betting) return { refused: 'Betting is not allowed for this account' };
    if (!isText(text)) return { refused: 'A bet is one JSON text' };
    let bet;
    try {
      bet = JSON.parse(text);
    } catch {
      return { refused: 'Invalid bet' };
    }
    if (!isObject(bet) || !BET_KEYS.every((key) => key in bet)) return { refused: 'Invalid bet' };
    const round = this.current;
    if (!round || round.ended || bet.session !== round.sessionId) return { refused: 'This round is closed' };
    if (!isCard(bet.card_number)) return { refused: 'Invalid card' };
    if (!Number.isSafeInteger(bet.points) || bet.points <= 0) return { refused: 'Invalid points' };
    if (bet.points > user.wallet) return { refused: 'Insufficient balance' };

    this.store.recordTransaction(user, {
      type: 'bet',
      note: 'card bet placed',
      amount: bet.points,
      delta: -bet.points,
      status: 'success',
    });
    const at = this.store.stamp();
    const stored = {
      _id: newId(),
      user: user._id,
      card_number: bet.card_number,
      session: round.sessionId,
      points: bet.points,
      win: 'false',
      winning_amount: 0,
      status: true,
      tag: 'card',
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
    this.store.keepRow(this.bets, stored, 'user');
    return { bet: stored };
  }

  betsOf(userId) {
    return this.bets.filter((bet) => bet.user === userId).reverse();
  }

  resultsNewestFirst() {
    return [...this.results].reverse();
  }

  // Forgets every bet and result and starts a fresh round, as after a reset of the stand-in.
  restart() {
    clearTimeout(this.timer);
    this.clear();
    this.startRound();
  }

  stop() {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
