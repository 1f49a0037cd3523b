/*
 * Checks that list keys stay unique when record ids are missing or repeated.
 */
import { recordKeyExtractor } from './record_list';

describe('the keys of a list of records', () => {
  test('each record is keyed by its id; an absent or shared id falls back to its place', () => {
    // The id 'at:5' at place 5 becomes 'id:at:5', distinct from a place key.
    const records = [{ _id: 'a' }, {}, { _id: 'b' }, { _id: 'a' }, { _id: 'c' }, { _id: 'at:5' }];
    const keyOf = recordKeyExtractor(records);
    const keys = records.map(keyOf);
    expect(keys).toEqual(['at:0', 'at:1', 'id:b', 'at:3', 'id:c', 'id:at:5']);
    expect(new Set(keys).size).toBe(records.length);
  });
});
