/*
 * Lays out the Full Sangam page from the notifier's state. The page hook supplies that state and
 * the wiring spread into the page; the entry rows write into the state's controllers, and the
 * pending bets are shown by joining three parallel lists.
 */
import type { OptionalMarketArgs } from '../design2/bet_page';
import { SangamNumberRow, SangamPage, SangamPointsRow, useSangamPage } from '../design2/sangam_parts';
import { fullSangamNotifierProvider } from './full_sangam_notifier';

/** Full Sangam bets of one market: the open panna together with the close panna. */
export function FullSangam({ tag = '', marketId = '', marketName }: OptionalMarketArgs) {
  // The hook's second element is not needed here and is skipped.
  const [state, , wiring] = useSangamPage(fullSangamNotifierProvider, tag, marketId);

  // Table row i takes position i of each list: '123', '456' and '30' make one row. The open list
  // sets the number of rows, and a shorter partner list gives an empty cell.
  return (
    <SangamPage
      {...wiring}
      marketName={marketName}
      gameName="Full Sangam"
      entry={
        <>
          <SangamNumberRow
            label="Open Pana"
            controller={state.openPannaController}
            focusNode={state.openPannaFocusNode}
            options={state.pannaOptions}
            boxShare={0.3}
          />
          <SangamNumberRow
            label="Close Pana"
            controller={state.closePannaController}
            focusNode={state.closePannaFocusNode}
            options={state.pannaOptions}
            boxShare={0.3}
          />
          <SangamPointsRow controller={state.pointsController} />
        </>
      }
      numberTitles={['Open\nPanna', 'Close\nPana']}
      rows={state.confirmOpenPannaList.map((open, i) => [
        open,
        state.confirmClosePannaList[i] ?? '',
        state.confirmPointsList[i] ?? '',
      ])}
      counts={[state.openPannaCount, state.closePannaCount]}
    />
  );
}
