import { Notifier } from '../../state/provider';

/** A history list as its part shows it: the spinner while a load runs, else the held records. */
export interface JackpotHistoryListState<T> {
  isLoading: boolean;
  list: readonly T[];
}

/**
 * A history list that lives for the whole run. Each reload shows the spinner until it ends; a reply with
 * records replaces the held list, an empty one (the calls give that on every failure) keeps it.
 */
export abstract class JackpotHistoryListNotifier<T> extends Notifier<JackpotHistoryListState<T>> {
  private latestLoad = 0;

  protected constructor(private readonly load: () => Promise<T[]>) {
    super({ isLoading: false, list: [] });
  }

  async getData(): Promise<void> {
    const load = ++this.latestLoad;
    this.publish({ ...this.current, isLoading: true });
    const list = await this.load();
    // A reload started meanwhile brings the newer list.
    if (load !== this.latestLoad) return;
    this.publish({ isLoading: false, list: list.length > 0 ? list : this.current.list });
  }
}
