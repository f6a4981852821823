/**
 * The hero team for one expedition fight: the heroes that meet the stage's sex, camps and quality, banned
 * ones marked unavailable, weakest first; the monster at the level's attributes; the rewards with the
 * multiplier. A full team closes the screen and hands the heroes to the map's fight.
 */
import { MONSTER_GROUP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { conditionRows, SHORT_STRING } from "../../activity/Jointbattle/panel/JointBattleTeamCtrl";
import { failedTest, fightOf, type JoinTeamRequest } from "../../activity/Jointbattle/panel/JointBattleTeamModel";
import type { Actor } from "../../actor";
import type { BattleGroupData } from "../../battle";
import type { IconData } from "../../common/node/icon/IconType";
import { TEMP_TEAM_STATE, type TempTeamEntry } from "../../common/node/tempteam/TempTeamCard";
import { CommonModel } from "../../data/module/CommonModel";
import { PlayerData } from "../../data/PlayerData";
import type { YZChallengeParams } from "../YingZhouData";
import type { YZTempTeamData } from "./YingZhouTeamNode";

/** What the controller asks of the hero-team screen. */
export interface YingZhouTeamScreen {
  initPicker(data: YZTempTeamData): void;
  showConditions(rows: readonly [number, string][]): void;
  showRewards(items: readonly IconData[], multi: number): void;
  chosen(): TempTeamEntry[];
  close(): Promise<void>;
}

/** The candidates: the conditions met, banned heroes unavailable after the free ones, by fight. */
export function candidates(actors: readonly Actor[], p: YZChallengeParams): TempTeamEntry[] {
  const request: JoinTeamRequest = { needCount: p.needCount, needGender: p.needGender, needCamp: p.needCamp, cb: p.cb };
  const banned = new Set(p.banIds.map(String));
  const sign = p.isAsc ? 1 : -1;
  return actors
    .filter((a) => !failedTest(a, request) && a.quality >= p.needQualityMin)
    .map(
      (actor): TempTeamEntry => ({
        actor,
        state: banned.has(String(actor.hero.id)) ? TEMP_TEAM_STATE.UNAVAILABLE : TEMP_TEAM_STATE.FREE,
      }),
    )
    .sort((a, b) => a.state - b.state || sign * (fightOf(a.actor) - fightOf(b.actor)));
}

/** The monster side: the group at the grid's full strength, its first role at the level's attributes. */
export function enemySide(p: YZChallengeParams): BattleGroupData | null {
  const row = StaticData.getData(MONSTER_GROUP, p.monsterGroupId, true);
  if (!row) return null;
  const enemy = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).setMonsterEnemy(row, p.enemyHp);
  const first = enemy.roles[0];
  if (first) {
    first.attr = { ...first.attr, ...p.enemyAttr };
    first.hp = p.enemyHp;
  }
  return enemy;
}

export class YingZhouTeamCtrl extends AbstractController<YingZhouTeamScreen, CommonModel> {
  params: YZChallengeParams | null = null;

  init(p: YZChallengeParams): void {
    this.model = new CommonModel();
    this.params = p;
    this.view.initPicker({
      actors: candidates(this.m.TeamModel.getAllActors(), p),
      max: p.needCount,
      enemy: enemySide(p),
      enemyLeftHp: p.enemyLeftHp,
      enemySpine: p.enemySpine,
    });
    this.view.showConditions(
      conditionRows({ needCount: p.needCount, needGender: p.needGender, needCamp: p.needCamp, cb: p.cb }),
    );
    this.view.showRewards(p.rewards, p.multi);
  }

  async challenge(): Promise<void> {
    const p = this.params;
    if (!p) return;
    const heroes = this.view
      .chosen()
      .filter((e) => e.state === TEMP_TEAM_STATE.CHOSEN)
      .map((e) => e.actor);
    if (heroes.length < Math.max(1, p.needCount)) {
      AppFacade.TipMgr.addToast(UiUtil.stringId(SHORT_STRING));
      return;
    }
    // The battle takes the place of this screen.
    await this.view.close();
    await p.cb(heroes);
  }

  async enemyInfo(): Promise<void> {
    const enemy = this.params ? enemySide(this.params) : null;
    if (enemy) (await AppFacade.UIMgr.pushView(UIID.UIJoinTeamInfo))?.refresh(enemy);
  }

  async raceInfo(): Promise<void> {
    const camp = Number(this.params?.needCamp?.[0] ?? 0);
    if (!camp) return;
    (await AppFacade.UIMgr.pushView(UIID.UIZhuanjiAddTip))?.refreshByRace(camp, "0");
  }
}
