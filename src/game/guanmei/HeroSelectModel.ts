/**
 * The market hero picker's list: the opener's candidates narrowed to one speciality and sorted by the
 * mode's three orders, with the guide's forced pick. Each picker makes its own instance.
 */
import { BLOOD_STATUS } from "../../const/BloodStatus";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";

/** The picker's modes. */
export const SELECT_HERO_TYPE = Object.freeze({ CLANS: 0, ZHIHUN: 1, LORDER: 2 } as const);
export type SelectHeroType = (typeof SELECT_HERO_TYPE)[keyof typeof SELECT_HERO_TYPE];

/** No blood relation sorts after every relation. */
const NO_RELATION_RANK = 100;
/** Guide groups whose pending step forces one template into the list. */
const GUIDE_PICKS: ReadonlyMap<number, number> = new Map([
  [20, 6000003],
  [32, 6000003],
  [59, 6000030],
]);

const field = (a: Actor, key: "birth" | "charm" | "health"): number => {
  const v = Number((a.hero as Record<string, unknown>)[key]);
  return Number.isFinite(v) ? v : 0;
};

/** The blood relation as a sort rank: 1 to 5, none last. */
export function bloodRank(a: Actor): number {
  const s = a.getBloodRelationWithKing();
  return s === BLOOD_STATUS.NONE ? NO_RELATION_RANK : s;
}

/** The sort keys of one candidate, read once per candidate. */
function keysOf(mode: number, sort: number, a: Actor): number[] {
  if (mode === SELECT_HERO_TYPE.CLANS) {
    if (sort === 1) return [-field(a, "charm")];
    if (sort === 2) return [field(a, "charm")];
    return [field(a, "birth"), -field(a, "charm")];
  }
  if (sort === 1) return [bloodRank(a)];
  if (sort === 2) return [field(a, "birth")];
  return [-field(a, "charm"), -field(a, "health")];
}

/** Sorts candidates by the mode's order `sort` (stable), computing each key once per candidate. */
export function sortCandidates(list: readonly Actor[], mode: number, sort: number): Actor[] {
  const keyed = list.map((a, i) => ({ a, i, k: keysOf(mode, sort, a) }));
  keyed.sort((x, y) => {
    for (let j = 0; j < x.k.length; j++) {
      const d = x.k[j]! - y.k[j]!;
      if (d !== 0) return d;
    }
    return x.i - y.i;
  });
  return keyed.map((e) => e.a);
}

/** The whole part of the pending forced step over 100; null while no forced step is pending. */
function guideGroup(): number | null {
  const g = GameFacade.GuideMgr;
  const step = g?.isGuiding ? g.forceGuideStepId : undefined;
  return typeof step === "number" ? Math.floor(step / 100) : null;
}

export class HeroSelectModel extends AbstractModel {
  Type: SelectHeroType = SELECT_HERO_TYPE.CLANS;
  Actor: Actor | null = null;
  private list: Actor[] = [];

  init(list: readonly Actor[], type: SelectHeroType, actor: Actor | null = null): void {
    this.list = [...list];
    this.Type = type;
    this.Actor = actor;
  }

  getList(): readonly Actor[] {
    return this.list;
  }

  /** The rows to show: one speciality (0 = all), sorted, then the guide's forced candidate alone when present. */
  getShown(speciality: number, sort: number): Actor[] {
    const narrowed = speciality === 0 ? this.list : this.list.filter((a) => a.getActorSpeciality() === speciality);
    const sorted = sortCandidates(narrowed, this.Type, sort);
    const group = guideGroup();
    const stId = group === null ? undefined : GUIDE_PICKS.get(group);
    if (stId === undefined) return sorted;
    const forced = sorted.find((a) => Number(a.hero.stId) === stId);
    return forced ? [forced] : sorted;
  }
}
