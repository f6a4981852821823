/**
 * The hero list model of the picker and the filter dialogs: candidates, the occupation, camp and race
 * filters and the orderings by a sort key.
 */
import type { Actor } from "../actor";
import type { SoldierExIconData } from "../common/node/icon/IconSoldierEx";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { filterByBlood, filterByCamp, filterByGenre, occupationOf } from "./heroFilters";
import { SORT_TYPE, type SortType } from "./panel/FilterTypes";
import { TeamMainModel } from "./TeamMainModel";

export const ORDER_MODE = { DES: 0, ASC: 1 } as const;
export type OrderMode = (typeof ORDER_MODE)[keyof typeof ORDER_MODE];

export { occupationOf };

/** The icon record of a hero on the team slots and the picker; at an awakening point it carries the awakening mark. */
export function slotIconData(actor: Actor): SoldierExIconData {
  const album = actor.album;
  return {
    type: ICON_TYPE.ACADEMY,
    classId: num(album.avatarId),
    canAwake: actor.isCanAwake(),
    level: actor.getShowLevel(),
    occupation: occupationOf(actor),
    quality: actor.quality,
    skinFrame: album.skinFrame,
  };
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

export class ActorListModel {
  readonly TeamModel = new TeamMainModel();
  /** The team page given by the opener; -1 for none. */
  TeamIndex = -1;

  getAllActors(): Actor[] {
    return this.TeamModel.getAllActors();
  }

  getActor(heroId: number | string): Actor | null {
    return ActorManager.getInstance().getActor(heroId) ?? null;
  }

  /** The members of the team being edited: the opener's page, else the current cached team. */
  getTargeTeam(): Actor[] {
    this.TeamModel.initData();
    return this.TeamModel.getCurTeam(this.TeamIndex >= 0 ? this.TeamIndex : PlayerData.Cache.TeamIndex);
  }

  /**
   * The candidates: without a restriction the heroes that may join the edited team, less its members;
   * with quality and awakening step the heroes matching both, those in teams included.
   */
  getListActors(filterQuality?: number | null, awakeStepId?: number | null): Actor[] {
    const all = this.getAllActors();
    if (filterQuality !== undefined && filterQuality !== null && awakeStepId !== undefined && awakeStepId !== null)
      return all.filter((a) => a.quality === filterQuality && a.getAwakeStepId() === awakeStepId);
    const inTeam = new Set(this.getTargeTeam().map((a) => String(a.hero.id)));
    return all.filter((a) => !inTeam.has(String(a.hero.id)));
  }

  checkInAllTeams(actor: Actor): boolean {
    this.TeamModel.initData();
    const id = String(actor.hero.id);
    return this.TeamModel.getTeams().some((team) => team.some((a) => String(a.hero.id) === id));
  }

  /** The transmission order: heroes free of any team first, each marked. */
  orderInAllTeams(actors: readonly Actor[]): Actor[] {
    for (const a of actors) a.inOtherTeam = this.checkInAllTeams(a);
    return [...actors.filter((a) => !a.inOtherTeam), ...actors.filter((a) => a.inOtherTeam)];
  }

  filterByGenre(actors: readonly Actor[], occupationMode: number): Actor[] {
    return filterByGenre(actors, occupationMode);
  }

  filterByCamp(actors: readonly Actor[], campMode: number): Actor[] {
    return filterByCamp(actors, campMode);
  }

  filterByBlood(actors: readonly Actor[], bloodModes: readonly number[]): Actor[] {
    return filterByBlood(actors, bloodModes);
  }

  /** Ordered by the key, descending unless asked otherwise; ties keep their input order. */
  getOrderFilterActors(actors: readonly Actor[], sortType: SortType, orderMode?: OrderMode): Actor[] {
    const key = this.sortKey(sortType);
    const sign = orderMode === ORDER_MODE.ASC ? 1 : -1;
    return [...actors].sort((a, b) => sign * (key(a) - key(b)));
  }

  /** Orders a list by a sort key, descending. */
  orderWithinTeam(actors: readonly Actor[], sortType: SortType): Actor[] {
    return this.getOrderFilterActors(actors, sortType);
  }

  reqModifyTeam(teamIndex: number): Promise<void> {
    return this.TeamModel.reqModifyTeam(teamIndex);
  }

  private sortKey(sortType: SortType): (a: Actor) => number {
    switch (sortType) {
      case SORT_TYPE.QUALITY:
        return (a) => a.quality;
      case SORT_TYPE.AWAKE:
        return (a) => a.getAwakeStepId();
      case SORT_TYPE.LEVEL:
        return (a) => a.getShowLevel();
      case SORT_TYPE.FIGHT:
        return (a) => num(a.soldier.heroFight?.fight);
      default:
        return (a) => this.TeamModel.getActorPower(a);
    }
  }
}
