/** The clear-reward screen's flows: one tab per camp, the rows of the current tab, the one-key claim. */
import { MESSAGE_BIO } from "../../../const/MessageConst";
import { BIO_AWARD } from "../../../const/StaticDataConst";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ClearRewardModel, type ClearRewardRow } from "../ClearRewardModel";

const NOTHING_STRING = 1224;
/**
 * Tabs run from 0 to 4 and stand for camps 1 to 5.
 */
export const CAMP_TABS = 5;

export interface ClearRewardScreen {
  initGridView(rows: readonly ClearRewardRow[], tab: number): void;
  showTab(tab: number): void;
  showTabDots(lit: readonly boolean[]): void;
}

/**
 * Rows are read from the model again on each redraw, so the controller itself remembers nothing
 * but the current tab.
 */
export class ClearRewardCtrl extends AbstractController<ClearRewardScreen, ClearRewardModel> {
  tab = 0;

  init(): void {
    this.model = new ClearRewardModel();
    // Tab 0 is drawn first, because switching to the tab that is already current does not redraw.
    // A cached camp 3 then moves on to tab 2, while a missing or zero camp stays on tab 0.
    this.onRefresh();
    this.onSwitchTabs(Math.max(0, (Number(PlayerData.Cache.BioCamp) || 1) - 1));
  }

  onRefresh(): void {
    this.view.initGridView(this.m.getRewardDatas(this.tab), this.tab);
    this.refreshRedDot();
  }

  onSwitchTabs(tab: number): void {
    if (tab < 0 || tab >= CAMP_TABS) return;
    // Comes before the same-tab check so that the first tab is also marked as selected when the
    // screen opens.
    this.view.showTab(tab);
    if (tab === this.tab) return;
    this.tab = tab;
    this.onRefresh();
  }

  refreshRedDot(): void {
    // Looks through the rows of each tab, not just the current one; a single claimable row lights
    // its tab.
    this.view.showTabDots(
      Array.from({ length: CAMP_TABS }, (_, i) =>
        this.m.getRewardDatas(i).some((r) => r.state === TaskState.GetReward),
      ),
    );
  }

  async onQuickGetEvent(): Promise<void> {
    const rows = this.m.getRewardDatas(this.tab).filter((r) => r.state === TaskState.GetReward);
    if (rows.length === 0) {
      AppFacade.TipMgr.addToast(UiUtil.stringId(NOTHING_STRING));
      return;
    }
    // The popup's items come from the static award texts of the claimable rows, gathered into one
    // list before the request.
    const icons = IconManager.getInstance();
    const items = icons.recountItems(
      rows.flatMap((r) => icons.str2datas(String(r.staticdata[BIO_AWARD.AWARD] ?? ""), true)),
    );
    // Camp ids start at 1, so tab 2 claims for camp 3. A rejected request passes to the caller,
    // and the redraw, event and popup below are skipped.
    await this.m.reqFirstReward(
      this.tab + 1,
      rows.map((r) => r.id),
    );
    this.onRefresh();
    post(MESSAGE_BIO.BIO_GET_GIFT);
    // Shown, not waited for: the rows are already redrawn.
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("clear rewards box", e));
  }
}
