import { token } from '../../registry/registry';

export interface PickDateOptions {
  readonly initialDate: Date;
  /** The earliest day that can be chosen. */
  readonly firstDate: Date;
  /** The latest day that can be chosen. */
  readonly lastDate: Date;
}

/** The platform's date picker, opened for typing a date; null when the customer cancels. */
export interface DatePicker {
  pickDate(options: PickDateOptions): Promise<Date | null>;
}

export const DatePicker = token<DatePicker>('DatePicker');

/** The day of `date` at midnight, local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
