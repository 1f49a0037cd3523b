import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MarketData } from '../../../controller/model/get_all_market_model';
import { convert24HrTo12Hr } from '../../../utils/app_utils';
import { appColor, darkGreyColor, negativeColor, positiveColor, shadows, whiteColor } from '../../../utils/colors';

const chartPicture = require('../../../../assets/images/chart.png');
const playPicture = require('../../../../assets/images/play.png');
const pausePicture = require('../../../../assets/images/pause.png');

export type MarketStatusLabel = 'Holiday!!!' | 'Closed' | 'Open';

/** A market's state on its card: a holiday first, then whether its close time has passed. */
export function marketStatusLabel(market: MarketData, isTimePassed: (time: string) => boolean): MarketStatusLabel {
  if (market.market_status === false) return 'Holiday!!!';
  return isTimePassed(market.close_time ?? '') ? 'Closed' : 'Open';
}

export interface MarketCardFrameProps {
  name: string;
  /** Lines the name may take before it is cut with an ellipsis. */
  nameLines: number;
  /** The play picture while true, the pause picture otherwise. */
  playing: boolean;
  /** A tap anywhere on the card outside its pictures. */
  onPress: () => void;
  /** A tap on the play picture. */
  onPlay: () => void;
  /** What stands left of the name, such as the chart link. */
  leading?: ReactNode;
  /** The lines under the name. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The card of one market, shared by the home and the Starline lobby: name and lines, play picture at the right. */
export function MarketCardFrame({
  name,
  nameLines,
  playing,
  onPress,
  onPlay,
  leading,
  children,
  style,
}: MarketCardFrameProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={[styles.card, style]}>
      {leading}
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={nameLines} ellipsizeMode="tail">
          {name}
        </Text>
        {children}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Play ${name}`} onPress={onPlay} hitSlop={8}>
        <Image
          source={playing ? playPicture : pausePicture}
          style={styles.icon}
          accessibilityLabel={playing ? 'play' : 'pause'}
        />
      </Pressable>
    </Pressable>
  );
}

export interface MarketCardProps {
  market: MarketData;
  status: MarketStatusLabel;
  resultLine: string;
  onChart: () => void;
  onPlay: () => void;
}

/** One main market: chart link, name, last results, times and state, and the play button. */
export function MarketCard({ market, status, resultLine, onChart, onPlay }: MarketCardProps) {
  const name = market.name ?? '';
  const open = status === 'Open';
  return (
    <MarketCardFrame
      name={name}
      nameLines={2}
      playing={open}
      onPress={onPlay}
      onPlay={onPlay}
      leading={
        <Pressable accessibilityRole="link" accessibilityLabel={`Chart of ${name}`} onPress={onChart} hitSlop={8}>
          <Image source={chartPicture} style={styles.icon} />
        </Pressable>
      }
    >
      <Text style={styles.result}>{resultLine}</Text>
      <Text style={styles.times}>
        {convert24HrTo12Hr(market.open_time ?? '')} | {convert24HrTo12Hr(market.close_time ?? '')}
      </Text>
      <Text style={[styles.status, { color: open ? positiveColor : negativeColor }]}>{status}</Text>
    </MarketCardFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 12,
    columnGap: 10,
    boxShadow: shadows.card,
  },
  icon: { width: 48, height: 48 },
  middle: { flex: 1, alignItems: 'center', rowGap: 3 },
  name: { fontSize: 17, fontWeight: 'bold', color: appColor, textAlign: 'center' },
  result: { fontSize: 18, fontWeight: '600', letterSpacing: 1, color: darkGreyColor },
  times: { fontSize: 13, color: darkGreyColor },
  status: { fontSize: 14, fontWeight: 'bold' },
});
