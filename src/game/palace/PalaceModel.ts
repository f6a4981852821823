/**
 * The palaces and their rooms as views built afresh from the player tree on every call, and the two
 * palace requests. No state: the records arrive by data diff.
 */
import { PALACEGAIN, PALACEROOM, POSITION } from "../../const/StaticDataConst";
import {
  ROUTE as OPEN_PALACE,
  type Rsp as OpenPalaceRsp,
} from "../../data/interfaces/messages/main.heroHandler.openPalace";
import {
  ROUTE as PALACE_LEVEL_UP,
  type Rsp as PalaceLevelUpRsp,
} from "../../data/interfaces/messages/main.heroHandler.palaceLevelUp";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { cell, num, present, sameId } from "../data/recordValues";

/** The servant posted to a room of a palace. */
export interface PalaceServantEntry {
  roomId: number | string;
  heroId: number | string;
}

/** A palace of `palaces`: level 0 or no record means not opened. */
export interface PalaceRecord {
  id: number | string;
  level?: number;
  gongNus?: PalaceServantEntry[];
}

/** A rank of `herosConfer`, keyed by the rank id: its holder and where the holder lives. */
export interface ConferRecord {
  id: number | string;
  heroId: number | string;
  palacId?: number | string;
  roomId?: number | string;
}

export interface PalaceRoomInfo {
  roomId: number | string;
  /** The rank holder living there; a holder the actor manager does not know leaves the room free. */
  actor: Actor | null;
  servantId?: number | string;
}

export interface PalaceInfo {
  palacId: number;
  level: number;
  /** One per room row in ascending id; absent for a palace without a record. */
  rooms?: PalaceRoomInfo[];
}

/** The room rows' ids in ascending order. */
export function roomIds(): number[] {
  return Object.keys(StaticData.getDatas(PALACEROOM) ?? {})
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}

/** A room's open level. */
export const roomLevel = (roomId: unknown): number => cell(PALACEROOM, roomId, PALACEROOM.LEVEL);

type LooseConfer = { id?: unknown; heroId?: unknown; palacId?: unknown; roomId?: unknown };

/** The tree's ranks as records, whether the area is a map by rank or a list; the map key stands in for a missing id. */
export function conferList(): ConferRecord[] {
  const area = PlayerData.Player?.herosConfer as unknown;
  if (!area || typeof area !== "object") return [];
  const pairs: [string, unknown][] = Array.isArray(area)
    ? area.map((c) => [String((c as LooseConfer | null)?.id ?? ""), c])
    : Object.entries(area);
  const out: ConferRecord[] = [];
  for (const [key, raw] of pairs) {
    if (!raw || typeof raw !== "object") continue;
    const c = raw as LooseConfer;
    if (!present(c.heroId)) continue;
    const record: ConferRecord = { id: present(c.id) ? c.id : key, heroId: c.heroId };
    if (present(c.palacId)) record.palacId = c.palacId;
    if (present(c.roomId)) record.roomId = c.roomId;
    out.push(record);
  }
  return out;
}

/** A palace id that a record names: 0 or absent is none. */
const placed = (v: unknown): boolean => present(v) && num(v) !== 0;

export class PalaceModel extends NamedModel {
  /** Every palace with a record, in ascending id. */
  getPalaces(confers: readonly ConferRecord[] | null = null): PalaceInfo[] {
    const palaces = PlayerData.Player?.palaces;
    if (!palaces || typeof palaces !== "object") return [];
    return Object.keys(palaces)
      .filter((k) => Object.hasOwn(palaces, k))
      .sort((a, b) => num(a) - num(b))
      .map((k) => this.getPalaceById(k, confers));
  }

  /** One palace; without a record it is level 0 with no room list. */
  getPalaceById(palaceId: number | string, confers: readonly ConferRecord[] | null = null): PalaceInfo {
    const record = own(PlayerData.Player?.palaces, palaceId) as Partial<PalaceRecord> | undefined;
    if (!record || typeof record !== "object") return { palacId: num(palaceId), level: 0 };
    const id = present(record.id) ? num(record.id) : num(palaceId);
    return { palacId: id, level: num(record.level), rooms: this._getRooms(id, record, confers) };
  }

  _getRooms(
    palaceId: number,
    record: Partial<PalaceRecord>,
    confers: readonly ConferRecord[] | null,
  ): PalaceRoomInfo[] {
    const servants = new Map<string, number | string>();
    for (const g of Array.isArray(record.gongNus) ? record.gongNus : []) {
      if (g && present(g.roomId) && present(g.heroId)) servants.set(String(g.roomId), g.heroId);
    }
    const withServant = (room: PalaceRoomInfo): PalaceRoomInfo => {
      const servant = servants.get(String(room.roomId));
      if (servant !== undefined) room.servantId = servant;
      return room;
    };
    const occupants = new Map<string, PalaceRoomInfo>();
    for (const c of confers ?? conferList()) {
      if (!placed(c.palacId) || !sameId(num(c.palacId), palaceId) || !present(c.roomId)) continue;
      const actor = GameFacade.ActorMgr.getActor(c.heroId) ?? null;
      occupants.set(String(c.roomId), withServant({ roomId: c.roomId, actor }));
    }
    return roomIds().map((id) => occupants.get(String(id)) ?? withServant({ roomId: id, actor: null }));
  }

  /** Open rooms whose condition admits the roll type and that nobody lives in, as text. */
  getEmptyRooms(palace: PalaceInfo, rollType = 0): string[] {
    return this.openRooms(palace).filter((id) => {
      const condition = cell(PALACEROOM, id, PALACEROOM.CONDITION);
      if (condition > 0 && condition !== rollType) return false;
      return !palace.rooms?.some((r) => sameId(r.roomId, id) && r.actor);
    });
  }

  /** Open rooms without a servant; servants ignore the conditions. */
  getNoGNuRooms(palace: PalaceInfo): string[] {
    return this.openRooms(palace).filter(
      (id) => !palace.rooms?.some((r) => sameId(r.roomId, id) && present(r.servantId)),
    );
  }

  private openRooms(palace: PalaceInfo): string[] {
    return roomIds()
      .filter((id) => roomLevel(id) <= palace.level)
      .map(String);
  }

  getProsperityByLv(level: number): number {
    let total = 0;
    for (let lv = 1; lv <= level; lv++) total += cell(PALACEGAIN, lv, PALACEGAIN.PROSPERITY);
    return total;
  }

  getRolltype(rankId: number | string | null | undefined): number {
    if (!present(rankId) || num(rankId) === 0) return 0;
    return cell(POSITION, rankId, POSITION.ROLL_TYPE);
  }

  async onUnlockPalace(palaceId: number | string): Promise<OpenPalaceRsp> {
    return AppFacade.NetMgr.request(OPEN_PALACE, { palaceId });
  }

  async onUpgradePalace(palaceId: number | string): Promise<PalaceLevelUpRsp> {
    return AppFacade.NetMgr.request(PALACE_LEVEL_UP, { palaceId });
  }
}

registModel("PalaceModel", PalaceModel);
