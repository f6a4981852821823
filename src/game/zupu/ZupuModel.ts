/**
 * The family-tree model: who belongs to the own clan, its founder and the member counts; the id lists
 * of a hero's family that the actors rebuild their relations from; the own ruler; other players'
 * snapshots through the player state's cache and another player's ruler. Every user holds its own
 * instance: nothing is shared between them.
 */
import { isRecord } from "../../base/record";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { CC_WARN } from "../../framework/util/LogUtils";
import {
  type Actor,
  type ActorHeroEx,
  type ActorHeroRecord,
  type ActorPlayerSnapshot,
  childIdsOf,
  concubineIdsOf,
  grandParentIdsOf,
} from "../actor/Actor";
import { PlayerData } from "../data/PlayerData";
import { present, sameId } from "../data/recordValues";
import { ActorManager } from "../framework/manager/ActorManager";

type Id = string | number;
type Heros = ActorPlayerSnapshot["heros"];
type HerosEx = Readonly<Record<string, ActorHeroEx | undefined>>;

/** What to fetch: whose snapshot, the query type, the family holder and the hero. */
export interface OtherPlayerQuery {
  playerId?: Id | null;
  type: number;
  hasPid?: unknown;
  heroId?: Id | null;
}

/** The query type of a player's ruler. */
const KING_QUERY = 2;

/** Parent id → the ids of its children, in the heros map's key order. */
function childIndex(heros: Heros): Map<string, string[]> {
  const index = new Map<string, string[]>();
  const add = (parent: unknown, child: string) => {
    if (!present(parent)) return;
    const key = String(parent);
    const list = index.get(key);
    if (!list) index.set(key, [child]);
    else if (list.at(-1) !== child) list.push(child);
  };
  for (const [id, hero] of Object.entries(heros ?? {})) {
    if (!isRecord(hero)) continue;
    add(hero.fId, id);
    add(hero.mId, id);
  }
  return index;
}

/** Deeper than any clan: a walk up the parents stops here should the records loop. */
export const MAX_TREE_DEPTH = 256;

/** A member's children entered in the family register, in the relations record's order. */
export function inClansChildren(actor: Actor | null | undefined): Actor[] {
  return actor ? actor.clans.children.filter((c) => c.isInClans()) : [];
}

/** The first parent: the father when his record exists. */
export function firstParent(actor: Actor | null | undefined): Actor | null {
  return actor?.clans.parents[0] ?? null;
}

export class ZupuModel extends AbstractModel {
  /** The cached ruler; undefined before the first `getKing`. */
  _king: Actor | null | undefined = undefined;
  /** Members and living members of the last scan; undefined before any scan. */
  _memberCount: number | undefined = undefined;
  _aliveMemberCount: number | undefined = undefined;
  /** The children index of the scan that is rebuilding the members' relations, for its heros map only. */
  private scanIndex: { heros: Heros; index: Map<string, string[]> } | null = null;

  /**
   * The founder: the last member of generation 0. Every member's relations are rebuilt on the way, and
   * the counts follow the scan.
   */
  _getFirstGeneActor(): Actor | null {
    const members = this._getPlayerClansViewActor(PlayerData.RealUID);
    const actors = ActorManager.getInstance();
    const heros = PlayerData.Player?.heros;
    this.scanIndex = { heros, index: childIndex(heros) };
    let founder: Actor | null = null;
    try {
      for (const record of members) {
        const actor = actors.getActor(record.id);
        if (!actor) continue;
        actor.setClans(actor.Player, this._getChildren(actor, actor.Player.heros));
        if (present(record.gene) && Number(record.gene) === 0) founder = actor;
      }
    } finally {
      // The heros map changes in place by diffs: the index serves one scan only.
      this.scanIndex = null;
    }
    return founder;
  }

  /** The own clan's members; the argument is taken and not used: the scan always covers the own clan. */
  _getPlayerClansViewActor(_playerId?: Id | null): ActorHeroRecord[] {
    const player = PlayerData.Player;
    return this._getClansViewData(player?.heros, player?.herosEx);
  }

  /** The members of a heros map in key order, counted; without an extension map nothing, counts kept. */
  _getClansViewData(heros: Heros, herosEx: HerosEx | null | undefined): ActorHeroRecord[] {
    if (!isRecord(herosEx)) return [];
    const own = PlayerData.RealUID;
    const members: ActorHeroRecord[] = [];
    let alive = 0;
    for (const [id, hero] of Object.entries(heros ?? {})) {
      if (!isRecord(hero)) continue;
      const ex = Object.hasOwn(herosEx, id) ? herosEx[id] : undefined;
      if (!ex?.isClan) continue;
      if (present(hero.ownerId) && !sameId(hero.ownerId, own)) continue;
      members.push(hero);
      if (!(Number(hero.die) > 0)) alive++;
    }
    this._memberCount = members.length;
    this._aliveMemberCount = alive;
    return members;
  }

  /** Father and mother as the record has them; nothing for an npc. */
  _getParents(actor: Actor): [Id | null | undefined, Id | null | undefined] | [] {
    return actor.isNpc() ? [] : [actor.hero.fId, actor.hero.mId];
  }

  /** Father and mother of each parent, father's parents first; npc parents add nothing. */
  _getGrandParents(actor: Actor): string[] {
    return grandParentIdsOf(actor.Parents);
  }

  /** The ruler's conferred consorts; anyone else's own consorts (`wait`). */
  _getConcubines(actor: Actor): string[] {
    return concubineIdsOf(actor.hero, PlayerData.Player as ActorPlayerSnapshot | null);
  }

  /** The ids of the records whose father or mother is the actor's hero, in key order. */
  _getChildren(actor: Actor | null | undefined, heros: Heros): string[] {
    if (!actor) return [];
    const scan = this.scanIndex;
    if (scan && scan.heros === heros) return [...(scan.index.get(String(actor.hero.id)) ?? [])];
    return childIdsOf(actor.hero.id, heros);
  }

  getMemberCount(): number | undefined {
    return this._memberCount;
  }

  getAliveMemberCount(): number | undefined {
    return this._aliveMemberCount;
  }

  /** The own ruler, read again once the ruler's id has changed (a succession). */
  getKing(): Actor | null {
    const id = PlayerData.Player?.main?.heroId;
    if (this._king && sameId(this._king.hero.id, id)) return this._king;
    this._king = ActorManager.getInstance().getActor(id);
    return this._king;
  }

  /** The snapshot of a query; an empty player id asks for the own player. Nothing when it cannot be had. */
  async getOtherPlayer(query: OtherPlayerQuery): Promise<ActorPlayerSnapshot | null> {
    const owner = present(query.playerId) ? query.playerId : null;
    try {
      const tree = await PlayerData.Cache.getPlayer(owner, query.type, query.hasPid, query.heroId ?? undefined);
      return (tree as ActorPlayerSnapshot | null) ?? null;
    } catch (e) {
      // The network layer has shown the error already.
      CC_WARN("ZupuModel: no snapshot of", owner, e);
      return null;
    }
  }

  /** That player's ruler on its snapshot; null without a snapshot or without the ruler's record. */
  async getOtherKing(playerId: Id, type = KING_QUERY): Promise<Actor | null> {
    const tree = await this.getOtherPlayer({ playerId, type });
    return tree ? ActorManager.getInstance().getActor(tree.main?.heroId, tree) : null;
  }
}
