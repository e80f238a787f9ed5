import { actionType } from '../../base/redux';

/** {component, componentProps}: the slot shows that dialog, whatever was open. */
export const OPEN_DIALOG = actionType('OPEN_DIALOG');

/** {component?}: closes that dialog when it is the open one; without a component, whatever is open. */
export const HIDE_DIALOG = actionType('HIDE_DIALOG');
