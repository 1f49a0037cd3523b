/**
 * Every colour the app draws. The palette says what a colour is; screens use the semantic names below
 * it, which say what a colour is for, so a change of look is made here and nowhere else.
 */
const palette = {
  navy: '#02114A',
  navyDeep: '#010A2E',
  white: '#FFFFFF',
  black: '#000000',
  pageGrey: '#F8F9FA',
  snow: '#F7F8F9',
  platinum: '#EAEAEA',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  charcoal: '#1A1A1A',
  slate: '#6B7280',
  // The web's named "grey", "darkgrey" and "silver", and the grey of the neumorphic shade.
  grey: '#808080',
  darkGrey: '#A9A9A9',
  silver: '#C0C0C0',
  shadeGrey: '#BEBEBE',

  red: '#FF0000',
  red400: '#EF5350',
  red500: '#F44336',
  red600: '#E53935',
  red700: '#D32F2F',
  redA200: '#FF5252',
  crimson: '#8E0000',
  coral: '#E84747',
  maroon: '#990404',
  pink300: '#F06292',
  pink500: '#E91E63',
  pink900: '#880E4F',
  purple400: '#AB47BC',
  purple500: '#9C27B0',
  purple900: '#4A148C',
  deepPurple600: '#5E35B1',
  blue400: '#42A5F5',
  blue500: '#2196F3',
  blue800: '#1565C0',
  blue900: '#0D47A1',
  royalBlue: '#4169E1',
  systemBlue: '#007AFF',
  cyan300: '#4DD0E1',
  cyan900: '#006064',
  teal600: '#00897B',
  deepTeal: '#17827C',
  mint: '#B1E0DA',
  green500: '#4CAF50',
  green800: '#2E7D32',
  emerald: '#0EBC4E',
  lightGreen300: '#AED581',
  lightGreen900: '#33691E',
  lemon: '#FFE70B',
  gold: '#FFD700',
  oldGold: '#CEB525',
  sand: '#D4B641',
  saffron: '#FEB800',
  amber300: '#FFD54F',
  amber900: '#FF6F00',
  yellow800: '#F9A825',
  ochre: '#D4904C',
  orange500: '#FF9800',
  orange800: '#EF6C00',
  orange900: '#E65100',
  deepOrange300: '#FF8A65',
  deepOrange900: '#BF360C',
  bronze: '#CD7F32',
  darkBrown: '#2C1810',
  cream: '#FFF8E7',
  parchment: '#FBF3E0',
  paleOlive: '#F3F1D9',
  // Flat reds, blues, oranges, purples and turquoises.
  flatRed: '#E74C3C',
  flatBlue: '#3498DB',
  flatOrange: '#F39C12',
  flatPurple: '#9B59B6',
  flatTurquoise: '#1ABC9C',
  midnight: '#1A1A2E',
  ink: '#16213E',
  deepSea: '#0F3460',
  rose: '#E94560',

  // The Material tones of the scheme seeded from the brand colour, by role and tone.
  primary10: '#001356',
  primary40: '#4658A9',
  primary80: '#B8C3FF',
  primary90: '#DDE1FF',
  secondary10: '#171B2C',
  secondary40: '#5A5D72',
  secondary90: '#DFE1F9',
  tertiary10: '#2C1229',
  tertiary40: '#76546E',
  tertiary90: '#FFD7F3',
  error10: '#410002',
  error40: '#BA1A1A',
  error90: '#FFDAD6',
  neutral10: '#1B1B1F',
  neutral20: '#303034',
  neutral95: '#F3F0F4',
  neutral99: '#FEFBFF',
  neutralVariant30: '#45464F',
  neutralVariant50: '#767680',
  neutralVariant80: '#C6C5D0',
  neutralVariant90: '#E2E1EC',

  systemSeparator: 'rgba(60, 60, 67, 0.29)',
  white96: 'rgba(255, 255, 255, 0.96)',
  white45: 'rgba(255, 255, 255, 0.45)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white12: 'rgba(255, 255, 255, 0.12)',
  black90: 'rgba(0, 0, 0, 0.9)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black08: 'rgba(0, 0, 0, 0.08)',
  black05: 'rgba(0, 0, 0, 0.05)',
  transparent: 'transparent',
} as const;

/** The app's brand colour: app bars, buttons, dialog bands, focused borders. */
export const appColor = palette.navy;

