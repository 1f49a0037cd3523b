import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { appColor, pageBackgroundColor, whiteColor } from '../utils/colors';
import { appFontFamily } from '../utils/theme';

/** React Navigation's theme: page background, and headers in the app-bar colours. */
export const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appColor,
    background: pageBackgroundColor,
    card: appColor,
    text: whiteColor,
  },
  fonts: {
    regular: { ...DefaultTheme.fonts.regular, fontFamily: appFontFamily },
    medium: { ...DefaultTheme.fonts.medium, fontFamily: appFontFamily },
    bold: { ...DefaultTheme.fonts.bold, fontFamily: appFontFamily },
    heavy: { ...DefaultTheme.fonts.heavy, fontFamily: appFontFamily },
  },
};
