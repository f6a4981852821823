/** One exchange card: the goods, what is left this period, the price and the exchange button. */

import { MESSAGE_HUANGCHENGSI } from "../../const/MessageConst";
import { HDONG_DLHUA_SHOP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { exchangeGoods, exchangeLeft, leftColor } from "./HCSiExchangeRules";
import "./HCSiMessages";

/** Strings row of the toast at the count limit. */
const AT_LIMIT = 537;

export class HCSiExchangeItem extends AbstractSimpleComponent {
  goodsIcon: IconItem | null = null;
  leftLabel: Label | null = null;
  priceIcon: IconItem | null = null;
  priceCount: Label | null = null;

  data: RewardRow | null = null;
  left = 0;
  private goods: IconData | null = null;
  private price: IconData | null = null;

  /**
   * Refills the card completely, so the same card can be given another row. `onBtnClick` later
   * works from the fields set here.
   */
  refresh(row: RewardRow): void {
    this.data = row;
    const icons = IconManager.getInstance();
    // Only the first item of the string is used; an empty column gives null, and the button then
    // does nothing.
    this.goods = icons.str2datas(exchangeGoods(row), true)[0] ?? null;
    this.price = icons.str2datas(String(row.staticdata?.[HDONG_DLHUA_SHOP.COST] ?? ""))[0] ?? null;
    // With a limit column of "5,1" and 2 exchanges already made, `exchangeLeft` takes the 5 and
    // returns 3.
    this.left = exchangeLeft(row);
    if (this.goods) this.goodsIcon?.refresh(this.goods, true);
    // The copy drops `count` because the amount has its own label. `this.price` itself keeps it,
    // as the label and the popup still need it.
    if (this.price) this.priceIcon?.refresh({ ...this.price, count: undefined }, true);
    if (this.priceCount) this.priceCount.string = String(this.price?.count ?? 0);
    if (this.leftLabel) {
      this.leftLabel.string = `本期可购买：${this.left}次`;
      // The colour follows the same number: brown while at least one exchange is left, grey at 0
      // or below.
      this.leftLabel.node.color = UiUtil.hex2color(leftColor(this.left));
    }
  }

  onBtnClick(): void {
    // Held in a local so that the confirm callback sends the row that was pressed, even if the
    // card has been refreshed with another row by then.
    const row = this.data;
    const goods = this.goods;
    // Stops before opening the popup when the card has no row yet, has no goods, or has nothing
    // left this period.
    if (!row || !goods || this.left < 1) return;
    // The price of a single exchange, 0 when there is no price. At 30 each, choosing 4 makes
    // `cb_getCostCount` return 120.
    const unit = Number(this.price?.count) || 0;
    AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy)
      .then((popup) =>
        popup?.init({
          iconData: goods,
          price: this.price,
          title: "兑换",
          limitCount: this.left,
          maxTip: UiUtil.stringId(AT_LIMIT),
          cb_getCostCount: (n) => n * unit,
          // A missing, zero or unreadable count becomes 1. The card sends no request itself:
          // `HCSiExchageView` receives the message and passes it to its controller.
          cb_confirm: (p) => post(MESSAGE_HUANGCHENGSI.DHSHOP_BUY, { data: row, count: Number(p.buyCount) || 1 }),
        }),
      )
      .catch((e: unknown) => CC_ERROR("exchange count", e));
  }
}

registerComponent("HCSiExchangeItem", HCSiExchangeItem);
declareLayout<HCSiExchangeItem>(HCSiExchangeItem, {
  fields: {
    goodsIcon: { type: IconItem },
    leftLabel: { type: Label },
    priceIcon: { type: IconItem },
    priceCount: { type: Label },
  },
});
