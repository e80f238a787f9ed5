import { expect, it } from 'vitest';
import * as components from '.';
import { ZoomView } from '../../../base/react/components';

it('screens take the shared components built so far from the one index', () => {
  const names = [
    'Avatar',
    'BottomDrawer',
    'BottomSheet',
    'Button',
    'DialogContainer',
    'FullScreenActivityIndicator',
    'LockAttention',
    'MeetingItemActions',
    'SelectMeeting',
    'Toast',
    'ZoomView',
  ];
  expect(names.filter((name) => !(name in components))).toEqual([]);
  // The pan-and-zoom view is the base's own, not a copy.
  expect(components.ZoomView).toBe(ZoomView);
});
