import { useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '../../../components/screen_context';
import { definePage } from '../../../router/route_table';
import { useWatch } from '../../../state/provider_scope';
import { useReloadPlayerOnOpen, type OptionalMarketArgs } from '../design2/bet_page';
import { BetTextField } from '../design2/bet_text_field';
import { SangamEntryRow, SangamPage, useSangamFieldStyles } from '../design2/sangam_parts';
import { SuggestionField } from '../design2/suggestion_field';
import { fullSangamNotifierProvider } from './full_sangam_notifier';

/** Full Sangam bets of one market: the open panna together with the close panna. */
export function FullSangam({ tag = '', marketId = '', marketName }: OptionalMarketArgs) {
  const context = useScreenContext();
  const { height } = useWindowDimensions();
  const field = useSangamFieldStyles();
  const [state, notifier] = useWatch(fullSangamNotifierProvider);
  useReloadPlayerOnOpen();

  return (
    <SangamPage
      marketName={marketName}
      gameName="Full Sangam"
      onConfirm={() => void notifier.confirm(context, tag, marketId)}
      onAdd={() => void notifier.addPoints(context)}
      entry={
        <>
          <SangamEntryRow label="Open Pana">
            <SuggestionField
              controller={state.openPannaController}
              focusNode={state.openPannaFocusNode}
              options={state.pannaOptions}
              label="Open Pana"
              boxHeight={height * 0.3}
              fieldBoxStyle={field.box}
              inputStyle={field.number}
            />
          </SangamEntryRow>
          <SangamEntryRow label="Close Pana">
            <SuggestionField
              controller={state.closePannaController}
              focusNode={state.closePannaFocusNode}
              options={state.pannaOptions}
              label="Close Pana"
              boxHeight={height * 0.3}
              fieldBoxStyle={field.box}
              inputStyle={field.number}
            />
          </SangamEntryRow>
          <SangamEntryRow label="Enter Points">
            <View style={field.box}>
              <BetTextField controller={state.pointsController} label="Enter Points" style={field.points} />
            </View>
          </SangamEntryRow>
        </>
      }
      numberTitles={['Open\nPanna', 'Close\nPana']}
      rows={state.confirmOpenPannaList.map((open, i) => [open, state.confirmClosePannaList[i] ?? '', state.confirmPointsList[i] ?? ''])}
      counts={[state.openPannaCount, state.closePannaCount]}
      totalPoints={state.totalPoints}
      leftPoints={state.leftPoints ?? 0}
      onDelete={(index) => notifier.removePoints(context, index)}
      onDeleteAll={() => notifier.deleteAll(context)}
    />
  );
}

export const fullSangamPage = definePage('FullSangam', (args: OptionalMarketArgs) => <FullSangam {...args} />);
