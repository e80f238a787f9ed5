/*
 * Renders the two password prompts through the dialog container, over a store that holds just the
 * dialog slice, and drives them as a user would. The actions the store records and the callbacks'
 * own list show what each button did. Recorders stand in for the back key and the status bar; they
 * are installed before each test and taken out after it. The last test opens a prompt by its
 * registered name instead of by its component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDialogNamed } from '../../../app/dialog';
import { openDialog } from '../../../app/dialog/actions';
import { DialogContainer } from '../../../app/dialog/components/DialogContainer';
import { DIALOG_SLICE, dialogReducer } from '../../../app/dialog/reducer';
import { sliceStore } from '../../../app/testing/sliceStore';
import type { Conference } from '../../../base/conference';
import { CONNECTION_DISCONNECTED } from '../../../base/vocabulary/connection';
import { i18n } from '../../../base/i18n';
import { clearLogLines, getLogLines } from '../../../base/logging';
import en from '../../../i18n/en.json';
import { createBackHandlerRecorder, installBackHandler } from '../../../platform/backHandler';
import { createStatusBarRecorder, installStatusBar } from '../../../platform/statusBar';
import { registerConferenceDialogs } from '../dialogs';
import NewPasswordRequiredPrompt from './NewPasswordRequiredPrompt';
import PasswordRequiredPrompt from './PasswordRequiredPrompt';

// The tests find buttons and headings by their English text, so the translations must be in place
// before anything renders.
i18n.addTranslations('en', en);

let back: ReturnType<typeof createBackHandlerRecorder>;
let statusBar: ReturnType<typeof createStatusBarRecorder>;
/**
 * Functions that take back what a test installed. A test may push its own, and they run even when
 * it fails.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  back = createBackHandlerRecorder();
  statusBar = createStatusBarRecorder();
  undo.push(installBackHandler(back), installStatusBar(statusBar));
  // The log outlives a single test, and the tests below search it for a password and for a
  // message.
  clearLogLines();
});
afterEach(() => {
  // Emptying the list while reading it keeps an undo from running again after the next test; the
  // reverse order takes back the latest install first.
  for (const u of undo.splice(0).reverse()) u();
});

/**
 * Each call builds a new store and mounts another container. Containers mounted earlier in the
 * same test stay on the page, so an earlier prompt must be closed before the next one opens, or
 * the lookups by test id would find two.
 */
function setUp() {
  const { store, actions } = sliceStore({ [DIALOG_SLICE]: dialogReducer });
  render(
    <Provider store={store}>
      <DialogContainer />
    </Provider>,
  );
  const isOpen = () => screen.queryByTestId('password-prompt') !== null;
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('password-prompt-input'), { target: { value: text } });
  // Inside act, the store's change is rendered before the next expectation reads the page.
  const press = (name: 'Join' | 'Cancel') => act(() => fireEvent.click(screen.getByRole('button', { name })));
  const enter = () =>
    act(() => fireEvent.keyDown(screen.getByTestId('password-prompt-input'), { key: 'Enter' }));
  return { store, actions, isOpen, type, press, enter };
}

