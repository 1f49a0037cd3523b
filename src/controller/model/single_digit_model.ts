import { model, text, type Infer } from './json_codec';

/** Reply of every bet list (POST "bet/array" and "bet/array/gali"). */
export const PlayGameAllMarketModel = model({ status: text, message: text });
export type PlayGameAllMarketModel = Infer<typeof PlayGameAllMarketModel>;
