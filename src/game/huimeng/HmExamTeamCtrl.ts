/**
 * The exam formation's flows: the picker over the heroes not used yet, the current examiner, and one
 * palace battle from its start to the result panel.
 */
import { UIID } from "../../const/UIConfig";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { BattleModel } from "../battle";
import { leaveBattle } from "../battle/panel/battleResult";
import { TEMP_TEAM_STATE, type TempTeamEntry } from "../common/node/tempteam/TempTeamCard";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { HmExamTeamModel } from "./HmExamTeamModel";
import { FLAG_NOT_PROMOTED, FLAG_PROMOTED } from "./HmMainCtrl";
import { examinerGroup, HmModel } from "./HmModel";
import { HM_STRINGS, hmText } from "./hmTexts";

/** The team's size limit row; 0 or empty means one hero. */
export const TEAM_SIZE_ROW = 568;

/** What the controller asks of the formation screen. */
export interface HmExamTeamScreen {
  initPicker(entries: TempTeamEntry[], max: number): void;
  showExaminer(group: TableRow): void;
  chosen(): TempTeamEntry[];
}

/** Strength left and damage of a palace battle, from the enemy side at its end. */
export function battleDamage(enemy: { hp: number; hpMax: number } | undefined): { left: number; damage: number } {
  const left = Math.max(0, Math.floor(num(enemy?.hp)));
  return { left, damage: Math.max(0, Math.floor(num(enemy?.hpMax)) - left) };
}

export class HmExamTeamCtrl extends AbstractController<HmExamTeamScreen, HmExamTeamModel> {
  protected override readonly modelClass = HmExamTeamModel;

  init(): void {
    this.model = new HmExamTeamModel();
  }

  get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }

  initContent(): void {
    const size = num(StaticData.System(TEAM_SIZE_ROW)) || 1;
    this.view.initPicker(this.m.getActors(), size);
    const group = examinerGroup(this.hm.ExamBossId);
    if (group) this.view.showExaminer(group);
  }

  async onChallenge(): Promise<void> {
    const picked = this.view.chosen().filter((e) => e.state === TEMP_TEAM_STATE.CHOSEN);
    if (picked.length === 0) return void GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.NO_HERO));
    const hm = this.hm;
    const grade = hm.ExamGrade;
    const examiner = hm.ExamBossId;
    await hm.reqExamStart(
      grade,
      examiner,
      picked.map((e) => num(e.actor.hero.id)),
    );
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfActors(
      picked.map((e) => e.actor),
      false,
    );
    const enemy = battle.setMonsterEnemy(examinerGroup(examiner));
    const first = enemy.roles[0];
    if (first) first.hp = hm.CurExamHp;
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle);
    await scene?.controller?.init(battle.Player, battle.Enemy, (won, model) =>
      this.battleEnd(grade, examiner, won, model),
    );
  }

  async battleEnd(grade: number, examiner: number, won: boolean, model?: BattleModel | null): Promise<void> {
    const { left, damage } = battleDamage(model?.Enemy);
    let reply: { isEnd: boolean; curRank: number; hp: number };
    try {
      reply = await this.hm.reqExamEnd(grade, examiner, damage);
    } catch (e) {
      // The battle is over either way: without a report there is no flag and no panel.
      CC_ERROR("palace battle report", e);
      leaveBattle();
      return;
    }
    if (reply.isEnd)
      PlayerData.Cache.setHmShowFlag((this.hm.ExamResult[0] ?? 0) > 0 ? FLAG_PROMOTED : FLAG_NOT_PROMOTED);
    const panel = await AppFacade.UIMgr.pushView(UIID.UIHuimengExamResult);
    panel?.initResult(won, reply.isEnd, reply.curRank, reply.hp, left);
  }
}
