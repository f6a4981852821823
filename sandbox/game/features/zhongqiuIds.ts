/** The moon festival's fixture ids, shared with the activity module (its instance and parameter rows). */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const SHANGYUE = {
  id: 97304,
  hdid: 97304,
  type: ACTIVITY_TYPE.ZHONG_QIU_CAI_SHANG_YUE,
  name: "中秋赏月",
} as const;
/**
 * Parameters: the battle's, the donation's and the riddles' portraits, a right answer's rewards; the
 * battle's and the donation's rewards, the donation's cost, and the two tasks' texts.
 */
export const SHANGYUE_PARAMS: readonly [number, string][] = [
  [1, "1101"],
  [2, "1102"],
  [3, "1101"],
  [4, "2,90002,88#1,10018,1"],
  [5, "2,90002,50"],
  [6, "1,10018,2"],
  [7, "2,90002,100"],
  [8, "月下妖兽来犯，随玉兔一同击退它们"],
  [9, "捐出银两，为城中百姓置办月饼"],
];
/** The riddles in the order they are asked: id, question, three answers, the right one (1 to 3). */
export const QUESTIONS: readonly [number, string, string, string, string, number][] = [
  [1, "举头望明月，低头思什么？", "故乡", "明天", "月饼", 1],
  [2, "中秋节在农历几月？", "七月", "八月", "九月", 2],
  [3, "嫦娥的宠物是什么？", "小猫", "小狗", "玉兔", 3],
];

/** The lantern riddles: the instance, the lighting token, the preview's gift ids and their gift rows. */
export const LANTERN = {
  id: 97307,
  hdid: 97307,
  type: ACTIVITY_TYPE.ZHONG_QIU_CAI_DENG_MI,
  name: "中秋猜灯谜",
} as const;
export const LANTERN_TOKEN = 93074;
export const LANTERN_PARAMS: readonly [number, string][] = [
  [1, "97331#97332"],
  [2, `2,${LANTERN_TOKEN},1`],
];
/** Gift rows: id, giftid, type, classid, count. */
export const LANTERN_GIFT_ROWS: readonly [number, number, number, number, number][] = [
  [973311, 97331, 2, 90002, 66],
  [973312, 97331, 1, 10018, 1],
  [973321, 97332, 2, 90002, 120],
];
/** Ours: the refusal of a lantern already lit; the error table has no row for it. */
export const LANTERN_LIT_CODE = 7198;
