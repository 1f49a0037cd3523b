/** Portrait up and portrait down only; landscape is never taken. */
export type LockPortrait = () => Promise<void>;
