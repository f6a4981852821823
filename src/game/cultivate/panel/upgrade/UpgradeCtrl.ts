/**
 * The level-up and awakening block of the cultivation screen: the level and its cap, the cost line, the
 * batch toggle, and one button that levels the selected hero or, at an awakening point, opens the
 * awakening popup with the two reference fights of the flower.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { AWAKE, GATE } from "../../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post, send } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { type Actor, AWAKE_STEPS } from "../../../actor";
import { PlayerData } from "../../../data/PlayerData";
import { num, present } from "../../../data/recordValues";
import { CultivateMainModel, EXP_ITEM_ID, MAX_LEVEL_COUNT, TOP_AWAKE, TOP_LEVEL } from "../../CultivateMainModel";
import { COST_RED, COST_WHITE } from "../LevelUpCtrl";

const AWAKE_READY_TEXT = 1228;
const CAP_TEXT = 1229;
const STAGE_TEXT = 1928;
const FULL_TEXT = 507;
const BATCH_TITLE = "连升%d级";
/** The goods-jump kind of experience. */
export const GOODS_JUMP_EXP = 1;
/** The hero level of the first reference fight before a flower is complete. */
const FLOWER_START_LEVEL = 30;

/** What the controller asks of the block. */
export interface UpgradeScreen {
  showLevel(text: string): void;
  showCost(text: string, colour: string): void;
  /** The awakening icon instead of the level-up icon. */
  showAwakeIcon(awake: boolean): void;
  showBatchTitle(text: string): void;
  /** Whether the batch toggle is on. */
  isBatchOn(): boolean;
}

/** The `AWAKE` row the hero's next step belongs to: the next awake level once the flower is complete. */
export function awakeRowOf(hero: Actor): number {
  return hero.getAwakeLevel() + (hero.getAwakeStepLevel() >= AWAKE_STEPS ? 1 : 0);
}

/** The gate that row waits behind as "<chapter>-<index>", or null when it is passed or there is none. */
export function awakeGateShort(row: number): string | null {
  const stage = StaticData.getValue(AWAKE, row, AWAKE.STAGE_ID, true);
  if (!present(stage) || num(stage) <= 0 || PlayerData.isStagePass(stage)) return null;
  const gate = StaticData.getData(GATE, num(stage), true);
  return `${num(gate?.[GATE.CHAPTER_ID])}-${num(gate?.[GATE.CHAPTER_INDEX])}`;
}

/**
 * The awake levels and hero levels of the two reference fights: the start of the current flower and of
 * the next one (a null level: the lowest of that awake level's table).
 */
export function awakeFigurePoints(
  awake: number,
  step: number,
  level: number,
): [[number, number], [number, number | null]] {
  const complete = step >= AWAKE_STEPS;
  const heroLevel = complete ? level : FLOWER_START_LEVEL;
  const next = !complete ? awake : awake < TOP_AWAKE ? awake + 1 : awake;
  return [
    [complete ? awake : awake - 1, heroLevel],
    [next, next === TOP_AWAKE ? heroLevel : null],
  ];
}

export class UpgradeCtrl extends AbstractController<UpgradeScreen, CultivateMainModel> {
  /** The hero shown, from the last refresh; null before the first. */
  hero: Actor | null = null;

  init(): void {
    // Its own model, not the shared one.
    this.model = new CultivateMainModel();
  }

  isUseTenLevelUp(): boolean {
    return this.view.isBatchOn();
  }

  /** The levels one press asks for: the affordable batch with the toggle on, else 1. */
  private batchSize(): number {
    const count = this.isUseTenLevelUp() ? this.m.calcCanUpLevelTime() : 0;
    return count > 0 ? count : 1;
  }

  getOneKeyCostExp(level: number, awake: number, count: number): number {
    return this.m.getOneKeyCostExp(level, awake, count);
  }

  setNumColorWithCompare(need: number, have: number): string {
    return need > have ? COST_RED : COST_WHITE;
  }

