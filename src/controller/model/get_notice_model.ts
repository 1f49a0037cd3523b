import { bool, int, listOf, model, text, textList, type Infer } from './json_codec';

export const NoticeData = model({
  _id: text,
  all_user: bool,
  /** The players a notice with "all_user" false is for. */
  user: textList,
  title: text,
  message: text,
  status: bool,
  createdAt: text,
  updatedAt: text,
  __v: int,
});
export type NoticeData = Infer<typeof NoticeData>;

/** Reply of GET "notices/all". */
export const GetNoticeModel = model({
  status: text,
  message: text,
  total: int,
  data: listOf(NoticeData),
});
export type GetNoticeModel = Infer<typeof GetNoticeModel>;
