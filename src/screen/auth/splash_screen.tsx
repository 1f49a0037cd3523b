import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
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

  // The page fills the screen and the picture fills the page, so a picture of another size never leaves a margin.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Image
        testID="splash-image"
        source={require('../../../assets/images/bg.png')}
        style={styles.picture}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
});
