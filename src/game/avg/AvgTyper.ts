/**
 * The typewriter of the story board, the letters and the gossip bubble: types a rich text one visible
 * element a frame at most, a self-closing tag whole, and shows the tags not yet reached closed, so the
 * label always holds valid markup.
 */
import { Component } from "../../engine/Component";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";

const DEFAULT_CPS = 20;
/** Stands for the next tag of the tag list among the elements. */
const TAG = null;

interface Split {
  /** Characters, whole self-closing tags, and TAG for every other tag. */
  elements: (string | null)[];
  tags: string[];
}

/** The text's elements and tags; null when a "<" has no ">" after it. */
export function splitRichText(text: string): Split | null {
  const elements: (string | null)[] = [];
  const tags: string[] = [];
  for (let i = 0; i < text.length; ) {
    const ch = text[i]!;
    if (ch !== "<") {
      const cp = text.codePointAt(i)!;
      const c = String.fromCodePoint(cp);
      elements.push(c);
      i += c.length;
      continue;
    }
    const end = text.indexOf(">", i);
    if (end < 0) return null;
    const tag = text.slice(i, end + 1);
    if (tag.length > 3 && tag.endsWith("/>")) elements.push(tag);
    else {
      tags.push(tag);
      elements.push(TAG);
    }
    i = end + 1;
  }
  return { elements, tags };
}

/** A typing run over a split text: each `step` appends up to one visible element. */
class Run {
  private el = 0;
  private tag = 0;
  shown = "";
  constructor(private readonly s: Split) {}

  /** One typing step; false when the run has ended instead. */
  step(): boolean {
    const els = this.s.elements;
    if (els.length - this.el <= 1) return false;
    while (this.el < els.length) {
      const e = els[this.el++];
      if (e === TAG) this.shown += this.s.tags[this.tag++] ?? "";
      else {
        this.shown += e;
        return true;
      }
    }
    return false;
  }

  /** What shows: the typed part with the tags not yet reached. */
  get view(): string {
    return this.shown + this.s.tags.slice(this.tag).join("");
  }
}

/** What the label shows after each step of a run; the last entry is the whole text. */
export function typeSteps(text: string): string[] {
  const split = splitRichText(text);
  if (!split) return [];
  const run = new Run(split);
  const out: string[] = [];
  while (run.step()) out.push(run.view);
  if (out[out.length - 1] !== text) out.push(text);
  return out;
}

export class AvgTyper extends Component {
  /** The label typed into; the node's own rich text when none is set. */
  richText: RichText | null = null;
  private _full = "";
  private _run: Run | null = null;
  private _interval = 0.05;
  private _gathered = 0;
  private _state = 0;
  private _resolve: (() => void) | null = null;

  get isTyping(): boolean {
    return this._state === 1;
  }

  private get label(): RichText | null {
    return this.richText ?? this.node.getComponent(RichText);
  }

  private show(text: string): void {
    const l = this.label;
    if (l?.isValid) l.string = text;
  }

  /** Settles when the run ends: typed to its end or ended early. */
  startType(text: string, cps = DEFAULT_CPS): Promise<void> {
    this.endType();
    CC_LOG("start");
    this._full = text;
    this.show("");
    this._interval = 1 / Math.max(1, cps);
    const split = splitRichText(text);
    if (!split) {
      CC_ERROR("富文本格式错误:", text);
      return Promise.resolve();
    }
    this._run = new Run(split);
    this._state = 1;
    this._gathered = 0;
    return new Promise<void>((resolve) => {
      this._resolve = resolve;
    });
  }

  update(dt: number): void {
    if (this._state !== 1) return;
    this._gathered += dt;
    // A small margin: three 1/60 s frames make 0.05 s.
    if (this._gathered + 1e-9 < this._interval) return;
    this._gathered -= this._interval;
    const run = this._run;
    if (run?.step()) this.show(run.view);
    else this.endType();
  }

  /** Ends a running run: the whole text shows and its promise resolves. */
  endType(): void {
    if (this._state !== 1) return;
    this._state = 0;
    this._run = null;
    this.show(this._full);
    const resolve = this._resolve;
    this._resolve = null;
    resolve?.();
  }

  /** Shows the text whole at once (ending a run first). */
  setContent(text: string): void {
    this.endType();
    this._full = text;
    this.show(text);
  }

  /** Forgets the text and empties the label; a running run goes on. */
  clearTyper(): void {
    this._full = "";
    this.show("");
  }

  onDestroy(): void {
    this.endType();
  }
}

registerComponent("AvgTyper", AvgTyper);
declareLayout<AvgTyper>(AvgTyper, { fields: { richText: { type: RichText, optional: true } } });
