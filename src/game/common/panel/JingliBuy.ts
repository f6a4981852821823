/**
 * The vigor dialog: uses a vigor pill, or opens the bulk-buy dialog for vigor packages paid in ingots.
 * The purchase itself is the opener's callback.
 */
import { UIID } from "../../../const/UIConfig";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { ShopModel } from "../../shop";
import { IconItem } from "../node/icon/IconItem";
import { ICON_TYPE } from "../node/icon/IconType";
import type { BulkBuyParams } from "./BulkBuyModel";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIJingliBuy]: null;
  }
  interface UIViewMap {
    [UIID.UIJingliBuy]: JingliBuy;
  }
}

/** Buys n vigor packages. */
export type JingliBuyCallback = (count: number) => Promise<unknown> | unknown;

export const VIGOR_PILL = 16021;
/** `System` rows: vigor points and ingots per purchase. */
const SYS_POINTS = 28;
const SYS_PRICE = 29;
const SHOWN_VIGOR = 60;

/**
 * Turns a table value into a number: "50" gives 50, and a missing or non-numeric value gives 0
 * instead of NaN, so labels and products stay numeric.
 */
function systemNumber(id: number): number {
  return Number(StaticData.System(id)) || 0;
}

export class JingliBuy extends AbstractSimpleComponent {
  pillIcon: IconItem | null = null;
  vigorIcon: IconItem | null = null;
  pillCountLabel: Label | null = null;
  priceLabel: Label | null = null;
  useBtn: Button | null = null;

  onBuy: JingliBuyCallback | null = null;
  /**
   * Made at the first pill use and kept for further uses while this dialog lives.
   */
  private _shop: ShopModel | null = null;

  /**
   * Must be called after opening. It fills the parts that stay fixed while the dialog is shown and
   * leaves those depending on the pill count to refresh, which runs again after a use.
   */
  init(onBuy: JingliBuyCallback | null): void {
    this.onBuy = onBuy;
    this.pillIcon?.refresh({ type: ICON_TYPE.PROP, classId: VIGOR_PILL });
    this.vigorIcon?.refresh({ type: ICON_TYPE.MATERIAL, classId: MATERIAL.JING_LI, count: SHOWN_VIGOR });
    this.vigorIcon?.setNumber(SHOWN_VIGOR);
    if (this.priceLabel) this.priceLabel.string = String(systemNumber(SYS_PRICE));
    this.refresh();
  }

  /**
   * Reads the count afresh from the player data. One pill or more gives the green figure and an
   * active use button; zero gives the red figure and a disabled one.
   */
  refresh(): void {
    const owned = PlayerData.getItemCount(VIGOR_PILL);
    if (this.pillCountLabel) {
      this.pillCountLabel.string = String(owned);
      this.pillCountLabel.node.color = Color.fromHEX(owned > 0 ? "#40ad40" : "#e33131");
    }
    if (this.useBtn) this.useBtn.interactable = owned > 0;
  }

  onUseEvent(): void {
    // The count is tested again because the handler can still be reached with the button disabled;
    // returning here keeps a request from going out.
    if (PlayerData.getItemCount(VIGOR_PILL) <= 0) {
      GameFacade.MsgBoxMgr.addToast("精力丹数量不足");
      return;
    }
    const id = String(VIGOR_PILL);
    this._shop ??= new ShopModel();
    this._shop
      .reqUse({ type: ICON_TYPE.PROP, count: 1, stId: id, id }, null, undefined, () => {
        // The answer may come after the dialog was closed, so the node is tested before labels are
        // touched.
        if (this.node?.isValid) this.refresh();
      })
      .catch((e: unknown) => CC_ERROR("vigor pill use", e));
  }

  async onBuyEvent(): Promise<void> {
    // The dialog closes at once; the bulk-buy dialog carries the purchase on.
    const onBuy = this.onBuy;
    const price = systemNumber(SYS_PRICE);
    // Shared by the two callbacks below. The cost callback notes the count it was asked about and
    // the confirm callback passes that on, so the cost must be asked for the final count before
    // confirming. At price 50, asking for 3 returns 150 and leaves 3 here; without any asking, the
    // opener would get 0.
    let chosen = 0;
    const params: BulkBuyParams = {
      iconData: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.JING_LI },
      price: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: price },
      title: "购买精力",
      name: `${systemNumber(SYS_POINTS)}点精力`,
      cb_getCostCount: (n) => {
        chosen = n;
        return n * price;
      },
      // Awaiting the opener's callback lets whoever awaits this one see its end or its failure.
      cb_confirm: async () => {
        if (onBuy) await onBuy(chosen);
      },
    };
    // The push is started before the close but awaited after it, so this dialog does not linger
    // while the next one loads. If no view comes back, init is skipped.
    const dialog = AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy);
    closeView(this);
    (await dialog)?.init(params);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("JingliBuy", JingliBuy);
declareLayout<JingliBuy, UIViewSettings>(JingliBuy, {
  fields: {
    pillIcon: { type: IconItem, optional: true },
    vigorIcon: { type: IconItem, optional: true },
    pillCountLabel: { type: Label },
    priceLabel: { type: Label },
    useBtn: { type: Button, optional: true },
  },
  settings: { uiId: UIID.UIJingliBuy, showType: UIShowTypes.UIAddition, quickClose: true },
});
