/**
 * The treasure money drop's model: the running instance of its copy, the turn rows (`BAOZANG` rows),
 * the turns used and left against the VIP level's turns, the current turn with its cost, the lucky list
 * and the badge count.
 */
import { BAOZANG } from "../../../const/StaticDataConst";
import { VipPermissionType } from "../../../const/VipEnum";
import type { TableRow } from "../../../data/StaticData";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { VipModel } from "../../vip";
import { ActivityModel } from "../ActivityModel";

/** Gold ingots, bound ones included. */
export const ALL_RMB_INGOT = 90007;
/** The fixed lines shown while nobody has won yet. */
const FIXED_LINES = [652, 653, 654, 655, 656, 657, 658];
const MAX_LINES = 10;

const num = (v: unknown): number => Number(v) || 0;

export class BanZangModel extends ActivityModel {
  private _static: HDStatic | null = null;
  private used = 0;
  private current: RewardRow | null = null;

  get HDType(): number {
    return this.typeOf("BAO_ZHANG") ?? 0;
  }

  get NetData(): HDStatic | null {
    this._static ??= ActivityManager.getInstance().getHDStatic(this.HDType);
    return this._static;
  }

  /** The current turn's static row. */
  get CurrentData(): TableRow | null {
    return this.current?.staticdata ?? null;
  }

  /** The current turn's row, as the requests name it. */
  get CurrentRow(): RewardRow | null {
    return this.current;
  }

  get Max(): number {
    return num(GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.ZCMTimes));
  }

  get LeftCount(): number {
    return Math.max(0, this.Max - this.used);
  }

  get AllOver(): boolean {
    return this.used >= this.Max;
  }

  get LeftTime(): number {
    const s = this.NetData;
    return s ? s.sdata.over - PlayerData.SystemTime : 0;
  }

  /** Turns used (the Finish rows) and the current turn: the first not Finish, else the last. */
  initData(): void {
    this.used = 0;
    this.current = null;
    const s = this.NetData;
    if (!s) return;
    const rows = ActivityManager.getInstance().getHDActivitysByHdid(s.id, s.sdata.hdid, this.HDType, {}, BAOZANG);
    for (const r of rows) {
      if (r.state === TaskState.Finish) this.used++;
      else this.current ??= r;
    }
    this.current ??= rows[rows.length - 1] ?? null;
  }

  getCost(): IconData {
    return { type: ICON_TYPE.MATERIAL, classId: ALL_RMB_INGOT, count: num(this.CurrentData?.[BAOZANG.NEED]) };
  }

  /** The payout range "least-most" of the current turn. */
  getRange(): string {
    const [lo, hi] = String(this.CurrentData?.[BAOZANG.CONTENT] ?? "").split("#");
    return lo === undefined || lo === "" ? "" : `${lo}-${hi ?? lo}`;
  }

  /** The lucky list: the first ten lines of the feed, or the fixed lines when nobody has won. */
  async getBroadcast(): Promise<string[]> {
    const s = this.NetData;
    const row = this.current;
    if (!s || !row) return [];
    const acts = ActivityManager.getInstance();
    const messages = (await acts.reqActivityBroadcast(s.id, String(row.stId), this.HDType)) ?? [];
    if (messages.length === 0) return FIXED_LINES.map((id) => UiUtil.stringId(id));
    return messages.slice(0, MAX_LINES).map((m) => acts.fixBroadContent(m, this.HDType));
  }

  getRedCount(): number {
    this.initData();
    if (!this.current || this.LeftCount <= 0) return 0;
    const c = this.getCost();
    return PlayerData.checkEnoughCount(c.type, c.classId, c.count) ? 1 : 0;
  }
}

/** A time left as "d天hh时mm分ss秒". */
export function treasureTime(seconds: number): string {
  const s = Math.max(0, Math.floor(num(seconds)));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${Math.floor(s / 86_400)}天${two(Math.floor((s % 86_400) / 3600))}时${two(Math.floor((s % 3600) / 60))}分${two(s % 60)}秒`;
}
