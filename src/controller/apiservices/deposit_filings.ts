import { v4 as uuidv4 } from 'uuid';

import { toast } from '../../components/toast';
import { keyValueStore } from '../../platform/key_value_store';
import { log } from '../../utils/log';
import { KEPT_APART_KEYS, Prefs } from '../local/pref';
import { UserData } from '../local/user_details';
import type { RequestKey } from './idempotency_key';

/** The deposit request of one UPI payment that the payment app reported as made. */
export interface DepositFiling {
  /** The form fields, in the order they are sent. */
  readonly fields: Readonly<Record<string, string>>;
  /** Its own key: two payments may carry the same fields, and each is filed once. */
  readonly key: string;
  /** The "_id" of the player who paid; it is sent again only while that player is signed in. */
  readonly player: string;
}

/** Sends one filing under the given key and gives the reply's message, or none when no reply came. */
export type SendFiling = (filing: DepositFiling, key: RequestKey) => Promise<{ message?: string } | undefined>;

const STORE_KEY = KEPT_APART_KEYS.depositFilings;

function isFiling(value: unknown): value is DepositFiling {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  const fields = entry.fields;
  return (
    typeof entry.key === 'string' &&
    typeof entry.player === 'string' &&
    typeof fields === 'object' &&
    fields !== null &&
    Object.values(fields).every((field) => typeof field === 'string')
  );
}

/**
 * The filings of paid deposits not yet answered by the backend, kept in the device's store apart from
 * the preferences so that neither a restart nor a logout loses them. A filing is stored before it is
 * first sent and dropped as soon as any reply to it arrives.
 */
class DepositFilingStore {
  private filings: DepositFiling[] | undefined;
  private loading: Promise<DepositFiling[]> | undefined;
  /** Keys of filings on their way, so a filing is never sent twice at once. */
  private readonly sending = new Set<string>();
  private resending = false;

  private async all(): Promise<DepositFiling[]> {
    if (this.filings) return this.filings;
    this.loading ??= keyValueStore.readAll().then(
      (stored) => {
        const text = stored.get(STORE_KEY);
        let entries: unknown = [];
        try {
          entries = text === undefined ? [] : JSON.parse(text);
        } catch (error) {
          log('depositFilings', String(error));
        }
        this.filings ??= Array.isArray(entries) ? entries.filter(isFiling) : [];
        return this.filings;
      },
      (error: unknown) => {
        log('depositFilings', String(error));
        this.filings ??= [];
        return this.filings;
      },
    );
    return this.loading;
  }

  private async save(): Promise<void> {
    try {
      await keyValueStore.write(STORE_KEY, JSON.stringify(this.filings ?? []));
    } catch (error) {
      log('depositFilings', String(error));
    }
  }

  /** Stores the filing of a payment for the signed-in player; resolves once it is on the device. */
  async keep(fields: Readonly<Record<string, string>>): Promise<DepositFiling> {
    const filing: DepositFiling = { fields: { ...fields }, key: uuidv4(), player: UserData.geUserData()?._id ?? '' };
    (await this.all()).push(filing);
    this.sending.add(filing.key);
    await this.save();
    return filing;
  }

  /** The key a filing is sent under: any reply drops the filing; none keeps it for the next send. */
  keyOf(filing: DepositFiling, onEnd?: (answered: boolean) => void): RequestKey {
    this.sending.add(filing.key);
    return {
      value: filing.key,
      ended: (answered) => {
        this.sending.delete(filing.key);
        if (answered && this.filings) {
          this.filings = this.filings.filter((entry) => entry.key !== filing.key);
          void this.save();
        }
        onEnd?.(answered);
      },
    };
  }

  /**
   * Sends again, one after another, the filings of the signed-in player that are not on their way; each
   * reply's message is shown and nothing navigates. A filing still without a reply waits for the next time
   * the backend is reached.
   */
  async resend(send: SendFiling): Promise<void> {
    if (this.resending || (this.filings !== undefined && this.filings.length === 0)) return;
    this.resending = true;
    try {
      for (const filing of [...(await this.all())]) {
        const player = UserData.geUserData()?._id;
        if (!player || player !== filing.player || !Prefs.getString('accessToken')) continue;
        if (this.sending.has(filing.key)) continue;
        const reply = await send(filing, this.keyOf(filing));
        if (reply) toast(reply.message ?? '');
      }
    } catch (error) {
      log('depositFilings', String(error));
    } finally {
      this.resending = false;
    }
  }

  /** The filings still waiting for a reply. */
  async pending(): Promise<readonly DepositFiling[]> {
    return [...(await this.all())];
  }

  /** Forgets what was read, so a test can start the app again over the same storage. */
  resetForTest(): void {
    this.filings = undefined;
    this.loading = undefined;
    this.sending.clear();
    this.resending = false;
  }
}

export const depositFilings = new DepositFilingStore();
