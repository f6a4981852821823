/**
 * The awakening recruit's model: the running instance of its copy, the draw row and the count boxes,
 * the draw record, the parameters (fragment hero, items on show, the prices of one and ten draws) and
 * the two badge counts.
 */
import { HERO, PORTRAIT } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import {
  type AcInfo,
  ActivityManager,
  type GrantedItem,
  type HDStatic,
  type RewardRow,
} from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";

/** The record's length shown. */
const RECORD_LENGTH = 302;
/** Instance parameters: fragment item (and hero), items on show, one draw's and ten draws' price. */
const P_FRAG = 1;
const P_SHOW = 2;
const P_ONE = 5;
const P_TEN = 6;

const num = (v: unknown): number => Number(v) || 0;

/** A box row's threshold. */
export const boxMax = (row: RewardRow): number => num(String(row.staticdata?.max ?? "").split(",")[0]);

export class GouyuModel extends ActivityModel {
  private _static: HDStatic | null = null;
  private _actor: ActorBaseModel | null = null;

  get HDType(): number {
    return this.typeOf("GOU_YU_ZHAO_MU") ?? 0;
  }

  /** The paired exchange shop's type, or 0. */
  get ShopType(): number {
    return this.typeOf("GOU_YU_DUI_HUAN") ?? 0;
  }

  get ActorModel(): ActorBaseModel {
    return (this._actor ??= new ActorBaseModel());
  }

  getAcStatic(): HDStatic | null {
    this._static ??= ActivityManager.getInstance().getHDStatic(this.HDType);
    return this._static;
  }

  private param(index: number): string {
    const s = this.getAcStatic();
    return s ? (ActivityManager.getInstance().getHuoDongSystem(s.sdata.hdid, index) ?? "") : "";
  }

  /** [fragment item, hero id]: the hero after "#", else the fragment's class id; [null, 0] without the instance. */
  getFragItem(): [IconData | null, number] {
    if (!this.getAcStatic()) return [null, 0];
    const [item, hero] = this.param(P_FRAG).split("#");
    const frag = IconManager.getInstance().str2data(item ?? "");
    if (!frag) return [null, 0];
    return [frag, hero !== undefined && hero !== "" ? num(hero) : num(frag.classId)];
  }

  getShowAwards(withCount = false): IconData[] {
    if (!this.getAcStatic()) return [];
    return IconManager.getInstance().str2datas(this.param(P_SHOW), true, withCount);
  }

  /** The price of one draw or of ten (parameters 5 and 6). */
  getRollCost(count: number): IconData | null {
    if (!this.getAcStatic()) return null;
    return IconManager.getInstance().str2data(this.param(count === 1 ? P_ONE : P_TEN));
  }

  getGyuDatas(): RewardRow[] {
    const s = this.getAcStatic();
    return s ? ActivityManager.getInstance().getHDActivitysByHdid(s.id, s.sdata.hdid, this.HDType) : [];
  }

  getGouyuId(): string {
    return this.getGyuDatas()[0]?.id ?? "";
  }

  getGyuInfo(): AcInfo | null {
    return ActivityManager.getInstance().getHDInfo(this.HDType);
  }

  /** The draw total. */
  getRollCount(): number {
    return num(this.getGyuInfo()?.count);
  }

  /** The maximum draw total: the last box's threshold. */
  getMax(): number {
    const rows = this.getGyuDatas();
    const last = rows.length > 1 ? rows[rows.length - 1] : undefined;
    return last ? boxMax(last) : 0;
  }

  /** The last `System` 302 record entries, the newest first. */
  getGyuRecordItems(): GrantedItem[] {
    const items = this.getGyuInfo()?.items;
    if (!Array.isArray(items)) return [];
    const n = Math.max(0, num(StaticData.System(RECORD_LENGTH)));
    const out: GrantedItem[] = [];
    for (let i = items.length - 1; i >= 0 && out.length < n; i--) {
      const e = items[i] as { type?: unknown; count?: unknown; stId?: unknown; id?: unknown } | null;
      if (!e) continue;
      const id = typeof e.id === "number" || typeof e.id === "string" ? e.id : undefined;
      out.push({ type: num(e.type), count: num(e.count), classId: num(e.stId), id });
    }
    return out;
  }

  getGyuRedCount(): number {
    return this.getGyuDatas()
      .slice(1)
      .some((r) => r.state === TaskState.GetReward)
      ? 1
      : 0;
  }

  getGyuFragRed(): number {
    const [frag] = this.getFragItem();
    if (!frag) return 0;
    const need = PlayerData.getFragmentExchangeCostCount(frag.classId);
    return need > 0 && PlayerData.getFragmentCount(frag.classId) >= need ? 1 : 0;
  }

  /** The fragment hero's name, "" without one. */
  getHeroName(): string {
    const [, hero] = this.getFragItem();
    return hero ? String(StaticData.getValue(HERO, hero, HERO.NAME, true) ?? "") : "";
  }

  /** The fragment hero's portrait picture, 0 without one. */
  getPortrait(): number {
    const [, hero] = this.getFragItem();
    const portrait = hero ? StaticData.getValue(HERO, hero, HERO.PORTRAIT, true) : undefined;
    if (portrait === undefined || portrait === null || portrait === "") return 0;
    return num(StaticData.getValue(PORTRAIT, String(portrait), PORTRAIT.LIHUI, true));
  }
}
