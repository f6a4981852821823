/**
 * The cultivation screen's controller: which hero of the current team is shown (by jump type or by
 * index), the fight-change message, the pages and the satellite screens of the shown hero.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num, present, sameId } from "../data/recordValues";
import { ShengWuModel } from "../shengwu";
import { CultivateMainModel } from "./CultivateMainModel";

/** Jump types of the cultivation jump. */
export const CULTIVATE_JUMP = Object.freeze({ LEVEL_UP: 1, AWAKE: 2, INTENSIFY: 3, BREAK: 4, SKILL: 5 } as const);
/** Pages of the screen by tab index; 0 is the base page. */
export const PAGE = Object.freeze({ BASE: 0, WEAPON: 1, GRADE: 2, BREAK: 3, REFINE: 4, SKIN: 5 } as const);
/** Bottom entries: bonds, break, artifact, grade. */
export const BOTTOM = Object.freeze({ JIBAN: 0, BREAK: 1, BAOJU: 2, PINJI: 3 } as const);
/** What a page tab needs open before it shows. */
const PAGE_GATES: Readonly<Record<number, number>> = {
  [PAGE.WEAPON]: SYSTEM_NAME.CULTIVATE_INTENSIFY,
  [PAGE.GRADE]: SYSTEM_NAME.CULTIVATE_PINGJI,
  [PAGE.BREAK]: SYSTEM_NAME.CULTIVATE_TUPO,
};
const BOTTOM_GATES: Readonly<Record<number, number>> = {
  [BOTTOM.JIBAN]: SYSTEM_NAME.CULTIVATE_JIBAN,
  [BOTTOM.BREAK]: SYSTEM_NAME.CULTIVATE_TUPO,
  [BOTTOM.BAOJU]: SYSTEM_NAME.CULTIVATE_BAOJU,
  [BOTTOM.PINJI]: SYSTEM_NAME.CULTIVATE_PINGJI,
};
const SYS_VOICES = 600;
const SYS_JIBAN_OPENINGS = 421;
const NO_ARTIFACT_TEXT = 892;

/** What the controller asks of the screen. */
export interface CultivateMainScreen {
  initView(hero: Actor): void;
  /** Shows the base tab strip; with a base tab id, that tab's page. */
  showBaseTabs(tab?: number): void;
  /** Shows the base page nodes, or hides them. */
  showBase(on: boolean): void;
  /** Shows exactly the page of that index among pages 1 to 5 (none for 0). */
  showPage(index: number): void;
  refreshBadges(hero: Actor | null, model: CultivateMainModel): void;
  showSkin(portraitId: number): void;
  playLevelUpEff(): void;
}

