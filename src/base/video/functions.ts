/*
 * Narrows any value to a supported fit, with 'contain' as the fallback.
 */
import type { ObjectFit } from './types';

export function toObjectFit(value: unknown): ObjectFit {
  return value === 'cover' || value === 'balance' ? value : 'contain';
}
