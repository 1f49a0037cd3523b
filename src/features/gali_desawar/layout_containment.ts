import type { ViewStyle } from 'react-native';

/**
 * A box whose size never follows its contents, so a change inside it lays out and repaints only that
 * box, and a change outside it never lays out its contents. On a phone each view already lays out on
 * its own; only the web needs saying so.
 */
export const containedBox: ViewStyle = {};
