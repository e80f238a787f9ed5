// Texts that screens build from several table entries.

export type Lookup = (key: string, params?: Record<string, unknown>) => string;

/**
 * Puts `elements[i]` in place of the marker `{i}`, in order: the text before the first marker, the
 * element, and the rest (up to any second occurrence of the marker) carried on to the next one.
 * A marker the text lacks leaves its element after the text, so nothing is dropped.
 */
export function tWithComponents<E>(t: Lookup, key: string, elements: readonly E[]): Array<string | E> {
  const pieces: Array<string | E> = [];
  let rest = t(key);
  elements.forEach((element, i) => {
    const [before, after = ''] = rest.split(`{${i}}`);
    pieces.push(before, element);
    rest = after;
  });
  pieces.push(rest);
  return pieces;
}

export type PolicyLink = 'term' | 'policy';

/** The policy line: [before, 'term', middle, 'policy', after], the two links at {0} and {1}. */
export function policyPieces(t: Lookup): Array<string | PolicyLink> {
  return tWithComponents<PolicyLink>(t, 'tipPolicy', ['term', 'policy']);
}

export interface SecurityNoticeCase {
  meetingLocked: boolean;
  allowJoinBeforeHost: boolean;
  /** The current time is past the cut-off date. */
  pastCutDate: boolean;
  /** The cut-off date, already formatted for display. */
  date: string;
}

/** The security notice's text; each piece carries its own trailing separator, so they join with nothing. */
export function securityNoticeText(
  t: Lookup,
  { meetingLocked, allowJoinBeforeHost, pastCutDate, date }: SecurityNoticeCase,
): string {
  const pieces: string[] = [];
  const warn = (kind: 'MeetingLock' | 'JoinBeforeHost') => {
    pieces.push(t(`tipAttention${kind}01`));
    if (pastCutDate) pieces.push(t('tipAttention2'));
    else pieces.push(t(`tipAttention${kind}02`, { date }), t('tipAttention1'));
  };
  if (meetingLocked) warn('MeetingLock');
  else if (!allowJoinBeforeHost) warn('JoinBeforeHost');
  pieces.push(t('tipAttention3'));
  return pieces.join('');
}
