/** A UPI payment app installed on the phone, as the hand-off lists it. */
export interface UpiApp {
  /** The app's package name, which the payment is handed to. */
  readonly packageName: string;
  /** The app's own display name. */
  readonly name: string;
  /** The app's icon picture as an address an image can show (a "data:" address). */
  readonly icon: string;
  /** The app's screen that takes "upi://pay" links, when the phone named one. */
  readonly activity?: string;
}

/** One payment to hand to a UPI app. */
export interface UpiPaymentRequest {
  readonly app: UpiApp;
  /** The payee's UPI id ("name@bank"). */
  readonly payeeUpiId: string;
  readonly payeeName: string;
  /** Our reference of the payment. */
  readonly transactionRef: string;
  readonly note: string;
  /** 1 to 100000, at most two decimals. */
  readonly amount: number;
  readonly currency: 'INR';
}

/** A payment app's status word, normalised. */
export type UpiStatus = 'success' | 'failure' | 'submitted' | 'other';

/** What the payment app answered; a value it left out, or gave as "null" or "undefined", is absent. */
export interface UpiReply {
  readonly transactionId?: string;
  readonly responseCode?: string;
  readonly approvalRef?: string;
  readonly status?: UpiStatus;
  readonly transactionRef?: string;
}

/**
 * Why a payment gave no reply: the app is not installed, the player cancelled in it, it answered nothing,
 * the request was refused before the app opened, or anything else.
 */
export type UpiFailure = 'appNotInstalled' | 'cancelled' | 'noResponse' | 'invalidParameters' | 'unknown';

export type UpiOutcome =
  { readonly kind: 'reply'; readonly reply: UpiReply } | { readonly kind: 'failure'; readonly failure: UpiFailure };

export interface UpiPayment {
  /** The installed apps that take "upi://pay" links, in the phone's order; rejects when they cannot be read. */
  installedApps(): Promise<readonly UpiApp[]>;
  /** Opens the app with the payment and waits for its reply; never rejects. */
  startPayment(request: UpiPaymentRequest): Promise<UpiOutcome>;
}
