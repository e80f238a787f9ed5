import { describe, expect, it } from 'vitest';
import { stateOf } from '../redux/testing';
import { getCurrentConference, getWaitingRoomConference } from './selectors';

const joined = { name: 'joined' };
const joining = { name: 'joining' };

describe('the current conference', () => {
  it.each([
    ['joined', { conference: joined }, joined],
    ['being joined', { joining }, joining],
    ['joined, another being joined', { conference: joined, joining }, joined],
    ['being left', { conference: joined, leaving: joined }, undefined],
    ['being left while another is joined', { conference: joined, joining, leaving: joined }, joining],
    ['none', {}, undefined],
  ])('of a conference %s', (_name, slice, current) => {
    expect(getCurrentConference(stateOf({ 'infrastructure/conference': slice }))).toBe(current);
    expect(getWaitingRoomConference(stateOf({ 'waiting-room/conference': slice }))).toBe(current);
  });
});
