/** Short touch feedback; where there is none the device just stays still. */
export interface HapticFeedback {
  selectionClick(): void;
  mediumImpact(): void;
  heavyImpact(): void;
}
