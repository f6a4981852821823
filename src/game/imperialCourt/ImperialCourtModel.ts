/**
 * The clan court's model; for now what the hero cards ask of it: whether the clan population is full and
 * the population expansions. The population is the clan's living heroes at home; the limit and the
 * expansions bought are the player's `main` record; the most expansions the VIP privilege allows.
 */
import { ROUTE as KUORONG, type Rsp as KuorongRsp } from "../../data/interfaces/messages/main.playerHandler.kuorong";
import { AppFacade } from "../../framework/AppFacade";
import { type ActorPlayerSnapshot, actorOf } from "../actor/Actor";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { VipPermissionType } from "../vip/VipEnum";
import { VipModel } from "../vip/VipModel";

declare module "../data/PlayerData" {
  interface PlayerMain {
    /** The clan's population limit. */
    populationMax?: number;
    /** Clan population expansions bought so far. */
    expandTimes?: number;
  }
}

/** The population kind the cards ask about: the clan court's. */
const CLAN = 1;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export class ImperialCourtModel {
  /** The clan's living heroes still at home. */
  getPopulation(type: number): number {
    const tree = PlayerData.Player;
    if (type !== CLAN || !tree?.heros) return 0;
    let n = 0;
    for (const id of Object.keys(tree.heros)) {
      const actor = actorOf(tree as ActorPlayerSnapshot, id);
      if (actor && !actor.isDead() && !actor.isOutMarry()) n += 1;
    }
    return n;
  }

  /** True when the population has reached its limit; a tree without a limit is never full. */
  checkFull(type: number): boolean {
    const max = PlayerData.Player?.main?.populationMax;
    if (type !== CLAN || max === undefined || max === null) return false;
    return this.getPopulation(type) >= num(max);
  }

  /** The most expansions the VIP level allows. */
  getExpandLimit(type: number): number {
    if (type !== CLAN) return 0;
    return num(GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.SoldierPopulation));
  }

  getExpandTimes(type: number): number {
    return type === CLAN ? num(PlayerData.Player?.main?.expandTimes) : 0;
  }

  /** Buys `count` expansions; the new limit arrives as a data diff. Rejects on an error code. */
  reqExpandPopulation(type: number, count: number): Promise<KuorongRsp> {
    if (type !== CLAN) return Promise.reject(new Error(`no population of kind ${type}`));
    return AppFacade.NetMgr.request(KUORONG, { type: VipPermissionType.SoldierPopulation, count });
  }
}
