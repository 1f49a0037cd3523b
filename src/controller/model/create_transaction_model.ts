/*
 * A reply of two texts; either may be absent or null.
 */
import { model, text, type Infer } from './json_codec';

/** Reply of POST "transaction/create_transaction". */
export const CreateTransactionModel = model({ status: text, message: text });
export type CreateTransactionModel = Infer<typeof CreateTransactionModel>;
