/*
 * Builds two codecs from field descriptors, the reply nesting the user one, and derives a static
 * type from each, so a field is declared in one place. A reply can carry access_token both at its
 * top level and inside the user; those tokens, refresh_token and mpin are wrapped in secret.
 */
import { bool, int, model, nested, secret, text, type Infer } from './json_codec';

/** The user of the one-time-code replies. */
export const SendSMSUser = model({
  _id: text,
  user_name: text,
  mpin: secret(text),
  mobile: text,
  wallet: int,
  verified: bool,
  reset: bool,
  status: bool,
  house_no: text,
  address_lane_1: text,
  address_lane_2: text,
  area: text,
  pin_code: text,
  state_id: text,
  district_id: text,
  branch_name: text,
  bank_name: text,
  address: text,
  account_holder_name: text,
  account_no: text,
  ifsc_code: text,
  paytm_no: text,
  google_pay_no: text,
  phone_pay_no: text,
  betting: bool,
  transfer: bool,
  fcm: text,
  createdAt: text,
  updatedAt: text,
  __v: int,
  access_token: secret(text),
  refresh_token: secret(text),
});
export type SendSMSUser = Infer<typeof SendSMSUser>;

/** Reply of POST "auth/user/send", "user/verify" and "user/verify_forgot". */
export const SendSMSModel = model({
  status: text,
  message: text,
  user: nested(SendSMSUser),
  access_token: secret(text),
});
export type SendSMSModel = Infer<typeof SendSMSModel>;
