/*
 * Runs each address through the bare check and through the participant path, with a recorder
 * installed so that nothing really opens.
 */
import { describe, expect, it } from 'vitest';
import { createLinkingRecorder, installLinking, isWebLink, Linking } from '.';

describe('links from other participants', () => {
  it.each([
    ['https://example.org/a?b=c', true],
    ['http://example.org', true],
    ['  HTTPS://Example.org/x  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['mailto:someone@example.org', false],
    ['http://', false],
    ['example.org', false],
  ])('%s opens: %s', async (url, opens) => {
    expect(isWebLink(url)).toBe(opens);
    const recorder = createLinkingRecorder();
    const restore = installLinking(recorder);
    expect(await Linking.openParticipantLink(url)).toBe(opens);
    restore();
    // The opener gets the address exactly as sent: the padded HTTPS row passes the check, which
    // trims its own copy, and is recorded with its spaces.
    expect(recorder.opened).toEqual(opens ? [url] : []);
  });
});
