/** What the store says about a newer version of the app. */
export interface StoreUpdateInfo {
  available: boolean;
  immediateAllowed: boolean;
  flexibleAllowed: boolean;
}

export interface StoreUpdate {
  check(): Promise<StoreUpdateInfo>;
  /** The store's blocking full-screen update. */
  startImmediate(): Promise<void>;
  /** The store's background download; installing it is left to the store. */
  startFlexible(): Promise<void>;
}
