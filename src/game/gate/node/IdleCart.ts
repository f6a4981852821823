/**
 * Stand-in of the stage screen's idle cart until the idle panels are built: the time bar of the idle
 * income (refreshed every second), its bubble and the cart's picture.
 */

import { CONFIG_TYPE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, WrapMode } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { GateModel } from "../GateModel";

/**
 * Shows the idle time against the player's limit, a hint bubble and an animated cart. init stores
 * the model, draws the time at once and starts a one-second timer for tick. The bubble and the
 * cart are not on that timer: they change only through refreshBubble and setCartState. Before init
 * gives a model, tick does nothing and refreshBubble hides the bubble.
 */
const CART_CLIPS = ["empty", "half", "full"] as const;
/** Half an hour without collecting. */
const LONG_IDLE_S = 1800;

export class IdleCart extends AbstractSimpleComponent {
  timeLabel: Label | null = null;
  timeBar: ProgressBar | null = null;
  bubble: Node | null = null;
  bubbleLabel: Label | null = null;
  cartNode: Node | null = null;
  private model: GateModel | null = null;
  private ticking = false;

  init(model: GateModel): void {
    this.model = model;
    this.tick();
    // A repeated init swaps the model but must not add a second timer. The running one reads the
    // model field on each tick, so it follows the new model by itself.
    if (this.ticking) return;
    this.ticking = true;
    this.schedule(() => this.tick(), 1);
  }

  private tick(): void {
    const m = this.model;
    if (!m) return;
    const limit = PlayerData.getIdleTimeLimit();
    // The time stops at the limit: 5400 against a limit of 3600 counts as 3600 and fills the bar
    // to 1. A limit of 0 leaves the bar at 0 instead of dividing by it.
    const elapsed = Math.min(m.getOnHookTime(), limit);
    if (this.timeLabel) this.timeLabel.string = UiUtil.s2hms(elapsed);
    if (this.timeBar) this.timeBar.progress = limit > 0 ? elapsed / limit : 0;
  }

  refreshBubble(): void {
    const m = this.model;
    let text: string | undefined;
    if (m) {
      // Dividing by 1000 brings the stamp to the unit of SystemTime: a stamp of 8200000 becomes
      // 8200, and at a SystemTime of 10000 the difference of 1800 just meets LONG_IDLE_S. The
      // rules below run in order and the first that holds sets the text.
      const stamp = Math.floor(num(PlayerData.Player?.chapterCurrent?.guajiaCalcStamp) / 1000);
      if (PlayerData.getConfigValue(CONFIG_TYPE.TODAY_FIRDT) && !PlayerData.Cache.hasGotIdleRewards)
        text = StaticData.Strings(943);
      else if (m.getOnHookTime() >= PlayerData.getIdleTimeLimit()) text = StaticData.Strings(945);
      else if (Math.floor(PlayerData.SystemTime) - stamp >= LONG_IDLE_S) text = StaticData.Strings(944);
    }
    if (this.bubble) this.bubble.active = text !== undefined;
    if (this.bubbleLabel) this.bubbleLabel.string = text ?? "";
  }

  setCartState(state: number): void {
    // State 0 plays "empty", 1 "half" and 2 "full"; a state outside the list, such as 3 or -1,
    // falls back to "empty".
    const clip = CART_CLIPS[state] ?? CART_CLIPS[0];
    if (this.cartNode)
      UiUtil.runAnimation(this.cartNode, clip, WrapMode.Loop).catch((e: unknown) => CC_WARN("cart", e));
  }
}

registerComponent("IdleCart", IdleCart);
declareLayout<IdleCart>(IdleCart, {
  fields: {
    timeLabel: { type: Label, optional: true },
    timeBar: { type: ProgressBar, optional: true },
    bubble: { type: Node, optional: true },
    bubbleLabel: { type: Label, optional: true },
    cartNode: { type: Node, optional: true },
  },
});
