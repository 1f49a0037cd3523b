/*
 * Pins down matchPath: decoded parameters for a location that fits its pattern, with the query
 * string left out, and null for one that does not.
 */
import { matchPath } from './route_table';

describe('route paths', () => {
  test.each([
    ['/homeScreen', '/homeScreen', {}],
    ['/otp/:mobile/:mpin', '/otp/9876543210/1234', { mobile: '9876543210', mpin: '1234' }],
    ['/otp/:mobile/:mpin', '/otp/98%2F76/12%3F4', { mobile: '98/76', mpin: '12?4' }],
    ['/otpForgotPin/:mobile', '/otpForgotPin/555', { mobile: '555' }],
    ['/homeScreen', '/homeScreen?from=push', {}],
  ])('%s matches %s', (pattern, location, params) => {
    expect(matchPath(pattern, location)).toEqual(params);
  });

  // The last row has the right segment count but fails in decoding: %E0%A4 is a cut-off UTF-8
  // sequence, so decodeURIComponent throws.
  test.each([
    ['/homeScreen', '/logInScreen'],
    ['/otp/:mobile/:mpin', '/otp/9876543210'],
    ['/otp/:mobile/:mpin', '/otp/1/2/3'],
    ['/otp/:mobile/:mpin', '/otp/%E0%A4/1'],
  ])('%s does not match %s', (pattern, location) => {
    expect(matchPath(pattern, location)).toBeNull();
  });
});
