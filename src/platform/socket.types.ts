/** A real-time (Socket.IO) connection to one namespace, as the app's features see it. */
export interface RealtimeSocket {
  /** Opens the connection; does nothing while it is open or opening. */
  connect(): void;
  /** Closes the connection; the client does not reconnect by itself after this. */
  disconnect(): void;
  /** True while connected, or while the client itself is retrying after a lost connection. */
  readonly active: boolean;
  readonly connected: boolean;
  readonly id: string | undefined;
  on(event: string, handler: (...args: any[]) => void): void;
  /** Hears every event the server sends, with its name. */
  onAny(handler: (event: string, ...args: any[]) => void): void;
  emit(event: string, ...args: unknown[]): void;
  /** Removes every handler added through `on` and `onAny`. */
  removeAllListeners(): void;
}

export interface RealtimeSocketOptions {
  /** Scheme, host (and port) of the server followed by the namespace, e.g. "https://host/card". */
  url: string;
  /**
   * The handshake's credentials, asked for again at every connection attempt: sent as request headers
   * and as Socket.IO's auth payload (a browser drops headers from a websocket handshake).
   */
  credentials: () => { headers: Record<string, string>; auth: Record<string, string> };
}

/** Makes the socket; it starts connecting at once, over the websocket transport only. */
export type OpenRealtimeSocket = (options: RealtimeSocketOptions) => RealtimeSocket;
