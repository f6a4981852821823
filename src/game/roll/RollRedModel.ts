/**
 * The red-card designation of the running red-card draw: which card, with which ruler and consort, and
 * whether its guard was obtained; the best-fitting consort for a bloodline; the designation and draw
 * requests. One for the whole game, following the activity type of the last screen built.
 */
import { HERO } from "../../const/StaticDataConst";
import { ROUTE as ASSIGN } from "../../data/interfaces/messages/main.assignDrawCardHandler.assign";
import {
  ROUTE as WITHDRAW,
  type Rsp as WithdrawRsp,
} from "../../data/interfaces/messages/main.assignDrawCardHandler.withdraw";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { registerReset } from "../../framework/core/Resets";
import { CC_PRINT } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import BloodModel from "../data/module/BloodModel";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { num } from "../data/recordValues";
import type { HDStatic } from "../framework/manager/ActivityManager";
import { ROLL_RED } from "./sheets";

/** The server's designation of one activity instance. */
export interface AssignDrawCardRecord {
  cardId?: number | string;
  mainHeroId?: number | string;
  palaceHeroId?: number | string;
  /** 1 once the guard has been obtained. */
  hasWithdraw?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Red-card designations by activity instance id. */
    assignDrawCard: Record<string, AssignDrawCardRecord>;
  }
}

/** System constant: the lowest share (ten-thousandths) at which a bloodline is carried. */
const BLOOD_THRESHOLD = 505;
const NO_FIT = "未获取到满足条件的侍臣，请检查业务逻辑";

/** The bloodline of a card (its `RACE`), 0 for none. */
export const cardRace = (cardId: unknown): number =>
  num(StaticData.getValue(ROLL_RED, cardId as number, ROLL_RED.RACE, true));
/** The static hero id of a card's guard, 0 for none. */
export const cardHero = (cardId: unknown): number =>
  num(StaticData.getValue(ROLL_RED, cardId as number, ROLL_RED.HERO, true));
/** A static hero's `TITLE`. */
export const heroTitle = (stId: unknown): string =>
  String(StaticData.getValue(HERO, stId as number, HERO.TITLE, true) ?? "");

/** The entries of a blood pool: bloodline id and share. */
function poolEntries(pool: unknown): { race: number; share: number }[] {
  if (!Array.isArray(pool)) return [];
  return pool
    .map((e) => String(e).split(",").map(Number))
    .filter(([race, share]) => Number.isFinite(race) && Number.isFinite(share))
    .map(([race, share]) => ({ race: race!, share: share! }));
}

export class RollRedModel {
  private static instance: RollRedModel | null = null;

  static getInstance(): RollRedModel {
    return (RollRedModel.instance ??= new RollRedModel());
  }

  static reset(): void {
    RollRedModel.instance = null;
  }

  private acType = 0;

  setActivityType(type: number): void {
    this.acType = num(type);
  }

  get AcType(): number {
    return this.acType;
  }

  /** The running activity of the type, read afresh. */
  get Activity(): HDStatic | null {
    return this.acType ? GameFacade.ActivityMgr.getHDStatic(this.acType) : null;
  }

  private get record(): AssignDrawCardRecord | undefined {
    const a = this.Activity;
    return a ? own(PlayerData.Player?.assignDrawCard, a.id) : undefined;
  }

  get SelectRedId(): number {
    return num(this.record?.cardId);
  }

  get SelectHeroStid(): number {
    return this.SelectRedId ? cardHero(this.SelectRedId) : 0;
  }

  get KingId(): string {
    const id = this.record?.mainHeroId;
    return id === undefined || id === null ? "" : String(id);
  }

  get WifeId(): string {
    const id = this.record?.palaceHeroId;
    return id === undefined || id === null ? "" : String(id);
  }

  get GotRed(): boolean {
    return num(this.record?.hasWithdraw) === 1;
  }

  get LeftTime(): number {
    const a = this.Activity;
    return a ? Math.max(0, a.sdata.over - PlayerData.SystemTime) : 0;
  }

  /**
   * The consort that fits a bloodline best: when the ruler carries it, a consort carrying it (the largest
   * share) and otherwise the one whose qualifying bloodline has the lowest id; when the ruler does not,
   * only a consort carrying it (the largest share). Undefined when none qualifies.
   */
  getBestFitWife(race: number): string | undefined {
    const threshold = num(StaticData.System(BLOOD_THRESHOLD));
    const kingCarries = BloodModel.hasBloodOfKing(race);
    let best: string | undefined;
    let bestRank = 999;
    let bestShare = 0;
    for (const c of Object.values(PlayerData.Player?.herosConfer ?? {})) {
      const heroId = (c as { heroId?: unknown } | null)?.heroId;
      if (heroId === undefined || heroId === null || heroId === "") continue;
      const hero = own(PlayerData.Player?.heros, String(heroId));
      for (const e of poolEntries(hero?.bloodPool)) {
        if (e.share < threshold) continue;
        if (kingCarries) {
          const rank = e.race === race ? -1 : e.race;
          if (rank < bestRank || (rank === bestRank && e.share > bestShare)) {
            [best, bestRank, bestShare] = [String(heroId), rank, e.share];
          }
        } else if (e.race === race && e.share > bestShare) {
          [best, bestShare] = [String(heroId), e.share];
        }
      }
    }
    if (best === undefined) CC_PRINT(NO_FIT);
    return best;
  }

  reqChangeRollInfo(cardId: number, palaceHeroId: number): Promise<unknown> {
    return this.assign(cardId, palaceHeroId);
  }

  reqChangeCard(cardId: number): Promise<unknown> {
    return this.assign(cardId, num(this.WifeId));
  }

  reqChangeWife(palaceHeroId: number): Promise<unknown> {
    return this.assign(this.SelectRedId, palaceHeroId);
  }

  async reqRoll(count: number, costType: number): Promise<WithdrawRsp> {
    return AppFacade.NetMgr.request(WITHDRAW, { acid: this.activityId(), count, costType });
  }

  private async assign(cardId: number, palaceHeroId: number): Promise<unknown> {
    return AppFacade.NetMgr.request(ASSIGN, {
      acid: this.activityId(),
      mainHeroId: num(PlayerData.Player?.main?.heroId),
      palaceHeroId: num(palaceHeroId),
      cardId: num(cardId),
    });
  }

  /** The instance id the requests name; the screens check the activity runs before asking. */
  private activityId(): number {
    const a = this.Activity;
    if (!a) throw new Error("red-card draw: no running activity");
    return num(a.id);
  }
}

registerReset("game", RollRedModel.reset);
