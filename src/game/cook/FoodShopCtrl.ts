/** The food shop's flows: the tab of a shop type, the goods of the selected tab and the purchase of one. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { buyNormalEntry, type NewShopItem, NewShopModel } from "../shop";
import { FoodShopModel } from "./FoodShopModel";
import type { FoodShopView } from "./FoodShopView";

export class FoodShopCtrl extends AbstractController<FoodShopView, FoodShopModel> {
  protected override readonly modelClass = FoodShopModel;
  selected = -1;

  init(): void {
    this.model = new FoodShopModel();
  }

  /** The tab of the shop type; 0 (or a type not listed) the seed tab. */
  initContent(shopType: number): void {
    const index = Math.max(0, this.m.Types.indexOf(shopType));
    this.view.selectTab(index);
    this.onToggle(index);
  }

  onToggle(index: number): void {
    if (index === this.selected) return;
    const type = this.m.Types[index];
    if (type === undefined) return;
    this.selected = index;
    this.m.Type = type;
    this.refresh();
  }

  refresh(): void {
    this.view.initView(this.m.getGoods());
  }

  onNormalItemClick(item: NewShopItem): Promise<void> {
    return buyNormalEntry(item, NewShopModel.getInstance(), {
      label: "food shop",
      bought: (items) => {
        if (!this.view.isOpen()) return;
        MessageBoxManager.getInstance()
          .addGetBox(items)
          .catch((e: unknown) => CC_ERROR("food shop reward box", e));
        this.refresh();
      },
    });
  }
}
