// Dialogs that store logic opens by name. The view side registers the components at start-up,
// so middleware opens them without importing a view module (and runs where no view loads).
import { logger } from '../../base/logging';
import { type DialogComponent, openDialog } from './actions';

/** The dialogs middleware opens, by the name of their component. */
export const DIALOG_NAMES = ['PasswordRequiredPrompt', 'ReplaceParticipantDialog'] as const;
export type DialogName = (typeof DIALOG_NAMES)[number];

const components = new Map<DialogName, DialogComponent>();

/** Puts `component` behind `name`; returns the undo, which puts back what was there. */
export function registerDialogComponent(name: DialogName, component: DialogComponent): () => void {
  const previous = components.get(name);
  components.set(name, component);
  return () => {
    if (previous) components.set(name, previous);
    else components.delete(name);
  };
}

export function getDialogComponent(name: DialogName): DialogComponent | undefined {
  return components.get(name);
}

/** The action that opens the dialog `name`, or nothing (logged) while no component stands behind it. */
export function openDialogNamed(name: DialogName, componentProps?: object) {
  const component = components.get(name);
  if (!component) {
    logger.error(`no dialog component registered as ${name}`);
    return undefined;
  }
  return openDialog(component, componentProps);
}
