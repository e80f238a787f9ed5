import { i18n } from '../../base/i18n';
import { setShareCopiedNotice } from '../../platform/share';
import { Toast } from './toast';

/** A share that fell back to the clipboard tells the user with a toast. */
export function register(): void {
  setShareCopiedNotice(() => Toast.show(i18n.t('copied')));
}
