/**
 * The draws whose score comes from using support items (the solar terms, and the idol call by its own
 * table): rows of the running instance (row 0 the draw row, then the score boxes), the use items of the
 * slots with their owned counts, prices, support item, rewards and the red count. The events differ
 * only by their table.
 */
import { MESSAGE_SOLAR_TERMS } from "../../../const/MessageConst";
import { HDONG_IDOL } from "../../../const/StaticDataConst";
import type { UIIDName } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { CLICK_TYPE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { type AcInfo, ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";

/** What tells one use-item draw from the other. */
export interface UseDrawTable {
  /** The `ACTIVITY_TYPE` key. */
  type: string;
  system: { items: number; support: number; priceOne: number; priceMany: number; rewards: number; hero?: number };
  /** The featured hero's static id when no System row names it. */
  hero?: string;
  /** The call's tId; a use sends the slot index plus `useTId`. */
  callTId: number;
  useTId: number;
  /** Again-button texts after a single call and after a multi-call. */
  againOne: number;
  againMany: number;
  /** The opening story's click report. */
  click: number;
  /** The call panel's screen. */
  callScreen: UIIDName;
  /** Sent after a call; the page recounts its slots on it and rebuilds on `fresh`. */
  called: string;
  fresh: string;
}

export const SOLAR_TERMS: UseDrawTable = {
  type: "JIE_QI",
  system: { items: 426, support: 428, priceOne: 429, priceMany: 430, rewards: 432, hero: 431 },
  callTId: 5,
  useTId: 6,
  againOne: 828,
  againMany: 827,
  click: CLICK_TYPE.HUODONG_JIE_QI,
  callScreen: "UISolarTermsRoll",
  called: MESSAGE_SOLAR_TERMS.SOLAR_TERMS_CALL,
  fresh: MESSAGE_SOLAR_TERMS.SOLAR_TERMS_FRESH,
};

/** A use-item slot: its item and how many the player owns. */
export interface UseSlot {
  item: IconData;
  owned: number;
}

const items = (row: number, counts = true): IconData[] =>
  IconManager.getInstance().str2datas(String(StaticData.System(row) ?? ""), true, counts);

export class UseDrawModel extends ActivityModel {
  private actors: ActorBaseModel | null = null;

  constructor(readonly table: UseDrawTable) {
    super();
  }

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  get HDType(): number {
    return this.typeOf(this.table.type) ?? 0;
  }

  getIdolDatas(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(this.HDType);
  }

  getIdolId(): string {
    return this.getIdolDatas()[0]?.id ?? "";
  }

  getIdolInfo(): AcInfo | null {
    return ActivityManager.getInstance().getHDInfo(this.HDType);
  }

  getItems(): UseSlot[] {
    return items(this.table.system.items).map((item) => ({
      item,
      owned: PlayerData.getItemCount(item.classId),
    }));
  }

  /** 1 when any use item is owned, while nothing was drawn yet, or while a box is claimable. */
  getIdolRedCount(): number {
    if (this.getItems().some((s) => s.owned > 0)) return 1;
    const rows = this.getIdolDatas();
    if (rows.length === 0) return 0;
    if (Number(rows[0]!.count) === 0) return 1;
    return rows.slice(1).some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }

  /** The call's price: the single one for 1, else the multi-call's. */
  priceOf(count: number): IconData | null {
    const s = this.table.system;
    return items(count === 1 ? s.priceOne : s.priceMany)[0] ?? null;
  }

  /** The support item every call gives, its count times the calls. */
  supportOf(count: number): IconData | null {
    const one = items(this.table.system.support)[0];
    return one ? { ...one, count: (Number(one.count) || 0) * count } : null;
  }

  getRewards(): IconData[] {
    return items(this.table.system.rewards);
  }

  getHeroId(): string {
    const row = this.table.system.hero;
    const hero = row ? items(row)[0] : undefined;
    return hero ? String(hero.classId) : (this.table.hero ?? "");
  }

  /** The again button's text row after a call of `count`. */
  againText(count: number): number {
    return count === 1 ? this.table.againOne : this.table.againMany;
  }

  /** A row's story. */
  static avgOf(row: RewardRow | undefined): number {
    return Number(row?.staticdata?.[HDONG_IDOL.AVG]) || 0;
  }
}

export class SolarTermsModel extends UseDrawModel {
  constructor() {
    super(SOLAR_TERMS);
  }

  override get HDType(): number {
    return this.typeOf(this.table.type) ?? ACTIVITY_TYPE.JIE_QI;
  }
}
