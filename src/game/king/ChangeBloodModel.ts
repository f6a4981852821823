/**
 * The bloodline change's lists: the race ancestors the ruler may take the bloodline of (owned portrait
 * scrolls), and the consort bloodlines that lead to the consort picker; and which consorts may lend a
 * bloodline to the fetus dream.
 */
import { ARCHIVE_RACE, POSITION, RACE } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import type { HuiJuanRecord } from "../herobook";

export const CHANGE_BLOOD_TYPE = Object.freeze({ KING: 1, ROLL: 2 } as const);
export type ChangeBloodType = (typeof CHANGE_BLOOD_TYPE)[keyof typeof CHANGE_BLOOD_TYPE];

/** One entry of a bloodline list. */
export interface BloodItem {
  /** The race id, as text for the ancestors. */
  raceid: string | number;
  /** The ancestor's portrait id, or a picture resource for the consort bloodlines. */
  lihuiid: number;
  had?: boolean;
  use?: boolean;
  new?: boolean;
  order?: number;
  type: ChangeBloodType;
  /** A name of the caller's own, shown instead of the race's. */
  name?: string;
}

/** System row: the lowest share at which a pool carries a race. */
const CARRY_SHARE = 505;

/** Entries of a list or a keyed map, own properties only. */
export function ownEntries<T>(area: unknown): [string, T][] {
  if (Array.isArray(area)) return area.map((v, i) => [String(i), v as T]);
  if (area === null || typeof area !== "object") return [];
  return Object.keys(area).map((k) => [k, (area as Record<string, T>)[k] as T]);
}

/** The share of the first entry of that race in a pool of "<race>,<share>" texts, or 0. */
export function getBloodPercent(raceId: number | string, pool: readonly unknown[] | null | undefined): number {
  for (const entry of pool ?? []) {
    const [race, share] = String(entry).split(",");
    if (race !== undefined && race.trim() !== "" && Number(race) === Number(raceId)) return Number(share) || 0;
  }
  return 0;
}

/** Whether a pool carries the race: an entry of it at a share of at least System 505. */
export function carriesRace(pool: readonly unknown[] | null | undefined, raceId: number | string): boolean {
  const least = num(StaticData.System(CARRY_SHARE));
  return (pool ?? []).some((entry) => {
    const [race, share] = String(entry).split(",");
    return race !== undefined && race.trim() !== "" && Number(race) === Number(raceId) && Number(share) >= least;
  });
}

/** The race in force of the ruler's changed bloodline, or null. */
export function changedRace(): string | null {
  const blood = PlayerData.Player?.drawCardSceneData?.blood;
  const first = Array.isArray(blood) ? blood[0] : undefined;
  if (first === undefined) return null;
  const race = String(first).split(",")[0] ?? "";
  return race.trim() === "" ? null : race;
}

export class ChangeBloodModel extends CommonModel {
  private _type = 0;
  private _heroList: BloodItem[] = [];

  get Type(): number {
    return this._type;
  }

  set Type(t: number) {
    this._type = t;
  }

  get BloodItems(): BloodItem[] {
    return this._heroList;
  }

  initAncestorData(): void {
    const inForce = changedRace();
    const list: BloodItem[] = [];
    for (const [key, row] of Object.entries(StaticData.getDatas(RACE) ?? {})) {
      const lihuiid = num(row[RACE.ANCESTOR]);
      if (lihuiid === 0) continue;
      list.push({
        raceid: key,
        lihuiid,
        had: false,
        use: inForce !== null && Number(inForce) === Number(key),
        type: CHANGE_BLOOD_TYPE.KING,
      });
    }
    for (const [id, scroll] of ownEntries<HuiJuanRecord | null>(PlayerData.Player?.huiJuans)) {
      // A list is keyed by the scroll's own id, a map by its key.
      const key = Array.isArray(PlayerData.Player?.huiJuans) ? num(scroll?.id) : Number(id);
      const item = list.find((i) => i.lihuiid === key);
      if (!item) continue;
      item.had = true;
      item.new = !scroll?.isRead;
    }
    list.sort(
      (a, b) =>
        Number(!!b.had) - Number(!!a.had) || Number(!!b.new) - Number(!!a.new) || Number(a.raceid) - Number(b.raceid),
    );
    this._heroList = list;
  }

  initWifeData(): void {
    const list: BloodItem[] = StaticData.getDataList(ARCHIVE_RACE, { [ARCHIVE_RACE.BLOOD_SHOW]: 1 }).map((row) => ({
      raceid: num(row[ARCHIVE_RACE.ID]),
      lihuiid: num(row[ARCHIVE_RACE.WIFE_HEAD]),
      had: this.hasWifeBlood(num(row[ARCHIVE_RACE.ID])),
      order: num(row[ARCHIVE_RACE.ORDER]),
      type: CHANGE_BLOOD_TYPE.ROLL,
    }));
    list.sort((a, b) => Number(!!b.had) - Number(!!a.had) || (a.order ?? 0) - (b.order ?? 0));
    this._heroList = list;
  }

  /** The conferred consorts' hero records, in `herosConfer` order. */
  private wives(): { heroId: string; pool: readonly unknown[] }[] {
    const heros = PlayerData.Player?.heros ?? {};
    return ownEntries<{ heroId?: unknown } | null>(PlayerData.Player?.herosConfer).flatMap(([, c]) => {
      const id = c?.heroId;
      if (id === undefined || id === null || id === "" || !Object.hasOwn(heros, String(id))) return [];
      const pool = heros[String(id)]?.bloodPool;
      return [{ heroId: String(id), pool: Array.isArray(pool) ? pool : [] }];
    });
  }

  hasWifeBlood(raceId: number | string): boolean {
    return this.wives().some((w) => carriesRace(w.pool, raceId));
  }

  /** The consorts that may lend the bloodline to the fetus dream, largest share first. */
  getDreamActors(raceId: number): Actor[] {
    const kept: { actor: Actor; share: number }[] = [];
    for (const w of this.wives()) {
      if (!carriesRace(w.pool, raceId)) continue;
      const actor = this.ActorModel.getActor(w.heroId);
      const rollType = actor
        ? num(StaticData.getValue(POSITION, String(actor.hero.position ?? ""), POSITION.ROLL_TYPE, true))
        : 0;
      if (!actor || (rollType !== 1 && rollType !== 2) || actor.isDead() || !actor.isSameCountry()) {
        CC_ERROR(`错误的heroConfer:${w.heroId}`);
        continue;
      }
      kept.push({ actor, share: getBloodPercent(raceId, w.pool) });
    }
    // A stable sort keeps consort order among equal shares.
    return kept.sort((a, b) => b.share - a.share).map((k) => k.actor);
  }

  getBloodPercent(raceId: number | string, pool: readonly unknown[] | null | undefined): number {
    return getBloodPercent(raceId, pool);
  }
}
