import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { PickDate } from './date_picker.types';
import { openWebSheet } from './web_sheet';

const DAY = 'yyyy-MM-dd';

// The web build has no system date picker: a sheet holds the browser's own date input, limited to the
// days the caller offers.
export const pickDate: PickDate = (request) =>
  new Promise((resolve) => {
    const sheet = openWebSheet('Select date');
    const input = document.createElement('input');
    input.type = 'date';
    input.setAttribute('aria-label', 'Date');
    input.min = format(request.first, DAY);
    input.max = format(request.last, DAY);
    input.value = format(request.initial, DAY);
    Object.assign(input.style, { fontSize: '18px', padding: '10px', minHeight: '48px', boxSizing: 'border-box' });
    sheet.body.append(input);

    const finish = (date: Date | null) => {
      sheet.close();
      resolve(date);
    };
    const ok = sheet.addButton('OK', () => {
      const date = parse(input.value, DAY, request.initial);
      if (isValid(date) && date >= request.first && date <= request.last) finish(date);
    });
    sheet.addButton('Cancel', () => finish(null));
    // Only a day in the range can be taken.
    const follow = () => {
      ok.disabled = !input.checkValidity() || input.value === '';
      ok.style.opacity = ok.disabled ? '0.5' : '1';
    };
    input.addEventListener('input', follow);
    follow();
    input.focus();
  });
