import { type DialogRequest, DialogHost } from '../services/alerts';

export interface ShownDialog extends DialogRequest {
  open: boolean;
}

/** Records every alert; a test answers the open one with `press`. */
export class FakeDialogHost extends DialogHost {
  readonly shown: ShownDialog[] = [];
  private readonly pending = new Map<ShownDialog, (pressed: string | null) => void>();

  show(request: DialogRequest): Promise<string | null> {
    const dialog: ShownDialog = { ...request, buttons: [...request.buttons], open: true };
    this.shown.push(dialog);
    return new Promise((resolve) => this.pending.set(dialog, resolve));
  }

  isShowing(): boolean {
    return this.top() !== undefined;
  }

  /** The newest alert still open, or undefined. */
  top(): ShownDialog | undefined {
    return [...this.shown].reverse().find((d) => d.open);
  }

  /** The newest alert, open or not, as title/text/buttons for exact assertions. */
  last(): { title?: string; subTitle?: string; text: string; buttons: string[] } | undefined {
    const d = this.shown[this.shown.length - 1];
    return (
      d && {
        title: d.title,
        ...(d.subTitle === undefined ? {} : { subTitle: d.subTitle }),
        text: d.text,
        buttons: d.buttons.map((b) => b.text),
      }
    );
  }

  /** Presses a button of the newest open alert. */
  press(buttonText: string): void {
    const dialog = this.top();
    if (!dialog) throw new Error(`no open alert to press "${buttonText}" on`);
    if (!dialog.buttons.some((b) => b.text === buttonText)) {
      throw new Error(`the open alert "${dialog.text}" has no button "${buttonText}"`);
    }
    dialog.open = false;
    this.pending.get(dialog)?.(buttonText);
    this.pending.delete(dialog);
  }

  /** Closes the newest open alert without any of its buttons (the host answers null). */
  dismiss(): void {
    const dialog = this.top();
    if (!dialog) throw new Error('no open alert to close');
    dialog.open = false;
    this.pending.get(dialog)?.(null);
    this.pending.delete(dialog);
  }

  texts(): string[] {
    return this.shown.map((d) => d.text);
  }
}
