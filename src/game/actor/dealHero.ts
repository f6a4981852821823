/** The hero-operation request and the composing of a hero from its fragments, shared by the hero cards and pages. */
import { JJC_DH_HERO } from "../../const/StaticDataConst";
import { ROUTE as DEAL_HERO, type Rsp as DealHeroRsp } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";
import type { Actor } from "./Actor";
import type { ActorBaseModel } from "./ActorBaseModel";

/** The fragment item (class id and count needed) a static hero is composed from; null without one. */
export function exchangeFragment(staticId: number | string): IconData | null {
  const cell = StaticData.getValue(JJC_DH_HERO, staticId, JJC_DH_HERO.DH_FRAG, true);
  if (cell === undefined || cell === null || String(cell) === "") return null;
  const item = IconManager.getInstance().str2data(String(cell), ",");
  if (!item || !(Number(item.classId) > 0) || !(Number(item.count) > 0)) return null;
  return item;
}

/** One hero operation; the other hero's key goes out only when one is given. */
export function dealHeroRequest(heroId: Id, opType: number, otherHId?: Id | null): Promise<DealHeroRsp> {
  return AppFacade.NetMgr.request(DEAL_HERO, {
    heroIds: [String(heroId)],
    opType,
    ...(otherHId !== undefined && otherHId !== null && otherHId !== "" ? { otherHId } : {}),
  });
}

/** One hero operation; gives the reply's `heroIds`. */
export async function reqDealHero(heroId: Id, opType: number, otherHId?: Id | null): Promise<Id[] | undefined> {
  return (await dealHeroRequest(heroId, opType, otherHId)).heroIds;
}

/** The actor of the first hero a reply names; null (logged) when it names none or the tree lacks it. */
export function madeActor(ids: Id[] | undefined, model: ActorBaseModel, what: Id): Actor | null {
  const heroId = Array.isArray(ids) ? ids[0] : undefined;
  if (heroId === undefined || heroId === null || heroId === "") {
    CC_ERROR("hero exchange reply names no hero", what);
    return null;
  }
  const actor = model.getActor(heroId);
  if (!actor) CC_ERROR("exchanged hero not in the player's tree", heroId);
  return actor;
}
