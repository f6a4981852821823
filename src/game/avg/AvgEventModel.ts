/** The story-event model. For now its static identity lookup, which the actor filters group by. */

import { AVG_IDENTITY, IDENTITY, POSITION } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { TsUtil } from "../../framework/util/TsUtil";
import type { Actor, ActorHeroRecord } from "../actor/Actor";
import { plugStoryIdentity } from "../framework/manager/ActorManager";
import type { XFNpc } from "./AvgNpc";

// Owner codes of an `AVG_IDENTITY` row: 0 any, 1 married out, 2 at home.
const OWNER_OUT = 1;
const OWNER_HOME = 2;

/**
 * One cast member of a story scene. A hero member has `actor`, an exploration npc `npc`; a static npc
 * or a person the server made for the story has neither. The figure wins over the portrait.
 */
export interface AvgActor {
  name: string;
  /** Res id of the portrait, 0 for none. */
  avatarId: number;
  /** Res id of the skeletal figure, 0 for none. */
  spineId: number;
  actor?: Actor;
  npc?: XFNpc;
  heroId?: string;
  stId?: string;
}

export class AvgEventModel {
  /** The cast record of a hero. */
  static Actor2AvgActor(actor: Actor): AvgActor {
    return {
      heroId: String(actor.hero.id ?? ""),
      stId: String(actor.hero.stId ?? ""),
      name: actor.fullName,
      avatarId: Number(actor.album.photoId) || 0,
      spineId: 0,
      actor,
    };
  }

  /**
   * The story identity ids of a hero, in the order its identity row lists them: the `IDENTITY` row of
   * its `position`, else the `POSITION` row; each id counts when its row's origin and owner fit the hero.
   */
  static getAvgIdentity(hero: ActorHeroRecord): number[] {
    const position = hero.position;
    if (position === undefined || position === null || String(position) === "") return [];
    const social = StaticData.getData(IDENTITY, position, true);
    const listed = social
      ? social[IDENTITY.AVG_IDENTITY]
      : StaticData.getValue(POSITION, position, POSITION.AVG_IDENTITY, true);
    if (listed === undefined || listed === null || String(listed) === "" || String(listed) === "0") return [];
    const owner = Number(hero.isOut) === 1 ? OWNER_OUT : OWNER_HOME;
    const origin = Number(hero.orgin);
    const ids: number[] = [];
    for (const part of String(listed).split("#")) {
      const id = Number(part);
      const identity = Number.isFinite(id) ? StaticData.getData(AVG_IDENTITY, id, true) : undefined;
      if (!identity) continue;
      const rowOwner = Number(identity[AVG_IDENTITY.OWNER]) || 0;
      if (rowOwner !== 0 && rowOwner !== owner) continue;
      if (!TsUtil.judgeNumWithStr(origin, identity[AVG_IDENTITY.ORIGIN] ?? 0)) continue;
      ids.push(id);
    }
    return ids;
  }
}

plugStoryIdentity((hero) => AvgEventModel.getAvgIdentity(hero));
