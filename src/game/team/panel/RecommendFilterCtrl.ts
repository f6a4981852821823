/**
 * The recommended-team dialog's controller: the filter choices with a live count of matching heroes,
 * recomputed at most once per frame; confirmation sends the ordered heroes.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import type { Actor } from "../../actor";
import { PlayerData } from "../../data/PlayerData";
import { ActorListModel } from "../ActorListModel";
import { TeamMainModel } from "../TeamMainModel";
import { FilterChoices, type FilterDialogView } from "./FilterChoices";
import { SORT_TYPE } from "./FilterTypes";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A recommended list, or a kind number (0 to 3) from the recommendation panels. */
    [MESSAGE_SOLDIER_EVENT.RECOMMEND_SOLDIER]: Actor[] | number;
  }
}

export const NO_HERO_CHOSEN = "至少要有一个羽卫处于上阵状态";

export interface RecommendFilterDialogView extends FilterDialogView {
  /**
   * teamText has the form current/unlocked, such as "3/5"; resultText is the plain number of
   * matching heroes.
   */
  showCounts(teamText: string, resultText: string): void;
}

export class RecommendFilterCtrl extends FilterChoices<RecommendFilterDialogView, ActorListModel> {
  protected override sortKeys = [SORT_TYPE.POWER, SORT_TYPE.QUALITY, SORT_TYPE.LEVEL] as const;
  protected override readonly modelClass = ActorListModel;
  /** Set by a change; the view recomputes on the next frame. */
  refreshFlag = false;
  /**
   * The ordered matches of the last recomputation. The count on screen and the list sent by
   * confirm both come from here.
   */
  result: Actor[] = [];
  private teamModel: TeamMainModel | null = null;
  curTeamCount = 0;
  unlockCount = 0;

  /**
   * The model is created and initialised on first use, then reused for each later count.
   */
  get TeamModel(): TeamMainModel {
    if (!this.teamModel) {
      this.teamModel = new TeamMainModel();
      this.teamModel.initData();
    }
    return this.teamModel;
  }

  /**
   * The saved filter is applied before the view is set up from it. The first result is computed
   * directly instead of waiting for a frame, so the counts are there on opening; that also lowers
   * a flag raised by the earlier steps.
   */
  init(): void {
    this.setSortFilter(PlayerData.Cache.RecommendTeamFilter);
    this.setView();
    this.refreshFilterResult();
  }

  /**
   * Only raises the flag, so several changes within one frame cost a single recomputation, made by
   * RecommendFilterView.update.
   */
  protected override changed(): void {
    this.refreshFlag = true;
  }

  refreshFilterResult(): void {
    this.result = this.getActorList();
    this.refreshLabel();
    this.refreshFlag = false;
  }

  /**
   * The team numbers are read again on each refresh, while the result count is taken from the list
   * already computed.
   */
  refreshLabel(): void {
    this.curTeamCount = this.TeamModel.getCurTeamActorsCount();
    this.unlockCount = this.TeamModel.getTeamUnlockCount();
    this.view.showCounts(`${this.curTeamCount}/${this.unlockCount}`, String(this.result.length));
  }

  /**
   * Narrows all heroes by genre, camp and blood, then orders what is left. A sort type other than
   * LEVEL or QUALITY orders by power alone.
   */
  getActorList(): Actor[] {
    const m = this.m;
    let list = m.filterByBlood(
      m.filterByCamp(m.filterByGenre(m.getAllActors(), this.filterOccupationMode), this.filterCampMode),
      this.filterBloodModes,
    );
    // Each ordering keeps the one before among its ties.
    const keys =
      this.sortType === SORT_TYPE.LEVEL
        ? [SORT_TYPE.POWER, SORT_TYPE.QUALITY, SORT_TYPE.LEVEL]
        : this.sortType === SORT_TYPE.QUALITY
          ? [SORT_TYPE.POWER, SORT_TYPE.QUALITY]
          : [SORT_TYPE.POWER];
    // Sorting runs from the least to the most important key. For LEVEL the passes are power,
    // quality, level, so heroes of equal level end up by quality, and those of equal quality by
    // power. Reversing the passes would make power the main key.
    for (const k of keys) list = m.getOrderFilterActors(list, k);
    return list;
  }

  /**
   * With no match it shows a toast and returns, so the dialog stays open and nothing is sent or
   * saved.
   */
  confirm(): void {
    if (this.result.length === 0) {
      AppFacade.TipMgr.addToast(NO_HERO_CHOSEN);
      return;
    }
    // A copy is sent, so a receiver that reorders or trims its list does not change result.
    post(MESSAGE_SOLDIER_EVENT.RECOMMEND_SOLDIER, [...this.result]);
    // The filter is remembered only here; leaving the dialog in another way keeps the previously
    // saved one.
    PlayerData.Cache.RecommendTeamFilter = this.record();
    this.view.close();
  }
}
