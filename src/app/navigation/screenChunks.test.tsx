/*
 * Checks how a screen drawn through `screenChunk` behaves when its code is late, already loaded or
 * fails to load. Each test wraps the same `Focused` component in a fresh chunk, so the number it
 * prints shows how many focus events reached it. The fake navigation fires focus only when a test
 * calls `focus()`, so a count without such a call comes from the replay.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../base/i18n';
import en from '../../i18n/en.json';
import { screenChunk } from './screenChunks';

// The failure test finds the error text and the button by their English strings, so the
// translations must be in before a screen is drawn.
beforeAll(() => i18n.addTranslations('en', en));

/** A route's navigation as the screens use it: focus listeners and whether the route is on top. */
function fakeNavigation(focused = true) {
  // Only focus listeners are kept. `focused` never changes, so with the default the route counts
  // as on top throughout, which the replay requires.
  const listeners = new Set<() => void>();
  return {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      if (type !== 'focus') return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus() {
      for (const l of listeners) l();
    },
  };
}

/** Counts its focus events, as a screen acting on focus would. */
class Focused extends Component<{ navigation: ReturnType<typeof fakeNavigation> }, { focus: number }> {
  state = { focus: 0 };
  componentDidMount() {
    // Listening starts at mount, after a late chunk has arrived; a focus fired before that is lost
    // unless it is replayed.
    this.props.navigation.addListener('focus', () => this.setState((s) => ({ focus: s.focus + 1 })));
  }
  render() {
    return <Text testID="focused">{String(this.state.focus)}</Text>;
  }
}

describe('a screen from a chunk', () => {
  it('that arrives late still hears the focus its route gained meanwhile, once, then each later one', async () => {
    // Nothing has called `load()` yet, so the first drawing finds no code and wraps the
    // navigation. The wrapper replays one focus (count 1), and the real `focus()` then makes it 2,
    // not 3.
    const chunk = screenChunk(async () => ({ Focused }));
    const Screen = chunk.screen((m) => m.Focused);
    const navigation = fakeNavigation();
    render(<Screen navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('focused').textContent).toBe('1'));
    navigation.focus();
    await waitFor(() => expect(screen.getByTestId('focused').textContent).toBe('2'));
  });

  it('already in is drawn at once, and hears only real focus events', () => {
    const chunk = screenChunk(async () => ({ Focused }));
    return chunk.load().then(() => {
      const Screen = chunk.screen((m) => m.Focused);
      render(<Screen navigation={fakeNavigation()} />);
      // Read straight after `render`, with no waiting: a fallback here would fail the test. The 0
      // shows that a screen drawn at once gets no replayed focus.
      expect(screen.getByTestId('focused').textContent).toBe('0');
    });
  });

  it('that cannot be fetched shows the network text with a reload; the next load fetches again', async () => {
    let calls = 0;
    const chunk = screenChunk(async () => {
      calls++;
      if (calls === 1) throw new Error('Failed to fetch dynamically imported module');
      return { Focused };
    });
    const Screen = chunk.screen((m) => m.Focused);
    render(<Screen navigation={fakeNavigation()} />);
    await screen.findByTestId('screen-load-failed');
    expect(screen.getByText(en.errorNetwork)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.ok })).toBeTruthy();
    // The failed fetch must not be remembered: this call runs the importer a second time, which
    // succeeds and brings `calls` to 2.
    await expect(chunk.load()).resolves.toEqual({ Focused });
    expect(calls).toBe(2);
  });
});
