/**
 * The mystery box: a 9 × 7 board of face-down cards per level, 150 levels, every tenth a super level
 * with its own grand-prize pool. The server owns the board (`godBoxInfo`); the model derives the level's
 * stage, converts card positions and the server's card numbers, builds the pools and the preview, and
 * sends the three requests. Each screen makes its own instance; only the player state is shared.
 */

import { CommandConst } from "../../const/MessageConst";
import { ROUTE as NEXT_LAYER } from "../../data/interfaces/messages/main.godBoxHandler.nextLayer";
import { ROUTE as REWARD, type Rsp as RewardRsp } from "../../data/interfaces/messages/main.godBoxHandler.reward";
import { ROUTE as SET_BIG_REWARD } from "../../data/interfaces/messages/main.godBoxHandler.setBigReward";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import { CoinModel } from "../common/node/coin/CoinModel";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { TICKET_ID } from "./board";
import { MYSTERYBOX_BIGAWARD } from "./sheets";

/** The server's record of the event. */
export interface GodBoxInfo {
  cuLevel: number;
  /** The level's grand prize; empty or absent while none is chosen. */
  bigItem?: string;
  /** The level's open cards; absent while none is open. */
  godBoxs?: { id: number; reward: string }[];
  /** The rewards on the level's cards, "#"-joined, one entry per card. */
  cuStr: string;
  /** The grand prizes used so far, one entry per use. */
  hisBigItemStr: string;
  /** The remembered defaults of ordinary and super levels. */
  normal: string;
  super: string;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    godBoxInfo: Partial<GodBoxInfo>;
  }
}

export const MysteryBoxState = Object.freeze({
  UN_SELECTED_REWARD: 1,
  SELECTED_REWARD: 2,
  START: 3,
  GOT_AWARD: 4,
} as const);
export type MysteryBoxStateValue = (typeof MysteryBoxState)[keyof typeof MysteryBoxState];

export const COLUMNS = 9;
export const ROWS = 7;
export const CARDS = COLUMNS * ROWS;
export const LAST_LEVEL = 150;
export const TICKET = "2,10074,1";
/**
 * Compared as a whole string with the open cards' rewards, so its spelling must match the server's
 * exactly.
 */
export const BOOM = "2,10075,1";
/** Pools of the `MYSTERYBOX_BIGAWARD` sheet. */
export const POOL = { NORMAL: 16233, SUPER: 16234 } as const;
/** A board with fewer rewards than this holds a bomb. */
const FULL_BOARD = 62;
/** `costType` of every opening. */
const COST_TYPE = 2;

export interface Point {
  x: number;
  y: number;
}

export interface BigAwardEntry {
  item: IconData;
  remain: number;
  max: number;
}

export interface PreviewEntry {
  item: IconData;
  count: number;
  max: number;
}

/**
 * Absent, unreadable and infinite values become 0, so NaN does not reach the comparisons.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Identity used to match pool rows with the history. The count is part of it: 100 and 50 of one
 * item are different prizes.
 */
const key = (i: IconData): string => `${i.type},${i.classId},${i.count ?? ""}`;

export function getPosByIndex(index: number): Point {
  return { x: index % COLUMNS, y: Math.floor(index / COLUMNS) };
}
/**
 * Takes a point or two coordinates. A missing `y` counts as row 0, so a lone number passes through
 * unchanged.
 */
export function getIndexByPos(x: number | Point, y?: number): number {
  const p = typeof x === "number" ? { x, y: y ?? 0 } : x;
  return COLUMNS * p.y + p.x;
}
/**
 * Row in the tens digit and column in the units, both from one: (4, 6) gives 5 + 70 = 75.
 */
export function getNumByPos(x: number | Point, y?: number): number {
  const p = typeof x === "number" ? { x, y: y ?? 0 } : x;
  return p.x + 1 + 10 * (p.y + 1);
}
export function getPosByNum(n: number): Point {
  return { x: (n % 10) - 1, y: Math.floor(n / 10) - 1 };
}
export function getNumByIndex(index: number): number {
  return getNumByPos(getPosByIndex(index));
}
/**
 * Expects a units digit of 1 to 9. Number 75 gives 9 × 6 + 5 - 1 = 58.
 */
export function getIndexByNum(n: number): number {
  return COLUMNS * (Math.floor(n / 10) - 1) + (n % 10) - 1;
}

function parse(text: string): IconData {
  return IconManager.getInstance().str2data(text) ?? { type: 0, classId: 0, count: 0 };
}

