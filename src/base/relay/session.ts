// The code of a live session: the XMPP client, the conference and its media. A chunk of its own,
// fetched by the first connect or ahead of it; the start screens never need it.
export { attachConference } from '../conference/adapter';
export { Conference } from '../conference/Conference';
export { RelayBinding } from './binding';
export { XmppConnection } from '../xmpp/XmppConnection';
