import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '../../../components/screen_context';
import type { Provider } from '../../../state/provider';
import { useWatch } from '../../../state/provider_scope';
import { borderColor, darkGreyColor, shadows, textColor, whiteColor } from '../../../utils/colors';
import type { OneNumberBetListNotifier, OneNumberBetMode } from '../one_number_bet_list_notifier';
import { OpenCloseComponent } from '../open_close_component';
import { BetHeaderCard, BetPage, useReloadPlayerOnOpen, type MarketArgs } from './bet_page';
import { WideButton } from '../../../components/wide_button';
import { BetTextField } from './bet_text_field';
import { PendingBetsCard } from './pending_bets_card';
import { SuggestionField } from './suggestion_field';
import { MIN_TOUCH, typeScale } from '../../../utils/tokens';

/** How the Jodi Digit, Single Panna and Double Panna screens differ. */
export interface OneNumberGame {
  provider: Provider<OneNumberBetListNotifier<OneNumberBetMode>>;
  title: string;
  /**
   * Serves as both the hint and the label of the number field; the screen tests find the field by
   * this text.
   */
  hintText: string;
  maxLength: number;
  /** The numbers offered as suggestions. */
  options: readonly string[];
  /** Whether the open/close session selector is on the page. */
  withSession: boolean;
  totalsLook: 'brand' | 'plain';
  /**
   * When left out, PendingCard falls back to white.
   */
  pendingTint?: string;
}

/**
 * One number and its points, typed or picked from suggestions, added to a pending list and confirmed
 * as a whole. The entry lives in the controller's record; every control calls one controller operation.
 */
export function OneNumberBetScreen({ game, tag, marketId, marketName }: { game: OneNumberGame } & MarketArgs) {
  const context = useScreenContext();
  const { height } = useWindowDimensions();
  const [state, notifier] = useWatch(game.provider);
  useReloadPlayerOnOpen();

  return (
    <BetPage onConfirm={() => void notifier.confirm(context, tag, marketId)}>
      <BetHeaderCard marketName={marketName} gameName={game.title} />
      {game.withSession && <OpenCloseComponent marketId={marketId} />}
      <View style={styles.entryCard}>
        <Text style={styles.entryTitle}>{game.title}</Text>
        <SuggestionField
          controller={state.numberController}
          options={game.options}
          label={game.hintText}
          hintText={game.hintText}
          maxLength={game.maxLength}
          boxHeight={height * 0.25}
          onPicked={(value) => notifier.updateEnteredNumber(value)}
          fieldBoxStyle={styles.fieldBox}
          inputStyle={styles.field}
        />
        <Text style={styles.caption}>Points</Text>
        <View style={styles.fieldBox}>
          <BetTextField
            controller={state.pointsController}
            label="Enter Points"
            hintText="Enter Points"
            onChanged={(text) => {
              if (text !== '') notifier.updateEnteredPoints(text);
            }}
            style={styles.field}
          />
        </View>
        <WideButton label="Add" onPress={() => void notifier.addPoints(context)} />
      </View>
      <PendingBetsCard
        titles={['Numbers', 'Points']}
        rows={state.confirmNumberList.map((bet) => [bet.number, bet.points])}
        totals={state}
        onDelete={(index) => notifier.removePoints(context, index)}
        onDeleteAll={() => notifier.deleteAll(context)}
        tint={game.pendingTint}
        totalsLook={game.totalsLook}
      />
    </BetPage>
  );
}

const styles = StyleSheet.create({
  entryCard: {
    backgroundColor: whiteColor,
    borderRadius: 10,
    padding: 12,
    gap: 10,
    boxShadow: shadows.raised,
  },
  entryTitle: { color: textColor, fontSize: typeScale.body, fontWeight: 'bold', textAlign: 'center' },
  caption: { color: darkGreyColor, fontSize: typeScale.bodySm, fontWeight: '500' },
  fieldBox: { borderWidth: 1, borderColor, borderRadius: 10, minHeight: 44, justifyContent: 'center' },
  // The typing reaches over the box's border to a finger's height: upwards, so a suggestion list
  // opening just below keeps its own taps, with the padding keeping the text where the box centres it.
  field: {
    minHeight: MIN_TOUCH,
    marginHorizontal: -1,
    marginTop: -5,
    marginBottom: -1,
    paddingTop: 10,
    paddingBottom: 6,
    fontSize: typeScale.body,
  },
});
