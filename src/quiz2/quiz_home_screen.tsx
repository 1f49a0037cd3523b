/*
 * Chooses what the quiz face shows: a loading card while the player record is fetched, then either
 * the betting home or a refreshable page around the section list. The fetched record goes to the
 * shared quizPlayerDataProvider, and only the loading flag is component state, so the change of
 * that flag is what renders the new choice. A pull puts the card back and runs the same fetch
 * again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiService } from '../controller/apiservices/api_service';
import { useContainer } from '../state/provider_scope';
import { quizDarkBrownColor, quizGoldColor, quizSandColor, whiteColor, withOpacity } from '../utils/colors';
import { log } from '../utils/log';
import { BettingHomeContext, quizPlayerDataProvider } from './quiz_face';
import { QuizPlayScreen } from './quiz_section_list';
import { typeScale } from '../utils/tokens';

/**
 * A promise can be rejected with any value, so one that is not an Error is logged as its string
 * form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The quiz face of the app, shown by the home page for a player whose betting is off. It fetches the
 * player record once more for itself and gives way to the betting home when that record has betting on.
 */
export function QuizHomeScreen() {
  const container = useContainer();
  const bettingHome = useContext(BettingHomeContext);
  const [loading, setLoading] = useState(true);
  // Tells whether the screen is still mounted. As a ref it is read at its current value by a reply
  // that comes late, and changing it causes no render.
  const shown = useRef(false);

  // Both outcomes are handled in the one `then`, so a failed fetch does not reject the returned
  // promise and callers may drop it. The function changes only with the container, which keeps the
  // effect below from fetching on each render.
  const loadUserData = useCallback(
    () =>
      new ApiService().getParticularUserData().then(
        (reply) => {
          if (!shown.current) return;
          // Stored before the flag changes, so the record is in place when the next render reads
          // it. A missing reply stores undefined, which leads to the section list.
          container.read(quizPlayerDataProvider).set(reply?.data);
          setLoading(false);
        },
        (error: unknown) => {
          if (!shown.current) return;
          // The record is left as it was, so after a failed fetch the last known one decides;
          // without one the section list shows.
          setLoading(false);
          log('quizHomeScreen', `Error loading user data: ${errorText(error)}`);
        },
      ),
    [container],
  );

  // While the loading card stands, the section list is gone: it comes back new, with its own loads.
  const refresh = () => {
    if (!shown.current) return;
    // The card replaces the whole page, pull indicator included, which is why the RefreshControl
    // can leave `refreshing` at false.
    setLoading(true);
    void loadUserData();
  };

  useEffect(() => {
    // Set here and not only once at creation, because the cleanup clears it and the effect may run
    // again for another container.
    shown.current = true;
    void loadUserData();
    return () => {
      shown.current = false;
    };
  }, [loadUserData]);

  if (loading) return <LoadingCard />;
  // Only a literal true opens the betting home; a missing record or a missing field does not. The
  // value is read without subscribing, so a record stored by another screen counts from the next
  // render on.
  if (container.read(quizPlayerDataProvider).state?.betting === true) return bettingHome();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={refresh}
          colors={[quizGoldColor]}
          progressBackgroundColor={quizSandColor}
          tintColor={quizGoldColor}
        />
      }
    >
      <QuizPlayScreen />
    </ScrollView>
  );
}

function LoadingCard() {
  return (
    <View style={styles.waiting}>
      <View style={styles.card}>
        <View style={styles.castle}>
          <MaterialIcons name="castle" size={40} color={whiteColor} />
        </View>
        <Text style={styles.loadingTitle}>🏰 क्विज़ लोड हो रहा है...</Text>
        <Text style={styles.loadingHint}>कृपया प्रतीक्षा करें</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quizSandColor },
  fill: { flexGrow: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: quizSandColor },
  card: {
    backgroundColor: whiteColor,
    borderRadius: 20,
    paddingVertical: 28,
    paddingHorizontal: 32,
    alignItems: 'center',
    boxShadow: `0px 6px 16px ${withOpacity(quizDarkBrownColor, 0.2)}`,
  },
  castle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: quizGoldColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingTitle: { marginTop: 16, fontSize: typeScale.titleSm, fontWeight: 'bold', color: quizDarkBrownColor },
  loadingHint: { marginTop: 6, fontSize: typeScale.bodyXs, color: quizDarkBrownColor },
});
