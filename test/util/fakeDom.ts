/**
 * A minimal document for running the DOM renderer under Node (unit tests and benchmarks): elements
 * with styles, attributes, text, children, listeners and focus, and a count of every mutation, so
 * the renderer's own write counter can be checked against what the document saw.
 */

type Listener = (ev: FakeEvent) => void;

export interface FakeEvent {
  type: string;
  target: FakeElement | null;
  defaultPrevented: boolean;
  preventDefault(): void;
  [k: string]: unknown;
}

/**
 * Inline style as a plain name-to-value map; writes are counted on the owner's document.
 */
export class FakeStyle {
  readonly props = new Map<string, string>();
  constructor(private readonly owner: FakeElement) {}
  setProperty(name: string, value: string | null): void {
    // Counted before the value is looked at, so writing the value already held adds one too.
    this.owner.doc.mutations++;
    if (value === null || value === "") this.props.delete(name);
    else this.props.set(name, String(value));
  }
  getPropertyValue(name: string): string {
    return this.props.get(name) ?? "";
  }
  removeProperty(name: string): string {
    const old = this.getPropertyValue(name);
    this.owner.doc.mutations++;
    this.props.delete(name);
    return old;
  }
}

/**
 * A tree node linked both ways: `childNodes` of the parent and `parentNode` of the child must
 * change together, which insertion, `detach` and the `textContent` setter see to.
 */
export class FakeElement {
  readonly style: FakeStyle;
  readonly attributes = new Map<string, string>();
  readonly childNodes: FakeElement[] = [];
  parentNode: FakeElement | null = null;
  private _text = "";
  private _value = "";
  private readonly listeners = new Map<string, Listener[]>();
  /** What `getBoundingClientRect` answers (tests set it). */
  rect = { left: 0, top: 0, width: 0, height: 0 };

  constructor(
    readonly doc: FakeDocument,
    readonly tagName: string,
  ) {
    this.style = new FakeStyle(this);
  }

  get ownerDocument(): FakeDocument {
    return this.doc;
  }
  get firstChild(): FakeElement | null {
    return this.childNodes[0] ?? null;
  }
  get nextSibling(): FakeElement | null {
    const sibs = this.parentNode?.childNodes;
    // For the last child the index runs past the end, which gives null.
    return sibs ? (sibs[sibs.indexOf(this) + 1] ?? null) : null;
  }
  get children(): FakeElement[] {
    return this.childNodes;
  }
  get isConnected(): boolean {
    let e: FakeElement | null = this;
    while (e.parentNode) e = e.parentNode;
    // A detached subtree ends its climb at its own root, not at the body.
    return e === this.doc.body;
  }

  get textContent(): string {
    // There are no text nodes: an element's own text comes before that of its children, whenever
    // either was added.
    return this._text + this.childNodes.map((c) => c.textContent).join("");
  }
  set textContent(v: string | null) {
    this.doc.mutations++;
    // Unlinked one by one, or a dropped child would still climb to the body and count as
    // connected. The whole replacement is one mutation.
    for (const c of this.childNodes) c.parentNode = null;
    this.childNodes.length = 0;
    this._text = v ?? "";
  }

  get value(): string {
    return this._value;
  }
  set value(v: string) {
    this.doc.mutations++;
    this._value = String(v);
  }

