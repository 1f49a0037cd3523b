import { callBackend, standardHeaders } from '../../controller/apiservices/api_service';
import { decodeText, listOf, model } from '../../controller/model/json_codec';
import { NotificationModel } from './notification_model';

const NoticeList = model({ data: listOf(NotificationModel) });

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

  /** Sends an idea as it was typed; true when the backend answered with status 200, whatever it said. */
  static submitIdea(title: string): Promise<boolean> {
    return callBackend({
      tag: 'submitIdea',
      method: 'POST',
      path: 'enquiry/create',
      headers: standardHeaders,
      body: () => ({ json: { title } }),
      decode: () => true,
      fallback: () => false,
    });
  }
}
