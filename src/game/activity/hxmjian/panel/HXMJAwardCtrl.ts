/** The score reward screen's controller: portrait, score icon and the rows along the bar. */
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { TaskState } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { HXMJianModel } from "../HXMJianModel";
import { scoreBarWidth } from "../HXMJianRules";

/** The bar's starting offset, in pixels of the bar. */
const OFFSET_PX = 60;
/** The strip scrolls once its rows are laid out. */
const SCROLL_DELAY_S = 0.1;

export interface HXMJAwardScreen {
  showHead(lihui: number, scoreIcon: number): void;
  setBar(width: number): void;
  initGift(rows: readonly RewardRow[], score: number, offset: number): void;
  /** Scrolls the row strip to a fraction of its width after `delay` seconds. */
  scrollTo(fraction: number, delay: number): void;
}

export class HXMJAwardCtrl extends AbstractController<HXMJAwardScreen, HXMJianModel> {
  protected override readonly modelClass = HXMJianModel;

  init(type: number): void {
    this.m.intCopySuffix(type);
    this.initView();
    this.refresh();
  }

  initView(): void {
    this.view.showHead(this.m.getLihuiId(), this.m.getScoreId());
  }

  refresh(): void {
    const rows = this.m.getScoreAwardDatas();
    const n = rows.length;
    if (n === 0) return;
    const w = scoreBarWidth(n);
    this.view.setBar(w);
    this.view.initGift(rows, this.m.getHDScore(), OFFSET_PX / w);
    const k = rows.findIndex((r) => r.state !== TaskState.Finish);
    this.view.scrollTo(Math.max(0, k) / n, SCROLL_DELAY_S);
  }
}
