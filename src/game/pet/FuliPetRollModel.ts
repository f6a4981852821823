/**
 * The pet lottery's model: the ring cells and the chests of the count track from their sheets (each
 * parsed once per model), the player's draw count and claimed chests from `shengQiChouKa`, the prices
 * of one and ten draws, and the draw and chest requests of open id 19. Not a shared instance: each user
 * makes its own.
 */
import { isRefusedKey } from "../../base/record";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE, OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num, present, sameId } from "../data/recordValues";
import { ActivityManager, type AttendResult, type GrantedItem } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { CHONGWU_XUNBAO, CHONGWU_XUNBAO_TOTAL } from "./sheets";

/** One chest's claim in the player's record. */
export interface PetRollChestState {
  id: Id;
  isGet?: number;
}

/** The player's lottery record: draws of the current turn and the chests claimed in it. */
export interface PetRollRecord {
  count?: number;
  rewards?: PetRollChestState[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    shengQiChouKa: PetRollRecord;
  }
}

/** One draw's outcome in the reply: what that draw gave. */
export interface PetRollPiece {
  itemStr: string;
}

/** A chest of the count track: its row id and the row. */
export interface PetRollChest {
  id: string;
  row: TableRow;
}

/** What the badge reads of the lottery (the model, or a fake in a test). */
export interface PetRollRedSource {
  getCostItem(count: number): IconData | null;
  getPetRollCount(): number;
  getCountAwardsDatas(): readonly PetRollChest[];
  isTaketheAward(chestId: Id): boolean;
}

const SYS = { TICKET_1: 320, TICKET_10: 321, COIN_1: 308, COIN_10: 311, AWARD_1: 310, AWARD_10: 313, TRAIL: 322 };
export const PET_ROLL_OPEN_ID = String(OPEN_ID.CHONG_WU_DUO_BAO);
/** Who pays a draw: the tickets, else the currency. */
export const PAY_TICKET = 1;
export const PAY_COIN = 2;

const one = (count: number): boolean => count === 1;

