export interface ChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
}

export interface LocalNotification {
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
}

/** The device's local notifications on Android channels. */
export interface LocalNotifications {
  /** Lets notifications show while the app is in the foreground too; safe to repeat. */
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  hasChannel(id: string): Promise<boolean>;
  createChannel(channel: ChannelSpec): Promise<void>;
  /** Shows a notification at once; every call gets an id of its own, so equal messages each show. */
  show(notification: LocalNotification): Promise<void>;
}
