/** The stage screen's idle cart: the idle time as a clock and a bar (refreshed each second), its bubble and picture. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, WrapMode } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import type { GateModel } from "../GateModel";
import { IdleTipBubble } from "./IdleTipBubble";

const CART_CLIPS = ["empty", "half", "full"] as const;

/** The clock text and bar fill of `seconds` against `cap`; a cap of 0 leaves an empty bar. */
export function idleProgress(seconds: number, cap: number): { clock: string; fill: number } {
  const t = Math.max(0, Math.min(seconds, cap));
  return { clock: UiUtil.s2hms(t), fill: cap > 0 ? t / cap : 0 };
}

export class IdleCart extends AbstractSimpleComponent {
  timeLabel: Label | null = null;
  timeBar: ProgressBar | null = null;
  bubble: IdleTipBubble | null = null;
  cartNode: Node | null = null;
  private model: GateModel | null = null;
  private ticking = false;

  init(model: GateModel): void {
    this.model = model;
    this.bubble?.init(model);
    this.refreshProgress();
    if (this.ticking) return;
    this.ticking = true;
    this.schedule(() => this.refreshProgress(), 1);
  }

  refreshProgress(): void {
    const m = this.model;
    if (!m) return;
    const { clock, fill } = idleProgress(m.getOnHookTime(), PlayerData.getIdleTimeLimit());
    if (this.timeLabel) this.timeLabel.string = clock;
    if (this.timeBar) this.timeBar.progress = fill;
  }

  refreshBubble(): void {
    this.bubble?.refreshBubble();
  }

  setCartState(state: number): void {
    const clip = CART_CLIPS[state];
    if (clip && this.cartNode)
      UiUtil.runAnimation(this.cartNode, clip, WrapMode.Loop).catch((e: unknown) => CC_WARN("cart", e));
  }
}

registerComponent("IdleCart", IdleCart);
declareLayout<IdleCart>(IdleCart, {
  fields: {
    timeLabel: { type: Label, optional: true },
    timeBar: { type: ProgressBar, optional: true },
    bubble: { type: IdleTipBubble, optional: true },
    cartNode: { type: Node, optional: true },
  },
});
