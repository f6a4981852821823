/**
 * The pity screen's centre panel: the one- and ten-draw buttons with their prices, the pity bar towards
 * the next rare prize with its tip, the rare-prize button and the fill animation when one is won.
 */
import { MESSAGE_JUNXINSISHUI } from "../../../../const/MessageConst";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { tween } from "../../../../engine/actions/tween";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { IconManager } from "../../../framework/manager/IconManager";
import { JXSSRollModel } from "../JXSSRollModel";

const A = ACTIVITY_TYPE;
export const FREE_TEXT = "免费";
const FLY_SECONDS = 0.4;

/** The tip rows: the theme's row while a rare prize is to come, the next row once none is left. */
const TIP_ROWS: ReadonlyMap<number, number> = new Map([
  [A.JUN_XIN_SI_SHUI_BAODI, 1218],
  [A.YU_HUN_GU_MENG_BAODI, 1216],
  [A.NAN_XUN_WANG_CHUAN_BAODI, 1243],
  [A.XI_SHI_YI_ZHEN_BAODI, 1294],
  [A.KUN_SHAN_YU_SUI_BAODI, 1647],
  [A.FO_SHI_JIAN_XIN_BAODI, 1662],
  [A.GU_SHU_QI_YUAN_BAO_DI, 1877],
  [A.ZHU_MENG_BAO_DI, 1978],
  [A.LI_FA_BAO_DI, 1996],
  [A.GU_BAO_BAO_DI, 2185],
  [A.SHI_YI_BAO_DI, 2210],
  [A.CUI_XING_BAO_DI, 2238],
  [A.YI_SHEN_BAO_DI, 2264],
  [A.SHE_YAO_BAO_DI, 2329],
]);

/** The pity bar: the count within the cycle and its share; full and without text once no prize is left. */
export function pityBar(count: number, max: number, special: boolean): { text: string; progress: number } {
  // Without a rare prize left, or with an interval of 0 or less, the bar is simply full. This also
  // keeps the remainder and division below from running on 0.
  if (!special || max <= 0) return { text: "", progress: 1 };
  // The count runs on over the cycles, so only its remainder is shown: 73 draws with an interval
  // of 30 give 13, the text "13/30" and about 0.43 of the bar. At exactly 60 the bar is back at
  // "0/30".
  const within = count % max;
  return { text: `${within}/${max}`, progress: within / max };
}

/**
 * refresh must come first, since it gives the model its type and so the source of the counts and
 * prices read by the other methods. Taps on the buttons only post messages. playAni overwrites the
 * bar for the winning moment, so a later refresh is needed to bring back the running count.
 */
export class JXSSMiddleNode extends AbstractSimpleComponent {
  costicon: Sprite[] = [];
  costlabel: Label[] = [];
  bar: ProgressBar | null = null;
  barLabel: Label | null = null;
  aniNode: Node | null = null;
  aniFly: Node | null = null;
  aniFly2: Node | null = null;
  tip: Label | null = null;
  private _jxssRollM: JXSSRollModel | null = null;

  get JXSSRollM(): JXSSRollModel {
    // One model per panel, created on first use; refresh and playAni therefore read the same type.
    return (this._jxssRollM ??= new JXSSRollModel());
  }

  getStringId(type: number): number {
    // A type without a row gives 0.
    return TIP_ROWS.get(Number(type)) ?? 0;
  }

  refresh(type: number): void {
    const m = this.JXSSRollM;
    // Set before anything else is read, because the calls below ask the model without passing the
    // type.
    m.Type = type;
    const special = m.getSpecialId() !== "";
    // The text for the time after the last rare prize sits directly behind the normal one: row
    // 1218 is used while a prize is to come, row 1219 afterwards.
    const id = this.getStringId(type) + (special ? 0 : 1);
    if (this.tip) this.tip.string = UiUtil.stringId(id);
    const bar = pityBar(m.getRollCount(), m.getRollMax(), special);
    if (this.barLabel) this.barLabel.string = bar.text;
    if (this.bar) this.bar.progress = bar.progress;
    // A free draw affects the single draw only: its icon is hidden and its price replaced by a
    // word. The ten-draw button gets its price in either case.
    if (m.isFree()) {
      const icon = this.costicon[0];
      if (icon) icon.node.active = false;
      if (this.costlabel[0]) this.costlabel[0].string = FREE_TEXT;
    } else this.showCost(0, 1);
    this.showCost(1, 10);
    this.node.active = true;
  }

