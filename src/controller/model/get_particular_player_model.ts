import { bool, int, model, nested, secret, text, type Infer } from './json_codec';

/** Keys of the player record, shared with the player inside a bid. */
export const playerFields = {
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
  google_pay_no: text,
  upi_id: text,
  upi_number: text,
  betting: bool,
  transfer: bool,
  fcm: text,
  createdAt: text,
  updatedAt: text,
  __v: int,
  authentication: bool,
  access_token: secret(text),
  refresh_token: secret(text),
  email: text,
  text: text,
  personal_notification: bool,
  result_notification: bool,
};

/** The signed-in player; its JSON is cached under "userParticularPlayer". */
export const PlayerData = model(playerFields);
export type PlayerData = Infer<typeof PlayerData>;

/** The service's contact numbers; "mobile" comes last in the JSON. */
export const Details = model({
  whatsapp: text,
  whatsapp_text: text,
  telegram: text,
  mobile: text,
});
export type Details = Infer<typeof Details>;

/** Reply of POST "user/get". */
export const GetParticularPlayerModel = model({
  status: text,
  details: nested(Details),
  text: text,
  data: nested(PlayerData),
  current_time: text,
});
export type GetParticularPlayerModel = Infer<typeof GetParticularPlayerModel>;
