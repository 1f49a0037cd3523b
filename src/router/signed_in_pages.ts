// Made from the page table by `npm run pages`: add a page to the table, then run it.
//
// The signed-in pages, in one file of their own on the web. Pages share most of their code (the bet
// pages, the histories, the api models, date formatting); split one file per page, the web export
// would put everything two of them share into a file every start loads, sign-in pages included.
// Together they are fetched with the first of them (the home's, while the splash is held). The
// heaviest libraries are not pages' own: the side menu's frame, the card result and the animation
// player each stay behind an import() of their own.
import * as featuresCardJackpotCardJackpotScreen from '../features/card_jackpot/card_jackpot_screen';
import * as featuresDiamondBazarDiamondCrossGame from '../features/diamond_bazar/diamond_cross_game';
import * as featuresDiamondBazarDiamondHome from '../features/diamond_bazar/diamond_home';
import * as featuresDiamondBazarDiamondJantriGame from '../features/diamond_bazar/diamond_jantri_game';
import * as featuresDiamondBazarDiamondMarketSelectedScreen from '../features/diamond_bazar/diamond_market_selected_screen';
import * as featuresDiamondBazarDiamondOpenplay from '../features/diamond_bazar/diamond_openplay';
import * as featuresDrawerBidsHistoryScreen from '../features/drawer/bids_history_screen';
import * as featuresDrawerBidsWinHistory from '../features/drawer/bids_win_history';
import * as featuresDrawerGameRates from '../features/drawer/game_rates';
import * as featuresDrawerHowToPlay from '../features/drawer/how_to_play';
import * as featuresDrawerNotificationScreen from '../features/drawer/notification_screen';
import * as featuresDrawerSubmitIdea from '../features/drawer/submit_idea';
import * as featuresDrawerTransactionHistoryScreen from '../features/drawer/transaction_history_screen';
import * as featuresGaliDesawarCrossGame from '../features/gali_desawar/cross_game';
import * as featuresGaliDesawarGaliDesawarBidHistory from '../features/gali_desawar/gali_desawar_bid_history';
import * as featuresGaliDesawarGaliDesawarBidWinHistory from '../features/gali_desawar/gali_desawar_bid_win_history';
import * as featuresGaliDesawarGaliDesawarScreen from '../features/gali_desawar/gali_desawar_screen';
import * as featuresGaliDesawarJantriGame from '../features/gali_desawar/jantri_game';
import * as featuresGaliDesawarMarketSelectedScreen from '../features/gali_desawar/market_selected_screen';
import * as featuresGaliDesawarOpenPlayGame from '../features/gali_desawar/open_play_game';
import * as featuresGamesDesign2DoublePannaDesign2 from '../features/games/design2/double_panna_design2';
import * as featuresGamesDesign2JodiDigitDesign2 from '../features/games/design2/jodi_digit_design2';
import * as featuresGamesDesign2SinglePannaDesign2 from '../features/games/design2/single_panna_design2';
import * as featuresGamesDoublePannaDoublePanna from '../features/games/double_panna/double_panna';
import * as featuresGamesFullSangamFullSangam from '../features/games/full_sangam/full_sangam';
import * as featuresGamesHalfSangamHalfSangam from '../features/games/half_sangam/half_sangam';
import * as featuresGamesJodiDigitJodiDigit from '../features/games/jodi_digit/jodi_digit';
import * as featuresGamesSingleDigitSingleDigitNew from '../features/games/single_digit/single_digit_new';
import * as featuresGamesSinglePannaSinglePanna from '../features/games/single_panna/single_panna';
import * as featuresGamesTovrinMorning from '../features/games/tovrin_morning';
import * as featuresGamesTriplePannaTriplePanna from '../features/games/triple_panna/triple_panna';
import * as featuresStarlineStarlineBidHistory from '../features/starline/starline_bid_history';
import * as featuresStarlineStarlineWinHistory from '../features/starline/starline_win_history';
import * as featuresStarlineStartlineScreen from '../features/starline/startline_screen';
import * as quiz2LeaderboardScreen from '../quiz2/leaderboard_screen';
import * as quiz2QuizPlayDescription from '../quiz2/quiz_play_description';
import * as quiz2QuizPlayScreen from '../quiz2/quiz_play_screen';
import * as screenHomescreenHomePageDepositFunds from '../screen/homescreen/home_page/deposit_funds';
import * as screenHomescreenHomePageHomeScreen from '../screen/homescreen/home_page/home_screen';
import * as screenHomescreenHomePageWithdrawalScreen from '../screen/homescreen/home_page/withdrawal_screen';
import * as screenHomescreenProfileProfileScreen from '../screen/homescreen/profile/profile_screen';
import * as screenHomescreenSettingSetting from '../screen/homescreen/setting/setting';

