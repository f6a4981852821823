/** The hall's dragon feeding shop: goods four to a page, the feeding limit, the feed button, the reward preview. */
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { GameUtil } from "../../framework/util/GameUtil";
import type { HallContent } from "../HallContent";
import type { HallEntry } from "../JCHDongModel";
import { Countdown } from "../kit/Countdown";
import { HDongDragonCtrl } from "./HDongDragonCtrl";
import { HDongDragonItem } from "./HDongDragonItem";

/**
 * Draws what `HDongDragonCtrl` tells it and forwards clicks to it. A purchase takes a detour: the
 * cell asks for confirmation and posts a message, which returns through `OnMessage`.
 */
export class HDongDragonView extends AbstractComponent<HDongDragonCtrl> implements HallContent {
  /**
   * Background nodes, matched by index to the ids in the entry's `resid`.
   */
  resbg: Node[] = [];
  timeLabel: Label | null = null;
  items: HDongDragonItem[] = [];
  /**
   * Left arrow, then right; `arrowLs` follows the same order.
   */
  arrows: Node[] = [];
  arrowLs: Label[] = [];
  icon: Sprite | null = null;
  limit: Label | null = null;
  private countdown: Countdown | null = null;

  /**
   * The message is registered after the controller exists, since `OnMessage` hands purchases to
   * it.
   */
  onLoad(): void {
    this.controller = new HDongDragonCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_HDONG.HDONG_DRAGON_BUY]);
  }

  /**
   * Called with the hall's entry. The controller keeps it and calls back into `startTime`,
   * `showBackgrounds` and the other `show` methods.
   */
  refresh(entry: HallEntry): void {
    this.controller?.refresh(entry);
  }

  /** The countdown to the kept entry's end, now and every 60 s. */
  startTime(): void {
    // Created once and kept. The callback reads the controller's entry each time it is asked, so a
    // newly shown entry needs no new countdown; a missing or unreadable end counts as 0.
    if (!this.countdown) {
      this.countdown = new Countdown(this, this.timeLabel, () => Number(this.controller?.entry?.sdata.over) || 0);
      this.countdown.start();
    }
    // Runs on later calls too, so that a changed entry shows its time at once instead of at the
    // next tick.
    this.countdown.update();
  }

  /**
   * A node without a sprite, or whose id is missing or 0, keeps its present picture. Each load
   * runs on its own, so one failing does not stop the others.
   */
  showBackgrounds(ids: readonly number[]): void {
    this.resbg.forEach((node, i) => {
      const sprite = node.getComponent(Sprite);
      const id = ids[i];
      if (sprite && id)
        this.safeReplaceSpriteTextureWithResId(sprite, id).catch((e: unknown) => CC_ERROR("dragon background", e));
    });
  }

  showFeedIcon(res: number | undefined): void {
    if (this.icon && res)
      this.safeReplaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR("dragon feed icon", e));
  }

  /**
   * Cells without a row are hidden: with nine goods, the third page fills one cell and hides the
   * others.
   */
  showGoods(rows: readonly RewardRow[]): void {
    this.items.forEach((cell, i) => {
      const row = rows[i];
      cell.node.active = !!row;
      if (row) cell.refresh(row);
    });
  }

  /** Each arrow usable or greyed with its label. */
  showArrows(left: boolean, right: boolean): void {
    // The pair's order must match `arrows` and `arrowLs`. The helper takes a greyed flag, hence
    // the negation: on the first of several pages, left is greyed and right is usable.
    [left, right].forEach((on, i) => {
      const label = this.arrowLs[i];
      GameUtil.grayButton(this.arrows[i], label ? [label] : null, !on);
    });
  }

  showLimit(text: string): void {
    if (this.limit) this.limit.string = text;
  }

  get isShown(): boolean {
    return this.node.isValid && this.node.activeInHierarchy;
  }

  /**
   * A buy message is dropped while the view is hidden or its node destroyed, so a kept but unseen
   * shop does not buy. A count that is 0 or unreadable becomes 1.
   */
  override OnMessage(message: Message): void {
    if (!this.isShown || !isMessage(message, MESSAGE_HDONG.HDONG_DRAGON_BUY) || !message.Body) return;
    const { data, count } = message.Body;
    this.controller?.onBuy(data, Number(count) || 1).catch((e: unknown) => CC_ERROR("dragon buy", e));
  }

  onRoll(): void {
    this.controller?.onRoll().catch((e: unknown) => CC_ERROR("dragon feed", e));
  }

  onLeft(): void {
    this.controller?.onLeft();
  }

  onRight(): void {
    this.controller?.onRight();
  }

  /** A goods cell's buy button (its index as the event's data). */
  onBuyItem(_event: unknown, index: string): void {
    // The index arrives as text; one that matches no cell does nothing.
    this.items[Number(index)]?.onBtnClick();
  }

  onShowReward(): void {
    this.controller?.onShowReward().catch((e: unknown) => CC_ERROR("dragon preview", e));
  }
}

registerComponent("HDongDragonView", HDongDragonView);
declareLayout<HDongDragonView>(HDongDragonView, {
  fields: {
    resbg: { type: Node, array: true },
    timeLabel: { type: Label },
    items: { type: HDongDragonItem, array: true },
    arrows: { type: Node, array: true },
    arrowLs: { type: Label, array: true },
    icon: { type: Sprite },
    limit: { type: Label },
  },
  // The activity hall's content of the dragon feeding shop's model type.
  settings: { uiId: UIID.UIHDongDragon },
});
