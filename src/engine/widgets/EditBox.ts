/**
 * A text field as state. A host keyboard (or a test) drives it through `focus`, `input`,
 * `returnKey` and `blur`; each step sends the editing events, on the node and to the handlers
 * ((editBox, customEventData); text-changed handlers get (text, editBox, customEventData)).
 * Setting `string` from code sends nothing.
 */
import { Component } from "../Component";
import type { Node } from "../Node";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { EventHandler, type EventHandlerLike } from "./EventHandler";
import { Label } from "./Label";

export const EditBoxInputMode = {
  ANY: 0,
  EMAIL_ADDR: 1,
  NUMERIC: 2,
  PHONE_NUMBER: 3,
  URL: 4,
  DECIMAL: 5,
  SINGLE_LINE: 6,
} as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];
/**
 * PASSWORD is 0, so the flag has to be compared by value; a truthiness test would miss it.
 */
export const EditBoxInputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;
export type EditBoxInputFlag = (typeof EditBoxInputFlag)[keyof typeof EditBoxInputFlag];
export const EditBoxReturnType = { DEFAULT: 0, DONE: 1, SEND: 2, SEARCH: 3, GO: 4, NEXT: 5 } as const;

export const EditBoxEventType = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

/**
 * The private string is the source of truth and both labels are derived from it, so each path that
 * changes the text has to call _refreshLabels afterwards. Setters stop there, while input goes on
 * to send text-changed.
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  /**
   * A copy of a box being edited starts unfocused, so its first focus sends its own
   * editing-did-began.
   */
  static cloneSkip: readonly string[] = ["_focused"];
  static readonly InputFlag = EditBoxInputFlag;
  static readonly KeyboardReturnType = EditBoxReturnType;
  static readonly EventType = EditBoxEventType;

  private _string = "";
  private _placeholder = "";
  private _maxLength = 20;
  private _inputFlag: EditBoxInputFlag = EditBoxInputFlag.DEFAULT;
  private _focused = false;
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;

  inputMode: EditBoxInputMode = EditBoxInputMode.ANY;
  returnType: number = EditBoxReturnType.DEFAULT;
  tabIndex = 0;
  editingDidBegan: EventHandlerLike[] = [];
  textChanged: EventHandlerLike[] = [];
  editingDidEnded: EventHandlerLike[] = [];
  editingReturn: EventHandlerLike[] = [];

  /** The text (cut to `maxLength`); setting it sends no event. */
  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    // Only null and undefined become empty text; 0 turns into "0".
    this._string = this._fit(v === null || v === undefined ? "" : String(v));
    this._refreshLabels();
  }

  getString(): string {
    return this._string;
  }

  setString(v: string | number | null | undefined): void {
    this.string = v;
  }

  /** Text shown while empty. */
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string | number | null | undefined) {
    this._placeholder = v === null || v === undefined ? "" : String(v);
    this._refreshLabels();
  }

  /** Most characters accepted; 0 or less means no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    // Fractions round down, so 5.9 gives 5, and a value that is not a number gives 0, which lifts
    // the limit.
    this._maxLength = Math.floor(Number(v) || 0);
    // Text already held is cut at once without an event, and raising the limit later does not
    // bring the lost characters back.
    this._string = this._fit(this._string);
    this._refreshLabels();
  }

  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }
  set inputFlag(v: EditBoxInputFlag) {
    this._inputFlag = v;
    // The flag alters what the label shows, never the stored text, so switching it back reveals
    // the text again.
    this._refreshLabels();
  }

  /** The label that shows the text (default: a child label named "TEXT_LABEL"). */
  get textLabel(): Label | null {
    return this._textLabel;
  }
  set textLabel(l: Label | null) {
    // Null detaches the box from its label, and if that is still so at onLoad, the child lookup
    // fills the slot.
    this._textLabel = l;
    this._refreshLabels();
  }

  /** The label that shows the placeholder (default: a child label named "PLACEHOLDER_LABEL"). */
  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }
  set placeholderLabel(l: Label | null) {
    this._placeholderLabel = l;
    this._refreshLabels();
  }

  isFocused(): boolean {
    return this._focused;
  }

  /** Starts editing (the keyboard opens). */
  focus(): void {
    // A repeated call while editing is silent, so each editing session sends one
    // editing-did-began. A disabled box cannot start one.
    if (this._focused || !this.enabledInHierarchy) return;
    // Set before the event goes out, so handlers already see the box as focused and a focus call
    // from one of them does nothing.
    this._focused = true;
    this._emit(EditBoxEventType.EDITING_DID_BEGAN, this.editingDidBegan, [this]);
  }

  setFocus(): void {
    this.focus();
  }

  /** Ends editing (the keyboard closes). */
  blur(): void {
    if (!this._focused) return;
    // Cleared before the event for the same reason: a handler that calls blur again returns at the
    // check above instead of recursing.
    this._focused = false;
    this._emit(EditBoxEventType.EDITING_DID_ENDED, this.editingDidEnded, [this]);
  }

  /** The keyboard replaces the whole text while editing: cut to `maxLength`, then text-changed. */
  input(text: string): void {
    // Typing into an unfocused box begins editing first, so editing-did-began precedes
    // text-changed.
    if (!this._focused) this.focus();
    const s = this._fit(String(text ?? ""));
    // The comparison uses the cut text. With a limit of 5, "abcdefg" and then "abcdefgh" both
    // become "abcde", so the second sends nothing.
    if (s === this._string) return;
    this._string = s;
    // Labels are updated before the event, so listeners find text and display in step.
    this._refreshLabels();
    this._emit(EditBoxEventType.TEXT_CHANGED, this.textChanged, [this._string, this]);
  }

  /** The return key: editing-return, then editing ends. */
  returnKey(): void {
    if (!this._focused) return;
    // Sent while the box is still focused. If a handler ends editing itself, the blur below finds
    // nothing to do and editing-did-ended is not sent twice.
    this._emit(EditBoxEventType.EDITING_RETURN, this.editingReturn, [this]);
    this.blur();
  }

  onLoad(): void {
    // Fills only empty slots, so a label assigned before loading wins over the child of that name.
    if (!this._textLabel) this._textLabel = childLabel(this.node, "TEXT_LABEL");
    if (!this._placeholderLabel) this._placeholderLabel = childLabel(this.node, "PLACEHOLDER_LABEL");
    this._refreshLabels();
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
  }

  onDisable(): void {
    this._node?.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this._node?.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    // Ends a running edit with its event, so a disabled box does not stay focused.
    this.blur();
  }

  dumpState(): string {
    return `edit=${JSON.stringify(this._string)}${this._focused ? " focused" : ""}`;
  }

  /**
   * Keeps the start of the touch from the node's ancestors; focusing waits for the touch end.
   */
  private _onTouchStart(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }

  private _onTouchEnd(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    this.focus();
  }

  private _fit(s: string): string {
    if (this._maxLength <= 0) return s;
    // Spreading splits by code point, so an emoji stored as two UTF-16 units counts as one
    // character and is never cut in half.
    const chars = [...s];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : s;
  }

  private _emit(type: string, handlers: EventHandlerLike[], args: unknown[]): void {
    // Listeners on the node run before the configured handlers and get just the box, even for
    // text-changed, where args starts with the text.
    this._node?.emit(type, this);
    EventHandler.emitEvents(handlers, ...args);
  }

  private _refreshLabels(): void {
    const empty = this._string === "";
    if (this._textLabel) {
      // One star per code point, the same way _fit counts, so an emoji shows as a single star.
      const shown = this._inputFlag === EditBoxInputFlag.PASSWORD ? "*".repeat([...this._string].length) : this._string;
      this._textLabel.string = shown;
      // The two labels take turns: text is visible when there is some, the placeholder when there
      // is none. A label without a node gets its string but has nothing to show or hide.
      if (this._textLabel._node) this._textLabel.node.active = !empty;
    }
    if (this._placeholderLabel) {
      this._placeholderLabel.string = this._placeholder;
      if (this._placeholderLabel._node) this._placeholderLabel.node.active = empty;
    }
  }
}
registerComponent("EditBox", EditBox);

/**
 * Gives null both when there is no such child and when the child has no Label; the box then works
 * without that label.
 */
function childLabel(node: Node, name: string): Label | null {
  return node.getChildByName(name)?.getComponent(Label) ?? null;
}
