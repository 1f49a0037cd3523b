/** The parts of a push message the app reads. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface PushAccountOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The cloud push-messaging service. */
export interface PushMessaging {
  /** Starts the default app; account options given at build time take over from the native ones. */
  initialize(options: PushAccountOptions): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
}
