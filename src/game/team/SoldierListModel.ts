/**
 * The soldier list's model: the player's guards that may be listed (at home and not criminals), those
 * outside the team page the team screen shows, and the six orderings with the quality filter.
 */
import type { Actor } from "../actor";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { ORDER_TYPE, type OrderType } from "./panel/OrderView";

/** What the list needs of the team screen: the page it shows. */
export interface TeamPageSource {
  readonly m: { getTeam(index: number): Actor[] | undefined };
  readonly view: { getCurPageIndex(): number };
}

/** What the orderings read of a hero. */
export interface SortableSoldier {
  quality: number;
  hero: Readonly<Record<string, unknown>>;
  soldier: { genre?: number; heroFight?: { fight?: number; awake?: number; level?: number } };
}
type Order = (a: SortableSoldier, b: SortableSoldier) => number;

const fight = (a: SortableSoldier) => num(a.soldier.heroFight?.fight);

/** Orders by one key descending, ties by fight descending or kept as they were. */
function byKey(key: (a: SortableSoldier) => number, tieByFight: boolean): Order {
  return (a, b) => key(b) - key(a) || (tieByFight ? fight(b) - fight(a) : 0);
}

const ORDERS: Readonly<Record<OrderType, Order>> = {
  [ORDER_TYPE.QUALITY]: byKey((a) => a.quality, true),
  // The school is kept on the battle side of the hero.
  [ORDER_TYPE.GENRE]: byKey((a) => num(a.soldier.genre), true),
  [ORDER_TYPE.AWAKE]: byKey((a) => num(a.soldier.heroFight?.awake), false),
  [ORDER_TYPE.FIGHT]: byKey(fight, false),
  [ORDER_TYPE.LEVEL]: byKey((a) => num(a.soldier.heroFight?.level), false),
  [ORDER_TYPE.AGE]: (a, b) => num(a.hero.age) - num(b.hero.age) || num(b.hero.birth) - num(a.hero.birth),
};

/** A filter mode narrows to one quality in a new list; without one the given list itself is sorted. */
export function orderSoldiers<T extends SortableSoldier>(list: T[], orderType: OrderType, filterMode: number): T[] {
  const target = filterMode ? list.filter((a) => a.quality === filterMode) : list;
  return target.sort(ORDERS[orderType] ?? ORDERS[ORDER_TYPE.QUALITY]);
}

export class SoldierListModel extends CommonModel {
  _actors: Actor[] = [];
  _listActors: Actor[] = [];
  _teamMainCtrl: TeamPageSource | null = null;

  /** Every guard at home that is no criminal, rebuilt on each call. */
  getAllActors(): Actor[] {
    const heros = PlayerData.Player?.heros ?? {};
    this._actors = Object.keys(heros).flatMap((id) => {
      const h = heros[id];
      if (!h?.isGuard || num(h.isOut) === 1) return [];
      const actor = this.ActorModel.getActor(id);
      return actor && !actor.isCriminal() ? [actor] : [];
    });
    return this._actors;
  }

  getAllSoldierCount(): number {
    if (this._actors.length === 0) this.getAllActors();
    return this._actors.length;
  }

  /** The page the team screen shows; none without a team screen. */
  getTeam(): Actor[] {
    const ctrl = this._teamMainCtrl;
    return ctrl ? (ctrl.m.getTeam(ctrl.view.getCurPageIndex()) ?? []) : [];
  }

  /** The guards outside that page; once it holds heroes the list is kept. */
  getListActors(): Actor[] {
    if (this._listActors.length > 0) return this._listActors;
    const inTeam = new Set(this.getTeam().map((a) => String(a.hero.id)));
    this._listActors = this.getAllActors().filter((a) => !inTeam.has(String(a.hero.id)));
    return this._listActors;
  }

  getOrderFilterActors(list: Actor[], orderType: OrderType, filterMode: number): Actor[] {
    return orderSoldiers(list, orderType, filterMode);
  }
}
