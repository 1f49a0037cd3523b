/*
 * Draws the pieces of a quiz page: the clock gauge, the answer rows, a button that scales while
 * pressed, the switching label, the progress dots and the celebration particles. What they show
 * comes in through props and taps leave through callbacks, so the picks and the run itself are
 * held elsewhere. The pieces keep only animation values and the measured width of the dot row. The
 * press scale is owned by the caller instead, which lets PressScaleButton and runPressScale drive
 * the same value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Explosion from 'react-native-confetti-cannon';
import Svg, { Circle } from 'react-native-svg';

import {
  appColor,
  blackColor,
  quizAmberColor,
  quizConfettiColors,
  quizGoldColor,
  quizInkColor,
  quizMutedInkColor,
  quizRedColor,
  quizSuccessColor,
  quizUnansweredColor,
  whiteColor,
  withOpacity,
} from '../utils/colors';
import { MIN_TOUCH, touchArea, typeScale } from '../utils/tokens';
import { QUESTION_SECONDS } from './quiz_run_clock';

/**
 * Taken from the icon component's own prop, so a name the icon set does not have fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Looked up by option index. A question row has exactly four options, so indexes 0 to 3 all have a
 * letter; a fifth option would need one here too.
 */
const OPTION_LETTERS = ['A', 'B', 'C', 'D'];

/** Gold while more than 10 seconds are left, amber from 10 down to 6, red at 5 or less. */
export function timerColor(timeLeft: number): string {
  // The higher bound has to be tested first. With the order swapped, 20 seconds would already
  // match the test against 5 and gold would never show.
  if (timeLeft > 10) return quizGoldColor;
  if (timeLeft > 5) return quizAmberColor;
  return quizRedColor;
}

/** The circular gauge of the question clock, filled to the share of the 30 seconds left. */
export function TimerRing({ timeLeft, compact }: { timeLeft: number; compact: boolean }) {
  const size = compact ? 76 : 90;
  const stroke = 7;
  // A stroke is drawn half inside and half outside its circle, so the radius leaves room for it.
  // In the compact size (76 - 7) / 2 gives 34.5, and the outer half of 3.5 ends exactly at 38, the
  // edge of the box.
  const radius = (size - stroke) / 2;
  // Dash and gap are each one circumference long, so the dash offset alone decides how much of the
  // arc shows. With 15 of 30 seconds left the offset is half the circumference and half the ring
  // is drawn; at 0 it is the whole one and the dash is shifted out of sight. The turn by -90
  // degrees puts the start of the arc at the top.
  const circumference = 2 * Math.PI * radius;
  const color = timerColor(timeLeft);
  return (
    <View style={[styles.ring, { width: size, height: size }]} accessibilityLabel={`${timeLeft}s`} testID="timer-ring">
      <View style={styles.fill}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={withOpacity(quizGoldColor, 0.2)}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - timeLeft / QUESTION_SECONDS)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </View>
      <MaterialIcons name="access-time" size={compact ? 14 : 16} color={color} />
      <Text
        style={[styles.ringTime, { color, fontSize: compact ? typeScale.body : typeScale.titleSm }]}
      >{`${timeLeft}s`}</Text>
      <Text style={styles.ringCaption}>समय</Text>
    </View>
  );
}

