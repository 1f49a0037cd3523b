import { bool, int, listOf, model, nested, text, type Infer } from './json_codec';

/** One weekday of a market's schedule (the same record serves all seven days). */
export const Monday = model({ state: bool, open_time: text, close_time: text });
export type Monday = Infer<typeof Monday>;

export const MarketOffDay = model({
  monday: nested(Monday),
  tuesday: nested(Monday),
  wednesday: nested(Monday),
  thursday: nested(Monday),
  friday: nested(Monday),
  saturday: nested(Monday),
  sunday: nested(Monday),
});
export type MarketOffDay = Infer<typeof MarketOffDay>;

/** One market; a draw not yet made reads "-". "market_status" false means a holiday. */
export const MarketData = model({
  _id: text,
  name: text,
  name_hindi: text,
  open_time: text,
  close_time: text,
  status: bool,
  open_digit: text,
  close_digit: text,
  open_panna: text,
  close_panna: text,
  tag: text,
  market_status: bool,
  __v: int,
  market_off_day: nested(MarketOffDay),
  current_date: text,
  current_time: text,
  current_day: text,
});
export type MarketData = Infer<typeof MarketData>;

/** Reply of GET "markets/all". */
export const GetAllMarketModel = model({
  status: text,
  message: text,
  total: int,
  data: listOf(MarketData),
});
export type GetAllMarketModel = Infer<typeof GetAllMarketModel>;
