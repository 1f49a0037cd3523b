/** The app's brand colour: app bars, buttons, dialog bands, focused borders. */
export const appColor = '#02114A';

/** Dark grey of secondary texts: labels, dialog messages, plain toasts, the clock. */
export const darkGreyColor = '#424242';

/** Page background of the screens under the theme. */
export const pageBackgroundColor = '#F8F9FA';

export const whiteColor = '#FFFFFF';

/** White at 30 % opacity: the tint of the pending-bet cards. */
export const whiteCardColor = 'rgba(255, 255, 255, 0.3)';

/** Fully transparent page background, for pages that draw their own backdrop. */
export const scaffoldBackgroundColor = 'transparent';

/** A colour "#RRGGBB" at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

// The quiz's palette.
export const quizSandColor = '#D4B641';
export const quizDarkBrownColor = '#2C1810';
export const quizGoldColor = '#CEB525';
export const quizErrorColor = '#E53935';
export const quizMutedTextColor = '#6B7280';
export const blackColor = '#000000';

/** Medal colours of the top-5 sheet, by rank; any rank below the third is grey. */
export const quizMedalColors = { gold: '#FFD700', silver: '#C0C0C0', bronze: '#CD7F32', other: '#6B7280' } as const;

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

const quizTeal = '#17827C';
const quizDarkRed = '#990404';

/** The look of each quiz section, by section id. */
export const rajasthaniSectionThemes: ReadonlyMap<string, RajasthaniQuizTheme> = new Map([
  ['1', quizTheme('#4169E1', quizGoldColor, quizTeal, 'public')],
  ['2', quizTheme('#0EBC4E', quizDarkRed, quizGoldColor, 'history-edu')],
  ['3', quizTheme('#D4904C', quizGoldColor, quizTeal, 'science')],
  ['4', quizTheme('#E84747', quizDarkRed, quizGoldColor, 'newspaper')],
]);

/** A section's look; an id without a theme of its own takes the look of section "1". */
export function rajasthaniThemeFor(sectionId: string): RajasthaniQuizTheme {
  return rajasthaniSectionThemes.get(sectionId) ?? rajasthaniSectionThemes.get('1')!;
}
