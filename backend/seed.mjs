/*
 * Builds the data the backend holds after a reset: players, markets, settings, notices, slider
 * entries and contact details. The store's reset calls seedState with the current time, and that
 * one moment sets the markets' closing times and the notices' dates, so the parts agree with each
 * other. Small factory functions supply defaults, which the caller's fields override. Each call
 * builds new objects, so changes made to an earlier state do not carry over. The ids, the MPIN
 * hash and the images are made once, when the module loads.
 */
import { LAST_MINUTE, formatHhmm, minuteOfDay } from './lib/clock.mjs';
import { bannerPng, qrLikePng } from './lib/png.mjs';
import { hashMpin } from './lib/secrets.mjs';

// The state every reset starts from. Market times are placed around the moment of seeding
// so that, whatever the hour, there is a market before its open time, one between open and
// close, one past close, one on holiday and one unlisted. Only the last two minutes of the
// day cannot hold a future open time, and the first minute after midnight no past close.

export const SEED_MPIN = '1234';
/**
 * Hashing is awaited here, at load, so that seedState can stay synchronous; the store's
 * constructor calls it through reset and cannot await. The seeded players share this one hash, and
 * setMpin replaces it on a single player without touching the others.
 */
const SEED_MPIN_HASH = await hashMpin(SEED_MPIN);

/**
 * The ids are fixed, so a reset gives the same player the same id, and the notice addressed to one
 * player can name it. The keys are only handles: what makes a player unverified or blocked is set
 * in seedState.
 */
export const SEED_USERS = {
  ravi: { _id: '650000000000000000000001', mobile: '9000000001' },
  quiz: { _id: '650000000000000000000002', mobile: '9000000002' },
  unverified: { _id: '650000000000000000000003', mobile: '9000000003' },
  blocked: { _id: '650000000000000000000004', mobile: '9000000004' },
};

/**
 * The handles describe each market at the moment of seeding. Times are fixed strings from then on:
 * seeded at minute 600 of the day, beforeOpen opens at minute 660, so a clock moved on by two
 * hours finds it past its open time until the next reset.
 */
export const SEED_MARKETS = {
  beforeOpen: '660000000000000000000001',
  openPassed: '660000000000000000000002',
  closed: '660000000000000000000003',
  holiday: '660000000000000000000004',
  unlisted: '660000000000000000000005',
  starlineOpen: '660000000000000000000011',
  starlineClosed: '660000000000000000000012',
  galiOpen: '660000000000000000000021',
  galiClosed: '660000000000000000000022',
  galiHoliday: '660000000000000000000023',
  diamondOpen: '660000000000000000000031',
  diamondClosed: '660000000000000000000032',
  diamondHoliday: '660000000000000000000033',
};

/**
 * Keys are a kind, a colon and a file name. The file names must match the link values of the
 * slider entries in seedState and merchant_qr in the settings, so rename them together.
 */
export const IMAGES = new Map([
  ['slider:slider1.png', bannerPng(1200, 600, [2, 17, 74], [40, 90, 200])],
  ['slider:slider2.png', bannerPng(1200, 600, [200, 80, 20], [250, 190, 60])],
  ['qr:qr1.png', qrLikePng()],
]);

/**
 * fields is spread last, so a caller's value wins over any default here. The store adds the token
 * lists itself when it loads the seed.
 */
function user(fields, seededAt) {
  return {
    user_name: '',
    email: '',
    google_pay_no: '',
    fcm: '',
    wallet: 0,
    verified: true,
    status: true,
    betting: true,
    result_notification: true,
    mpinHash: SEED_MPIN_HASH,
    createdAt: seededAt,
    updatedAt: seededAt,
    ...fields,
  };
}

/**
 * The result fields start as '-', and only the markets seeded as already closed override them.
 */
function market(fields) {
  return {
    name_hindi: '',
    status: true,
    market_status: true,
    open_digit: '-',
    close_digit: '-',
    open_panna: '-',
    close_panna: '-',
    tag: 'global',
    ...fields,
  };
}

/**
 * fields must carry close_2: four other times are copied from it, and without it they would all be
 * undefined. A caller can still set any of them apart, because fields is spread last.
 */
