import { authenticate, failure, isObject, isText, success } from '../lib/http.mjs';
import { mpinMatches } from '../lib/secrets.mjs';

const MOBILE = /^\d{10}$/;
const MPIN = /^\d{4}$/;

// Sign-in. A token handed out by the code sending (or by the login of an unverified account)
// is "pending": it opens only the two code checks, so nobody gets into an account by typing
// its mobile number. A confirmed code turns that same token into a session token.
export default async function authRoutes(app, { store }) {
  app.post('/auth/user/register', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const { user_name, mobile, mpin } = body;
    const fcm = body.fcm ?? '';
    if (!isText(mobile) || !MOBILE.test(mobile)) return failure('Please enter a valid 10 digit mobile number');
    if (!isText(mpin) || !MPIN.test(mpin)) return failure('MPIN must be 4 digits');
    if (store.userByMobile(mobile)) return failure('User already present');
    if (!isText(user_name) || user_name.trim() === '') return failure('Please enter your name');
    if (!isText(fcm)) return failure('Invalid device token');
    store.createUser({ user_name, mobile, mpin, fcm });
    return success('Registered successfully');
  });

  app.post('/auth/user/login', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const user = isText(body.mobile) ? store.userByMobile(body.mobile) : null;
    if (!user || !mpinMatches(body.mpin, user.mpinHash)) return failure('Invalid mobile number or MPIN');
    const token = user.verified ? store.issueSession(user) : store.pendingTokenFor(user);
    return {
      status: 'success',
      message: 'Login successful',
      user: { _id: user._id, verified: user.verified, access_token: token, updatedAt: user.updatedAt },
      access_token: token,
    };
  });

  app.post('/auth/user/send', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const user = isText(body.mobile) ? store.userByMobile(body.mobile) : null;
    if (!user) return failure('User not found');
    store.sendOtp(user);
    const token = store.pendingTokenFor(user);
    // Anyone may call this with any number, so the reply carries nothing of the account.
    return {
      status: 'success',
      message: 'OTP sent successfully',
      user: { mobile: user.mobile, access_token: token },
      access_token: token,
    };
  });

  const codeCheck = { preHandler: authenticate(store, ['pending', 'session']) };

  app.post('/user/verify', codeCheck, async (request) => {
    const body = isObject(request.body) ? request.body : {};
    if (!store.consumeOtp(request.caller, body.otp)) return failure('Invalid OTP');
    request.caller.verified = true;
    store.touch(request.caller);
    store.promote(request.token);
    return success('OTP verified successfully');
  });

  app.post('/user/verify_forgot', codeCheck, async (request) => {
    const body = isObject(request.body) ? request.body : {};
    // The MPIN is checked first so that a mistyped one does not use up the code.
    if (!isText(body.mpin) || !MPIN.test(body.mpin)) return failure('MPIN must be 4 digits');
    if (!store.consumeOtp(request.caller, body.otp)) return failure('Invalid OTP');
    store.setMpin(request.caller, body.mpin);
    return success('MPIN changed successfully');
  });

  app.get('/public/links', async () => ({ status: 'success', ...store.links }));
}