function poolRows(): TableRow[] {
  return Object.values(StaticData.getDatas(MYSTERYBOX_BIGAWARD) ?? {});
}

export class MysteryBoxModel extends CommonModel {
  private state: MysteryBoxStateValue = MysteryBoxState.UN_SELECTED_REWARD;
  /**
   * Faces and flags run in parallel by card index, 0 to 62, and are empty until `init`.
   */
  private faces: IconData[] = [];
  private opened: boolean[] = [];
  private coin: CoinModel | null = null;

  get Coin(): CoinModel {
    return (this.coin ??= new CoinModel());
  }

  /**
   * Lays every card face down, showing a ticket, and derives the stage. Run it before using the
   * faces, and again for a new level, since applying an open list does not turn a card back.
   */
  init(): void {
    this.faces = Array.from({ length: CARDS }, () => parse(TICKET));
    this.opened = Array.from({ length: CARDS }, () => false);
    this.initBoxState();
  }

  /**
   * Later checks override earlier ones, so their order matters. A record with a prize and an open
   * list passes the first two and ends as START; if one of those cards holds the prize, the last
   * check makes it GOT_AWARD.
   */
  initBoxState(): void {
    let s: MysteryBoxStateValue = MysteryBoxState.UN_SELECTED_REWARD;
    if (this.getBigAward() !== null) s = MysteryBoxState.SELECTED_REWARD;
    if (Array.isArray(this.getBoxInfo().godBoxs)) s = MysteryBoxState.START;
    if (this.isGotBigAward()) s = MysteryBoxState.GOT_AWARD;
    this.state = s;
  }

  getBoxState(): MysteryBoxStateValue {
    return this.state;
  }

  /**
   * Sets the stage locally without touching the server's record; the next `initBoxState` derives
   * it afresh.
   */
  changeBoxState(state: MysteryBoxStateValue): void {
    this.state = state;
  }

  /**
   * With no player or no record it gives a new empty object, so the getters can work on their
   * fallbacks.
   */
  getBoxInfo(): Partial<GodBoxInfo> {
    return PlayerData.Player?.godBoxInfo ?? {};
  }

  getLevel(): number {
    return num(this.getBoxInfo().cuLevel);
  }

  isSuperLevel(): boolean {
    return this.getLevel() % 10 === 0;
  }

  getBigAward(): string | null {
    const big = this.getBoxInfo().bigItem;
    return typeof big === "string" && big !== "" ? big : null;
  }

  getBoom(): string {
    return BOOM;
  }

  private openList(): { id: number; reward: string }[] | null {
    const list = this.getBoxInfo().godBoxs;
    return Array.isArray(list) ? list : null;
  }

  /**
   * Matches the full reward text. With no prize chosen `text` is null and the answer is false,
   * even if cards are open.
   */
  private listHolds(text: string | null): boolean {
    return text !== null && (this.openList()?.some((e) => e.reward === text) ?? false);
  }

  isGotBigAward(): boolean {
    return this.listHolds(this.getBigAward());
  }

  isGotBoom(): boolean {
    return this.listHolds(BOOM);
  }

  /** The faces with the open cards applied; others stay as `init` or an earlier call left them. */
  getCardItems(): IconData[] {
    for (const e of this.openList() ?? []) {
      const i = getIndexByNum(num(e.id));
      // An id that cannot be read becomes 0, whose index is 9 × -1 + 0 - 1 = -10, so it is dropped
      // here.
      if (i < 0 || i >= CARDS) continue;
      this.faces[i] = parse(String(e.reward));
      this.opened[i] = true;
    }
    return this.faces;
  }

  getCardItem(x: number, y?: number): IconData | undefined {
    return this.getCardItems()[y === undefined ? x : getIndexByPos(x, y)];
  }

  /**
   * Returns the live array. Flags are raised by `getCardItems`, so call that first to see newly
   * opened cards.
   */
  getCardStates(): boolean[] {
    return this.opened;
  }

  /**
   * Unlike `getCardItem`, it reads the flags as they stand without applying the open list, and
   * gives false outside the board.
   */
  getCardState(x: number, y?: number): boolean {
    return this.opened[y === undefined ? x : getIndexByPos(x, y)] ?? false;
  }

  getPosByIndex = getPosByIndex;
  getPosByNum = getPosByNum;
  getIndexByPos = getIndexByPos;
  getNumByPos = getNumByPos;
  getNumByIndex = getNumByIndex;
  getIndexByNum = getIndexByNum;

