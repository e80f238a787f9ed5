/**
 * A staff account: a stored e-mail that ends with one of the staff mail suffixes ("@…" entries) or
 * begins with one of the staff name prefixes (the other entries), case-sensitively.
 */
export function isStaffAccount(email: string, staff: readonly string[]): boolean {
  if (email === '') return false;
  return staff.some((entry) => (entry.startsWith('@') ? email.endsWith(entry) : email.startsWith(entry)));
}
