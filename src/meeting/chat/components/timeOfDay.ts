import { formatDate } from '../../../app/helpers/dates';

/** Hours and minutes in the current language's short form. */
export function shortTimeOfDay(ms: number | string): string {
  return formatDate(Number(ms), 'LT');
}

/** The platform's default local time-of-day text. */
export function platformTimeOfDay(ms: number | string): string {
  return new Date(Number(ms)).toLocaleTimeString();
}
