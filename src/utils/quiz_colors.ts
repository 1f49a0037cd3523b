/** Colours of the quiz run, result and leaderboard pages. */

/** Gold of the clock while time is ample, of rank 1 and of the top-score figure. */
export const quizGold = '#CEB525';
/** Amber of the clock from 10 seconds down to 6. */
export const quizAmber = '#D4904C';
/** Red of the clock at 5 seconds or less. */
export const quizRed = '#E84747';
/** Navy of the current question's dot and of "Next". */
export const quizNavy = '#02114A';
/** Teal of rank 2. */
export const quizTeal = '#17827C';
/** Green of rank 3. */
export const quizGreen = '#0EBC4E';
/** Dark red of ranks below 3, shown at 70 %. */
export const quizDarkRed = '#990404';
/** Royal blue of the total-players figure. */
export const quizRoyalBlue = '#4169E1';
/** Gold of the "Good Job!" tier. */
export const quizTierGold = '#FEB800';

/** The plain colours of the result texts and counts. */
export const quizSuccess = '#4CAF50';
export const quizFailure = '#F44336';
export const quizOrange = '#FF9800';
export const quizUnanswered = '#BDBDBD';

/** Text and surfaces of the quiz pages. */
export const quizInk = '#212121';
export const quizMutedInk = '#616161';
export const quizSurface = '#FFFFFF';
export const quizPageBackground = '#FFF8E7';
export const quizSandTint = '#FBF3E0';
export const quizPlayerTint = '#F3F1D9';
export const quizFaintGreen = 'rgba(14, 188, 78, 0.25)';
export const quizShadow = '#000000';

/** Celebration particles: green, blue, pink, orange, purple and gold. */
export const quizConfettiColors = ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0', '#FFD700'];

/** A colour given as "#RRGGBB" at the given opacity, for tints of a token. */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