/** One answer row: its letter, its text, and the picked look; it never tells whether the pick is right. */
export function OptionButton({
  optionText,
  optionIndex,
  isSelected,
  onTap,
  compact,
}: {
  optionText: string;
  optionIndex: number;
  isSelected: boolean;
  /**
   * Runs on each press, also on the row that is already selected; what a repeated pick means is up
   * to the caller.
   */
  onTap: () => void;
  compact: boolean;
}) {
  // One value serves the row for as long as it is mounted. It starts at its end position, so a row
  // mounted with an earlier pick shows the picked look without animating to it.
  const selection = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  useEffect(() => {
    // The native driver can't animate border colour or border width, so this runs on the
    // JavaScript side.
    const change = Animated.timing(selection, {
      toValue: isSelected ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    change.start();
    // Runs before the next change and on unmount. When the pick changes within the 300 ms, the new
    // run carries on from the value reached instead of jumping.
    return () => change.stop();
  }, [isSelected, selection]);

  // Border, shadow and elevation all follow the one value: at 0.5 the border is 1.75 wide and the
  // elevation 3.5. The background, the letter's colours and the check mark depend on isSelected
  // directly and switch at once.
  const borderColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(appColor, 0.2), quizGoldColor],
  });
  const borderWidth = selection.interpolate({ inputRange: [0, 1], outputRange: [1, 2.5] });
  const shadowOpacity = selection.interpolate({ inputRange: [0, 1], outputRange: [0.05, 0.25] });
  const elevation = selection.interpolate({ inputRange: [0, 1], outputRange: [1, 6] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={`${OPTION_LETTERS[optionIndex]}. ${optionText}`}
      onPress={onTap}
      style={styles.optionPress}
    >
      <Animated.View
        style={[
          styles.option,
          compact && styles.optionCompact,
          { borderColor, borderWidth, shadowOpacity, elevation },
          isSelected && styles.optionSelected,
        ]}
      >
        <View style={[styles.letter, isSelected && styles.letterSelected]}>
          <Text style={[styles.letterText, isSelected && styles.letterTextSelected]}>
            {OPTION_LETTERS[optionIndex]}
          </Text>
        </View>
        <Text style={[styles.optionText, compact && styles.optionTextCompact, isSelected && styles.optionTextSelected]}>
          {optionText}
        </Text>
        {isSelected && <MaterialIcons name="check-circle" size={22} color={quizGoldColor} testID="option-check" />}
      </Animated.View>
    </Pressable>
  );
}

/** A button that shrinks to 0.95 while pressed; `scale` is its press scale, also run by the page. */
export function PressScaleButton({
  scale,
  onPress,
  label,
  style,
  children,
}: {
  /**
   * Created and kept by the caller, so the same value can also be run when no finger is on the
   * button.
   */
  scale: Animated.Value;
  onPress: () => void;
  label: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Press-in and press-out animate the same value, and starting an animation on it stops the one
  // before. A quick tap therefore turns back from wherever the scale has got to. Only the
  // transform depends on it, so the native driver can run it.
  const pressTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: 100, useNativeDriver: true }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={() => pressTo(0.95)}
      onPressOut={() => pressTo(1)}
      style={styles.pressArea}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

/** Runs a button's press scale from 0.95 back up to 1.0, as a move or a submit does. */
export function runPressScale(scale: Animated.Value): void {
  // The jump has to come first: an idle button already rests at 1, and a timing from 1 to 1 would
  // show nothing.
  scale.setValue(0.95);
  Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: true }).start();
}

/** The forward button's icon and label: they switch with a 300 ms scale and fade. */
export function SwitchingLabel({ icon, label, iconAfter }: { icon: IconName; label: string; iconAfter: boolean }) {
  // Starts hidden, so the first label fades in as well, not only the later ones.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Going back to 0 replays the entrance for each new label. The old label does not fade out,
    // since it has already been replaced by the render. Only the label is watched, so an icon that
    // changed alone would switch without animation.
    shown.setValue(0);
    const entrance = Animated.timing(shown, { toValue: 1, duration: 300, useNativeDriver: true });
    entrance.start();
    return () => entrance.stop();
  }, [label, shown]);
  // Scale and opacity share one value: halfway the label is at 0.9 of its size and half opaque.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View style={[styles.switching, { opacity: shown, transform: [{ scale }] }]}>
      {!iconAfter && <MaterialIcons name={icon} size={20} color={whiteColor} />}
      <Text style={styles.forwardText}>{label}</Text>
      {iconAfter && <MaterialIcons name={icon} size={20} color={whiteColor} />}
    </Animated.View>
  );
}

/**
 * Used both by the styles and by the scroll arithmetic in QuestionDots. A size or gap changed in
 * only one of the two would move the current dot off the middle.
 */
const DOT_SIZE = 10;
const CURRENT_DOT_SIZE = 14;
const DOTS_GAP = 6;
const DOTS_PADDING = 8;

