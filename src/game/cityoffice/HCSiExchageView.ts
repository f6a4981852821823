/** The office's exchange tab: the exchange's countdown and its rows, two cards to a cell. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_HUANGCHENGSI } from "../../const/MessageConst";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { Countdown } from "../activity/kit/Countdown";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { HCSiExchageCtrl } from "./HCSiExchageCtrl";
import { HCSiExchangeNode } from "./HCSiExchangeNode";
import "./HCSiMessages";

export class HCSiExchageView extends AbstractComponent<HCSiExchageCtrl> {
  timeLabel: Label | null = null;
  grandview: GrandView | null = null;

  cells: readonly (readonly RewardRow[])[] = [];
  /**
   * Created by the first `init` and reused by later ones, so one label never has two countdowns
   * writing to it.
   */
  private countdown: Countdown | null = null;

  onLoad(): void {
    this.ensure();
    // `OnMessage` handles this one message, which an exchange card posts once the count popup is
    // confirmed.
    this.RegisterMessage([MESSAGE_HUANGCHENGSI.DHSHOP_BUY]);
  }

  /**
   * `init` may be called before `onLoad`. Whichever comes first creates the controller, and the
   * other gets the same one.
   */
  ensure(): HCSiExchageCtrl {
    this.controller ??= new HCSiExchageCtrl(this);
    return this.controller;
  }

  /** First showing: the countdown (its end read once) and the list. */
  init(): void {
    const ctrl = this.ensure();
    const end = ctrl.end();
    // The closure hands the countdown the `end` already read, so the activity manager is not asked
    // again each time the text is updated.
    this.countdown ??= new Countdown(this, this.timeLabel, () => end, { prefix: "活动剩余时间：" });
    this.countdown.start();
    ctrl.refresh();
  }

  override OnMessage(message: Message): unknown {
    // `isMessage` also narrows the body's type, which gives the typed `data` and `count`; a
    // message without a body is ignored.
    if (isMessage(message, MESSAGE_HUANGCHENGSI.DHSHOP_BUY) && message.Body)
      this.controller?.onBuy(message.Body.data, message.Body.count).catch((e: unknown) => CC_ERROR("exchange", e));
    return undefined;
  }

  showCells(cells: readonly (readonly RewardRow[])[]): void {
    this.cells = cells;
    this.grandview?.initView({
      count: cells.length,
      // The callback holds the `cells` of this call, so the count and the contents come from one
      // list. An index with no cell, or an item of another class, is skipped.
      cb_onAddItem: (item: unknown, index: number) => {
        const c = cells[index];
        if (item instanceof HCSiExchangeNode && c) item.refresh(c);
      },
    });
  }

  /**
   * Cells that are inactive, or sit under an inactive parent, are left out; without a grid the
   * result is an empty array.
   */
  nodes(): HCSiExchangeNode[] {
    return this.grandview?.node.getComponentsInChildren(HCSiExchangeNode).filter((i) => i.node.activeInHierarchy) ?? [];
  }
}

registerComponent("HCSiExchageView", HCSiExchageView);
declareLayout<HCSiExchageView>(HCSiExchageView, {
  fields: { timeLabel: { type: Label }, grandview: { type: GrandView } },
});
