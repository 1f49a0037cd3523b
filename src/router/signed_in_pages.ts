// The signed-in pages, in one file of their own on the web. Pages share most of their code (the bet
// pages, the histories, the api models, date formatting); split one file per page, the web export
// would put everything two of them share into a file every start loads, sign-in pages included.
// Together they are fetched with the first of them (the home's, while the splash is held). The
// heaviest libraries are not pages' own: the side menu's frame, the card result and the animation
// player each stay behind an import() of their own.
export * as home from '../screen/homescreen/home_page/home_screen';
export * as setting from '../screen/homescreen/setting/setting';
export * as profile from '../screen/homescreen/profile/profile_screen';
export * as deposit from '../screen/homescreen/home_page/deposit_funds';
export * as withdrawal from '../screen/homescreen/home_page/withdrawal_screen';
export * as tovrinMorning from '../features/games/tovrin_morning';
export * as singleDigitNew from '../features/games/single_digit/single_digit_new';
export * as singlePanna from '../features/games/single_panna/single_panna';
export * as doublePanna from '../features/games/double_panna/double_panna';
export * as triplePanna from '../features/games/triple_panna/triple_panna';
export * as halfSangam from '../features/games/half_sangam/half_sangam';
export * as fullSangam from '../features/games/full_sangam/full_sangam';
export * as jodiDigit from '../features/games/jodi_digit/jodi_digit';
export * as jodiDigitDesign2 from '../features/games/design2/jodi_digit_design2';
export * as singlePannaDesign2 from '../features/games/design2/single_panna_design2';
export * as doublePannaDesign2 from '../features/games/design2/double_panna_design2';
export * as quizPlay from '../quiz2/quiz_play_screen';
export * as leaderboard from '../quiz2/leaderboard_screen';
export * as quizPlayDescription from '../quiz2/quiz_play_description';
export * as galiDesawar from '../features/gali_desawar/gali_desawar_screen';
export * as galiDesawarBidHistory from '../features/gali_desawar/gali_desawar_bid_history';
export * as galiDesawarBidWinHistory from '../features/gali_desawar/gali_desawar_bid_win_history';
export * as marketSelected from '../features/gali_desawar/market_selected_screen';
export * as jantriGame from '../features/gali_desawar/jantri_game';
export * as crossGame from '../features/gali_desawar/cross_game';
export * as openPlayGame from '../features/gali_desawar/open_play_game';
export * as diamondMarketSelected from '../features/diamond_bazar/diamond_market_selected_screen';
export * as diamondJantriGame from '../features/diamond_bazar/diamond_jantri_game';
export * as diamondCrossGame from '../features/diamond_bazar/diamond_cross_game';
export * as diamondOpenPlay from '../features/diamond_bazar/diamond_openplay';
export * as diamondHome from '../features/diamond_bazar/diamond_home';
export * as howToPlay from '../features/drawer/how_to_play';
export * as submitIdea from '../features/drawer/submit_idea';
export * as notification from '../features/drawer/notification_screen';
export * as bidsHistory from '../features/drawer/bids_history_screen';
export * as bidsWinHistory from '../features/drawer/bids_win_history';
export * as transactionHistory from '../features/drawer/transaction_history_screen';
export * as gameRates from '../features/drawer/game_rates';
export * as cardJackpot from '../features/card_jackpot/card_jackpot_screen';
export * as starline from '../features/starline/startline_screen';
export * as starlineBidHistory from '../features/starline/starline_bid_history';
export * as starlineWinHistory from '../features/starline/starline_win_history';
