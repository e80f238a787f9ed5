/*
 * Checks the text rules on drawn labels and through direct calls. Importing appStyleSheet is what
 * adds the Roboto rule, so the first test adds none itself.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { APP_FONT_FAMILY } from './appStyleSheet';
import { addTextRule, applyTextRules, noFontScaling } from './textRules';

describe('text rules', () => {
  it('draw every label with Roboto first and the label own font after it', () => {
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="own" style={{ fontFamily: 'monospace', fontSize: 20 }}>
          own
        </Text>
      </>,
    );
    expect(APP_FONT_FAMILY.startsWith('Roboto')).toBe(true);
    expect(screen.getByTestId('plain').style.fontFamily).toContain('Roboto');
    expect(screen.getByTestId('own').style.fontFamily).toContain('monospace');
    // The label's style follows the rule's in the array and replaces its font outright.
    expect(screen.getByTestId('own').style.fontFamily).not.toContain('Roboto');
    expect(screen.getByTestId('own').style.fontSize).toBe('20px');
  });

  it('turn font scaling off unless a label asks, and come off when removed', () => {
    // The rule list is shared by the module, so this rule affects every label until it is removed.
    const remove = addTextRule(noFontScaling);
    expect(applyTextRules<{ allowFontScaling?: boolean }>({}).allowFontScaling).toBe(false);
    expect(applyTextRules({ allowFontScaling: true }).allowFontScaling).toBe(true);
    remove();
    // Undefined rather than false: the Roboto rule still runs but leaves this property alone.
    expect(applyTextRules<{ allowFontScaling?: boolean }>({}).allowFontScaling).toBeUndefined();
  });
});
