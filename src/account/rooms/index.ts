export { default as EditRoomScreen } from './EditRoomScreen';
export {
  canSaveRoom,
  meetingItemOf,
  NEW_ROOM_FORM,
  needsLockAttention,
  ROOM_NAME_MAX_LENGTH,
  type RoomFormState,
  type RoomRequest,
  roomFormOf,
  saveRoomForm,
  submitNewRoom,
  type NewRoomSubmit,
  submitRoomForm,
  withLock,
} from './functions';
export { type CreatingRoomProps, CreatingRoomScreen } from './CreatingRoomScreen';
export { RoomForm, type RoomFormProps } from './RoomForm';
