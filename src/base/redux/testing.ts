import type { RootState } from './rootState';

/** A hand-made state for a selector under test: only the slices it reads, with just the fields it reads. */
export function stateOf(slices: Record<string, unknown>): RootState {
  return slices as unknown as RootState;
}
