/**
 * The actor manager: one `Actor` per own hero, kept so that its lazily built relations survive between
 * calls and marked stale by hero diffs, and the thirteen actor filters that group the own heroes by a
 * property. Diffs regroup only the filters a changed field touches.
 */

import { isRecord } from "../../../base/record";
import { BLOOD_STATUS } from "../../../const/BloodStatus";
import { CommandConst } from "../../../const/MessageConst";
import { PORTRAIT } from "../../../const/StaticDataConst";
import type { DataDiff, DataDiffParam } from "../../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Controller, type MessageListener } from "../../../framework/core/Controller";
import type { Message } from "../../../framework/core/Message";
import { registerReset } from "../../../framework/core/Resets";
import { CC_LOG, CC_WARN } from "../../../framework/util/LogUtils";
import { type Actor, type ActorHeroRecord, type ActorPlayerSnapshot, actorMaker } from "../../data/module/ActorModels";
import { PlayerData } from "../../data/PlayerData";

/** The filters, by their index in the manager's list. */
export const ActorFilterType = Object.freeze({
  Identity: 0,
  Gen: 1,
  Nature: 2,
  Tf: 3,
  Country: 4,
  Blood: 5,
  Grow: 6,
  Soldier: 7,
  Race: 8,
  Sex: 9,
  Body: 10,
  Marry: 11,
  Clan: 12,
} as const);
export type ActorFilterTypeValue = (typeof ActorFilterType)[keyof typeof ActorFilterType];

export type GroupValue = number | string;

function present(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== "";
}

/** Numbers group as numbers whether the record or the caller gives them as text. */
function groupKey(v: string | number): GroupValue {
  const n = Number(v);
  return typeof v === "number" || (v.trim() !== "" && Number.isFinite(n)) ? n : v;
}

function groupOf(v: unknown): GroupValue[] {
  return typeof v === "number" || (typeof v === "string" && v !== "") ? [groupKey(v)] : [];
}

/** One filter: its groups, from group value to the ids of the heroes grouped under it. */
export class ActorFilter {
  private readonly groups = new Map<GroupValue, Set<string>>();
  /** What each hero is grouped under now, by hero id. */
  private readonly grouped = new Map<string, readonly GroupValue[]>();

  constructor(
    readonly name: string,
    private readonly rule: (actor: Actor) => readonly GroupValue[],
  ) {}

  /** Regroups one actor; a record without `gene` is left as it is. */
  group(actor: Actor): void {
    if (!present(actor.hero.gene)) return;
    const id = String(actor.hero.id);
    this.removeHero(id);
    const values = this.rule(actor);
    if (values.length === 0) return;
    this.grouped.set(id, values);
    for (const value of values) {
      let ids = this.groups.get(value);
      if (!ids) this.groups.set(value, (ids = new Set()));
      ids.add(id);
    }
  }

  /** The actors grouped under the value (or any of the values), in the given order. */
  filter(actors: readonly Actor[], value: GroupValue | readonly GroupValue[]): Actor[] {
    if (this.groups.size === 0) return [];
    const sets: ReadonlySet<string>[] = [];
    for (const v of typeof value === "object" ? value : [value]) {
      const ids = this.getActors(v);
      if (ids) sets.push(ids);
    }
    if (sets.length === 0) return [];
    return actors.filter((a) => {
      const id = String(a.hero.id);
      return sets.some((ids) => ids.has(id));
    });
  }

  clear(): void {
    this.groups.clear();
    this.grouped.clear();
  }

  removeHero(heroId: string | number): void {
    const id = String(heroId);
    const values = this.grouped.get(id);
    if (!values) return;
    this.grouped.delete(id);
    for (const value of values) {
      const ids = this.groups.get(value);
      if (!ids) continue;
      ids.delete(id);
      if (ids.size === 0) this.groups.delete(value);
    }
  }

  /** What a hero is grouped under now; empty when it is not grouped. */
  valuesOf(heroId: string | number): readonly GroupValue[] {
    return this.grouped.get(String(heroId)) ?? [];
  }

  /** The ids of the heroes grouped under a value, or nothing. */
  getActors(value: GroupValue): ReadonlySet<string> | undefined {
    return this.groups.get(groupKey(value));
  }
}

/** A hero's story identity ids, which the story feature's rows give; it plugs them in. */
const noIdentity = (): number[] => [];
let storyIdentity: (hero: ActorHeroRecord) => number[] = noIdentity;

export function plugStoryIdentity(source: (hero: ActorHeroRecord) => number[]): void {
  storyIdentity = source;
}

