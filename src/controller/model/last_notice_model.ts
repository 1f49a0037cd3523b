import { bool, model, text, withDefault, type Infer } from './json_codec';

/** The last notice the player confirmed, stored under "noticeTitle"; a marker without "isSeen" is unseen. */
export const LastNoticeModel = model({ title: text, isSeen: withDefault(bool, false) });
export type LastNoticeModel = Infer<typeof LastNoticeModel>;
