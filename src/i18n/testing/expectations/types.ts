import type { TranslationTable } from '../../../base/i18n';
import type { SecurityNoticeCase } from '../../assembly';

/** What one language's table is checked against, beside the rules every table keeps. */
export interface TableExpectations {
  tag: string;
  /** Keys of the English table that this table does not hold. */
  lacking: readonly string[];
  /** Texts quoted verbatim for this language. */
  quoted: Readonly<Record<string, string>>;
  /** Written right to left (texts run RTL inside a left-to-right layout). */
  rtl?: boolean;
  /** The script sets no blank between sentences: the two "02" notice pieces end with "。" alone. */
  fullWidthStop?: boolean;
  /** Whole strings that looking texts up must give: [key, params, expected]. */
  lookups?: ReadonlyArray<readonly [string, Record<string, unknown>, string]>;
  /** Further rules of the language, each a name and a check returning the offending keys. */
  rules?: ReadonlyArray<readonly [string, (table: TranslationTable) => string[]]>;
  /** Whole security notices the lookup must assemble: [case, expected text]. */
  notices?: ReadonlyArray<readonly [SecurityNoticeCase, string]>;
  /** The policy line's texts around the two links: [before, middle, after]. */
  policy?: readonly [string, string, string];
  /** How often `tipPolicy` names the product at least; twice, as in English, unless given. */
  policyProductNames?: number;
}
