import type { ViewStyle } from 'react-native';

/**
 * A box whose size never follows its contents, so a change inside it lays out and repaints only that
 * box, and a change outside it never lays out its contents (CSS containment). The box must get its size
 * from its parent.
 */
export const containedBox = { contain: 'strict' } as unknown as ViewStyle;
