/*
 * Checks that the placeholder root mounts in a DOM and shows the launch room id.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { App } from './PlaceholderApp';

it('renders through react-native-web', () => {
  render(<App roomId="1234567890" />);
  expect(screen.getByTestId('launch-room').textContent).toBe('1234567890');
});
