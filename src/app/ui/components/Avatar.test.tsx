/*
 * Checks which picture `Avatar` shows for each kind of address and how it moves between the
 * default and a network picture. `window.Image` is replaced by a fake before each test and put
 * back after it. Setting `src` on the fake schedules the outcome on a timer, so a test calls
 * `flush` before it looks at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Avatar } from './Avatar';

// The network edge: pictures whose address contains "broken" fail, the others load.
const RealImage = window.Image;
class FakeNetworkImage {
  onload: ((e: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 40;
  naturalHeight = 40;
  set src(uri: string) {
    // Reporting later, not inside the setter, lets handlers assigned after `src` still be called.
    setTimeout(() => (uri.includes('broken') ? this.onerror?.() : this.onload?.({})), 0);
  }
  decode() {
    return Promise.resolve();
  }
}

/**
 * Waits past the fake's zero timer, inside `act` so the state updates are rendered.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 10)));
/**
 * The accessible name of the default picture, or null when none is drawn.
 */
const defaultShown = () => screen.queryByTestId('avatar-default')?.getAttribute('aria-label') ?? null;

describe('Avatar', () => {
  beforeEach(() => {
    window.Image = FakeNetworkImage as never;
  });
  afterEach(() => {
    window.Image = RealImage;
  });

  it.each([
    { uri: '', shows: 'avatar' },
    { uri: '#3366ff', shows: 'avatar' },
    { uri: 'ic_avatar_default', shows: 'ic_avatar_default' },
  ])('"$uri" shows the picture $shows and loads nothing', ({ uri, shows }) => {
    render(<Avatar uri={uri} size={40} radius={20} />);
    expect(defaultShown()).toBe(shows);
    expect(screen.queryByTestId('avatar-network')).toBeNull();
  });

  it('keeps the default after a failed load, and a new address starts a fresh load', async () => {
    const view = render(<Avatar uri="http://pics.test/broken.png" size={40} radius={20} />);
    await flush();
    expect(defaultShown()).toBe('avatar');

    // The new address changes the picture's key, so its loaded and error state start over.
    view.rerender(<Avatar uri="http://pics.test/me.png" size={40} radius={20} />);
    // Not loaded yet: the default shows and the new picture waits off the screen.
    expect(defaultShown()).toBe('avatar');
    await flush();
    expect(defaultShown()).toBeNull();
    expect(screen.getByTestId('avatar-network')).not.toBeNull();
  });
});
