/** The month-card welfare page's flows: both slots from the config values, the daily claim and the purchase. */
import { MESSAGE_MAIN } from "../../const/MessageConst";
import { MONTH_CARD } from "../../const/StaticDataConst";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { YuekaFuliModel } from "./YuekaFuliModel";
import type { YuekaFuliView } from "./YuekaFuliView";

export const BUY_FAILED = "购买月卡失败";
/** The purchase result of a completed payment. */
const PAID = 1;
/** Slot 0 shows card 2, slot 1 card 3. */
export const SLOTS = [0, 1] as const;
const cardOf = (slot: number): number => slot + 2;

export class YuekaFuliCtrl extends AbstractController<YuekaFuliView, YuekaFuliModel> {
  protected override readonly modelClass = YuekaFuliModel;

  init(): void {
    this.model = new YuekaFuliModel();
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    const icons = IconManager.getInstance();
    for (const slot of SLOTS) {
      const id = cardOf(slot);
      if (!m.isMonthCard(id)) {
        const preview = [MONTH_CARD.LJAWARD, MONTH_CARD.AWARD, MONTH_CARD.ZJAWARD]
          .map((column) => m.getCell(id, column))
          .join("#");
        this.view.showForSale(slot, m.getMoney(id));
        this.view.refreshRewards(slot, icons.str2datas(preview, true));
        continue;
      }
      // The label shows one count: the first item's.
      const daily = icons.str2datas(m.getCell(id, MONTH_CARD.AWARD))[0];
      this.view.showHeld(slot, String(daily?.count ?? 0), `${m.getRemainTime(id)}天`, m.isTakeToday(id));
      this.view.refreshRewards(slot, []);
    }
  }

  /** A held card claims once a day; a card not held is bought. */
  async onBuyClick(slot: number): Promise<void> {
    const m = this.m;
    const id = cardOf(slot);
    if (!m.isMonthCard(id)) {
      this.buyCard(slot);
      return;
    }
    if (m.isTakeToday(id)) return;
    await m.reqTakeMonthCard(id);
    this.refresh();
    // The sheet's daily award, not the reply's list.
    void MessageBoxManager.getInstance().addGetBox(m.getDayItems(id));
  }

  buyCard(slot: number): void {
    const m = this.m;
    const id = cardOf(slot);
    m.reqBuyMonthCard(id, (code) => {
      if (!this.view.isOpen()) return;
      const boxes = MessageBoxManager.getInstance();
      if (code !== PAID) {
        boxes.addToast(BUY_FAILED);
        return;
      }
      void boxes.addGetBox(m.getAwardItems(id));
      try {
        this.refresh();
      } catch (e) {
        CC_ERROR("month card refresh", e);
      }
      post(MESSAGE_MAIN.MAIN_REFRESH, null);
    });
  }
}
