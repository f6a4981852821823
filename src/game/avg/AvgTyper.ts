/**
 * The typewriter text of the story player and the popups: shows a rich text a character at a time,
 * each tag whole, so the text is valid markup at every step. The story feature brings its own styling;
 * this types and ends.
 */
import { Component } from "../../engine/Component";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { UiUtil } from "../../framework/util/UiUtil";

const DEFAULT_CPS = 20;

/** The text split into characters and whole tags. */
function tokens(text: string): string[] {
  return text.match(/<[^>]*>|[\s\S]/gu) ?? [];
}

/** The text as the typewriter shows it, one step at a time: every tag joins the character before it. */
export function typeSteps(text: string): string[] {
  const steps: string[] = [];
  let shown = "";
  for (const t of tokens(text)) {
    shown += t;
    if (!t.startsWith("<") || t.length === 1) steps.push(shown);
    else if (steps.length) steps[steps.length - 1] = shown;
  }
  if (steps.length && steps[steps.length - 1] !== text) steps[steps.length - 1] = text;
  return steps;
}

export class AvgTyper extends Component {
  /** The label typed into; the node's own rich text when none is set. */
  text: RichText | null = null;
  private _full = "";
  private _typing = false;
  private _run = 0;

  get isTyping(): boolean {
    return this._typing;
  }

  private get label(): RichText | null {
    return this.text ?? this.node.getComponent(RichText);
  }

  /** Settles once the whole text shows: typed out, ended early or the node gone. */
  async startType(text: string, cps = DEFAULT_CPS): Promise<void> {
    const run = ++this._run;
    this._full = text;
    this._typing = true;
    const step = 1 / Math.max(1, cps);
    const label = this.label;
    if (label) label.string = "";
    for (const shown of typeSteps(text)) {
      if (run !== this._run || !this._typing) return;
      if (!(await UiUtil.delay(this, step))) break;
      if (run !== this._run || !this._typing) return;
      const l = this.label;
      if (l) l.string = shown;
    }
    if (run === this._run) this.endType();
  }

  endType(): void {
    this._typing = false;
    const label = this.label;
    if (label?.isValid) label.string = this._full;
  }
}

registerComponent("AvgTyper", AvgTyper);
declareLayout<AvgTyper>(AvgTyper, { fields: { text: { type: RichText, optional: true } } });
