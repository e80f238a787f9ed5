/*
 * Checks the row arithmetic of the participants list with plain numbers, so no store or drawn list
 * is needed. `rowLayout` is held first against offsets worked out by hand, then against a running
 * sum of the lengths it returned for the rows before, while `rowKind` decides independently which
 * rows are headers.
 */
import { describe, expect, it } from 'vitest';
import { HEADER_HEIGHT as H, ROW_HEIGHT as R, rowKind, rowLayout } from './functions';

describe('the participants list layout', () => {
  // At index 1000 both headers lie before the row, so 998 rows do too: 2 * 42 + 998 * 56 = 55972.
  it.each([
    // Two waiting: header 0, the two, header 3, then the meeting.
    { waiting: 0, inMeeting: 3, index: 0, length: H, offset: 0 },
    { waiting: 0, inMeeting: 3, index: 1, length: R, offset: H },
    { waiting: 0, inMeeting: 3, index: 3, length: H, offset: H + 2 * R },
    { waiting: 0, inMeeting: 3, index: 4, length: R, offset: 2 * H + 2 * R },
    { waiting: 0, inMeeting: 3, index: 1000, length: R, offset: 2 * H + 998 * R },
    // No waiting section: rows alone.
    { waiting: -1, inMeeting: -1, index: 0, length: R, offset: 0 },
    { waiting: -1, inMeeting: -1, index: 5000, length: R, offset: 5000 * R },
  ])(
    'row $index with headers at $waiting and $inMeeting',
    ({ waiting, inMeeting, index, length, offset }) => {
      expect(rowLayout(index, waiting, inMeeting)).toEqual({ length, offset, index });
    },
  );

  it('each row starts where the one before it ends, with the height of its kind', () => {
    for (const [waiting, inMeeting] of [
      [0, 4],
      [-1, -1],
    ]) {
      let end = 0;
      for (let i = 0; i < 30; i++) {
        const layout = rowLayout(i, waiting, inMeeting);
        // Kinds 0 and 1 are the headers and 2 and 3 the rows, so this test relies on the numeric
        // order in `ParticipantRowType`.
        const header = rowKind(i, waiting, inMeeting) <= 1;
        expect([layout.offset, layout.length]).toEqual([end, header ? H : R]);
        end += layout.length;
      }
    }
  });
});
