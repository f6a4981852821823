/**
 * The level-up page: the one-level and multi-level buttons with their experience costs, the awakening
 * panel from level 30 until the flowers are full, the level-up request and its effect.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { AWAKE_LIMIT } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post, send } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { type Actor, AWAKE_OPEN_LEVEL, AWAKE_STEPS } from "../../actor";
import type { SoldierSmallRecord } from "../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { CultivateMainModel, EXP_ITEM_ID, MAX_LEVEL_COUNT, TOP_AWAKE, TOP_LEVEL } from "../CultivateMainModel";
import type { AwakePanel } from "./AwakeView";

export const COST_RED = "#ff4747";
export const COST_WHITE = "#ffffff";
/** The pause between the level-up effect's steps. */
export const EFF_STEP_MS = 200;
/**
 * Effect steps are spread over this many children of the effect root; a sixth step would start
 * again at child 0.
 */
const EFF_CHILDREN = 5;
const LEVEL_CAP_TEXT = "已经达到等级上限";
const ONE_KEY_TITLE = "连升%d级";
const GOODS_JUMP_EXP = 1;
/**
 * Keyed by the soldier's genre. A genre missing from this table, or 0, gives the page a null
 * school.
 */
const SCHOOLS: Readonly<Record<number, string>> = { 1: "暴击流", 2: "回复流", 3: "穿刺流", 4: "混沌流" };
/**
 * The genre is added to this base to get the school's icon number: genre 3 gives 7303.
 */
const SCHOOL_ICON_BASE = 7300;

/** What the controller asks of the page. */
export interface LevelUpScreen {
  setCostIcons(resId: number): void;
  /**
   * `school` is null when the hero's genre has no entry in the school table.
   */
  showHero(icon: SoldierSmallRecord, school: { name: string; icon: number } | null, level: string, hero: Actor): void;
  showCosts(title: string, one: { text: string; color: string }, many: { text: string; color: string }): void;
  /** The awakening panel instead of the buttons, or the full node, or the buttons. */
  showMode(awake: boolean, full: boolean): void;
  showAttrs(values: readonly number[]): void;
  showFight(text: string): void;
  /**
   * `fight` is the new value and `delta` its difference from the value shown before, negative when
   * the fight has dropped.
   */
  rollFight(fight: number, delta: number): void;
  getAwakeView(): AwakePanel | null;
  playLevelUpAnim(): void;
  showEffRoot(on: boolean): void;
  /**
   * `child` is an index from 0 under the effect root; `fight` is the text already shortened for
   * display.
   */
  playEffStep(child: number, fight: string): void;
}

