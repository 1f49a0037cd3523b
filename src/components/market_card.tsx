import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MarketData } from '../controller/model/get_all_market_model';
import { convert24HrTo12Hr } from '../utils/app_utils';
import { appColor, darkGreyColor, negativeColor, positiveColor, shadows, whiteColor } from '../utils/colors';
import { typeScale } from '../utils/tokens';

const chartPicture = require('../../assets/images/chart.png');
const playPicture = require('../../assets/images/play.png');
const pausePicture = require('../../assets/images/pause.png');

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
  /** What stands left of the name, such as the chart link; a control of its own beside the card's button. */
  leading?: ReactNode;
  /** The lines under the name. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The card of one market, shared by the home and the Starline lobby: name and lines, play picture at the
 * right. The card's button holds the texts and the play button the picture, side by side, since a
 * button may not hold another one.
 */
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
    <View style={[styles.card, style]}>
      {leading}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        style={[styles.body, leading !== undefined && styles.bodyAfterLeading]}
      >
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={nameLines} ellipsizeMode="tail">
            {name}
          </Text>
          {children}
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`Play ${name}`} onPress={onPlay} style={styles.play}>
        <Image
          source={playing ? playPicture : pausePicture}
          style={styles.icon}
          accessibilityLabel={playing ? 'play' : 'pause'}
        />
      </Pressable>
    </View>
  );
}

export interface MarketCardProps {
  market: MarketData;
  status: MarketStatusLabel;
  resultLine: string;
  onChart: (market: MarketData) => void;
  onPlay: (market: MarketData) => void;
}

/**
 * One main market: chart link, name, last results, times and state, and the play button. It draws again
 * only when one of its props changes, so a long list stays put while the home state is published.
 */
export const MarketCard = memo(function MarketCard({ market, status, resultLine, onChart, onPlay }: MarketCardProps) {
  const name = market.name ?? '';
  const open = status === 'Open';
  const play = () => onPlay(market);
  return (
    <MarketCardFrame
      name={name}
      nameLines={2}
      playing={open}
      onPress={play}
      onPlay={play}
      style={styles.homeCard}
      leading={
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Chart of ${name}`}
          onPress={() => onChart(market)}
          style={styles.leading}
        >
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
});

const ICON_SIZE = 48;
const CARD_PADDING = 12;
const COLUMN_GAP = 10;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: whiteColor,
    borderRadius: 14,
    boxShadow: shadows.card,
  },
  homeCard: { marginHorizontal: 10, marginBottom: 15 },
  leading: { justifyContent: 'center', paddingLeft: CARD_PADDING },
  // The two buttons meet halfway across the gap between the texts and the picture.
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: CARD_PADDING,
    paddingRight: COLUMN_GAP / 2,
  },
  bodyAfterLeading: { paddingLeft: COLUMN_GAP },
  // The picture, the card's edge beside it and half the gap before it.
  play: {
    justifyContent: 'center',
    paddingVertical: CARD_PADDING,
    paddingLeft: COLUMN_GAP / 2,
    paddingRight: CARD_PADDING,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  middle: { flex: 1, alignItems: 'center', rowGap: 3 },
  name: { fontSize: typeScale.bodyLg, fontWeight: 'bold', color: appColor, textAlign: 'center' },
  result: { fontSize: typeScale.titleSm, fontWeight: '600', letterSpacing: 1, color: darkGreyColor },
  times: { fontSize: typeScale.labelLg, color: darkGreyColor },
  status: { fontSize: typeScale.bodyXs, fontWeight: 'bold' },
});
