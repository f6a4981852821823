/** The pass's rewards tab: the lock, the level list scrolled to the first claimable level, the milestone and claim-all. */
import { MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import type { OpenInfo } from "../../../../data/interfaces/messages/main.activityHandler.reward";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";
import { type PassLevelRow, ZhanLingModel } from "../ZhanLingModel";

/** "暂无可领取的奖励". */
const S_NOTHING = 1251;

/** What the controller asks of the tab. */
export interface ZhanLingAwardScreen {
  showLock(on: boolean): void;
  /** The level list; once built it scrolls to the row of `scrollTo` (from 0). */
  initGrandView(list: readonly PassLevelRow[], bought: boolean, scrollTo: number): void;
  showMilestone(row: PassLevelRow, now: number, bought: boolean): void;
}

export class ZhanLingAwardCtrl extends AbstractController<ZhanLingAwardScreen, ZhanLingModel> {
  protected override readonly modelClass = ZhanLingModel;

  init(): void {
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    const bought = m.isSpecialBuy();
    this.view.showLock(!bought);
    this.view.initGrandView(m.getZhLAwardDatas(), bought, Math.max(0, m.getAwardLv() - 1));
    this.refreshItem(m.getTargetData(), bought);
  }

  refreshItem(data: PassLevelRow, bought: boolean): void {
    this.view.showMilestone(data, this.m.getNowLevel(), bought);
  }

  onUnlock(): void {
    void AppFacade.UIMgr.pushView(UIID.UINewZhanlingBuy);
  }

  /** Claims every claimable level reward in one request (a gift without a choice), shown in one box. */
  async onGetAllAward(): Promise<void> {
    const rows = this.m.getRewardActivitys();
    if (rows.length === 0) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(S_NOTHING));
      return;
    }
    const infos: OpenInfo[] = rows.map((r) => ({ openId: openIdOf(r), id: String(r.stId), type: r.type }));
    const items = await ActivityManager.getInstance().reqAllActivitysReward(infos);
    void MessageBoxManager.getInstance().addGetBox(IconManager.getInstance().recountItems(items));
    post(MESSAGE_ZHANLING.AWARD_FRESH, null);
  }
}
