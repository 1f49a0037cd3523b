import { ScrollView, StyleSheet } from 'react-native';

import { useScreenContext } from '../../components/screen_context';
import { useWatch } from '../../state/provider_scope';
import { spacing } from '../../utils/tokens';
import { crossGameNotifierProvider } from './cross_game_notifier';
import { GaliDesawarGameMode } from './gali_desawar_game_mode_notifier';
import { CheckSwitch, EntryListCard, FieldPair, switchesReach, type SwitchPlace } from './two_digit_entry_parts';
import { TwoDigitBetPage } from './two_digit_bet_page';

// The drawn size of the switch: its two-line caption over the box.
const JODA: SwitchPlace = { size: [45, 45] };

/** The Cross bets of one market: one amount on every jodi the typed digits make; `tag` goes with each bet. */
export function CrossBetPage({ marketId, tag }: { marketId: string; tag: string }) {
  const context = useScreenContext();
  const [model, cross] = useWatch(crossGameNotifierProvider);
  return (
    <TwoDigitBetPage
      title="Cross Game"
      game={GaliDesawarGameMode.cross}
      onPlaceBet={() => void cross.submitData(context, marketId, tag)}
    >
      {() => (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <FieldPair
            hintText="ENTER NUMBERS"
            controller={model.numberController}
            amountController={model.amountController}
            onChanged={() => cross.calculateTotalAmount()}
            switchesReach={switchesReach(JODA)}
            switches={
              <CheckSwitch
                caption={'Without\nJoda'}
                value={model.withoutJoda}
                onToggle={() => cross.toggleNumberWithoutJoda()}
                place={JODA}
              />
            }
          />
          {model.hasAmount && model.selectedNumbers.length > 0 && (
            <EntryListCard
              entries={model.selectedNumbers.map((entry) => ({ label: entry.number, points: entry.points }))}
              onRemove={(index) => cross.removeSelectedNumber(index)}
            />
          )}
        </ScrollView>
      )}
    </TwoDigitBetPage>
  );
}

const styles = StyleSheet.create({
  // The bottom space keeps the last row of the list clear of the bottom bar.
  content: { padding: spacing.sm, gap: spacing.md, paddingBottom: 96 },
});
