import { format } from 'date-fns/format';

import { permissions, type AppPermission } from '../platform/permissions';
import { log } from './log';

const NUMBER = /^\d{1,2}$/;

/**
 * A 24-hour time of day ("HH:mm", extra parts ignored) in 12-hour form: "09:05 PM", or "09:05:07 PM"
 * with `seconds`. "" and "-" (no time yet) come back unchanged, and so does a text that is not a time,
 * with a log line.
 */
export function convert24HrTo12Hr(time: string, seconds?: number): string {
  if (time === '' || time === '-') return time;
  const [hourText = '', minuteText = ''] = time.split(':');
  const hour = NUMBER.test(hourText) ? Number(hourText) : NaN;
  const minute = NUMBER.test(minuteText) ? Number(minuteText) : NaN;
  const secondOk = seconds === undefined || (Number.isInteger(seconds) && seconds >= 0 && seconds < 60);
  if (!(hour <= 23 && minute <= 59) || !secondOk) {
    log('convert24HrTo12Hr', `not a time of day: "${time}"${seconds === undefined ? '' : ` (seconds ${seconds})`}`);
    return time;
  }
  const at = new Date(2000, 0, 1, hour, minute, seconds ?? 0);
  return format(at, seconds === undefined ? 'hh:mm a' : 'hh:mm:ss a');
}

export const AppUtils = {
  /** Asks for one runtime permission and logs the answer; nothing depends on it, and it never fails. */
  async handleCameraAndMic(permission: AppPermission): Promise<void> {
    try {
      const status = await permissions.request(permission);
      log('handleCameraAndMic', `${permission}: ${status}`);
    } catch (error) {
      log('handleCameraAndMic', `${permission}: ${String(error)}`);
    }
  },
};
