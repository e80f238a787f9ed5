import { expect, it } from 'vitest';
import { readLaunchProps } from './launchProps';

it.each([
  ['', {}],
  ['?roomId=1234567890&password=abc', { roomId: '1234567890', password: 'abc' }],
  ['?pipEnable=true&brokenGA=1&other=x', { pipEnable: 'true', brokenGA: '1' }],
])('reads %s', (search, expected) => {
  expect(readLaunchProps({ search })).toEqual(expected);
});
