import { BACKEND_URL } from './config';

// The stand-in backend's test control API. Its calls carry the run's control token, which the
// global setup puts in E2E_CONTROL_TOKEN before the stand-in starts.

export function controlToken(): string {
  const token = process.env.E2E_CONTROL_TOKEN;
  if (!token) throw new Error('E2E_CONTROL_TOKEN is not set; the browser tests set it in their global setup');
  return token;
}

export interface ReceivedBetList {
  user: string;
  raw: string;
  body: unknown;
  receivedAt: string;
  status: string;
  message: string;
  /** Answered from an earlier request with the same Idempotency-Key, so nothing was placed. */
  replayed: boolean;
}

export interface ControlPlayer {
  _id: string;
  user_name: string;
  mobile: string;
  wallet: number;
  verified: boolean;
  status: boolean;
  betting: boolean;
  [key: string]: unknown;
}

/** One part of a transaction form as the stand-in received it: a text field, or a file without its bytes. */
export type ReceivedFormPart =
  { name: string; value: string } | { name: string; filename: string; mimetype: string; size: number };

export interface ReceivedTransactionForm {
  user: string;
  parts: ReceivedFormPart[];
  /** The request carried "Authorization: Bearer <token>". */
  bearer: boolean;
  accept: string | null;
  idempotencyKey: boolean;
  receivedAt: string;
}

/** The deposit page's settings; null makes a flag absent. */
/** The parts of a UPI deposit's filing ("auto"), in the order the app sends them. */
export function upiFilingParts(refId: string, taxId: string): ReceivedFormPart[] {
  return [
    { name: 'amount', value: '500' },
    { name: 'type', value: 'auto' },
    { name: 'note', value: 'deposit request' },
    { name: 'ref_id', value: refId },
    { name: 'tax_id', value: taxId },
    { name: 'status', value: 'success' },
  ];
}

export interface SettingsPatch {
  merchant_id_show?: boolean | null;
  merchant_qr_show?: boolean | null;
  merchant_upi?: string;
  merchant_name?: string;
  merchant_qr?: string;
  deposit?: { min: number; max: number };
}

/** A notice to publish; for every player unless `all_user` is false, created now unless `createdAt` is given. */
export interface NewNotice {
  title: string;
  message: string;
  all_user?: boolean;
  user?: string[];
  status?: boolean;
  createdAt?: string;
}

export interface ReceivedIdea {
  userId: string;
  title: string;
  createdAt: string;
}

export interface PlayerPatch {
  wallet?: number;
  verified?: boolean;
  status?: boolean;
  betting?: boolean;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method,
    headers: {
      'x-control-token': controlToken(),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as T & { message?: string };
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${json.message ?? ''}`);
  return json;
}

export const control = {
  async reset(): Promise<void> {
    await call('POST', 'reset');
  },
  async lastOtp(mobile: string): Promise<string> {
    return (await call<{ otp: string }>('GET', `otp?mobile=${encodeURIComponent(mobile)}`)).otp;
  },
  async betsReceived(): Promise<ReceivedBetList[]> {
    return (await call<{ data: ReceivedBetList[] }>('GET', 'bets')).data;
  },
  async player(mobileOrId: string): Promise<ControlPlayer> {
    return (await call<{ data: ControlPlayer }>('GET', `users/${encodeURIComponent(mobileOrId)}`)).data;
  },
  async updatePlayer(mobileOrId: string, patch: PlayerPatch): Promise<ControlPlayer> {
    return (await call<{ data: ControlPlayer }>('PATCH', `users/${encodeURIComponent(mobileOrId)}`, patch)).data;
  },
  async updateSettings(patch: SettingsPatch): Promise<void> {
    await call('PATCH', 'settings', patch);
  },
  async transactionForms(): Promise<ReceivedTransactionForm[]> {
    return (await call<{ data: ReceivedTransactionForm[] }>('GET', 'transaction-forms')).data;
  },
  async setLatency(ms: number): Promise<void> {
    await call('POST', 'latency', { ms });
  },
  async addNotice(notice: NewNotice): Promise<{ _id: string }> {
    return (await call<{ data: { _id: string } }>('POST', 'notices', notice)).data;
  },
  async clearNotices(): Promise<void> {
    await call('DELETE', 'notices');
  },
  async ideasReceived(): Promise<ReceivedIdea[]> {
    return (await call<{ data: ReceivedIdea[] }>('GET', 'enquiries')).data;
  },
};

// Seeded accounts; every MPIN is "1234".
export const SEEDED = {
  mpin: '1234',
  verified: '9000000001',
  quiz: '9000000002',
  unverified: '9000000003',
  blocked: '9000000004',
};
