/** Hands links (dialer, WhatsApp, web pages) to the system. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<unknown>;
}
