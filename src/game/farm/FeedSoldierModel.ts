/**
 * The feeding model: what a hero's food value is worth, who of the clan may take a food item, and the
 * use of an item on an actor. No screen of its own: the fight records ask it for a hero's food level.
 */
import { CommandConst } from "../../const/MessageConst";
import { FOOD_FIGHT, PROP } from "../../const/StaticDataConst";
import { USE_PROP_SCENCE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { send } from "../../framework/core/post";
import { type Actor, actorOf } from "../actor";
import { PlayerData } from "../data/PlayerData";
import { ImperialCourtModel } from "../imperialCourt";
import { ActorListModel } from "../team/ActorListModel";
import { SORT_TYPE } from "../team/panel/FilterTypes";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The item being fed: its class id as text, and its id. */
export interface FeedItem {
  stId: string;
  id: number | string;
  type?: number;
}

/** Food item types that servants and agents may not take. */
const NOT_FOR_SERVANTS = new Set([16, 22]);

export class FeedSoldierModel extends ImperialCourtModel {
  private actorListM: ActorListModel | null = null;
  private heroList: Actor[] | null = null;
  Item: FeedItem | null = null;
  private slide = 0;
  private preNumber = 0;
  private maxNumber = 999;

  get ActorListM(): ActorListModel {
    return (this.actorListM ??= new ActorListModel());
  }

  /** The player's heroes in the picker's quality order, built on first use and held. */
  get Actors(): Actor[] {
    return (this.heroList ??= this.ActorListM.orderWithinTeam(this.ActorListM.getAllActors(), SORT_TYPE.QUALITY));
  }

  private foodRows(): number[] {
    return Object.keys(StaticData.getDatas(FOOD_FIGHT) ?? {})
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
  }

  /**
   * [food level, value, line]: the first row (by id) whose line lies above the value; past the last
   * row, that row's level. No rows: [0, value, 0].
   */
  getFoodFightInfo(value?: number | null): [number, number, number] {
    const v = num(value);
    const ids = this.foodRows();
    const line = (id: number) => num(StaticData.getValue(FOOD_FIGHT, id, FOOD_FIGHT.FIGHT_LINE, true));
    for (const id of ids) if (line(id) > v) return [id, v, line(id)];
    const last = ids.at(-1);
    if (last === undefined) return [0, v, 0];
    return [num(StaticData.getValue(FOOD_FIGHT, last, FOOD_FIGHT.LEVEL, true)), v, line(last)];
  }

  getMaxFoodFight(): number {
    const last = this.foodRows().at(-1);
    return last === undefined ? 0 : num(StaticData.getValue(FOOD_FIGHT, last, FOOD_FIGHT.FIGHT_LINE, true));
  }

  /** The clan members who may take `Item`; with the flag, no minors and no dead. */
  getUseClansActors(adultsAlive = false): Actor[] {
    const type = num(StaticData.getValue(PROP, this.Item?.stId ?? 0, PROP.TYPE, true));
    return this.getMyClansActors().filter((a) => {
      if (NOT_FOR_SERVANTS.has(type) && (a.isGongNu() || a.isXdz())) return false;
      if (adultsAlive && (a.isNotAdult() || a.isDead())) return false;
      return true;
    });
  }

  /** The entry at the index with its hero record made current; a hero gone from the tree keeps its record. */
  getActor(index: number): Actor | null {
    const actor = this.Actors[index];
    if (!actor) return null;
    const current = PlayerData.Player ? actorOf(PlayerData.Player, actor.hero?.id) : null;
    if (current) actor.hero = current.hero;
    return actor;
  }

  resetActor(): void {
    this.heroList = this.ActorListM.getAllActors();
  }

  getOwnNum(item: FeedItem): number {
    return num(PlayerData.getItemCount(item.id));
  }

  setSlideProgress(v: number): void {
    this.slide = v;
  }
  getSlideProgress(): number {
    return this.slide;
  }
  setPreNumber(n: number): void {
    this.preNumber = n;
  }
  getPreNumber(): number {
    return this.preNumber;
  }
  setMaxNumber(n: number): void {
    this.maxNumber = n;
  }
  getMaxNumber(): number {
    return this.maxNumber;
  }

  /** Uses the one item on the actor, in the local scene. */
  reqUse(item: FeedItem, actor: Actor, cb?: ((ok?: boolean) => unknown) | null): Promise<void> {
    return send(CommandConst.USE_EVENT, {
      items: [{ type: item.type ?? 1, id: String(item.id), stId: item.stId, count: 1 }],
      actor,
      useScence: USE_PROP_SCENCE.LOCAL,
      cb: cb ?? null,
    });
  }
}
