import { bool, int, model, nested, text, textList, withDefault, type Infer } from '../../controller/model/json_codec';

/** One notice of GET "notices/all"; its keys in this order are also its stored form. */
export const NotificationModel = model({
  _id: text,
  all_user: bool,
  user: textList,
  date: text,
  title: text,
  message: text,
  status: bool,
  createdAt: text,
  updatedAt: text,
  __v: int,
});
export type NotificationModel = Infer<typeof NotificationModel>;

/** The notice that last popped up, stored under "lastNotificationLocal"; a record without "isSeen" is unseen. */
export const LastNotificationModel = model({
  notification: nested(NotificationModel),
  notificationId: text,
  isSeen: withDefault(bool, false),
});
export type LastNotificationModel = Infer<typeof LastNotificationModel>;
