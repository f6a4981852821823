/**
 * The purchase confirmation of counted purchases (population expansions among them). For now one
 * purchase at a time: the title, the cost of the chosen quantity and the confirm with its checks.
 */
import { UIID } from "../../../const/UIConfig";
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { IconData } from "../node/icon/IconType";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonConfirmBuy]: null;
  }
  interface UIViewMap {
    [UIID.UICommonConfirmBuy]: BuyConfirmBox;
  }
}

export const BUY_TYPE = defineEnum({
  BUY_REFRESH: 1,
  BUY_CHALLENGE: 2,
  BUY_HM_CHALLENGE: 3,
  BUY_PATA_TIMES: 4,
  BUY_HUNT_TIMES: 5,
  EXPAND_POPULATION: 6,
});

export interface BuyConfirmArgs {
  /** A `BUY_TYPE` value. */
  type: number;
  vipPremissinType: number;
  limitCount: number;
  price: IconData;
  title: string;
  cb_confirm: (quantity: number) => unknown;
  cb_getCostCount: (quantity: number) => number;
}

const EXPAND_LIMIT_TEXT = "已达到扩容上限";
const SHORT_TEXT = "道具不足";

export class BuyConfirmBox extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  costLabel: Label | null = null;

  args: BuyConfirmArgs | null = null;
  quantity = 1;

  init(args: BuyConfirmArgs): void {
    this.args = args;
    this.quantity = 1;
    if (this.titleLabel?.isValid) this.titleLabel.string = args.title;
    if (this.costLabel?.isValid) this.costLabel.string = String(args.cb_getCostCount(this.quantity));
  }

  onConfirm(): void {
    const args = this.args;
    if (!args) return;
    if (args.limitCount < 1) {
      if (args.type === BUY_TYPE.EXPAND_POPULATION) MessageBoxManager.getInstance().addToast(EXPAND_LIMIT_TEXT);
      return;
    }
    const cost = args.cb_getCostCount(this.quantity);
    if ((PlayerData.getItemCount(args.price.classId) ?? 0) < cost) {
      // The shop jump comes with the shop; until then the player is told.
      CC_LOG("purchase short of", args.price.classId, cost);
      MessageBoxManager.getInstance().addToast(SHORT_TEXT);
      return;
    }
    Promise.resolve()
      .then(() => args.cb_confirm(this.quantity))
      .catch((e: unknown) => CC_ERROR("purchase confirm failed", e));
    closeView(this);
  }

  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("BuyConfirmBox", BuyConfirmBox);
declareLayout<BuyConfirmBox, UIViewSettings>(BuyConfirmBox, {
  fields: { titleLabel: { type: Label, optional: true }, costLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UICommonConfirmBuy, showType: UIShowTypes.UIAddition },
});
