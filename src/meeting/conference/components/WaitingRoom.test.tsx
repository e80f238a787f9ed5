/*
 * Renders the waiting room over a store that holds a room and a list of waiting participants. The
 * first group checks which of the two waiting texts appears, the second how the header names the
 * meeting.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { i18n } from '../../../base/i18n';
import { WAITING_ROOM_PARTICIPANTS_SLICE } from '../../../base/participants/functions';
import en from '../../../i18n/en.json';
import { MEETING_ROOM_SLICE } from '../../meeting-room/reducer';
import { hostToolsStore } from '../../host-tools/components/testStore';
import { formatMeetingId } from '../../../app/helpers/meetingId';
import WaitingRoom from './WaitingRoom';

// The expected texts and the button name are the English ones, so the translations are registered
// before anything is drawn.
i18n.addTranslations('en', en);

const START = 'Please wait for the host to start the meeting.';
const LET_IN = 'Please wait for the host to let you in.';

/**
 * Each role becomes one waiting participant: ['participant', 'owner'] gives p0 and p1 in that
 * order.
 */
function draw(room: object, waiting: string[] = []) {
  hostToolsStore(
    {
      [MEETING_ROOM_SLICE]: room,
      [WAITING_ROOM_PARTICIPANTS_SLICE]: waiting.map((announcedRole, i) => ({ id: `p${i}`, announcedRole })),
    },
    <WaitingRoom />,
  );
}

// The second text needs an owner or host among the waiting and one of the two flags. The last row
// has the owner but neither flag, so it keeps the first text.
describe('what the one waiting alone waits for', () => {
  it.each([
    { locked: true, early: false, waiting: [], text: START },
    { locked: true, early: false, waiting: ['participant'], text: START },
    { locked: true, early: false, waiting: ['participant', 'owner'], text: LET_IN },
    { locked: true, early: false, waiting: ['host'], text: LET_IN },
    { locked: false, early: true, waiting: ['owner'], text: LET_IN },
    { locked: false, early: false, waiting: ['owner'], text: START },
  ])(
    'locked $locked, joining before the host $early, with $waiting in the waiting room',
    ({ locked, early, waiting, text }) => {
      draw({ meetingLocked: locked, allowJoinBeforeHost: early }, waiting);
      expect(screen.getByTestId('waiting-room-text').textContent).toBe(text);
      expect(screen.getByRole('button', { name: 'Leave' })).toBeTruthy();
    },
  );
});

describe('the meeting the user waits for', () => {
  it.each([
    {
      room: { creatorName: 'Olga', name: 'Standup', stringId: '123456789' },
      header: `Olga - Standup\nID: ${formatMeetingId('123456789')}`,
    },
    // A room whose answer named nothing: the frame of the header, no made-up names.
    { room: {}, header: ` - \nID: ${formatMeetingId('')}` },
  ])('$room heads the screen as $header', ({ room, header }) => {
    draw(room);
    const text = screen.getByTestId('waiting-room').textContent!;
    // The header has no test id of its own, so it is taken as all the text that precedes the
    // waiting text.
    expect(text.slice(0, text.indexOf(screen.getByTestId('waiting-room-text').textContent!))).toBe(header);
  });
});
