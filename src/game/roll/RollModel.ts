/** The consort draw's model; for now the draw modes the kernel names, the end of a pregnancy and the persons a free room may take. */

import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { ROUTE as DEAL_HERO, type Rsp as DealHeroRsp } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { DEAL_HERO_TYPE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { type Actor, type ActorHeroRecord, actorOf } from "../actor/Actor";
import { ActorBaseModel } from "../actor/ActorBaseModel";
import { plugPregnancyEnd } from "../command/TimeEndCommand";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";

// The draw modes stand apart so that the player cache can name its default without this model.
export { RollType } from "./RollType";

/** A birth waiting for its announcement, in the cache's `TaiGuo` queue. */
export interface TaiGuoRecord {
  /** A `DRAWCARD_TYPE` value. */
  type: number;
  /** The birth kind; 0: nothing to announce. */
  birth: number;
  /** The mother's hero record. */
  hero: ActorHeroRecord | undefined;
  addLike: number;
  babyIds: Id[];
}

/** A position whose holders are never lodged in a palace room. */
const NOT_LODGED_POSITION = 911;

export class RollModel {
  /** The fetus-dream consort: the draw scene's `heroId`, or null when none is set or known. */
  getDreamActor(): Actor | null {
    const id = PlayerData.Player?.drawCardSceneData?.heroId;
    return id === undefined || id === null ? null : ActorManager.getInstance().getActor(String(id));
  }

  /** Own heroes that may be lodged in a free room: free, alive, of the realm but not of the ruler's clan or sex. */
  getSelectActors(): Actor[] {
    const model = new ActorBaseModel();
    const king = model.getKing();
    return Object.keys(PlayerData.Player?.heros ?? {})
      .map((id) => model.getActor(id))
      .filter(
        (a): a is Actor =>
          !!a &&
          a.isSameCountry() &&
          a.isSingle() &&
          !a.isKingWife() &&
          !a.isCriminal() &&
          Number(a.hero.position) !== NOT_LODGED_POSITION &&
          !a.isSameClans() &&
          a.sex !== king?.sex &&
          !a.isDead(),
      );
  }

  /** Ends the pregnancy of a hero whose timer ran out and queues the announcement of the babies. */
  async reqTaiGuo(heroId: Id): Promise<DealHeroRsp> {
    const reply = await AppFacade.NetMgr.request(DEAL_HERO, {
      heroIds: [String(heroId)],
      opType: DEAL_HERO_TYPE.TAIGUO_END,
    });
    const babyIds = Array.isArray(reply.heroIds) ? reply.heroIds : [];
    if (babyIds.length > 0) {
      const heros = PlayerData.Player?.heros;
      const key = String(heroId);
      const record: TaiGuoRecord = {
        type: isClanWife(key) ? DRAWCARD_TYPE.EXTERNAL_RANDOM : DRAWCARD_TYPE.PALACE_HIGH_RANDOM,
        birth: babyIds.length,
        hero: heros && Object.hasOwn(heros, key) ? heros[key] : undefined,
        addLike: 0,
        babyIds,
      };
      PlayerData.Cache.TaiGuo.push(record);
    }
    return reply;
  }
}

function isClanWife(heroId: string): boolean {
  const tree = PlayerData.Player;
  return !!tree && !!actorOf(tree, heroId)?.isClanWife();
}

plugPregnancyEnd((heroId) => new RollModel().reqTaiGuo(heroId));