  /**
   * Tab 2 is the super pool and any other value the ordinary one. Entries are built anew on each
   * call, with `remain` starting at the sheet's uses, so counting down does not alter the sheet.
   */
  getBigAwardList(tab = 1): BigAwardEntry[] {
    const pool = tab === 2 ? POOL.SUPER : POOL.NORMAL;
    const list = poolRows()
      .filter((r) => num(r[MYSTERYBOX_BIGAWARD.BIGAWARD]) === pool)
      .map((r) => ({
        item: {
          type: num(r[MYSTERYBOX_BIGAWARD.ITEM_TYPE]),
          classId: num(r[MYSTERYBOX_BIGAWARD.ITEM_ID]),
          count: num(r[MYSTERYBOX_BIGAWARD.ITEM_COUNT]),
        },
        remain: num(r[MYSTERYBOX_BIGAWARD.TIMES]),
        max: num(r[MYSTERYBOX_BIGAWARD.TIMES]),
      }));
    // Each use lowers the first row with the same type, class id and count; a use that matches no
    // row of this pool is skipped.
    for (const used of this.getBigAwardHistory()) {
      const hit = list.find((e) => key(e.item) === key(used));
      if (hit) hit.remain -= 1;
    }
    return list;
  }

  getBigAwardHistory(): IconData[] {
    return IconManager.getInstance().str2datas(String(this.getBoxInfo().hisBigItemStr ?? ""));
  }

  /**
   * Counts the history entries equal to `text` and compares them with the uses of the first row,
   * in either pool, that has its class id. Two uses out of 2 give false, as does an id with no
   * row, where 0 < 0 fails.
   */
  checkBigAwardRemain(text: string): boolean {
    const his = String(this.getBoxInfo().hisBigItemStr ?? "");
    const used = his === "" ? 0 : his.split("#").filter((e) => e === text).length;
    const classId = text.split(",")[1];
    const row = poolRows().find((r) => String(r[MYSTERYBOX_BIGAWARD.ITEM_ID]) === classId);
    return used < num(row?.[MYSTERYBOX_BIGAWARD.TIMES]);
  }

  getAllRewards(): PreviewEntry[] {
    const icons = IconManager.getInstance();
    const cu = String(this.getBoxInfo().cuStr ?? "");
    // Splitting an empty string would give one empty entry, so that case is handled apart.
    const entries = cu === "" ? [] : cu.split("#");
    const open = this.openList();
    const groups = new Map<string, PreviewEntry>();
    // Equal texts share one entry: `max` counts them on the board, `count` among the open cards,
    // worked out once when the group is created.
    for (const e of entries) {
      const g = groups.get(e);
      if (g) g.max += 1;
      else
        groups.set(e, {
          item: parse(e),
          max: 1,
          count: open ? open.filter((o) => o.reward === e).length : 0,
        });
    }
    const quality = (i: IconData) => icons.getQualityId(i.type, i.classId);
    const list = [...groups.values()].sort(
      (a, b) => quality(b.item) - quality(a.item) || num(b.item.classId) - num(a.item.classId),
    );
    // Both additions come after the sort, so quality does not move them. The bomb goes in first
    // and the prize after it, which leaves the prize leading. An empty `cuStr` has 0 entries and
    // so gets the bomb too.
    if (entries.length < FULL_BOARD) list.unshift({ item: parse(BOOM), count: this.isGotBoom() ? 1 : 0, max: 1 });
    const big = this.getBigAward();
    if (big !== null) list.unshift({ item: parse(big), count: this.isGotBigAward() ? 1 : 0, max: 1 });
    return list;
  }

  reqSetBigAward(type: number, rewardStr: string, isDefault: boolean): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(SET_BIG_REWARD, { type, rewardStr, ...(isDefault ? { isDefault: 1 } : {}) });
  }

  /** Opens cards; a single one needs a ticket, without which the shop is offered and nothing is sent. */
  async reqOpenCard(type: number, ids: number[]): Promise<RewardRsp | undefined> {
    // Type 2 passes without a ticket; it carries the further cards that a bomb opens.
    if (type === 1 && !PlayerData.checkEnoughCount(ICON_TYPE.MATERIAL, TICKET_ID, 1)) {
      const good = this.Coin.getJumpGood(ICON_TYPE.MATERIAL, TICKET_ID);
      if (good) post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetShopItem: good } });
      return undefined;
    }
    return AppFacade.NetMgr.request(REWARD, { type, costType: COST_TYPE, ids });
  }

  /**
   * `level` is the level to move to, and `rewardStr` the grand prize to start it with, empty for
   * none.
   */
  reqNextLayer(level: number, rewardStr: string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(NEXT_LAYER, { level, rewardStr });
  }
}
