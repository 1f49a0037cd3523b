import { v4 as uuidv4 } from 'uuid';

/**
 * The "Idempotency-Key" of a money-moving request, held by the controller that sends it. The backend
 * acts once per key, so a request re-sent after its reply was lost (a time-out, a dropped connection)
 * carries the same key; once a reply has arrived, whatever it said, the next request is a new one and
 * gets a new key.
 */
export class IdempotencyKey {
  private current: string | undefined;
  private lost = false;

  /** The key the next request carries. */
  get value(): string {
    this.current ??= uuidv4();
    return this.current;
  }

  /** True when the last request under this key got no reply, so nobody knows whether the backend acted on it. */
  get replyLost(): boolean {
    return this.lost;
  }

  /** A reply arrived: the request is settled. */
  replied(): void {
    this.current = undefined;
    this.lost = false;
  }

  /** No reply arrived: the key stays for the re-send. */
  replyWasLost(): void {
    this.lost = true;
  }
}
