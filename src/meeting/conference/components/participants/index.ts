export { mapStateToProps } from './AbstractParticipantView';
export { DOUBLE_PRESS_DELAY } from './press';
export { ParticipantFilstripView } from './ParticipantFilstripView';
export { ParticipantGridView } from './ParticipantGridView';
export { PanelFilmstrip, type PanelFilmstripProps } from './PanelFilmstrip';
export { ParticipantView } from './ParticipantView';
export { ReducedSpeakerView } from './ReducedSpeakerView';
