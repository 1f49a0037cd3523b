import { bool, int, model, nested, requiredList, text, type Infer } from './json_codec';

export const AmountLimits = model({ min: int, max: int });
export type AmountLimits = Infer<typeof AmountLimits>;

/** Win ratios of the main markets; each kind's "_1" and "_2" texts are the two numbers of one ratio. */
export const Global = model({
  single_digit_1: text,
  single_digit_2: text,
  jodi_digit_1: text,
  jodi_digit_2: text,
  single_pana_1: text,
  single_pana_2: text,
  double_pana_1: text,
  double_pana_2: text,
  tripple_pana_1: text,
  tripple_pana_2: text,
  half_sangam_1: text,
  half_sangam_2: text,
  full_sangam_1: text,
  full_sangam_2: text,
});
export type Global = Infer<typeof Global>;

/** Win ratios of the Starline markets. */
export const Starline = model({
  single_digit_1: text,
  single_digit_2: text,
  single_pana_1: text,
  single_pana_2: text,
  double_pana_1: text,
  double_pana_2: text,
  tripple_pana_1: text,
  tripple_pana_2: text,
});
export type Starline = Infer<typeof Starline>;

export const Rates = model({ global: nested(Global), starline: nested(Starline) });
export type Rates = Infer<typeof Rates>;

/**
 * The backend settings. The nested limits and rates come first, so the generic rule (nested records
 * only when present, every other key always) writes them in the order the backend uses.
 */
export const SettingData = model({
  deposit: nested(AmountLimits),
  withdraw: nested(AmountLimits),
  transfer: nested(AmountLimits),
  betting: nested(AmountLimits),
  rates: nested(Rates),
  account_holder: text,
  account_number: text,
  account_ifsc: text,
  google_id: text,
  phonepe_id: text,
  other_id: text,
  mobile: text,
  telegram: text,
  whatsapp: text,
  landline_1: text,
  landline_2: text,
  email_1: text,
  email_2: text,
  facebook: text,
  twitter: text,
  youtube: text,
  instagram: text,
  longitude: text,
  latitude: text,
  address: text,
  play_text: text,
  video_link: text,
  _id: text,
  name: text,
  referral_bonus: int,
  joining_bonus: int,
  merchant_name: text,
  merchant_upi: text,
  maintainence: bool,
  tags: requiredList,
  __v: int,
  app_link: text,
  maintainence_msg: text,
  share_message: text,
  withdraw_close: text,
  withdraw_open: text,
  merchant_qr: text,
  merchant_id_show: bool,
  merchant_qr_show: bool,
  card_game: bool,
  harup_rules: text,
  jodi_rules: text,
});
export type SettingData = Infer<typeof SettingData>;

/** Reply of GET "settings/get"; it has no "message". */
export const GetSettingModel = model({ status: text, data: nested(SettingData) });
export type GetSettingModel = Infer<typeof GetSettingModel>;
