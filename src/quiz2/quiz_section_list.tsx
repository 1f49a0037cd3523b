/*
 * Draws the list of quiz sections through two entries: one fetches the player record first and may
 * hand over to the betting home, the other goes straight to the sections. Both end in one shared
 * view that watches quizProvider and shows a waiting view, an error with a retry, or a header with
 * a card per section. The gated entry stores the fetched record in quizPlayerDataProvider and
 * reads its decision back from there, so after a failed fetch a record already held there still
 * decides.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ApiService } from '../controller/apiservices/api_service';
import { useContainer, useWatch } from '../state/provider_scope';
import { appColor, quizDarkBrownColor, quizErrorColor, quizGoldColor, whiteColor, withOpacity } from '../utils/colors';
import { log } from '../utils/log';
import { BettingHomeContext, quizPlayerDataProvider } from './quiz_face';
import { quizProvider } from './quiz_notifier';
import { QuizSectionCard } from './quiz_section_card';
import { typeScale } from '../utils/tokens';

/**
 * A thrown value need not be an Error: a thrown string 'offline' logs as "offline", and undefined
 * as "undefined".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The body of the quiz face: fetches the player record for itself and lists the quiz sections, unless
 * the record says betting is not off, when the betting home stands in its place.
 */
export function QuizPlayScreen() {
  const container = useContainer();
  const bettingHome = useContext(BettingHomeContext);
  // Starts true because the gate below takes a missing record for betting; starting false could
  // flash the betting home before the first reply.
  const [loading, setLoading] = useState(true);
  // True from the mount effect until its cleanup. A ref lets the async code below read the current
  // value after each await, where a state value would be the one captured at render.
  const shown = useRef(false);

  // Stores the record, then tests it, then loads the sections, and ends the waiting last, so the
  // render gate is not reached before the record is in place.
  const loadData = useCallback(async () => {
    try {
      const reply = await new ApiService().getParticularUserData();
      // The page may have gone during the request, and its reply is then dropped. A reply without
      // data passes undefined on, which does not count as betting being off.
      if (shown.current) container.read(quizPlayerDataProvider).set(reply?.data);
    } catch (error) {
      // A failed fetch is logged and the flow goes on with whatever record the provider holds.
      log('quizPlayScreen', `Error loading user data: ${errorText(error)}`);
    }
    // Strictly false, the same test as the render gate, so sections are loaded just when they are
    // about to be listed; true, null or a missing record skips the load.
    if (container.read(quizPlayerDataProvider).state?.betting === false && shown.current) {
      await container.read(quizProvider).loadQuizSections();
    }
    if (shown.current) setLoading(false);
  }, [container]);

  // Setting loading swaps the list for the waiting view, and the record is fetched anew, so a pull
  // can also move the player to the betting home.
  const handleRefresh = useCallback(async () => {
    if (!shown.current) return;
    setLoading(true);
    await loadData();
  }, [loadData]);

  // The flag must be set before loadData starts, since loadData drops its reply and leaves the
  // waiting view up while the flag is false.
  useEffect(() => {
    shown.current = true;
    void loadData();
    return () => {
      shown.current = false;
    };
  }, [loadData]);

  if (loading) return <Waiting text="Loading Quiz..." />;
  // Called as a function, not mounted as a component, so a hook inside it would count as this
  // screen's own and run on only some renders; it must call none directly.
  if (container.read(quizPlayerDataProvider).state?.betting !== false) return bettingHome();
  return <QuizSections onRefresh={() => void handleRefresh()} />;
}

/**
 * The quiz sections without a gate of their own, for a page that has already decided the player stays in
 * the quiz; the pull loads the sections again.
 */
export function QuizSectionList() {
  const container = useContainer();
  // The void makes this return undefined, so one function serves both the effect and the pull;
  // React would take a returned promise for a cleanup.
  const reload = useCallback(() => void container.read(quizProvider).loadQuizSections(), [container]);
  useEffect(reload, [reload]);
  return <QuizSections onRefresh={reload} />;
}

function Waiting({ text }: { text: string }) {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={whiteColor} />
      <Text style={styles.waitingText}>{text}</Text>
    </View>
  );
}

