/**
 * The activity ranking's fixture ids, shared with the activity module (instances) and the ranking
 * module: the reward activity of the first new-blood pity theme, a chapter campaign with its day and
 * total reward activities, and the band rows of each.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

const T = ACTIVITY_TYPE;

/** [open id = hdid, type, name]. */
export const IDOL_RANK_ACTIVITIES: readonly (readonly [number, number, string])[] = [
  [9661, T.GU_SHU_QI_YUAN_PAIHANG, "古书奇缘·排行"],
  [9662, T.MIAO_BI_SHENG_HUA_GUAN_KA, "妙笔生花"],
  [9663, T.MIAO_BI_SHENG_HUA_RI_PAI_HANG, "妙笔生花·日榜"],
  [9664, T.MIAO_BI_SHENG_HUA_ZONG_PAI_HANG, "妙笔生花·总榜"],
];

/** Band rows: [id, hdid, max, content]. */
export const IDOL_RANK_BANDS: readonly (readonly [number, number, string, string])[] = [
  [966101, 9661, "1", "2,90002,1000"],
  [966102, 9661, "2,10", "2,90002,500"],
  [966103, 9661, "11,1#2000", "2,90002,200"],
  [966301, 9663, "1", "2,90002,300"],
  [966401, 9664, "1", "2,90002,900"],
  [966402, 9664, "2,1#5000", "2,90002,100"],
];
