/** The new-blood preview's steps: the tabs, a tab's page and dates, the summon jump and a hero's detail. */
import { CommandConst } from "../../../const/MessageConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { showActor } from "../kit/ActorPreview";
import { type PreviewEntry, XinfuYugaoModel } from "./XinfuYugaoModel";

/**
 * What the controller needs from its screen. A tab is known by its position in the entries given
 * to `showTabs`.
 */
export interface XinfuYugaoScreen {
  showTabs(entries: readonly PreviewEntry[]): void;
  checkTab(index: number): void;
  playTab(index: number, selected: boolean): void;
  showPage(index: number, summon: boolean, dates: string): void;
}

const DATE = "MM月dd日";

export class XinfuYugaoCtrl extends AbstractController<XinfuYugaoScreen, XinfuYugaoModel> {
  protected override readonly modelClass = XinfuYugaoModel;

  init(): void {
    this.initView();
  }

  initView(): void {
    // The tabs are filled before one is checked. This first read also builds the entries, whose
    // states then stay fixed for this model.
    this.view.showTabs(this.m.getXinxueDatas());
    this.view.checkTab(this.m.initIndex());
  }

  async onToggle(index: number): Promise<void> {
    const m = this.m;
    // Choosing the current tab again neither replays it nor redraws the page.
    if (index === m.Index) return;
    // The index starts at -1, meaning no tab yet, so the first choice has no old tab to deselect.
    if (m.Index !== -1) this.view.playTab(m.Index, false);
    // Set before `refresh`, which finds its entry through this index.
    m.Index = index;
    this.view.playTab(index, true);
    this.refresh();
  }

  refresh(): void {
    const e = this.m.Data;
    if (!e) return;
    // The last day shown is the day before the end day.
    const dates = `活动时间：${DateUtils.dateFormat(DATE, e.start)}-${DateUtils.dateFormat(DATE, e.over - 1)}`;
    // Only a running theme, state 1, offers the summon button.
    this.view.showPage(this.m.Index, e.state === 1, dates);
  }

  onJump(): void {
    const e = this.m.Data;
    if (e) post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: e.hdtype });
  }

  async onDetail(which: number): Promise<void> {
    const e = this.m.Data;
    // 0 picks the first hero and any other value the second. An id of 0 means the theme has none,
    // and the tap ends at the next line.
    const id = which === 0 ? e?.ancestryId : e?.feiziId;
    if (!id) return;
    const actor = this.m.ActorModel.createActor(String(id));
    if (actor) await showActor(actor);
  }
}
