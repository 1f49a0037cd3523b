import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { DatePickRequest } from './date_picker';

export type { DatePickRequest };

// The web build has no system date picker; the browser's prompt takes a date as yyyy-MM-dd.
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  const answer = window.prompt('Date (yyyy-MM-dd)', '');
  if (!answer) return Promise.resolve(null);
  const date = parse(answer.trim(), 'yyyy-MM-dd', request.initial);
  const inRange = isValid(date) && date >= request.first && date <= request.last;
  return Promise.resolve(inRange ? date : null);
}
