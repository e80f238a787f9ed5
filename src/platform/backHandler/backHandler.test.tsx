/*
 * Drives one web back handler with Escape keys and history steps, then checks who was asked, the
 * state of the top entry and the length of the history. Steps land later, so a test starts waiting
 * for `popstate` before it steps. Handler and history carry over between tests, which is why
 * lengths are compared with one taken inside the same test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebBackHandler } from './web';

// One handler for the page, as in the app.
const back = createWebBackHandler(window);
const subscriptions: { remove(): void }[] = [];
/**
 * Call it before the step it waits for. The handler's own `popstate` listener was added earlier,
 * so it has already run when this resolves.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so none is removed again after the
  // next test.
  for (const s of subscriptions.splice(0)) s.remove();
});

function pressEscape(init: KeyboardEventInit = {}) {
  // It must bubble to reach the window from the body, and be cancelable for `defaultPrevented` to
  // turn true.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event;
}

describe('the web back key', () => {
  it('Escape asks the newest listener first and stops at the one that takes it', () => {
    const asked: string[] = [];
    subscriptions.push(
      back.addEventListener(() => {
        asked.push('old');
        return true;
      }),
    );
    const newer = back.addEventListener(() => {
      asked.push('new');
      return false;
    });
    subscriptions.push(newer);
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    newer.remove();
    // A second removal must do nothing. The entry is no longer in the list, so a search would give
    // -1 and `splice(-1, 1)` would take off the older listener.
    newer.remove();
    pressEscape();
    expect(asked).toEqual(['new', 'old', 'old']);
    // A held key sends repeats, which are not new presses, so the count stays at three.
    pressEscape({ repeat: true });
    expect(asked).toHaveLength(3);
  });

  it('Escape nobody takes keeps its default', () => {
    subscriptions.push(back.addEventListener(() => false));
    expect(pressEscape().defaultPrevented).toBe(false);
  });

  it('the browser back lands on the listener and the page stays where it is', async () => {
    let presses = 0;
    const sub = back.addEventListener(() => {
      presses++;
      return true;
    });
    expect(window.history.state).toEqual({ quorlaneBackGuard: true });
    const first = popped();
    window.history.back();
    await first;
    expect(presses).toBe(1);
    // Put back for the next press.
    expect(window.history.state).toEqual({ quorlaneBackGuard: true });
    sub.remove();
    // The mark is taken off where the entry stands, without a step back, so no further press is
    // counted.
    expect(window.history.state).toBeNull();
    expect(presses).toBe(1);
  });

  it("keeps the router's state on the extra entry, and a screen opened as the last listener goes stays", async () => {
    window.history.pushState({ id: 'home' }, '', '/home');
    const length = window.history.length;
    const sheet = back.addEventListener(() => true);
    // The mark is added beside the router's own keys, so its `id` can still be read on the extra
    // entry.
    expect(window.history.state).toEqual({ id: 'home', quorlaneBackGuard: true });
    // The sheet closes and then opens a screen, as the router pushes it.
    sheet.remove();
    window.history.pushState({ id: 'edit' }, '', '/meetings/edit');
    // Leaves time for a step still under way to land, as it would undo the screen just pushed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([window.location.pathname, window.history.state]).toEqual(['/meetings/edit', { id: 'edit' }]);
    // The screen took the extra entry's place: the one under it is the router's own.
    const below = popped();
    window.history.back();
    await below;
    expect([window.location.pathname, window.history.state]).toEqual(['/home', { id: 'home' }]);
    // The sheet's extra entry added one, and the edit screen replaced it instead of adding
    // another.
    expect(window.history.length).toBe(length + 1);
  });

  it("the router's step back from the entry a sheet left goes over it, to the screen below", async () => {
    window.history.pushState({ id: 'account' }, '', '/account');
    window.history.pushState({ id: 'profile' }, '', '/profile/new');
    // Leaves an unmarked copy of the profile entry on top.
    back.addEventListener(() => true).remove();
    const landed = popped();
    // With that copy on top, -1 is turned into -2: over the copy and the profile entry, to the
    // account.
    window.history.go(-1);
    await landed;
    expect([window.location.pathname, window.history.state]).toEqual(['/account', { id: 'account' }]);
  });

  it('a sheet opened and closed again and again adds one entry only', () => {
    window.history.pushState({ id: 'home2' }, '', '/home');
    const length = window.history.length;
    // The first round pushes the extra entry; the next two find it still on top and mark it again.
    for (let i = 0; i < 3; i++) back.addEventListener(() => true).remove();
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ id: 'home2' });
  });

  it("the router's own step back is no back press, and the extra entry lies where that step lands", async () => {
    let presses = 0;
    // Makes sure `history.go` is already wrapped when the router steps back, as that happens on
    // the first subscription.
    back.addEventListener(() => true).remove();
    window.history.pushState({ id: 'conference' }, '', '/meeting');
    window.history.pushState({ id: 'chat' }, '', '/meeting/chat');
    const landed = popped();
    // The router goes back to the meeting, whose screen listens before the step has landed.
    window.history.go(-1);
    // With a step under way no guard is pushed yet; it follows once the step has landed, on top of
    // the meeting's entry and with its state.
    subscriptions.push(
      back.addEventListener(() => {
        presses++;
        return true;
      }),
    );
    await landed;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(presses).toBe(0);
    expect([window.location.pathname, window.history.state]).toEqual([
      '/meeting',
      { id: 'conference', quorlaneBackGuard: true },
    ]);
  });
});
