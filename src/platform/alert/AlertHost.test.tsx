/*
 * Checks alerts twice over: drawn by the host from the shared queue, and caught by a recorder
 * installed in its place. The queue belongs to the module, not to a test, so it is emptied after
 * each one. Calls that change it are wrapped in `act`, so the host has rendered again before the
 * screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, createAlertRecorder, installAlert } from '.';
import { AlertHost } from './AlertHost';
import { alertQueue } from './webAlert';

describe('the web system alert', () => {
  // An alert still open at the end would otherwise be the first one drawn in the next test.
  afterEach(() => act(() => alertQueue.clear()));

  it('draws title, text and buttons above the page; a button closes it, then runs', () => {
    const cancel = vi.fn();
    // Checked inside the handler, because the order is the point: the alert must have left the
    // queue before its button's code runs.
    const settings = vi.fn(() => expect(alertQueue.current()).toBeUndefined());
    render(<AlertHost />);
    act(() =>
      Alert.alert('Failed to open camera', 'Please allow the camera.', [
        { text: 'Cancel', onPress: cancel },
        { text: 'Open Settings', onPress: settings },
      ]),
    );
    const card = screen.getByTestId('system-alert');
    expect(card.textContent).toContain('Failed to open camera');
    expect(card.textContent).toContain('Please allow the camera.');
    // The host puts the capitals into the text itself, so the lookups here need them too.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['CANCEL', 'OPEN SETTINGS']);
    act(() => fireEvent.click(screen.getByText('OPEN SETTINGS')));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('empty title with one ok; alerts queue; the backdrop does not dismiss unless cancelable', () => {
    render(<AlertHost />);
    act(() => {
      Alert.alert('', 'Network unavailable.', [{ text: 'OK' }]);
      Alert.alert('', 'Second', [{ text: 'OK' }], { cancelable: true });
    });
    // An empty title draws no element, so the text is just the message followed directly by the
    // button's label.
    expect(screen.getByTestId('system-alert').textContent).toBe('Network unavailable.OK');
    // The first alert is not cancelable and stays after this tap; the second one is, and the same
    // tap closes it below.
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('system-alert').textContent).toContain('Network unavailable.');
    act(() => fireEvent.click(screen.getByText('OK')));
    expect(screen.getByTestId('system-alert').textContent).toContain('Second');
    act(() => fireEvent.click(screen.getByTestId('alert-backdrop')));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('a recorder installed in its place records alerts with their buttons and presses them', () => {
    const recorder = createAlertRecorder();
    const restore = installAlert(recorder);
    const ok = vi.fn();
    Alert.alert('', 'Failed to save. Please try again.', [{ text: 'OK', onPress: ok }]);
    // The recorder keeps its calls after it is taken out, so they can still be read and pressed.
    restore();
    expect(recorder.calls).toEqual([
      {
        title: '',
        message: 'Failed to save. Please try again.',
        buttons: [{ text: 'OK', onPress: ok }],
        options: undefined,
      },
    ]);
    recorder.press('OK');
    expect(ok).toHaveBeenCalledTimes(1);
    // The recorded alert has only an OK button, and a press that finds no button throws instead of
    // passing unnoticed.
    expect(() => recorder.press('Cancel')).toThrow();
  });
});
