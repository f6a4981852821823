/**
 * The family-tree model; for now what the actor queries use: other players' snapshots through the
 * player state's cache, another player's ruler, and the id lists of a hero's family.
 */
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { type Actor, type ActorPlayerSnapshot, childIdsOf, concubineIdsOf, grandParentIdsOf } from "../actor/Actor";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";

type Id = string | number;

/** What to fetch: whose snapshot, the query type, the family holder and the hero. */
export interface OtherPlayerQuery {
  playerId?: Id | null;
  type: number;
  hasPid?: unknown;
  heroId?: Id | null;
}

/** The query type of a player's ruler. */
const KING_QUERY = 2;

export class ZupuModel extends NamedModel {
  /** The snapshot of a query; an empty player id asks for the own player. Fails as the request fails. */
  async getOtherPlayer(query: OtherPlayerQuery): Promise<ActorPlayerSnapshot | null> {
    const owner =
      query.playerId === undefined || query.playerId === null || query.playerId === "" ? null : query.playerId;
    const tree = await PlayerData.Cache.getPlayer(owner, query.type, query.hasPid, query.heroId ?? undefined);
    return (tree as ActorPlayerSnapshot | null) ?? null;
  }

  /** That player's ruler on its snapshot, or none. */
  async getOtherKing(playerId: Id, type = KING_QUERY): Promise<Actor | null> {
    const tree = await this.getOtherPlayer({ playerId, type });
    return tree ? ActorManager.getInstance().getActor(tree.main?.heroId, tree) : null;
  }

  /** The ids of the records whose father or mother is the actor's hero. */
  _getChildren(actor: Actor | null | undefined, heros: ActorPlayerSnapshot["heros"]): string[] {
    return actor ? childIdsOf(actor.hero.id, heros) : [];
  }

  /** The ruler's conferred consorts; anyone else's own consorts. */
  _getConcubines(actor: Actor): string[] {
    return concubineIdsOf(actor.hero, PlayerData.Player as ActorPlayerSnapshot | null);
  }

  /** Father and mother of each parent that belongs to a player. */
  _getGrandParents(actor: Actor): string[] {
    return grandParentIdsOf(actor.Parents);
  }
}

registModel("ZupuModel", ZupuModel);