export class CultivateMainCtrl extends AbstractController<CultivateMainScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  /** The page shown; null before the first tab. */
  pageIndex: number | null = null;
  /** Times the bonds entry was opened; past system constant 421 it starts again. */
  _jbTabCount = 0;

  init(): void {
    void this.m;
  }

  /** Chooses the hero by the jump type's rule (a named hero loses to an earlier one that meets it). */
  focusTarget(type: number, heroId?: Id | null): void {
    const team = this.m.TeamModel.getCurTeam();
    let index = 0;
    for (let i = 0; i < team.length; i++) {
      if (present(heroId) && sameId(team[i]?.hero.id, heroId)) {
        index = i;
        break;
      }
      if (this.meetsRule(type, i, team[i]!)) {
        index = i;
        break;
      }
    }
    this.setTargetIndex(index, true);
  }

  private meetsRule(type: number, index: number, hero: Actor): boolean {
    switch (type) {
      case CULTIVATE_JUMP.LEVEL_UP:
        return this.m.calcCanUpLevelTime(index) >= 1;
      case CULTIVATE_JUMP.AWAKE:
        return this.m.isCanAwake(index);
      case CULTIVATE_JUMP.INTENSIFY:
        return this.m.isCanIntensify(index);
      case CULTIVATE_JUMP.SKILL:
        return hero.checkSkillCanUp();
      default:
        return false;
    }
  }

  /** Selects the hero at the index, shows the base tab strip and plays the hero's voice. */
  setTargetIndex(index: number, _focus = true, tab?: number): void {
    PlayerData.Cache.SoldierIndex = index;
    this.setBaseTabsNodeActive(tab);
    const portrait = this.m.getActor()?.hero.lihui;
    const voice = voiceOf(portrait);
    if (voice !== null) guard("hero voice", () => AppFacade.find("AudioMgr")?.playVoice(voice));
    // The shown page refreshes for the new hero (and the screen with it); before any page, the screen alone.
    if (tab !== undefined) return;
    if (this.pageIndex !== null) this.onToggleEvent();
    else void this.onRefresh();
  }

  setBaseTabsNodeActive(tab?: number): void {
    this.view.showBaseTabs(tab);
    if (tab !== undefined) this.onToggleEvent(tab);
  }

  setBaseActive(on: boolean): void {
    this.view.showBase(on);
  }

  /** Refreshes the screen for the hero (the selected one by default) and raises the fight change. */
  async onRefresh(hero?: Actor | null): Promise<void> {
    const selected = this.m.getActor();
    const shown = hero ?? selected;
    if (!shown) return;
    if (selected && sameId(shown.hero.id, selected.hero.id)) this.view.initView(shown);
    this.refreshRedDot();
    const key = String(shown.hero.id);
    const stored = num(this.m.flashFight[key]);
    const fight = num(shown.soldier.heroFight?.fight);
    if (stored && stored !== fight) post(MESSAGE_SOLDIER_EVENT.FIGHT_UP, { actor: shown, delta: fight - stored });
    this.m.flashFight[key] = fight;
  }

  refreshRedDot(): void {
    this.view.refreshBadges(this.m.getActor(), this.m);
  }

  /** Shows a page (the current one without an index) and lets the pages fill themselves. */
  onToggleEvent(index?: number): void {
    if (index !== undefined) this.pageIndex = index;
    const current = this.pageIndex;
    this.setBaseActive(current === PAGE.BASE || current === null);
    this.view.showPage(current ?? PAGE.BASE);
    const hero = this.m.getActor();
    if (current !== null && hero) post(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
  }

  /** Whether a page tab may show; a closed page shows its unlock toast. */
  onPreCheck(index: number): boolean {
    const gate = PAGE_GATES[index];
    return gate === undefined || GameFacade.GuideMgr.checkSystemOpen(gate, true);
  }

  async bottomEvent(entry: number): Promise<boolean> {
    const gate = BOTTOM_GATES[entry];
    if (gate !== undefined && !GameFacade.GuideMgr.checkSystemOpen(gate, true)) return false;
    if (entry === BOTTOM.BAOJU && !this.m.getActor()?.artifactId) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NO_ARTIFACT_TEXT) ?? "");
      return false;
    }
    if (entry === BOTTOM.JIBAN) {
      await this.refreshJibanStates();
      this._jbTabCount += 1;
      if (this._jbTabCount > num(StaticData.System(SYS_JIBAN_OPENINGS))) this._jbTabCount = 0;
    } else if (entry === BOTTOM.BREAK) await this.refreshBreakViewStates();
    else if (entry === BOTTOM.BAOJU) await this.refreshBaoJuViewStates();
    else if (entry === BOTTOM.PINJI) await this.refreshPijiStates();
    return true;
  }

  private async openFor(
    id: typeof UIID.UIJiBan | typeof UIID.UIBaoJuAdvance | typeof UIID.UISoldierBreak,
  ): Promise<void> {
    const hero = this.m.getActor();
    if (!hero) return;
    if (id === UIID.UISoldierBreak) await AppFacade.UIMgr.pushView(id, { actor: hero, model: this.m });
    else await AppFacade.UIMgr.pushView(id);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
  }

  refreshJibanStates(): Promise<void> {
    return this.openFor(UIID.UIJiBan);
  }

  refreshBaoJuViewStates(): Promise<void> {
    return this.openFor(UIID.UIBaoJuAdvance);
  }

  refreshBreakViewStates(): Promise<void> {
    return this.openFor(UIID.UISoldierBreak);
  }

  /** The grade lives on page 2 of this screen. */
  async refreshPijiStates(): Promise<void> {
    this.onToggleEvent(PAGE.GRADE);
  }

  async attributesDetail(): Promise<void> {
    const hero = this.m.getActor();
    if (!hero) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UICommonAttributeDetail);
    view?.refresh(Number(hero.hero.id), PlayerData.Player ?? {});
  }

  /** The sacred object of the selected hero's static id, on its information screen. */
  async openShengWu(): Promise<void> {
    const hero = this.m.getActor();
    if (!hero) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIShengWuInfo);
    const id = num(StaticData.HallowByHeroId?.(num(hero.hero.stId)));
    const object = new ShengWuModel().getCShengWu(id);
    if (!view || !object) return;
    view.refresh({
      type: ICON_TYPE.SHENG_WU,
      classId: object.Id,
      lv: object.Level,
      star: object.Star,
      state: object.IsGot ? 2 : object.FragEnough ? 1 : 3,
    });
  }

  async openTransmission(): Promise<void> {
    const hero = this.m.getActor();
    if (!hero) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UISoldierCultivateTransmission);
    view?.controller?.refresh(hero);
    post(MESSAGE_SOLDIER_EVENT.OPEN_TRANSMISSION);
  }

  /** The food entry: the diet screen for the selected hero, filled as the other entries are. */
  async openFood(): Promise<void> {
    const hero = this.m.getActor();
    if (!hero) return;
    await AppFacade.UIMgr.pushView(UIID.UISoldierDiet, { model: this.m, actor: hero });
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
  }

  changeSkin(portraitId: number): void {
    this.view.showSkin(portraitId);
  }

  /** After a pet change: the selected hero read again. */
  async refreshActor(): Promise<void> {
    await this.onRefresh();
  }

  upEff(): void {
    this.view.playLevelUpEff();
  }

  /** The previous or next hero of the team. */
  step(delta: number): void {
    const count = this.m.TeamModel.getCurTeam().length;
    if (count === 0) return;
    const next = ((((PlayerData.Cache.SoldierIndex ?? 0) + delta) % count) + count) % count;
    this.setTargetIndex(next, true);
  }
}

/** The voice of a portrait from system constant 600 ("voice|portrait" pairs joined by "#"), or null. */
export function voiceOf(portrait: unknown): number | null {
  if (!present(portrait)) return null;
  for (const pair of String(StaticData.System(SYS_VOICES) ?? "").split("#")) {
    const [voice, id] = pair.split("|");
    if (id !== undefined && id !== "" && Number(id) === Number(portrait) && num(voice) > 0) return Number(voice);
  }
  return null;
}
