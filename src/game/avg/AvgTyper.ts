/**
 * The typewriter text of the story player: shows a rich text a character at a time, each tag whole, so
 * the text is valid markup at every step. The story feature brings its own styling; this types and ends.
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

export class AvgTyper extends Component {
  text: RichText | null = null;
  private _full = "";
  private _typing = false;
  private _run = 0;

  get isTyping(): boolean {
    return this._typing;
  }

  /** Settles once the whole text shows: typed out, ended early or the node gone. */
  async startType(text: string, cps = DEFAULT_CPS): Promise<void> {
    const run = ++this._run;
    this._full = text;
    this._typing = true;
    const parts = tokens(text);
    const step = 1 / Math.max(1, cps);
    let shown = "";
    for (const part of parts) {
      if (run !== this._run || !this._typing) return;
      shown += part;
      if (part.startsWith("<")) continue;
      if (this.text) this.text.string = shown;
      if (!(await UiUtil.delay(this, step))) break;
    }
    if (run === this._run) this.endType();
  }

  endType(): void {
    this._typing = false;
    if (this.text) this.text.string = this._full;
  }
}

registerComponent("AvgTyper", AvgTyper);
declareLayout<AvgTyper>(AvgTyper, { fields: { text: { type: RichText, optional: true } } });
