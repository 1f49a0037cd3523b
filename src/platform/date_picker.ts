import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns/startOfDay';

import type { PickDate } from './date_picker.types';

// The system picker keeps the time of day of its initial value, which is no part of a picked date.
export const pickDate: PickDate = (request) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : null),
    });
  });
