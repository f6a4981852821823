/** The bond tab's model: the hero's bond levels with their rewards and stories, and the three bond requests. */
import { JIBAN_AVG, ROLL_JIBAN } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/bin/BinTable";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { type Actor, sortedKeys } from "./Actor";
import { reqDealHero } from "./dealHero";

/** The state of a bond level's reward and of its story. */
export const JiBanState = Object.freeze({ Finish: 0, Get: 1, Unlock: 2, Lock: 3 } as const);
export type JiBanState = (typeof JiBanState)[keyof typeof JiBanState];

/** What the server keeps of one bond level of a hero. */
export interface JiBanReward {
  id: number;
  isGet?: unknown;
  isClick?: unknown;
}

/** One level of the bond page, built afresh on every query. */
export interface JiBanMission {
  lv: number;
  sd: TableRow;
  state: JiBanState;
  avgData?: TableRow;
  avgState?: JiBanState;
  lastAvgTitle?: string;
}

const num = (v: unknown): number => Number(v) || 0;
const yes = (v: unknown): boolean => v === true || Number(v) === 1;

export class ActorJibanModel extends CommonModel {
  Actor: Actor | null = null;

  /** The hero's records on the server; empty without an entry. */
  getJibanSevers(heroId: Id | null | undefined): JiBanReward[] {
    const all = PlayerData.Player?.jBanHeros;
    const entry = all && heroId !== undefined && heroId !== null ? own(all, String(heroId)) : undefined;
    const rewards = entry && typeof entry === "object" ? Reflect.get(entry, "rewards") : undefined;
    return Array.isArray(rewards) ? rewards.filter((r): r is JiBanReward => !!r && typeof r === "object") : [];
  }

  /** Whether the story before `row` in the hero's order is unlocked, and its title; the first story has none. */
  checkLastFinish(row: TableRow): [boolean, string] {
    const previous = num(row[JIBAN_AVG.ORDER]) - 1;
    if (previous < 1) return [true, ""];
    const stId = num(this.Actor?.hero.stId);
    const key = sortedKeys(JIBAN_AVG).find(
      (k) =>
        num(StaticData.getValue(JIBAN_AVG, k, JIBAN_AVG.HERO_ID, true)) === stId &&
        num(StaticData.getValue(JIBAN_AVG, k, JIBAN_AVG.ORDER, true)) === previous,
    );
    if (key === undefined) return [true, ""];
    const before = StaticData.getData(JIBAN_AVG, key, true) ?? {};
    const level = num(before[JIBAN_AVG.LV]);
    const done = this.getJibanSevers(this.Actor?.hero.id).some((r) => num(r.id) === level && yes(r.isClick));
    return [done, String(before[JIBAN_AVG.TITLE] ?? "")];
  }

  getJiBanMission(): JiBanMission[] {
    const actor = this.Actor;
    if (!actor) return [];
    const records = new Map(this.getJibanSevers(actor.hero.id).map((r) => [num(r.id), r]));
    const exp = actor.jiBanExp;
    const stId = num(actor.hero.stId);
    const out: JiBanMission[] = [];
    for (const key of sortedKeys(ROLL_JIBAN)) {
      const sd = StaticData.getData(ROLL_JIBAN, key, true);
      if (!sd) continue;
      const lv = num(sd[ROLL_JIBAN.LEVEL]);
      const record = records.get(lv);
      const reached = exp >= num(sd[ROLL_JIBAN.EXP]);
      const mission: JiBanMission = {
        lv,
        sd,
        state: record && yes(record.isGet) ? JiBanState.Finish : reached ? JiBanState.Get : JiBanState.Lock,
      };
      const avg = StaticData.getData(JIBAN_AVG, 100 * stId + lv, true);
      if (avg) {
        mission.avgData = avg;
        mission.avgState =
          record && yes(record.isClick) ? JiBanState.Finish : reached ? JiBanState.Get : JiBanState.Lock;
        if (mission.avgState === JiBanState.Get) {
          const [done, title] = this.checkLastFinish(avg);
          if (!done) {
            mission.avgState = JiBanState.Unlock;
            mission.lastAvgTitle = title;
          }
        }
      }
      out.push(mission);
    }
    return out.sort((a, b) => a.lv - b.lv);
  }

  /** 1 while some level's reward or story can be taken. */
  getRollJiBanMissionDot(): number {
    return this.getJiBanMission().some((m) => m.state === JiBanState.Get || m.avgState === JiBanState.Get) ? 1 : 0;
  }

  async reqTianFuMission(heroId: Id, levelId: Id): Promise<void> {
    await reqDealHero(heroId, DEAL_HERO_TYPE.JIBAN_LINGQU, String(levelId));
  }

  async reqJibanAvg(heroId: Id, levelId: Id): Promise<void> {
    await reqDealHero(heroId, DEAL_HERO_TYPE.JIBAN_JU_QING_LINGQU, String(levelId));
  }

  async reqTianFuLevelup(heroId: Id): Promise<void> {
    await reqDealHero(heroId, DEAL_HERO_TYPE.TIANFU_LEVEL_UP);
  }
}