function galiMarket(fields) {
  return {
    game_order: '1',
    close_1: fields.close_2,
    close1_max: fields.close_2,
    close2_max: fields.close_2,
    result_time: fields.close_2,
    open_digit: '-',
    close_digit: '-',
    status: true,
    market_status: true,
    ...fields,
  };
}

function seedMarkets(now) {
  const m = minuteOfDay(now);
  // Times are clamped to the current day, never wrapped past midnight. Wrapping would turn a time
  // meant to be later into one early in the day, which compares as past.
  const ahead = (minutes) => formatHhmm(Math.min(m + minutes, LAST_MINUTE));
  // Clamped at minute 0 in the same way. Seeded at minute 100, behind(180) gives 0 and behind(60)
  // gives 40; seeded at minute 5, both give 0.
  const behind = (minutes) => formatHhmm(Math.max(m - minutes, 0));
  // One minute short of the last, so that its close can still lie after it.
  const openAhead = formatHhmm(Math.min(m + 60, LAST_MINUTE - 1));
  // Seeded at minute 600, the second market runs from 570 to 690 and so is between open and close.
  // In the declared results each digit is the last digit of its panna's sum: 123 adds up to 6, 450
  // to 9, and 245 to 11, which gives 1. Keep them in step when changing one.
  const main = [
    market({ _id: SEED_MARKETS.beforeOpen, name: 'Morning Open', open_time: openAhead, close_time: ahead(120) }),
    market({ _id: SEED_MARKETS.openPassed, name: 'Midday', open_time: behind(30), close_time: ahead(90) }),
    market({
      _id: SEED_MARKETS.closed,
      name: 'Closed Bazar',
      open_time: behind(180),
      close_time: behind(60),
      open_panna: '123',
      open_digit: '6',
      close_digit: '9',
      close_panna: '450',
    }),
    market({
      _id: SEED_MARKETS.holiday,
      name: 'Holiday Bazar',
      open_time: openAhead,
      close_time: ahead(120),
      market_status: false,
    }),
    market({ _id: SEED_MARKETS.unlisted, name: 'Hidden', open_time: openAhead, close_time: ahead(120), status: false }),
    // A Starline draw has one time: the open session closes when the draw does.
    market({
      _id: SEED_MARKETS.starlineOpen,
      name: 'Starline Evening',
      tag: 'starline',
      open_time: ahead(30),
      close_time: ahead(30),
    }),
    market({
      _id: SEED_MARKETS.starlineClosed,
      name: 'Starline Morning',
      tag: 'starline',
      open_time: behind(10),
      close_time: behind(10),
      open_panna: '245',
      open_digit: '1',
    }),
  ];
  // Builds one set of three markets: still to close, closed with a result, and on holiday. ids
  // must be given in that order, as they are matched by position. They open at 00:00, so close_2
  // alone decides whether a market is still running.
  const family = (tag, ids, label) => [
    galiMarket({ _id: ids[0], name: `${label} Night`, tag, open_time: '00:00', close_2: ahead(60) }),
    galiMarket({
      _id: ids[1],
      name: `${label} Morning`,
      tag,
      open_time: '00:00',
      close_2: behind(10),
      open_digit: '4',
      close_digit: '7',
    }),
    galiMarket({
      _id: ids[2],
      name: `${label} Holiday`,
      tag,
      open_time: '00:00',
      close_2: ahead(60),
      market_status: false,
    }),
  ];
  const gali = [
    ...family('galidisawar', [SEED_MARKETS.galiOpen, SEED_MARKETS.galiClosed, SEED_MARKETS.galiHoliday], 'Gali'),
    ...family(
      'diamond',
      [SEED_MARKETS.diamondOpen, SEED_MARKETS.diamondClosed, SEED_MARKETS.diamondHoliday],
      'Diamond',
    ),
  ];
  return { main, gali };
}

/**
 * Returns a new object each time, so settings changed during a run go back to these on reset.
 * joining_bonus is the wallet a newly registered player starts with. The contact numbers and
 * addresses are repeated under links and details in seedState, so change them in each place.
 */
