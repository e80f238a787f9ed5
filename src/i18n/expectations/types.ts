import type { TranslationTable } from '../../base/i18n';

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
}
