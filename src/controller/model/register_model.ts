/*
 * Declares the codec for a two-field text reply and derives its static type.
 */
import { model, text, type Infer } from './json_codec';

/** Reply of POST "auth/user/register". */
export const RegisterModel = model({ status: text, message: text });
export type RegisterModel = Infer<typeof RegisterModel>;
