/**
 * Maps the badges of themed draw families and of a few single events to the activity type whose data
 * their count rules read, and keeps the set of badge keys already shown while the client runs.
 */
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { CacheTempKey } from "../../../data/module/MemoryCacheModule";
import { PlayerData } from "../../../data/PlayerData";
import { RED_MODULE as R, type RedModuleId } from "./RedDotConst";

const A = ACTIVITY_TYPE;

/** One row per family: its ids and the activity type they read. The first six rows are the older families. */
export const DRAW_FAMILIES: readonly (readonly [readonly RedModuleId[], number])[] = [
  [[R.JUNXINSISHUI, R.JXSSROLL, R.JXSS_FRAG], A.JUN_XIN_SI_SHUI_BAODI],
  [[R.YUHUGUMENG, R.YHGMROLL, R.YHGM_FRAG], A.YU_HUN_GU_MENG_BAODI],
  [[R.NANXUNWANGCHUAN, R.NXWCROLL, R.NXWC_FRAG], A.NAN_XUN_WANG_CHUAN_BAODI],
  [[R.FEIYI, R.FEIYIROLL, R.FEIYI_FRAG], A.XI_SHI_YI_ZHEN_BAODI],
  [[R.KUNLUN, R.KUNLUN_ROLL, R.KUNLUN_FRAG], A.KUN_SHAN_YU_SUI_BAODI],
  [[R.JIANXIN, R.JIANXIN_ROLL, R.JIANXIN_FRAG], A.FO_SHI_JIAN_XIN_BAODI],
  [[R.SHENSHOU, R.SHENSHOU_QUANFU, R.SHENSHOU_ROLL, R.SHENSHOU_FLIP], A.SHEN_SHOU_CHOU_KA],
  [[R.XIAOSHUO, R.XIAOSHUO_QUANFU, R.XIAOSHUO_ROLL, R.XIAOSHUO_FLIP, R.XIAOSHUO_FRAG], A.GU_SHU_QI_YUAN_BAO_DI],
  [[R.SHANGSHEN, R.SHANGSHEN_QUANFU, R.SHANGSHEN_FLIP, R.SHANGSHEN_FRAG], A.SHANG_GU_ZHONG_SHEN],
  [[R.LANGYAO, R.LANGYAO_QUANFU, R.LANGYAO_ROLL, R.LANGYAO_FLIP, R.LANGYAO_FRAG], A.LANG_YAO_CHOU_KA],
  [[R.MENGYAN, R.MENGYAN_QUANFU, R.MENGYAN_ROLL, R.MENGYAN_FLIP, R.MENGYAN_FRAG], A.ZHU_MENG_BAO_DI],
  [[R.LIFA, R.LIFA_QUANFU, R.LIFA_ROLL, R.LIFA_FLIP, R.LIFA_FRAG], A.LI_FA_BAO_DI],
  [[R.XIONGSHOU, R.XIONGSHOU_QUANFU, R.XIONGSHOU_ROLL, R.XIONGSHOU_FLIP, R.XIONGSHOU_FRAG], A.XIONG_SHOU_CHOU_KA],
  [[R.XUEZU, R.XUEZU_QUANFU, R.XUEZU_ROLL, R.XUEZU_FLIP, R.XUEZU_FRAG], A.GU_BAO_BAO_DI],
  [[R.GUSHI, R.GUSHI_QUANFU, R.GUSHI_ROLL, R.GUSHI_FLIP, R.GUSHI_FRAG], A.GU_SHI_CHOU_KA],
  [[R.MINGSHENG, R.MINGSHENG_QUANFU, R.MINGSHENG_ROLL, R.MINGSHENG_FLIP, R.MINGSHENG_FRAG], A.SHI_YI_BAO_DI],
  [[R.DIELING, R.DIELING_QUANFU, R.DIELING_ROLL, R.DIELING_FLIP, R.DIELING_FRAG], A.DIE_LING_CHOU_KA],
  [[R.XIELING, R.XIELING_QUANFU, R.XIELING_ROLL, R.XIELING_FLIP, R.XIELING_FRAG], A.CUI_XING_BAO_DI],
  [[R.JIXING, R.JIXING_QUANFU, R.JIXING_ROLL, R.JIXING_FLIP, R.JIXING_FRAG], A.JI_XING_CHOU_KA],
  [[R.BAIJIA, R.BAIJIA_QUANFU, R.BAIJIA_ROLL, R.BAIJIA_FLIP, R.BAIJIA_FRAG], A.YI_SHEN_BAO_DI],
  [[R.KONGGU, R.KONGGU_QUANFU, R.KONGGU_ROLL, R.KONGGU_FLIP, R.KONGGU_FRAG], A.KONG_GU_CHOU_KA],
  [[R.SHEYAO, R.SHEYAO_QUANFU, R.SHEYAO_ROLL, R.SHEYAO_FLIP, R.SHEYAO_FRAG], A.SHE_YAO_BAO_DI],
];

/** How many leading rows of `DRAW_FAMILIES` the polling model knows. */
export const OLDER_DRAW_FAMILIES = 6;

/**
 * Turns rows of ids sharing one type into a flat lookup: the first family row becomes three
 * entries, `JUNXINSISHUI`, `JXSSROLL` and `JXSS_FRAG`, all giving `JUN_XIN_SI_SHUI_BAODI`. An id
 * listed in two rows would silently take the type of the later one, so keep each id in a single
 * row.
 */
function byId(rows: readonly (readonly [readonly RedModuleId[], number])[]): ReadonlyMap<RedModuleId, number> {
  return new Map(rows.flatMap(([ids, type]) => ids.map((id) => [id, type] as const)));
}

