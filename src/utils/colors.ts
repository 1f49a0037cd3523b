/** The app's brand colour: app bars, buttons, dialog bands, focused borders. */
export const appColor = '#02114A';

/** Dark grey of secondary texts: labels, dialog messages, plain toasts, the clock. */
export const darkGreyColor = '#424242';

/** Page background of the screens under the theme. */
export const pageBackgroundColor = '#F8F9FA';

export const whiteColor = '#FFFFFF';

/** Hints inside empty fields on light backgrounds, set apart from the typed text. */
export const hintColor = '#757575';

/** White at 30 % opacity: the tint of the pending-bet cards. */
export const whiteCardColor = 'rgba(255, 255, 255, 0.3)';

/** Fully transparent page background, for pages that draw their own backdrop. */
export const scaffoldBackgroundColor = 'transparent';
