import { fonts } from './tokens';

/**
 * The light Material 3 colour scheme seeded from the brand colour 0xFF02114A, as the Material colour
 * utilities compute it (themeFromSourceColor); kept as constants so the app does not compute it at
 * start-up or ship the library.
 */
const materialScheme = {
  primary: '#4658A9',
  onPrimary: '#FFFFFF',
  primaryContainer: '#DDE1FF',
  onPrimaryContainer: '#001356',
  secondary: '#5A5D72',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#DFE1F9',
  onSecondaryContainer: '#171B2C',
  tertiary: '#76546E',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFD7F3',
  onTertiaryContainer: '#2C1229',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  background: '#FEFBFF',
  onBackground: '#1B1B1F',
  surface: '#FEFBFF',
  onSurface: '#1B1B1F',
  surfaceVariant: '#E2E1EC',
  onSurfaceVariant: '#45464F',
  outline: '#767680',
  outlineVariant: '#C6C5D0',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#303034',
  inverseOnSurface: '#F3F0F4',
  inversePrimary: '#B8C3FF',
} as const;

/** The app's one theme: Material 3, light only, colours seeded from the brand colour, Roboto Flex. */
export const themeData = { colors: materialScheme, fontFamily: fonts.app } as const;