/** The darker brand shade of the Starline header. */
export const deepAppColor = palette.navyDeep;

export const whiteColor = palette.white;

/** Plain texts on light ground: typed text, dialog and table texts, hints of the outlined fields. */
export const textColor = palette.black;

/** Dark grey of secondary texts: labels, dialog messages, plain toasts, the clock. */
export const darkGreyColor = palette.grey800;

/** Grey of quiet texts and icons: countdowns, confirmations, the show-MPIN eye. */
export const dimTextColor = palette.grey;

/** Page background of the screens under the theme. */
export const pageBackgroundColor = palette.pageGrey;

/** Light grey fills: idle chips, picture badges, the edge of the open/close buttons. */
export const lightGreyColor = palette.grey300;

/** The idle "Close" session button. */
export const idleButtonColor = palette.grey400;

/** An empty PIN box's underline. */
export const inactiveColor = palette.grey500;

/** Thin borders of fields, suggestion lists and table cells. */
export const borderColor = palette.grey;

/** Strong black edges: table cells, number boxes, picture badges. */
export const darkBorderColor = palette.black;

/** Field error borders. */
export const errorColor = palette.red;

/** Delete actions, and a switch shown OFF. */
export const dangerColor = palette.red;

/** An open market, and the session button chosen. */
export const positiveColor = palette.green800;

/** A closed market. */
export const negativeColor = palette.red700;

/** The pull-to-refresh spinner. */
export const refreshColor = palette.blue800;

/** The wallet history's amounts and statuses. */
export const walletHistoryColors = {
  /** A withdrawal's amount. */
  withdrawal: palette.blue800,
  /** Every other amount, and the status "success". */
  other: palette.green800,
  /** The status "completed". */
  completed: palette.grey800,
  /** Any other status. */
  open: palette.red700,
} as const;

/** The track of a switch that is on. */
export const switchTrackColor = palette.mint;

/** Hints inside empty fields on light backgrounds, set apart from the typed text. */
export const hintColor = palette.grey600;

/** White at 30 % opacity: the tint of the pending-bet cards. */
export const whiteCardColor = palette.white30;

/** Labels of the tabs not chosen, on the brand colour. */
export const idleTabTextColor = palette.white70;

/** Faint white over the brand colour: the wallet pill. */
export const faintWhiteColor = palette.white12;

/** The page dots of the banner that is not shown. */
export const pagerDotColor = palette.white45;

/** Fully transparent page background, for pages that draw their own backdrop. */
export const scaffoldBackgroundColor = palette.transparent;

/** The dimmed page behind a dialog. */
export const barrierColor = palette.black54;

/** The dimmed page behind a bottom sheet. */
export const sheetBarrierColor = palette.black40;

/** The dimmed screen under the card round's countdown. */
export const countdownMaskColor = palette.black40;

/** The loading overlay: its mask over the page and its box. */
export const overlayMaskColor = palette.black50;
export const overlayBoxColor = palette.black90;

/** The system-style notice alert: its surface, separator, pressed action and action text. */
export const alertColors = {
  surface: palette.white96,
  separator: palette.systemSeparator,
  pressed: palette.black05,
  action: palette.systemBlue,
} as const;

/** The dark look of the register, login and forgotten-MPIN forms. */
export const darkFormColors = {
  /** The page, and the fill of the text fields. */
  page: palette.midnight,
  /** Header tile, form card, contact bar. */
  surface: palette.ink,
  border: palette.deepSea,
  /** Buttons, focused field borders, links, the header picture's tint and glow. */
  accent: palette.rose,
  /** Hints, subtitles, prefix icons, the line before a link. */
  muted: palette.darkGrey,
  error: palette.redA200,
} as const;

