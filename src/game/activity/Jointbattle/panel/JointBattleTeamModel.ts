/**
 * The candidates of one joint-battle fight: every hero that can stand in a team, kept when it meets each
 * condition of the gate, barred (state 2) when the gate bars it, sorted free before barred and by fight.
 * The entries are the team picker's own: it changes their states in place.
 */
import { CC_LOG } from "../../../../framework/util/LogUtils";
import type { Actor } from "../../../actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { TEMP_TEAM_STATE, type TempTeamEntry } from "../../../common/node/tempteam/TempTeamCard";
import { CommonModel } from "../../../data/module/CommonModel";
import { num } from "../../../data/recordValues";

/** What the gate screen asks of the hero selection. */
export interface JoinTeamRequest {
  title?: string;
  needCount: number;
  rewards?: IconData[];
  cost?: IconData | null;
  own?: number;
  monsterGroupId?: number;
  enemyHp?: number;
  raceId?: number;
  raceIcon?: number;
  racePro?: number;
  raceFight?: number;
  needGender?: number;
  needRace?: number[];
  needCamp?: string[];
  needQualityMin?: number;
  needQualityMax?: number;
  needFightMin?: number;
  needFightMax?: number;
  /** Hero ids (of `hero.id`) that may not fight. */
  banIds?: readonly (string | number)[];
  /** By fight: true ascending; absent or false descending. */
  isAsc?: boolean;
  cb: (actors: Actor[]) => void | Promise<void>;
}

export const fightOf = (a: Actor): number => num(a.soldier?.heroFight?.fight);

/** The first condition the hero fails, as its log text and the failing value; null when it meets all. */
export function failedTest(a: Actor, r: JoinTeamRequest): [string, unknown] | null {
  if (r.needGender && a.sex !== r.needGender) return [":性别不符合-", a.sex];
  if (r.needRace && !r.needRace.includes(a.race)) return [":种族不符合-", a.race];
  if (r.needCamp && !r.needCamp.includes(String(a.camp))) return [":阵营不符合-", a.camp];
  const [qMin, qMax] = [num(r.needQualityMin), num(r.needQualityMax)];
  if (qMin && qMax && (a.quality < qMin || a.quality > qMax)) return [":品质不符合-", a.quality];
  const [fMin, fMax] = [num(r.needFightMin), num(r.needFightMax)];
  const fight = fightOf(a);
  if (fMin && fMax && (fight < fMin || fight > fMax)) return [":战斗力不符合-", fight];
  return null;
}

export class JointBattleTeamModel extends CommonModel {
  private request: JoinTeamRequest | null = null;
  private list: TempTeamEntry[] = [];

  init(request: JoinTeamRequest): TempTeamEntry[] {
    this.request = { ...request, banIds: request.banIds ?? [] };
    CC_LOG("初始化参数：", this.request);
    const out: TempTeamEntry[] = [];
    for (const actor of this.TeamModel.getAllActors()) {
      CC_LOG("参选actor:", actor.hero.id);
      const failed = failedTest(actor, this.request);
      if (failed) {
        CC_LOG(`${actor.hero.id}${failed[0]}`, failed[1]);
        continue;
      }
      out.push({ actor, state: this.isBan(actor) ? TEMP_TEAM_STATE.UNAVAILABLE : TEMP_TEAM_STATE.FREE });
    }
    const sign = this.request.isAsc ? 1 : -1;
    // Array sort is stable: equal keys keep the formation model's order.
    out.sort((a, b) => a.state - b.state || sign * (fightOf(a.actor) - fightOf(b.actor)));
    CC_LOG(
      "候选列表：",
      out.map((e) => e.actor.hero.id),
    );
    this.list = out;
    return out;
  }

  get MaxCount(): number {
    return num(this.request?.needCount);
  }

  getActors(): TempTeamEntry[] {
    return this.list;
  }

  getCanActors(): TempTeamEntry[] {
    return this.list.filter((e) => e.state === TEMP_TEAM_STATE.FREE);
  }

  getBattleActors(): Actor[] {
    return this.list.filter((e) => e.state === TEMP_TEAM_STATE.CHOSEN).map((e) => e.actor);
  }

  isBan(actor: Actor): boolean {
    const ban = this.request?.banIds;
    if (!ban) return true;
    const id = String(actor.hero.id);
    return ban.some((b) => String(b) === id);
  }
}
