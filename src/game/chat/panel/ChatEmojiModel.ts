/**
 * The emoji panel's model: the sticker groups (stickers free, or opened by the love-tree level) and the
 * panel's tabs, the emoji tab first. Rebuilt each time the panel opens.
 */
import { BIAOQING, EMOJI } from "../../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { LoveModel } from "../../love";
import { BQ_GUANLI } from "../sheets";

/** The `BQ_GUANLI` row of the emoji tab. */
export const EMOJI_TAB = 1;
const FREE = 0;
const BY_LOVE_TREE = 1;

export interface Sticker {
  id: number;
  unlock: boolean;
  sdata: TableRow;
}

export interface StickerGroup {
  id: number;
  name: string;
  /** At least one sticker is unlocked. */
  show: boolean;
  gifs: Sticker[];
}

/** A tab of the panel: its `BQ_GUANLI` row, title and credit line. */
export interface EmojiTab {
  id: number;
  name: string;
  provider: string;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Rows of a sheet in ascending key order. */
function rowsByKey(sheet: Parameters<typeof StaticData.getDatas>[0]): [number, TableRow][] {
  return Object.entries(StaticData.getDatas(sheet) ?? {})
    .map(([k, r]) => [Number(k), r] as [number, TableRow])
    .filter(([k]) => Number.isFinite(k))
    .sort((a, b) => a[0] - b[0]);
}

export class ChatEmojiModel extends AbstractModel {
  GifGroups: Map<number, StickerGroup> | null = null;
  private love: LoveModel | null = null;

  get LoveM(): LoveModel {
    return (this.love ??= new LoveModel());
  }

  getEmojiNum(): number {
    return rowsByKey(EMOJI).length;
  }

  /** The `EMOJI` keys in grid order. */
  getEmojiKeys(): number[] {
    return rowsByKey(EMOJI).map(([k]) => k);
  }

  private unlocked(row: TableRow): boolean {
    const type = num(row[BIAOQING.UNLOCK_TYPE]);
    if (type === FREE) return true;
    return type === BY_LOVE_TREE && this.LoveM.getTreeLevel() >= num(row[BIAOQING.UNLOCK_VAL]);
  }

  initGifDatas(): Map<number, StickerGroup> {
    const groups = new Map<number, StickerGroup>();
    for (const [key, row] of rowsByKey(BIAOQING)) {
      const groupId = num(row[BIAOQING.GROUP]);
      const groupRow = StaticData.getData(BQ_GUANLI, groupId, true);
      if (!groupRow || num(groupRow[BQ_GUANLI.HIDE])) continue;
      let group = groups.get(groupId);
      if (!group) {
        group = { id: groupId, name: String(groupRow[BQ_GUANLI.NAME] ?? ""), show: false, gifs: [] };
        groups.set(groupId, group);
      }
      const unlock = this.unlocked(row);
      group.gifs.push({ id: num(row[BIAOQING.ID] ?? key) || key, unlock, sdata: row });
      if (unlock) group.show = true;
    }
    this.GifGroups = groups;
    return groups;
  }

  /** The panel's tabs: shown `BQ_GUANLI` rows by `ORDER` (stable), the emoji tab always, a group only when it shows. */
  getTabs(): EmojiTab[] {
    const groups = this.GifGroups ?? this.initGifDatas();
    return rowsByKey(BQ_GUANLI)
      .filter(([key, row]) => !num(row[BQ_GUANLI.HIDE]) && (key === EMOJI_TAB || groups.get(key)?.show === true))
      .sort((a, b) => num(a[1][BQ_GUANLI.ORDER]) - num(b[1][BQ_GUANLI.ORDER]))
      .map(([key, row]) => ({
        id: key,
        name: String(row[BQ_GUANLI.NAME] ?? ""),
        provider: String(row[BQ_GUANLI.PROVIDER] ?? ""),
      }));
  }
}
