// The e-mail rule of the sign-in screen: a local part, "@" and a domain, nothing around them.
const RUN = '[^<>()\\[\\]\\\\.,;:@"\\s]+';
const LOCAL_PART = `(?:${RUN}(?:\\.${RUN})*|".+")`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

// Blanks fail outside a quoted local part (the runs and the domain hold none). Control characters,
// tabs and line breaks among them, are refused everywhere: the address goes into mails and log
// lines, where they could break or forge a line.
const CONTROL = /\p{Cc}/u;

/** Whether the text as typed, untrimmed, is an e-mail address the screen may ask a code for. */
export function validateEmail(text: string): boolean {
  return !CONTROL.test(text) && EMAIL.test(text);
}
