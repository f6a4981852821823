/**
 * The lifelong card's page of the welfare hub: before purchase its price, purchase item and daily items;
 * once owned the daily items with today's claim. Redrawn whenever the hub shows the tab.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconData } from "../common/node/icon/IconType";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { FuliEntry, FuliPage } from "../fuli";
import { MCardAwardNode } from "./MCardAwardNode";
import { MCARD_ID, YuekaFuliModel } from "./YuekaFuliModel";

/**
 * The code the purchase callback gets on success; any other value shows the failure toast.
 */
const PAID = 1;
export const LIFE_LONG_BUY_FAILED = "购买失败";
/**
 * Builds a rejection handler that logs under the given label, for promises nobody awaits.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class LifeLongCardView extends AbstractSimpleComponent implements FuliPage {
  buyLayout: Node | null = null;
  buyItem: CustomPrefabLayout | null = null;
  buyDayItems: CustomPrefabLayout | null = null;
  ownLayout: Node | null = null;
  ownDayItems: CustomPrefabLayout | null = null;
  button: Button | null = null;
  btnLabel: Label | null = null;
  readonly mCardId = MCARD_ID.LIFE_LONG;
  private model: YuekaFuliModel | null = null;

  /**
   * Created on first use and then kept, so `refresh` and `press` work on one model whichever runs
   * first.
   */
  get MonthCardM(): YuekaFuliModel {
    return (this.model ??= new YuekaFuliModel());
  }

  /**
   * Sets layouts, button and label at once, then waits for the reward rows, so a caller that
   * awaits it finds the cells filled.
   */
  async refresh(_entry?: FuliEntry): Promise<void> {
    const m = this.MonthCardM;
    const owned = m.lifeLongTime() > 0;
    const claimed = m.isLifeLongTakenToday();
    if (this.buyLayout) this.buyLayout.active = !owned;
    if (this.ownLayout) this.ownLayout.active = owned;
    if (this.button) this.button.interactable = !claimed;
    // Three cases: the sheet's price when not owned, the claimed text when today's reward is
    // taken, and the claim text otherwise.
    if (this.btnLabel) this.btnLabel.string = !owned ? m.getMoney(this.mCardId) : claimed ? "已领取" : "领取";
    const fills: Promise<void>[] = [];
    // The purchase slot shows the first purchase item alone; the reward box after buying lists
    // them all.
    if (!owned) fills.push(this.fill(this.buyItem, m.getAwardItems(this.mCardId).slice(0, 1), false, false));
    // Fills the daily row of the layout that is visible. Before purchase `owned` is false, so its
    // cells don't animate.
    fills.push(this.fill(owned ? this.ownDayItems : this.buyDayItems, m.getDayItems(this.mCardId), owned, claimed));
    await Promise.all(fills);
  }

  /** Slot i shows item i (a short row fills what it has); the tick shows exactly when claimed today. */
  private fill(row: CustomPrefabLayout | null, items: IconData[], owned: boolean, claimed: boolean): Promise<void> {
    if (!row) return Promise.resolve();
    return row.initContent(items.length, (node, i) => {
      const cell = node.getComponent(MCardAwardNode);
      const item = items[i];
      // A slot without the cell component or without an item is left as it is.
      if (!cell || !item) return;
      cell.refresh(item);
      cell.setState(owned, claimed);
    });
  }

  /**
   * The button's entry point. It can't await, so a failed claim ends in the log here.
   */
  onButtonClick(): void {
    this.press().catch(failed("lifelong card"));
  }

  /** Buy when not owned (not awaited); claim when owned and not yet claimed today. */
  async press(): Promise<void> {
    const m = this.MonthCardM;
    // Stops a second claim on the same game day even if the press didn't come through the disabled
    // button.
    if (m.isLifeLongTakenToday()) return;
    const boxes = MessageBoxManager.getInstance();
    if (m.lifeLongTime() <= 0) {
      m.reqBuyMonthCard(this.mCardId, (code) => {
        // The callback runs at some later time, when the page may be closed; touching its nodes or
        // opening boxes then would be wrong, so it returns first.
        if (!this.node?.isValid) return;
        if (code !== PAID) {
          boxes.addToast(LIFE_LONG_BUY_FAILED);
          return;
        }
        // Opening the box isn't awaited, so the page redraws as owned behind it.
        void boxes.addGetBox(m.getAwardItems(this.mCardId));
        this.refresh().catch(failed("lifelong card refresh"));
      });
      return;
    }
    // If the request rejects, the two lines below don't run: no reward box and no redraw. On
    // success the box lists the sheet's daily items and ignores the items in the reply.
    await m.reqTakeMonthCard(this.mCardId);
    void boxes.addGetBox(m.getDayItems(this.mCardId));
    await this.refresh();
  }
}

registerComponent("LifeLongCardView", LifeLongCardView);
declareLayout<LifeLongCardView, UIViewSettings>(LifeLongCardView, {
  fields: {
    buyLayout: { type: Node },
    buyItem: { type: CustomPrefabLayout },
    buyDayItems: { type: CustomPrefabLayout },
    ownLayout: { type: Node },
    ownDayItems: { type: CustomPrefabLayout },
    button: { type: Button },
    btnLabel: { type: Label },
  },
  settings: { uiId: UIID.UILifeLongCard },
});
