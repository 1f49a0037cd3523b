import { model, text, type Infer } from './json_codec';

/** Reply of GET "public/links"; the sign-in screens take their WhatsApp contact from "whatsapp". */
export const PublicLinksModel = model({
  status: text,
  app_link: text,
  whatsapp: text,
  mobile: text,
  telegram: text,
});
export type PublicLinksModel = Infer<typeof PublicLinksModel>;
