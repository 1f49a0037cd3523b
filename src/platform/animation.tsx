import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { log } from '../utils/log';
import type { VectorAnimationHandle, VectorAnimationProps } from './animation.types';

export type { VectorAnimationHandle, VectorAnimationProps, VectorAnimationSource } from './animation.types';

type Player = ComponentType<VectorAnimationProps>;

// The player is large and few pages show an animation, so its code loads when the first one shows.
let player: Player | undefined;
let loading: Promise<Player> | undefined;

function loadPlayer(): Promise<Player> {
  loading ??= import('./animation_player').then(
    (module) => (player = module.VectorAnimationPlayer),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Plays a bundled vector animation from its start. Until the player has loaded, an empty box of the
 * animation's size holds its place; a reset asked for meanwhile is done as the player appears.
 */
export function VectorAnimation({ ref, ...props }: VectorAnimationProps) {
  const [Loaded, setLoaded] = useState<Player | undefined>(() => player);
  const shown = useRef<VectorAnimationHandle | null>(null);
  const resetWanted = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        if (shown.current) shown.current.reset();
        else resetWanted.current = true;
      },
    }),
    [],
  );

  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadPlayer().then(
      (loaded) => {
        if (live) setLoaded(() => loaded);
      },
      (error: unknown) => log('animation', `player failed to load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [Loaded]);

  const attach = useCallback((handle: VectorAnimationHandle | null) => {
    shown.current = handle;
    if (handle && resetWanted.current) {
      resetWanted.current = false;
      handle.reset();
    }
  }, []);

  if (!Loaded) return <View style={{ width: props.size, height: props.size }} testID={props.testID} />;
  return <Loaded {...props} ref={attach} />;
}