describe('NewPasswordRequiredPrompt', () => {
  // Both callbacks write to one list, so a test sees which ran, how often and in what order.
  function open(firstTry: boolean) {
    const t = setUp();
    const calls: string[] = [];
    act(() => {
      t.store.dispatch(
        openDialog(NewPasswordRequiredPrompt, {
          firstTry,
          // Quoting the text makes a password of one blank visible in the list.
          onSubmit: (text: string) => calls.push(`submit ${JSON.stringify(text)}`),
          onCancel: () => calls.push('cancel'),
        }),
      );
    });
    return { ...t, calls };
  }

  it.each([
    { firstTry: true, error: '' },
    { firstTry: false, error: 'Invalid password' },
  ])('with firstTry $firstTry the error line reads "$error"', ({ firstTry, error }) => {
    open(firstTry);
    expect(screen.getByRole('heading').textContent).toBe('Password required');
    // A screen reader names the field as the card does: the password is required here.
    expect(screen.getByLabelText('Password required')).toBe(screen.getByTestId('password-prompt-input'));
    expect(screen.getByTestId('password-prompt-error').textContent).toBe(error);
    // The card is light: the status bar's icons turn dark over it.
    expect(statusBar.calls).toEqual([{ method: 'setBarStyle', value: 'dark-content' }]);
  });

  it.each([
    { way: 'Join', submit: (t: ReturnType<typeof setUp>) => t.press('Join') },
    { way: 'the return key', submit: (t: ReturnType<typeof setUp>) => t.enter() },
  ])('$way does nothing while the input is empty; a single blank is a password', ({ submit }) => {
    const t = open(true);
    const join = () => screen.getByRole('button', { name: 'Join' });
    // The button is marked by aria-disabled, and the attribute is absent altogether once there is
    // text. The submit that follows is still fired, so the prompt itself has to ignore it.
    expect(join().getAttribute('aria-disabled')).toBe('true');
    submit(t);
    expect(t.calls).toEqual([]);
    expect(t.isOpen()).toBe(true);
    t.type(' ');
    expect(join().getAttribute('aria-disabled')).toBeNull();
    submit(t);
    expect(t.calls).toEqual(['submit " "']);
    expect(t.isOpen()).toBe(false);
  });

  it('a tap beside the card does nothing; Cancel and the back key cancel', () => {
    const t = open(true);
    // The click lands on the prompt's outermost test id, not on anything within the card.
    act(() => fireEvent.click(screen.getByTestId('password-prompt')));
    expect(t.isOpen()).toBe(true);
    t.press('Cancel');
    expect(t.calls).toEqual(['cancel']);
    expect(t.isOpen()).toBe(false);
    // A listener left behind by the closed prompt could take the back press meant for the next
    // one.
    expect(back.listeners).toBe(0);

    const again = open(false);
    act(() => {
      // A result of true means that the press was handled.
      expect(back.press()).toBe(true);
    });
    expect(again.calls).toEqual(['cancel']);
    expect(again.isOpen()).toBe(false);
  });

  it('without callbacks either button only closes it', () => {
    for (const button of ['Join', 'Cancel'] as const) {
      const t = setUp();
      act(() => {
        t.store.dispatch(openDialog(NewPasswordRequiredPrompt, { firstTry: true }));
      });
      t.type('secret');
      t.press(button);
      expect(t.isOpen()).toBe(false);
      // Exactly two actions of whatever type: the one that opened the prompt and a single one
      // after it. A second close would make three and fail.
      expect(t.actions.map((a) => a.type)).toEqual([expect.anything(), expect.anything()]);
    }
  });
});

describe('PasswordRequiredPrompt', () => {
  /** A conference object as far as the prompt reaches into it: the join it hands the password to. */
  function recordingConference() {
    const joined: (string | undefined)[] = [];
    const conference = {
      join: async (password?: string) => {
        joined.push(password);
      },
    } as unknown as Conference;
    return { conference, joined };
  }

  it('joins the conference with the typed password and closes', async () => {
    const t = setUp();
    const { conference, joined } = recordingConference();
    act(() => {
      t.store.dispatch(openDialog(PasswordRequiredPrompt, { conference }));
    });
    // This prompt leaves the error element out, whereas the other one renders it empty on a first
    // try.
    expect(screen.queryByTestId('password-prompt-error')).toBeNull();
    t.type('pässword');
    t.press('Join');
    // An empty async act lets pending promises settle, together with the renders they cause,
    // before the results are read.
    await act(async () => {});
    // The umlaut shows that text outside ASCII arrives unchanged.
    expect(joined).toEqual(['pässword']);
    expect(t.isOpen()).toBe(false);
    // The password goes to the conference, not to the log.
    expect(getLogLines().join('\n')).not.toContain('pässword');
  });

  it('Cancel disconnects, logs and closes', async () => {
    const t = setUp();
    act(() => {
      t.store.dispatch(openDialog(PasswordRequiredPrompt, recordingConference()));
    });
    t.press('Cancel');
    await act(async () => {});
    // The store has no connection slice, so the disconnect can be seen in the recorded actions but
    // not in the state.
    expect(t.actions.map((a) => a.type)).toContain(CONNECTION_DISCONNECTED);
    expect(getLogLines().some((l) => l.includes('Exit Conference via cancel PasswordRequiredPrompt'))).toBe(
      true,
    );
    expect(t.isOpen()).toBe(false);
  });
});

describe('the registered prompt', () => {
  it('is what store logic opens by the name PasswordRequiredPrompt', () => {
    // Registration comes before the opening by name below, and goes on the undo list so that the
    // name does not stay registered for later tests.
    undo.push(registerConferenceDialogs());
    const t = setUp();
    act(() => {
      // An empty conference is enough here, as the test presses neither button.
      t.store.dispatch(openDialogNamed('PasswordRequiredPrompt', { conference: {} })!);
    });
    expect(t.isOpen()).toBe(true);
    expect(screen.queryByTestId('password-prompt-error')).toBeNull();
  });
});
