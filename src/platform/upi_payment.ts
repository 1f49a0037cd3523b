/*
 * Hands a payment to an installed UPI app through an Android intent and turns what comes back into
 * an outcome. A request must pass the contract check and name a target screen before the launch; a
 * refusal, a missing screen or an error from the launch becomes a failure outcome instead of a
 * rejection.
 */
import * as IntentLauncher from 'expo-intent-launcher';

import { upiAppsModule } from '../../modules/upi-apps';
import { isValidPayment, paymentUri, replyFromValues, responseValues } from './upi_payment_contract';
import type { UpiOutcome, UpiPayment, UpiPaymentRequest } from './upi_payment.types';

export type { UpiApp, UpiFailure, UpiOutcome, UpiPaymentRequest, UpiReply, UpiStatus } from './upi_payment.types';

const failure = (kind: Extract<UpiOutcome, { kind: 'failure' }>['failure']): UpiOutcome => ({
  kind: 'failure',
  failure: kind,
});

/** The app's answer: its "response" text, else the same values as extras of their own. */
function outcomeOf(result: IntentLauncher.IntentLauncherResult): UpiOutcome {
  const extra = (result.extra ?? {}) as Record<string, unknown>;
  const response = typeof extra.response === 'string' ? extra.response.trim() : '';
  // The text "null" counts as no text, so the separate extras still get their turn.
  if (response !== '' && response !== 'null')
    return { kind: 'reply', reply: replyFromValues(responseValues(response)) };
  const reply = replyFromValues(extra);
  // A status or a transaction id is the least that makes the extras a reply. With a response code
  // alone, the result code decides between cancelled and no response.
  if (reply.status !== undefined || reply.transactionId !== undefined) return { kind: 'reply', reply };
  return failure(result.resultCode === IntentLauncher.ResultCode.Canceled ? 'cancelled' : 'noResponse');
}

async function startPayment(request: UpiPaymentRequest): Promise<UpiOutcome> {
  if (!isValidPayment(request)) return failure('invalidParameters');
  const { packageName, activity } = request.app;
  // The launcher aims at an app only through its screen, so an app without one cannot be handed the payment.
  if (!activity) return failure('appNotInstalled');
  try {
    const result = await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: paymentUri(request),
      packageName,
      className: activity,
    });
    return outcomeOf(result);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // A launch that found no screen to open is told apart only by its message text, matched in any
    // letter case.
    return failure(/ActivityNotFound|No Activity found|not found/i.test(message) ? 'appNotInstalled' : 'unknown');
  }
}

export const upiPayment: UpiPayment = {
  installedApps: () => upiAppsModule().installedApps(),
  startPayment,
};
