/*
 * Draws the shared group of game buttons with the captions of this market family and turns the
 * pressed button's mode into a page push. The market id travels unchanged from the prop into the
 * arguments of the page that opens.
 */
import { appRoute } from '../../router/navigation';
import { GaliDesawarGameMode } from '../gali_desawar/gali_desawar_game_mode_notifier';
import { GameButtonGroup, type GameCaptions } from '../gali_desawar/game_button_component';
import { diamondCrossGameComponentPage } from './diamond_cross_game';
import { diamondJantriGamePage } from './diamond_jantri_game';
import { diamondOpenPlayGameComponentPage } from './diamond_openplay';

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
        // Each case returns the result of its push to the button group. A mode without a case here
        // would open no page.
        switch (mode) {
          case GaliDesawarGameMode.openPlay:
            return appRoute.pushPage(diamondOpenPlayGameComponentPage, { marketId });
          case GaliDesawarGameMode.jantri:
            return appRoute.pushPage(diamondJantriGamePage, { marketId });
          case GaliDesawarGameMode.cross:
            return appRoute.pushPage(diamondCrossGameComponentPage, { marketId });
        }
      }}
    />
  );
}
