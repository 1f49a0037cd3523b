export interface DatePickRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Opens the date picker; gives the picked day at local midnight, or null when it was dismissed. */
export type PickDate = (request: DatePickRequest) => Promise<Date | null>;
