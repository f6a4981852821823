/**
 * The actor model: the shared queries over actors. It hands out actors by hero id, finds the ruler, his
 * consorts, the crown prince and the order of succession, the own clan and the candidates for posts,
 * fetches other players' heroes, builds previews from the static tables and tells how two actors
 * address each other.
 */
import { HERO, JJC_DH_HERO, SKILL_GROUP } from "../../const/StaticDataConst";
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { CC_LOG } from "../../framework/util/LogUtils";
import { plugActorModels } from "../data/module/ActorModels";
import { PlayerData } from "../data/PlayerData";
import { num, present, sameId } from "../data/recordValues";
import { ActorManager } from "../framework/manager/ActorManager";
import type { TeamMainModel } from "../team";
import { ZupuModel } from "../zupu";
import {
  Actor,
  type ActorHeroEx,
  type ActorHeroRecord,
  type ActorPlayerSnapshot,
  CREATE_PREFIX,
  type FavorRecord,
  type SkillEntry,
} from "./Actor";

export { Actor, ActorData } from "./Actor";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    heros: Record<string, ActorHeroRecord>;
    /** Extra per-hero records: the running births' times. */
    herosEx: Record<string, ActorHeroEx>;
    /** The ruler's conferred consorts: a map by rank id once diffs have touched it, a list in some snapshots. */
    herosConfer:
      | Record<string, { heroId?: string | number | null; [field: string]: unknown }>
      | { heroId?: string | number | null; [field: string]: unknown }[];
    heroFavorks: Record<string, FavorRecord>;
    /** Family-register entries, each listing hero ids. */
    clanss: Record<string, { heroIds?: (string | number)[] }>;
    /** `back`: the named crown prince. */
    king: { back?: string | number | null; [field: string]: unknown };
  }
}

export const ROLE_STATUS = Object.freeze({ BLOOD: 0, APPAEARANCE: 1, DNA: 2, BODY: 3 } as const);
export const ACTOR_RELATION = Object.freeze({
  OTHER: 0,
  CONCUBINE: 1,
  CHILD: 2,
  CLANS: 3,
  DIFFERENT_CLANS: 4,
  CIVILIAN: 5,
} as const);
export type ActorRelation = (typeof ACTOR_RELATION)[keyof typeof ACTOR_RELATION];

/** Talent skills whose holders play the talent's story in the draw and palace-entry flows. */
export const tfSkillTriger: Readonly<Record<number, number>> = Object.freeze({
  4005: 1,
  4020: 1,
  4019: 1,
  4017: 1,
  1024: 1,
  1025: 1,
});

/** Query types of the family fetches: a hero with its family, a hero, a ruler. */
const QUERY_CLANS = 5;
const QUERY_HERO = 6;
const QUERY_KING = 2;
/** The succession list's length. */
const HEIRS = 6;
/** The gene pair of every preview: left gene 37, right gene 1. */
const PREVIEW_GENES: readonly number[] = [37, 1];

type Id = string | number;

let makeTeamModel: (() => TeamMainModel) | null = null;

/** The team model's module hands over its constructor (it imports this one). */
export function plugTeamModel(make: () => TeamMainModel): void {
  makeTeamModel = make;
}

export class ActorBaseModel extends NamedModel {
  private zupu: ZupuModel | null = null;
  private team: TeamMainModel | null = null;

  get ZuPuModel(): ZupuModel {
    return (this.zupu ??= new ZupuModel());
  }

  /** The team model companion; none until the team model's module has loaded. */
  get TeamModel(): TeamMainModel | null {
    if (!this.team && makeTeamModel) this.team = makeTeamModel();
    return this.team;
  }

  private get own(): ActorPlayerSnapshot | null {
    return (PlayerData.Player as ActorPlayerSnapshot | null) ?? null;
  }

  /** The actor of a hero of the own player (or of the given snapshot), or null. */
  getActor(heroId: Id | null | undefined, player?: ActorPlayerSnapshot | null): Actor | null {
    return ActorManager.getInstance().getActor(heroId, player ?? undefined);
  }

