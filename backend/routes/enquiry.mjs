/*
 * Keeps a signed-in player's idea in the store's enquiries, the list the control API reads back.
 */
import { textTooLong } from '../lib/caps.mjs';
import { authenticate, failure, isObject, isText, success } from '../lib/http.mjs';

export default async function enquiryRoutes(app, { store }) {
  app.post('/enquiry/create', { preHandler: authenticate(store) }, async (request) => {
    const body = isObject(request.body) ? request.body : {};
    if (!isText(body.title)) return failure('Please write your idea');
    // The result is either falsy or the message itself, so it is passed to failure unchanged.
    const tooLong = textTooLong(body, ['title']);
    if (tooLong) return failure(tooLong);
    store.keepRow(store.enquiries, { userId: request.caller._id, title: body.title, createdAt: store.stamp() });
    return success('Idea submitted');
  });
}