  refresh(hero: Actor): void {
    this.hero = hero;
    const shown = hero.getShowLevel();
    const cap = hero.getShowTopLevel();
    this.view.showLevel(`${shown}/${cap}`);
    const tenTitle = BATCH_TITLE.replace("%d", String(MAX_LEVEL_COUNT));
    if (shown === cap || hero.isCanAwake()) {
      if (hero.isCanAwake()) {
        this.view.showAwakeIcon(true);
        const gate = awakeGateShort(awakeRowOf(hero));
        if (gate === null) this.view.showCost(StaticData.Strings(AWAKE_READY_TEXT) ?? "", COST_WHITE);
        else this.view.showCost(UiUtil.stringId(STAGE_TEXT, gate), COST_RED);
      } else {
        this.view.showAwakeIcon(false);
        this.view.showCost(StaticData.Strings(CAP_TEXT) ?? "", COST_WHITE);
      }
      this.view.showBatchTitle(tenTitle);
      return;
    }
    const b = this.batchSize();
    const cost = this.getOneKeyCostExp(num(hero.soldier.heroFight?.level), hero.getAwakeLevel(), b);
    const owned = num(PlayerData.getItemCount(EXP_ITEM_ID));
    this.view.showCost(`消耗:${UiUtil.n2bmk(cost)}经验`, this.setNumColorWithCompare(cost, owned));
    this.view.showAwakeIcon(false);
    this.view.showBatchTitle(this.isUseTenLevelUp() ? BATCH_TITLE.replace("%d", String(b)) : tenTitle);
  }

  /** The batch toggle changed: only a redraw. */
  useMultLevelUp(): void {
    if (this.hero) this.refresh(this.hero);
  }

  /** The main button; before the first refresh there is nothing to compare, so it does nothing. */
  async levelUpOrAwake(): Promise<void> {
    const hero = this.hero;
    if (!hero) return;
    if (hero.isFullAwake() && hero.getShowLevel() === hero.getShowTopLevel()) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(CAP_TEXT) ?? "");
      return;
    }
    if (hero.isCanAwake()) {
      await this.awakeEvent();
      return;
    }
    await this.processLevelUp(this.batchSize());
  }

  async processLevelUp(count = 1): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CULTIVATE_LEVEL_UP, true)) return;
    const hero = this.m.getActor();
    if (!hero) return;
    const level = num(hero.soldier.heroFight?.level);
    const awake = hero.getAwakeLevel();
    const owned = num(PlayerData.getItemCount(EXP_ITEM_ID));
    const cost = this.getOneKeyCostExp(level, awake, count);
    if (awake >= TOP_AWAKE && level >= TOP_LEVEL) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(CAP_TEXT) ?? "");
      return;
    }
    if (owned < cost) {
      await this.onGoodsJump(GOODS_JUMP_EXP);
      return;
    }
    const rows = Object.entries(this.m.getLevelUpStdData(awake))
      .map(([k, r]) => [Number(k), num(r.exp)] as const)
      .sort((a, b) => a[0] - b[0]);
    const cap = rows.find(([, exp]) => exp === 0)?.[0] ?? level + 1;
    const left = cap - level;
    if (left <= 0) return;
    await this.m.onReqLevelUp(hero.soldier, Math.min(count, left));
    const now = this.m.getActor() ?? hero;
    post(MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, now);
  }

  async awakeEvent(): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CULTIVATE_AWAKE, true)) return;
    const hero = this.m.getActor();
    if (!hero) return;
    if (hero.isFullAwake()) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(FULL_TEXT) ?? "");
      return;
    }
    const gate = awakeGateShort(awakeRowOf(hero));
    if (gate !== null) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STAGE_TEXT, gate));
      return;
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UISoldierCultivateAwark);
    if (!view) return;
    view.setCtrl(this, () => {});
    const [[w1, l1], [w2, l2]] = awakeFigurePoints(
      hero.getAwakeLevel(),
      hero.getAwakeStepLevel(),
      num(hero.soldier.heroFight?.level),
    );
    view.refresh(hero, this.m.getAwakeFight(hero, w1, l1), this.m.getAwakeFight(hero, w2, l2));
  }

  async onGoodsJump(kind: number): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UICommonGoodsJump);
    view?.init(kind);
  }
}
