/*
 * Checks the reply and cache records against key tables written out by hand, then pins single
 * decoding and encoding rules with literal JSON. The table-driven half builds JSON text from each
 * row's key kinds and runs it through decodeText and toJson, so a key added, moved or retyped in a
 * record must be changed in its row too. The later cases cover what the tables can't express:
 * absent versus null, defaults, number spelling and failures deep inside a reply. The helpers
 * build strings rather than objects, because the way a number is written decides whether it
 * decodes.
 */
import { AllowNotificationModel } from './allow_notification_model';
import { CreateTransactionModel } from './create_transaction_model';
import { GetAllMarketModel, MarketData, MarketOffDay, Monday } from './get_all_market_model';
import { BidData, BidUser, GetBidsHistoryModel } from './get_bids_history_model';
import { GetNoticeModel, NoticeData } from './get_notice_model';
import { Details, GetParticularPlayerModel, PlayerData } from './get_particular_player_model';
import { AmountLimits, GetSettingModel, Global, Rates, SettingData, Starline } from './get_setting_model';
import { decodeText, encodeJson, listTexts, type Model } from './json_codec';
import { LastNoticeModel } from './last_notice_model';
import { LoginModel, LoginUser } from './login_model';
import { ProfileUpdateModel } from './profile_update_model';
import { PublicLinksModel } from './public_link_model';
import { RegisterModel } from './register_model';
import { SendSMSModel, SendSMSUser } from './sendsms_model';
import { PlayGameAllMarketModel } from './single_digit_model';
import { TransactionData, TransactionHistoryModel } from './transaction_history_model';

// Each record's keys in JSON order with their kinds: t text, i integer, b boolean, o nested record,
// l list of records, r required list of texts, s list of texts, a any value held as text.
const PLAYER =
  '_id:t user_name:t mpin:t mobile:t wallet:i verified:b reset:b status:b house_no:t address_lane_1:t address_lane_2:t ' +
  'area:t pin_code:t state_id:t district_id:t branch_name:t bank_name:t address:t account_holder_name:t account_no:t ' +
  'ifsc_code:t google_pay_no:t upi_id:t upi_number:t betting:b transfer:b fcm:t createdAt:t updatedAt:t __v:i ' +
  'authentication:b access_token:t refresh_token:t email:t text:t personal_notification:b result_notification:b';
/**
 * The whole table of the records that carry nothing but these two texts.
 */
const STATUS = 'status:t message:t';

/**
 * Each row holds a name, a record and its key table. The name is also half of the GOOD_NESTED
 * lookup key, so renaming a row there must be matched here. The SendSMSUser row reuses the first
 * 21 player keys, "_id" to "ifsc_code"; a key inserted among them in PLAYER shifts that cut.
 */