  getKing(): Actor | null {
    return this.getActor(this.own?.main?.heroId);
  }

  /** The ruler's conferred consorts in entry order. */
  getKingWifes(): Actor[] {
    const confer = this.own?.herosConfer;
    const entries = Array.isArray(confer) ? confer : Object.values(confer ?? {});
    return this.actors(entries.map((c) => c?.heroId));
  }

  private actors(ids: readonly unknown[], player?: ActorPlayerSnapshot): Actor[] {
    return ids.flatMap((id) => {
      const actor = present(id) ? this.getActor(id, player) : null;
      return actor ? [actor] : [];
    });
  }

  getOtherKing(playerId: Id, type = QUERY_KING): Promise<Actor | null> {
    return this.ZuPuModel.getOtherKing(playerId, type);
  }

  /**
   * A hero with its family on the fetched snapshot ("npc" asks for the own player's data); null when
   * the snapshot holds no such hero or cannot be had.
   */
  async getOtherActorClans(
    ownerId: Id | null | undefined,
    heroId: Id,
    hasPid?: unknown,
    type = QUERY_CLANS,
  ): Promise<Actor | null> {
    const playerId = ownerId === "npc" ? null : ownerId;
    const tree = await this.ZuPuModel.getOtherPlayer({ playerId, type, hasPid, heroId });
    return tree ? ActorManager.getInstance().getActor(heroId, tree) : null;
  }

  /** Another player's hero, its record marked with that owner. */
  async getOtherActor(playerId: Id, heroId: Id): Promise<Actor | null> {
    const tree = await this.ZuPuModel.getOtherPlayer({ playerId, type: QUERY_HERO, heroId });
    const actor = tree ? ActorManager.getInstance().getActor(heroId, tree) : null;
    if (actor && !sameId(playerId, PlayerData.RealUID)) actor.hero.ownerId = playerId;
    return actor;
  }

  /** Every hero of the own player as an Actor. */
  ownActors(): Actor[] {
    return this.actors(Object.keys(this.own?.heros ?? {}));
  }

  /** Own candidates for the ruler's first consort. */
  getSingleOppositeSexActors(): Actor[] {
    const king = this.getKing();
    return this.ownActors().filter(
      (a) =>
        !a.isDead() &&
        !a.isSameClans() &&
        a.isSameCountry() &&
        a.sex !== king?.sex &&
        a.isSingle() &&
        !a.isCriminal() &&
        !a.isCaptive(),
    );
  }

  /** Own candidates for palace servants. */
  getServantActors(): Actor[] {
    return this.ownActors().filter(
      (a) =>
        !a.isLorder() &&
        !a.isPrince() &&
        !a.isGongNu() &&
        a.isSameCountry() &&
        a.isSameClans() &&
        a.getTianFuId() > 0 &&
        a.isReadyToServantActor(),
    );
  }

  /**
   * How B is addressed by A. Of two owners, a commoner B is a civilian and anyone else is of a
   * different clan.
   */
  static getCallRelation(a: Actor, b: Actor): ActorRelation {
    const id = b.hero.id;
    if (a.clans.concubines.some((c) => sameId(c.hero.id, id))) return ACTOR_RELATION.CONCUBINE;
    if (a.clans.children.some((c) => sameId(c.hero.id, id))) return ACTOR_RELATION.CHILD;
    const ownerA = a.hero.ownerId;
    const ownerB = b.hero.ownerId;
    if ((!present(ownerA) && !present(ownerB)) || sameId(ownerA, ownerB)) return ACTOR_RELATION.CLANS;
    return Number(b.hero.position) === IDENTITY_TYPE.CIVILIAN
      ? ACTOR_RELATION.CIVILIAN
      : ACTOR_RELATION.DIFFERENT_CLANS;
  }

  getCallRelation(a: Actor, b: Actor): ActorRelation {
    return ActorBaseModel.getCallRelation(a, b);
  }