/** Whether the story feature has plugged its identities in. */
export function storyIdentityPlugged(): boolean {
  return storyIdentity !== noIdentity;
}

/** Names and grouping rules, by filter type. */
function filterDefinitions(mgr: ActorManager): Record<ActorFilterTypeValue, [string, (a: Actor) => GroupValue[]]> {
  const twoWay = (yes: boolean): GroupValue[] => [yes ? 1 : 2];
  return {
    [ActorFilterType.Identity]: ["__identityFilter__", (a) => storyIdentity(a.hero)],
    [ActorFilterType.Gen]: ["__genFilter__", (a) => [a.getActorSpeciality()]],
    [ActorFilterType.Nature]: ["__natureFilter__", (a) => groupOf(a.hero.xg)],
    [ActorFilterType.Tf]: ["__tfFilter__", (a) => [a.getTianFuId()]],
    [ActorFilterType.Country]: ["__countryFilter__", (a) => twoWay(a.isSameCountry())],
    [ActorFilterType.Blood]: [
      "__bloodFilter__",
      (a) => {
        const king = mgr.getKing();
        if (!king) return [];
        const blood = a.getBloodRelationWithKing();
        if (blood === BLOOD_STATUS.BLOOD) return [1];
        if (blood === BLOOD_STATUS.NONE) return [2];
        return king.isSameGene(a) ? [3] : [];
      },
    ],
    [ActorFilterType.Grow]: ["__growFilter__", (a) => groupOf(a.hero.growState)],
    [ActorFilterType.Soldier]: ["__soldierFilter__", (a) => twoWay(a.isSoldier())],
    [ActorFilterType.Race]: [
      "__raceFilter__",
      (a) => (present(a.hero.stId) ? groupOf(StaticData.getValue(PORTRAIT, a.hero.stId, PORTRAIT.RACE, true)) : []),
    ],
    [ActorFilterType.Sex]: [
      "__sexFilter__",
      (a) => {
        const king = mgr.getKing();
        const sex = twoWay(a.sex === 1);
        return king ? [...sex, a.sex !== king.sex ? 3 : 4] : sex;
      },
    ],
    [ActorFilterType.Body]: ["__bodyFilter__", (a) => a.getBodyStatus()],
    [ActorFilterType.Marry]: ["__marryFilter__", (a) => [a.isSingle() ? (a.getJieyuanTime() > 0 ? 3 : 2) : 1]],
    [ActorFilterType.Clan]: ["__clanFilter__", (a) => twoWay(a.isSameClans())],
  };
}

const T = ActorFilterType;

/** After a hero field changes: the first entry whose text occurs in the key names the filters to regroup. */
const FIELD_REGROUPS: readonly (readonly [readonly string[], readonly ActorFilterTypeValue[]])[] = [
  [["isOut"], [T.Country, T.Identity]],
  [["position"], [T.Identity, T.Marry]],
  [["orgin"], [T.Identity]],
  [["growState"], [T.Grow]],
  [["isGuard"], [T.Soldier]],
  [["stId"], [T.Race, T.Sex]],
  [["genePool"], [T.Gen]],
  [["state"], [T.Body]],
  [["part", "wait"], [T.Marry]],
  [["tfSkillId"], [T.Tf]],
  [["xg"], [T.Nature]],
  [["ownerId"], [T.Clan]],
];

/** What a regrouped filter may have seen change, for the log. */
const ASPECT: Partial<Record<ActorFilterTypeValue, string>> = {
  [T.Country]: "国籍",
  [T.Identity]: "身份",
  [T.Marry]: "婚姻状态",
  [T.Grow]: "成长状态",
  [T.Soldier]: "羽卫身份",
  [T.Race]: "种族",
  [T.Sex]: "性别",
  [T.Gen]: "基因",
  [T.Body]: "身体状态",
  [T.Tf]: "天赋技能",
  [T.Nature]: "性格",
  [T.Clan]: "宗族",
};

const PRE_HERO = CommandConst.PRE_PROCESS_DIFF + DIFF_TYPE.HERO;
const PRE_HERO_FIGHT = CommandConst.PRE_PROCESS_DIFF + DIFF_TYPE.HERO_FIGHT;
const PRE_HERO_CONFER = CommandConst.PRE_PROCESS_DIFF + DIFF_TYPE.HERO_CONFER;
const AFTER_HERO = CommandConst.PROCESS_DIFF + DIFF_TYPE.HERO;
const AFTER_PLAYER_MAIN = CommandConst.PROCESS_DIFF + DIFF_TYPE.PLAYER_MAIN;
const LISTENED = [PRE_HERO, PRE_HERO_FIGHT, PRE_HERO_CONFER, AFTER_HERO, AFTER_PLAYER_MAIN];

