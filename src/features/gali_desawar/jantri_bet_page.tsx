import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '../../components/screen_context';
import { TextEditingController, useControllerText } from '../../components/text_editing_controller';
import { TextInput } from '../../components/text_input';
import { useRead } from '../../state/provider_scope';
import { appColor, shadows, textColor, whiteColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';
import { GaliDesawarGameMode } from './gali_desawar_game_mode_notifier';
import { jantriNotifierProvider, type JantriNotifier } from './jantri_notifier';
import { TwoDigitBetPage } from './two_digit_bet_page';

const CELLS_PER_ROW = 5;
const CELL_RADIUS = 8;
// Fixed heights let the list place every row without measuring it first.
const HEADING_HEIGHT = 40;
const ROW_HEIGHT = 76;
/** How far an amount field's touch area reaches over the number above it: the field is drawn 29 high. */
const FIELD_REACH = 19;
// Every key costs the browser work for each field in the page, so only the rows on screen and half a
// screen either side are drawn; the list's default window would hold all 120 fields.
const WINDOW_SCREENS = 2;
// The first screen: a heading and nine rows.
const FIRST_ITEMS = 10;

/** The jodi cells in grid order: 01 to 99, then 00. */
export const jodiLabels: readonly string[] = Array.from({ length: 100 }, (_, i) =>
  i < 9 ? `0${i + 1}` : i < 99 ? String(i + 1) : '00',
);

/** The Andar and Bahar cells in grid order: 1 to 9, then 0. */
export const harupLabels: readonly string[] = Array.from({ length: 10 }, (_, i) => (i < 9 ? String(i + 1) : '0'));

type Grid = 'jodi' | 'andar' | 'bahar';

interface JantriCellDef {
  grid: Grid;
  label: string;
  /** The cell's text, held for the page's whole life so a cell scrolled off and back keeps it. */
  controller: TextEditingController;
}

type JantriItem = { kind: 'heading'; key: string; text: string } | { kind: 'row'; key: string; cells: JantriCellDef[] };

const GRID_NAMES: Readonly<Record<Grid, string>> = { jodi: 'jodi', andar: 'Andar', bahar: 'Bahar' };

function gridRows(grid: Grid, labels: readonly string[]): JantriItem[] {
  const rows: JantriItem[] = [];
  for (let i = 0; i < labels.length; i += CELLS_PER_ROW) {
    rows.push({
      kind: 'row',
      key: `${grid}-${i}`,
      cells: labels
        .slice(i, i + CELLS_PER_ROW)
        .map((label) => ({ grid, label, controller: new TextEditingController() })),
    });
  }
  return rows;
}

/** The page's items: headings and rows of five cells, each cell with a text of its own. */
function buildItems(): JantriItem[] {
  return [
    { kind: 'heading', key: 'jodi', text: 'Enter Amount Below' },
    ...gridRows('jodi', jodiLabels),
    { kind: 'heading', key: 'andar', text: 'Andar/A' },
    ...gridRows('andar', harupLabels),
    { kind: 'heading', key: 'bahar', text: 'Bahar/B' },
    ...gridRows('bahar', harupLabels),
  ];
}

const itemHeight = (item: JantriItem) => (item.kind === 'heading' ? HEADING_HEIGHT : ROW_HEIGHT);

function itemLayouts(items: readonly JantriItem[]): { length: number; offset: number; index: number }[] {
  let offset = 0;
  return items.map((item, index) => {
    const layout = { length: itemHeight(item), offset, index };
    offset += layout.length;
    return layout;
  });
}

/** One cell: its number over its amount field. Only this cell redraws while its text changes. */
const JantriCell = memo(function JantriCell({ cell, jantri }: { cell: JantriCellDef; jantri: JantriNotifier }) {
  const text = useControllerText(cell.controller);
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{cell.label}</Text>
      <TextInput
        style={styles.cellField}
        value={text}
        onChangeText={(next) => {
          cell.controller.text = next;
          jantri.updateData(next, cell.label, cell.grid === 'andar', cell.grid !== 'jodi');
        }}
        keyboardType="numeric"
        multiline={false}
        textAlign="center"
        cursorColor={appColor}
        selectionColor={appColor}
        underlineColorAndroid="transparent"
        accessibilityLabel={`Amount for ${GRID_NAMES[cell.grid]} ${cell.label}`}
      />
    </View>
  );
});

const JantriRow = memo(function JantriRow({ cells, jantri }: { cells: JantriCellDef[]; jantri: JantriNotifier }) {
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <JantriCell key={cell.label} cell={cell} jantri={jantri} />
      ))}
    </View>
  );
});

/** The Jantri bets of one market: an amount for any jodi, Andar digit or Bahar digit; `tag` goes with each bet. */
export function JantriBetPage({ marketId, tag }: { marketId: string; tag: string }) {
  const context = useScreenContext();
  const jantri = useRead(jantriNotifierProvider);
  const [items] = useState(buildItems);
  const [layouts] = useState(() => itemLayouts(items));
  return (
    <TwoDigitBetPage
      title="Jantri Game"
      game={GaliDesawarGameMode.jantri}
      onPlaceBet={() => void jantri.submitData(context, marketId, tag)}
    >
      {() => (
        <FlatList
          data={items}
          testID="jantri-grid"
          keyExtractor={(item) => item.key}
          getItemLayout={(_, index) => layouts[index]}
          renderItem={({ item }) =>
            item.kind === 'heading' ? (
              <Text style={styles.heading}>{item.text}</Text>
            ) : (
              <JantriRow cells={item.cells} jantri={jantri} />
            )
          }
          initialNumToRender={FIRST_ITEMS}
          windowSize={WINDOW_SCREENS}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </TwoDigitBetPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.sm },
  heading: {
    height: HEADING_HEIGHT,
    color: textColor,
    fontSize: typeScale.titleSm,
    fontWeight: 'bold',
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: HEADING_HEIGHT,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', gap: spacing.xs, paddingVertical: spacing.xs },
  cell: {
    flex: 1,
    minWidth: 0,
    borderRadius: CELL_RADIUS,
    backgroundColor: whiteColor,
    boxShadow: shadows.cell,
  },
  // The label rounds its own top corners, so no cell needs a clip: one per cell adds to every frame's work.
  cellLabel: {
    borderTopLeftRadius: CELL_RADIUS,
    borderTopRightRadius: CELL_RADIUS,
    backgroundColor: appColor,
    color: whiteColor,
    fontSize: typeScale.bodySm,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 4,
  },
  // The field reaches up over its number to a finger's height, its padding keeping the text in place;
  // it lies above the number, which would otherwise take the taps there.
  cellField: {
    position: 'relative',
    zIndex: 1,
    minWidth: 0,
    marginTop: -FIELD_REACH,
    paddingHorizontal: 4,
    paddingTop: 6 + FIELD_REACH,
    paddingBottom: 6,
    color: textColor,
    fontSize: typeScale.bodySm,
    textAlign: 'center',
  },
  // Lets the last row scroll clear of the bottom bar.
  footer: { height: 96 },
});
