import { int, listOf, model, text, type Infer } from './json_codec';

/** One wallet transaction; "user" is the player's id as text. */
export const TransactionData = model({
  user: text,
  amount: int,
  type: text,
  note: text,
  status: text,
  tax_id: text,
  ref_id: text,
  prev_balance: int,
  current_balance: int,
  _id: text,
  createdAt: text,
  updatedAt: text,
  __v: int,
});
export type TransactionData = Infer<typeof TransactionData>;

/** Reply of POST "transaction/get". */
export const TransactionHistoryModel = model({
  status: text,
  message: text,
  wallet: int,
  data: listOf(TransactionData),
});
export type TransactionHistoryModel = Infer<typeof TransactionHistoryModel>;
