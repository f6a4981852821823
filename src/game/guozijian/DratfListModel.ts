/**
 * The draft orders: the player state's list, the condition test of a child against an order, the red
 * count, and the one request of the feature. Each order's condition row is read once per test round.
 */
import { DRAFT_CONDITIONS } from "../../const/StaticDataConst";
import { ROUTE as OP_ORDERS } from "../../data/interfaces/messages/main.heroHandler.opGuanFangOrders";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import type { Actor } from "../actor";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import type { DraftOrder } from "./DraftOrder";
import { GuoZJModel } from "./GuoZJModel";

/** The request's operations. */
export const DRAFT_OP = Object.freeze({ GIVE_UP: 1, COLLECT: 2, SUBMIT: 3, READ: 4 } as const);

/** One order's conditions; 0 (or an empty list) means no such condition. */
export interface DraftConditions {
  origin: number;
  /** Min and max, both included; null without a charm condition. */
  charm: [number, number] | null;
  character: number;
  talent: number;
  race: number;
  genes: number[];
  speciality: number;
  tfSkill: number;
}

const cellOf = (dd: number, column: string): string =>
  String(StaticData.getValue(DRAFT_CONDITIONS, dd, column, true) ?? "");
const idOf = (dd: number, column: string): number => num(cellOf(dd, column));

/** Reads an order's condition row once. */
export function draftConditions(dd: number): DraftConditions {
  const charmText = cellOf(dd, DRAFT_CONDITIONS.CHARM);
  const [min = "", max = ""] = charmText.split(",");
  const genes = cellOf(dd, DRAFT_CONDITIONS.GENE);
  return {
    origin: idOf(dd, DRAFT_CONDITIONS.ORIGIN),
    charm: charmText !== "" && charmText !== "0" ? [num(min), num(max === "" ? min : max)] : null,
    character: idOf(dd, DRAFT_CONDITIONS.CHARACTER),
    talent: idOf(dd, DRAFT_CONDITIONS.TALENT),
    race: idOf(dd, DRAFT_CONDITIONS.RACE),
    genes:
      genes === "" || genes === "0"
        ? []
        : genes
            .split("|")
            .map(num)
            .filter((g) => g !== 0),
    speciality: idOf(dd, DRAFT_CONDITIONS.SPECIALITY),
    tfSkill: idOf(dd, DRAFT_CONDITIONS.TFSKILL),
  };
}

/** Titled, on sale or a commoner never fits; then every condition present must hold. */
export function meetsDraft(c: DraftConditions, actor: Actor): boolean {
  const hero = actor.hero;
  if (actor.hasJueWei() || actor.isOnSell() || num(hero.position) === IDENTITY_TYPE.CIVILIAN) return false;
  if (c.origin && num(hero.orgin) !== c.origin) return false;
  if (c.charm) {
    const charm = num(hero.charm);
    if (charm < c.charm[0] || charm > c.charm[1]) return false;
  }
  if (c.character && num(hero.xg) !== c.character) return false;
  if (c.talent && num(hero.tf) !== c.talent) return false;
  if (c.race && actor.race !== c.race) return false;
  if (c.genes.length > 0) {
    const pool = Array.isArray(hero.genePool) ? hero.genePool : [];
    if (!c.genes.some((g) => pool.some((p) => num(p) === g))) return false;
  }
  if (c.speciality && actor.getActorSpeciality() !== c.speciality) return false;
  if (c.tfSkill && actor.getTianFuId() !== c.tfSkill) return false;
  return true;
}

export class DratfListModel {
  private academy: GuoZJModel | null = null;

  get GzjM(): GuoZJModel {
    this.academy ??= new GuoZJModel();
    return this.academy;
  }

  /** The orders in stored order; nothing without an `orders` area. */
  getDraftData(): DraftOrder[] | undefined {
    const area = PlayerData.Player?.orders;
    if (!area) return undefined;
    return Array.isArray(area.orders) ? area.orders : [];
  }

  /** 0 when the actor meets every condition of the order, -1 otherwise. */
  getStatus(order: DraftOrder, actor: Actor): 0 | -1 {
    return meetsDraft(draftConditions(num(order.dd)), actor) ? 0 : -1;
  }

  /** 1 when an order holds a child or some academy child meets some order. */
  getRedCount(): number {
    const orders = this.getDraftData();
    if (!orders || orders.length === 0) return 0;
    if (orders.some((o) => hasHero(o))) return 1;
    const conditions = orders.map((o) => draftConditions(num(o.dd)));
    const actors = this.GzjM.getActors();
    return conditions.some((c) => actors.some((a) => meetsDraft(c, a))) ? 1 : 0;
  }

  async onRequestDraft(opType: number, index: number, dd: number, heroId?: Id, lihuiId?: Id): Promise<void> {
    const body = { opType, indexs: [index], gfddanIds: [dd] };
    await AppFacade.NetMgr.request(
      OP_ORDERS,
      heroId === undefined ? body : { ...body, heroIds: [heroId], lihuiIds: [lihuiId ?? ""] },
    );
  }
}

export function hasHero(order: DraftOrder): boolean {
  return order.heroId !== undefined && order.heroId !== null && order.heroId !== "" && order.heroId !== 0;
}
