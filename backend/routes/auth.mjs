import { textTooLong } from '../lib/caps.mjs';
import { authenticate, failure, isObject, isText, success } from '../lib/http.mjs';
import { minutesText } from '../lib/limits.mjs';
import { mpinMatches } from '../lib/secrets.mjs';

const MOBILE = /^\d{10}$/;
const MPIN = /^\d{4}$/;
const MPIN_CEILING = 'Too many wrong MPINs. Please set a new MPIN through Forgot MPIN.';
const CODE_CEILING = 'Too many wrong codes. Please contact support to unblock this number.';

// Sign-in. A token handed out by the code sending (or by the login of an unverified account)
// is "pending": it opens only the two code checks, so nobody gets into an account by typing
// its mobile number. A confirmed code turns that same token into a session token and ends the
// number's other pending tokens.
// Guessing is limited per number: five wrong MPINs lock its logins, five wrong codes (across
// all codes) lock its code checks, each for a while, and only so many codes are sent to it. A
// hundred wrong MPINs since the number's last success refuse its logins until a new MPIN is set
// through a code; a hundred wrong codes refuse its code sends and checks until an operator
// clears them.
export default async function authRoutes(app, { store }) {
  // The message for a number refused by a limit ("MPINs" or "codes"), or null when it is not.
  const limitMessage = (limit, user, what, ceilingMessage) => {
    const refused = limit.refusal(user.mobile);
    if (!refused) return null;
    return refused.ceiling
      ? ceilingMessage
      : `Too many wrong ${what}. Please try again in ${minutesText(refused.lockedMs)}.`;
  };
  const mpinRefusal = (user) =>
    failure(limitMessage(store.wrongMpins, user, 'MPINs', MPIN_CEILING) ?? 'Invalid mobile number or MPIN');
  const codeRefusal = (user) => failure(limitMessage(store.wrongCodes, user, 'codes', CODE_CEILING) ?? 'Invalid OTP');

  // The limits are read again after the hashing, so guesses sent together count as one by one.
  const checkMpin = async (user, mpin) => {
    if (store.wrongMpins.refusal(user.mobile)) return false;
    const matches = await mpinMatches(mpin, user.mpinHash);
    if (store.wrongMpins.refusal(user.mobile)) return false;
    if (matches) store.wrongMpins.clear(user.mobile);
    else store.wrongMpins.fail(user.mobile);
    return matches;
  };

  // A code check that also counts towards the number's limits.
  const checkCode = (user, code) => {
    if (store.wrongCodes.refusal(user.mobile)) return false;
    if (store.consumeOtp(user, code)) {
      store.wrongCodes.clear(user.mobile);
      return true;
    }
    store.wrongCodes.fail(user.mobile);
    return false;
  };

  app.post('/auth/user/register', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const { user_name, mobile, mpin } = body;
    const fcm = body.fcm ?? '';
    if (!isText(mobile) || !MOBILE.test(mobile)) return failure('Please enter a valid 10 digit mobile number');
    if (!isText(mpin) || !MPIN.test(mpin)) return failure('MPIN must be 4 digits');
    if (store.userByMobile(mobile)) return failure('User already present');
    if (!isText(user_name) || user_name.trim() === '') return failure('Please enter your name');
    if (!isText(fcm)) return failure('Invalid device token');
    const tooLong = textTooLong(body, ['user_name', 'fcm']);
    if (tooLong) return failure(tooLong);
    // Taken before the MPIN is hashed, so a flood of sign-ups costs no hashing either.
    if (store.accountsCreated.take('all') > 0)
      return failure('Too many new accounts just now. Please try again in a minute.');
    if (!(await store.createUser({ user_name, mobile, mpin, fcm }))) return failure('User already present');
    return success('Registered successfully');
  });

  app.post('/auth/user/login', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const user = isText(body.mobile) ? store.userByMobile(body.mobile) : null;
    if (!user) return failure('Invalid mobile number or MPIN');
    if (!(await checkMpin(user, body.mpin))) return mpinRefusal(user);
    const token = user.verified ? store.issueSession(user) : store.newPendingToken(user);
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
    if (store.wrongCodes.refusal(user.mobile)?.ceiling) return failure(CODE_CEILING);
    const wait = store.codeSends.take(user.mobile);
    if (wait > 0) return failure(`Too many codes sent to this number. Please try again in ${minutesText(wait)}.`);
    store.sendOtp(user);
    const token = store.newPendingToken(user);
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
    if (!checkCode(request.caller, body.otp)) return codeRefusal(request.caller);
    request.caller.verified = true;
    store.touch(request.caller);
    store.promote(request.token);
    return success('OTP verified successfully');
  });

  app.post('/user/verify_forgot', codeCheck, async (request) => {
    const body = isObject(request.body) ? request.body : {};
    // The MPIN is checked first so that a mistyped one does not use up the code.
    if (!isText(body.mpin) || !MPIN.test(body.mpin)) return failure('MPIN must be 4 digits');
    if (!checkCode(request.caller, body.otp)) return codeRefusal(request.caller);
    await store.setMpin(request.caller, body.mpin);
    // A new MPIN set through a code ends the lock and the count earned with the old one.
    store.wrongMpins.clear(request.caller.mobile);
    return success('MPIN changed successfully');
  });

  app.get('/public/links', async () => ({ status: 'success', ...store.links }));
}