const TABLES: [string, Model<object>, string][] = [
  ['GetParticularPlayerModel', GetParticularPlayerModel, 'status:t details:o text:t data:o current_time:t'],
  ['PlayerData', PlayerData, PLAYER],
  ['Details', Details, 'whatsapp:t whatsapp_text:t telegram:t mobile:t'],
  ['LoginModel', LoginModel, 'status:t message:t user:o access_token:t'],
  ['LoginUser', LoginUser, '_id:t password:t mpin:t verified:b access_token:t refresh_token:t updatedAt:t'],
  ['SendSMSModel', SendSMSModel, 'status:t message:t user:o access_token:t'],
  [
    'SendSMSUser',
    SendSMSUser,
    PLAYER.split(' ').slice(0, 21).join(' ') +
      ' paytm_no:t google_pay_no:t phone_pay_no:t betting:b transfer:b fcm:t createdAt:t updatedAt:t __v:i access_token:t refresh_token:t',
  ],
  ['RegisterModel', RegisterModel, STATUS],
  ['PublicLinksModel', PublicLinksModel, 'status:t app_link:t whatsapp:t mobile:t telegram:t'],
  ['GetAllMarketModel', GetAllMarketModel, 'status:t message:t total:i data:l'],
  [
    'MarketData',
    MarketData,
    '_id:t name:t name_hindi:t open_time:t close_time:t status:b open_digit:t close_digit:t open_panna:t close_panna:t ' +
      'tag:t market_status:b __v:i market_off_day:o current_date:t current_time:t current_day:t',
  ],
  ['MarketOffDay', MarketOffDay, 'monday:o tuesday:o wednesday:o thursday:o friday:o saturday:o sunday:o'],
  ['Monday', Monday, 'state:b open_time:t close_time:t'],
  ['GetSettingModel', GetSettingModel, 'status:t data:o'],
  [
    'SettingData',
    SettingData,
    'deposit:o withdraw:o transfer:o betting:o rates:o account_holder:t account_number:t account_ifsc:t google_id:t ' +
      'phonepe_id:t other_id:t mobile:t telegram:t whatsapp:t landline_1:t landline_2:t email_1:t email_2:t facebook:t ' +
      'twitter:t youtube:t instagram:t longitude:t latitude:t address:t play_text:t video_link:t _id:t name:t ' +
      'referral_bonus:i joining_bonus:i merchant_name:t merchant_upi:t maintainence:b tags:r __v:i app_link:t ' +
      'maintainence_msg:t share_message:t withdraw_close:t withdraw_open:t merchant_qr:t merchant_id_show:b ' +
      'merchant_qr_show:b card_game:b harup_rules:t jodi_rules:t',
  ],
  ['AmountLimits', AmountLimits, 'min:i max:i'],
  ['Rates', Rates, 'global:o starline:o'],
  [
    'Global',
    Global,
    'single_digit_1:t single_digit_2:t jodi_digit_1:t jodi_digit_2:t single_pana_1:t single_pana_2:t double_pana_1:t ' +
      'double_pana_2:t tripple_pana_1:t tripple_pana_2:t half_sangam_1:t half_sangam_2:t full_sangam_1:t full_sangam_2:t',
  ],
  [
    'Starline',
    Starline,
    'single_digit_1:t single_digit_2:t single_pana_1:t single_pana_2:t double_pana_1:t double_pana_2:t tripple_pana_1:t tripple_pana_2:t',
  ],
  ['GetBidsHistoryModel', GetBidsHistoryModel, 'status:t message:t total:i data:l'],
  [
    'BidData',
    BidData,
    '_id:t user:o game_mode:t market:t market_name:t session:t win:t points:i result:r tag:t status:t open_digit:t ' +
      'close_digit:t open_panna:t close_panna:t createdAt:t updatedAt:t __v:i bet_amount:i winning_amount:a',
  ],
  ['BidUser', BidUser, PLAYER],
  ['TransactionHistoryModel', TransactionHistoryModel, 'status:t message:t wallet:i data:l'],
  [
    'TransactionData',
    TransactionData,
    'user:t amount:i type:t note:t status:t tax_id:t ref_id:t prev_balance:i current_balance:i _id:t createdAt:t updatedAt:t __v:i',
  ],
  ['GetNoticeModel', GetNoticeModel, 'status:t message:t total:i data:l'],
  ['NoticeData', NoticeData, '_id:t all_user:b user:s title:t message:t status:b createdAt:t updatedAt:t __v:i'],
  ['LastNoticeModel', LastNoticeModel, 'title:t isSeen:b'],
  ['AllowNotificationModel', AllowNotificationModel, STATUS],
  ['CreateTransactionModel', CreateTransactionModel, STATUS],
  ['ProfileUpdateModel', ProfileUpdateModel, STATUS],
  ['PlayGameAllMarketModel', PlayGameAllMarketModel, STATUS],
];

/**
 * Matched by key name in every table. The tables mark these keys as plain "t", so this set is what
 * tells the write test to expect them left out.
 */
const CREDENTIALS = new Set(['password', 'mpin', 'access_token', 'refresh_token']);

