/** How one mute-policy flag changes between its old and its new value. */
export const MUTE_STATE_TRANSITION = {
  UNCHANGED_OFF: 'unchanged-off',
  UNCHANGED_ON: 'unchanged-on',
  TO_ON: 'to-on',
  TO_OFF: 'to-off',
} as const;
/**
 * Derived from the values above, so a new entry there widens the type by itself.
 */
export type MuteStateTransition = (typeof MUTE_STATE_TRANSITION)[keyof typeof MUTE_STATE_TRANSITION];

export function getMuteStateTransition(
  oldValue: boolean | undefined,
  newValue: boolean | undefined,
): MuteStateTransition {
  // A missing flag counts as off: `undefined` to `false` is `unchanged-off`, not a change.
  const was = Boolean(oldValue);
  const now = Boolean(newValue);
  if (was === now) return now ? MUTE_STATE_TRANSITION.UNCHANGED_ON : MUTE_STATE_TRANSITION.UNCHANGED_OFF;
  return now ? MUTE_STATE_TRANSITION.TO_ON : MUTE_STATE_TRANSITION.TO_OFF;
}

/**
 * Tests for the values, not the keys: 'to-on' passes, 'TO_ON' does not.
 */
export function isMuteStateTransition(value: unknown): value is MuteStateTransition {
  return Object.values(MUTE_STATE_TRANSITION).includes(value as MuteStateTransition);
}
