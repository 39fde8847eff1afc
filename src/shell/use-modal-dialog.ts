import { useEffect, useRef, type MouseEvent, type SyntheticEvent } from 'react';
import { useLatest } from '../core/use-latest.ts';
import { appBackPriority, listenForBackPresses } from './ionic-back.ts';

// Above the app's back handling, which would otherwise take the press for the page below.
const backKeyPriority = appBackPriority + 30;

/**
 * A native modal `<dialog>` shown while `isOpen`, which back, Escape and a tap on its backdrop dismiss
 * through `onDismiss`. Spread the answer onto the element.
 */
export function useModalDialog(isOpen: boolean, onDismiss: () => void) {
  const ref = useRef<HTMLDialogElement>(null);
  const dismiss = useLatest(onDismiss);

  useEffect(() => {
    const element = ref.current;
    if (!element || !isOpen) return;
    element.showModal();
    const stopListening = listenForBackPresses(
      document,
      () => Promise.resolve(dismiss.current()),
      backKeyPriority,
    );
    return () => {
      stopListening();
      element.close();
    };
  }, [isOpen, dismiss]);

  return {
    ref,
    onCancel: (event: SyntheticEvent<HTMLDialogElement>) => {
      event.preventDefault();
      dismiss.current();
    },
    onClick: (event: MouseEvent<HTMLDialogElement>) => {
      // A tap on the backdrop lands on the dialog element itself, outside its content.
      if (event.target === event.currentTarget) dismiss.current();
    },
  };
}
