import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startStandIn } from './helpers.mjs';

describe('notices and ideas through the control API', () => {
  let s;
  let token;
  before(async () => {
    s = await startStandIn();
    token = await s.login('9000000001');
  });
  after(() => s.app.close());

  test('a published notice is served to the players it addresses, newest first', async () => {
    const ravi = s.store.userByMobile('9000000001')._id;
    const meera = s.store.userByMobile('9000000002')._id;
    s.clock.current = new Date(s.clock.current.getTime() + 60_000);
    const added = await s.call('POST', '/__control/notices', {
      body: { title: 'For Meera', message: 'Only hers', all_user: false, user: [meera] },
    });
    assert.equal(added.status, 200);
    await s.call('POST', '/__control/notices', { body: { title: 'For all', message: 'Everyone' } });
    const served = (await s.call('GET', '/notices/all', { token })).json.data;
    assert.equal(served[0].title, 'For all');
    assert.ok(!served.some((n) => n.title === 'For Meera'));
    assert.ok(served.every((n) => n.user.every((id) => id === ravi)));

    await s.call('DELETE', '/__control/notices');
    assert.deepEqual((await s.call('GET', '/notices/all', { token })).json.data, []);
  });

  test('bad notices are refused', async () => {
    for (const body of [
      { title: 'x' },
      { title: 'x', message: 'y', all_user: 'yes' },
      { title: 'x', message: 'y', user: [1] },
    ]) {
      assert.equal((await s.call('POST', '/__control/notices', { body })).status, 400);
    }
  });

  test('ideas are read back exactly as sent', async () => {
    await s.call('POST', '/enquiry/create', { token, body: { title: '  spaced idea  ' } });
    const ideas = (await s.call('GET', '/__control/enquiries')).json.data;
    assert.equal(ideas.at(-1).title, '  spaced idea  ');
  });
});
