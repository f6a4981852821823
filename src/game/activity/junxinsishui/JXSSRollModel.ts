/**
 * The pity draw's model, per theme: the theme table (progress type, pity interval, ring gift, prices,
 * final prizes, shop kind) and the player's draw state. The draw row, the special rows (the rare prizes,
 * each with the draw count `max` at which it is due) and the gift-pack parameters are rows of the theme's
 * own activity; the progress boxes are the rows of its progress type. The draw count, the day of the
 * last free draw (`lastTime`) and the drawn ring ids (`keyIds`) are the player's record of the activity.
 */
import { DAY_START_HOUR } from "../../../const/ConfigConst";
import { GIFT } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { DateUtils } from "../../../framework/util/DateUtils";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";

const A = ACTIVITY_TYPE;

interface RollTheme {
  jindu: number;
  rollMax: number;
  gift: number;
  item: readonly [number, number];
  coin: readonly [number, number];
  finalSpecial: number;
  finalList: number;
}

const r = (
  jindu: number,
  rollMax: number,
  gift: number,
  item: [number, number],
  coin: [number, number],
  finalSpecial: number,
  finalList: number,
): RollTheme => ({ jindu, rollMax, gift, item, coin, finalSpecial, finalList });

/** The 14 pity themes; numbers are system-constant rows. */
export const ROLL_THEMES: ReadonlyMap<number, RollTheme> = new Map<number, RollTheme>([
  [A.JUN_XIN_SI_SHUI_BAODI, r(A.JUN_XIN_SI_SHUI_JINDU, 1040, 488, [501, 502], [499, 500], 491, 531)],
  [A.YU_HUN_GU_MENG_BAODI, r(A.YU_HUN_GU_MENG_JINDU, 1042, 515, [524, 525], [522, 523], 518, 530)],
  [A.NAN_XUN_WANG_CHUAN_BAODI, r(A.NAN_XUN_WANG_CHUAN_JINDU, 1039, 538, [547, 548], [545, 546], 541, 549)],
  [A.XI_SHI_YI_ZHEN_BAODI, r(A.XI_SHI_YI_ZHEN_JINDU, 1043, 577, [586, 587], [584, 585], 580, 588)],
  [A.KUN_SHAN_YU_SUI_BAODI, r(A.KUN_SHAN_YU_SUI_JINDU, 1038, 759, [768, 769], [766, 767], 762, 770)],
  [A.FO_SHI_JIAN_XIN_BAODI, r(A.FO_SHI_JIAN_XIN_JINDU, 1041, 779, [788, 789], [786, 787], 782, 790)],
  [A.GU_SHU_QI_YUAN_BAO_DI, r(A.GU_SHU_QI_YUAN_JINDU, 1037, 912, [921, 922], [919, 920], 915, 923)],
  [A.ZHU_MENG_BAO_DI, r(A.ZHU_MENG_JINDU, 1099, 1085, [1094, 1095], [1092, 1093], 1088, 1096)],
  [A.LI_FA_BAO_DI, r(A.LI_FA_JINDU, 1145, 1131, [1140, 1141], [1138, 1139], 1134, 1142)],
  [A.GU_BAO_BAO_DI, r(A.GU_BAO_JINDU, 1176, 1162, [1171, 1172], [1169, 1170], 1165, 1173)],
  [A.SHI_YI_BAO_DI, r(A.SHI_YI_JINDU, 1209, 1195, [1204, 1205], [1202, 1203], 1198, 1206)],
  [A.CUI_XING_BAO_DI, r(A.CUI_XING_JINDU, 1240, 1226, [1235, 1236], [1233, 1234], 1229, 1237)],
  [A.YI_SHEN_BAO_DI, r(A.YI_SHEN_JINDU, 1286, 1272, [1281, 1282], [1279, 1280], 1275, 1283)],
  [A.SHE_YAO_BAO_DI, r(A.SHE_YAO_JINDU, 1324, 1310, [1319, 1320], [1317, 1318], 1313, 1321)],
]);

/** Shop kind 2 (gift packs) for the eight themes from this one on. */
const LATER_THEMES = [
  A.GU_SHU_QI_YUAN_BAO_DI,
  A.ZHU_MENG_BAO_DI,
  A.LI_FA_BAO_DI,
  A.GU_BAO_BAO_DI,
  A.SHI_YI_BAO_DI,
  A.CUI_XING_BAO_DI,
  A.YI_SHEN_BAO_DI,
  A.SHE_YAO_BAO_DI,
] as const;
/** Ring rows of this type take the theme's final prize. */
export const FINAL_ITEM_TYPE = 24;
export const RING_SIZE = 14;
/** The trail's opacities, head first; the last is what a passed slot keeps. */
const OPACITIES: readonly number[] = [255, 180, 110, 50, 0];
/** The column that marks a special row of the theme's activity. */
export const SPECIAL_COLUMN = "special";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A ring slot's item: its `GIFT` row id and the got flag the icon shows. */
export type RingItem = IconData & { id: number | string; get: true; frameShape?: number };
/** A special prize of the preview and whether it was won. */
export interface SpecialEntry {
  item: IconData;
  got: boolean;
}

export class JXSSRollModel {
  Type = 0;
  private actorModel: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  private theme(): RollTheme | undefined {
    return ROLL_THEMES.get(num(this.Type));
  }

  private system(row: number | undefined): string {
    return row ? String(StaticData.System(row) ?? "") : "";
  }

  private item(row: number | undefined): IconData | null {
    return IconManager.getInstance().str2data(this.system(row));
  }

  get JinduType(): number {
    return this.theme()?.jindu ?? 0;
  }

