/** One exchange offer: the item, its price, the discount tag, what is left of the limit, the button. */

import { MESSAGE_LAOWANJIA } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { LWJ_EXCHANGE } from "../sheets";

const TITLE = "兑换";
/** The dialog's text at the largest count. */
const TOO_MANY = 537;

/**
 * Missing cells, null and text that isn't a number all become 0, so the sums below never meet NaN.
 * Fractions are kept as they are.
 */
const whole = (v: unknown): number => Number(v) || 0;

/**
 * `refresh` stores the row, and `offer`, `price` and `left` work their answers out from that
 * stored row on each call, so nothing is available before the first `refresh`. A click opens the
 * bulk-buy dialog, and its confirm posts a message with the row and the count. The cell sends no
 * request and doesn't change the row's count itself.
 */
export class LwjExchangeItem extends AbstractSimpleComponent {
  item: IconItem | null = null;
  limit: Label | null = null;
  costIcon: Sprite | null = null;
  costCount: Label | null = null;
  zhekouNode: Node | null = null;
  zhekou: Label | null = null;
  finish: Node | null = null;
  button: Node | null = null;
  private row: RewardRow | null = null;

  private offer(): IconData | undefined {
    // Only the first item of the parsed cell is used. Without a row the text is empty, and the
    // result can be undefined, which callers check for.
    return IconManager.getInstance().str2datas(String(this.row?.staticdata[LWJ_EXCHANGE.AWARD] ?? ""), true)[0];
  }

  private price(): IconData | undefined {
    return IconManager.getInstance().str2datas(String(this.row?.staticdata[LWJ_EXCHANGE.MONEYTYPE] ?? ""))[0];
  }

  private get left(): number {
    // Limit minus times exchanged: a limit of 5 with 2 exchanged leaves 3. Without a row both
    // sides are 0, so a click before the first refresh stops at the `left < 1` check.
    return whole(this.row?.staticdata[LWJ_EXCHANGE.LIMIT]) - whole(this.row?.count);
  }

  refresh(row: RewardRow): void {
    // Must come first: `offer()`, `left` and `price()` below read the stored row, not the
    // parameter.
    this.row = row;
    const d = whole(row.staticdata[LWJ_EXCHANGE.DISCOUNT]);
    if (this.zhekouNode) this.zhekouNode.active = d > 0;
    // A discount cell of 8 reads "8折". At 0 the tag is hidden and its text cleared, so a cell used
    // again for another row doesn't keep the old discount.
    if (this.zhekou) this.zhekou.string = d > 0 ? `${d}折` : "";
    const offer = this.offer();
    if (offer) this.item?.refresh(offer, true);
    const limit = whole(row.staticdata[LWJ_EXCHANGE.LIMIT]);
    const left = this.left;
    if (this.limit) this.limit.string = `活动限购：${left}/${limit}`;
    const price = this.price();
    if (price) {
      if (this.costCount) this.costCount.string = String(price.count ?? "");
      const res = IconManager.getInstance().getResId(price.type, price.classId, true);
      // The swap finishes later and isn't awaited. A failure is only logged, and the rest of the
      // cell is filled either way.
      if (this.costIcon && res)
        this.safeReplaceSpriteTextureWithResId(this.costIcon, res).catch((e: unknown) => CC_ERROR("exchange price", e));
    }
    // The button needs at least one exchange left, while the finished mark shows at exactly 0.
    // With a limit of 5, a count of 4 shows the button and a count of 5 shows the mark.
    if (this.button) this.button.active = left > 0;
    if (this.finish) this.finish.active = left === 0;
  }

  onBtnClick(): void {
    const row = this.row;
    const left = this.left;
    const offer = this.offer();
    // Checked again at the click, because the dialog needs an item to show and a limit of at least
    // 1.
    if (!row || left < 1 || !offer) return;
    const price = this.price() ?? null;
    // An offer without a price gives a unit cost of 0, so the dialog is told a cost of 0 for any
    // count.
    const unit = whole(price?.count);
    // The confirm sends the last count the cost callback saw (1 when it was never asked).
    let chosen = 1;
    AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy)
      .then((dialog) =>
        dialog?.init({
          iconData: offer,
          price,
          title: TITLE,
          limitCount: left,
          maxTip: UiUtil.stringId(TOO_MANY),
          // The dialog passes the selected count and gets the total cost back: 3 pieces at a unit
          // price of 20 give 60. Storing `n` here is what carries the selection over to the
          // confirm.
          cb_getCostCount: (n) => {
            chosen = n;
            return n * unit;
          },
          cb_confirm: () => this.onBuyEvent(chosen),
        }),
      )
      .catch((e: unknown) => CC_ERROR("exchange dialog", e));
  }

  onBuyEvent(count: number): void {
    // Posts the whole row, not just its id: `LwjExchageCtrl.onBuy` takes `stId` for the request
    // and the award cell for the reward box from such a row.
    if (this.row) post(MESSAGE_LAOWANJIA.DHSHOP_BUY, { data: this.row, count });
  }
}

registerComponent("LwjExchangeItem", LwjExchangeItem);
declareLayout<LwjExchangeItem>(LwjExchangeItem, {
  fields: {
    item: { type: IconItem },
    limit: { type: Label },
    costIcon: { type: Sprite, optional: true },
    costCount: { type: Label },
    zhekouNode: { type: Node },
    zhekou: { type: Label },
    finish: { type: Node },
    button: { type: Node },
  },
});
