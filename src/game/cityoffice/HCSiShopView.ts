/** The office's gift shop tab: a portrait, the event's countdown and the shop's first six goods in two rows. */
import { MESSAGE_HUANGCHENGSI, MESSAGE_SHOP } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { Countdown } from "../activity/kit/Countdown";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { buyNormalEntry, type NewShopItem, NewShopModel } from "../shop";
import { isNormalEntry } from "../shop/panel/GiftPackModel";
import "./HCSiMessages";
import { HCSiModel } from "./HCSiModel";
import { HCSiShopNode } from "./HCSiShopNode";

/**
 * System row whose value is the portrait's resource id.
 */
const PORTRAIT_SYSTEM = 861;
const PER_ROW = 3;

/** Row r shows goods 3r to 3r + 2 as far as they exist; goods past the rows are not shown. */
export function shopRows<T>(goods: readonly T[], rows: number): T[][] {
  // The result has exactly as many arrays as rows asked for, because a slice past the end is
  // empty: 4 goods in 2 rows give 3 and 1, and no goods give two empty rows.
  return Array.from({ length: rows }, (_, r) => goods.slice(PER_ROW * r, PER_ROW * r + PER_ROW));
}

/**
 * init fills the tab, and refresh reads the goods again and spreads them over the rows. A click in
 * a cell arrives as a shop message rather than a direct call; the view buys the item only if it is
 * one of its own goods, then refreshes.
 */
export class HCSiShopView extends AbstractComponent {
  portrait: Sprite | null = null;
  timeLabel: Label | null = null;
  rows: HCSiShopNode[] = [];

  /**
   * The full list from the last refresh, including goods past the rows. OnMessage uses it to
   * recognise its own items.
   */
  goods: readonly NewShopItem[] = [];
  private countdown: Countdown | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_SHOP.CLICK_NORMAL_ITEM]);
  }

  init(): void {
    // A missing or non-numeric value becomes 0, and the portrait then keeps the picture it has.
    const res = Number(StaticData.System(PORTRAIT_SYSTEM)) || 0;
    if (res > 0 && this.portrait)
      this.safeReplaceSpriteTextureWithResId(this.portrait, res).catch((e: unknown) => CC_ERROR("gift portrait", e));
    if (this.portrait) UiUtil.onBreathe(this.portrait.node);
    const end = ActivityManager.getInstance().getOverTime(new HCSiModel().HDType);
    // Created on the first init and kept after that, so a later init restarts the same countdown
    // instead of running a second one on the label.
    this.countdown ??= new Countdown(this, this.timeLabel, () => end, { prefix: "调查倒计时：" });
    this.countdown.start();
    this.refresh();
  }

  /** The shop's goods while it is shown, else none. */
  getShopDatas(): NewShopItem[] {
    const shops = NewShopModel.getInstance();
    // Entries that isNormalEntry rejects are dropped before the rows are cut, so they leave no
    // gaps in them.
    return shops.checkShopShow(ShopType.N_HUANGCHENGSI, false)
      ? shops.getShopData(ShopType.N_HUANGCHENGSI).filter(isNormalEntry)
      : [];
  }

  refresh(): void {
    this.goods = this.getShopDatas();
    const rows = shopRows(this.goods, this.rows.length);
    // Every row is refreshed, also those without goods, so cells from an earlier, longer list do
    // not stay behind.
    for (const [i, row] of this.rows.entries()) row.refresh(rows[i] ?? []);
  }

  override OnMessage(message: Message): unknown {
    const item = isMessage(message, MESSAGE_SHOP.CLICK_NORMAL_ITEM) ? message.Body : undefined;
    // The click message carries no shop id here, so two checks decide: the tab must be visible,
    // and the item must be the very object in the current goods, since includes compares objects
    // by identity.
    if (item && this.node.activeInHierarchy && this.goods.includes(item))
      this.onNormalItemClick(item).catch((e: unknown) => CC_ERROR("gift shop buy", e));
    return undefined;
  }

  /** The food shop's order of buying, priced at n × the unit price. */
  onNormalItemClick(item: NewShopItem): Promise<void> {
    return buyNormalEntry(item, NewShopModel.getInstance(), {
      label: "office gift shop",
      flatPrice: true,
      // Runs after a purchase. The posted message makes the tasks tab count its fragments again,
      // as the bought items can change that number.
      bought: (items) => {
        MessageBoxManager.getInstance()
          .addGetBox(items)
          .catch((e: unknown) => CC_ERROR("gift shop reward box", e));
        post(MESSAGE_HUANGCHENGSI.REFRESH_FRAG);
        // Buying is asynchronous and the screen may have been closed meanwhile, so the rows are
        // redrawn only while the node still exists.
        if (this.node?.isValid) this.refresh();
      },
    });
  }
}

registerComponent("HCSiShopView", HCSiShopView);
declareLayout<HCSiShopView>(HCSiShopView, {
  fields: {
    portrait: { type: Sprite, optional: true },
    timeLabel: { type: Label },
    rows: { type: HCSiShopNode, array: true },
  },
});
