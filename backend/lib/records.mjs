/*
 * Turns stored rows into the objects sent as replies, naming each key by hand, so a key newly
 * added to a row stays out of replies until it is listed here. The functions keep no state and
 * leave their rows unchanged. Arrays and other nested values are passed on by reference, not
 * copied, so changing them in a reply would change the store's row too.
 */
import { localDate, localDay, localTime } from './clock.mjs';

// Reply records, typed exactly as the app decodes them. Credential keys ("mpin",
// "password", "refresh_token") never leave the stand-in.

export function playerRecord(user) {
  // reset, transfer, authentication, personal_notification and __v are constants here, whatever
  // the user row holds.
  return {
    _id: user._id,
    user_name: user.user_name,
    mobile: user.mobile,
    wallet: user.wallet,
    verified: user.verified,
    reset: false,
    status: user.status,
    google_pay_no: user.google_pay_no,
    betting: user.betting,
    transfer: false,
    fcm: user.fcm,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    __v: 0,
    authentication: false,
    email: user.email,
    personal_notification: true,
    result_notification: user.result_notification,
  };
}

/**
 * Keeps the wallet and mobile number out of bid replies; bidRecord nests this as its user.
 */
export function bidUserRecord(user) {
  return { _id: user._id, user_name: user.user_name };
}

/**
 * One now feeds the date, time and day, so the three agree even around midnight. They use the
 * process's local time zone, as isTimePassed does.
 */
export function marketRecord(market, now) {
  return {
    _id: market._id,
    name: market.name,
    name_hindi: market.name_hindi,
    open_time: market.open_time,
    close_time: market.close_time,
    status: market.status,
    open_digit: market.open_digit,
    close_digit: market.close_digit,
    open_panna: market.open_panna,
    close_panna: market.close_panna,
    tag: market.tag,
    market_status: market.market_status,
    __v: 0,
    current_date: localDate(now),
    current_time: localTime(now),
    current_day: localDay(now),
  };
}

/**
 * Takes no clock, so unlike marketRecord the reply carries no current date, time or day.
 */
export function galiMarketRecord(market) {
  return {
    _id: market._id,
    name: market.name,
    game_order: market.game_order,
    open_time: market.open_time,
    close_1: market.close_1,
    close1_max: market.close1_max,
    close_2: market.close_2,
    close2_max: market.close2_max,
    result_time: market.result_time,
    open_digit: market.open_digit,
    close_digit: market.close_digit,
    tag: market.tag,
    status: market.status,
    market_status: market.market_status,
    __v: 0,
  };
}

/**
 * A missing user gives user: null instead of throwing. The stake goes out twice, as points and
 * bet_amount: a fresh 50-point bid shows 50 in both and a winning_amount of 0.
 */
export function bidRecord(bid, user) {
  return {
    _id: bid._id,
    user: user ? bidUserRecord(user) : null,
    game_mode: bid.game_mode,
    market: bid.market,
    market_name: bid.market_name,
    session: bid.session,
    win: bid.win,
    points: bid.points,
    result: bid.result,
    tag: bid.tag,
    status: bid.status,
    open_digit: bid.open_digit,
    close_digit: bid.close_digit,
    open_panna: bid.open_panna,
    close_panna: bid.close_panna,
    createdAt: bid.createdAt,
    updatedAt: bid.updatedAt,
    __v: 0,
    bet_amount: bid.points,
    winning_amount: bid.winning_amount,
  };
}

/**
 * The row's userId goes out as user, and both balances are the stored ones, not worked out again.
 */
export function transactionRecord(row) {
  return {
    user: row.userId,
    amount: row.amount,
    type: row.type,
    note: row.note,
    status: row.status,
    tax_id: row.tax_id,
    ref_id: row.ref_id,
    prev_balance: row.prev_balance,
    current_balance: row.current_balance,
    _id: row._id,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    __v: 0,
  };
}

// Each notice is read both as a notice and as a notification; "user" is cut down to the
// caller so other players' ids do not leak.
export function noticeRecord(notice, callerId) {
  // A notice for ['a', 'b'] shows ['b'] to b and [] to c. createdAt must be a text, as its first
  // ten characters become the date.
  return {
    _id: notice._id,
    all_user: notice.all_user,
    user: notice.user.includes(callerId) ? [callerId] : [],
    date: notice.createdAt.slice(0, 10),
    title: notice.title,
    message: notice.message,
    status: notice.status,
    createdAt: notice.createdAt,
    updatedAt: notice.createdAt,
    __v: 0,
  };
}
