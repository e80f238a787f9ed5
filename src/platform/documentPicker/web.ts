/*
 * Asks the browser for one file through a hidden input made for that pick alone. The input is
 * added to the body and clicked; its change or cancel event removes it again and settles the
 * promise.
 */
import { DocumentPickerCancelledError, type DocumentPickerService } from './types';

/** The browser's file input, one file at a time. */
export function createWebDocumentPicker(doc: Document = document): DocumentPickerService {
  return {
    pickSingle() {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.style.display = 'none';
        const done = () => input.remove();
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          // A change that leaves no file selected rejects like a cancel, so callers handle one
          // case.
          if (!file) {
            reject(new DocumentPickerCancelledError());
            return;
          }
          resolve({
            uri: URL.createObjectURL(file),
            name: file.name,
            type: file.type,
            size: file.size,
            file,
          });
        });
        input.addEventListener('cancel', () => {
          done();
          reject(new DocumentPickerCancelledError());
        });
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}
