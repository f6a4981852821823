/** The quality filter of the polish screen: one group of quality buttons, confirmed back or closed. */
import { MESSAGE_GUANMEI_EVENT, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { send } from "../../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { FilterType } from "../../../common/filter/FilterModel";
import { closeView } from "../../../common/panel/closeView";
import type { FilterButtonData } from "../../../guanmei";
import { FilterNode } from "../../../guanmei/node/FilterNode";
import type { PolishCondition } from "./PolishModel";

/**
 * Carries the same three values that init receives, so a confirmed filter hands back the order
 * unchanged along with the new condition.
 */
export interface PolishFilterBody {
  orderKey: number;
  orderType: number;
  condition: PolishCondition;
}

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXilianFilter]: null;
  }
  interface UIViewMap {
    [UIID.UIXilianFilter]: PolishFilterView;
  }
}

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SOLDIER_EVENT.FILTER_SKILL_ITEM]: PolishFilterBody;
  }
}

/**
 * Each pair is a quality id and its button name. The ids end up in condition.quality, where
 * PolishModel.filterQuality compares them with a fragment's quality.
 */
const QUALITY_BUTTONS: readonly [number, string][] = [
  [6, "红色"],
  [5, "金色"],
  [4, "紫色"],
  [3, "蓝色"],
  [2, "绿色"],
  [1, "白色"],
];

export class PolishFilterView extends AbstractSimpleComponent {
  filterNode: FilterNode | null = null;

  orderKey = 0;
  orderType = 1;
  /**
   * A placeholder until init replaces it with the caller's record.
   */
  condition: PolishCondition = { quality: [] };

  init(orderKey: number, orderType: number, condition: PolishCondition): void {
    this.orderKey = orderKey;
    this.orderType = orderType;
    // Keeps the reference rather than a copy, so a later choice is visible to whoever passed the
    // record in.
    this.condition = condition;
    // Id 0 stands for every quality, matching the model, which does not filter when the list is
    // empty or starts with 0. It takes index 0, so the quality buttons are numbered from 1.
    const buttons: FilterButtonData[] = [
      { id: 0, name: "全部", index: 0 },
      ...QUALITY_BUTTONS.map(([id, name], i) => ({ id, name, index: i + 1, cancle: true })),
    ];
    this.filterNode?.init([{ type: FilterType.QUALITY, title: "品质", buttons, condition: condition.quality }]);
    // The filter node's choices arrive as this message and are handled in OnMessage.
    this.RegisterMessage([MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE]);
  }

  getOrder(): { orderKey: number; orderType: number } {
    return { orderKey: this.orderKey, orderType: this.orderType };
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE) && message.Body)
      this.onFilterSelect(message.Body.type, message.Body.selectIds);
  }

  /** Writes the choice into the record handed in. */
  onFilterSelect(type: FilterType, selectIds: readonly number[]): void {
    // Other filter types are ignored. The ids are copied into a new array, so the record does not
    // share the sender's list.
    if (type === FilterType.QUALITY) this.condition.quality = [...selectIds];
  }

  async onConfirmEvent(): Promise<void> {
    // The screen closes only after the send has finished; if it rejects, the screen stays open.
    // The order values go back as init received them, since nothing here changes them.
    await send(MESSAGE_SOLDIER_EVENT.FILTER_SKILL_ITEM, {
      orderKey: this.orderKey,
      orderType: this.orderType,
      condition: this.condition,
    });
    this.onClosedEvent();
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("PolishFilterView", PolishFilterView);
declareLayout<PolishFilterView, UIViewSettings>(PolishFilterView, {
  fields: { filterNode: { type: FilterNode } },
  settings: { uiId: UIID.UIXilianFilter, showType: UIShowTypes.UIAddition, quickClose: true },
});
