import { i18n } from '../../base/i18n';

export interface LockAttentionSubject {
  meetingLocked?: boolean;
  allowJoinBeforeHost?: boolean;
}

export interface CutDate {
  /** The cut-off instant, ms since 1970. */
  cutDate: number;
  /** The current instant, ms since 1970. */
  now: number;
  /** The cut-off as the locale's short numeric date. */
  formatDate: (ms: number) => string;
}

/**
 * The warning about older clients: what the setting is, whether older clients still get in
 * until the cut-off or are already shut out, and the reminder to update.
 */
export function getContent(
  { meetingLocked, allowJoinBeforeHost }: LockAttentionSubject,
  when: CutDate,
): string {
  const past = when.now > when.cutDate;
  const untilCutOff = (key: string) =>
    `${i18n.t(key, { date: when.formatDate(when.cutDate) })}${i18n.t('tipAttention1')}`;
  let content = '';
  if (meetingLocked === true) {
    content =
      i18n.t('tipAttentionMeetingLock01') +
      (past ? i18n.t('tipAttention2') : untilCutOff('tipAttentionMeetingLock02'));
  } else if (!allowJoinBeforeHost) {
    content =
      i18n.t('tipAttentionJoinBeforeHost01') +
      (past ? i18n.t('tipAttention2') : untilCutOff('tipAttentionJoinBeforeHost02'));
  }
  return content + i18n.t('tipAttention3');
}
