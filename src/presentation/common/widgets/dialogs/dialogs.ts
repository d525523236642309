import { createElement } from 'react';

import { type DialogHandle, Nav } from '../../../../utilities/navigation/nav';
import { LazyCheckedServiceDialogWidget, LazyErrorDialogWidget, LazyLoadingDialogWidget } from './lazy_dialog_widgets';

interface MessageDialogOptions {
  title?: string;
  message: string;
  buttonText: string;
  /** Runs after the dialog has closed. */
  onPressed?: () => void;
  /** Whether a tap outside or the back key closes it; true unless said otherwise. */
  barrierDismissible?: boolean;
}

/**
 * The loading dialog; the caller closes it with `handle.close()` when its call
 * has finished, which never touches another entry if the dialog is already gone.
 */
export function showLoadingDialog({ barrierDismissible = false }: { barrierDismissible?: boolean } = {}): DialogHandle {
  return Nav.dialog(() => createElement(LazyLoadingDialogWidget), { barrierDismissible });
}

export function showErrorDialog({
  title = 'Error !',
  message,
  buttonText,
  onPressed,
  barrierDismissible = true,
}: MessageDialogOptions): DialogHandle {
  const handle: DialogHandle = Nav.dialog(
    () => createElement(LazyErrorDialogWidget, { title, message, buttonText, onPressed, close: () => handle.close() }),
    { barrierDismissible },
  );
  return handle;
}

export function showCheckedServiceDialog({
  title,
  message,
  buttonText,
  onPressed,
  barrierDismissible = true,
}: MessageDialogOptions & { title: string }): DialogHandle {
  const handle: DialogHandle = Nav.dialog(
    () =>
      createElement(LazyCheckedServiceDialogWidget, {
        title,
        message,
        buttonText,
        onPressed,
        close: () => handle.close(),
      }),
    { barrierDismissible },
  );
  return handle;
}
