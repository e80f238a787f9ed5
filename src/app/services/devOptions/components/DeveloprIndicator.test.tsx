/*
 * Renders the developer badge into a DOM and checks the computed style and the accessible label,
 * so the styles are tested as they take effect.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeveloprIndicator } from './DeveloprIndicator';

describe('DeveloprIndicator', () => {
  it('draws the devmode badge, 56 square at the top right, letting touches through', () => {
    render(<DeveloprIndicator />);
    const badge = screen.getByTestId('developr-indicator');
    const style = getComputedStyle(badge);
    expect([style.position, style.top, style.right, style.width, style.height]).toEqual([
      'absolute',
      '0px',
      '0px',
      '56px',
      '56px',
    ]);
    // With `none`, a tap on the badge reaches the element beneath it.
    expect(style.pointerEvents).toBe('none');
    expect(screen.getByLabelText('devmode')).toBeTruthy();
  });
});