/** Each signed-in page module by its path under src. */
export const signedInModules = {
  'features/card_jackpot/card_jackpot_screen': featuresCardJackpotCardJackpotScreen,
  'features/diamond_bazar/diamond_cross_game': featuresDiamondBazarDiamondCrossGame,
  'features/diamond_bazar/diamond_home': featuresDiamondBazarDiamondHome,
  'features/diamond_bazar/diamond_jantri_game': featuresDiamondBazarDiamondJantriGame,
  'features/diamond_bazar/diamond_market_selected_screen': featuresDiamondBazarDiamondMarketSelectedScreen,
  'features/diamond_bazar/diamond_openplay': featuresDiamondBazarDiamondOpenplay,
  'features/drawer/bids_history_screen': featuresDrawerBidsHistoryScreen,
  'features/drawer/bids_win_history': featuresDrawerBidsWinHistory,
  'features/drawer/game_rates': featuresDrawerGameRates,
  'features/drawer/how_to_play': featuresDrawerHowToPlay,
  'features/drawer/notification_screen': featuresDrawerNotificationScreen,
  'features/drawer/submit_idea': featuresDrawerSubmitIdea,
  'features/drawer/transaction_history_screen': featuresDrawerTransactionHistoryScreen,
  'features/gali_desawar/cross_game': featuresGaliDesawarCrossGame,
  'features/gali_desawar/gali_desawar_bid_history': featuresGaliDesawarGaliDesawarBidHistory,
  'features/gali_desawar/gali_desawar_bid_win_history': featuresGaliDesawarGaliDesawarBidWinHistory,
  'features/gali_desawar/gali_desawar_screen': featuresGaliDesawarGaliDesawarScreen,
  'features/gali_desawar/jantri_game': featuresGaliDesawarJantriGame,
  'features/gali_desawar/market_selected_screen': featuresGaliDesawarMarketSelectedScreen,
  'features/gali_desawar/open_play_game': featuresGaliDesawarOpenPlayGame,
  'features/games/design2/double_panna_design2': featuresGamesDesign2DoublePannaDesign2,
  'features/games/design2/jodi_digit_design2': featuresGamesDesign2JodiDigitDesign2,
  'features/games/design2/single_panna_design2': featuresGamesDesign2SinglePannaDesign2,
  'features/games/double_panna/double_panna': featuresGamesDoublePannaDoublePanna,
  'features/games/full_sangam/full_sangam': featuresGamesFullSangamFullSangam,
  'features/games/half_sangam/half_sangam': featuresGamesHalfSangamHalfSangam,
  'features/games/jodi_digit/jodi_digit': featuresGamesJodiDigitJodiDigit,
  'features/games/single_digit/single_digit_new': featuresGamesSingleDigitSingleDigitNew,
  'features/games/single_panna/single_panna': featuresGamesSinglePannaSinglePanna,
  'features/games/tovrin_morning': featuresGamesTovrinMorning,
  'features/games/triple_panna/triple_panna': featuresGamesTriplePannaTriplePanna,
  'features/starline/starline_bid_history': featuresStarlineStarlineBidHistory,
  'features/starline/starline_win_history': featuresStarlineStarlineWinHistory,
  'features/starline/startline_screen': featuresStarlineStartlineScreen,
  'quiz2/leaderboard_screen': quiz2LeaderboardScreen,
  'quiz2/quiz_play_description': quiz2QuizPlayDescription,
  'quiz2/quiz_play_screen': quiz2QuizPlayScreen,
  'screen/homescreen/home_page/deposit_funds': screenHomescreenHomePageDepositFunds,
  'screen/homescreen/home_page/home_screen': screenHomescreenHomePageHomeScreen,
  'screen/homescreen/home_page/withdrawal_screen': screenHomescreenHomePageWithdrawalScreen,
  'screen/homescreen/profile/profile_screen': screenHomescreenProfileProfileScreen,
  'screen/homescreen/setting/setting': screenHomescreenSettingSetting,
};
