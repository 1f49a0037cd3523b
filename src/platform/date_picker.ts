import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface DatePickRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Opens the system date picker; gives the picked date, or null when it was dismissed. */
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}
