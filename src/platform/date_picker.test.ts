/*
 * Tests the Android `pickDate` against a mocked system picker. Each test first queues one answer,
 * which the mock hands to `onChange` as soon as `open` is called, then awaits the value `pickDate`
 * resolves to.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { pickDate } from './date_picker';

// The native half itself, in place of the stand-in every other test gets.
jest.unmock('./date_picker');
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const request = { initial: new Date(2026, 2, 9, 14, 37, 5), first: new Date(2015, 7, 1), last: new Date(2101, 0, 1) };

/**
 * Serves a single `open` call. The bare mock never calls `onChange`, so a test that skips this
 * step would wait on a promise that never settles.
 */
function answer(type: string, date?: Date) {
  jest.mocked(DateTimePickerAndroid.open).mockImplementationOnce(({ onChange }) => onChange?.({ type } as never, date));
}

test('opens on the initial date within the range and gives the picked day without a time of day', async () => {
  answer('set', new Date(2026, 0, 2, 14, 37, 0));
  await expect(pickDate(request)).resolves.toEqual(new Date(2026, 0, 2));
  expect(DateTimePickerAndroid.open).toHaveBeenCalledWith(
    expect.objectContaining({
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      mode: 'date',
    }),
  );
});

test('a dismissed picker gives nothing', async () => {
  // The dismissal carries a date as well, so a null result shows that the event type decides and
  // not the mere presence of a date.
  answer('dismissed', new Date(2026, 0, 2, 14, 37));
  await expect(pickDate(request)).resolves.toBeNull();
});
