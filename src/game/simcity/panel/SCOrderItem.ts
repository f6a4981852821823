/** One order card: closed (lockable or waiting for a new order) or open (needs, rewards, deliver and discard). */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SimulationOrderSateEnum as OS } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Layout, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { SimOrderRecord } from "../SimCityModel";
import { SC_ORDER } from "../sheets";
import { COST_COLORS } from "./costStrip";

/**
 * The four card messages carry the whole order record, not just its id, so the receiver can use
 * its needs and time directly.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.READY_TO_ORDER_UNLOCK]: { order: SimOrderRecord };
    [MESSAGE_SIMCITY.READY_TO_ORDER_DELIVER]: { order: SimOrderRecord };
    [MESSAGE_SIMCITY.READY_TO_ORDER_SPEEDUP]: { order: SimOrderRecord };
    [MESSAGE_SIMCITY.READY_TO_ORDER_REFRESH]: { order: SimOrderRecord };
  }
}

/** Width of the needs row: one need, more. */
export const NEEDS_WIDTH = [100, 200] as const;

/**
 * Shows one side at a time according to the order's state. Buttons only post a message with the
 * current order; the controller sends the request and then calls open, close or refresh with the
 * new record.
 */
export class SCOrderItem extends AbstractSimpleComponent {
  closeNode: Node | null = null;
  lockNode: Node | null = null;
  lblTitle: Label | null = null;
  spCloseHead: Sprite | null = null;
  refreshNode: Node | null = null;
  lblTime: Label | null = null;
  openNode: Node | null = null;
  lblWords: Label | null = null;
  spHead: Sprite | null = null;
  orderItems: CustomPrefabLayout | null = null;
  rewards: CustomPrefabLayout | null = null;
  blockNode: Node | null = null;

  /**
   * The record last given to the card. The timer, the buttons and a refresh without an argument
   * all work from it.
   */
  order: SimOrderRecord | null = null;

  refresh(order?: SimOrderRecord | null): void {
    // Undefined and null both keep the stored order, so refresh() redraws the same one.
    if (order) this.order = order;
    const o = this.order;
    // Stops the countdown of the previous state; without this, each redraw of a waiting card would
    // add another timer.
    this.unscheduleAllCallbacks();
    if (!o) return;
    const row = StaticData.getData(SC_ORDER, num(o.npc), true);
    const state = num(o.state);
    if (state === OS.UNLOCK) {
      setShown(this.openNode, true);
      setShown(this.closeNode, false);
      this.drawOpen(o, row);
    } else {
      setShown(this.closeNode, true);
      setShown(this.openNode, false);
      // A waiting order whose time has passed is treated as lockable from the clock alone, with no
      // request or new record. With time at now + 2500 the card waits; once the clock reaches that
      // moment it turns lockable.
      const lockable = state === OS.LOCK || (state === OS.REFRESH && PlayerData.SystemTimeMilliSecond >= num(o.time));
      setShown(this.lockNode, lockable);
      setShown(this.refreshNode, !lockable);
      if (lockable) {
        if (row && this.lblTitle) this.lblTitle.string = String(row[SC_ORDER.TITLE] ?? "");
        if (row) this.head(this.spCloseHead, row[SC_ORDER.CLOSE_ICON]);
      } else {
        // Called once directly so that the label is right at once and not a second later.
        this.refreshLeftTime();
        this.schedule(() => this.refreshLeftTime(), 1);
      }
    }
    setShown(this.blockNode, false);
  }

  private drawOpen(o: SimOrderRecord, row: Record<string, unknown> | undefined): void {
    const needs = GameFacade.IconMgr.str2datas(String(o.needs ?? ""));
    const list = this.orderItems;
    if (list) {
      // Picks the row width by the number of needs: one or none gives 100, two or more give 200.
      list.node.width = NEEDS_WIDTH[needs.length > 1 ? 1 : 0];
      list
        .initContent(needs.length, (node, i) => {
          const need = needs[i];
          if (!need) return;
          const icon = node.getComponent(IconItem);
          // The need is copied with its count colours added, so the parsed data itself is not
          // changed.
          icon?.refresh({ ...need, numColor: COST_COLORS });
          const tick = node.getChildByName("tick");
          // The tick means the player holds at least the needed count of this item: 2 held for 2
          // needed is ticked, 1 held is not. Each need is judged alone.
          setShown(tick, PlayerData.getItemCount(need.classId) >= num(need.count));
        })
        .then(() => list.node.getComponent(Layout)?.updateLayout())
        .catch((e: unknown) => CC_ERROR("order needs", e));
    }
    if (row) {
      const first = needs[0];
      const name = first ? GameFacade.IconMgr.getName(first.type, first.classId) : "";
      // The sentence from the table has one %s, filled with the name of the first need. With no
      // needs the name is empty.
      if (this.lblWords) this.lblWords.string = String(row[SC_ORDER.WORDS] ?? "").replace("%s", name);
      this.head(this.spHead, row[SC_ORDER.OPEN_ICON]);
    }
    const gains = GameFacade.IconMgr.str2datas(String(o.rewards ?? ""));
    this.rewards
      ?.initContent(gains.length, (node, i) => {
        const gain = gains[i];
        if (gain) node.getComponent(IconItem)?.refresh(gain, true);
      })
      .catch((e: unknown) => CC_ERROR("order rewards", e));
  }

