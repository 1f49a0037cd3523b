import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoFlex_400Regular } from '@expo-google-fonts/roboto-flex/400Regular';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** Font families, by role. Only these weights are packaged; colours are in ./colors. */
export const fonts = {
  /** The theme's default family. */
  app: 'RobotoFlex_400Regular',
  /** Titles of the dark sign-in forms. */
  title: 'Poppins_700Bold',
  /** Every other text of the dark sign-in forms. */
  body: 'Inter_400Regular',
  bodyBold: 'Inter_700Bold',
  /** The side menu's entries. */
  menu: 'RobotoCondensed_400Regular',
} as const;

/** The font files loaded at start-up, before anything is drawn: the families above and the icon set's glyphs. */
export const appFonts = {
  [fonts.app]: RobotoFlex_400Regular,
  [fonts.title]: Poppins_700Bold,
  [fonts.body]: Inter_400Regular,
  [fonts.bodyBold]: Inter_700Bold,
  [fonts.menu]: RobotoCondensed_400Regular,
  ...MaterialCommunityIcons.font,
};

/** The spacing scale of gaps and paddings, in points. */
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
} as const;

/** The smallest side a finger's target may have. */
export const MIN_TOUCH = 48;

/** How far a touch area may reach on each side before it meets a neighbour's: half the gap between them. */
export interface TouchRoom {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** What one axis grows by on its two sides: evenly, unless one side has less room and the other takes the rest. */
function grow(size: number, before = Infinity, after = Infinity): readonly [number, number] {
  const need = Math.max(0, MIN_TOUCH - size);
  const half = need / 2;
  if (half <= before && half <= after) return [half, half];
  return before < after ? [before, need - before] : [need - after, after];
}

/**
 * Padding that grows a control of the given size to a finger-sized target, with negative margins that
 * keep its look and its place in the layout. (A hit slop is not honoured by the web build.) Where a
 * neighbour sits closer than that, `room` stops the area at the midpoint and the far side takes the rest.
 */
export function touchArea(width: number, height: number, room: TouchRoom = {}) {
  const [left, right] = grow(width, room.left, room.right);
  const [top, bottom] = grow(height, room.top, room.bottom);
  const x =
    left === right
      ? { paddingHorizontal: left, marginHorizontal: -left }
      : { paddingLeft: left, marginLeft: -left, paddingRight: right, marginRight: -right };
  const y =
    top === bottom
      ? { paddingVertical: top, marginVertical: -top }
      : { paddingTop: top, marginTop: -top, paddingBottom: bottom, marginBottom: -bottom };
  return { ...x, ...y };
}

/**
 * The type scale: every text size the app draws, in points. Steps are named by tier (label, body,
 * title, heading, display, smallest to largest), then within a tier Xs < Sm < plain < Lg < Xl; a name says
 * how big a text is, not where it is used.
 */
export const typeScale = {
  labelSm: 11,
  label: 12,
  labelLg: 13,
  bodyXs: 14,
  bodySm: 15,
  body: 16,
  bodyLg: 17,
  titleSm: 18,
  title: 19,
  titleLg: 20,
  titleXl: 22,
  headingSm: 24,
  heading: 26,
  headingLg: 28,
  headingXl: 32,
  displaySm: 44,
  display: 64,
} as const;
