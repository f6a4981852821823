/** The guild list's model: the guild model with the list's paging over the guild query. */
import { isRefusedKey } from "../../base/record";
import { ZMEN_LEVEL } from "../../const/StaticDataConst";
import { EnumZongMenJoinType } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { GameFacade } from "../aa/GameFacade";
import { LEVEL_PACK, type ZMenListEntry, ZongMenModel } from "./ZongMenModel";

export const PAGE_SIZE = 15;
export const MAX_APPLIED = 3;
const STR_APPLY_LIMIT = 1015;

const num = (v: unknown): number => Number(v) || 0;

/** The member cap of a guild level. */
export function memberCap(level: number): number {
  return num(StaticData.getValue(ZMEN_LEVEL, level, ZMEN_LEVEL.MAX, true));
}

/** One reply entry as the list keeps it: plain fields, the level unpacked. */
function toEntry(raw: unknown): ZMenListEntry | null {
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  const id = String(r.id ?? "");
  if (id === "" || isRefusedKey(id)) return null;
  return {
    id,
    name: String(r.name ?? ""),
    level: Math.floor(num(r.level) / LEVEL_PACK),
    count: num(r.count),
    declaration: String(r.declaration ?? ""),
    icon: num(r.icon),
    joinType: num(r.joinType),
    ownersId: String(r.ownersId ?? ""),
    ownersName: String(r.ownersName ?? ""),
  };
}

export class ZMenListModel extends ZongMenModel {
  Datas: ZMenListEntry[] = [];
  Page = 0;
  MaxPage = 1;

  checkLast(): boolean {
    return this.Page >= this.MaxPage;
  }

  /** Loads page `Page` (page 1 afresh when `first` is 1) and gives every entry loaded so far. */
  async getZmenList(name: string, first?: number): Promise<ZMenListEntry[]> {
    if (first === 1) {
      this.Datas = [];
      this.Page = 1;
    }
    const rsp = await this.reqGetZmenList(this.Page, PAGE_SIZE, name);
    const total = num(rsp.totalCount);
    if (rsp.code === RESULTS_CODE.SUCCESS && total !== 0) {
      this.MaxPage = Math.ceil(total / PAGE_SIZE);
      const datas = Array.isArray(rsp.datas) ? rsp.datas : [];
      for (const raw of datas) {
        const e = toEntry(raw);
        if (e) this.Datas.push(e);
      }
    } else {
      this.Datas = [];
      this.Page = 1;
      this.MaxPage = 1;
    }
    return this.Datas;
  }

  hasApplied(id: string): boolean {
    const list = this.ZMSelfData?.zmbase?.appliedZongmen;
    return Array.isArray(list) && list.length > 0 && list.map(String).includes(String(id));
  }

  checkCanApply(showToast = true): boolean {
    const list = this.ZMSelfData?.zmbase?.appliedZongmen;
    if (Array.isArray(list) && list.length >= MAX_APPLIED) {
      if (showToast) GameFacade.MsgBoxMgr.addToast(StaticData.Strings(STR_APPLY_LIMIT) ?? "");
      return false;
    }
    return true;
  }

  /** The first loaded guild that takes members directly, not applied to and not full. */
  getFastJoinZmen(): ZMenListEntry | null {
    return (
      this.Datas.find(
        (e) => e.joinType === EnumZongMenJoinType.DirectJoin && !this.hasApplied(e.id) && e.count < memberCap(e.level),
      ) ?? null
    );
  }
}
