import { afterEach, describe, expect, it } from 'vitest';
import { createWebBackHandler } from './web';

// One handler for the page, as in the app.
const back = createWebBackHandler(window);
const subscriptions: { remove(): void }[] = [];
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
afterEach(async () => {
  const settled = window.history.state ? popped() : undefined;
  for (const s of subscriptions.splice(0)) s.remove();
  await settled;
});

function pressEscape(init: KeyboardEventInit = {}) {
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
    newer.remove();
    pressEscape();
    expect(asked).toEqual(['new', 'old', 'old']);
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
    const dropped = popped();
    sub.remove();
    await dropped;
    expect(window.history.state).toBeNull();
    expect(presses).toBe(1);
  });
});
