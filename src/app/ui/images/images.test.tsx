/*
 * Checks the picture tables against the full list of image names, first by lookup and then by
 * rendering each one.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { expect, it } from 'vitest';
import { AppImage } from './AppImage';
import { drawings } from './drawings';
import { icons } from './icons';
import { imageNames } from './imageNames';

it('every image name has exactly one picture, and draws it', () => {
  // Equal truth values mean the name is in both tables or in neither; either case is reported.
  const withoutOne = imageNames.filter((name) => Boolean(icons[name]) === Boolean(drawings[name]));
  expect(withoutOne).toEqual([]);
  render(
    <View>
      {imageNames.map((name) => (
        <AppImage key={name} name={name} style={{ width: 24, height: 24 }} />
      ))}
    </View>,
  );
  // Lists names whose rendered SVG holds no shape.
  const empty = imageNames.filter(
    (name) => !screen.getByLabelText(name).querySelector('svg :is(path, rect, circle)'),
  );
  expect(empty).toEqual([]);
});
