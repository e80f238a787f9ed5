export { DOUBLE_PRESS_DELAY, mapStateToProps } from './AbstractParticipantView';
export { ParticipantFilstripView } from './ParticipantFilstripView';
export { ParticipantGridView } from './ParticipantGridView';
export { PanelFilmstrip, type PanelFilmstripProps } from './PanelFilmstrip';
export { ParticipantView } from './ParticipantView';
export { ReducedSpeakerView } from './ReducedSpeakerView';
