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
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey800: '#424242',
  // The web's named "grey" and "darkgrey".
  grey: '#808080',
  darkGrey: '#A9A9A9',
  silver: '#BEBEBE',
  red: '#FF0000',
  red700: '#D32F2F',
  redA200: '#FF5252',
  green800: '#2E7D32',
  blue800: '#1565C0',
  systemBlue: '#007AFF',
  mint: '#B1E0DA',
  midnight: '#1A1A2E',
  ink: '#16213E',
  deepSea: '#0F3460',
  rose: '#E94560',

  systemSeparator: 'rgba(60, 60, 67, 0.29)',
  white96: 'rgba(255, 255, 255, 0.96)',
  white45: 'rgba(255, 255, 255, 0.45)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white12: 'rgba(255, 255, 255, 0.12)',
  black90: 'rgba(0, 0, 0, 0.9)',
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
export const hintColor = '#757575';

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
  neumorphic: `10px 10px 10px 1px ${palette.silver}, -10px -10px 10px 1px ${palette.white}`,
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
  primary: '#4658A9',
  onPrimary: '#FFFFFF',
  primaryContainer: '#DDE1FF',
  onPrimaryContainer: '#001356',
  secondary: '#5A5D72',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#DFE1F9',
  onSecondaryContainer: '#171B2C',
  tertiary: '#76546E',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFD7F3',
  onTertiaryContainer: '#2C1229',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  background: '#FEFBFF',
  onBackground: '#1B1B1F',
  surface: '#FEFBFF',
  onSurface: '#1B1B1F',
  surfaceVariant: '#E2E1EC',
  onSurfaceVariant: '#45464F',
  outline: '#767680',
  outlineVariant: '#C6C5D0',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#303034',
  inverseOnSurface: '#F3F0F4',
  inversePrimary: '#B8C3FF',
} as const;

/** The browser stand-in's made-up payment apps: the grounds of their letter icons; the letter is white. */
export const standInUpiLogoColors = {
  payWave: '#5E35B1',
  rupeeGo: '#00897B',
  bankUpi: '#EF6C00',
} as const;

/** The browser's stand-in sheets for a phone's own screens (a payment app, the date picker). */
export const standInSheetColors = {
  barrier: 'rgba(0, 0, 0, 0.5)',
  surface: palette.white,
  text: '#1A1A1A',
  accent: standInUpiLogoColors.payWave,
} as const;

/** A colour "#RRGGBB" at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

// The quiz's palette.
export const quizSandColor = '#D4B641';
export const quizDarkBrownColor = '#2C1810';
/** Gold of the sections, of the clock while time is ample, of rank 1 and of the top-score figure. */
export const quizGoldColor = '#CEB525';
export const quizErrorColor = '#E53935';
export const blackColor = palette.black;
/** Amber of the clock from 10 seconds down to 6. */
export const quizAmberColor = '#D4904C';
/** Red of the clock at 5 seconds or less. */
export const quizRedColor = '#E84747';
/** Teal of rank 2. */
export const quizTealColor = '#17827C';
/** Green of rank 3. */
export const quizGreenColor = '#0EBC4E';
/** Dark red of ranks below 3, shown at 70 %. */
export const quizDarkRedColor = '#990404';
/** Royal blue of the total-players figure. */
export const quizRoyalBlueColor = '#4169E1';
/** Gold of the "Good Job!" tier. */
export const quizTierGoldColor = '#FEB800';

/** The plain colours of the result texts and counts. */
export const quizSuccessColor = '#4CAF50';
export const quizFailureColor = '#F44336';
export const quizOrangeColor = '#FF9800';
export const quizUnansweredColor = palette.grey400;

/** Text and grounds of the run, result and leaderboard pages. */
export const quizInkColor = '#212121';
export const quizMutedInkColor = '#616161';
export const quizPageBackgroundColor = '#FFF8E7';
export const quizSandTintColor = '#FBF3E0';
export const quizPlayerTintColor = '#F3F1D9';
export const quizFaintGreenColor = withOpacity(quizGreenColor, 0.25);

/** Medal colours of the top-5 sheet, by rank; any rank below the third is grey. */
export const quizMedalColors = { gold: '#FFD700', silver: '#C0C0C0', bronze: '#CD7F32', other: '#6B7280' } as const;

/** Celebration particles: green, blue, pink, orange, purple and gold. */
export const quizConfettiColors = [
  quizSuccessColor,
  '#2196F3',
  '#E91E63',
  quizOrangeColor,
  '#9C27B0',
  quizMedalColors.gold,
];

/** Colours of the description page's five rule cards, in their order. */
export const quizRuleColors = {
  timeLimit: '#E74C3C',
  format: '#3498DB',
  scoring: '#F39C12',
  results: '#9B59B6',
  rewards: '#1ABC9C',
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
export const jackpotSelectedBorder = '#FFE70B';
/** Idle stake and multiplier chips of the bet sheet. */
export const jackpotIdleChip = '#F7F8F9';
/** The history tab not shown. */
export const jackpotIdleTab = '#EAEAEA';
/** "Deposit" and "Withdrawal" of the wallet header. */
export const jackpotDepositColor = '#2E7D32';
export const jackpotWithdrawalColor = '#D32F2F';
/** Grey texts and the refresh icon of the wallet header. */
export const jackpotMutedText = '#808080';
/** "Back" of the bet sheet. */
export const jackpotBackButton = '#000000';
/** Thin borders of the history rows. */
export const jackpotRowBorder = '#000000';
/** Shadow of the number chips. */
export const jackpotChipShadow = '0px 3px 4px rgba(0, 0, 0, 0.6)';

/** The two colours of each face-card cell's radial gradient (centre, edge), by position. */
export const jackpotGridGradients: readonly (readonly [string, string])[] = [
  ['#F9A825', '#E65100'],
  ['#EF5350', '#8E0000'],
  ['#AB47BC', '#4A148C'],
  ['#42A5F5', '#0D47A1'],
];

/** The two colours of each number chip's radial gradient (centre, edge), by position in its row. */
export const jackpotChipGradients: readonly (readonly [string, string])[] = [
  ['#FF8A65', '#BF360C'],
  ['#4DD0E1', '#006064'],
  ['#AED581', '#33691E'],
  ['#F06292', '#880E4F'],
  ['#FFD54F', '#FF6F00'],
];
