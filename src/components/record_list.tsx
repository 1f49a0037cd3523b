import { useMemo } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * How far past the screen a long list keeps its rows drawn, in screen heights (the screen itself
 * included). The default of 21 screens would draw a thousand short rows at once.
 */
export const RECORD_LIST_WINDOW = 5;
/** Rows drawn before the list has measured itself: enough for a phone's first screen. */
export const RECORD_LIST_FIRST_ROWS = 12;

/**
 * The rows' keys of a list of backend records: each record's "_id", or its place in the list where the
 * id is absent or shared by another record, so no two rows ever share a key.
 */
export function recordKeyExtractor<T extends { _id?: string }>(
  records: readonly T[],
): (record: T, index: number) => string {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const { _id: id } of records) {
    if (id === undefined) continue;
    if (seen.has(id)) repeated.add(id);
    seen.add(id);
  }
  // The two kinds of key carry their own prefix, so an id can never meet a place.
  return (record, index) => (record._id === undefined || repeated.has(record._id) ? `at:${index}` : `id:${record._id}`);
}

/** `recordKeyExtractor` of the records, made again only when the list is a new one. */
export function useRecordKeys<T extends { _id?: string }>(records: readonly T[]): (record: T, index: number) => string {
  return useMemo(() => recordKeyExtractor(records), [records]);
}

/**
 * A long list of backend records that draws only the rows near the screen, each keyed as
 * `recordKeyExtractor` keys it.
 */
export function RecordList<T extends { _id?: string }>({
  data,
  ...props
}: Omit<FlatListProps<T>, 'data' | 'keyExtractor'> & { data: readonly T[] }) {
  const keyOf = useRecordKeys(data);
  return (
    <FlatList
      initialNumToRender={RECORD_LIST_FIRST_ROWS}
      windowSize={RECORD_LIST_WINDOW}
      {...props}
      data={data}
      keyExtractor={keyOf}
    />
  );
}