/** The fights at the start and the end of the flower being built. */
export function awakeFights(m: CultivateMainModel, hero: Actor): [number, number] {
  // While the steps are unfinished the current awake level is the one being built, so level 3
  // compares the fights of 2 and 3. Once they are complete it compares 3 and 4. At the top awake
  // level with complete steps both sides use that same level. The hero's own level is always
  // passed for the first fight, but for the second only when it is the top awake level.
  const step = hero.getAwakeStepLevel();
  const awake = hero.getAwakeLevel();
  const level = num(hero.soldier.heroFight?.level);
  const before = step < AWAKE_STEPS ? awake - 1 : awake;
  const after = step < AWAKE_STEPS ? awake : awake < TOP_AWAKE ? awake + 1 : awake;
  return [m.getAwakeFight(hero, before, level), m.getAwakeFight(hero, after, after === TOP_AWAKE ? level : null)];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Draws the hero on the page and carries out its buttons. A level-up goes from the checks to the
 * request, then the effect, and ends with a REFRESH_ACTOR message; the view hears that message and
 * calls `onRefresh`, so the page is redrawn by the same path as for a change made elsewhere.
 */
export class LevelUpCtrl extends AbstractController<LevelUpScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  /**
   * The hero last drawn, kept so that a cost refresh can redraw without being given one. The
   * button actions ask the model for the hero instead.
   */
  hero: Actor | null = null;

  init(): void {
    const res = IconManager.getInstance().getResId(ICON_TYPE.MATERIAL, EXP_ITEM_ID);
    if (res !== undefined) this.view.setCostIcons(res);
  }

  getOneKeyCostExp(level: number, awake: number, count: number): number {
    return this.m.getOneKeyCostExp(level, awake, count);
  }

  /**
   * Owning exactly what is needed counts as enough: 10 against 10 is white, 11 against 10 is red.
   */
  setNumColorWithCompare(need: number, owned: number): string {
    return need > owned ? COST_RED : COST_WHITE;
  }

  /** The multi-level count; with too little experience it offers ten levels. */
  private oneKeyCount(): number {
    // A count of 0 falls through `||` to the maximum, so the button never offers zero levels.
    return this.m.calcCanUpLevelTime() || MAX_LEVEL_COUNT;
  }

  private maxAwake(hero: Actor): number {
    return num(StaticData.getValue(AWAKE_LIMIT, hero.quality, AWAKE_LIMIT.MAX, true));
  }

  /**
   * Redraws the whole page from the hero's current record. A hero without a fight record is drawn
   * from an empty one.
   */
  onRefresh(hero: Actor): void {
    this.hero = hero;
    const f = hero.soldier.heroFight ?? {};
    const level = num(f.level);
    const genre = num(hero.soldier.genre);
    const school = genre && SCHOOLS[genre] ? { name: SCHOOLS[genre]!, icon: SCHOOL_ICON_BASE + genre } : null;
    this.view.showHero(
      { type: ICON_TYPE.ACADEMY, classId: hero.album.avatarId, quality: hero.quality },
      school,
      `Lv${level}`,
      hero,
    );
    // The same count feeds the button's title and its cost, and `oneKeyLevelUp` works it out in
    // the same way, so what is shown matches what a press asks for.
    const count = this.oneKeyCount();
    const owned = num(PlayerData.getItemCount(EXP_ITEM_ID));
    const awake = hero.getAwakeLevel();
    const one = this.getOneKeyCostExp(level, awake, 1);
    const many = this.getOneKeyCostExp(level, awake, count);
    this.view.showCosts(
      ONE_KEY_TITLE.replace("%d", String(count)),
      { text: UiUtil.n2bmk(one), color: this.setNumColorWithCompare(one, owned) },
      { text: UiUtil.n2bmk(many), color: this.setNumColorWithCompare(many, owned) },
    );
    const max = this.maxAwake(hero);
    const step = hero.getAwakeStepLevel();
    // At the opening level or above, the panel stays while the awake level is below its maximum,
    // and at the maximum until the last flower's steps are complete. With a maximum of 2, awake
    // level 1 shows it, and so does level 2 with steps left.
    const awakening = level >= AWAKE_OPEN_LEVEL && (awake < max || (awake === max && step < AWAKE_STEPS));
    // Tested after awakening, so a hero who can still awaken is not reported as full even at the
    // level limit.
    const full = !awakening && level >= this.m.getLevelUpLimit(max);
    this.view.showMode(awakening, full);
    if (awakening) this.refreshAwake(hero);
    this.view.showAttrs(this.m.getFourAttrAllAdd(hero));
    const fight = num(f.fight);
    const shown = this.m.flashFight[String(hero.hero.id)];
    // The number rolls only when an earlier value is on record and differs: 100 recorded and 130
    // now rolls to 130 with a delta of 30. Otherwise the text is set directly.
    if (shown !== undefined && num(shown) !== fight) this.view.rollFight(fight, fight - num(shown));
    else this.view.showFight(UiUtil.n2k(fight));
  }

  refreshCost(): void {
    if (this.hero) this.onRefresh(this.hero);
  }

  stopUpEff(): void {
    this.view.showEffRoot(false);
  }

  awakeFights(hero: Actor): [number, number] {
    return awakeFights(this.m, hero);
  }

  /**
   * Serves both the panel inside the page, taken by default, and the one `awakeEvent` opens. The
   * controller and the animation callback are handed over before the refresh.
   */
  refreshAwake(hero: Actor, panel: AwakePanel | null = this.view.getAwakeView()): void {
    if (!panel) return;
    panel.setCtrl(this, () => this.view.playLevelUpAnim());
    const [cur, next] = this.awakeFights(hero);
    panel.refresh(hero, cur, next);
  }

  onUpLevelEvent(): Promise<void> {
    return this.processLevelUp(1);
  }

  oneKeyLevelUp(): Promise<void> {
    return this.processLevelUp(this.oneKeyCount());
  }

  /**
   * The checks run in a fixed order: system open, hero present, top level, experience, cap. Each
   * one that fails ends the call before the request.
   */
  async processLevelUp(count = 1): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CULTIVATE_LEVEL_UP, true)) return;
    const hero = this.m.getActor();
    if (!hero) return;
    const f = hero.soldier.heroFight ?? {};
    const level = num(f.level);
    const awake = hero.getAwakeLevel();
    const owned = num(PlayerData.getItemCount(EXP_ITEM_ID));
    // Covers the full count asked for; the count is trimmed to the cap only when the request is
    // sent.
    const cost = this.getOneKeyCostExp(level, awake, count);
    if (awake >= TOP_AWAKE && level >= TOP_LEVEL) {
      GameFacade.MsgBoxMgr.addToast(LEVEL_CAP_TEXT);
      return;
    }
    if (owned < cost) {
      await this.onGoodsJump(GOODS_JUMP_EXP);
      return;
    }
    // Without a row of 0 experience the next level is taken as the cap. With one, its level is the
    // cap: level 8 and a closing row at 10 give a delta of 2, so a count of 5 is sent as 2.
    let cap = level + 1;
    const rows = Object.entries(this.m.getLevelUpStdData(awake))
      .map(([k, r]) => [Number(k), num(r.exp)] as const)
      .sort((a, b) => a[0] - b[0]);
    const end = rows.find(([, exp]) => exp === 0);
    if (end) cap = end[0];
    const delta = cap - level;
    if (delta <= 0) return;
    // Read before the request because the effect counts up from the old fight, while
    // `addMultLevelUpEff` reads the new one from the model.
    const before = num(f.fight);
    await this.m.onReqLevelUp(hero.soldier, Math.min(count, delta));
    const now = this.m.getActor() ?? hero;
    this.view.playLevelUpAnim();
    post(MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF);
    await this.addMultLevelUpEff(1, before);
    // Sent after the effect has been awaited, so the redraw does not replace the fight text while
    // the steps are playing.
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, now);
  }

  /**
   * Counts the fight up in equal whole steps with a pause after each. From 100 to 131 in three
   * steps it shows 110, 120 and then 131, since the last step takes the true value and absorbs the
   * rounding. `steps` has to be at least 1.
   */
  async addMultLevelUpEff(steps: number, fightBefore: number): Promise<void> {
    const fight = num(this.m.getActor()?.soldier.heroFight?.fight);
    this.view.showEffRoot(true);
    const step = Math.floor((fight - fightBefore) / steps);
    let shown = fightBefore;
    for (let s = 0; s < steps; s++) {
      shown += step;
      this.view.playEffStep(s % EFF_CHILDREN, UiUtil.n2k(s === steps - 1 ? fight : shown));
      await wait(EFF_STEP_MS);
    }
  }

  async awakeEvent(): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CULTIVATE_AWAKE, true)) return;
    const hero = this.m.getActor();
    if (!hero) return;
    // Both conditions must hold: a hero at the maximum awake level may still have steps to
    // complete.
    if (hero.getAwakeLevel() >= this.maxAwake(hero) && hero.getAwakeStepLevel() >= AWAKE_STEPS) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(507) ?? "");
      return;
    }
    if (num(hero.soldier.heroFight?.level) < AWAKE_OPEN_LEVEL) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UISoldierCultivateAwark);
    // The opened view is passed in explicitly, as the default would refresh the page's own panel.
    if (view) this.refreshAwake(hero, view);
  }

  async onGoodsJump(kind: number): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UICommonGoodsJump);
    view?.init(kind);
  }

  async attributesDetail(): Promise<void> {
    const hero = this.m.getActor();
    if (!hero) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UICommonAttributeDetail);
    view?.refresh(Number(hero.hero.id), PlayerData.Player ?? {});
  }
}