// JSON texts of a value of the right kind, and of values that must fail the whole record.
const GOOD: Record<string, string> = {
  t: '"x"',
  i: '7',
  b: 'true',
  o: '{}',
  l: '[]',
  r: '["a", 1]',
  s: '["a", "b"]',
  a: '12.5',
};
/**
 * Null appears only under "r", since the other kinds read it as absent or, for "a", as text. For
 * "i", 7.0 and the twenty-digit integer both stay a LosslessNumber after parsing, which an integer
 * field refuses. Kind "a" has no entries because it accepts any value.
 */
const BAD: Record<string, string[]> = {
  t: ['7', 'true', '{}', '[]'],
  i: ['7.0', '7.5', '"7"', 'true', '12345678901234567890'],
  b: ['"true"', '1'],
  o: ['"x"', '[]', '1'],
  l: ['{}', '"x"', '[1]', '["x"]'],
  r: ['null', '"x"', '{}'],
  s: ['{}', '"x"', '["a", 1]', '[null]'],
  a: [],
};

// Nested records that need more than {} to decode.
const GOOD_NESTED: Record<string, string> = { 'GetSettingModel.data': '{"tags": []}' };
/**
 * Settings data given as {} would throw for its missing "tags", so that one key gets its own
 * sample; the others fall back to the sample for their kind.
 */
const good = (name: string, key: string, kind: string) => GOOD_NESTED[`${name}.${key}`] ?? GOOD[kind];

/**
 * Turns "wallet:i status:t" into [["wallet", "i"], ["status", "t"]]. Table strings joined with +
 * need a space at the seam, or two entries fuse into one.
 */
const fields = (table: string) => table.split(' ').map((entry) => entry.split(':') as [string, string]);
// The smallest record that decodes: required lists present.
const base = (table: string) =>
  fields(table)
    .filter(([, kind]) => kind === 'r')
    .map(([key]) => `"${key}": []`);
/**
 * Drops the base entry for the key under test so that the key occurs once. For a bid, "points"
 * with 7 gives {"result": [], "points": 7}, while "result" with null gives {"result": null}.
 */
const withKey = (table: string, key: string, raw: string) =>
  `{${[...base(table).filter((entry) => !entry.startsWith(`"${key}"`)), `"${key}": ${raw}`].join(', ')}}`;

describe.each(TABLES)('%s', (name, recordModel, table) => {
  const keys = fields(table);

  // Keys are tried one at a time on top of the smallest record, which also shows that no other key
  // is needed for decoding.
  test('decodes each key with its kind and refuses every other JSON type', () => {
    for (const [key, kind] of keys) {
      // Credentials are included: a secret field keeps the reader of the field it wraps, so its
      // type is still checked.
      expect(() => decodeText(recordModel, withKey(table, key, good(name, key, kind)))).not.toThrow();
      for (const raw of BAD[kind]) {
        expect(() => decodeText(recordModel, withKey(table, key, raw))).toThrow();
      }
    }
  });

  test('writes its keys in order, never a credential, nested records only when present', () => {
    const full = `{${keys.map(([key, kind]) => `"${key}": ${good(name, key, kind)}`).join(', ')}}`;
    // Lists the expected keys in table order for the given kinds. Kind "a" is in neither call
    // below, because such a value is never written.
    const written = (kinds: string) =>
      keys.filter(([key, kind]) => kinds.includes(kind) && !CREDENTIALS.has(key)).map(([key]) => key);

    // Comparing arrays makes the order count, which comparing the two objects would not.
    expect(Object.keys(recordModel.toJson(decodeText(recordModel, full)))).toEqual(written('tibolrs'));
    // Rebuilds the smallest record as an object: splitting the entry "tags": [] at its quotes
    // leaves the key name at index 1, paired here with an empty array.
    const empty = recordModel.toJson(
      recordModel.fromJson(Object.fromEntries(base(table).map((e) => [e.split('"')[1], []]))),
    );
    // Without values, nested records and lists of records lose their keys, while the plain kinds
    // keep theirs, usually as null.
    expect(Object.keys(empty)).toEqual(written('tibrs'));
  });
});

