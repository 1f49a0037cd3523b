import { Server } from 'socket.io';

import { CardRounds, isCard, ROUND_MS } from '../card_rounds.mjs';
import { authenticate, failure, isObject, isText } from '../lib/http.mjs';
import { sameText } from '../lib/secrets.mjs';

const BET_LOG_ENTRIES = 200;
const BET_TEXT_CHARS = 4096;

// The session token of a socket: the handshake's Authorization header (what the app sends), or
// the auth payload's token (what a browser can send, since it drops headers from a websocket).
function handshakeToken(handshake) {
  const header = handshake.headers.authorization;
  const fromHeader = isText(header) ? /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1] : undefined;
  if (fromHeader && fromHeader !== 'null') return fromHeader;
  const given = isObject(handshake.auth) ? handshake.auth.token : undefined;
  if (!isText(given)) return null;
  const token = given.replace(/^Bearer\s+/i, '').trim();
  return token !== '' && token !== 'null' ? token : null;
}

// The card jackpot: the Socket.IO namespace "/card" on the app's own port, its REST histories
// under the base path, and (when enabled) its control calls under /__control/card/.
export default async function cardRoutes(app, { store, basePath, control = false, controlToken = '' }) {
  const io = new Server(app.server, { path: '/socket.io/', transports: ['websocket'], serveClient: false });
  const card = io.of('/card');
  const rounds = new CardRounds({ store, emit: (event, payload) => card.emit(event, payload) });
  const received = [];
  let newOnConnect = true;

  const logBet = (entry) => {
    received.push(entry);
    if (received.length > BET_LOG_ENTRIES) received.shift();
  };

  // A reset of the stand-in also forgets the card bets and results and starts a fresh round.
  const resetStore = store.reset.bind(store);
  store.reset = () => {
    resetStore();
    received.length = 0;
    newOnConnect = true;
    rounds.restart();
  };

  card.on('connection', (socket) => {
    // Rounds are public; the token only decides whether this socket's bets are taken.
    const token = handshakeToken(socket.handshake);
    if (newOnConnect && rounds.current) socket.emit('new', rounds.newPayload());
    socket.on('bet', (text) => {
      const found = store.tokenInfo(token);
      const user = found?.scope === 'session' ? found.user : null;
      const outcome = rounds.placeBet(user, text);
      const raw = isText(text) ? text.slice(0, BET_TEXT_CHARS) : null;
      logBet({ raw, type: typeof text, user: user?._id ?? null, refused: outcome.refused ?? null });
      if (outcome.bet) socket.emit('created', outcome.bet);
      else socket.emit('bet_refused', { message: outcome.refused });
    });
  });

  rounds.startRound();

  app.addHook('preClose', async () => {
    rounds.stop();
    io.disconnectSockets(true);
    io.engine.close();
  });

  await app.register(
    async (scope) => {
      scope.get('/card/get/result', { preHandler: authenticate(store) }, async () => ({
        status: 'success',
        data: rounds.resultsNewestFirst(),
      }));
      scope.get('/card/get/bet', { preHandler: authenticate(store) }, async (request, reply) => {
        if (request.query.user !== request.caller._id) return reply.code(403).send(failure('Forbidden'));
        return { status: 'success', data: rounds.betsOf(request.caller._id) };
      });
    },
    { prefix: basePath },
  );

  if (!control) return;
  await app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        const given = request.headers['x-control-token'];
        if (!isText(given) || !sameText(given, controlToken)) {
          return reply.code(401).send(failure('A valid X-Control-Token header is required'));
        }
      });

      // Starts a round with only secondsLeft of its 180 s to run; the running round is settled first.
      scope.post('/round', async (request, reply) => {
        const seconds = isObject(request.body) ? request.body.secondsLeft : undefined;
        if (!Number.isSafeInteger(seconds) || seconds < 1 || seconds * 1000 > ROUND_MS)
          return reply.code(400).send(failure('secondsLeft must be 1 to 180'));
        rounds.startFastRound(seconds);
        return { status: 'success', ...rounds.newPayload().data.sessionDetails };
      });

      // The winning card of the next round to settle.
      scope.post('/result', async (request, reply) => {
        const winCard = isObject(request.body) ? request.body.win_card : undefined;
        if (!isCard(winCard)) return reply.code(400).send(failure('win_card must be a card such as heart-king'));
        rounds.queueCard(winCard);
        return { status: 'success', win_card: winCard };
      });

      // Whether a socket that connects hears the running round's "new" at once.
      scope.post('/options', async (request, reply) => {
        const flag = isObject(request.body) ? request.body.newOnConnect : undefined;
        if (typeof flag !== 'boolean') return reply.code(400).send(failure('newOnConnect must be a boolean'));
        newOnConnect = flag;
        return { status: 'success', newOnConnect };
      });

      // Every "bet" message received, refused ones too, with its text exactly as sent.
      scope.get('/bets', async () => ({ status: 'success', data: [...received] }));

      scope.get('/round', async () => ({
        status: 'success',
        ...(rounds.current ? rounds.newPayload().data.sessionDetails : {}),
      }));
    },
    { prefix: '/__control/card' },
  );
}
