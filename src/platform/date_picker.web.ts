import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { PickDate } from './date_picker.types';

// The web build has no system date picker; the browser's prompt takes a date as yyyy-MM-dd.
export const pickDate: PickDate = (request) => {
  const answer = window.prompt('Date (yyyy-MM-dd)', '');
  if (!answer) return Promise.resolve(null);
  const date = parse(answer.trim(), 'yyyy-MM-dd', request.initial);
  const inRange = isValid(date) && date >= request.first && date <= request.last;
  return Promise.resolve(inRange ? date : null);
};
