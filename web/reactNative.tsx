// What the web build serves as `react-native`: react-native-web, with its text label drawing
// through the app's text rules (font family, font scaling).
import type { ComponentProps } from 'react';
import { Text as WebText } from 'react-native-web';
import { applyTextRules } from '../src/app/styles/textRules';

export * from 'react-native-web';

type TextProps = ComponentProps<typeof WebText>;

export function Text(props: TextProps) {
  return <WebText {...applyTextRules(props as Record<string, unknown>)} />;
}
Text.displayName = 'Text';
