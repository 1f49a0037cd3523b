import { standInUpiLogoColors, whiteColor } from '../utils/colors';
import { isValidPayment } from './upi_payment_contract';
import type { UpiApp, UpiOutcome, UpiPayment, UpiReply } from './upi_payment.types';

export type { UpiApp, UpiFailure, UpiOutcome, UpiPaymentRequest, UpiReply, UpiStatus } from './upi_payment.types';

// A browser has no payment apps. This stand-in lists three made-up ones and answers each payment with
// the outcome a test scripted; unscripted, the player "cancels". It never opens anything.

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
    return scripted.shift() ?? { kind: 'failure', failure: 'cancelled' };
  },
};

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
