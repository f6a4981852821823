/**
 * One line of writing on the memorial: the words uncover under a growing mask, a third of a line a
 * tick, with the brush riding the mask's lower edge when it is shown.
 */
import { tween } from "../../engine/actions";
import { Component } from "../../engine/Component";
import { guard } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";

const TICK_S = 0.03;
const TICKS_PER_LINE = 3;
const LINK_S = 0.2;
const LINK_X = -42;

export class Shuxie extends Component {
  pen: Node | null = null;
  words: RichText | null = null;
  mask: Node | null = null;
  /** Written so far: the mask's height grows from 0 to the words' height. */
  lineCount = 0;
  speed = TICKS_PER_LINE;

  private _onDone: (() => void) | null = null;
  private _tick: (() => void) | null = null;

  onLoad(): void {
    if (this.mask) this.mask.height = 0;
    if (this.pen) this.pen.active = false;
  }

  /** `text` is rich text as it stands: callers escape what the player typed. */
  init(text: string | null, onDone: (() => void) | null): void {
    const words = this.words;
    if (text && words) {
      words.string = text;
      const lh = words.lineHeight > 0 ? words.lineHeight : 1;
      this.lineCount = Math.max(1, Math.round(words.node.height / lh));
    }
    this._onDone = onDone;
  }

  onWrite(link = false, withPen = false): void {
    const words = this.words;
    const mask = this.mask;
    if (this.pen) this.pen.active = withPen;
    if (words) words.node.active = true;
    if (!words || !mask) {
      this._link(link, withPen);
      return;
    }
    const step = words.lineHeight / this.speed;
    const target = words.node.height;
    if (this._tick) this.unschedule(this._tick);
    const most = this.lineCount * this.speed + 1;
    let ticks = 0;
    const tick = () => {
      ticks++;
      mask.height += step;
      if (withPen && this.pen) this.pen.setPosition(0, -mask.height);
      // The tick bound ends the line even when a size is off.
      if (mask.height >= target || ticks >= most) {
        this.unschedule(tick);
        this._tick = null;
        this._link(link, withPen);
      }
    };
    this._tick = tick;
    this.schedule(tick, TICK_S);
  }

  private _link(link: boolean, withPen: boolean): void {
    const pen = this.pen;
    const height = this.words?.node.height ?? 0;
    if (link && withPen && pen) {
      tween(pen)
        .by(LINK_S, { x: LINK_X, y: height }, { easing: "backOut" })
        .call(() => this._finish())
        .start();
      return;
    }
    this._finish();
  }

  private _finish(): void {
    if (this.pen) this.pen.active = false;
    const done = this._onDone;
    this._onDone = null;
    if (done) guard("Shuxie done", done);
  }
}

registerComponent("Shuxie", Shuxie);
declareLayout<Shuxie>(Shuxie, {
  fields: {
    pen: { type: Node, optional: true },
    words: { type: RichText },
    mask: { type: Node },
  },
});
