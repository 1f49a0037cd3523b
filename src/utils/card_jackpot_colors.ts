/** Colours of the card jackpot page, its pickers, bet sheet and histories. */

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
