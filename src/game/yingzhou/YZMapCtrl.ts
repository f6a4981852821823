/**
 * The expedition's map: the grids of the current chapter, the player's figure and its jumps, chests,
 * relic offers and the fights with their reports. Taps are held off while a refresh or a step runs.
 */

import { MESSAGE_YINGZHOU } from "../../const/MessageConst";
import { ERROR_CODE, MONSTER_GROUP, YINGZHOU_LEVEL } from "../../const/StaticDataConst";
import { SCENE_BGM, UIID } from "../../const/UIConfig";
import { YingZhouGridType as T } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData, type TableRow } from "../../data/StaticData";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import type { BattleModel } from "../battle";
import { leaveBattle } from "../battle/panel/battleResult";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { YINGZHOU_MONSTER, YINGZHOU_STAGE, YINGZHOU_STAGE_POS } from "./sheets";
import { remainText } from "./YingZhouCtrl";
import type { YZGridNode } from "./YingZhouMessages";
import {
  parseOffer,
  rowOf,
  YingZhouModel,
  type YZChallengeParams,
  type YZEnemyAttr,
  type YZMapData,
  YZState,
} from "./YingZhouModel";

/**
 * Drives the map screen through the YZMapScreen interface: it reads the model, redraws and answers
 * taps. A tap reaches onMove, which either opens the team screen for a fight or sends the step
 * request, shows the rewards, plays the jump and refreshes. A fight runs from challengeParams
 * through the team screen's callback into challenge and ends in battleEnd. Refreshes also look for
 * a pending relic offer, whose answer makes its own step. The screen is blocked during refreshes
 * and jumps, while the offering flag keeps a second offer screen from opening.
 */
const RESET_LABEL = "重置时间：";
const NO_RELIC_STRING = 1586;
const CHEST_SOUND = 7712;
const STEP_WAIT_S = 0.2;
/**
 * Longer than the view's 0.4 s flight, so the figure has landed before the map starts to scroll.
 */
const JUMP_WAIT_S = 0.8;
const FULL = 10000;
/** The five counters show kinds 5, 1, 2, 3, 4. */
export const COUNTER_KINDS = [5, 1, 2, 3, 4] as const;

/** What the controller asks of the map screen. */
export interface YZMapScreen {
  /**
   * Read after awaits, since the screen can be closed while a step is still running.
   */
  isValid: boolean;
  showCountdown(text: string): void;
  showCounters(counts: readonly number[]): void;
  setBlock(on: boolean): void;
  /**
   * Lets the countdown leave the period check alone while a refresh or jump holds the screen.
   */
  readonly blocked: boolean;
  showGrids(entries: readonly YZMapData[], entrance: boolean): void;
  scrollToRow(row: number): Promise<void>;
  playerEnter(x: number, y: number): Promise<void>;
  playerJump(x: number, y: number): void;
  /** Places the tip beside the counter that opened it. */
  placeTip(tip: Node, size: { width: number; height: number }, counter: Node): void;
  close(): Promise<void>;
}

/** A grid's map position "<x>,<y>". */
export function gridPos(grid: number): [number, number] {
  // A cell "120,340" gives x 120 and y 340. A missing cell becomes an empty string, so num
  // receives "" for x and undefined for y.
  const [x, y] = String(StaticData.getValue(YINGZHOU_STAGE_POS, grid, YINGZHOU_STAGE_POS.POSTION, true) ?? "").split(
    ",",
  );
  return [num(x), num(y)];
}

/** A refused fight end's toast: the error table's text, or the code itself. */
export function fightEndError(code: number): string {
  const tip = StaticData.getValue(ERROR_CODE, code, ERROR_CODE.TIPS, true);
  return tip !== undefined && tip !== "" ? String(tip) : `网络错误：${code}@无翻译`;
}

/** Counter labels of the five relic kinds, in the counters' order. */
export function counterTexts(counts: readonly number[]): number[] {
  // Kinds count from 1 and the array from 0, hence k - 1. Counts [2, 0, 1, 3, 4] for kinds 1 to 5
  // come out as [4, 2, 0, 1, 3]; a missing entry shows 0.
  return COUNTER_KINDS.map((k) => counts[k - 1] ?? 0);
}

