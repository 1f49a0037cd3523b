import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './animation.types';

// The player's renderer ships with the web build rather than being fetched from a public CDN.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** Plays a bundled vector animation from its start. */
export function VectorAnimationPlayer({ source, size, loop = false, testID, ref }: VectorAnimationProps) {
  const player = useRef<DotLottie | null>(null);
  // A reset asked for before the player has its animation is done once the animation has loaded.
  const stopOnLoad = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        if (player.current?.isLoaded) player.current.stop();
        else stopOnLoad.current = true;
      },
    }),
    [],
  );
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <DotLottieReact
        data={source}
        autoplay
        loop={loop}
        style={{ width: size, height: size }}
        dotLottieRefCallback={(instance) => {
          player.current = instance;
          instance?.addEventListener('load', () => {
            if (stopOnLoad.current) instance.stop();
            stopOnLoad.current = false;
          });
        }}
      />
    </View>
  );
}
