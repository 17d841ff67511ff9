import { format } from 'date-fns/format';

/** A date the app formats itself: "dd MMM yyyy" with English month names in every language. */
export function formatDate(date: Date): string {
  return format(date, 'dd MMM yyyy');
}