/** Shadows, named by what casts them. */
export const shadows = {
  /** Headers, entry cards, pending lists and totals bars of the bet screens. */
  raised: `0px 1px 4px ${palette.black20}`,
  /** Toasts and drop-down menus. */
  floating: `0px 2px 6px ${palette.black20}`,
  /** Market and Starline cards. */
  card: `0px 2px 6px ${palette.black25}`,
  /** Number boxes of the bet grids. */
  cell: `0px 1px 3px ${palette.black25}`,
  /** The floating action button. */
  fab: `0px 3px 6px ${palette.black30}`,
  /** The neumorphic button: a grey shade below right, a white light above left. */
  neumorphic: `10px 10px 10px 1px ${palette.shadeGrey}, -10px -10px 10px 1px ${palette.white}`,
  /** The card of the dark forms. */
  darkCard: `0px 10px 20px 0px ${palette.black40}`,
  /** The white card of the code and MPIN screens. */
  lightCard: `0px 4px 12px 0px ${palette.black08}, 0px 1px 3px 0px ${palette.black12}`,
  /** The deposit page's cards. */
  depositCard: `0px 2px 8px ${palette.black15}`,
  /** The accent glow of the dark forms' header tile (accent at 40 %). */
  accentGlow: `0px 0px 20px 2px ${palette.rose}66`,
  /** The accent glow under the dark forms' main button (accent at 50 %). */
  accentButton: `0px 4px 16px 0px ${palette.rose}80`,
} as const;

/**
 * The light Material 3 colour scheme seeded from the brand colour 0xFF02114A, as the Material colour
 * utilities compute it (themeFromSourceColor); kept as constants so the app does not compute it at
 * start-up or ship the library.
 */
export const materialColorScheme = {
  primary: palette.primary40,
  onPrimary: palette.white,
  primaryContainer: palette.primary90,
  onPrimaryContainer: palette.primary10,
  secondary: palette.secondary40,
  onSecondary: palette.white,
  secondaryContainer: palette.secondary90,
  onSecondaryContainer: palette.secondary10,
  tertiary: palette.tertiary40,
  onTertiary: palette.white,
  tertiaryContainer: palette.tertiary90,
  onTertiaryContainer: palette.tertiary10,
  error: palette.error40,
  onError: palette.white,
  errorContainer: palette.error90,
  onErrorContainer: palette.error10,
  background: palette.neutral99,
  onBackground: palette.neutral10,
  surface: palette.neutral99,
  onSurface: palette.neutral10,
  surfaceVariant: palette.neutralVariant90,
  onSurfaceVariant: palette.neutralVariant30,
  outline: palette.neutralVariant50,
  outlineVariant: palette.neutralVariant80,
  shadow: palette.black,
  scrim: palette.black,
  inverseSurface: palette.neutral20,
  inverseOnSurface: palette.neutral95,
  inversePrimary: palette.primary80,
} as const;

/** The browser stand-in's made-up payment apps: the grounds of their letter icons; the letter is white. */
export const standInUpiLogoColors = {
  payWave: palette.deepPurple600,
  rupeeGo: palette.teal600,
  bankUpi: palette.orange800,
} as const;

/** The browser's stand-in sheets for a phone's own screens (a payment app, the date picker). */
export const standInSheetColors = {
  barrier: palette.black50,
  surface: palette.white,
  text: palette.charcoal,
  accent: standInUpiLogoColors.payWave,
} as const;

/** A colour "#RRGGBB" at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

// The quiz.
export const quizSandColor = palette.sand;
export const quizDarkBrownColor = palette.darkBrown;
/** Gold of the sections, of the clock while time is ample, of rank 1 and of the top-score figure. */
export const quizGoldColor = palette.oldGold;
export const quizErrorColor = palette.red600;
export const blackColor = palette.black;
/** Amber of the clock from 10 seconds down to 6. */
export const quizAmberColor = palette.ochre;
/** Red of the clock at 5 seconds or less. */
export const quizRedColor = palette.coral;
/** Teal of rank 2. */
export const quizTealColor = palette.deepTeal;
/** Green of rank 3. */
export const quizGreenColor = palette.emerald;
/** Dark red of ranks below 3, shown at 70 %. */
export const quizDarkRedColor = palette.maroon;
/** Royal blue of the total-players figure. */
export const quizRoyalBlueColor = palette.royalBlue;
/** Gold of the "Good Job!" tier. */
export const quizTierGoldColor = palette.saffron;

/** The plain colours of the result texts and counts. */
export const quizSuccessColor = palette.green500;
export const quizFailureColor = palette.red500;
export const quizOrangeColor = palette.orange500;
export const quizUnansweredColor = palette.grey400;

/** Text and grounds of the run, result and leaderboard pages. */
export const quizInkColor = palette.grey900;
export const quizMutedInkColor = palette.grey700;
export const quizPageBackgroundColor = palette.cream;
export const quizSandTintColor = palette.parchment;
export const quizPlayerTintColor = palette.paleOlive;
export const quizFaintGreenColor = withOpacity(quizGreenColor, 0.25);

