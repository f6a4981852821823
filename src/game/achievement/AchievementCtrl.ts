/** The achievement screen's controller: tabs, refreshes, a single claim and the one-key claim. */

import type { OpenInfo } from "../../data/interfaces/messages/main.activityHandler.reward";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UiUtil } from "../../framework/util/UiUtil";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { AchievementModel, CATEGORIES } from "./AchievementModel";
import type { AchievementView, AchieveTotal } from "./AchievementView";
import { awardItems } from "./node/AchievementItem";
import type { AchieveTabData } from "./node/AchieveToggle";

const TAB_COUNT = 5;
/** Tab names are the strings 1202 to 1206. */
const TAB_NAME_BASE = 1202;
/** "Nothing to claim". */
const NOTHING_STRING = 731;

/**
 * The thousands digit of an achievement id: 12001 % 10000 is 2001, which gives 2, and 31002 gives
 * 1.
 */
const subCategoryOf = (stId: number | string): number => Math.floor((Number(stId) % 10000) / 1000);

export class AchievementCtrl extends AbstractController<AchievementView, AchievementModel> {
  protected override readonly modelClass = AchievementModel;
  /** 0 the overview, 1 to 4 the categories. */
  tab = 0;
  /**
   * The filter of the list on show; undefined means the whole category. It is kept so that the
   * one-key claim can redraw the same selection.
   */
  subCategory: number | undefined = undefined;

  async init(): Promise<void> {
    const tabs: AchieveTabData[] = [];
    for (let o = 0; o < TAB_COUNT; o++)
      tabs.push({
        name: UiUtil.stringId(TAB_NAME_BASE + o),
        options: this.m.overviewRows(o),
        redId: o,
        toggleIndex: o,
      });
    // The wait matters: the view stores its toggles when showTabs ends, and selectTab would have
    // none to mark before that.
    await this.view.showTabs(tabs);
    this.view.selectTab(this.tab);
    this.refresh(this.tab);
  }

  /**
   * Every redraw goes through here. Both arguments are stored even for tab 0, and leaving out
   * subCategory clears an earlier filter, which is what a tab click does.
   */
  refresh(tab = 0, subCategory?: number): void {
    this.view.showPane(null);
    this.tab = tab;
    this.subCategory = subCategory;
    if (tab === 0) {
      this.view.showPane(0);
      this.view.showRecent(this.m.getRecentAchievement());
      const parts: AchieveTotal[] = CATEGORIES.map((a) => ({
        got: this.m.getAchieveRewardCount(a),
        sum: this.m.getAchieveSum(a),
      }));
      // The grand total goes in front of the four categories because the view matches totals to
      // bars by index.
      const all = parts.reduce((t, p) => ({ got: t.got + p.got, sum: t.sum + p.sum }), { got: 0, sum: 0 });
      this.view.showTotals([all, ...parts]);
      return;
    }
    this.view.showPane(1);
    this.view.showList(this.m.getAchieveOptionData(tab, subCategory));
  }

  onTabClick(index: number): void {
    this.refresh(index);
    this.view.selectTab(index);
  }

  /** Claims one; the toast shows the row's own items, then the list shows the entry's sub-category. */
  async getReward(e: RewardRow): Promise<void> {
    // The id has the form "2_11001"; the part before the underscore is the open id, and stId
    // supplies the rest. If the request rejects, neither the toast nor the redraw happens.
    await ActivityManager.getInstance().reqActivityReward(e.id.split("_")[0] ?? "", String(e.stId), e.type);
    void MessageBoxManager.getInstance().addToastItem(awardItems(e.staticdata));
    this.refresh(this.tab, subCategoryOf(e.stId));
  }

  /** Claims every claimable achievement in one request and toasts the merged reply. */
  async oneKeyGet(): Promise<void> {
    const infos: OpenInfo[] = [];
    // Passing false keeps achievements that were already announced, since an announcement does not
    // claim them.
    for (const c of CATEGORIES)
      for (const e of this.m.getCanGetAchieves(c, false)) {
        const [openId = "", id = ""] = e.id.split("_");
        infos.push({ openId, id, type: e.type });
      }
    const boxes = MessageBoxManager.getInstance();
    // With nothing claimable the method ends here, so no request with an empty list is sent.
    if (infos.length === 0) {
      boxes.addToast(UiUtil.stringId(NOTHING_STRING));
      return;
    }
    const items = await ActivityManager.getInstance().reqAllActivitysReward(infos);
    void boxes.addToastItem(IconManager.getInstance().recountItems(items));
    // Unlike a single claim, this keeps the current sub-category, because the claimed rows may
    // come from several.
    this.refresh(this.tab, this.subCategory);
  }
}