/**
 * Builds a rejection handler that logs under the given label, for promises that are started
 * without being awaited.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class YZMapCtrl extends AbstractController<YZMapScreen, YingZhouModel> {
  /** The offer being put to the player: a second refresh meanwhile does not put it again. */
  private offering = false;

  init(): void {
    this.model = new YingZhouModel();
    this.countdown();
    this.refresh(true).catch(failed("isle map"));
  }

  /**
   * The label is updated on each call, but the expiry check runs only once the remaining time is
   * below zero, this map is the top screen and no refresh or jump blocks it. A check skipped for
   * one of these reasons gets another chance at the next scheduled tick.
   */
  countdown(): void {
    const remain = this.m.getResetTime() - PlayerData.SystemTime;
    this.view.showCountdown(`${RESET_LABEL}${remainText(remain)}`);
    if (remain < 0 && AppFacade.UIMgr.getTopUI()?.UIid === UIID.UIYingZhouMap && !this.view.blocked)
      this.m.checkTimeOver();
  }

  /**
   * Redraws counters and grids from the model. With entrance set it also scrolls to the player's
   * row and then drops the figure in, in that order, so the landing happens on a visible row.
   */
  async refresh(entrance = false): Promise<void> {
    const v = this.view;
    v.setBlock(true);
    try {
      v.showCounters(counterTexts(this.m.getYiBaoCount()));
      v.showGrids(this.m.getMapDatas(), entrance);
      if (entrance) {
        const pos = this.m.CurPos;
        await v.scrollToRow(rowOf(pos));
        await v.playerEnter(...gridPos(pos));
      }
      // Not awaited: the block must lift without waiting for the offer screen to load, and a
      // failure there must not fail the refresh.
      this.checkSelectYibao().catch(failed("isle relic offer"));
    } finally {
      // The finally lifts the block even after an error, which would otherwise leave the map deaf
      // to taps. A screen closed during the awaits is left untouched.
      if (v.isValid) v.setBlock(false);
    }
  }

  /** Jumps onto a grid: the grid gives way, the figure lands, the map follows its row. */
  async playMove(grid: number): Promise<void> {
    const v = this.view;
    v.setBlock(true);
    try {
      post(MESSAGE_YINGZHOU.DISAPPEAR, { gridId: grid });
      await TsUtil.delay(STEP_WAIT_S * 1000);
      v.playerJump(...gridPos(grid));
      await TsUtil.delay(JUMP_WAIT_S * 1000);
      // The scroll is not awaited, so the block lifts while the map may still be moving. The whole
      // step holds it for about one second, 0.2 s before the jump and 0.8 s after its start.
      v.scrollToRow(rowOf(grid)).catch(failed("isle scroll"));
    } finally {
      if (v.isValid) v.setBlock(false);
    }
  }

  async onMove(entry: YZMapData, comp: YZGridNode): Promise<void> {
    const m = this.m;
    if (m.checkTimeOver()) return;
    // Only a grid that is open, has a type and can be reached from the current position goes
    // further; other taps are dropped silently.
    if (entry.state !== YZState.Going || !entry.type || !m.canMove(m.CurPos, entry.id)) return;
    // Fight grids send no step request here. Their requests go out in challenge and battleEnd,
    // after the player has picked a team.
    if (entry.type === T.Monster || entry.type === T.End) {
      await this.onChallange(entry);
      return;
    }
    // Must be read before the request, because the comparison below needs the value from before
    // the step.
    const had = m.hasGotReward();
    const rewards = await m.onReqDo(m.CurChapterId, entry.id, entry.type);
    // True only when this end chest turned the reward from not received to received. The entry
    // screen's refresh consumes the flag to play its level-pass show; any other non-fight step
    // sets it to false.
    PlayerData.Cache.YingZhouPass = entry.type === T.EndBox && !had && m.hasGotReward();
    if (entry.type === T.Box || entry.type === T.EndBox) {
      AppFacade.find("AudioMgr")?.playEffect(CHEST_SOUND);
      await comp.openBox();
    }
    if (rewards !== "") {
      const items = IconManager.getInstance().str2datas(rewards, true, true, m.Multi);
      // Waits until the reward box calls done. A box that fails to open resolves the promise too,
      // so the step still goes on to the jump.
      await new Promise<void>((done) => {
        MessageBoxManager.getInstance()
          .addGetBox(items, done)
          .catch(() => done());
      });
    }
    await this.playMove(entry.id);
    // Runs after the jump so that the grids are redrawn with the figure already in place. It is
    // not awaited, and on an end chest the screen closes meanwhile, which is why refresh tests
    // isValid before lifting the block.
    this.refresh().catch(failed("isle map"));
    if (entry.type === T.EndBox) await this.view.close();
  }

  challengeParams(entry: YZMapData): YZChallengeParams {
    const m = this.m;
    // The stage key is the chapter times 100 plus the row: chapter 2 and grid 57 give row 5 and
    // key 205. Rows must stay below 100 for keys of different chapters not to collide.
    const stage: TableRow | undefined = StaticData.getData(
      YINGZHOU_STAGE,
      m.CurChapterId * 100 + rowOf(entry.id),
      true,
    );
    const level = StaticData.getData(YINGZHOU_LEVEL, m.Level, true);
    // Awards stored on the grid take precedence; the stage row's awards serve only when the grid
    // has none.
    const awards = entry.awards ? entry.awards : String(stage?.[YINGZHOU_STAGE.AWARDS] ?? "");
    const camp = String(stage?.[YINGZHOU_STAGE.CAMP] ?? "");
    const attr: YZEnemyAttr = {
      speed: num(level?.[YINGZHOU_LEVEL.SPEED]),
      defense: num(level?.[YINGZHOU_LEVEL.DEFEN]),
      dodge: num(level?.[YINGZHOU_LEVEL.DODGE]),
      attack: num(level?.[YINGZHOU_LEVEL.KING]),
    };
    // Ids are joined by "#". Splitting an empty cell yields one empty string, which the filter
    // removes so that no blank skill is passed on.
    const skills = String(stage?.[YINGZHOU_STAGE.BOSS_SKILL] ?? "")
      .split("#")
      .filter((s) => s !== "");
    const params: YZChallengeParams = {
      needCount: num(stage?.[YINGZHOU_STAGE.NUM]),
      rewards: IconManager.getInstance().str2datas(awards, true),
      multi: m.Multi,
      monsterGroupId: num(entry.monsterId),
      needGender: num(stage?.[YINGZHOU_STAGE.GENDER]),
      needQualityMin: num(stage?.[YINGZHOU_STAGE.QUALITY]),
      enemyHp: num(entry.maxFight),
      enemyLeftHp: num(entry.nowFight),
      enemySpine: String(StaticData.getValue(YINGZHOU_MONSTER, num(entry.yzmoId), YINGZHOU_MONSTER.SPINES, true) ?? ""),
      enemyAttr: attr,
      enemySkill: skills.map((skillId) => ({ skillId, hurt: FULL, revert: FULL })),
      banIds: m.getBanStringIds(),
      isAsc: true,
      // Called by the team screen with the chosen heroes. The period is checked again because it
      // may have run out while the team was being picked. Reading params inside its own
      // initializer works because the callback runs only after the constant is assigned.
      cb: (heroes) => {
        if (m.checkTimeOver()) return;
        return this.challenge(entry, heroes, params);
      },
    };
    // An empty cell leaves needCamp absent instead of setting it to a list holding one empty
    // string.
    if (camp !== "") params.needCamp = camp.split("#");
    return params;
  }

  async onChallange(entry: YZMapData): Promise<void> {
    const params = this.challengeParams(entry);
    (await AppFacade.UIMgr.pushView(UIID.UIYingZhouTeam))?.init(params);
  }

  /**
   * Reports the start first, so a rejected request stops here with no battle opened. Then both
   * sides are set up and the battle scene receives them with a callback into battleEnd.
   */
  async challenge(entry: YZMapData, heroes: Actor[], params: YZChallengeParams): Promise<void> {
    const m = this.m;
    // Captured now so that the end report names the chapter the fight began in, whatever the model
    // says by then.
    const chapter = m.CurChapterId;
    const isEnd = entry.type === T.End;
    await m.onReqFightStart(
      chapter,
      entry.id,
      heroes.map((a) => num(a.hero.id)),
      isEnd,
    );
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfActors(heroes, false);
    // The enemy side gets nowFight, the grid's remaining strength, rather than maxFight.
    battle.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, num(entry.monsterId), true), num(entry.nowFight));
    const first = battle.Enemy.roles[0];
    if (first) {
      // Only the first enemy role takes the level's attributes. Spreading into a new object keeps
      // its other attributes and leaves the old attribute object unchanged.
      first.attr = { ...first.attr, ...params.enemyAttr };
      first.skillGroupsParam = params.enemySkill.map((s) => ({
        skillId: num(s.skillId),
        hurt: s.hurt,
        revert: s.revert,
      }));
    }
    battle.setRelics(PlayerData.Player?.yingZhouNormal?.treasures ?? []);
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, { bgm: SCENE_BGM.BATTLE });
    await scene?.controller?.init(battle.Player, battle.Enemy, (won, model) =>
      this.battleEnd(entry, chapter, isEnd, won, model),
    );
  }

  async battleEnd(entry: YZMapData, chapter: number, isEnd: boolean, won: boolean, model: BattleModel): Promise<void> {
    const m = this.m;
    // Remaining strength is floored and never negative, and damage is what was taken off nowFight.
    // From 5000, an enemy left at 1200.7 gives left 1200 and damage 3800; one at -30 gives left 0
    // and damage 5000.
    const left = Math.floor(Math.max(num(model?.Enemy?.hp), 0));
    const damage = Math.floor(num(entry.nowFight) - left);
    let code = 0;
    let rewards = "";
    try {
      // The result has to be accepted before any panel shows it; a rejected request or a refusing
      // code leaves the battle instead.
      const rsp = await m.onReqFightEnd(chapter, entry.id, damage, isEnd);
      code = num(rsp?.code);
      rewards = String(rsp?.rewards ?? "");
    } catch (e) {
      // The network client has shown the error; the finished scene would have no way out.
      CC_ERROR("isle fight end", e);
      leaveBattle();
      return;
    }
    if (code !== RESULTS_CODE.SUCCESS) {
      // The toast appears only when checkTimeOver returns false, so an expired period is not also
      // reported as an error code.
      if (!m.checkTimeOver()) AppFacade.TipMgr.addToast(fightEndError(code));
      leaveBattle();
      return;
    }
    if (won) {
      const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
      panel?.setMulti(m.Multi);
      panel?.init(rewards);
      return;
    }
    (await AppFacade.UIMgr.pushView(UIID.UIYingZhouResult))?.initResult(damage, left, num(entry.maxFight));
  }

  /** Puts the server's pending offer to the player; the answer steps onto the offer's grid. */
  async checkSelectYibao(): Promise<void> {
    const offer = parseOffer(PlayerData.Player?.yingZhouNormal?.treasureData);
    if (!offer || this.offering) return;
    // Set before the await, so a refresh that arrives while the screen is loading finds it and
    // returns. Each path on which no screen opens must clear it again, or no later offer could be
    // shown.
    this.offering = true;
    // Taken before the screen opens and carried to the answer, so the request uses the type the
    // grid had when the offer was made.
    const type = this.m.getGridType(offer.grid);
    const select = await AppFacade.UIMgr.pushView(UIID.UIYingZhouSelect).catch((e: unknown) => {
      this.offering = false;
      throw e;
    });
    if (!select) {
      this.offering = false;
      return;
    }
    select.init(offer.ids, (position) => {
      this.answer(offer.grid, type, position).catch(failed("isle relic answer"));
    });
    select.onGone(() => {
      this.offering = false;
    });
  }

  /**
   * Sends the same step request as onMove, with the chosen position added, then jumps and redraws.
   * Each part is awaited, so a failed request prevents the jump and its error reaches the caller's
   * handler.
   */
  private async answer(grid: number, type: number, position: number): Promise<void> {
    await this.m.onReqDo(this.m.CurChapterId, grid, type, position);
    await this.playMove(grid);
    await this.refresh();
  }

  async openYibaoTip(counter: Node, kind: number): Promise<void> {
    const ids = this.m.getYiBao(kind);
    if (ids.length === 0) {
      AppFacade.TipMgr.addToast(UiUtil.stringId(NO_RELIC_STRING));
      return;
    }
    const tip = await AppFacade.UIMgr.pushView(UIID.UIYingZhouSkillTip);
    if (!tip) return;
    // The tip is filled before it is measured, since its content size is needed to place it.
    tip.initView(ids);
    this.view.placeTip(tip.node, tip.getContentSize(), counter);
  }

  async openYibao(): Promise<void> {
    (await AppFacade.UIMgr.pushView(UIID.UIYingZhouBag))?.initView(this.m.getYiBao());
  }
}
