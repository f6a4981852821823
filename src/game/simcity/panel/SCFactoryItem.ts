/** One production slot of the factory screen: its plan with the time left or its state, or empty (locked with a price). */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite, WrapMode } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { SC_PRODUCE_PLAN } from "../sheets";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_PRODUCTION_SLOT]: { idx: number };
    [MESSAGE_SIMCITY.CLICK_PRODUCTION_SPEEDUP]: { idx: number };
  }
}

/** Slot values: the slot waits for a worker, waits its turn; 0 finished; above 0 seconds left. */
export const SLOT_PAUSED = -2;
export const SLOT_QUEUED = -1;
export const SLOT_FINISHED = 0;
/** Frame resources of an item's quality start here. */
const FRAME_BASE = 7100;
/**
 * Price colours: the first when the player's ingots cover the price, the second when they fall
 * short.
 */
const PRICE_OWNED = "#9BFF73";
const PRICE_SHORT = "#c93723";

/** The product of a plan (its first item), if any. */
export function planProduct(planId: number) {
  const text = String(StaticData.getValue(SC_PRODUCE_PLAN, planId, SC_PRODUCE_PLAN.PRODUCTION, true) ?? "");
  // An empty list makes this undefined, so callers test the product before they read its type or
  // class id.
  return GameFacade.IconMgr.str2datas(text)[0];
}

/**
 * A slot has two faces, and one is shown at a time: refresh fills the plan face, refreshEmpty the
 * empty or locked one. While a plan stays in place, setLeftTime alone is enough to update the
 * slot, with no picture loaded again.
 */
export class SCFactoryItem extends ListItem {
  notemptyNode: Node | null = null;
  emptyNode: Node | null = null;
  icon: Sprite | null = null;
  frame: Sprite | null = null;
  producingNode: Node | null = null;
  timeLabel: Label | null = null;
  workAni: Node | null = null;
  pausedFlag: Node | null = null;
  finishedFlag: Node | null = null;
  lockNode: Node | null = null;
  priceLabel: Label | null = null;

  index = -1;
  /**
   * Belongs to the plan face only. refreshEmpty leaves it as it was, so check that notemptyNode is
   * active before reading it.
   */
  slotValue = SLOT_QUEUED;

  refresh(index: number, planId: number, slotValue: number): void {
    this.index = index;
    setShown(this.notemptyNode, true);
    setShown(this.emptyNode, false);
    const icon = num(StaticData.getValue(SC_PRODUCE_PLAN, planId, SC_PRODUCE_PLAN.ICON, true));
    if (this.icon && icon) this.picture(this.icon.node, icon);
    const product = planProduct(planId);
    // The frame's resource id is the base plus the product's quality id: quality 3 gives 7100 + 3
    // = 7103.
    if (this.frame && product)
      this.picture(this.frame.node, FRAME_BASE + GameFacade.IconMgr.getQualityId(product.type, product.classId));
    this.setLeftTime(slotValue);
  }

  refreshEmpty(index: number, cost?: number): void {
    this.index = index;
    setShown(this.notemptyNode, false);
    setShown(this.emptyNode, true);
    // An undefined cost means an open slot. The test is against undefined, so a cost of 0 would
    // still show the lock.
    setShown(this.lockNode, cost !== undefined);
    if (cost === undefined || !this.priceLabel) return;
    this.priceLabel.string = String(cost);
    const owned = PlayerData.checkItemEnough({ type: 2, classId: MATERIAL.ALL_RMB_INGOT, count: cost });
    // Affordability changes only the colour here; a tap on a slot the player can't afford is
    // posted all the same.
    this.priceLabel.node.color = UiUtil.hex2color(owned ? PRICE_OWNED : PRICE_SHORT);
  }

  /**
   * Traced: 50 shows the producing node, -1 none of the three state nodes, -2 the paused flag and
   * 0 the finished flag. Finished is found by exclusion, so any other value below zero lands there
   * too.
   */
  setLeftTime(value: number): void {
    this.slotValue = value;
    const producing = value > 0;
    setShown(this.producingNode, producing);
    setShown(this.pausedFlag, value === SLOT_PAUSED);
    setShown(this.finishedFlag, !producing && value !== SLOT_PAUSED && value !== SLOT_QUEUED);
    if (producing) {
      if (this.timeLabel) this.timeLabel.string = UiUtil.s2day3(value);
      if (this.workAni) UiUtil.runAnimation(this.workAni, 0, WrapMode.Loop).catch((e: unknown) => CC_ERROR(e));
    } else if (this.workAni) UiUtil.finishAnimation(this.workAni);
  }

  private picture(node: Node, resId: number): void {
    // Loading isn't awaited: the texts and flags are set without waiting for the picture, and a
    // failed load is logged instead of becoming an unhandled rejection.
    this.replaceSpriteTextureWithResId(node, resId).catch((e: unknown) => CC_ERROR("factory slot picture", e));
  }

  onClick(): void {
    post(MESSAGE_SIMCITY.CLICK_PRODUCTION_SLOT, { idx: this.index });
  }

  onSpeedUp(): void {
    post(MESSAGE_SIMCITY.CLICK_PRODUCTION_SPEEDUP, { idx: this.index });
  }
}

registerComponent("SCFactoryItem", SCFactoryItem);
declareLayout<SCFactoryItem>(SCFactoryItem, {
  fields: {
    notemptyNode: { type: Node },
    emptyNode: { type: Node },
    icon: { type: Sprite, optional: true },
    frame: { type: Sprite, optional: true },
    producingNode: { type: Node },
    timeLabel: { type: Label },
    workAni: { type: Node, optional: true },
    pausedFlag: { type: Node },
    finishedFlag: { type: Node },
    lockNode: { type: Node },
    priceLabel: { type: Label },
  },
});