describe('decoding', () => {
  // The argument is pasted in as raw text, so a case can close the data object and go on with a
  // sibling key, as the contact record case below does.
  const player = (data: string) => `{"status": "success", "data": ${data}}`;

  test.each([
    ['wallet 100', '{"wallet": 100}', 100],
    ['wallet -5', '{"wallet": -5}', -5],
  ])('%s keeps the integer', (_case, data, wallet) => {
    expect(decodeText(GetParticularPlayerModel, player(data)).data?.wallet).toBe(wallet);
  });

  // No value is coerced: 100.0 equals a whole number but is not written as one, and "true" is not
  // a boolean.
  test.each([
    ['a whole number written with a point', '{"wallet": 100.0}'],
    ['a number sent as text', '{"wallet": "100"}'],
    ['a boolean sent as text', '{"betting": "true"}'],
    ['a text where the record belongs', '"u1"'],
    ['a wrong type in the contact record', '{}, "details": {"mobile": 98}'],
  ])('the whole player reply fails on %s', (_case, data) => {
    expect(() => decodeText(GetParticularPlayerModel, player(data))).toThrow();
  });

  test.each([
    ['absent', '{"status": "success"}'],
    ['null', '{"status": "success", "data": null, "details": null}'],
  ])('a player record that is %s stays absent, and so does its key when written', (_case, body) => {
    const reply = decodeText(GetParticularPlayerModel, body);
    expect(reply.data).toBeUndefined();
    expect(reply.details).toBeUndefined();
    // The two sides of absence: plain texts are written as null, nested records leave no key.
    expect(GetParticularPlayerModel.toJson(reply)).toEqual({ status: 'success', text: null, current_time: null });
  });

  // Presence is decided by the object itself, not by its contents, so {} must not collapse into
  // undefined.
  test('an empty nested object is a present record with every field absent', () => {
    const reply = decodeText(GetParticularPlayerModel, '{"details": {}, "data": {}}');
    expect(reply.details).toEqual({});
    expect(Details.toJson(reply.details!)).toEqual({
      whatsapp: null,
      whatsapp_text: null,
      telegram: null,
      mobile: null,
    });
  });

  // Callers can tell a flag that was not sent from one that was sent as false.
  test('betting absent stays absent rather than false', () => {
    expect(decodeText(PlayerData, '{"wallet": 5}').betting).toBeUndefined();
  });

  // Decoding looks up declared keys only, so "extra" is never read, whatever it holds.
  test('unknown keys are ignored and not written back', () => {
    const record = decodeText(PublicLinksModel, '{"status": "success", "extra": {"deep": [1.5]}, "whatsapp": "98"}');
    expect(PublicLinksModel.toJson(record)).toEqual({
      status: 'success',
      app_link: null,
      whatsapp: '98',
      mobile: null,
      telegram: null,
    });
  });

  test('a wrong type deep inside a list fails the whole reply', () => {
    const market = (state: string) =>
      `{"status": "success", "data": [{"_id": "m1"}, {"_id": "m2", "market_off_day": {"sunday": {"state": ${state}}}}]}`;
    // The control case: the same body with an unquoted false decodes, so the failure below comes
    // from the quotes alone.
    expect(decodeText(GetAllMarketModel, market('false')).data).toHaveLength(2);
    expect(() => decodeText(GetAllMarketModel, market('"false"'))).toThrow();
  });

  // An empty list and a missing one stay distinct both ways: [] is written back as a key, null
  // leaves none.
  test.each([
    ['[]', []],
    ['null', undefined],
  ])('a market list of %s', (data, expected) => {
    const reply = decodeText(GetAllMarketModel, `{"status": "success", "data": ${data}}`);
    expect(reply.data).toEqual(expected);
    expect('data' in GetAllMarketModel.toJson(reply)).toBe(expected !== undefined);
  });

  // A null day counts as absent, so "monday" is dropped just like the five days not mentioned.
  test('a schedule with only sunday writes only sunday', () => {
    const days = decodeText(
      MarketOffDay,
      '{"sunday": {"state": true, "open_time": "10:00", "close_time": "11:00"}, "monday": null}',
    );
    expect(MarketOffDay.toJson(days)).toEqual({ sunday: { state: true, open_time: '10:00', close_time: '11:00' } });
  });

  test.each([
    ['data without tags', '{}'],
    ['tags null', '{"tags": null}'],
    ['tags as text', '{"tags": "a"}'],
    ['a min with a fraction', '{"tags": [], "deposit": {"min": 100.5}}'],
    ['a min sent as text', '{"tags": [], "deposit": {"min": "100"}}'],
  ])('the settings reply fails on %s', (_case, data) => {
    expect(() => decodeText(GetSettingModel, `{"status": "success", "data": ${data}}`)).toThrow();
  });

  // 2.50 is kept as written, so encoding gives 2.50 back, while its screen text goes through a
  // number and becomes "2.5".
  test('settings tags keep elements of any type, read as texts where used', () => {
    const reply = decodeText(GetSettingModel, '{"data": {"tags": ["a", 2, 2.50, null]}}');
    expect(listTexts(reply.data?.tags)).toEqual(['a', '2', '2.5', 'null']);
    expect(encodeJson(SettingData.toJson(reply.data!).tags)).toBe('["a",2,2.50,null]');
  });

  // "tags" is required only inside a data object; with no data, the settings record is never
  // decoded.
  test('a settings reply without data decodes with the settings absent', () => {
    expect(decodeText(GetSettingModel, '{"status": "success"}')).toEqual({ status: 'success' });
  });

  // The first bid in the list is valid, so these cases show that one bad bid is not skipped but
  // fails its neighbours too.
  test.each([
    ['without result', '{"_id": "b1"}'],
    ['with result null', '{"_id": "b1", "result": null}'],
    ['with points 10.5', '{"result": [], "points": 10.5}'],
    ['with points as text', '{"result": [], "points": "10"}'],
    ['with an id as its user', '{"result": [], "user": "u1"}'],
  ])('the whole bid history fails for one bid %s', (_case, bid) => {
    const body = `{"status": "success", "data": [{"result": []}, ${bid}]}`;
    expect(() => decodeText(GetBidsHistoryModel, body)).toThrow();
  });

  test('a bid with user null keeps no user and writes no user key', () => {
    const bid = decodeText(BidData, '{"result": [], "user": null}');
    expect(bid.user).toBeUndefined();
    expect('user' in BidData.toJson(bid)).toBe(false);
  });

  // A number not written as a plain integer is converted first: 1e3 becomes 1000, which is whole,
  // so ".0" is added, while 1.50 becomes 1.5. The last row leaves the key out altogether.
  test.each([
    ['250', '250'],
    ['"250"', '250'],
    ['50.0', '50.0'],
    ['12.5', '12.5'],
    ['1e3', '1000.0'],
    ['1.50', '1.5'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    [undefined, 'null'],
  ])('winning_amount %s is held as the text %s and never written', (raw, held) => {
    const bid = decodeText(BidData, raw === undefined ? '{"result": []}' : `{"result": [], "winning_amount": ${raw}}`);
    expect(bid.winning_amount).toBe(held);
    // "winning_amount" is declared right after "bet_amount", so the latter ending the output shows
    // the former was omitted.
    expect(Object.keys(BidData.toJson(bid)).at(-1)).toBe('bet_amount');
  });

  test.each([
    ['a text user in a transaction', true, TransactionHistoryModel, '{"data": [{"user": "u1"}]}'],
    ['an object user in a transaction', false, TransactionHistoryModel, '{"data": [{"user": {}}]}'],
    ['a reply that is an array', false, RegisterModel, '[{"status": "success"}]'],
    ['a reply that is text', false, RegisterModel, '"success"'],
    ['cut-off JSON', false, RegisterModel, '{"status": "succ'],
    ['a status reply without message', true, PlayGameAllMarketModel, '{"status": "success"}'],
  ])('%s (decodes: %s)', (_case, decodes, recordModel, body) => {
    // The rows hold records of different types, hence the cast; the call is wrapped so that expect
    // can catch its throw.
    const attempt = () => decodeText(recordModel as Model<object>, body);
    if (decodes) expect(attempt).not.toThrow();
    else expect(attempt).toThrow();
  });

  test.each([
    ['{"title": "T"}', { title: 'T', isSeen: false }],
    ['{"title": "T", "isSeen": null}', { title: 'T', isSeen: false }],
    ['{"title": "T", "isSeen": true}', { title: 'T', isSeen: true }],
  ])('the notice marker %s', (stored, marker) => {
    expect(decodeText(LastNoticeModel, stored)).toEqual(marker);
  });

  // The default replaces only an absent or null value; a wrong type throws before it can apply.
  test('a notice marker whose isSeen is text does not decode', () => {
    expect(() => decodeText(LastNoticeModel, '{"title": "T", "isSeen": "yes"}')).toThrow();
  });
});

describe('encoding', () => {
  test('a cached player record holds no credential and decodes again without one', () => {
    const reply = decodeText(
      PlayerData,
      '{"_id": "u1", "mpin": "1234", "access_token": "tok", "refresh_token": "ref", "wallet": 50, "betting": true}',
    );
    expect(reply.mpin).toBe('1234');
    const stored = encodeJson(PlayerData.toJson(reply));
    // Looks for the credentials' key names as well as their values.
    expect(stored).not.toMatch(/mpin|access_token|refresh_token|1234|tok|ref"/);
    // Absent fields were stored as null and read back as absent, so just the three values remain.
    expect(decodeText(PlayerData, stored)).toEqual({ _id: 'u1', wallet: 50, betting: true });
  });

  test('a cached login user holds only its id, verified flag and update time', () => {
    const user = decodeText(
      LoginUser,
      '{"_id": "u1", "password": "p", "mpin": "1234", "verified": true, "access_token": "tok", "refresh_token": "r", "updatedAt": "2024-01-01"}',
    );
    expect(LoginUser.toJson(user)).toEqual({ _id: 'u1', verified: true, updatedAt: '2024-01-01' });
  });

  test('the contact record writes mobile last', () => {
    const details = decodeText(Details, '{"mobile": "1", "telegram": "2", "whatsapp": "3", "whatsapp_text": "4"}');
    // Compared as a string because key order is the point; the input deliberately starts with
    // "mobile".
    expect(encodeJson(Details.toJson(details))).toBe(
      '{"whatsapp":"3","whatsapp_text":"4","telegram":"2","mobile":"1"}',
    );
  });

  test('settings write the limits and rates that are present first, then the other 42 keys', () => {
    const settings = decodeText(
      SettingData,
      '{"tags": [], "betting": {"min": 10, "max": 100}, "rates": {"starline": {}}}',
    );
    const keys = Object.keys(SettingData.toJson(settings));
    expect(keys.slice(0, 2)).toEqual(['betting', 'rates']);
    // Two nested records present plus 42 plain keys; the absent deposit, withdraw and transfer
    // limits add none.
    expect(keys).toHaveLength(44);
    expect(keys.indexOf('withdraw_close')).toBe(keys.indexOf('withdraw_open') - 1);
    // The empty starline record is written with null texts, while the absent global one gets no
    // key.
    expect(SettingData.toJson(settings).rates).toEqual({ starline: expect.objectContaining({ single_digit_1: null }) });
  });
});
