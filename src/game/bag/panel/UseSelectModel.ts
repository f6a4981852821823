/**
 * The hero picker's model: the item being used, the candidate heroes of each tab, the filters and
 * the sort order, the count bar, and the use request (the item-use message with the chosen hero).
 */
import { CommandConst } from "../../../const/MessageConst";
import { USE_PROP_SCENCE } from "../../../data/interfaces/share/AssignedValues";
import { send } from "../../../framework/core/post";
import type { Actor } from "../../actor";
import { actorOf } from "../../actor";
import { PlayerData } from "../../data/PlayerData";
import type { ItemUseParams, UseItemEntry } from "../command/UseModuleCommand";
import {
  HERO_JOB,
  HERO_ORDER,
  type HeroFilterCondition,
  HeroFilterModel,
  type HeroOrderState,
} from "../HeroFilterModel";

/** `marry` choices of the filter: single or married heroes. */
export const MARRY_CHOICE = Object.freeze({ SINGLE: 1, MARRIED: 2 } as const);
/** The "all" choice of an option group. */
const ALL = -1;

/** Keeps what `pick` says is chosen; no choice (or "all") keeps everything. */
function keep(list: readonly Actor[], ids: readonly number[] | undefined, value: (a: Actor) => number): Actor[] {
  if (!ids || ids.length === 0 || ids.includes(ALL)) return [...list];
  const chosen = new Set(ids);
  return list.filter((a) => chosen.has(value(a)));
}

export function heroHealth(actor: Actor): number {
  return Number(actor.hero.health) || 0;
}

export class UseSelectModel {
  Item: UseItemEntry | null = null;
  Actors: Actor[] = [];
  private _condition: HeroFilterCondition | null = null;
  private readonly order = new HeroFilterModel();
  // A non-batch item never sets its bar, so the start count lets it be used once.
  private preNumber = 1;
  private maxNumber = 0;
  private progress = 0;

  /** Null until the filter screen has set it: no filtering. */
  get Condition(): HeroFilterCondition | null {
    return this._condition;
  }

  set Condition(condition: HeroFilterCondition | null) {
    this._condition = condition;
  }

  getOwnNum(item: UseItemEntry): number {
    return PlayerData.getItemCount(item.stId || item.id);
  }

  /** The living heroes of the player's tree. */
  private all(): Actor[] {
    const tree = PlayerData.Player;
    const heros = tree?.heros ?? {};
    const out: Actor[] = [];
    for (const id of Object.keys(heros)) {
      const actor = tree ? actorOf(tree, id) : null;
      if (actor && !actor.isDead()) out.push(actor);
    }
    return out;
  }

  /** The clan's own heroes at home: neither married in nor out. */
  getUseClansActors(): Actor[] {
    return this.all().filter((a) => a.isSameClans() && !a.isOutMarry() && !a.isInMarry());
  }

  getUseChilden(): Actor[] {
    return this.getUseClansActors().filter((a) => a.isNotAdult());
  }

  getUseSoldier(): Actor[] {
    return this.getUseClansActors().filter((a) => a.isSoldier());
  }

  /** Skill books are read by grown-up heroes. */
  getUseSkillBook(): Actor[] {
    return this.getUseClansActors().filter((a) => !a.isNotAdult());
  }

  getUseInMarry(): Actor[] {
    return this.all().filter((a) => a.isInMarry() && !a.isOutMarry());
  }

  getUseOutMarry(): Actor[] {
    return this.all().filter((a) => a.isOutMarry());
  }

  getOrder(): HeroOrderState {
    return this.order.getOrder();
  }

  setOrder(orderKey: number, orderType: number): void {
    this.order.setOrder(orderKey, orderType);
  }

  filterQuality(list: readonly Actor[], ids?: number[]): Actor[] {
    return keep(list, ids, (a) => a.quality);
  }

  filterBlood(list: readonly Actor[], ids?: number[]): Actor[] {
    return keep(list, ids, (a) => a.getBloodRelationWithKing());
  }

  filterMarry(list: readonly Actor[], ids?: number[]): Actor[] {
    return keep(list, ids, (a) => (a.isSingle() ? MARRY_CHOICE.SINGLE : MARRY_CHOICE.MARRIED));
  }

  filterJob(list: readonly Actor[], ids?: number[]): Actor[] {
    return keep(list, ids, (a) => (a.isSoldier() ? HERO_JOB.SOLDIER : Number(a.hero.job) || HERO_JOB.NONE));
  }

  filterPosition(list: readonly Actor[], ids?: number[]): Actor[] {
    return keep(list, ids, (a) => Number(a.hero.position) || 0);
  }

  /** Formation books serve battle heroes: those with a fight record. */
  filterMatrixActor(list: readonly Actor[]): Actor[] {
    return list.filter((a) => !!a.soldier.heroFight);
  }

  /** Sorted copy: best quality first, or by health (orderType 0 weakest first); other keys keep the order. */
  sort(list: readonly Actor[]): Actor[] {
    const { orderKey, orderType } = this.getOrder();
    const out = [...list];
    if (orderKey === HERO_ORDER.QUALITY) out.sort((a, b) => b.quality - a.quality);
    else if (orderKey === HERO_ORDER.HEALTH)
      out.sort((a, b) => (orderType ? heroHealth(b) - heroHealth(a) : heroHealth(a) - heroHealth(b)));
    return out;
  }

  getPreNumber(): number {
    return this.preNumber;
  }
  setPreNumber(n: number): void {
    this.preNumber = n;
  }
  getMaxNumber(): number {
    return this.maxNumber;
  }
  setMaxNumber(n: number): void {
    this.maxNumber = n;
  }
  getSlideProgress(): number {
    return this.progress;
  }
  setSlideProgress(p: number): void {
    this.progress = p;
  }

  getActor(index: number): Actor | null {
    return this.Actors[index] ?? null;
  }

  /** Sends the use on the hero; the message returns before the server answers, `done` reports the end. */
  reqUse(entry: UseItemEntry, actor: Actor, _tabIndex: number, done: ItemUseParams["cb"]): Promise<void> {
    return send(CommandConst.USE_EVENT, {
      items: [entry],
      actor,
      useScence: actor.isOutMarry() ? USE_PROP_SCENCE.MARRY_OUT : USE_PROP_SCENCE.LOCAL,
      cb: done,
    });
  }
}
