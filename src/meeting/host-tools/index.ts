// The host's tools as other features see them; the screen and dialogs come through the route table,
// the components index and the dialog names.
export { isLocalHost } from './functions';