  private isOwnRecord(hero: ActorHeroRecord): boolean {
    return !present(hero.ownerId) || sameId(hero.ownerId, PlayerData.RealUID);
  }

  /** Living members of the own clan, the dead only as souls. */
  getMyRealClans(heros?: Record<string, ActorHeroRecord | undefined>): Actor[] {
    const out: Actor[] = [];
    for (const [id, hero] of Object.entries(heros ?? this.own?.heros ?? {})) {
      if (!hero || Number(hero.isOut) === 1 || !this.isOwnRecord(hero)) continue;
      if (Number(hero.position) === IDENTITY_TYPE.XUE_DI_ZI && num(hero.die) > 0) continue;
      const actor = this.getActor(id);
      if (!actor) {
        CC_LOG(`查不到actor:${String(hero.name ?? "")}`);
        continue;
      }
      if (!actor.isDead() || actor.isSoul()) out.push(actor);
    }
    return out;
  }

  /** The named crown prince, else the first own hero holding the prince's identity, else none. */
  getCrownPrince(): Actor | null {
    const back = PlayerData.Player?.king?.back;
    if (present(back)) return this.getActor(back);
    for (const [id, hero] of Object.entries(this.own?.heros ?? {})) {
      if (hero && this.isOwnRecord(hero) && Number(hero.position) === IDENTITY_TYPE.TAIZI) return this.getActor(id);
    }
    CC_LOG("没有储君");
    return null;
  }

  /** Sorts a batch in place and appends its eligible heirs. */
  _inheritsRule(batch: Actor[], out: Actor[]): void {
    batch.sort(
      (a, b) =>
        b.sex - a.sex ||
        num(b.hero.age) - num(a.hero.age) ||
        num(b.hero.growState) - num(a.hero.growState) ||
        num(a.hero.birth) - num(b.hero.birth) ||
        num(b.hero.charm) - num(a.hero.charm),
    );
    for (const a of batch) {
      if (!a.canBePrince() || !a.isSameClans() || !a.isSameCountry()) continue;
      if (a.isLorder() || a.isDead() || a.isXdz() || a.isCriminal() || a.isOnSell() || a.isGongNu()) continue;
      out.push(a);
    }
  }

  /** Up to six heirs in order of succession: children, grandchildren, siblings, uncles, cousins. */
  getOrderInherits(exclude?: Id | null): Actor[] {
    const king = this.getKing();
    if (!king) return [];
    const out: Actor[] = [];
    const alive = (list: readonly Actor[]) => list.filter((a) => !a.isDead());
    const childrenOf = (list: readonly Actor[]) => alive(list.flatMap((a) => a.clans.children));
    const kingId = king.hero.id;
    const children = king.clans.children;
    if (children.length > 0) this._inheritsRule(children, out);
    if (out.length < HEIRS) this._inheritsRule(childrenOf(children), out);
    const father = king.clans.parents[0];
    if (out.length < HEIRS && father)
      this._inheritsRule(
        alive(father.clans.children).filter((a) => !sameId(a.hero.id, kingId)),
        out,
      );
    const grand = king.clans.grandParents[0];
    if (grand) {
      const others = grand.clans.children.filter(
        (a) => !sameId(a.hero.id, kingId) && !sameId(a.hero.id, father?.hero.id),
      );
      if (out.length < HEIRS) this._inheritsRule(alive(others), out);
      if (out.length < HEIRS) this._inheritsRule(childrenOf(others), out);
    }
    return out.filter((a) => !sameId(a.hero.id, exclude)).slice(0, HEIRS);
  }

  /** Every hero listed in the family register. */
  getAllInClansActors(): Actor[] {
    return this.actors(Object.values(PlayerData.Player?.clanss ?? {}).flatMap((c) => c?.heroIds ?? []));
  }

  /** The actor's confidantes. */
  getHongYanActors(actor: Actor): Actor[] {
    const ids = actor.hero.zijiIds;
    return this.actors(Array.isArray(ids) ? ids : []);
  }

