import type { AxiosResponse } from 'axios';
import { Keyboard } from 'react-native';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { openDialog } from '../../app/dialog/actions';
import type { MeetingItem } from '../../app/navigation/routes';
import type { RoomRecord } from '../../app/services/network/types';
import type { HttpClient } from '../../app/services/network/HttpClient';
import { newRoomCreated, setDonotShowOldVersionWarning } from '../../app/services/storage/actions';
import { Toast } from '../../app/ui/toast';
import { LockAttention } from '../../meeting/lock-attention';

export const ROOM_NAME_MAX_LENGTH = 32;

/** What the room form holds: the four settings of a room and whether a save is under way. */
export interface RoomFormState {
  name: string;
  password: string;
  /** The meeting lock. */
  lock: boolean;
  /** Participants may join before the host. */
  beforeHost: boolean;
  busy: boolean;
}

/** A new room starts unlocked and open before the host. */
export const NEW_ROOM_FORM: RoomFormState = {
  name: '',
  password: '',
  lock: false,
  beforeHost: true,
  busy: false,
};

/** The form of a stored room; a field the record lacks starts empty or off. */
export function roomFormOf(room: Partial<RoomRecord>): RoomFormState {
  return {
    name: room.name ?? '',
    password: room.password ?? '',
    lock: room.meeting_lock === true,
    beforeHost: room.allow_join_before_host === true,
    busy: false,
  };
}

export function canSaveRoom(form: RoomFormState): boolean {
  return form.name.trim() !== '';
}

/** Locking also closes joining before the host; unlocking leaves it as it is. */
export function withLock(form: RoomFormState, lock: boolean): RoomFormState {
  return lock ? { ...form, lock, beforeHost: false } : { ...form, lock };
}

/** Older clients honour neither the lock nor a closed join-before-host: warn first, unless told not to. */
export function needsLockAttention(form: RoomFormState, notShowOldVersionWarning: boolean): boolean {
  return !(notShowOldVersionWarning || (!form.lock && form.beforeHost));
}

/** Saves at once, or after the warning; a ticked box is remembered before the save. */
export function submitRoomForm(
  form: RoomFormState,
  notShowOldVersionWarning: boolean,
  dispatch: Dispatch,
  save: () => void,
): void {
  if (!needsLockAttention(form, notShowOldVersionWarning)) {
    save();
    return;
  }
  dispatch(
    openDialog(LockAttention, {
      meetingLocked: form.lock,
      allowJoinBeforeHost: form.beforeHost,
      onSubmit: (donotShowAgain: boolean) => {
        if (donotShowAgain) dispatch(setDonotShowOldVersionWarning(true, false));
        save();
      },
    }),
  );
}

export type RoomRequest = (
  name: string,
  password: string,
  meetingLock: boolean,
  allowJoinBeforeHost: boolean,
) => Promise<AxiosResponse<RoomRecord>>;

/**
 * Sends the form, the name and password without surrounding blanks, while busy. Gives the saved
 * room, or nothing after the failure toast.
 */
export async function saveRoomForm(
  form: RoomFormState,
  send: RoomRequest,
  setBusy: (busy: boolean) => void,
): Promise<RoomRecord | undefined> {
  setBusy(true);
  try {
    const { data } = await send(form.name.trim(), form.password.trim(), form.lock, form.beforeHost);
    return data;
  } catch {
    // The request client has logged and reported the failure.
    Toast.show(i18n.t('errorSaveRoom'));
    return undefined;
  } finally {
    setBusy(false);
  }
}

/** What a created room is entered or shared as. */
export function meetingItemOf(room: Pick<RoomRecord, 'string_id' | 'name' | 'password'>): MeetingItem {
  return { id: room.string_id, name: room.name, password: room.password };
}

export interface NewRoomSubmit {
  form: RoomFormState;
  notShowOldVersionWarning: boolean;
  httpClient: HttpClient;
  dispatch: Dispatch;
  setBusy: (busy: boolean) => void;
  /** The created room, stored as the user's, as it is entered or shared. */
  onCreated: (meeting: MeetingItem) => void;
}

/** The creating screens' submit: the warning where it is due, then the create request. */
export function submitNewRoom({
  form,
  notShowOldVersionWarning,
  httpClient,
  dispatch,
  setBusy,
  onCreated,
}: NewRoomSubmit): void {
  submitRoomForm(form, notShowOldVersionWarning, dispatch, async () => {
    Keyboard.dismiss();
    const room = await saveRoomForm(form, (...body) => httpClient.createRoom(...body), setBusy);
    if (!room) return;
    dispatch(newRoomCreated(room));
    onCreated(meetingItemOf(room));
  });
}
