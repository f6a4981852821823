/**
 * The draw-count treasure track: boxes along a progress bar with the draw count above it. A part of
 * another screen's layout that starts itself; it rebuilds when a box was claimed and claims every open
 * box when asked to.
 */
import { MESSAGE_ROLL } from "../../const/MessageConst";
import { Prefab } from "../../engine/assets";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { TaskState } from "../data/module/TaskState";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { RollTreasureItem } from "./node/RollTreasureItem";
import { RollTreasureCtrl } from "./RollTreasureCtrl";
import { boxTarget } from "./RollTreasureModel";
import { segmentBar } from "./rollBar";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ROLL.ROLL_TREATURE_REFRESH]: undefined;
    [MESSAGE_ROLL.ROLL_TREATURE_GET_ALL]: undefined;
  }
}

/** The count label: "<count>". */
const COUNT_TEXT = 959;

export class RollTreasureView extends AbstractComponent<RollTreasureCtrl> {
  proNum: Label | null = null;
  bar: ProgressBar | null = null;
  gift: Prefab | null = null;
  /** The boxes, made once and refreshed in place. */
  readonly items: RollTreasureItem[] = [];

  onLoad(): void {
    this.controller = new RollTreasureCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_ROLL.ROLL_TREATURE_REFRESH, MESSAGE_ROLL.ROLL_TREATURE_GET_ALL]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ROLL.ROLL_TREATURE_REFRESH)) this.controller?.refresh();
    else if (isMessage(message, MESSAGE_ROLL.ROLL_TREATURE_GET_ALL))
      this.controller?.getAllReward().catch((e: unknown) => CC_ERROR("treasure claim all", e));
  }

  initGift(rows: readonly RewardRow[], total: number): void {
    const n = rows.length;
    if (n === 0) return;
    rows.forEach((row, i) => {
      this.addGiftItem(row, i + 1, n);
    });
    if (this.bar?.isValid)
      this.bar.progress = segmentBar(
        rows.map(boxTarget),
        (i) => rows[i]!.state !== TaskState.Going,
        rows.find((r) => r.state === TaskState.Going)?.count ?? 0,
      );
    if (this.proNum?.isValid) this.proNum.string = UiUtil.stringId(COUNT_TEXT, total);
  }

  /** Box k of n sits at its k-th n-th of the bar, measured from the bar's centre. */
  addGiftItem(row: RewardRow, k: number, n: number): void {
    const bar = this.bar?.node;
    if (!bar?.isValid) return;
    let item = this.items[k - 1];
    if (!item?.node?.isValid) {
      if (!this.gift) return;
      const node = instantiate(this.gift);
      bar.addChild(node);
      item = node.getComponent(RollTreasureItem) ?? node.addComponent(RollTreasureItem);
      this.items[k - 1] = item;
    }
    const w = bar.width;
    item.node.setPosition((w * k) / n - w / 2, 0);
    item.refresh(row);
  }
}

registerComponent("RollTreasureView", RollTreasureView);
declareLayout<RollTreasureView>(RollTreasureView, {
  fields: {
    proNum: { type: Label },
    bar: { type: ProgressBar },
    gift: { type: Prefab },
  },
});
