import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns/startOfDay';

export interface DatePickRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/**
 * Opens the system date picker; gives the picked day at local midnight, or null when it was dismissed.
 * The picker keeps the time of day of its initial value, which is no part of a picked date.
 */
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : null),
    });
  });
}