/** Medal colours of the top-5 sheet, by rank; any rank below the third is grey. */
export const quizMedalColors = {
  gold: palette.gold,
  silver: palette.silver,
  bronze: palette.bronze,
  other: palette.slate,
} as const;

/** Celebration particles: green, blue, pink, orange, purple and gold. */
export const quizConfettiColors = [
  palette.green500,
  palette.blue500,
  palette.pink500,
  palette.orange500,
  palette.purple500,
  palette.gold,
];

/** Colours of the description page's five rule cards, in their order. */
export const quizRuleColors = {
  timeLimit: palette.flatRed,
  format: palette.flatBlue,
  scoring: palette.flatOrange,
  results: palette.flatPurple,
  rewards: palette.flatTurquoise,
} as const;

/** The icon of a quiz section, a name of the MaterialIcons set. */
export type QuizSectionIcon = 'public' | 'history-edu' | 'science' | 'newspaper';

/** One quiz section's look. */
export interface RajasthaniQuizTheme {
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly accentColor: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly borderColor: string;
  readonly shadowColor: string;
  readonly tagColor: string;
  /** Primary at the start, secondary at the end. */
  readonly gradient: readonly [string, string];
  readonly icon: QuizSectionIcon;
}

function quizTheme(primaryColor: string, secondaryColor: string, accentColor: string, icon: QuizSectionIcon) {
  return Object.freeze<RajasthaniQuizTheme>({
    primaryColor,
    secondaryColor,
    accentColor,
    backgroundColor: quizSandColor,
    textColor: quizDarkBrownColor,
    borderColor: withOpacity(primaryColor, 0.3),
    shadowColor: withOpacity(primaryColor, 0.2),
    tagColor: primaryColor,
    gradient: Object.freeze([primaryColor, secondaryColor] as const),
    icon,
  });
}

/** The look of each quiz section, by section id. */
export const rajasthaniSectionThemes: ReadonlyMap<string, RajasthaniQuizTheme> = new Map([
  ['1', quizTheme(quizRoyalBlueColor, quizGoldColor, quizTealColor, 'public')],
  ['2', quizTheme(quizGreenColor, quizDarkRedColor, quizGoldColor, 'history-edu')],
  ['3', quizTheme(quizAmberColor, quizGoldColor, quizTealColor, 'science')],
  ['4', quizTheme(quizRedColor, quizDarkRedColor, quizGoldColor, 'newspaper')],
]);

/** A section's look; an id without a theme of its own takes the look of section "1". */
export function rajasthaniThemeFor(sectionId: string): RajasthaniQuizTheme {
  return rajasthaniSectionThemes.get(sectionId) ?? rajasthaniSectionThemes.get('1')!;
}

// The card jackpot page, its pickers, bet sheet and histories.

/** Border of the suit picked. */
export const jackpotSelectedBorder = palette.lemon;
/** Idle stake and multiplier chips of the bet sheet. */
export const jackpotIdleChip = palette.snow;
/** The history tab not shown. */
export const jackpotIdleTab = palette.platinum;
/** "Deposit" and "Withdrawal" of the wallet header. */
export const jackpotDepositColor = palette.green800;
export const jackpotWithdrawalColor = palette.red700;
/** Grey texts and the refresh icon of the wallet header. */
export const jackpotMutedText = palette.grey;
/** "Back" of the bet sheet. */
export const jackpotBackButton = palette.black;
/** Thin borders of the history rows. */
export const jackpotRowBorder = palette.black;
/** Shadow of the number chips. */
export const jackpotChipShadow = `0px 3px 4px ${palette.black60}`;

/** The two colours of each face-card cell's radial gradient (centre, edge), by position. */
export const jackpotGridGradients: readonly (readonly [string, string])[] = [
  [palette.yellow800, palette.orange900],
  [palette.red400, palette.crimson],
  [palette.purple400, palette.purple900],
  [palette.blue400, palette.blue900],
];

/** The two colours of each number chip's radial gradient (centre, edge), by position in its row. */
export const jackpotChipGradients: readonly (readonly [string, string])[] = [
  [palette.deepOrange300, palette.deepOrange900],
  [palette.cyan300, palette.cyan900],
  [palette.lightGreen300, palette.lightGreen900],
  [palette.pink300, palette.pink900],
  [palette.amber300, palette.amber900],
];