  setAttribute(name: string, value: string): void {
    this.doc.mutations++;
    this.attributes.set(name, String(value));
  }
  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }
  removeAttribute(name: string): void {
    this.doc.mutations++;
    this.attributes.delete(name);
  }

  appendChild(c: FakeElement): FakeElement {
    return this.insertBefore(c, null);
  }
  insertBefore(c: FakeElement, ref: FakeElement | null): FakeElement {
    this.doc.mutations++;
    // Leaves the old parent through `detach`, which counts nothing, so a move is one mutation. The
    // index is taken afterwards: moving a before c in [a, b, c] finds c at 1 in [b, c] and gives
    // [b, a, c].
    if (c.parentNode) c.parentNode.detach(c);
    const i = ref ? this.childNodes.indexOf(ref) : -1;
    if (ref && i < 0) throw new Error("insertBefore: the reference is not a child");
    if (i < 0) this.childNodes.push(c);
    else this.childNodes.splice(i, 0, c);
    c.parentNode = this;
    return c;
  }
  removeChild(c: FakeElement): FakeElement {
    if (c.parentNode !== this) throw new Error("removeChild: not a child");
    this.doc.mutations++;
    this.detach(c);
    return c;
  }
  remove(): void {
    if (this.parentNode) this.parentNode.removeChild(this);
  }
  /**
   * Unlinks both sides without counting; the callers count.
   */
  private detach(c: FakeElement): void {
    const i = this.childNodes.indexOf(c);
    if (i >= 0) this.childNodes.splice(i, 1);
    c.parentNode = null;
  }

  addEventListener(type: string, fn: Listener): void {
    const l = this.listeners.get(type) ?? [];
    l.push(fn);
    this.listeners.set(type, l);
  }
  removeEventListener(type: string, fn: Listener): void {
    // The filter builds a new array, so a dispatch already running over the old one still calls
    // the removed listener.
    const l = this.listeners.get(type);
    if (l)
      this.listeners.set(
        type,
        l.filter((f) => f !== fn),
      );
  }
  /** Sends an event to this element and its ancestors (bubbling). Returns the event. */
  dispatch(type: string, fields: Record<string, unknown> = {}): FakeEvent {
    // `fields` is spread last, so a caller may replace the defaults, `target` included.
    const ev: FakeEvent = {
      type,
      target: this,
      defaultPrevented: false,
      preventDefault() {
        // Set through `ev`, not `this`, so it works when called as a bare function.
        ev.defaultPrevented = true;
      },
      ...fields,
    };
    // The parent is read after an element's listeners have run, so a listener that detaches the
    // element ends the bubbling there.
    for (let e: FakeElement | null = this; e; e = e.parentNode) for (const f of e.listeners.get(type) ?? []) f(ev);
    return ev;
  }

  focus(): void {
    // Focusing the focused element sends no event and counts nothing.
    if (this.doc.activeElement === this) return;
    this.doc.mutations++;
    const prev = this.doc.activeElement;
    // Set before the events go out, so a blur listener already sees the new active element.
    this.doc.activeElement = this;
    prev?.dispatch("blur");
    this.dispatch("focus");
  }
  blur(): void {
    if (this.doc.activeElement !== this) return;
    this.doc.mutations++;
    this.doc.activeElement = null;
    this.dispatch("blur");
  }

  getBoundingClientRect(): { left: number; top: number; width: number; height: number } {
    // A copy, so a caller changing the answer leaves `rect` as the test set it.
    return { ...this.rect };
  }
  setPointerCapture(_id: number): void {}
  releasePointerCapture(_id: number): void {}

  contains(other: FakeElement | null): boolean {
    // The climb starts at `other` itself, so an element contains itself; null gives false.
    for (let e = other; e; e = e.parentNode) if (e === this) return true;
    return false;
  }

  /** Depth-first search by a predicate (tests). */
  find(pred: (e: FakeElement) => boolean): FakeElement | null {
    // Parents are tried before their descendants; the element searched from is not tried itself.
    for (const c of this.childNodes) {
      if (pred(c)) return c;
      const hit = c.find(pred);
      if (hit) return hit;
    }
    return null;
  }
  findAll(pred: (e: FakeElement) => boolean, out: FakeElement[] = []): FakeElement[] {
    for (const c of this.childNodes) {
      if (pred(c)) out.push(c);
      // The same `out` goes down the recursion, so hits come in document order.
      c.findAll(pred, out);
    }
    return out;
  }
}

/**
 * Owns the mutation counter and the active element that its elements share.
 */
export class FakeDocument {
  /** Every mutation of any element of this document. */
  mutations = 0;
  activeElement: FakeElement | null = null;
  readonly body: FakeElement;
  constructor() {
    this.body = new FakeElement(this, "BODY");
  }
  createElement(tag: string): FakeElement {
    return new FakeElement(this, tag.toUpperCase());
  }
}

/** A fresh fake document and a host element attached to its body, typed as the real DOM for the renderer. */
export function fakeHost(): { doc: FakeDocument; host: FakeElement; asHost: HTMLElement } {
  const doc = new FakeDocument();
  const host = doc.createElement("div");
  doc.body.appendChild(host);
  // Attaching the host counted one mutation; from zero, the count holds only what the caller does
  // next.
  doc.mutations = 0;
  return { doc, host, asHost: host as unknown as HTMLElement };
}
