import { bool, int, model, text, type Infer } from '../../../controller/model/json_codec';

/** One card bet of the player, as "card/get/bet" lists it. */
export const CardJackpotBidHistoryModel = model({
  _id: text,
  user: text,
  points: int,
  /** The card identifier sent with the bet ("club-10"). */
  card_number: text,
  session: text,
  status: bool,
  win: text,
  tag: text,
  createdAt: text,
  updatedAt: text,
  __v: int,
  winning_amount: int,
});
export type CardJackpotBidHistoryModel = Infer<typeof CardJackpotBidHistoryModel>;
