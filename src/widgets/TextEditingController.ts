import { ChangeNotifier } from '../providers/ChangeNotifier';

/**
 * The text of one field, owned by the screen (or the dialog) that shows it, so the text can
 * be read and set from event handlers and outlive the field.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** The setter as a call, for code that holds the controller as a parameter. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }

  /** The subscribe function of useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
