/** What XML 1.0 forbids anywhere in a document: controls, U+FFFE and U+FFFF, lone surrogates. */
const XML_FORBIDDEN = /[^\t\n\r\u0020-\ud7ff\ue000-\ufffd\u{10000}-\u{10ffff}]/gu;

/** The text without the characters XML forbids; one of them in a stanza makes the service close the stream. */
export function withoutXmlForbidden(text: string): string {
  return text.replace(XML_FORBIDDEN, '');
}
