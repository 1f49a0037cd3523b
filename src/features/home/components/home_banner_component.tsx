import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { homeNotifierProvider } from '../../../controller/homescreem_notifier';
import { usePageFocus } from '../../../router/navigation';
import { useWatch } from '../../../state/provider_scope';
import { pagerDotColor, whiteColor } from '../../../utils/colors';
import { startTicking } from '../../../utils/ticker';
import { HomeApi, type HomeBanner } from '../home_api';

const homeBannerPicture = require('../../../../assets/images/home_banner.png');

export const AUTO_ADVANCE_MS = 5000;
const SLIDE_MS = 300;
const FIXED_BANNER_HEIGHT = 220;

/**
 * The picture slider at the top of the home (and of the Gali Desawar page). While betting is on it shows
 * the backend's slider pictures, asked for once when the slider appears on its page; otherwise a fixed
 * picture.
 */
export function HomeBannerComponent() {
  const [homeState] = useWatch(homeNotifierProvider);
  const { width } = useWindowDimensions();
  if (homeState.playerModel?.data?.betting !== true) {
    return (
      <Image
        source={homeBannerPicture}
        style={{ width, height: FIXED_BANNER_HEIGHT }}
        resizeMode="cover"
        accessibilityLabel="Banner"
      />
    );
  }
  return <BannerSlider width={width} />;
}

function BannerSlider({ width }: { width: number }) {
  const [banner, setBanner] = useState<HomeBanner | null>(null);

  useEffect(() => {
    // The pictures change rarely: a reload of the markets or the wallet does not ask for them again.
    let mounted = true;
    void HomeApi.getHomeBanner().then((answer) => {
      if (mounted) setBanner(answer);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (banner === null || banner.images.length === 0) return null;
  const ratio = Number.isFinite(banner.aspectRatio) && banner.aspectRatio > 0 ? banner.aspectRatio : 1;
  return <Slider key={banner.images.join('\n')} images={banner.images} width={width} height={width / ratio} />;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * The pictures side by side, moved by a sideways offset. With two or more, a copy of the last stands
 * before the first and a copy of the first after the last, so both the automatic step from the last
 * picture and a swipe past either end keep sliding the same way before snapping to the real picture.
 */
function Slider({ images, width, height }: { images: readonly string[]; width: number; height: number }) {
  const count = images.length;
  const looping = count > 1;
  const strip = looping ? [images[count - 1], ...images, images[0]] : images;
  const firstSlot = looping ? 1 : 0;

  const isFocused = usePageFocus();
  const [current, setCurrent] = useState(0);
  const slot = useRef(firstSlot);
  const offset = useRef(new Animated.Value(-firstSlot * width)).current;

  const controls = useMemo(() => {
    // Off a copy, back onto the picture it copies, without a visible move.
    const settle = () => {
      if (!looping) return;
      if (slot.current === count + 1) slot.current = 1;
      else if (slot.current === 0) slot.current = count;
      else return;
      offset.setValue(-slot.current * width);
    };
    const slideTo = (target: number) => {
      const bounded = Math.max(0, Math.min(target, strip.length - 1));
      slot.current = bounded;
      setCurrent((((bounded - firstSlot) % count) + count) % count);
      Animated.timing(offset, {
        toValue: -bounded * width,
        duration: SLIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) settle();
      });
    };
    const step = (by: number) => {
      settle();
      slideTo(slot.current + by);
    };
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) > 10 && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        settle();
      },
      onPanResponderMove: (_, move) => offset.setValue(-slot.current * width + move.dx),
      onPanResponderRelease: (_, move) => step(move.dx < -width / 5 ? 1 : move.dx > width / 5 ? -1 : 0),
      onPanResponderTerminate: () => step(0),
    });
    return { step, pan };
  }, [count, firstSlot, looping, offset, strip.length, width]);

  useEffect(() => {
    offset.setValue(-slot.current * width);
  }, [offset, width]);

  useEffect(() => {
    if (!looping) return;
    return startTicking(AUTO_ADVANCE_MS, () => {
      // The timer runs on while another page lies over the home; it just does not move the pictures then.
      if (!isFocused()) return;
      controls.step(1);
    });
  }, [controls, looping, isFocused]);

  return (
    <View testID="home-slider" style={[styles.frame, { width, height }]} {...controls.pan.panHandlers}>
      <Animated.View style={[styles.strip, { width: width * strip.length, transform: [{ translateX: offset }] }]}>
        {strip.map((uri, index) => (
          <Image key={`${index}-${uri}`} source={{ uri }} style={{ width, height }} resizeMode="cover" />
        ))}
      </Animated.View>
      <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`Picture ${current + 1} of ${count}`}>
        {images.map((uri, index) => (
          <View key={`${index}-${uri}`} style={[styles.dot, index === current && styles.dotCurrent]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: pagerDotColor },
  dotCurrent: { backgroundColor: whiteColor },
});
