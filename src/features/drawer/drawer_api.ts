import { callBackend, standardHeaders } from '../../controller/apiservices/backend_call';
import { decodeText, listOf, model, parseJson } from '../../controller/model/json_codec';
import { NotificationModel } from './notification_model';

const NoticeList = model({ data: listOf(NotificationModel) });

/** How the backend took an idea: accepted, refused with its message, or never answered with status 200. */
export type IdeaAnswer = { sent: true } | { sent: false; refusal?: string };

/** A status 200 reply counts as accepted unless its body says "failure"; the refusal's text is its "message". */
function ideaAnswer(body: string): IdeaAnswer {
  let reply: unknown;
  try {
    reply = parseJson(body);
  } catch {
    return { sent: true };
  }
  if (typeof reply !== 'object' || reply === null || (reply as { status?: unknown }).status !== 'failure') {
    return { sent: true };
  }
  const message = (reply as { message?: unknown }).message;
  return { sent: false, refusal: typeof message === 'string' && message !== '' ? message : 'Something went wrong' };
}

/** The side menu's backend calls; nothing is kept between calls and no call throws. */
export class DrawerApi {
  /** Every notice of the backend in the reply's order; an empty list for every failure. */
  static allNotification(): Promise<NotificationModel[]> {
    return callBackend({
      tag: 'allNotification',
      method: 'GET',
      path: 'notices/all',
      headers: standardHeaders,
      decode: (body) => decodeText(NoticeList, body).data ?? [],
      fallback: (): NotificationModel[] => [],
    });
  }

  /** Sends an idea as it was typed. */
  static submitIdea(title: string): Promise<IdeaAnswer> {
    return callBackend({
      tag: 'submitIdea',
      method: 'POST',
      path: 'enquiry/create',
      headers: standardHeaders,
      body: () => ({ json: { title } }),
      decode: ideaAnswer,
      fallback: (): IdeaAnswer => ({ sent: false }),
    });
  }
}
