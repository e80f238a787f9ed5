/*
 * Compares a fixed list of component names with what the neighbouring index exports, and checks
 * one re-export by identity.
 */
import { expect, it } from 'vitest';
import * as components from '.';
import { ZoomView } from '../../../base/react/components';

it('screens take the shared components built so far from the one index', () => {
  const names = [
    'AudioMuteButton',
    'Avatar',
    'BottomDrawer',
    'BottomSheet',
    'Button',
    'ConferenceOptions',
    'DialogContainer',
    'ExitFullScreenButton',
    'FullScreenActivityIndicator',
    'HangupButton',
    'HangupOptions',
    'LockAttention',
    'MeetingItemActions',
    'MoreOptionsButton',
    'SelectMeeting',
    'Toast',
    'ToggleImageButton',
    'VideoMuteButton',
    'ZoomView',
  ];
  // Keeps the names that are absent, so a failure prints exactly those; exports outside the list
  // are not checked.
  expect(names.filter((name) => !(name in components))).toEqual([]);
  // The pan-and-zoom view is the base's own, not a copy.
  expect(components.ZoomView).toBe(ZoomView);
});
