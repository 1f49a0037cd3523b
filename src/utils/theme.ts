import { RobotoFlex_400Regular } from '@expo-google-fonts/roboto-flex';
import {
  blueFromArgb,
  greenFromArgb,
  hexFromArgb,
  redFromArgb,
  themeFromSourceColor,
  type Scheme,
} from '@material/material-color-utilities';
import type { ViewStyle } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appColor, whiteColor } from './colors';

/** Seed of the app's Material 3 colour scheme. */
export const SEED_COLOR = 0xff02114a;

export const appFontFamily = 'RobotoFlex_400Regular';

/** Fonts packaged with the app; loaded before the first frame. */
export const appFonts = { [appFontFamily]: RobotoFlex_400Regular };

function rgba(argb: number, opacity: number): string {
  return `rgba(${redFromArgb(argb)}, ${greenFromArgb(argb)}, ${blueFromArgb(argb)}, ${opacity})`;
}

// Material 3 tints raised surfaces with the primary colour; these are its standard overlay strengths.
function elevated(surface: number, primary: number, opacity: number): string {
  const mix = (s: number, p: number) => Math.round(s + (p - s) * opacity);
  return `rgb(${mix(redFromArgb(surface), redFromArgb(primary))}, ${mix(greenFromArgb(surface), greenFromArgb(primary))}, ${mix(
    blueFromArgb(surface),
    blueFromArgb(primary),
  )})`;
}

function paperColors(scheme: Scheme, neutralVariant20: number): MD3Theme['colors'] {
  const hex = hexFromArgb;
  return {
    primary: hex(scheme.primary),
    primaryContainer: hex(scheme.primaryContainer),
    secondary: hex(scheme.secondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    tertiary: hex(scheme.tertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    surface: hex(scheme.surface),
    surfaceVariant: hex(scheme.surfaceVariant),
    surfaceDisabled: rgba(scheme.onSurface, 0.12),
    background: hex(scheme.background),
    error: hex(scheme.error),
    errorContainer: hex(scheme.errorContainer),
    onPrimary: hex(scheme.onPrimary),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    onSecondary: hex(scheme.onSecondary),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    onTertiary: hex(scheme.onTertiary),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    onSurface: hex(scheme.onSurface),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    onSurfaceDisabled: rgba(scheme.onSurface, 0.38),
    onError: hex(scheme.onError),
    onErrorContainer: hex(scheme.onErrorContainer),
    onBackground: hex(scheme.onBackground),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    backdrop: rgba(neutralVariant20, 0.4),
    elevation: {
      level0: 'transparent',
      level1: elevated(scheme.surface, scheme.primary, 0.05),
      level2: elevated(scheme.surface, scheme.primary, 0.08),
      level3: elevated(scheme.surface, scheme.primary, 0.11),
      level4: elevated(scheme.surface, scheme.primary, 0.12),
      level5: elevated(scheme.surface, scheme.primary, 0.14),
    },
  };
}

const generated = themeFromSourceColor(SEED_COLOR);

/** The app's one theme: Material 3, light only, colours seeded from the brand colour, Roboto Flex. */
export const themeData: MD3Theme = {
  ...MD3LightTheme,
  colors: paperColors(generated.schemes.light, generated.palettes.neutralVariant.tone(20)),
  fonts: configureFonts({ config: { fontFamily: appFontFamily } }),
};

/** App bars: brand background, white icons. */
export const appBarStyle: ViewStyle = { backgroundColor: appColor };
export const appBarIconColor = whiteColor;

/** Elevated (filled) buttons: white text and icons on the brand colour (react-native-paper Button props). */
export const elevatedButtonColors = { buttonColor: appColor, textColor: whiteColor } as const;

/** Foreground of floating action buttons (react-native-paper FAB `color`). */
export const fabColor = whiteColor;
