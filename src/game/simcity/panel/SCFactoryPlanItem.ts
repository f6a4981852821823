/** One production plan of the factory screen: product, time, inputs, lock, and its make and batch buttons. */

import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ItemLabel } from "../../common/node/ItemLabel";
import type { IconData } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { cityText } from "../SimCitySpeedUp";
import { SC_PRODUCE_PLAN } from "../sheets";
import { planProduct } from "./SCFactoryItem";
import type { SCFactoryModel } from "./SCFactoryModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_PRODUCE]: { planId: number; type: number };
  }
}

/**
 * Same base as in the slot item; the two must agree or one product would get different frames in
 * the two lists.
 */
const FRAME_BASE = 7100;
const LEVEL_LOCK = 2256;
const TREE_LOCK = 2258;
const INPUT_COLORS = ["#D4942F", "#c93723"] as const;

/** The inputs of a plan. */
export function planInputs(planId: number): IconData[] {
  const text = String(StaticData.getValue(SC_PRODUCE_PLAN, planId, SC_PRODUCE_PLAN.COST, true) ?? "");
  return GameFacade.IconMgr.str2datas(text);
}

/** How many times the owned inputs cover the plan (gold coins included); unbounded for a plan without inputs. */
export function affordableCount(planId: number): number {
  // The start value survives when no input has a count above 0, so callers have to cap the result;
  // refresh does it with the number of open slots.
  let n = Number.POSITIVE_INFINITY;
  for (const input of planInputs(planId)) {
    const need = num(input.count);
    // Skipping a need of 0 avoids dividing by it. With 10 owned and 4 needed an input covers 2
    // rounds, with 3 owned and 3 needed 1 round, and the smallest wins: 1.
    if (need > 0) n = Math.min(n, Math.floor(PlayerData.getItemCount(input.classId) / need));
  }
  return n;
}

export class SCFactoryPlanItem extends ListItem {
  icon: Sprite | null = null;
  frame: Sprite | null = null;
  ownLabel: Label | null = null;
  nameLabel: Label | null = null;
  timeLabel: Label | null = null;
  lockNode: Node | null = null;
  lockLabel: Label | null = null;
  makeNode: Node | null = null;
  inputs: CustomPrefabLayout | null = null;
  coinIcon: Node | null = null;
  makeLabel: Label | null = null;
  batchLabel: Label | null = null;

  planId = 0;

  /**
   * Takes the model for the shown factory's level, tree level, worker's cut and open slots, so its
   * BuildId must be set first. All of it is read at the call; a later change shows only after
   * another refresh.
   */
  refresh(planId: number, model: SCFactoryModel): void {
    this.planId = planId;
    const row = StaticData.getData(SC_PRODUCE_PLAN, planId, true);
    const icon = num(row?.[SC_PRODUCE_PLAN.ICON]);
    if (this.icon && icon) this.picture(this.icon.node, icon);
    const product = planProduct(planId);
    if (this.frame && product)
      this.picture(this.frame.node, FRAME_BASE + GameFacade.IconMgr.getQualityId(product.type, product.classId));
    const raw = num(row?.[SC_PRODUCE_PLAN.IS_RAW]) === 1;
    setShown(this.ownLabel?.node, !raw);
    if (this.ownLabel && product) this.ownLabel.string = String(PlayerData.getItemCount(product.classId));
    if (this.nameLabel) this.nameLabel.string = String(row?.[SC_PRODUCE_PLAN.NAME] ?? "");
    const cut = num(model.SimCityM.getBuildDispatch(model.BuildId)?.subPercent);
    // The cut is in 1/10000 and the result is rounded up to a whole second: 100 s with a cut of
    // 1250 is 87.5 s, shown as 88.
    if (this.timeLabel)
      this.timeLabel.string = UiUtil.s2day3(Math.ceil(num(row?.[SC_PRODUCE_PLAN.TIME]) * (1 - cut / 10000)));
    const needLv = num(row?.[SC_PRODUCE_PLAN.BUILDING_LV]);
    const needTree = num(row?.[SC_PRODUCE_PLAN.TREE_LV]);
    // The factory's level is tested first, so a plan short of both names only that one. A level
    // equal to the needed one unlocks: need 2 locks at level 1 and opens at 2.
    const lock =
      needLv > model.BuildLv
        ? cityText(LEVEL_LOCK, needLv)
        : needTree > model.SimCityM.TreeLv
          ? cityText(TREE_LOCK, needTree)
          : null;
    setShown(this.lockNode, lock !== null);
    setShown(this.makeNode, lock === null);
    // A locked plan ends here: its inputs and button captions are not worked out.
    if (lock !== null) {
      if (this.lockLabel) this.lockLabel.string = lock;
      return;
    }
    const all = planInputs(planId);
    const coin = all.find((i) => i.classId === MATERIAL.GOLD_COIN);
    // Compared by object, so only the coin entry found above is left out; its count goes on the
    // make button instead of into the input list.
    const others = all.filter((i) => i !== coin);
    this.inputs
      ?.initContent(others.length, (node, i) => {
        const item = others[i];
        if (item) node.getComponent(ItemLabel)?.refresh({ ...item, numColor: INPUT_COLORS }, true);
      })
      .catch((e: unknown) => CC_ERROR("plan inputs", e));
    setShown(this.coinIcon, !!coin);
    if (this.makeLabel) this.makeLabel.string = coin ? String(num(coin.count)) : "制作";
    // Open slots and inputs both limit a batch: 2 open slots and inputs for 5 give x2. For a plan
    // without inputs the open slots alone decide, as the other side is infinite.
    const batch = Math.min(model.getAvalibleSlotCount(), affordableCount(planId));
    if (this.batchLabel) this.batchLabel.string = `x${batch}`;
  }

  private picture(node: Node, resId: number): void {
    this.replaceSpriteTextureWithResId(node, resId).catch((e: unknown) => CC_ERROR("plan picture", e));
  }

  /** The make button passes 1, the batch button any other number. */
  onClick(_event: unknown, type: string): void {
    // The button hands its type over as text, so it is turned into a number to fit the message
    // body.
    post(MESSAGE_SIMCITY.CLICK_PRODUCE, { planId: this.planId, type: Number(type) });
  }
}

registerComponent("SCFactoryPlanItem", SCFactoryPlanItem);
declareLayout<SCFactoryPlanItem>(SCFactoryPlanItem, {
  fields: {
    icon: { type: Sprite, optional: true },
    frame: { type: Sprite, optional: true },
    ownLabel: { type: Label },
    nameLabel: { type: Label },
    timeLabel: { type: Label },
    lockNode: { type: Node },
    lockLabel: { type: Label },
    makeNode: { type: Node },
    inputs: { type: CustomPrefabLayout, optional: true },
    coinIcon: { type: Node, optional: true },
    makeLabel: { type: Label },
    batchLabel: { type: Label },
  },
});
