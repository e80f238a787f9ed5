import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Toolbar } from './Toolbar';

let calls: string[];
let toolbar: ReturnType<typeof createRef<Toolbar>>;

function renderToolbar(inputMode = true) {
  toolbar = createRef<Toolbar>();
  render(
    <Toolbar
      ref={toolbar}
      title="Start or join a meeting"
      placeholder="Select or enter a meeting ID"
      onBack={() => calls.push('back')}
      onDone={(keyword) => calls.push(`done:${keyword}`)}
      onTextChange={(digits) => calls.push(`text:${digits}`)}
      onClear={() => calls.push('clear')}
    />,
  );
  if (inputMode) act(() => toolbar.current?.setInputMode(true));
}

const field = () => screen.getByTestId('toolbar-input') as HTMLInputElement;
const typeText = (text: string) =>
  act(() => {
    fireEvent.change(field(), { target: { value: text } });
  });
/** Whether the done picture acts; it shows which it is, and says so to a screen reader. */
const doneActive = () => {
  const done = screen.getByTestId('toolbar-done');
  const active = done.getAttribute('aria-disabled') !== 'true';
  expect(done.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
    active ? 'ic_done' : 'ic_done_disable',
  );
  return active;
};
const clearShown = () => screen.queryByTestId('toolbar-clear') !== null;
const tapDone = () =>
  act(() => {
    fireEvent.click(screen.getByTestId('toolbar-done'));
  });
const submit = () =>
  act(() => {
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
  });

beforeEach(() => {
  calls = [];
});

describe('the meeting-id toolbar', () => {
  it('shows the title and the back button until it is switched to input mode', () => {
    renderToolbar(false);
    expect(screen.getByTestId('toolbar-title').textContent).toBe('Start or join a meeting');
    expect(screen.queryByTestId('toolbar-input')).toBeNull();
    expect(screen.queryByTestId('toolbar-done')).toBeNull();
    fireEvent.click(screen.getByTestId('toolbar-back'));
    expect(calls).toEqual(['back']);
    act(() => toolbar.current?.setInputMode(true));
    expect(screen.queryByTestId('toolbar-title')).toBeNull();
    expect(field().placeholder).toBe('Select or enter a meeting ID');
    expect(document.activeElement).toBe(field());
    expect(field().maxLength).toBe(12);
    // A numeric keyboard that changes nothing typed, whose return key says it is done.
    expect(
      ['inputmode', 'autocapitalize', 'autocorrect', 'enterkeyhint'].map((a) => field().getAttribute(a)),
    ).toEqual(['numeric', 'none', 'off', 'done']);
  });

  // The field's text after each edit, as the field hands it on (the shown text with one character
  // added or taken away), typed one after another into the same field.
  const typing = [
    { typed: '1', shown: '1', report: '1', done: false },
    { typed: '12', shown: '12', report: '12', done: false },
    { typed: '123', shown: '123', report: '123', done: false },
    { typed: '1234', shown: '123 4', report: '1234', done: false },
    { typed: '123 45', shown: '123 45', report: '12345', done: false },
    { typed: '123 456', shown: '123 456', report: '123456', done: false },
    { typed: '123 4567', shown: '123 456 7', report: '1234567', done: false },
    { typed: '123 456 78', shown: '123 456 78', report: '12345678', done: false },
    { typed: '123 456 789', shown: '123 456 789', report: '123456789', done: false },
    { typed: '123 456 7890', shown: '123 456 7890', report: '1234567890', done: true },
    // One digit deleted: inactive again.
    { typed: '123 456 789', shown: '123 456 789', report: '123456789', done: false },
    { typed: '123 456 78', shown: '123 456 78', report: '12345678', done: false },
    { typed: '123 456 7', shown: '123 456 7', report: '1234567', done: false },
    // The digit after a group blank deleted: the blank stays typed, the field shows the digits grouped.
    { typed: '123 456 ', shown: '123 456', report: '123456', done: false },
    { typed: '1234567', shown: '123 456 7', report: '1234567', done: false },
    // A letter or a sign at the end is refused: nothing reported, the text kept.
    { typed: '123 456 7a', shown: '123 456 7', report: undefined, done: false },
    { typed: '123 456 7-', shown: '123 456 7', report: undefined, done: false },
    // Only the last character is tested: a letter inside stays in the report.
    { typed: '1a3 456 7', shown: '134 567', report: '1a34567', done: false },
    // More than ten characters (pasted) are shown as they are, ungrouped.
    { typed: '12345678901', shown: '12345678901', report: '12345678901', done: false },
    { typed: '', shown: '', report: '', done: false },
  ];

  it('groups the digits as they are typed one by one and deleted again', () => {
    renderToolbar();
    for (const step of typing) {
      calls = [];
      typeText(step.typed);
      expect({ typed: step.typed, shown: field().value, calls, done: doneActive() }).toEqual({
        typed: step.typed,
        shown: step.shown,
        calls: step.report === undefined ? [] : [`text:${step.report}`],
        done: step.done,
      });
      expect(clearShown()).toBe(step.shown !== '');
    }
  });

  it('submits from the return key at any length, from the done picture only with ten digits', () => {
    renderToolbar();
    submit();
    tapDone();
    expect(calls).toEqual([]);
    expect(clearShown()).toBe(false);
    typeText('123 4');
    calls = [];
    tapDone();
    expect(calls).toEqual([]);
    submit();
    expect(calls).toEqual(['done:123 4']);
    calls = [];
    typeText('123 456 7890');
    tapDone();
    submit();
    // As typed, blanks included.
    expect(calls).toEqual(['text:1234567890', 'done:123 456 7890', 'done:123 456 7890']);
  });

  it('takes an id given to it grouped, reports it bare and submits it as given', () => {
    renderToolbar();
    act(() => toolbar.current?.setMeetingId('0987654321'));
    expect(field().value).toBe('098 765 4321');
    expect(doneActive()).toBe(true);
    tapDone();
    expect(calls).toEqual(['text:0987654321', 'done:0987654321']);
  });

  it('clears the field, reports the empty text and then the clear', () => {
    renderToolbar();
    typeText('55');
    calls = [];
    // The tap on the picture takes the focus away first.
    act(() => field().blur());
    act(() => {
      fireEvent.click(screen.getByTestId('toolbar-clear'));
    });
    expect(field().value).toBe('');
    expect(calls).toEqual(['text:', 'clear']);
    expect(document.activeElement).toBe(field());
    expect(clearShown()).toBe(false);
  });
});
