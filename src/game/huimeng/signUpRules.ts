/** The entry conditions of a grade and the sign-up node's bottom area, read from its row and the player. */
import { GRADE } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/StaticData";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { ZongMenModel } from "../zongmen";
import { type HmModel, isSet, windowOpen } from "./HmModel";

export interface EntryConditions {
  /** Level needed, 0 for none; `levelShort` when the player's is lower. */
  level: number;
  levelShort: boolean;
  effect: number;
  effectShort: boolean;
  /** The row asks for an open border; `borderShut` when it is closed. */
  border: boolean;
  borderShut: boolean;
  costCount: number;
  costShort: boolean;
  allowed: boolean;
}

let guild: ZongMenModel | null = null;

export function entryConditions(
  row: TableRow,
  zmen: { getZongmenEffect(): number } = (guild ??=
    new ZongMenModel()),
): EntryConditions {
  const level = num(row[GRADE.JOIN_LEVEL]);
  const effect = num(row[GRADE.JOIN_EFFECT]);
  const border = isSet(row[GRADE.GUO_OPEN]);
  const cost = IconManager.getInstance().str2datas(String(row[GRADE.JOIN_COST] ?? ""))[0];
  const levelShort = level > 0 && PlayerData.Level < level;
  const effectShort = effect > 0 && num(zmen.getZongmenEffect()) < effect;
  const borderShut = border && PlayerData.isBiguan();
  const costShort = !!cost && !PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count);
  return {
    level,
    levelShort,
    effect,
    effectShort,
    border,
    borderShut,
    costCount: num(cost?.count),
    costShort,
    allowed: !levelShort && !effectShort && !borderShut && !costShort,
  };
}

/** What the bottom area shows: 1 the passed mark, 2 the current mark, 3 the button, 4 the text. */
export type BottomShow = 1 | 2 | 3 | 4;

export interface Bottom {
  show: BottomShow;
  /** Null leaves the text as it was. */
  text: string | null;
  grey: boolean;
  anim: boolean;
}

/** The bottom area of a grade's node, c being the current grade. */
export function bottomOf(hm: HmModel, grade: number, row: TableRow, allowed: boolean): Bottom {
  const c = hm.CurGrade;
  if (grade < c) return { show: 1, text: "", grey: false, anim: false };
  if (grade === c) return { show: 2, text: "", grey: false, anim: false };
  if (grade >= c + 2) {
    const title = hm.getGradeTitle(grade - 1);
    return { show: 4, text: title === "" ? null : `${title}解锁`, grey: false, anim: false };
  }
  if (hm.HasSignUp) {
    const exam = row[GRADE.EXAM_TIME];
    if (isSet(exam) && !windowOpen(exam)) return { show: 3, text: "报考详情", grey: false, anim: false };
    return { show: 3, text: "前往殿试", grey: false, anim: true };
  }
  const text = num(row[GRADE.EXAM_BATTLE]) === 1 ? "报名" : "考核";
  return { show: 3, text, grey: !windowOpen(row[GRADE.JOIN_TIME]) || !allowed, anim: false };
}
