// Copies a text to the system clipboard and tells the user how it went by a toast.
import type { ToastText } from './toastOptions';
import { useToast } from './toasts';

const COPY_SUCCEEDED = 'shared.toast.clipboard.success';
const COPY_FAILED = 'shared.toast.clipboard.failed';

export function useClipboard() {
  const { toastSuccess, toastFailure } = useToast();

  async function copyToClipboard(text: string, successKey: ToastText = COPY_SUCCEEDED) {
    const clipboard = navigator.clipboard as Clipboard | undefined;
    if (!clipboard) {
      toastFailure(COPY_FAILED);
      return;
    }
    try {
      await clipboard.writeText(text);
      toastSuccess(successKey);
    } catch {
      toastFailure(COPY_FAILED);
    }
  }

  return { copyToClipboard };
}
