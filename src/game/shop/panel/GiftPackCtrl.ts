/** The gift-pack screen's flows: its grid of shop cells and the purchase of one entry. */
import { SHOP_ITEM } from "../../../const/StaticDataConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type NewShopItem, NewShopModel } from "../NewShopModel";
import { buyNormalEntry } from "../normalEntryBuy";
import { GiftPackModel } from "./GiftPackModel";
import type { GiftPackView } from "./GiftPackView";

/**
 * Turns a missing or non-numeric value into 0, so an absent table column reads as "none". It does
 * not round: 1.5 stays 1.5.
 */
const whole = (v: unknown): number => Number(v) || 0;

export class GiftPackCtrl extends AbstractController<GiftPackView, GiftPackModel> {
  protected override readonly modelClass = GiftPackModel;

  private get shops(): NewShopModel {
    return NewShopModel.getInstance();
  }

  /**
   * The model looks at `shopIds` only when `shopType` is 0, so passing both shows the shop and
   * ignores the keys.
   */
  init(shopType: number, shopIds = ""): void {
    this.m.init(shopType, shopIds);
    this.refresh();
  }

  /**
   * Asks the model for the list afresh on each call, so an entry that has dropped out of the shop
   * since the last fill leaves the grid too.
   */
  refresh(): void {
    this.view.fillGrid(this.m.getPackDatas());
  }

  /**
   * Runs when the buy is answered, which can be after the player has closed the screen; then
   * neither the reward box nor the grid is touched. The box is not awaited, so the grid refreshes
   * behind it.
   */
  private bought(items: readonly IconData[]): void {
    if (!this.view.isOpen()) return;
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("gift pack reward box", e));
    this.refresh();
  }

  onNormalItemClick(item: NewShopItem): Promise<void> {
    return buyNormalEntry(item, this.shops, {
      label: "gift pack",
      bought: (items) => this.bought(items),
      flatPrice: true,
      // An ended activity's package is not sold; the popup stays for the player to close.
      packageRefused: (entry) => {
        // An entry without an activity gives 0 and is never refused, and the activity manager is
        // not asked about it.
        const activity = whole(entry.sdata?.[SHOP_ITEM.ACTIVITY_TYPE]);
        return activity !== 0 && ActivityManager.getInstance().checkHDOver(activity, true);
      },
    });
  }
}
