/**
 * The hero selection of one joint-battle fight: the candidates in the team picker, the gate's conditions,
 * race bonus, cost and rewards; confirming hands the chosen heroes (in the order they were chosen) to the
 * gate screen's action.
 */
import { MONSTER_GROUP } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { SYSTEM_MODULE } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { BattleGroupData } from "../../../battle";
import type { IconData } from "../../../common/node/icon/IconType";
import { TEMP_TEAM_STATE, type TempTeamEntry } from "../../../common/node/tempteam/TempTeamCard";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import "../../JoinTeamInfoScreen";
import "../../../zhuanji/ZhuanjiAddTipScreen";
import { type JoinTeamRequest, JointBattleTeamModel } from "./JointBattleTeamModel";

/** "上阵人数不足": the team is short of the gate's size. */
export const SHORT_STRING = 6850;
const SEX_TEXT: Record<number, string> = { 1: "男", 2: "女" };
const FULL = 10000;

/** What the controller asks of the screen. */
export interface JointBattleTeamScreen {
  showTitle(text: string): void;
  showRace(icon: number, text: string, shown: boolean): void;
  showCost(text: string, cost: IconData | null, short: boolean): void;
  showConditions(rows: readonly [icon: number, text: string][]): void;
  showRewards(items: readonly IconData[]): void;
  initPicker(entries: TempTeamEntry[], max: number, enemy: BattleGroupData | null): void;
  close(): Promise<void>;
  /** The picker's chosen entries, in the order they were chosen. */
  chosen(): TempTeamEntry[];
}

/** One condition row per set condition of the request: size, sex, races, camps, quality, fight. */
export function conditionRows(r: JoinTeamRequest): [number, string][] {
  const rows: [number, string][] = [[0, `上阵人数：${r.needCount}`]];
  if (r.needGender) rows.push([0, `性别：${SEX_TEXT[r.needGender] ?? r.needGender}`]);
  if (r.needRace?.length) rows.push([0, `种族：${r.needRace.join("、")}`]);
  if (r.needCamp?.length) rows.push([0, `阵营：${r.needCamp.join("、")}`]);
  if (r.needQualityMin && r.needQualityMax) rows.push([0, `品质：${r.needQualityMin}-${r.needQualityMax}`]);
  if (r.needFightMin && r.needFightMax) rows.push([0, `战力：${r.needFightMin}-${r.needFightMax}`]);
  return rows;
}

/** The enemy side of a monster group: the group's strength (or `hp`), its four attributes and skills. */
export function monsterSide(groupId: number, hp?: number): BattleGroupData | null {
  const row = StaticData.getData(MONSTER_GROUP, groupId, true);
  if (!row) return null;
  const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
  const enemy = battle.setMonsterEnemy(row, hp && hp > 0 ? hp : num(row[MONSTER_GROUP.HP]));
  const first = enemy.roles[0];
  if (first) {
    first.attr = {
      ...first.attr,
      speed: num(row[MONSTER_GROUP.SPEED]),
      defense: num(row[MONSTER_GROUP.DEFENSE]),
      dodge: num(row[MONSTER_GROUP.DODGE]),
      attack: num(row[MONSTER_GROUP.ATTACK]),
    };
    first.skillGroupsParam = String(row[MONSTER_GROUP.SKILLS] ?? "")
      .split("|")
      .map(num)
      .filter((id) => id > 0)
      .map((skillId) => ({ skillId, hurt: FULL, revert: FULL }));
  }
  return enemy;
}

export class JointBattleTeamCtrl extends AbstractController<JointBattleTeamScreen, JointBattleTeamModel> {
  request: JoinTeamRequest | null = null;

  init(request: JoinTeamRequest): void {
    this.model = new JointBattleTeamModel();
    this.request = request;
    const entries = this.m.init(request);
    const enemy = request.monsterGroupId ? monsterSide(request.monsterGroupId, request.enemyHp) : null;
    this.view.initPicker(entries, this.m.MaxCount, enemy);
    this.view.showTitle(request.title ?? "");
    const race = num(request.raceId);
    this.view.showRace(num(request.raceIcon), `+${num(request.racePro) / 100}%`, race > 0);
    const cost = request.cost ?? null;
    this.view.showCost(`${num(request.own)}/${num(cost?.count)}`, cost, num(request.own) < num(cost?.count));
    this.view.showConditions(conditionRows(request));
    this.view.showRewards(request.rewards ?? []);
  }

  /** The chosen heroes: the picker's order, only entries still chosen. */
  chosenActors(): Actor[] {
    const picked = this.view.chosen().filter((e) => e.state === TEMP_TEAM_STATE.CHOSEN);
    return picked.length ? picked.map((e) => e.actor) : this.m.getBattleActors();
  }

  async challenge(): Promise<void> {
    const r = this.request;
    if (!r) return;
    const actors = this.chosenActors();
    if (actors.length < Math.max(1, this.m.MaxCount)) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(SHORT_STRING) ?? "");
      return;
    }
    // The battle replaces this screen.
    await this.view.close();
    await r.cb(actors);
  }

  async enemyInfo(): Promise<void> {
    const r = this.request;
    const enemy = r?.monsterGroupId ? monsterSide(r.monsterGroupId, r.enemyHp) : null;
    if (!enemy) return;
    (await AppFacade.UIMgr.pushView(UIID.UIJoinTeamInfo))?.refresh(enemy);
  }

  async raceInfo(): Promise<void> {
    const race = num(this.request?.raceId);
    if (!race) return;
    const tip = await AppFacade.UIMgr.pushView(UIID.UIZhuanjiAddTip);
    tip?.refreshByRace(race, String(this.request?.racePro ?? 0));
  }
}
