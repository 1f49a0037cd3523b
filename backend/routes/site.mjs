// The public web site the app opens in the browser (Live Result, the chart icons, Starline "Result"):
// one plain page per address, listing the markets and their results. Read-only, no session.

import { galiMarketRecord, marketRecord } from '../lib/records.mjs';

/**
 * Keys must cover the same five characters as the pattern in escapeHtml: one matched there but
 * absent here would be printed as "undefined".
 */
const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Every value put into the pages goes through here. */
export const escapeHtml = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * A "-" marks a part with no result yet and is shown as X per digit. Open panna "123" with open
 * digit "6" and nothing for the close gives "123-6X-XXX".
 */
const mainResult = (m) =>
  `${m.open_panna === '-' ? 'XXX' : m.open_panna}-${m.open_digit === '-' ? 'X' : m.open_digit}` +
  `${m.close_digit === '-' ? 'X' : m.close_digit}-${m.close_panna === '-' ? 'XXX' : m.close_panna}`;
/**
 * Each side is masked on its own, so open digit "4" with close digit "-" reads "4X".
 */
const galiResult = (m) => `${m.open_digit === '-' ? 'X' : m.open_digit}${m.close_digit === '-' ? 'X' : m.close_digit}`;

/**
 * Rows are arrays of raw cell values in the header's order: name, result, times. Title and cells
 * are escaped here, so callers must not escape them first or the entities would show as text.
 */
function page(title, rows) {
  const body =
    rows.length === 0
      ? '<p>No markets.</p>'
      : `<table><tr><th>Market</th><th>Result</th><th>Times</th></tr>${rows
          .map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
          .join('')}</table>`;
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px}table{border-collapse:collapse;width:100%}' +
    'td,th{border:1px solid #ccc;padding:6px;text-align:left}</style></head>' +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/**
 * Takes what marketRecord returns, not a stored market, so the result shown is the one that record
 * gives for the time passed to it.
 */
const mainRow = (m) => [m.name, mainResult(m), `${m.open_time} | ${m.close_time}`];
const galiRow = (m) => [m.name, galiResult(m), m.close_2];

/**
 * Pages are built from the store on each request, so a changed market or result shows on the next
 * load.
 */
export default async function siteRoutes(app, { store }) {
  // The markets as the app is sent them today.
  const main = (tag) =>
    store.markets.filter((m) => m.tag === tag && m.status).map((m) => mainRow(marketRecord(m, store.now())));
  const send = (reply, html, code = 200) => reply.code(code).type('text/html; charset=utf-8').send(html);
  // With no rows, page prints "No markets." under this title, and the 404 still arrives as HTML.
  const notFound = (reply) => send(reply, page('Market not found', []), 404);

  app.get('/', async (request, reply) => send(reply, page('Live Result', main('global'))));
  app.get('/starline', async (request, reply) => send(reply, page('Starline Result', main('starline'))));
  app.get('/galidishawar', async (request, reply) =>
    send(
      reply,
      page(
        'Gali Desawar Result',
        store.galiMarkets.filter((m) => m.status).map((m) => galiRow(galiMarketRecord(m))),
      ),
    ),
  );
  // The id is looked up whatever the market's tag, so main and starline charts share this address.
  app.get('/panel/:id', async (request, reply) => {
    const market = store.markets.find((m) => m._id === request.params.id);
    return market
      ? send(reply, page(`${market.name} Chart`, [mainRow(marketRecord(market, store.now()))]))
      : notFound(reply);
  });
  // Gali markets are kept in a list of their own, so a /panel/ address never finds them.
  app.get('/galichart/:id', async (request, reply) => {
    const market = store.galiMarkets.find((m) => m._id === request.params.id);
    return market ? send(reply, page(`${market.name} Chart`, [galiRow(galiMarketRecord(market))])) : notFound(reply);
  });
}
