import { bool, int, listOf, model, text, type Infer } from '../../../controller/model/json_codec';

/** One two-digit market. "close_2" is its closing time; "market_status" false marks a holiday. */
export const GaliMarketData = model({
  _id: text,
  name: text,
  game_order: text,
  open_time: text,
  close_1: text,
  close1_max: text,
  close_2: text,
  close2_max: text,
  result_time: text,
  status: bool,
  open_digit: text,
  close_digit: text,
  tag: text,
  market_status: bool,
  __v: int,
});
export type GaliMarketData = Infer<typeof GaliMarketData>;

/** Reply of GET "markets/all?tag=galidisawar" and "?tag=diamond". */
export const SelectGameMarketList = model({
  status: text,
  message: text,
  total: int,
  data: listOf(GaliMarketData),
});
export type SelectGameMarketList = Infer<typeof SelectGameMarketList>;
