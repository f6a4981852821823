/**
 * The cultivation reward screen's controller: the type shown, its tabs opened at the first unclaimed one,
 * the task groups of the tab, the point rewards, the camp block, and the task claims.
 */

import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import {
  BASE_TYPE,
  CAMP_TYPE,
  type CultiPointReward,
  type CultiTaskGroup,
  CultivateRewardModel,
} from "./CultivateRewardModel";
import { type CultivateTaskItem, shownTask } from "./node/CultivateTaskItem";

/** What the controller asks of the screen. */
export interface CultivateRewardScreen {
  /** The type buttons (shown while the camp event is open) with the mark on the type shown. */
  showTypes(shown: boolean, camp: boolean): void;
  showTabs(titles: readonly string[], checked: number): void;
  fillTasks(groups: readonly CultiTaskGroup[], camp: number | null): void;
  fillRewards(rewards: readonly CultiPointReward[]): void;
  /** The camp block for the camp event; hidden (null) for the base event. */
  showCamp(camp: { camp: number; special: boolean; red: boolean } | null): void;
  blockTouch(on: boolean): void;
}

export class CultivateRewardCtrl extends AbstractController<CultivateRewardScreen, CultivateRewardModel> {
  protected override readonly modelClass = CultivateRewardModel;
  /** The tab shown, from 0. */
  tab = 0;

  init(): void {
    this.m.init();
    this.showType();
  }

  private showType(): void {
    const m = this.m;
    const type = m.HDType;
    this.view.showTypes(m.isZhenYingOpen(), type === CAMP_TYPE);
    this.tab = m.getDefaultTab(type);
    this.view.showTabs(m.tabTitles(type), this.tab);
    this.refreshTask();
  }

  /** Redraws the tab's task groups, the point rewards and the camp block. */
  refreshTask(): void {
    const m = this.m;
    const type = m.HDType;
    const camp = type === CAMP_TYPE ? m.Camp : null;
    const groups = m.getTaskDatas(type, this.tab + 1, camp).filter((g) => g.activitys.length > 0);
    this.view.fillTasks(groups, camp);
    this.view.fillRewards(m.getPointReward(type));
    this.view.showCamp(camp === null ? null : { camp, special: m.checkSpecial(type), red: m.getChangeCampRed() });
  }

  onToggle(index: number): void {
    this.tab = index;
    this.refreshTask();
  }

  /** A type button: 0 the base event, anything else the camp event. */
  onSelectType(type: unknown): void {
    this.m.HDType = Number(type) === 0 ? BASE_TYPE : CAMP_TYPE;
    this.showType();
  }

  onSelectCamp(camp: number): void {
    this.m.Camp = camp;
    this.m.saveCamp(camp);
    this.refreshTask();
  }

  /** Claims the group's shown task, toasts what it gave and redraws; a refused claim changes nothing. */
  async getTaskReward(comp: CultivateTaskItem, group: CultiTaskGroup): Promise<void> {
    const task = shownTask(group);
    if (!task) return;
    this.view.blockTouch(true);
    try {
      const items = await this.m.reqGetReward(task.id);
      GameFacade.MsgBoxMgr.addToastItem(items).catch((e: unknown) => CC_ERROR("reward toasts", e));
      comp.playAni(true);
      this.refreshTask();
    } finally {
      this.view.blockTouch(false);
    }
  }
}
