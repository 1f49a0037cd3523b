/*
 * Serves what the app only reads: markets, notices, settings, slider entries and pictures. The
 * list routes authenticate first and build each answer from the shared store without changing it.
 * Markets and notices pass through the record builders, while settings and slider entries go out
 * as stored. Pictures need no session and come from IMAGES, not the store.
 */
import { parseHhmm } from '../lib/clock.mjs';
import { authenticate, failure, isText } from '../lib/http.mjs';
import { galiMarketRecord, marketRecord, noticeRecord } from '../lib/records.mjs';
import { IMAGES } from '../seed.mjs';

const MAIN_TAGS = ['global', 'starline'];
const GALI_TAGS = ['galidisawar', 'diamond'];

export default async function catalogRoutes(app, { store }) {
  const session = { preHandler: authenticate(store) };

  app.get('/markets/all', session, async (request) => {
    const tag = isText(request.query.tag) ? request.query.tag : '';
    let data;
    if (GALI_TAGS.includes(tag)) {
      data = store.galiMarkets.filter((m) => m.tag === tag).map(galiMarketRecord);
    } else {
      // One clock reading serves the whole list, so every market is judged at the same moment.
      // Without a tag both main tags are listed; a tag no market carries gives an empty list, not
      // an error.
      const now = store.now();
      const tags = tag === '' ? MAIN_TAGS : [tag];
      // filter returns a new array, so the in-place sort leaves store.markets in its own order.
      data = store.markets
        .filter((m) => tags.includes(m.tag))
        .sort((a, b) => parseHhmm(a.open_time) - parseHhmm(b.open_time))
        .map((m) => marketRecord(m, now));
    }
    return { status: 'success', message: 'Markets fetched', total: data.length, data };
  });

  app.get('/notices/all', session, async (request) => {
    const callerId = request.caller._id;
    const data = store.notices
      .filter((n) => n.all_user || n.user.includes(callerId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((n) => noticeRecord(n, callerId));
    return { status: 'success', message: 'Notices fetched', total: data.length, data };
  });

  app.get('/settings/get', session, async () => ({ status: 'success', data: store.settings }));

  app.get('/settings/get_slider', session, async (request) => {
    const tag = isText(request.query.tag) ? request.query.tag : '';
    return { status: 'success', data: store.slider.filter((s) => s.tag === tag) };
  });

  // Pictures come from an in-memory map; a name is never turned into a file path.
  app.get('/misc/image', async (request, reply) => {
    const { type, name } = request.query;
    const picture = isText(type) && isText(name) ? IMAGES.get(`${type}:${name}`) : undefined;
    if (!picture) return reply.code(404).send(failure('Image not found'));
    return reply.header('content-type', 'image/png').header('cache-control', 'no-cache').send(picture);
  });
}