function seedSettings() {
  return {
    deposit: { min: 100, max: 50000 },
    withdraw: { min: 500, max: 25000 },
    transfer: { min: 100, max: 10000 },
    betting: { min: 10, max: 10000 },
    rates: {
      global: {
        single_digit_1: '10',
        single_digit_2: '95',
        jodi_digit_1: '10',
        jodi_digit_2: '950',
        single_pana_1: '10',
        single_pana_2: '1500',
        double_pana_1: '10',
        double_pana_2: '3000',
        tripple_pana_1: '10',
        tripple_pana_2: '10000',
        half_sangam_1: '10',
        half_sangam_2: '10000',
        full_sangam_1: '10',
        full_sangam_2: '100000',
      },
      starline: {
        single_digit_1: '10',
        single_digit_2: '100',
        single_pana_1: '10',
        single_pana_2: '1600',
        double_pana_1: '10',
        double_pana_2: '3200',
        tripple_pana_1: '10',
        tripple_pana_2: '10000',
      },
    },
    mobile: '9111111111',
    telegram: 'https://t.me/quorvane',
    whatsapp: '9111111112',
    email_1: 'help@quorvane.example',
    play_text: 'Pick a market, choose a game, enter your number and points, then confirm.',
    video_link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    _id: '670000000000000000000001',
    name: 'Quorvane',
    referral_bonus: 0,
    joining_bonus: 0,
    merchant_name: 'Stand-in Merchant',
    merchant_upi: 'merchant@bank',
    maintainence: false,
    tags: [],
    __v: 0,
    app_link: 'https://quorvane.example/app',
    maintainence_msg: '',
    share_message: 'Play on Quorvane',
    withdraw_close: '23:59',
    withdraw_open: '00:00',
    merchant_qr: 'qr1.png',
    merchant_id_show: true,
    merchant_qr_show: true,
    card_game: true,
  };
}

function seedNotices(now) {
  // Turns an age in minutes into an ISO timestamp: 3 * 24 * 60 is 4320 minutes, three days before
  // seeding. The notices are listed oldest first: three days, one day, one hour.
  const at = (minutesAgo) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
  return [
    {
      _id: '680000000000000000000003',
      all_user: true,
      user: [],
      title: 'Old notice',
      message: 'This notice was withdrawn.',
      status: false,
      createdAt: at(3 * 24 * 60),
    },
    {
      _id: '680000000000000000000001',
      all_user: true,
      user: [],
      title: 'Welcome',
      message: 'Welcome to Quorvane. Results are declared on time every day.',
      status: true,
      createdAt: at(24 * 60),
    },
    {
      _id: '680000000000000000000002',
      all_user: false,
      user: [SEED_USERS.ravi._id],
      title: 'Bonus credited',
      message: 'Your weekly bonus has been credited.',
      status: true,
      createdAt: at(60),
    },
  ];
}

/**
 * The store indexes users by _id and takes the other parts as they are, so the property names here
 * are a contract with its reset. Each player differs from the defaults in what a test needs: one
 * has betting off, one is unverified and one has status false.
 */
export function seedState(now) {
  const seededAt = now.toISOString();
  const users = [
    user(
      { ...SEED_USERS.ravi, user_name: 'Ravi', wallet: 5000, google_pay_no: '9876543210', email: 'ravi@example.com' },
      seededAt,
    ),
    user({ ...SEED_USERS.quiz, user_name: 'Meera', wallet: 1000, betting: false }, seededAt),
    user({ ...SEED_USERS.unverified, user_name: 'Arjun', verified: false }, seededAt),
    user({ ...SEED_USERS.blocked, user_name: 'Kiran', wallet: 100, status: false }, seededAt),
  ];
  const { main, gali } = seedMarkets(now);
  return {
    users,
    markets: main,
    galiMarkets: gali,
    settings: seedSettings(),
    notices: seedNotices(now),
    slider: [
      { _id: '690000000000000000000001', link: 'slider1.png', tag: 'app_top_slider' },
      { _id: '690000000000000000000002', link: 'slider2.png', tag: 'app_top_slider' },
    ],
    links: {
      app_link: 'https://quorvane.example/app',
      whatsapp: '9111111112',
      mobile: '9111111111',
      telegram: 'https://t.me/quorvane',
    },
    details: {
      whatsapp: '9111111112',
      whatsapp_text: 'Hello, I need help with my account.',
      telegram: 'https://t.me/quorvane',
      mobile: '9111111111',
    },
  };
}
