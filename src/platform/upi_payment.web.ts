import { standInUpiLogoColors, whiteColor } from '../utils/colors';
import { isValidPayment } from './upi_payment_contract';
import type { UpiApp, UpiOutcome, UpiPayment, UpiPaymentRequest, UpiReply } from './upi_payment.types';
import { canShowWebSheet, openWebSheet } from './web_sheet';

export type { UpiApp, UpiFailure, UpiOutcome, UpiPaymentRequest, UpiReply, UpiStatus } from './upi_payment.types';

// A browser has no payment apps. This stand-in lists three made-up ones and answers each payment with
// the outcome a test scripted; unscripted, it shows a sheet of its own where the player pays, cancels or
// fails the payment by hand (and with no page to show it on, the player "cancels").

function logo(background: string, letter: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="12" fill="${background}"/>` +
    `<text x="24" y="32" font-family="sans-serif" font-size="24" font-weight="bold" fill="${whiteColor}" ` +
    `text-anchor="middle">${letter}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

export const standInApps: readonly UpiApp[] = [
  { packageName: 'in.example.paywave', name: 'PayWave', icon: logo(standInUpiLogoColors.payWave, 'P') },
  { packageName: 'in.example.rupeego', name: 'RupeeGo', icon: logo(standInUpiLogoColors.rupeeGo, 'R') },
  { packageName: 'in.example.bankupi', name: 'Bank UPI', icon: logo(standInUpiLogoColors.bankUpi, 'B') },
];

let scripted: UpiOutcome[] = [];

/** The outcome of the next payment started (then of the one after, in order). */
export function scriptNextUpiReply(outcome: UpiOutcome): void {
  scripted.push(outcome);
}

/** Forgets the outcomes not yet used. */
export function clearUpiScript(): void {
  scripted = [];
}

export const upiPayment: UpiPayment = {
  installedApps: async () => standInApps,
  async startPayment(request) {
    if (!isValidPayment(request)) return { kind: 'failure', failure: 'invalidParameters' };
    if (!standInApps.some((app) => app.packageName === request.app.packageName))
      return { kind: 'failure', failure: 'appNotInstalled' };
    const next = scripted.shift();
    if (next) return next;
    if (!canShowWebSheet()) return { kind: 'failure', failure: 'cancelled' };
    return payOnSheet(request);
  },
};

const madeUpId = (prefix: string) => `${prefix}${Date.now()}${Math.floor(Math.random() * 1e6)}`;

/** The stand-in app's own screen: the payee, the amount, and the three ways a payment can end. */
function payOnSheet(request: UpiPaymentRequest): Promise<UpiOutcome> {
  return new Promise((resolve) => {
    const sheet = openWebSheet(request.app.name);
    sheet.addLine(`Pay ${request.payeeName}`);
    sheet.addLine(request.payeeUpiId);
    sheet.addLine(`₹${request.amount.toFixed(2)}`, true);
    const end = (outcome: () => UpiOutcome) => () => {
      sheet.close();
      resolve(outcome());
    };
    const transactionRef = request.transactionRef;
    sheet.addButton(
      'Pay',
      end(() => ({
        kind: 'reply',
        reply: {
          status: 'success',
          transactionId: madeUpId('WEB'),
          approvalRef: madeUpId('AP'),
          responseCode: '00',
          transactionRef,
        },
      })),
    );
    sheet.addButton(
      'Cancel',
      end(() => ({ kind: 'failure', failure: 'cancelled' })),
    );
    sheet.addButton(
      'Fail',
      end(() => ({ kind: 'reply', reply: { status: 'failure', responseCode: 'ZD', transactionRef } })),
    );
  });
}

/** What a browser test reaches through `window.__upiStandIn`. */
export interface UpiStandInHook {
  scriptNextUpiReply(outcome: UpiOutcome): void;
  /** Shorthand for a reply. */
  scriptReply(reply: UpiReply): void;
  clear(): void;
}

declare global {
  var __upiStandIn: UpiStandInHook | undefined;
}

if (typeof window !== 'undefined') {
  globalThis.__upiStandIn = {
    scriptNextUpiReply,
    scriptReply: (reply) => scriptNextUpiReply({ kind: 'reply', reply }),
    clear: clearUpiScript,
  };
}
