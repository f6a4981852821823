/**
 * One palace list's state (mode, person and rank being placed), the rank questions of the conferral and
 * of the succession, and the automatic assignment of ranks and rooms to a list of persons.
 */
import { PALACE, POSITION } from "../../const/StaticDataConst";
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { CC_LOG } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { cell, num, present, sameId } from "../data/recordValues";
import { type ConferRecord, conferList, type PalaceInfo, PalaceModel } from "./PalaceModel";

export const PALACE_MODE = Object.freeze({ BROWSE: 0, RANK: 1, SERVANT: 2 } as const);
/** The pool of ranks that automatic conferral draws from. */
const AUTO_POOL = 1;

/** A person handed to the succession: a record whose `id` is a hero id. */
export interface PersonRecord {
  id: number | string;
  charm?: number;
  [field: string]: unknown;
}

export class PalaceMainModel extends CommonModel {
  mode: number = PALACE_MODE.BROWSE;
  actor: Actor | null = null;
  weifenId: number = 0;

  get PalaceM(): PalaceModel {
    return GetModel(PalaceModel) ?? new PalaceModel();
  }

  /** Every palace of the sheet in ascending id, opened or not. */
  getAllPalaces(confers?: readonly ConferRecord[]): PalaceInfo[] {
    return palaceIds().map((id) => this.PalaceM.getPalaceById(id, confers ?? null));
  }

  /** The palaces with a free room for the rank being placed. */
  getFPPalacesHadRoom(confers?: readonly ConferRecord[]): PalaceInfo[] {
    const roll = this.PalaceM.getRolltype(this.weifenId);
    return this.getAllPalaces(confers).filter((p) => this.PalaceM.getEmptyRooms(p, roll).length > 0);
  }

  /** The recorded palaces with an open room without a servant. */
  getGNuPalacesHadRoom(): PalaceInfo[] {
    const m = this.PalaceM;
    return m.getPalaces().filter((p) => m.getNoGNuRooms(p).length > 0);
  }

  getConfer(): NonNullable<NonNullable<typeof PlayerData.Player>["herosConfer"]> {
    return PlayerData.Player?.herosConfer ?? {};
  }

  inPalace(heroId: number | string): boolean {
    return conferList().some((c) => sameId(c.heroId, heroId));
  }

  hasConfered(rankId: number | string): boolean {
    return conferList().some((c) => sameId(c.id, rankId));
  }

  canConferedByCharm(rankId: number | string, charm: number): boolean {
    return num(charm) >= cell(POSITION, rankId, POSITION.CHARMMIN);
  }

  /** Free rooms over the palaces that can take the rank being placed, each counted without a condition. */
  getEmptyRoomNumber(): number {
    return this.getFPPalacesHadRoom().reduce((n, p) => n + this.PalaceM.getEmptyRooms(p, 0).length, 0);
  }

  /** The servant of the consort's room, or null. */
  getServantByFeizi(heroId: number | string): number | string | null {
    const record = conferList().find((c) => sameId(c.heroId, heroId));
    if (!record || !present(record.palacId) || num(record.palacId) === 0 || !present(record.roomId)) return null;
    const palace = own(PlayerData.Player?.palaces, record.palacId);
    if (!palace || typeof palace !== "object") return null;
    const gongNus = Array.isArray(palace.gongNus) ? palace.gongNus : [];
    const servant = gongNus.find((g) => sameId(g?.roomId, record.roomId));
    return servant && present(servant.heroId) ? servant.heroId : null;
  }

  getFPMultiConfers(actors: (Actor | null)[]): ConferRecord[] {
    return this.assign(actors, (a) => a, conferList());
  }

  getNewKingConfer(persons: PersonRecord[]): ConferRecord[] {
    const result = this.assign(persons, (p) => this.ActorModel.getActor(p.id), conferList());
    CC_LOG("---------册封新君侍姬------------", result);
    return result;
  }

  getOldKingConfer(newPersons: PersonRecord[], oldConfers: readonly ConferRecord[]): ConferRecord[] {
    const current = conferList();
    const first = this.assign(newPersons, (p) => this.ActorModel.getActor(p.id), [...current]);
    const working = [...first, ...current];
    const olds = oldConfers.map((c) => this.ActorModel.getActor(c.heroId));
    const result = this.assign(olds, (a) => a, working);
    CC_LOG("---------册封先帝的妃子------------", result);
    return result;
  }

  /** The highest rank of the pool that no record holds; 0 when all are held. */
  getFPWeifenId(pool: number, confers: readonly ConferRecord[]): number {
    const rows = StaticData.getDatas(POSITION) ?? {};
    const ids = Object.keys(rows)
      .filter((k) => num(rows[k]?.[POSITION.POOL]) === pool)
      .map(Number)
      .sort((a, b) => b - a);
    return ids.find((id) => !confers.some((c) => sameId(c.id, id))) ?? 0;
  }

  /**
   * Ranks and rooms for the persons, most charming first, against the working list, which grows with
   * each new record. The sort reorders the caller's list; a record holder is not skipped.
   */
  private assign<T>(persons: T[], actorOf: (p: T) => Actor | null, working: ConferRecord[]): ConferRecord[] {
    const charm = (p: T) => num(actorOf(p)?.hero.charm ?? (p as { charm?: unknown } | null)?.charm);
    persons.sort((a, b) => charm(b) - charm(a));
    const m = this.PalaceM;
    const roll = m.getRolltype(this.weifenId);
    const result: ConferRecord[] = [];
    for (const person of persons) {
      const actor = actorOf(person);
      if (!actor) continue;
      const palace = this.getAllPalaces(working).find((p) => m.getEmptyRooms(p, roll).length > 0);
      if (!palace) continue;
      const rank = this.getFPWeifenId(AUTO_POOL, working);
      if (rank === 0) continue;
      const roomId = m.getEmptyRooms(palace, roll)[0]!;
      const record: ConferRecord = { heroId: actor.hero.id, palacId: palace.palacId, roomId, id: String(rank) };
      working.push(record);
      result.push(record);
    }
    return result;
  }
}

/** The palace ids of the sheet, ascending. */
export function palaceIds(): number[] {
  return Object.keys(StaticData.getDatas(PALACE) ?? {})
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}

export const SERVANT_RANK = IDENTITY_TYPE.GONG_NU;