  /** The gift packs of shop kind 2 are the theme activity's own parameters. */
  get GiftShopAcType(): number {
    return this.Type;
  }

  /** Draws per pity cycle; never below 1, so a missing row cannot divide by 0. */
  getRollMax(): number {
    return Math.max(1, num(this.system(this.theme()?.rollMax)));
  }

  getRollGiftID(): string {
    return this.system(this.theme()?.gift);
  }

  getCostItem(count: number): IconData | null {
    const t = this.theme();
    return t ? this.item(count === 1 ? t.item[0] : t.item[1]) : null;
  }

  getCostCoin(count: number): IconData | null {
    const t = this.theme();
    return t ? this.item(count === 1 ? t.coin[0] : t.coin[1]) : null;
  }

  getFinalSpecialItem(): IconData | null {
    return this.item(this.theme()?.finalSpecial);
  }

  getFinalString(): string {
    return this.system(this.theme()?.finalList);
  }

  getShopType(type: number = this.Type): 1 | 2 {
    return (LATER_THEMES as readonly number[]).includes(num(type)) ? 2 : 1;
  }

  getFinalItem(): IconData | null {
    return this.getFinalSpecialItem();
  }

  /** The ring: one item per `GIFT` row of the theme's gift, in sheet order. */
  getAllRollItems(): RingItem[] {
    const gift = this.getRollGiftID().split("#").pop() ?? "";
    if (gift === "") return [];
    const rows = StaticData.getDatas(GIFT) ?? {};
    const out: RingItem[] = [];
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      if (String(row[GIFT.GIFTID]) !== gift) continue;
      let type = num(row[GIFT.TYPE]);
      let classId = num(row[GIFT.CLASSID]);
      let count = num(row[GIFT.COUNT]);
      if (type === FINAL_ITEM_TYPE) {
        const f = this.getFinalItem();
        type = num(f?.type);
        classId = num(f?.classId);
        count = num(f?.count);
      }
      const item: RingItem = {
        type,
        classId,
        count,
        id: Number.isSafeInteger(Number(key)) ? Number(key) : key,
        get: true,
      };
      if (this.Type === A.SHI_YI_BAO_DI) item.frameShape = 1;
      out.push(item);
    }
    return out;
  }

  private info() {
    return ActivityManager.getInstance().getHDInfo(this.Type);
  }

  getRollCount(): number {
    return num(this.info()?.count);
  }

  /** The theme activity's rows: the draw row and the special rows. */
  private rows(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(this.Type);
  }

  private specials(): RewardRow[] {
    return this.rows().filter((row) => num(row.staticdata[SPECIAL_COLUMN]) > 0);
  }

  /** The draw row's id ("<open id>_<row id>"); "" while the activity does not run. */
  getRollId(): string {
    return this.rows().find((row) => !(num(row.staticdata[SPECIAL_COLUMN]) > 0))?.id ?? "";
  }

  /** The next special row still to claim; "" when none is left. */
  getSpecialId(): string {
    return this.specials().find((row) => row.state !== TaskState.Finish)?.id ?? "";
  }

  getSpecialItems(): SpecialEntry[] {
    const icons = IconManager.getInstance();
    return this.specials().flatMap((row) =>
      icons
        .str2datas(String(row.staticdata.award ?? ""))
        .map((item) => ({ item, got: row.state === TaskState.Finish })),
    );
  }

  /** The progress boxes by draw count: reached once the draw count is at the row's `max`. */
  getGiftDatas(): RewardRow[] {
    const jindu = this.JinduType;
    if (!jindu) return [];
    const count = this.getRollCount();
    const rows = ActivityManager.getInstance().getHDActivityDatas(jindu);
    for (const row of rows) {
      row.count = count;
      if (row.state !== TaskState.Finish)
        row.state = count >= num(row.staticdata.max) ? TaskState.GetReward : TaskState.Going;
    }
    return rows.sort((a, b) => num(a.staticdata.max) - num(b.staticdata.max));
  }

  /** One free single draw each game day (from 05:00). */
  isFree(): boolean {
    const info = this.info();
    if (!info) return false;
    const last = num(info.lastTime);
    return !last || !DateUtils.isSameDay(last, PlayerData.SystemTime, DAY_START_HOUR);
  }

  checkEnoughItem(count: number): boolean {
    const cost = this.getCostItem(count);
    return !!cost && PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count);
  }

  /** The ring keys of a reply's random ids (the ids of the drawn `GIFT` rows), in the reply's order. */
  getRealKeyIds(randomIds: readonly (number | string)[] | undefined): string[] {
    return (randomIds ?? []).map(String);
  }

  /** The ring slot of a key; 0 for a key the ring does not hold. */
  getEndIndex(key: string | undefined): number {
    const i = this.getAllRollItems().findIndex((item) => String(item.id) === key);
    return Math.max(0, i);
  }

  getOpacity(): readonly number[] {
    return OPACITIES;
  }

  /** The drawn ring items, oldest first. */
  getRecordItems(): IconData[] {
    const ring = new Map(this.getAllRollItems().map((item) => [String(item.id), item]));
    const out: IconData[] = [];
    for (const key of this.info()?.keyIds ?? []) {
      const item = ring.get(String(key));
      if (item) out.push({ type: item.type, classId: item.classId, count: item.count });
    }
    return out;
  }

  /** The pity screen's badge: 1 for a free draw or a claimable progress box while the draw runs. */
  getRedCount(): number {
    if (ActivityManager.getInstance().checkHDOver(this.Type)) return 0;
    return this.isFree() || this.getGiftDatas().some((row) => row.state === TaskState.GetReward) ? 1 : 0;
  }
}
