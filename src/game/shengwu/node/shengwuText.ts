/** What the skill row and both popups write from the sheets: the skill text and the attribute block. */
import { SHENGWU, SHENGWU_ADD } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import type { Label, RichText } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { SHENGWU_LEVEL, SHENGWU_STAR } from "../sheets";

const NAME_COLOR = "#f5c86a";
const TEXT_COLOR = "#ffffff";
const NO_ADD_ROW = "shengxingadd表没有圣物属性加成：";

const num = (v: unknown): number => Number(v) || 0;

/** The bonus row of an object at a star, or none after one log. */
function addRow(id: number, star: number) {
  const key = 100 * num(id) + num(star);
  const row = StaticData.getData(SHENGWU_ADD, key, true);
  if (!row) CC_ERROR(`${NO_ADD_ROW}${key}`);
  return row;
}

/** The skill name and ":" in one colour, the star's skill text in another; left as it was without the row. */
export function showSkillText(desc: RichText | null, id: number, star: number): boolean {
  const row = addRow(id, star);
  if (!row) return false;
  const name = String(StaticData.getValue(SHENGWU, id, SHENGWU.SKILL_NAME, true) ?? "");
  const text = String(row[SHENGWU_ADD.SKILL_DES] ?? "");
  if (desc?.isValid) desc.string = `<color=${NAME_COLOR}>${name}:</color><color=${TEXT_COLOR}>${text}</color>`;
  return true;
}

/**
 * Fight (the level's row plus the star's; a missing row adds 0), then speed, defence, dodge and attack
 * with the skill text; the four and the text stay as they were without the bonus row.
 */
export function showAttrBlock(
  labels: readonly (Label | null)[],
  desc: RichText | null,
  id: number,
  level: number,
  star: number,
): void {
  const fight =
    num(StaticData.getValue(SHENGWU_LEVEL, level, SHENGWU_LEVEL.FIGHT, true)) +
    num(StaticData.getValue(SHENGWU_STAR, star, SHENGWU_STAR.FIGHT, true));
  setText(labels[0], fight);
  const row = StaticData.getData(SHENGWU_ADD, 100 * num(id) + num(star), true);
  if (!showSkillText(desc, id, star) || !row) return;
  [SHENGWU_ADD.SPEED, SHENGWU_ADD.DEFENSE, SHENGWU_ADD.DODGE, SHENGWU_ADD.ATTACK].forEach((column, i) => {
    setText(labels[i + 1], num(row[column]));
  });
}

export function setText(label: Label | null | undefined, value: string | number): void {
  if (label?.isValid) label.string = String(value);
}