  /**
   * Loads a portrait without blocking the rest of the card. An id of 0, which a missing value also
   * gives, leaves the sprite as it is.
   */
  private head(sprite: Sprite | null, res: unknown): void {
    const id = num(res);
    if (!sprite || id === 0) return;
    this.replaceSpriteTextureWithResId(sprite.node, id).catch((e: unknown) => CC_ERROR("order head", e));
  }

  refreshLeftTime(): void {
    // Milliseconds become seconds, and a time already past is held at 0, so the label does not
    // show a negative countdown.
    const t = Math.max((num(this.order?.time) - PlayerData.SystemTimeMilliSecond) / 1000, 0);
    if (t > 0) {
      if (this.lblTime) this.lblTime.string = UiUtil.s2day3(t);
      return;
    }
    // Time is up. For an order in the REFRESH state this redraw finds the same clock past the same
    // time, so it stops the timer and shows the lock part.
    this.refresh();
  }

  /**
   * Plays the closed side's animation, then redraws, then plays the open side's. The refresh has
   * to come between the two, since it swaps the visible side and fills in the new needs and
   * rewards.
   */
  async open(order: SimOrderRecord): Promise<void> {
    this.order = order;
    setShown(this.blockNode, true);
    await UiUtil.runAnimation(this.closeNode, "dakai");
    this.refresh();
    await UiUtil.runAnimation(this.openNode, "dklist");
    setShown(this.blockNode, false);
  }

  /**
   * The reverse of open: the open side folds while still showing its old contents, and the refresh
   * then brings in the closed side. The order passed in must already be the record from after the
   * request.
   */
  async close(order: SimOrderRecord): Promise<void> {
    this.order = order;
    setShown(this.blockNode, true);
    await UiUtil.runAnimation(this.openNode, "shouqi");
    this.refresh();
    await UiUtil.runAnimation(this.closeNode, "xiala");
    setShown(this.blockNode, false);
  }

  private send(
    name: (typeof MESSAGE_SIMCITY)[
      | "READY_TO_ORDER_UNLOCK"
      | "READY_TO_ORDER_DELIVER"
      | "READY_TO_ORDER_SPEEDUP"
      | "READY_TO_ORDER_REFRESH"],
  ): void {
    // A card that has not been given an order posts nothing, so receivers can count on one being
    // there.
    if (this.order) post(name, { order: this.order });
  }

  onUnlock(): void {
    this.send(MESSAGE_SIMCITY.READY_TO_ORDER_UNLOCK);
  }

  onDeliver(): void {
    this.send(MESSAGE_SIMCITY.READY_TO_ORDER_DELIVER);
  }

  onSpeedUp(): void {
    this.send(MESSAGE_SIMCITY.READY_TO_ORDER_SPEEDUP);
  }

  onRefresh(): void {
    this.send(MESSAGE_SIMCITY.READY_TO_ORDER_REFRESH);
  }
}

registerComponent("SCOrderItem", SCOrderItem);
// The parts without the optional mark are those that switch between the card's states; texts,
// portraits and icon lists may be left out.
declareLayout<SCOrderItem>(SCOrderItem, {
  fields: {
    closeNode: { type: Node },
    lockNode: { type: Node },
    lblTitle: { type: Label, optional: true },
    spCloseHead: { type: Sprite, optional: true },
    refreshNode: { type: Node },
    lblTime: { type: Label, optional: true },
    openNode: { type: Node },
    lblWords: { type: Label, optional: true },
    spHead: { type: Sprite, optional: true },
    orderItems: { type: CustomPrefabLayout, optional: true },
    rewards: { type: CustomPrefabLayout, optional: true },
    blockNode: { type: Node, optional: true },
  },
});
