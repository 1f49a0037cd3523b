import { playerFields } from './get_particular_player_model';
import { anyAsText, int, listOf, model, nested, requiredList, text, type Infer } from './json_codec';

/** The player inside a bid: the player record's keys and encoding. */
export const BidUser = model(playerFields);
export type BidUser = Infer<typeof BidUser>;

/** One bid. "result" must be a present array; "winning_amount" holds any value as text and is never written. */
export const BidData = model({
  _id: text,
  user: nested(BidUser),
  game_mode: text,
  market: text,
  market_name: text,
  session: text,
  win: text,
  points: int,
  result: requiredList,
  tag: text,
  status: text,
  open_digit: text,
  close_digit: text,
  open_panna: text,
  close_panna: text,
  createdAt: text,
  updatedAt: text,
  __v: int,
  bet_amount: int,
  winning_amount: anyAsText,
});
export type BidData = Infer<typeof BidData>;

/** Reply of POST "user/bets". */
export const GetBidsHistoryModel = model({
  status: text,
  message: text,
  total: int,
  data: listOf(BidData),
});
export type GetBidsHistoryModel = Infer<typeof GetBidsHistoryModel>;
