/*
 * Checks that overrides merge into a style set by name and depth, that a name found only in the
 * overrides is added, and that the source set stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { createStyleSheet } from '.';

describe('createStyleSheet', () => {
  it('merges overrides by name, nested records too, without touching the source', () => {
    const base = {
      card: { width: 396, shadowOffset: { width: 0, height: 2 }, color: 'black' },
      title: { fontSize: 20 },
    };
    const styles = createStyleSheet(base, {
      card: { width: 280, shadowOffset: { height: 4 } },
      extra: { flex: 1 },
    } as any);
    expect(styles).toEqual({
      card: { width: 280, shadowOffset: { width: 0, height: 4 }, color: 'black' },
      title: { fontSize: 20 },
      extra: { flex: 1 },
    });
    expect(base.card.width).toBe(396);
    // Even a style without overrides is copied.
    expect(styles.title).not.toBe(base.title);
  });
});
