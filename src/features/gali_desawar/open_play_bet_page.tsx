import { ScrollView, StyleSheet } from 'react-native';

import { useScreenContext } from '../../components/screen_context';
import { useWatch } from '../../state/provider_scope';
import { spacing } from '../../utils/tokens';
import { GaliDesawarGameMode } from './gali_desawar_game_mode_notifier';
import { openPlayNotifierProvider, type OpenPlayNotifierModel } from './open_play_notifier';
import { CheckSwitch, EntryListCard, FieldPair, switchesReach, type SwitchPlace } from './two_digit_entry_parts';
import { TwoDigitBetPage } from './two_digit_bet_page';

// The drawn sizes of the switches: a two-line caption, and the one-letter sides side by side.
const PALTI: SwitchPlace = { size: [28, 45] };
const ANDAR: SwitchPlace = { size: [24, 33], beside: 'next' };
const BAHAR: SwitchPlace = { size: [24, 33], beside: 'previous' };

/** A jodi reads as its number; a harup digit as the digit and the sides it is played on ("5 AB"). */
export function openPlayLabels(model: OpenPlayNotifierModel): string[] {
  const sides = `${model.harupAndar ? 'A' : ''}${model.harupBahar ? 'B' : ''}`;
  return model.selectedNumbers.map((entry) => (entry.isHarup ? `${entry.number} ${sides}` : entry.number));
}

/** The Open Play bets of one market: a numbers row of jodis and a harup row; `tag` goes with each bet. */
export function OpenPlayBetPage({ marketId, tag }: { marketId: string; tag: string }) {
  const context = useScreenContext();
  const [model, openPlay] = useWatch(openPlayNotifierProvider);
  const recalculate = () => openPlay.calculateTotalAmount();
  const labels = openPlayLabels(model);
  return (
    <TwoDigitBetPage
      title="Open Play"
      game={GaliDesawarGameMode.openPlay}
      onPlaceBet={() => void openPlay.submitData(context, tag, marketId)}
    >
      {() => (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <FieldPair
            hintText="ENTER NUMBERS"
            controller={model.numberController}
            amountController={model.numberAmountController}
            onChanged={recalculate}
            switchesReach={switchesReach(PALTI)}
            switches={
              <CheckSwitch
                caption={'With\nPalti'}
                value={model.withPalti}
                onToggle={() => openPlay.toggleNumberWithPalti()}
                place={PALTI}
              />
            }
          />
          <FieldPair
            hintText="ENTER HARUP"
            controller={model.harupController}
            amountController={model.harupAmountController}
            onChanged={recalculate}
            switchesReach={switchesReach(ANDAR)}
            switches={
              <>
                <CheckSwitch
                  caption="A"
                  value={model.harupAndar}
                  onToggle={() => openPlay.toggleHarupAndar()}
                  place={ANDAR}
                />
                <CheckSwitch
                  caption="B"
                  value={model.harupBahar}
                  onToggle={() => openPlay.toggleHarupBahar()}
                  place={BAHAR}
                />
              </>
            }
          />
          {model.selectedNumbers.length > 0 && (
            <EntryListCard
              entries={model.selectedNumbers.map((entry, index) => ({ label: labels[index], points: entry.points }))}
              onRemove={(index) => openPlay.removeSelectedNumber(index)}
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
