/*
 * Defines the reply's codec and derives its static type from it.
 */
import { model, text, type Infer } from './json_codec';

/** Reply of POST "user/switch". */
export const AllowNotificationModel = model({ status: text, message: text });
export type AllowNotificationModel = Infer<typeof AllowNotificationModel>;
