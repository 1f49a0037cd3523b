/*
 * Both texts are optional, but a non-text value fails the decode.
 */
import { model, text, type Infer } from './json_codec';

/** Reply of POST "user/update". */
export const ProfileUpdateModel = model({ status: text, message: text });
export type ProfileUpdateModel = Infer<typeof ProfileUpdateModel>;
