/*
 * Checks the two ways through the rating screen by reading what a native recorder was asked to do.
 * The first test runs with a store installed and goes through both tiles; the other two install a
 * recorder without a store before they open the screen, which leaves only the feedback form. The
 * last one writes credentials to the log beforehand and follows them into the feedback that is
 * sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { logger } from '../../base/logging';
import { createNativeRecorder, installNative } from '../../native';
import { renderScreens, signedInScreens, tap, type } from '../testing/accountScreens';

/**
 * Shared by the tests: it gives the signed-in user and the bed, and open() puts the rendered
 * screens into its nav.
 */
const s = signedInScreens();
const { bed } = s;

/**
 * Names of the recorded native calls about rating or feedback, in call order; other native calls
 * are filtered out.
 */
const ops = (native = bed.native) => native.calls.map((c) => c.op).filter((op) => /rate|Feedback/.test(op));
const feedbackInput = () => screen.getByTestId('rating-feedback') as HTMLTextAreaElement;
const text = (testID: string) => screen.getByTestId(testID).textContent;
/** Each tile's text, picture and whether a screen reader hears it chosen. */
const tiles = () =>
  ['rating-yes', 'rating-no'].map((testID) => {
    const tile = screen.getByTestId(testID);
    // The option hidden: true finds the picture even if it is kept out of the accessibility tree.
    return [
      tile.textContent,
      within(tile).getByRole('img', { hidden: true }).getAttribute('aria-label'),
      tile.getAttribute('aria-checked'),
    ];
  });

/**
 * A recorder with other appInfo has to be installed before this call, because the screen reads
 * hasStoreInstalled once, in its constructor.
 */
async function open() {
  s.nav = await renderScreens(s.user.store, ['Home', 'MyProfile', 'Rating']);
  await waitFor(() => expect(screen.getByTestId('rating-screen')).not.toBeNull());
}

describe('rating and feedback', () => {
  it('sends a satisfied user to the store rating, each tap again, and a dissatisfied one to feedback', async () => {
    await open();
    expect(within(screen.getByTestId('rating-screen')).getByRole('heading').textContent).toBe(
      'Your opinion matters to us !',
    );
    expect(screen.getByText('How was your experience with Quorlane ?')).not.toBeNull();
    expect(tiles()).toEqual([
      ['Satisfied', 'ic_satisfied', 'false'],
      ['Dissatisfied', 'ic_dissatisfied', 'false'],
    ]);
    expect(screen.queryByTestId('rating-feedback')).toBeNull();
    tap('rating-yes');
    expect(tiles().map(([, , checked]) => checked)).toEqual(['true', 'false']);
    expect(text('rating-rate')).toBe('Rate 5 stars');
    tap('rating-rate');
    tap('rating-rate');
    // Two taps make two calls: the screen does not remember that it has already asked for a
    // rating.
    expect(ops()).toEqual(['rateApp', 'rateApp']);
    expect(screen.queryByTestId('rating-feedback')).toBeNull();
    tap('rating-no');
    expect(tiles().map(([, , checked]) => checked)).toEqual(['false', 'true']);
    expect(screen.queryByTestId('rating-rate')).toBeNull();
    // Finding the same element by role and name as by test ID shows that the label is the
    // checkbox's accessible name.
    expect(screen.getByRole('checkbox', { name: 'Attach my log to help troubleshoot' })).toBe(
      screen.getByTestId('rating-attach-log'),
    );
    expect(text('rating-send')).toBe('Send');
    expect(feedbackInput().placeholder).toBe('Sorry about that. Please leave your feedback here.');
    type('rating-feedback', 'Echo on every call');
    // Shown anew after a detour through "satisfied", the input holds what Send sends.
    tap('rating-yes');
    expect(screen.queryByTestId('rating-feedback')).toBeNull();
    tap('rating-no');
    expect(feedbackInput().value).toBe('Echo on every call');
    tap('rating-send');
    expect(bed.native.feedback).toEqual([{ text: 'Echo on every call', attachLog: false }]);
    // Sending does not navigate; the user stays on the rating screen.
    expect(s.nav?.stack()).toEqual(['Home', 'MyProfile', 'Rating']);
  });

  it('without a store shows only the feedback section; an empty Send sends the empty text', async () => {
    const storeless = createNativeRecorder({ appInfo: { hasStoreInstalled: false } });
    bed.undo.push(installNative(storeless.native));
    await open();
    expect(screen.queryByTestId('rating-yes')).toBeNull();
    expect(screen.queryByText('How was your experience with Quorlane ?')).toBeNull();
    // No tile was answered here, so the placeholder lacks the apology shown after "Dissatisfied".
    expect(feedbackInput().placeholder).toBe('Please leave your feedback here.');
    expect(feedbackInput().maxLength).toBe(5000);
    // Tapped twice with nothing typed: neither an empty text nor an earlier send holds the button
    // back.
    tap('rating-send');
    tap('rating-send');
    expect(storeless.feedback).toEqual([
      { text: '', attachLog: false },
      { text: '', attachLog: false },
    ]);
  });

  it('attaches a log that holds no account token or password', async () => {
    const storeless = createNativeRecorder({ appInfo: { hasStoreInstalled: false } });
    bed.undo.push(installNative(storeless.native));
    // Takes the part after the space, decodes it from Base64 and keeps what follows the first
    // colon: a decoded "a:b" gives "b".
    const secret = s.user.token.split(' ')[1];
    const password = Buffer.from(secret, 'base64').toString().split(':')[1];
    // Both values are logged on purpose. Otherwise the checks for their absence could pass just
    // because they had never been written.
    logger.info('request with', { Authorization: s.user.token, password });
    // A failed request logs what it can of itself.
    s.user.store.getState().network.httpClient.setBaseUrl('http://127.0.0.1:9/application/v1');
    // The rejection is swallowed, as only the line that the failed request leaves in the log
    // matters.
    await s.user.store
      .getState()
      .network.httpClient.getUserInfo()
      .catch(() => undefined);
    await open();
    tap('rating-attach-log');
    expect(screen.getByTestId('rating-attach-log').getAttribute('aria-checked')).toBe('true');
    type('rating-feedback', 'No video');
    tap('rating-send');
    const [sent] = storeless.feedback;
    expect(sent).toMatchObject({ text: 'No video', attachLog: true });
    // This and the next check show that the log was attached and something in it replaced, so an
    // empty log cannot satisfy the two absence checks after them.
    expect(sent.log).toContain('Request failed: GET /accounts');
    expect(sent.log).toContain('[redacted]');
    expect(sent.log).not.toContain(secret);
    expect(sent.log).not.toContain(password);
  });
});