/** One dot a question: the current one navy, answered ones green, the rest grey; dots take no taps. */
export function QuestionDots({
  count,
  current,
  answered,
}: {
  count: number;
  current: number;
  /**
   * Read by question index; a missing entry counts as not answered. The current question is tested
   * first, so it stays navy even when it has a pick.
   */
  answered: readonly boolean[];
}) {
  const row = useRef<ScrollView>(null);
  // Zero until the first layout. The effect below depends on it, so the row is centred again once
  // the real width is known, and after each later change of width.
  const [rowWidth, setRowWidth] = useState(0);
  // The row follows the run: the current question's dot is kept in the middle of what shows.
  useEffect(() => {
    // Every dot before the current one is a small one, so each adds 10 + 6 to the offset. For
    // current = 5 the centre is 8 + 80 + 7 = 95, and a row 100 wide scrolls to 45. For the first
    // dot the centre is 15 and the target would be -35, which the lower bound turns into 0.
    const centre = DOTS_PADDING + current * (DOT_SIZE + DOTS_GAP) + CURRENT_DOT_SIZE / 2;
    row.current?.scrollTo({ x: Math.max(0, centre - rowWidth / 2), animated: true });
  }, [current, rowWidth]);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.dots}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`question-dot-${index + 1}`}
          style={[
            styles.dot,
            index === current ? styles.dotCurrent : answered[index] ? styles.dotAnswered : styles.dotOpen,
          ]}
        />
      ))}
    </ScrollView>
  );
}

export interface ParticleBurst {
  /** Particles in the burst. */
  count: number;
  /** How long the particles run. */
  durationMs: number;
}

/** The particles a correct pick fires. */
export const pickParticles: ParticleBurst = { count: 10, durationMs: 2000 };
/** The particles the submit fires and the result screen shows. */
export const completionParticles: ParticleBurst = { count: 20, durationMs: 5000 };

/**
 * Taken out of the burst's whole duration, so bursting and falling together last durationMs: 350 +
 * 1650 for a pick and 350 + 4650 for a completion. A burst has to last longer than this to have
 * any time left to fall.
 */
const BURST_MS = 350;

/** Celebration particles that burst from the top centre and fall, in the quiz's six colours. */
export function CelebrationParticles({ burst, testID }: { burst: ParticleBurst; testID?: string }) {
  // The origin comes from the window and not from the parent's layout, so it is centred only where
  // the parent spans the window's width. The layer lies over its parent but ignores touches, so
  // whatever is below stays usable while particles fall.
  const { width, height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={testID}>
      <Explosion
        count={burst.count}
        origin={{ x: width / 2, y: height }}
        explosionSpeed={BURST_MS}
        fallSpeed={burst.durationMs - BURST_MS}
        colors={quizConfettiColors}
        fadeOut
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  ringTime: { fontWeight: 'bold' },
  ringCaption: { color: quizMutedInkColor, fontSize: typeScale.labelSm },
  optionPress: { width: '100%' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: whiteColor,
    shadowColor: blackColor,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
  },
  optionCompact: { padding: 10, columnGap: 8 },
  optionSelected: { backgroundColor: withOpacity(quizGoldColor, 0.1) },
  letter: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appColor, 0.1),
  },
  letterSelected: { backgroundColor: quizGoldColor },
  letterText: { color: appColor, fontWeight: 'bold' },
  letterTextSelected: { color: whiteColor },
  optionText: { flex: 1, color: quizInkColor, fontSize: typeScale.body },
  optionTextCompact: { fontSize: typeScale.bodyXs },
  optionTextSelected: { fontWeight: 'bold' },
  // Prev, Next and Submit are drawn 40 points high; their touch area is a finger's.
  pressArea: { cursor: 'pointer', ...touchArea(MIN_TOUCH, 40) },
  switching: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  forwardText: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
  dots: { alignItems: 'center', columnGap: DOTS_GAP, paddingHorizontal: DOTS_PADDING },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  dotCurrent: { backgroundColor: appColor, width: CURRENT_DOT_SIZE, height: CURRENT_DOT_SIZE, borderRadius: 7 },
  dotAnswered: { backgroundColor: quizSuccessColor },
  dotOpen: { backgroundColor: quizUnansweredColor },
});
