import type { ComponentType } from 'react';
import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
import type { ActionsOf } from '../../base/redux';

// A slot holds dialogs of every property shape.
export type DialogComponent = ComponentType<any>;

export function openDialog<P extends object>(component: ComponentType<P>, componentProps?: P) {
  return { type: OPEN_DIALOG, component: component as DialogComponent, componentProps };
}

export function hideDialog(component?: DialogComponent) {
  return { type: HIDE_DIALOG, component };
}

/** Every action of the dialog slot. */
export type DialogAction = ActionsOf<typeof import('./actions')>;