const LOG = "actorFilter diff listener ==> ";

function paramsOf(diff: DataDiff): DataDiffParam[] {
  return Array.isArray(diff.params) ? diff.params.filter((p): p is DataDiffParam => isRecord(p)) : [];
}

function keyOf(param: DataDiffParam): string {
  return typeof param.key === "string" ? param.key : "";
}

/** Whether a diff key names the field, plainly or at the end of a path ("…@part", "…#part"). */
function namesField(key: string, field: string): boolean {
  return key === field || key.includes(`@${field}`) || key.includes(`#${field}`);
}

function idText(v: unknown): string {
  return present(v) ? String(v) : "";
}

export class ActorManager implements MessageListener {
  private static instance: ActorManager | null = null;

  static getInstance(): ActorManager {
    if (!ActorManager.instance) {
      ActorManager.instance = new ActorManager();
      Controller.Instance.RegisterListenerCommand(ActorManager.instance, LISTENED);
    }
    return ActorManager.instance;
  }

  static reset(): void {
    if (ActorManager.instance) Controller.Instance.RemoveListener(ActorManager.instance);
    ActorManager.instance = null;
  }

  /** Own heroes only; other players' actors are made afresh on every call. */
  private readonly actors = new Map<string, Actor>();
  private filters: ActorFilter[] = [];

  private get tree(): ActorPlayerSnapshot | null {
    return (PlayerData.Player as ActorPlayerSnapshot | null) ?? null;
  }

  /** The actor of a hero of the own player, or of the given other player's data. */
  getActor(heroId: string | number | null | undefined, otherPlayer?: ActorPlayerSnapshot | null): Actor | null {
    if (!present(heroId) || heroId === 0) return null;
    if (otherPlayer) return actorMaker("actorOf")(otherPlayer, heroId);
    const tree = this.tree;
    if (!tree) return null;
    const id = String(heroId);
    const cached = this.actors.get(id);
    if (cached) return cached;
    const actor = actorMaker("actorOf")(tree, id);
    if (actor) this.actors.set(id, actor);
    return actor;
  }

  getKing(): Actor | null {
    return this.getActor(this.tree?.main?.heroId);
  }

  /** A new snapshot: no actor and no filter survives it. */
  initData(): void {
    this.actors.clear();
    this.filters = [];
  }

  /** The thirteen filters, empty. */
  initFilters(): void {
    const defs = filterDefinitions(this);
    this.filters = Object.values(ActorFilterType)
      .sort((a, b) => a - b)
      .map((type) => new ActorFilter(...defs[type]));
  }

  /** Groups one own hero in every filter. */
  groupHero(record: unknown): void {
    if (!isRecord(record) || !present(record.gene) || !present(record.id)) return;
    const actor = this.getActor(record.id);
    if (!actor) return;
    for (const filter of this.filters) filter.group(actor);
  }

  /** Regroups every own hero in one filter. */
  processFilter(type: ActorFilterTypeValue): void {
    const filter = this.filters[type];
    const heros = this.tree?.heros;
    if (!filter || !heros) return;
    for (const id of Object.keys(heros)) {
      const actor = this.getActor(id);
      if (actor) filter.group(actor);
    }
  }

  getFilter(type: ActorFilterTypeValue): ActorFilter | null {
    return this.filters[type] ?? null;
  }

  canFilter(): boolean {
    return this.filters.length > 0;
  }

  OnMessage(message: Message): void {
    const diff = message.Body;
    if (!isRecord(diff) || !this.tree?.heros) return;
    switch (message.Name) {
      case PRE_HERO:
        this.beforeHero(diff as DataDiff);
        break;
      case PRE_HERO_FIGHT: {
        const actor = this.cached(diff.id);
        if (actor) actor.stale.soldier = true;
        break;
      }
      case PRE_HERO_CONFER: {
        const king = this.cached(this.tree.main?.heroId);
        if (king) king.stale.waiters = true;
        break;
      }
      case AFTER_HERO:
        if (this.canFilter()) this.afterHero(diff as DataDiff);
        break;
      case AFTER_PLAYER_MAIN:
        if (this.canFilter()) this.afterPlayerMain(diff as DataDiff);
        break;
    }
  }

  private cached(heroId: unknown): Actor | undefined {
    return present(heroId) ? this.actors.get(String(heroId)) : undefined;
  }

  private staleChildren(heroId: unknown): void {
    const parent = this.cached(heroId);
    if (parent) parent.stale.children = true;
  }

