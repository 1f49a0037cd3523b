import { DecodeError, decodeText, listOf, model, type Model } from '../../../controller/model/json_codec';

/**
 * The records of a card history reply ({"data": [...]}), in the backend's order. A reply without a "data"
 * list, or with any record of the wrong shape, does not decode.
 */
export function decodeHistoryList<T extends object>(record: Model<T>, body: string): T[] {
  const reply = decodeText(model({ data: listOf(record) }), body);
  if (reply.data === undefined) throw new DecodeError('"data": required array is absent');
  return reply.data;
}
