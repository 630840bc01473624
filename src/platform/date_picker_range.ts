/** What the date dialog opens with: the day shown first and the selectable span. */
export interface DatePickerRange {
  initial: Date;
  first: Date;
  last: Date;
  /** says the selectable span in words, for a day typed outside it */
  hint?: string;
}
