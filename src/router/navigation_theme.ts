import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { appColor, pageBackgroundColor, whiteColor } from '../utils/colors';
import { fonts } from '../utils/tokens';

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
    regular: { ...DefaultTheme.fonts.regular, fontFamily: fonts.app },
    medium: { ...DefaultTheme.fonts.medium, fontFamily: fonts.app },
    bold: { ...DefaultTheme.fonts.bold, fontFamily: fonts.app },
    heavy: { ...DefaultTheme.fonts.heavy, fontFamily: fonts.app },
  },
};
