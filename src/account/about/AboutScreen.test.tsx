/*
 * Checks who counts as staff, first on the bare rule and then through the rows the About screen
 * shows. The screen tests put an e-mail into a signed-in store, render About above Onboarding and
 * look rows up by test ID. A tap is judged by the navigation stack it leaves behind. Later store
 * changes are made inside act, so the mounted screen has redrawn before the next check.
 */
import { appTestbed } from '../../app/testing/appTestbed';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../app/navigation/NavigationService';
import { setDevOptionsEnabled } from '../../app/services/devOptions';
import { storeEmail } from '../../app/services/storage/actions';
import { renderScreens, type SignedIn, signedInStore, tap } from '../testing/accountScreens';
import { isStaffAccount } from './functions';

const bed = appTestbed();
let user: SignedIn;
let nav: Awaited<ReturnType<typeof renderScreens>> | undefined;

beforeEach(async () => {
  user = await signedInStore(bed);
  // Two entries, split by a comma and a space: a mail suffix and a name prefix.
  vi.stubEnv('VITE_STAFF_ADDRESSES', '@staff.example.test, qa');
});
afterEach(() => {
  vi.unstubAllEnvs();
  // The tests of the bare rule render nothing, so nav may be undefined here.
  nav?.unmount();
  nav = undefined;
});

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The e-mail is stored before rendering, so the first drawing already decides by it; an empty one
 * stands for signed out.
 */
async function openAbout(email: string) {
  user.store.dispatch(storeEmail(email));
  nav = await renderScreens(user.store, ['Onboarding', 'About']);
  await waitFor(() => expect(screen.getByTestId('about-screen')).not.toBeNull());
}

describe('the staff rule', () => {
  // Both kinds of entry are case-sensitive, and a suffix must close the address: text after the
  // staff domain makes it an ordinary account.
  it.each([
    ['', false],
    ['ann@staff.example.test', true],
    ['qa.tester@example.test', true],
    ['ann@STAFF.example.test', false],
    ['QA.tester@example.test', false],
    ['ann@staff.example.test.evil', false],
    ['ann@example.test', false],
  ])('%s is staff: %s', (email, staff) => {
    expect(isStaffAccount(email, ['@staff.example.test', 'qa'])).toBe(staff);
  });

  it('counts nobody as staff without a list', () => {
    expect(isStaffAccount('ann@staff.example.test', [])).toBe(false);
  });
});

describe('About', () => {
  it('shows version and build, and while signed out the feedback row but no developer entry', async () => {
    await openAbout('');
    // textContent joins label and value without a space, hence "Info1.0.0".
    expect(screen.getByTestId('about-version').textContent).toBe('Version Info1.0.0');
    expect(screen.getByTestId('about-build').textContent).toBe(
      'Build Inforelease 2026-01-01T00:00:00.000Z abc1234',
    );
    expect([shown('about-rate'), shown('about-developer-options')]).toEqual([true, false]);
    expect(screen.getByTestId('about-rate').textContent).toBe('Give us feedback');
    tap('about-rate');
    expect(nav?.stack()).toEqual(['Onboarding', 'About', 'Rating']);
  });

  it('leads a staff account to the developer options, and any account once developer mode is on', async () => {
    await openAbout('ann@staff.example.test');
    expect([shown('about-rate'), shown('about-developer-options')]).toEqual([false, true]);
    tap('about-developer-options');
    expect(nav?.stack()).toEqual(['Onboarding', 'About', 'DeveloperOptions']);
    act(() => NavigationService.goBack());
    // The capitals no longer match the suffix, so the row goes; developer mode then brings it back
    // for this same non-staff address.
    act(() => user.store.dispatch(storeEmail('Ann@Staff.example.test')));
    expect(shown('about-developer-options')).toBe(false);
    act(() => user.store.dispatch(setDevOptionsEnabled(true)));
    expect(shown('about-developer-options')).toBe(true);
  });
});
