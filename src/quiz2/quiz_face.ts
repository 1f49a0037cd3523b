import { createContext, type ReactNode } from 'react';

import type { PlayerData } from '../controller/model/get_particular_player_model';
import { keepAliveProvider, ValueNotifier } from '../state/provider';

/**
 * The player record of the latest fetch by a quiz screen, or none; absent until the first fetch and
 * kept for the whole run. Both quiz screens decide their betting gate by it.
 */
export const quizPlayerDataProvider = keepAliveProvider(
  'quizPlayerData',
  () => new ValueNotifier<PlayerData | undefined>(undefined),
);

/**
 * The betting home a quiz screen shows in its own place. The home page that holds the quiz face gives
 * it, so the quiz knows no screen of the home and a home nested here can share its holder's loads.
 */
export const BettingHomeContext = createContext<() => ReactNode>(() => null);