/**
 * Loading is tested before the error, so a retry shows the waiting view even if the last message
 * is still set.
 */
function QuizSections({ onRefresh }: { onRefresh: () => void }) {
  const [state, quiz] = useWatch(quizProvider);
  if (state.isLoading) return <Waiting text="Loading Quiz Data..." />;

  // The refresh shows the page's own loading view, so the gesture's indicator ends at once.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[whiteColor]}
      progressBackgroundColor={appColor}
      tintColor={whiteColor}
    />
  );

  // The error keeps the scroll view, so a pull still works. The button reloads the sections alone,
  // while a pull runs onRefresh, which on the gated page fetches the player record too.
  if (state.errorMessage !== '') {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
        <ErrorView message={state.errorMessage} onRetry={() => void quiz.loadQuizSections()} />
      </ScrollView>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <View style={styles.headerCard}>
        <View style={styles.tile}>
          <MaterialIcons name="account-circle" size={30} color={appColor} />
        </View>
        <View style={styles.greeting}>
          <Text style={styles.welcome}>🏰 स्वागतम्! 👋</Text>
          <Text style={styles.ready}>अपने ज्ञान की परीक्षा के लिए तैयार हैं?</Text>
        </View>
        <View style={styles.tile}>
          <MaterialIcons name="notifications" size={24} color={appColor} />
        </View>
      </View>
      <View style={styles.quizRow}>
        <Text style={styles.quizHeading}>🎯 क्विज़</Text>
        <View style={styles.dailyPill}>
          <MaterialIcons name="update" size={14} color={quizDarkBrownColor} />
          <Text style={styles.dailyText}>दैनिक अपडेट</Text>
        </View>
      </View>
      {state.sections.map((section) => (
        <QuizSectionCard key={section.id} section={section} />
      ))}
    </ScrollView>
  );
}

/**
 * The top margin follows the window height, also after a rotation: 600 gives 600 / 3 - 80 = 120.
 * Below a height of 240 it turns negative.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.errorCard, { marginTop: height / 3 - 80 }]}>
      <View style={styles.errorCircle}>
        <MaterialIcons name="error" size={36} color={whiteColor} />
      </View>
      <Text style={styles.errorTitle}>Oops! Something went wrong</Text>
      <Text style={styles.errorMessage}>{message}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Try Again" onPress={onRetry} style={styles.retry}>
        <MaterialIcons name="refresh" size={20} color={whiteColor} />
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The content uses flexGrow so that a short list fills the page and a long one can still outgrow
 * it and scroll.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColor },
  waitingText: { color: whiteColor, fontSize: typeScale.body, marginTop: 16 },
  page: { flex: 1, backgroundColor: appColor },
  content: { flexGrow: 1, paddingTop: 16, paddingBottom: 24 },
  headerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderRadius: 16,
    marginHorizontal: 16,
    padding: 12,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appColor, 0.08),
  },
  greeting: { flex: 1, marginHorizontal: 12 },
  welcome: { fontSize: typeScale.titleSm, fontWeight: 'bold', color: appColor },
  ready: { fontSize: typeScale.labelLg, color: quizDarkBrownColor, marginTop: 2 },
  quizRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 12,
  },
  quizHeading: { fontSize: typeScale.titleLg, fontWeight: 'bold', color: whiteColor },
  dailyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: quizGoldColor,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dailyText: { marginLeft: 4, fontSize: typeScale.label, fontWeight: '600', color: quizDarkBrownColor },
  errorCard: {
    backgroundColor: whiteColor,
    borderRadius: 16,
    marginHorizontal: 24,
    padding: 20,
    alignItems: 'center',
  },
  errorCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: quizErrorColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorTitle: { marginTop: 16, fontSize: typeScale.titleSm, fontWeight: 'bold', color: quizDarkBrownColor },
  errorMessage: { marginTop: 8, fontSize: typeScale.bodyXs, textAlign: 'center', color: quizDarkBrownColor },
  retry: {
    alignSelf: 'stretch',
    marginTop: 20,
    height: 48,
    borderRadius: 12,
    backgroundColor: appColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { marginLeft: 8, color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
});
