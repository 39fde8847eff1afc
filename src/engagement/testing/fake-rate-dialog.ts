import type { RateDialog, RateDialogChoice, RateDialogRequest } from '../rate-types.ts';

export interface ShownRateDialog {
  readonly request: RateDialogRequest;
  /** True until a button or a dismissal has closed it. */
  readonly isOpen: () => boolean;
  /** Taps the button labelled `text`: waits for its work, then closes with its choice. */
  press(text: string): Promise<void>;
  /** A tap outside the dialog or the back key. */
  dismiss(): void;
}

/** A rating dialog for tests that behaves like the real one, driven by the test. */
export class FakeRateDialog {
  readonly shown: ShownRateDialog[] = [];

  readonly show: RateDialog = (request) =>
    new Promise<RateDialogChoice | null>((resolve) => {
      let open = true;
      let busy = false;
      const close = (choice: RateDialogChoice | null) => {
        open = false;
        resolve(choice);
      };
      this.shown.push({
        request,
        isOpen: () => open,
        async press(text) {
          const button = request.buttons.find((candidate) => candidate.text === text);
          if (!button) throw new Error(`The dialog has no button "${text}"`);
          if (!open || busy) return;
          busy = true;
          await button.beforeClose();
          close(button.choice);
        },
        dismiss() {
          if (open && !busy) close(null);
        },
      });
    });

  /** The one open dialog; fails when none or several are open. */
  current(): ShownRateDialog {
    const open = this.shown.filter((dialog) => dialog.isOpen());
    if (open.length !== 1 || !open[0]) throw new Error(`${open.length} rating dialogs are open`);
    return open[0];
  }

  openCount(): number {
    return this.shown.filter((dialog) => dialog.isOpen()).length;
  }
}