  private oldRecord(heroId: unknown): ActorHeroRecord | undefined {
    const heros = this.tree?.heros;
    const id = idText(heroId);
    const hero = heros && id && Object.hasOwn(heros, id) ? heros[id] : undefined;
    return isRecord(hero) ? hero : undefined;
  }

  /** Marks what the diff is about to change; the tree still holds the old record. */
  private beforeHero(diff: DataDiff): void {
    const params = paramsOf(diff);
    if (params.length > 0) {
      const actor = this.cached(diff.id);
      const old = this.oldRecord(diff.id);
      for (const param of params) {
        const key = keyOf(param);
        if (namesField(key, "part") && actor) actor.stale.partner = true;
        if (namesField(key, "wait") && actor) actor.stale.waiters = true;
        const field = namesField(key, "fId") ? "fId" : namesField(key, "mId") ? "mId" : null;
        if (field) {
          if (actor) actor.stale.parents = true;
          const was = old?.[field];
          if (diff.method === DIFF_METHOD.DELETE) {
            this.staleChildren(was);
          } else if (idText(was) !== idText(param.stringValue)) {
            this.staleChildren(was);
            this.staleChildren(param.stringValue);
          }
        }
      }
      return;
    }
    if (diff.method === DIFF_METHOD.DELETE_ALL) {
      this.actors.clear();
      return;
    }
    if (diff.method === DIFF_METHOD.DELETE) {
      const actor = this.cached(diff.id);
      if (!actor) return;
      for (const parent of actor.Parents) this.staleChildren(parent.hero.id);
      this.actors.delete(String(diff.id));
      return;
    }
    const next = diff.hero;
    if (!isRecord(next)) {
      CC_WARN(`${LOG}hero diff without its record`, diff);
      return;
    }
    const id = present(diff.id) ? diff.id : next.id;
    const old = this.oldRecord(id);
    const actor = this.cached(id);
    if (actor) {
      actor.hero = next as ActorHeroRecord;
      Object.assign(actor.stale, { waiters: true, partner: true, grandParents: true, parents: true });
    }
    if (old) {
      for (const field of ["fId", "mId"] as const) {
        if (idText(old[field]) === idText(next[field])) continue;
        this.staleChildren(old[field]);
        this.staleChildren(next[field]);
      }
    } else {
      this.staleChildren(next.fId);
      this.staleChildren(next.mId);
      const partner = this.cached(next.part);
      if (partner) partner.stale.partner = true;
    }
  }

  /** Regroups what the applied diff may have changed. */
  private afterHero(diff: DataDiff): void {
    const params = paramsOf(diff);
    if (params.length > 0) {
      const actor = this.getActor(diff.id);
      if (!actor) return;
      for (const param of params) {
        const key = keyOf(param);
        const hit = FIELD_REGROUPS.find(([texts]) => texts.some((t) => key.includes(t)));
        for (const type of hit?.[1] ?? []) {
          this.filters[type]?.group(actor);
          CC_LOG(`${LOG}hero:${idText(diff.id)} ${ASPECT[type]}可能变动，重新分组`);
        }
      }
      return;
    }
    if (diff.method === DIFF_METHOD.DELETE_ALL) {
      for (const filter of this.filters) filter.clear();
      CC_LOG(`${LOG}所有角色被删除，应该没有该情况`);
      return;
    }
    if (diff.method === DIFF_METHOD.DELETE) {
      for (const filter of this.filters) filter.removeHero(idText(diff.id));
      CC_LOG(`${LOG}hero:${idText(diff.id)} 被移除，删除改角色分组信息`);
      return;
    }
    const next = diff.hero;
    if (!isRecord(next)) return;
    // The cached actor follows the tree's record, should the diff have stored a copy.
    const id = present(diff.id) ? diff.id : next.id;
    const actor = this.cached(id);
    const stored = this.oldRecord(id);
    if (actor && stored && actor.hero !== stored) actor.hero = stored;
    this.groupHero(stored ?? next);
  }

  /** The ruler may have changed: blood and sex depend on it. */
  private afterPlayerMain(diff: DataDiff): void {
    const params = paramsOf(diff);
    const changes = params.length > 0 ? params.filter((p) => keyOf(p).includes("heroId")).length : 1;
    for (let i = 0; i < changes; i++) {
      this.processFilter(ActorFilterType.Blood);
      this.processFilter(ActorFilterType.Sex);
      CC_LOG(`${LOG}君主可能变动，重新分组血缘关系`);
    }
  }
}

registerReset("game", ActorManager.reset);
