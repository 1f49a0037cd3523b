import { bool, model, nested, secret, text, type Infer } from './json_codec';

/** The login user; its JSON (id, verified flag and update time only) is cached under "userData". */
export const LoginUser = model({
  _id: text,
  password: secret(text),
  mpin: secret(text),
  verified: bool,
  access_token: secret(text),
  refresh_token: secret(text),
  updatedAt: text,
});
export type LoginUser = Infer<typeof LoginUser>;

/** Reply of POST "auth/user/login". */
export const LoginModel = model({
  status: text,
  message: text,
  user: nested(LoginUser),
  access_token: secret(text),
});
export type LoginModel = Infer<typeof LoginModel>;
