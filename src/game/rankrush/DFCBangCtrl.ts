/** The rank-rush hall's controller: the visit record and daily log, the tabs, and the one panel rebound per tab. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { resIds } from "../rankevent/panel/rankRows";
import { DFCBangModel } from "./DFCBangModel";
import type { RankRushEntry } from "./DFCBDetailModel";

/** The hall's daily client-log scene: its main-screen entry. */
export const HALL_SCENE = 99992;
const NO_ENTRY = "我的排行榜数据在哪里...";

export interface DFCBangScreen {
  fillTabs(entries: readonly RankRushEntry[]): void;
  showBackground(ids: readonly number[]): void;
  /** Binds the one panel to the entry (made on first need). */
  showPanel(entry: RankRushEntry): void;
}

export class DFCBangCtrl extends AbstractController<DFCBangScreen, DFCBangModel> {
  protected override readonly modelClass = DFCBangModel;
  selected = -1;

  init(): void {
    this.m.initEnteryRed();
    GameFacade.ActivityMgr.reqClientLog(HALL_SCENE);
    this.onToggle(0);
    this.initView();
  }

  initView(): void {
    this.view.fillTabs(this.m.getHDList());
  }

  onToggle(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.refresh();
  }

  refresh(): void {
    const entry = this.m.getHDData(this.selected);
    if (!entry) {
      CC_ERROR(NO_ENTRY, this.selected);
      return;
    }
    this.view.showBackground(resIds(entry.resid));
    this.view.showPanel(entry);
  }
}
