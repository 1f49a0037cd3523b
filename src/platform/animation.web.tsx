import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './animation.types';

export type { VectorAnimationHandle, VectorAnimationProps, VectorAnimationSource } from './animation.types';

// The player's renderer ships with the web build rather than being fetched from a public CDN.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** Plays a bundled vector animation from its start. */
export function VectorAnimation({ source, size, loop = false, testID, ref }: VectorAnimationProps) {
  const player = useRef<DotLottie | null>(null);
  useImperativeHandle(ref, () => ({ reset: () => player.current?.stop() }), []);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <DotLottieReact
        data={source}
        autoplay
        loop={loop}
        style={{ width: size, height: size }}
        dotLottieRefCallback={(instance) => {
          player.current = instance;
        }}
      />
    </View>
  );
}
