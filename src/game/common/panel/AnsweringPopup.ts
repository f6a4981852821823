/**
 * A popup that gives its opener one answer after it has closed, however it closed: by its own controls
 * (the first one pressed decides), by the stack closing it, or by its node going.
 */
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { closeView } from "./closeView";

export abstract class AnsweringPopup extends AbstractSimpleComponent {
  private _closing = false;
  private _answered = false;

  /** Runs once, after the popup has closed. */
  protected abstract answer(): void;

  /** Closes by the popup's own controls; false when a control already did. */
  protected closeOnce(): boolean {
    if (this._closing) return false;
    this._closing = true;
    closeView(this);
    return true;
  }

  protected get closing(): boolean {
    return this._closing;
  }

  override onClosed(): unknown {
    // After the stack is done with the popup, so that the answer may open the next screen.
    queueMicrotask(() => this._answerOnce());
    return super.onClosed();
  }

  override onDestroy(): void {
    this._answerOnce();
    super.onDestroy();
  }

  private _answerOnce(): void {
    if (this._answered) return;
    this._answered = true;
    this.answer();
  }
}
