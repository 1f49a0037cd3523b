/*
 * Checks that notify works from a copy of its listeners, so changes made during a call count from
 * the next one.
 */
import { Listeners } from './listeners';

test('a call reaches those subscribed when it starts: one that joins from inside waits, one that leaves is gone', () => {
  const listeners = new Listeners<[number]>();
  const heard: string[] = [];
  const late = (value: number) => heard.push(`late ${value}`);
  const leave = listeners.subscribe((value) => {
    heard.push(`first ${value}`);
    listeners.subscribe(late);
    leave();
  });
  listeners.notify(1);
  // By now the first listener has left, so only `late` hears 2.
  listeners.notify(2);
  expect(heard).toEqual(['first 1', 'late 2']);
});
