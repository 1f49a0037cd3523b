import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '../../../components/screen_context';
import type { TextEditingController } from '../../../components/text_editing_controller';
import type { Provider } from '../../../state/provider';
import { useWatch } from '../../../state/provider_scope';
import {
  appColor,
  darkBorderColor,
  darkGreyColor,
  pageBackgroundColor,
  textColor,
  whiteColor,
} from '../../../utils/colors';
import type { SangamBetListNotifier, SangamMode } from '../sangam_bet_list_notifier';
import type { FocusNode } from '../focus_node';
import { BetHeaderCard, BetPage, useReloadPlayerOnOpen } from './bet_page';
import { WideButton } from '../../../components/wide_button';
import { BetTextField } from './bet_text_field';
import { PendingBetList } from './pending_bet_list';
import { SuggestionField } from './suggestion_field';
import { TotalsBar, type TotalsColumn } from './totals_bar';
import { typeScale } from '../../../utils/tokens';

/** Input boxes, and the label boxes beside them, are 7 % of the screen tall. */
const FIELD_HEIGHT = 0.07;

/** One entry line of a sangam screen: its label box at the left, its input box at the right. */
function SangamEntryRow({ label, children }: { label: string; children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={[styles.labelBox, { width: width * 0.4, height: height * FIELD_HEIGHT }]}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={{ width: width * 0.5 }}>{children}</View>
    </View>
  );
}

/** The look of the input boxes and their texts. */
function useSangamFieldStyles() {
  const { height } = useWindowDimensions();
  return {
    box: [styles.fieldBox, { height: height * FIELD_HEIGHT }],
    number: [styles.numberText, styles.fill],
    points: [styles.pointsText, styles.fill],
  };
}

export interface SangamNumberRowProps {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  options: readonly string[];
  /** The suggestion box's height, as a share of the screen's. */
  boxShare: number;
  maxLength?: number;
}

/** An entry line for a digit or a panna, typed or picked from the options. */
export function SangamNumberRow({ label, boxShare, ...input }: SangamNumberRowProps) {
  const { height } = useWindowDimensions();
  const field = useSangamFieldStyles();
  return (
    <SangamEntryRow label={label}>
      <SuggestionField
        {...input}
        label={label}
        boxHeight={height * boxShare}
        fieldBoxStyle={field.box}
        inputStyle={field.number}
      />
    </SangamEntryRow>
  );
}

/** The "Enter Points" entry line. */
export function SangamPointsRow({ controller }: { controller: TextEditingController }) {
  const field = useSangamFieldStyles();
  return (
    <SangamEntryRow label="Enter Points">
      <View style={field.box}>
        <BetTextField controller={controller} label="Enter Points" style={field.points} />
      </View>
    </SangamEntryRow>
  );
}

export interface SangamPageProps {
  marketName?: string;
  gameName: string;
  onConfirm: () => void;
  onAdd: () => void;
  /** The drop-down of Half Sangam, between the title and the entry rows. */
  formSwitch?: ReactNode;
  /** The three entry rows. */
  entry: ReactNode;
  /** Header cells of the two numbers, also the titles of their counts. */
  numberTitles: readonly [string, string];
  /** One line per pending bet: its two numbers and its points. */
  rows: readonly (readonly string[])[];
  counts: readonly [number, number];
  totalPoints: number;
  leftPoints: number;
  onDelete: (index: number) => void;
  onDeleteAll: () => void;
}

/** The props of `SangamPage` that only wire it to its controller: Confirm, ADD, the deletes and the totals. */
type SangamPageWiring = Pick<
  SangamPageProps,
  'onConfirm' | 'onAdd' | 'totalPoints' | 'leftPoints' | 'onDelete' | 'onDeleteAll'
>;

/** Watches a sangam controller for its screen (reloading the player once) and wires the page's controls to it. */
export function useSangamPage<N extends SangamBetListNotifier<SangamMode>>(
  provider: Provider<N>,
  tag: string,
  marketId: string,
): [N['state'], N, SangamPageWiring] {
  const context = useScreenContext();
  const [state, notifier] = useWatch(provider);
  useReloadPlayerOnOpen();
  return [
    state,
    notifier,
    {
      onConfirm: () => void notifier.confirm(context, tag, marketId),
      onAdd: () => void notifier.addPoints(context),
      totalPoints: state.totalPoints,
      leftPoints: state.leftPoints ?? 0,
      onDelete: (index) => notifier.removePoints(context, index),
      onDeleteAll: () => notifier.deleteAll(context),
    },
  ];
}

/** The page shared by Half Sangam and Full Sangam: title, entry, ADD, the pending box and its summary, Confirm. */
export function SangamPage(props: SangamPageProps) {
  const [first, second] = props.numberTitles;
  const columns: TotalsColumn[] = [
    { title: first, value: props.counts[0] },
    { title: second, value: props.counts[1] },
    { title: 'Total\nPoints', value: props.totalPoints },
    { title: 'Left\nPoints', value: props.leftPoints },
  ];
  return (
    <BetPage
      onConfirm={props.onConfirm}
      padding={15}
      backgroundColor={pageBackgroundColor}
      confirmStyle={styles.sangamButton}
      confirmTextStyle={styles.sangamButtonText}
    >
      <BetHeaderCard marketName={props.marketName} gameName={props.gameName} />
      {props.formSwitch}
      {props.entry}
      <WideButton label="ADD" onPress={props.onAdd} style={styles.sangamButton} textStyle={styles.sangamButtonText} />
      <View style={styles.pendingBox}>
        <PendingBetList
          look="bordered"
          titles={[first, second, 'Enter\nPoints']}
          deleteAllText={'Delete\nAll'}
          rows={props.rows}
          onDelete={props.onDelete}
          onDeleteAll={props.onDeleteAll}
        />
        <TotalsBar columns={columns} />
      </View>
    </BetPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  labelBox: { justifyContent: 'center', backgroundColor: whiteColor, borderRadius: 10, paddingHorizontal: 10 },
  label: { color: darkGreyColor, fontSize: typeScale.body, fontWeight: '500' },
  fieldBox: {
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: darkBorderColor,
    borderRadius: 10,
    justifyContent: 'center',
  },
  // The typing fills its box, over the border, so a tap anywhere in the box reaches it.
  fill: { flex: 1, marginVertical: -1 },
  numberText: { color: textColor, fontSize: typeScale.titleLg, fontWeight: 'bold' },
  pointsText: { color: darkGreyColor, fontSize: typeScale.titleLg, fontWeight: 'bold' },
  sangamButton: { backgroundColor: appColor, borderRadius: 30 },
  sangamButtonText: { color: whiteColor, fontSize: typeScale.titleLg, fontWeight: '900' },
  pendingBox: { backgroundColor: whiteColor, borderRadius: 10, padding: 8, gap: 8 },
});
