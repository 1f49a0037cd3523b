/** The sign-in forms' field checks: each gives the message to show, or null when the text passes. */

export function checkUserName(text: string): string | null {
  return text === '' ? 'Please enter user name' : null;
}

export function checkMobile(text: string): string | null {
  if (text === '') return 'Please enter mobile number';
  return text.length === 10 ? null : 'Mobile number must be 10 digits';
}

export function checkNewMpin(text: string): string | null {
  if (text === '') return 'Please create an MPIN';
  return text.length === 4 ? null : 'MPIN must be 4 digits';
}

export function checkMpin(text: string): string | null {
  if (text === '') return 'Please enter MPIN';
  return text.length === 4 ? null : 'MPIN must be 4 digits';
}

export function checkOtp(text: string): string | null {
  return text === '' ? 'Please enter OTP' : null;
}

/** The new MPIN of the forgotten-MPIN code screen; an empty one reads like the code field's message. */
export function checkResetPin(text: string): string | null {
  if (text === '') return 'Please enter OTP';
  return text.length === 4 ? null : 'Pin must be 4 digit';
}

/** The repeated MPIN must equal the new one. */
export function checkRepeatedPin(text: string, newPin: string): string | null {
  if (text === '') return 'Please enter OTP';
  return text === newPin ? null : 'Pin is not match';
}
