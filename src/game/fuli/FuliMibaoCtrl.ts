/**
 * A pass page's flows: the tier strip, the banner, the tip and count lines, the level rows, claiming one
 * or all rewards, buying the tier's paid pass and opening the server-wide rewards.
 */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { UiUtil } from "../../framework/util/UiUtil";
import type { IconData } from "../common/node/icon/IconType";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { num } from "../common/node/redDot/RedDotRules";
import { TaskState } from "../data/module/TaskState";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { FuliEntry } from "./FuliEntry";
import { FuliMibaoModel, type MibaoRow } from "./FuliMibaoModel";
import type { FuliMibaoView } from "./FuliMibaoView";
import { FULI_MIBAO } from "./sheets";

const NOTHING_TO_CLAIM = 1251;
const ALREADY_BOUGHT = 1636;
const PAID = 1;
const SCROLL_DELAY_S = 0.1;

export class FuliMibaoCtrl extends AbstractController<FuliMibaoView, FuliMibaoModel> {
  protected override readonly modelClass = FuliMibaoModel;

  private get boxes(): MessageBoxManager {
    return MessageBoxManager.getInstance();
  }

  /** Shows the page; with an entry (the hub showing it) the opening tier and the strip are found again. */
  refresh(entry?: FuliEntry): void {
    const m = this.m;
    const v = this.view;
    if (entry && m.unchangedSince(entry)) {
      // Shown again with nothing changed: the strip, the lines and the rows stand; only the scrolls go back.
      if (m.OpenCount > 1) v.scrollTo(m.Index, m.OpenCount);
      this.scrollToClaimable(m.getRewardDatas(), m.hasBuy());
      return;
    }
    if (entry) {
      m.initData(entry);
      v.showTabs(m.OpenCount, m.Index, m.FuliData?.type ?? 0);
    }
    v.showQuanfuBadge(RED_MODULE.FULI_MIBAO_QUANFU, String(m.FufeiOpenId));
    v.showBanner(num(String(m.FuliData?.resid ?? "").split("#")[m.Index]));
    v.showTexts(m.getTipText(), `已累计购买${m.getQuanfuCount()}次`);
    const bought = m.hasBuy();
    v.showBuyButton(!bought);
    // The hub's showing has just read the rows (initData); a tier change or a claim reads them again.
    const rows = m.getRewardDatas(!entry);
    v.initGrandView(rows, bought, m.Type);
    this.scrollToClaimable(rows, bought);
  }

  /** Soon, the list goes to the row before the first claimable one (the top for none or the first two). */
  private scrollToClaimable(rows: readonly MibaoRow[], bought: boolean): void {
    const first = rows.findIndex(
      (r) => r.normal.state === TaskState.GetReward || (bought && r.special.state === TaskState.GetReward),
    );
    this.view.scrollListLater(SCROLL_DELAY_S, first > 1 ? first - 1 : 0);
  }

  onToggle(index: number): void {
    this.m.Index = index;
    this.refresh();
  }

  async onGetAllAward(): Promise<void> {
    const parts = this.m.getRewardActivitys();
    if (parts.length === 0) {
      this.boxes.addToast(UiUtil.stringId(NOTHING_TO_CLAIM));
      return;
    }
    const icons = IconManager.getInstance();
    const items: IconData[] = parts.flatMap((p) =>
      icons.str2datas(String(p.staticdata?.[FULI_MIBAO.AWARD] ?? ""), true),
    );
    await this.m.reqGetReward(parts.map((p) => p.id));
    void this.boxes.addGetBox(icons.recountItems(items));
    if (this.view.isAlive()) this.refresh();
  }

  async onBuyClick(): Promise<void> {
    const m = this.m;
    if (m.hasBuy()) {
      this.boxes.addToast(UiUtil.stringId(ALREADY_BOUGHT));
      return;
    }
    const entry = m.FuliData;
    if (!entry) return;
    const dialog = await AppFacade.UIMgr.pushView(UIID.UIMibaoBuy);
    dialog?.refresh(entry, m.Index, m.getShopId());
  }

  /** The purchase dialog's buy: only for this page's own entry and the tier it shows. */
  onBuy(body: { data: FuliEntry; index: number }): void {
    const m = this.m;
    if (body.data !== m.FuliData || body.index !== m.Index) return;
    if (m.hasBuy()) {
      this.boxes.addToast(UiUtil.stringId(ALREADY_BOUGHT));
      return;
    }
    const shopId = m.getShopId();
    if (!shopId) return;
    post(CommandConst.MONEY_BUY, {
      buyParam: { shopId },
      cb: (code: number) => {
        if (code === PAID && this.view.isAlive()) this.refresh();
      },
    });
  }

  async onOpenQuanfu(): Promise<void> {
    const screen = await AppFacade.UIMgr.pushView(UIID.UIQuanFuMibao);
    screen?.refresh(this.m.FufeiOpenId);
  }
}
