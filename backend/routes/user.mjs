/*
 * Serves signed-in players their own profile, settings and bets. The routes run authenticate first
 * and then work on request.caller, so nothing in a request picks another player's record. Updates
 * check their input before setting a field on that record, then call store.touch. A refusal is
 * returned as a failure body with no status code set here.
 */
import { textTooLong } from '../lib/caps.mjs';
import { localTime } from '../lib/clock.mjs';
import { authenticate, failure, isObject, isText, success } from '../lib/http.mjs';
import { bidRecord, playerRecord } from '../lib/records.mjs';

/**
 * Exactly ten digits with no trimming, so a number with a space or a country prefix is refused.
 */
const PAYOUT_NUMBER = /^\d{10}$/;

export default async function userRoutes(app, { store }) {
  const session = { preHandler: authenticate(store) };

  app.post('/user/get', session, async (request) => {
    const body = isObject(request.body) ? request.body : {};
    // The id only has to agree with the token; it never selects whose record is read.
    if (body.id !== undefined && body.id !== '' && body.id !== request.caller._id) return failure('Not allowed');
    return {
      status: 'success',
      details: store.details,
      text: 'Player details',
      data: playerRecord(request.caller),
      current_time: localTime(store.now()),
    };
  });

  // One kind of change is made per call, chosen by the first key found: fcm, then google_pay_no,
  // then the profile. A body with both fcm and email saves only the fcm value.
  app.post('/user/update', session, async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const user = request.caller;
    if ('fcm' in body) {
      if (!isText(body.fcm)) return failure('Invalid device token');
      const tooLong = textTooLong(body, ['fcm']);
      if (tooLong) return failure(tooLong);
      user.fcm = body.fcm;
      store.touch(user);
      return success('Device token saved');
    }
    if ('google_pay_no' in body) {
      if (!isText(body.google_pay_no) || !PAYOUT_NUMBER.test(body.google_pay_no)) {
        return failure('Please enter a valid 10 digit number');
      }
      user.google_pay_no = body.google_pay_no;
      store.touch(user);
      return success('Payout number saved');
    }
    // Either key leads here but both texts are required, so a lone user_name is refused rather
    // than leaving email undefined.
    if ('user_name' in body || 'email' in body) {
      if (!isText(body.user_name) || !isText(body.email)) return failure('Please enter your name and e-mail');
      const tooLong = textTooLong(body, ['user_name', 'email']);
      if (tooLong) return failure(tooLong);
      user.user_name = body.user_name;
      user.email = body.email;
      store.touch(user);
      return success('Profile updated successfully');
    }
    return failure('Nothing to update');
  });

  app.post('/user/switch', session, async (request) => {
    const body = isObject(request.body) ? request.body : {};
    if (typeof body.result_notification !== 'boolean') return failure('Invalid notification setting');
    request.caller.result_notification = body.result_notification;
    store.touch(request.caller);
    return success(body.result_notification ? 'Result notifications are on' : 'Result notifications are off');
  });

  app.post('/user/bets', session, async (request) => {
    const { tag, from, to } = request.query;
    // Holds from and to in that order, as milliseconds, with null for an open side. An empty value
    // is not open: it parses to NaN and is refused.
    const bounds = [];
    for (const value of [from, to]) {
      if (value === undefined) {
        bounds.push(null);
        continue;
      }
      const time = isText(value) ? Date.parse(value) : NaN;
      if (Number.isNaN(time)) return failure('Invalid date');
      bounds.push(time);
    }
    const [fromTime, toTime] = bounds;
    const wanted = isText(tag) && tag !== '' ? tag.toLowerCase() : null;
    // The filters return a new array, so reversing it leaves store.bids in its own order.
    const data = store.bids
      .filter((bid) => bid.userId === request.caller._id)
      .filter((bid) => wanted === null || bid.tag.toLowerCase() === wanted)
      .filter((bid) => {
        // Both ends are inclusive. A bare ISO date parses as midnight UTC, so as "to" it leaves
        // out bets made later that day.
        const at = Date.parse(bid.createdAt);
        return (fromTime === null || at >= fromTime) && (toTime === null || at <= toTime);
      })
      .reverse()
      .map((bid) => bidRecord(bid, request.caller));
    return { status: 'success', message: 'Bids fetched', total: data.length, data };
  });
}