/**
 * Covers every row, the older families included; `OLDER_DRAW_FAMILIES` does not limit this lookup.
 */
const DRAW = byId(DRAW_FAMILIES);
/**
 * These ids read an activity of their own and not the family's draw: `LANGYAO` gives
 * `LANG_YAO_CHOU_KA` through `DRAW`, while `LANGYAO_ZHANLING` gives `LANG_YAO_ZHAN_LING` here. Not
 * every family has a row; `SHENSHOU`, `XIAOSHUO` and the six older ones have none.
 */
const PASS = byId([
  [[R.SHANGSHEN_ZHANLING], A.SHANG_GU_ZHONG_SHEN_MIAN_FEI],
  [[R.LANGYAO_ZHANLING], A.LANG_YAO_ZHAN_LING],
  [[R.MENGYAN_ZHANLING], A.ZHU_MENG_ZHAN_LING],
  [[R.LIFA_ZHANLING], A.LI_FA_ZHAN_LING],
  [[R.XIONGSHOU_ZHANLING], A.XIONG_SHOU_ZHAN_LING],
  [[R.XUEZU_ZHANLING], A.GU_BAO_ZHAN_LING],
  [[R.GUSHI_ZHANLING], A.GU_SHI_ZHAN_LING],
  [[R.MINGSHENG_ZHANLING], A.SHI_YI_ZHAN_LING],
  [[R.DIELING_ZHANLING], A.DIE_LING_ZHAN_LING],
  [[R.XIELING_ZHANLING], A.CUI_XING_ZHAN_LING],
  [[R.JIXING_ZHANLING], A.JI_XING_ZHAN_LING],
  [[R.BAIJIA_ZHANLING], A.YI_SHEN_ZHAN_LING],
  [[R.KONGGU_ZHANLING], A.KONG_GU_ZHAN_LING],
  [[R.SHEYAO_ZHANLING], A.SHE_YAO_ZHAN_LING],
]);
/**
 * Seven of the draw families have such an id, again with a separate activity type. The same ids
 * are absent from `DRAW`, so `getJXSSType` gives 0 for them.
 */
const CLOTH = byId([
  [[R.LANGYAO_CLOTH], A.LANG_YAO_JIN_LUO_YU],
  [[R.MENGYAN_CLOTH], A.ZHU_MENG_JIN_LUO_YU],
  [[R.LIFA_CLOTH], A.LI_FA_JIN_LUO_YU],
  [[R.XIONGSHOU_CLOTH], A.XIONG_SHOU_JIN_LUO_YU],
  [[R.XUEZU_CLOTH], A.GU_BAO_JIN_LUO_YU],
  [[R.GUSHI_CLOTH], A.GU_SHI_JIN_LUO_YU],
  [[R.MINGSHENG_CLOTH], A.SHI_YI_JIN_LUO_YU],
]);
/**
 * Two badges of one kind, each reading its own activity, so one count rule can serve both by
 * looking the type up from the id.
 */
const SEVEN_SIGN = byId([
  [[R.SEVENSIGN], A.QIRI_LOGIN],
  [[R.XINNIAN_SIGN], A.XIN_NIAN_QIRI_LOGIN],
]);
/**
 * A single row, kept in the same form as the larger tables so that the lookup works alike and
 * another id needs only another row.
 */
const QDCB = byId([[[R.XINNIAN_QDCB], A.QING_DIAN_CHOU_BEI]]);
const XYZF = byId([[[R.XINNIAN_XYZF], A.XING_YUN_ZI_FU]]);
const DFB = byId([
  [[R.DINGFENGBO], A.SHUANG_DAN_SELECT],
  [[R.XINNIAN_DFB], A.XIN_NIAN_SHUANG_DAN_SELECT],
]);

/**
 * The set lives in the player's temporary cache, not in this module. Anything there that is not a
 * Set counts as absent; the cast asserts string members without checking them.
 */
function shownSet(): Set<string> | null {
  const set = PlayerData.Cache.getTemp(CacheTempKey.RedDotShowSet);
  return set instanceof Set ? (set as Set<string>) : null;
}

/**
 * Holds no state of its own: the type lookups read tables built once at load, and only the shown
 * keys change while the client runs.
 */
export class RedDotEventHelper {
  /** The draw activity type of the id's family, 0 for any other id. */
  static getJXSSType(id: RedModuleId): number {
    // Falls back to 0, whereas the other type lookups give undefined for an id without a row; a
    // caller has to test for the right one.
    return DRAW.get(id) ?? 0;
  }

  static getXinXueZhanlingType(id: RedModuleId): number | undefined {
    return PASS.get(id);
  }

  static getXinXueClothType(id: RedModuleId): number | undefined {
    return CLOTH.get(id);
  }

  static getSevenSignType(id: RedModuleId): number | undefined {
    return SEVEN_SIGN.get(id);
  }

  static getQDCBType(id: RedModuleId): number | undefined {
    return QDCB.get(id);
  }

  static getXYZFType(id: RedModuleId): number | undefined {
    return XYZF.get(id);
  }

  static getDFBType(id: RedModuleId): number | undefined {
    return DFB.get(id);
  }

  /**
   * Only reads: before the first `addShown` there is no set, and the answer is false without
   * making one.
   */
  static checkShown(key: string): boolean {
    return shownSet()?.has(key) ?? false;
  }

  /**
   * Makes and stores the set on first use, so `checkShown` can find it later. Adding a key twice
   * changes nothing.
   */
  static addShown(key: string): void {
    let set = shownSet();
    if (!set) {
      set = new Set<string>();
      PlayerData.Cache.addTemp(CacheTempKey.RedDotShowSet, set);
    }
    set.add(key);
  }
}
