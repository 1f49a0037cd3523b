import { StyleSheet, View } from 'react-native';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

/** A radial gradient filling its parent, centre colour to edge colour; `id` names it within the page. */
export function RadialFill({ id, colors }: { id: string; colors: readonly [string, string] }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <RadialGradient id={id} cx="50%" cy="50%" r="70%">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </RadialGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
