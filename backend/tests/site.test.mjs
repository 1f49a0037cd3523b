import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_MARKETS as M } from '../seed.mjs';
import { startStandIn } from './helpers.mjs';

describe('the public site', () => {
  let s;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.app.close());

  const html = async (path) => {
    const res = await s.call('GET', `/site/${path}`);
    return { status: res.status, type: res.headers['content-type'], text: res.body.toString() };
  };

  test('every address the app opens is a plain page of the markets and their results, without a session', async () => {
    const pages = [
      ['', ['Live Result', 'Morning Open', 'Holiday Bazar', '123-69-450'], ['Hidden', 'Starline Evening']],
      ['starline', ['Starline Result', 'Starline Evening', '245-1X-XXX'], ['Morning Open']],
      ['galidishawar', ['Gali Desawar Result', 'Gali Night', '47', 'Diamond Morning'], ['Morning Open']],
      [`panel/${M.beforeOpen}`, ['Morning Open Chart', 'XXX-XX-XXX'], ['Midday']],
      [`galichart/${M.galiClosed}`, ['Gali Morning Chart', '47'], ['Gali Night']],
    ];
    for (const [path, shown, absent] of pages) {
      const page = await html(path);
      assert.equal(page.status, 200, path);
      assert.match(page.type, /^text\/html/, path);
      for (const text of shown) assert.ok(page.text.includes(text), `${path} shows ${text}`);
      for (const text of absent) assert.ok(!page.text.includes(text), `${path} leaves out ${text}`);
    }
  });

  test('an unknown market is a 404 page', async () => {
    for (const path of ['panel/nope', `panel/${M.galiOpen}`, `galichart/${M.beforeOpen}`]) {
      const page = await html(path);
      assert.equal(page.status, 404, path);
      assert.match(page.text, /Market not found/);
    }
  });

  test('names and results are written as text, never as markup', async () => {
    const market = s.store.markets.find((m) => m._id === M.beforeOpen);
    market.name = '<script>alert("x")</script> & Co';
    market.open_panna = '<b>1</b>';
    const page = await html(`panel/${M.beforeOpen}`);
    assert.ok(!page.text.includes('<script>'));
    assert.ok(!page.text.includes('<b>1</b>'));
    assert.ok(page.text.includes('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Co'));
    assert.ok(page.text.includes('&lt;b&gt;1&lt;/b&gt;'));
    const id = encodeURIComponent('<i>');
    assert.ok(!(await html(`panel/${id}`)).text.includes('<i>'));
  });
});
