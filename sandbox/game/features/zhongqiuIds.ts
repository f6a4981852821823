/** The moon festival's fixture ids, shared with the activity module (its instance and parameter rows). */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const SHANGYUE = {
  id: 97304,
  hdid: 97304,
  type: ACTIVITY_TYPE.ZHONG_QIU_CAI_SHANG_YUE,
  name: "中秋赏月",
} as const;
/** Parameters: the battle's, the donation's and the riddles' portraits, a right answer's rewards. */
export const SHANGYUE_PARAMS: readonly [number, string][] = [
  [1, "1101"],
  [2, "1102"],
  [3, "1101"],
  [4, "2,90002,88#1,10018,1"],
];
/** The riddles in the order they are asked: id, question, three answers, the right one (1 to 3). */
export const QUESTIONS: readonly [number, string, string, string, string, number][] = [
  [1, "举头望明月，低头思什么？", "故乡", "明天", "月饼", 1],
  [2, "中秋节在农历几月？", "七月", "八月", "九月", 2],
  [3, "嫦娥的宠物是什么？", "小猫", "小狗", "玉兔", 3],
];