  private showCost(slot: number, count: number): void {
    const m = this.JXSSRollM;
    // The item price is shown when checkEnoughItem finds enough for this many draws; otherwise the
    // coin price is shown. The two buttons are judged separately, so one may show items and the
    // other coins.
    const cost = m.checkEnoughItem(count) ? m.getCostItem(count) : m.getCostCoin(count);
    const icon = this.costicon[slot];
    const label = this.costlabel[slot];
    if (icon) {
      // Switched on again because an earlier refresh with a free draw may have hidden it.
      icon.node.active = true;
      this.showIcon(icon, cost);
    }
    // With no price at hand the label reads 0.
    if (label) label.string = String(cost?.count ?? 0);
  }

  private showIcon(icon: Sprite, cost: IconData | null): void {
    const resId = cost ? IconManager.getInstance().getResId(cost.type, cost.classId) : undefined;
    // The texture loads without being awaited, so the label can change before the icon does.
    // Without a resource id the old picture stays.
    if (resId)
      this.safeReplaceSpriteTextureWithResId(icon, resId).catch((e: unknown) => CC_ERROR("draw price icon", e));
  }

  /** The won cycle's count over the interval, the fill clip, then the fly (or the in-place clip). */
  async playAni(target: { x: number; y: number }): Promise<void> {
    const m = this.JXSSRollM;
    const max = m.getRollMax();
    // The winning draw has already been counted, so the remainder may have started over. Adding
    // the interval shows the count as it passed the goal: 62 draws with an interval of 30 give 2 +
    // 30, shown as "32/30".
    if (this.barLabel) this.barLabel.string = `${(m.getRollCount() % max) + max}/${max}`;
    if (this.bar) this.bar.progress = 1;
    if (this.aniNode) {
      this.aniNode.active = true;
      // The fill clip has to end before the second stage starts, which is why it is awaited.
      await UiUtil.runAnimation(this.aniNode, 0);
    }
    // A layout with this node plays its clip on the spot, and the flight to the target is skipped.
    if (this.aniFly2) {
      this.aniFly2.active = true;
      await UiUtil.runAnimation(this.aniFly2, 0);
      this.aniFly2.active = false;
      if (this.aniNode) this.aniNode.active = false;
      return;
    }
    const fly = this.aniFly;
    if (!fly) return;
    fly.active = true;
    // The target is given in world coordinates, but the tween moves the node within its parent, so
    // the point is converted first.
    const local = fly.parent ? fly.parent.convertToNodeSpaceAR(target) : target;
    await tween(fly).to(FLY_SECONDS, { x: local.x, y: local.y }).start().whenDone();
    // The panel may have been destroyed during the flight, in which case its nodes must not be
    // touched any more.
    if (!this.node.isValid) return;
    fly.active = false;
    if (this.aniNode) {
      this.aniNode.active = false;
      // The tween leaves the node at the target. Putting it back on the fill clip's place gives
      // the next flight its starting point.
      fly.setPosition(this.aniNode.x, this.aniNode.y);
    }
  }

  onRoll(_event: unknown, data: string): void {
    // The layout passes the count as text. "10" means ten draws; anything else, unreadable text
    // included, counts as one.
    post(MESSAGE_JUNXINSISHUI.JXSS_ROLL, Number(data) === 10 ? 10 : 1);
  }

  onShowReward(): void {
    post(MESSAGE_JUNXINSISHUI.JXSS_SHOW_AWARD);
  }
}

registerComponent("JXSSMiddleNode", JXSSMiddleNode);
declareLayout(JXSSMiddleNode, {
  fields: {
    costicon: { type: Sprite, array: true },
    costlabel: { type: Label, array: true },
    bar: { type: ProgressBar, optional: true },
    barLabel: { type: Label, optional: true },
    aniNode: { type: Node, optional: true },
    aniFly: { type: Node, optional: true },
    aniFly2: { type: Node, optional: true },
    tip: { type: Label, optional: true },
  },
});