function systemItem(id: number): IconData | null {
  const text = StaticData.System(id);
  return present(text) ? IconManager.getInstance().str2data(String(text).replace(/#$/, "")) : null;
}

/** The rows of a sheet in ascending numeric key order, refused keys left out. */
function sortedRows(sheet: typeof CHONGWU_XUNBAO | typeof CHONGWU_XUNBAO_TOTAL): PetRollChest[] {
  const rows = StaticData.getDatas(sheet) ?? {};
  return Object.keys(rows)
    .filter((k) => !isRefusedKey(k))
    .sort((a, b) => num(a) - num(b))
    .flatMap((id) => {
      const row = rows[id];
      return row ? [{ id, row }] : [];
    });
}

/** A row of the cell sheet by a drawn id from a reply, prototype-safe. */
function cellRow(id: unknown): TableRow | undefined {
  if (!present(id) || isRefusedKey(String(id))) return undefined;
  const rows = StaticData.getDatas(CHONGWU_XUNBAO);
  return rows && Object.hasOwn(rows, String(id)) ? rows[String(id)] : undefined;
}

export class FuliPetRollModel extends AbstractModel implements PetRollRedSource {
  private _icons: (IconData | null)[] | null = null;
  private _chests: PetRollChest[] | null = null;
  private _max = 0;

  private get record(): PetRollRecord | undefined {
    const r = PlayerData.Player?.shengQiChouKa;
    return r && typeof r === "object" ? r : undefined;
  }

  getCostItem(count: number): IconData | null {
    return systemItem(one(count) ? SYS.TICKET_1 : SYS.TICKET_10);
  }

  getCostCoin(count: number): IconData | null {
    return systemItem(one(count) ? SYS.COIN_1 : SYS.COIN_10);
  }

  checkEnoughItem(count: number): boolean {
    const item = this.getCostItem(count);
    return !!item && PlayerData.getItemCount(item.classId) >= num(item.count);
  }

  /** The cost a draw of that count pays: the tickets when they suffice, else the currency. */
  getCost(count: number): IconData | null {
    return this.checkEnoughItem(count) ? this.getCostItem(count) : this.getCostCoin(count);
  }

  getAwardItem(count: number): IconData | null {
    return systemItem(one(count) ? SYS.AWARD_1 : SYS.AWARD_10);
  }

  getOpacity(): number[] {
    return String(StaticData.System(SYS.TRAIL) ?? "")
      .split("#")
      .filter((t) => t !== "")
      .map(num);
  }

  /** The item of each cell, in cell order. */
  getRollIcons(): (IconData | null)[] {
    this._icons ??= sortedRows(CHONGWU_XUNBAO).map(({ row }) =>
      IconManager.getInstance().str2data(String(row[CHONGWU_XUNBAO.ICON] ?? "").replace(/#$/, "")),
    );
    return this._icons;
  }

  getCountAwardsDatas(): readonly PetRollChest[] {
    this._chests ??= sortedRows(CHONGWU_XUNBAO_TOTAL);
    return this._chests;
  }

  /** The largest chest level; read again while it is 0. */
  get Max(): number {
    if (this._max === 0)
      this._max = Math.max(0, ...this.getCountAwardsDatas().map((c) => num(c.row[CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL])));
    return this._max;
  }

  getPetRollCount(): number {
    return num(this.record?.count);
  }

  isTaketheAward(chestId: Id): boolean {
    const list = this.record?.rewards;
    return Array.isArray(list) && list.some((r) => !!r && sameId(r.id, chestId) && num(r.isGet) === 1);
  }

  /** A chest's level is reached and it is not claimed. */
  canClaim(chest: PetRollChest): boolean {
    return this.getPetRollCount() >= num(chest.row[CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]) && !this.isTaketheAward(chest.id);
  }

  willTakeaNewTurn(): boolean {
    return this.getPetRollCount() >= this.Max;
  }

  getAwardItems(batch: readonly PetRollPiece[] | null | undefined): IconData[] {
    const icons = IconManager.getInstance();
    return (batch ?? []).flatMap((p) => {
      const item = icons.str2data(String(p?.itemStr ?? "").replace(/#$/, ""));
      return item ? [item] : [];
    });
  }

  /** The rare results of a draw, in draw order: the cell's item and what that draw gave. */
  getRareIconsByIds(
    ids: readonly Id[] | null | undefined,
    batch: readonly PetRollPiece[] | null | undefined,
  ): { icons: IconData[]; awards: (IconData | null)[] } {
    const icons: IconData[] = [];
    const awards: (IconData | null)[] = [];
    const parse = IconManager.getInstance();
    (ids ?? []).forEach((id, p) => {
      const row = cellRow(id);
      if (!row || !present(row[CHONGWU_XUNBAO.AWARDS])) return;
      const icon = parse.str2data(String(row[CHONGWU_XUNBAO.ICON] ?? "").replace(/#$/, ""));
      if (!icon) return;
      icons.push(icon);
      awards.push(parse.str2data(String(batch?.[p]?.itemStr ?? "").replace(/#$/, "")));
    });
    return { icons, awards };
  }

  reqTakePetRoll(count: number): Promise<AttendResult> {
    const tId = this.checkEnoughItem(count) ? PAY_TICKET : PAY_COIN;
    return ActivityManager.getInstance().reqActivityAttend(
      PET_ROLL_OPEN_ID,
      PET_ROLL_OPEN_ID,
      ACTIVITY_TYPE.NONE,
      count,
      undefined,
      tId,
    );
  }

  reqGetCountAward(chestIds: readonly Id[]): Promise<GrantedItem[]> {
    return ActivityManager.getInstance().reqAllActivitysReward(
      chestIds.map((id) => ({ openId: PET_ROLL_OPEN_ID, id: String(id) })),
    );
  }

  /** Claims every chest not yet claimed in one request; none left: no request. */
  async reqGetAllCountAwards(): Promise<GrantedItem[]> {
    const left = this.getCountAwardsDatas().filter((c) => !this.isTaketheAward(c.id));
    if (left.length === 0) return [];
    return this.reqGetCountAward(left.map((c) => c.id));
  }
}
