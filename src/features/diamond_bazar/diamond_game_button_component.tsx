/*
 * Draws the three game buttons of a Diamond Bazar market by giving the shared button group its own
 * captions and a callback that turns the chosen mode into a page route.
 */
import { appRoute } from '../../router/navigation';
import { GaliDesawarGameMode } from '../gali_desawar/gali_desawar_game_mode_notifier';
import { GameButtonGroup, type GameCaptions } from '../gali_desawar/game_button_component';

const diamondCaptions: GameCaptions = {
  openPlay: ['OPEN', 'PLAY'],
  jantri: ['Jantri', 'Game'],
  cross: ['Cross', 'Game'],
};

/** The game buttons of a Diamond Bazar market. */
export function DiamondGameButtonComponent({ marketId }: { marketId: string }) {
  return (
    <GameButtonGroup
      captions={diamondCaptions}
      openPage={(mode) => {
        // The market id travels as the page's only argument, so jantri opens "DiamondJantriGame"
        // with { marketId }. A new mode needs its own case here, as there is no default.
        switch (mode) {
          case GaliDesawarGameMode.openPlay:
            return appRoute.pushPageNamed('DiamondOpenPlayGameComponent', { marketId });
          case GaliDesawarGameMode.jantri:
            return appRoute.pushPageNamed('DiamondJantriGame', { marketId });
          case GaliDesawarGameMode.cross:
            return appRoute.pushPageNamed('DiamondCrossGameComponent', { marketId });
        }
      }}
    />
  );
}