  private previewRecord(stId: string): ActorHeroRecord {
    const race = num(StaticData.getValue(HERO, stId, HERO.RACE, true));
    // Records carry static ids as numbers.
    const st = /^\d+$/.test(stId) ? Number(stId) : stId;
    return {
      id: `${CREATE_PREFIX}${stId}`,
      stId: st,
      lihui: st,
      name: String(StaticData.getValue(HERO, stId, HERO.NAME, true) ?? ""),
      birth: 0,
      die: 0,
      ownerId: "npc",
      bloodPool: [`${race},10000`],
      state: [17],
      genePool: [...PREVIEW_GENES],
    };
  }

  private preview(record: ActorHeroRecord, fight: number, skills: SkillEntry[]): Actor {
    const actor = new Actor(record, this.own ?? {});
    actor.soldier = {
      id: record.id,
      heroFight: { id: "xx", fight, dodge: 0, defen: 0, speed: 100, king: 11, level: 10, skills },
    };
    // A preview has no family.
    Object.assign(actor.stale, {
      parents: false,
      grandParents: false,
      children: false,
      waiters: false,
      partner: false,
    });
    return actor;
  }

  /** A preview of a hero class from its `HERO` and `JJC_DH_HERO` rows, or null for a class without a hero row. */
  createActor(heroClassId: string, skills?: SkillEntry[] | null): Actor | null {
    if (!heroClassId || !StaticData.haveData(HERO, heroClassId)) return null;
    const j = (column: string) => num(StaticData.getValue(JJC_DH_HERO, heroClassId, column, true));
    const given = Array.isArray(skills) && skills.length > 0;
    const record: ActorHeroRecord = {
      ...this.previewRecord(heroClassId),
      health: j(JJC_DH_HERO.HEALTH),
      gene: j(JJC_DH_HERO.GENE),
      xg: j(JJC_DH_HERO.XG),
      growState: j(JJC_DH_HERO.GROWSTATE),
      wild: j(JJC_DH_HERO.WILD),
      age: j(JJC_DH_HERO.AGE),
      orgin: j(JJC_DH_HERO.ORIGIN),
      position: j(JJC_DH_HERO.POSITION),
      tf: j(JJC_DH_HERO.TF),
      tfSkillId: j(JJC_DH_HERO.TF_SKILL),
      charm: given ? 0 : j(JJC_DH_HERO.CHARM),
    };
    const list = given ? skills : [{ id: String(j(JJC_DH_HERO.SKILLS)), hurt: 10000, revert: 10000 }];
    return this.preview(record, j(JJC_DH_HERO.FIGHT), list);
  }

  /** A preview of another player's team member with its skills and fight. */
  createOtherActor(heroClassId: string, skills: SkillEntry[], fight: number): Actor {
    const record: ActorHeroRecord = {
      ...this.previewRecord(heroClassId),
      health: 200,
      gene: 1,
      charm: 0,
      wild: 0,
      age: 18,
    };
    const actor = this.preview(record, num(fight), Array.isArray(skills) ? skills : []);
    CC_LOG("createOtherActor", record.id);
    return actor;
  }

  /** A hero's power. */
  getActorPower(actor: Actor | null | undefined): number {
    return this.TeamModel?.getActorPower(actor) ?? 0;
  }

  /** Whether every partner of the combined skill stands in the team. */
  getSkillAction(skillGroupId: Id, teamIds?: readonly Id[] | null, actors?: readonly Actor[] | null): boolean {
    const team = this.TeamModel;
    if (!team) return false;
    const text = StaticData.getValue(SKILL_GROUP, skillGroupId, SKILL_GROUP.COOPERATION, true);
    const partners = present(text)
      ? String(text)
          .split("|")
          .filter((p) => p !== "")
      : [];
    team._containsStds = {};
    return partners.every((p) => team.checkMultiContainsHero(p, partners, teamIds ?? null, actors ?? null));
  }
}

registModel("ActorBaseModel", ActorBaseModel);
plugActorModels({ actorModel: () => new ActorBaseModel() });
