/** The return-shop tab: the goods of shop `N_LWJIA`, three to a row, bought as the shop screens buy. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_HUANGCHENGSI, MESSAGE_SHOP } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { buyNormalShopItem } from "../../activity/kit/PurchaseFlow";
import type { IconData } from "../../common/node/icon/IconType";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type NewShopItem, NewShopModel } from "../../shop";
import { fixedCountdown } from "../LwjCountdown";
import type { LwjShopNode } from "../node/LwjShopNode";

/**
 * Lists the goods of one shop in grid rows and buys the one that is clicked. Loading registers for
 * the click message, dresses the portrait, fills the grid and starts the countdown. The goods pass
 * from getShopDatas through shopRows into the grid, where one cell takes a whole row of them. A
 * click comes back as a message, goes through the shared purchase flow, and ends in a reward box
 * and a fresh grid.
 */
const PORTRAIT = 60404;
const PER_ROW = 3;

/** The goods in rows of three. */
export function shopRows<T>(goods: readonly T[]): T[][] {
  // Seven goods are cut at 0, 3 and 6, which gives rows of 3, 3 and 1; slice stops at the end of
  // the list, so the last row may be short. No goods give no rows.
  const rows: T[][] = [];
  for (let i = 0; i < goods.length; i += PER_ROW) rows.push(goods.slice(i, i + PER_ROW));
  return rows;
}

export class LwjShopView extends AbstractSimpleComponent {
  grandview: GrandView | null = null;
  lihui: Sprite | null = null;
  timeLabel: Label | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_SHOP.CLICK_NORMAL_ITEM]);
    // The portrait is optional in the layout, so both the texture and the breathing effect are
    // skipped when it is not bound.
    if (this.lihui) {
      this.safeReplaceSpriteTextureWithResId(this.lihui, PORTRAIT).catch((e: unknown) => CC_ERROR("shop portrait", e));
      UiUtil.onBreathe(this.lihui.node);
    }
    this.refresh();
    this.showTime();
  }

  override OnMessage(message: Message): void {
    // Other shop screens' cells send the same message: only this tab's, while it shows.
    if (isMessage(message, MESSAGE_SHOP.CLICK_NORMAL_ITEM) && message.Body && this.node.activeInHierarchy)
      this.onNormalItemClick(message.Body).catch((e: unknown) => CC_ERROR("return shop buy", e));
  }

  getShopDatas(): NewShopItem[] {
    const shops = NewShopModel.getInstance();
    // A shop that may not be shown yields an empty list, and the grid is then built with no rows.
    if (!shops.checkShopShow(ShopType.N_LWJIA, false)) return [];
    return shops.getShopData(ShopType.N_LWJIA) as NewShopItem[];
  }

  refresh(): void {
    const rows = shopRows(this.getShopDatas());
    // The count is that of rows, not goods: seven goods make three cells, and index i picks a
    // whole row.
    this.grandview?.initView({
      count: rows.length,
      cb_onAddItem: (node: LwjShopNode, i: number) => {
        const row = rows[i];
        if (row) node.refresh(row);
      },
    });
  }

  showTime(): void {
    fixedCountdown(this, this.timeLabel);
  }

  onNormalItemClick(item: NewShopItem): Promise<void> {
    return buyNormalShopItem(item, {
      label: "return shop",
      endCheck: () => false,
      bought: (items: readonly IconData[]) => {
        // The box is not awaited, so the message and the refresh below go ahead while it opens; a
        // failure to open it is only logged.
        MessageBoxManager.getInstance()
          .addGetBox(items)
          .catch((e: unknown) => CC_ERROR("return shop box", e));
        post(MESSAGE_HUANGCHENGSI.REFRESH_FRAG, undefined);
        // The purchase finishes later, when the tab may already be destroyed. The box and the
        // message still go out then, but the grid is touched only while the node is valid.
        if (this.node?.isValid) this.refresh();
      },
    });
  }
}

registerComponent("LwjShopView", LwjShopView);
declareLayout<LwjShopView>(LwjShopView, {
  fields: {
    grandview: { type: GrandView },
    lihui: { type: Sprite, optional: true },
    timeLabel: { type: Label },
  },
});
