/**
 * The ruler skills: which rows of the skill sheet have their unlock condition met, which one the ruler
 * has equipped (the first skill of his fight record), and the requests that equip and unlock one.
 */
import { GATE, KING_SKILL } from "../../const/StaticDataConst";
import { ROUTE as OPEN_SKILL } from "../../data/interfaces/messages/main.heroHandler.openSkill";
import { ROUTE as SELECT_SKILL } from "../../data/interfaces/messages/main.heroHandler.selectSkill";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GameFacade } from "../aa/GameFacade";
import { TaskInfoModel } from "../dailytask";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { plugGuideChecks } from "../framework/manager/guide/GuideChecks";

export class KingSkillModel extends NamedModel {
  private task: TaskInfoModel | null = null;

  /**
   * Created on first use and then kept, so the task model is built just for callers that meet a
   * chapter condition.
   */
  get TaskModel(): TaskInfoModel {
    return (this.task ??= new TaskInfoModel());
  }

  /**
   * Integer-like keys are listed in ascending order, so the rows come out by id however the sheet
   * was filled. The grid's indexes and the type 6 condition both depend on that order. A missing
   * sheet gives an empty list.
   */
  private rows(): TableRow[] {
    const rows = StaticData.getDatas(KING_SKILL) ?? {};
    return Object.keys(rows).map((k) => rows[k]!);
  }

  /**
   * Includes the locked skills. `KingSkillCtrl` uses positions in this array as its cell indexes,
   * so filtering here would shift every click.
   */
  getAllSkills(): number[] {
    return this.rows().map((r) => num(r[KING_SKILL.SKILLL_ID]));
  }

  /**
   * Computed afresh on every call, so it follows the player data. `out.length` is the count of
   * rows unlocked so far: a type 6 row with condition 2 opens when two unlocked rows precede it,
   * and stays locked if they come after it.
   */
  getAllUnlockSkills(): number[] {
    const out: number[] = [];
    for (const row of this.rows()) if (this.holds(row, out.length)) out.push(num(row[KING_SKILL.SKILLL_ID]));
    return out;
  }

  /** Whether a row's unlock condition holds; `unlockedBefore` counts the unlocked rows of lower ids. */
  private holds(row: TableRow, unlockedBefore: number): boolean {
    const cond = row[KING_SKILL.CONDITION];
    const need = num(cond);
    switch (num(row[KING_SKILL.TYPE])) {
      case 1:
        return PlayerData.isStagePass(need);
      case 2:
        // `num` turns a missing value into 0, so a condition of 0 is met even without any player
        // data, and a higher one is not.
        return num(PlayerData.Player?.main?.elementary) >= need;
      case 3:
        return GameFacade.GuideMgr._checkSoldierIntensify(need);
      case 4:
        return num(PlayerData.getConfigValue(CONFIG_TYPE.ARENA_SCORE_WIN_COUNT)) >= need;
      case 5:
        return num(PlayerData.getConfigValue(CONFIG_TYPE.GIVE_GIFT_COUNT)) >= need;
      case 6:
        return unlockedBefore >= need;
      case 7:
        return this.TaskModel.isChapterFinish(need);
      // A type not handled above stays locked, so a new kind of row needs its own case before it
      // can unlock.
      default:
        return false;
    }
  }

  /**
   * Gives a text for types 1 and 2. Other types and unknown skills yield undefined, which the
   * caller has to handle.
   */
  getUnlockConditionTips(skillId: number): string | undefined {
    const row = this.rows().find((r) => num(r[KING_SKILL.SKILLL_ID]) === num(skillId));
    if (!row) return undefined;
    const cond = row[KING_SKILL.CONDITION];
    switch (num(row[KING_SKILL.TYPE])) {
      case 1:
        return `通关${String(StaticData.getValue(GATE, num(cond), GATE.NAME2, true) ?? "")}关卡才能解锁`;
      case 2:
        return `国祚满${num(cond)}年才可解锁`;
      default:
        return undefined;
    }
  }

  /** The equipped ruler skill: the first skill of the ruler's fight record, 0 when none. */
  getEquipped(): number {
    const fights = PlayerData.Player?.heroFights;
    const key = String(PlayerData.Player?.main?.heroId ?? "");
    // The own-key check keeps an id such as "constructor" from finding an inherited member of the
    // object in place of a fight record.
    const record = fights && Object.hasOwn(fights, key) ? fights[key] : undefined;
    return num(record?.skills?.[0]?.id);
  }

  /**
   * Sends 0 to take the current skill off. Nothing is changed locally: `getEquipped` shows the new
   * state once the player data has been updated.
   */
  async onReqEquip(skillId: number): Promise<void> {
    await AppFacade.NetMgr.request(SELECT_SKILL, { skillId: num(skillId) });
  }

  async onReqUnlock(skillId: number): Promise<void> {
    await AppFacade.NetMgr.request(OPEN_SKILL, { skillId: num(skillId) });
  }
}

registModel("KingSkillModel", KingSkillModel);
// The guide gets a function, not a number, so the count is taken at the time of each check. It is
// 0 while no model is available.
plugGuideChecks({ unlockedKingSkills: () => GetModel(KingSkillModel)?.getAllUnlockSkills().length ?? 0 });
