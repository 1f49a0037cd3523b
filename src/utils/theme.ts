import { materialColorScheme } from './colors';
import { fonts } from './tokens';

/** The app's one theme: Material 3, light only, colours seeded from the brand colour, Roboto Flex. */
export const themeData = { colors: materialColorScheme, fontFamily: fonts.app } as const;
