import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { Prefs } from '../../controller/local/pref';
import { appRoute } from '../../router/navigation';

const SPLASH_DELAY_MS = 3000;

/** Shows the start picture for three seconds, then opens the home page or registration. */
export function SplashScreen() {
  const [isLogin] = useState(() => Prefs.getBool('isLogin') ?? false);

  useEffect(() => {
    let mounted = true;
    setTimeout(() => {
      if (mounted) appRoute.go(isLogin ? '/homeScreen' : '/registerScreen');
    }, SPLASH_DELAY_MS);
    return () => {
      mounted = false;
    };
  }, [isLogin]);

  return (
    <>
      <StatusBar style="dark" />
      <Image
        testID="splash-image"
        source={require('../../../assets/images/bg.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
    </>
  );
}
