/*
 * Pins down the 12-hour clock text and the permission helper's handling of its answer. The
 * permission request is a mock that each test scripts, and `console.log` is spied on because the
 * log line is what tells an unreadable time from a blank one: both come back unchanged.
 */
import { permissions } from '../platform/permissions';
import { AppUtils, convert24HrTo12Hr } from './app_utils';

// Jest hoists this call above the imports, so the helper under test gets the mock too.
jest.mock('../platform/permissions', () => ({ permissions: { request: jest.fn() } }));

const request = permissions.request as jest.Mock;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Drops the previous test's scripted answer and call count, which the exact count of one relies
  // on.
  request.mockReset();
});
afterEach(() => logSpy.mockRestore());

describe('convert24HrTo12Hr', () => {
  // Seconds come from the argument alone: "14:30:45" without it gives "02:30 PM", while a passed 0
  // still prints ":00".
  test.each([
    ['00:00', undefined, '12:00 AM'],
    ['0:0', undefined, '12:00 AM'],
    ['11:59', undefined, '11:59 AM'],
    ['12:00', undefined, '12:00 PM'],
    ['12:30', undefined, '12:30 PM'],
    ['13:05', undefined, '01:05 PM'],
    ['13:5', undefined, '01:05 PM'],
    ['23:59', 9, '11:59:09 PM'],
    ['21:05', 7, '09:05:07 PM'],
    ['9:5', 0, '09:05:00 AM'],
    ['0:0', 59, '12:00:59 AM'],
    ['14:30:45', undefined, '02:30 PM'],
  ])('%s with seconds %p gives %s', (time, seconds, expected) => {
    expect(convert24HrTo12Hr(time, seconds)).toBe(expected);
  });

  // These two count as no time, so nothing is logged.
  test.each(['', '-'])('%p comes back unchanged', (time) => {
    expect(convert24HrTo12Hr(time)).toBe(time);
    expect(convert24HrTo12Hr(time, 5)).toBe(time);
    expect(logSpy).not.toHaveBeenCalled();
  });

  // Hours end at 23, minutes and seconds at 59; signs, points and leading spaces are refused.
  test.each([
    ['abc', undefined],
    ['12', undefined],
    ['12:', undefined],
    ['ab:30', undefined],
    ['24:00', undefined],
    ['12:60', undefined],
    ['-1:30', undefined],
    ['1.5:30', undefined],
    [' 9:30', undefined],
    ['12:30', 60],
    ['12:30', -1],
  ])('unreadable %p (seconds %p) comes back unchanged with a log line', (time, seconds) => {
    expect(() => convert24HrTo12Hr(time, seconds)).not.toThrow();
    expect(convert24HrTo12Hr(time, seconds)).toBe(time);
    expect(logSpy).toHaveBeenCalledWith('[convert24HrTo12Hr]', expect.stringContaining(time));
  });
});

describe('AppUtils.handleCameraAndMic', () => {
  test('asks for the one permission and prints its status', async () => {
    request.mockResolvedValue('denied');
    await AppUtils.handleCameraAndMic('mediaLibrary');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('mediaLibrary');
    expect(logSpy).toHaveBeenCalledWith('[handleCameraAndMic]', 'mediaLibrary: denied');
  });

  test('a failed request is logged, not passed on', async () => {
    request.mockRejectedValue(new Error('no activity'));
    // Callers need no catch of their own.
    await expect(AppUtils.handleCameraAndMic('audio')).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('[handleCameraAndMic]', expect.stringContaining('no activity'));
  });
});
