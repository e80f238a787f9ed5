import { useSelector } from 'react-redux';
import { getDialogState } from '../functions';

/** Draws the open dialog with exactly its properties, over every screen; nothing of its own. */
export function DialogContainer() {
  const { component: Dialog, componentProps } = useSelector(getDialogState);
  return Dialog ? <Dialog {...componentProps} /> : null;
}
