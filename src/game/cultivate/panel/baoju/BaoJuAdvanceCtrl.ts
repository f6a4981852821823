/**
 * The artifact screen's flows: which of its three panels the selected hero gets, the make and advance
 * buttons with their cost checks, and the hero list.
 */

import type { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import { CultivateMainModel } from "../../CultivateMainModel";
import { HeroTeamList } from "../../node/HeroTeamList";
import { type AdvanceInfo, advanceInfo, artifactState, breakCost, type MakeInfo, makeInfo } from "./ArtifactInfo";

/**
 * Shown by refresh when the selected hero's quality is too low for an artifact, in place of the
 * make and advance panels.
 */
export const NO_ARTIFACT_NOTE = "蓝色及以下品质的羽卫未携带宝具";
/**
 * Shared with the make screen's controller, so both ways of making an artifact announce it with
 * the same text.
 */
export const MADE_TOAST = "宝具锻造成功";
export const LEVEL_TOAST = "宝具升级成功";
/** Heroes below this quality carry no artifact. */
const ARTIFACT_QUALITY = 4;

/** What the controller asks of the artifact screen's view. */
export interface BaoJuAdvanceScreen {
  readonly gridView: GrandView | null;
  showPanels(which: "none" | "make" | "advance"): void;
  setNote(text: string): void;
  showMake(info: MakeInfo): void;
  showAdvance(info: AdvanceInfo): void;
  fillCosts(list: "make" | "advance", items: readonly IconData[]): void;
  playUpAni(): void;
}

/**
 * Keeps the selected hero and decides what the view draws for it. Drawing goes through refresh,
 * which picks the panel, while confirm and cconfirm check costs, send the request and then cause a
 * redraw.
 */
export class BaoJuAdvanceCtrl extends AbstractController<BaoJuAdvanceScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  /**
   * Null until init or a refresh with a hero. A refresh without a hero keeps the current one, so
   * the selection survives messages that carry none.
   */
  _actor: Actor | null = null;
  /**
   * Whether the next step is a break instead of a level-up. Only onRefresh sets it, from
   * advanceInfo, and confirm and initConsumeView rely on it, so the advance panel has to be drawn
   * before either is used.
   */
  isBreak = false;
  /**
   * True only while cconfirm announces a finished make. It holds back refresh, refreshCreate and
   * onRefresh during that time.
   */
  forceEnd = false;
  /**
   * Takes functions instead of values, so the team and the selected hero are looked up when the
   * list asks for them. A picked hero comes back through refresh, which makes it the selection.
   */
  readonly list = new HeroTeamList(
    () => this.m.TeamModel,
    RED_MODULE.HERO_ARTIFACT,
    () => this._actor,
    (actor) => this.refresh(actor),
  );

  get SelectIndex(): number {
    return this.list.SelectIndex;
  }

  /**
   * Fetches a hero from the model only when none is selected yet, so calling this again keeps the
   * selection.
   */
  init(): void {
    this._actor ??= this.m.getActor();
    this.refresh();
  }

  /**
   * The hero is stored before the forceEnd check, so a refresh that arrives during a make still
   * updates the selection although it draws nothing.
   */
  refresh(hero?: Actor | null): void {
    if (hero) this._actor = hero;
    // A finished make redraws the panels itself once its own refresh has gone round.
    if (this.forceEnd) return;
    const actor = this._actor;
    if (!actor) return;
    // Quality 3 gets the note and quality 4 goes on to the next test, where a level above 0 and an
    // artifact id lead to the advance panel.
    if (actor.quality < ARTIFACT_QUALITY) {
      this.view.showPanels("none");
      this.view.setNote(NO_ARTIFACT_NOTE);
    } else if (artifactState(actor).level > 0 && actor.artifactId > 0) {
      this.view.showPanels("advance");
      this.onRefresh(actor);
    } else {
      this.view.showPanels("make");
      this.refreshCreate();
    }
    this.refreshHeroList();
  }

  refreshCreate(): void {
    const actor = this._actor;
    if (!actor || this.forceEnd || !actor.artifactId) return;
    this.view.showMake(makeInfo(actor));
    this.cinitConsumeView(0);
  }

  refreshRefine(): void {
    if (this._actor) this.onRefresh(this._actor);
  }

  /**
   * Repeats the checks made by refresh because confirm and refreshRefine call it directly. A hero
   * whose artifact has no level yet leaves the panel untouched.
   */
  onRefresh(hero: Actor): void {
    if (this.forceEnd || !hero.artifactId || artifactState(hero).level <= 0) return;
    const info = advanceInfo(hero, this.m);
    this.isBreak = info.isBreak;
    this.view.showAdvance(info);
    this.view.fillCosts("advance", info.costs);
  }

  /**
   * Redraws only the cost row of the advance panel. In break mode the cost depends on the hero's
   * stage and the level argument is ignored.
   */
  initConsumeView(level: number): void {
    const hero = this._actor;
    if (!hero) return;
    this.view.fillCosts(
      "advance",
      this.isBreak ? breakCost(artifactState(hero).stage) : this.m.getBaoJuAdvanceItemsData(level),
    );
  }

  cinitConsumeView(level: number): void {
    this.view.fillCosts("make", this.m.getBaoJuMakeItemsData(level));
  }

  checkItemsEnough(items: readonly IconData[], jump = true, callback?: () => void): boolean {
    return this.m.checkItemsEnough(items, jump, callback);
  }

  ccheckItemsEnough(items: readonly IconData[], jump = true, callback?: () => void): boolean {
    return this.m.checkItemsEnough(items, jump, callback);
  }

  /**
   * A break checks its cost, sends the request and opens the success panel only on code 1000. A
   * level-up checks the cost of the current level, and its toast and effect come before the hero
   * refresh.
   */
  async confirm(): Promise<void> {
    const hero = this._actor;
    if (!hero) return;
    // Taken before any request, so newLv below counts from the stage the hero had when the flow
    // began: stage 1 gives 2.
    const { level, stage } = artifactState(hero);
    if (this.isBreak) {
      // Computed before the request, so the success panel receives the fight value from before the
      // break.
      const oldFight = advanceInfo(hero, this.m).fight;
      if (!this.checkItemsEnough(breakCost(stage))) return;
      const rsp = await this.m.onReqArtBreak(hero);
      if (rsp?.code !== 1000) return;
      await AppFacade.UIMgr.pushView(UIID.UIBaoJuBreakSuccess, {
        actor: hero,
        newLv: stage + 1,
        oldFight,
        // The hero refresh is handed to the success panel as a callback, so this flow redraws the
        // screen when that panel runs it and not as soon as the reply arrives.
        cb: async () => {
          await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
          this.onRefresh(hero);
        },
      });
      return;
    }
    if (!this.checkItemsEnough(this.m.getBaoJuAdvanceItemsData(level))) return;
    await this.m.onReqArtLevel(hero);
    GameFacade.MsgBoxMgr.addToast(LEVEL_TOAST);
    this.view.playUpAni();
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
    this.onRefresh(hero);
  }

  async cconfirm(): Promise<void> {
    const hero = this._actor;
    if (!hero) return;
    if (!this.ccheckItemsEnough(this.m.getBaoJuMakeItemsData(0), true, () => this.cinitConsumeView(0))) return;
    await this.m.onReqArtMake(0, hero);
    // Set before the message goes out, because this screen's own view answers REFRESH_ACTOR by
    // calling refresh, which would otherwise redraw in the middle of the announcement.
    this.forceEnd = true;
    try {
      GameFacade.MsgBoxMgr.addToast(MADE_TOAST);
      await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
    } finally {
      // Cleared even when the toast or the message throws. A flag left set would stop every later
      // redraw of the panels.
      this.forceEnd = false;
    }
    // Draws what was held back. Once the hero's artifact has a level, this moves the screen from
    // the make panel to the advance panel.
    this.refresh();
  }

  refreshHeroList(): void {
    this.list.refreshHeroList(this.view.gridView);
  }
}
