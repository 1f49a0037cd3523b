import { Linking } from 'react-native';

/** Hands links (dialer, WhatsApp, web pages) to the system. */
export const links = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<unknown> => Linking.openURL(url),
};
