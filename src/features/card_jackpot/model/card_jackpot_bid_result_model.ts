import { int, model, text, type Infer } from '../../../controller/model/json_codec';

/** One settled round of the card jackpot, as "card/get/result" lists it. */
export const CardJackpotBidResultModel = model({
  _id: text,
  session: text,
  /** The winning card identifier ("heart-king"). */
  result: text,
  tag: text,
  bet_point: text,
  winning_point: text,
  createdAt: text,
  updatedAt: text,
  __v: int,
});
export type CardJackpotBidResultModel = Infer<typeof CardJackpotBidResultModel>;
