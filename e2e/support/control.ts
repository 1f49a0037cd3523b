import { BACKEND_URL } from './config';

// The stand-in backend's test control API.

export interface ReceivedBetList {
  user: string;
  raw: string;
  body: unknown;
  receivedAt: string;
  status: string;
  message: string;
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

export interface PlayerPatch {
  wallet?: number;
  verified?: boolean;
  status?: boolean;
  betting?: boolean;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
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
  async setLatency(ms: number): Promise<void> {
    await call('POST', 'latency', { ms });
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
