/** Texts that the skill icon and the skill tips fill alike. */
import { TF_SKILL, TF_SKILL_LEVEL } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";

/** The first remaining "%s" replaced by the value, or the value appended after a space. */
export function putValue(text: string, value: string): string {
  return text.includes("%s") ? text.replace("%s", value) : `${text} ${value}`;
}

/** A talent's description with its trigger chance, raised by the talent level's bonus; unchanged without "%s". */
export function talentDescription(classId: number, tfLevel: number | null | undefined): string {
  const text = String(StaticData.getValue(TF_SKILL, classId, TF_SKILL.DES, true) ?? "");
  if (!text.includes("%s")) return text;
  const bonus = tfLevel ? Number(StaticData.getValue(TF_SKILL_LEVEL, tfLevel, TF_SKILL_LEVEL.PROB, true)) || 0 : 0;
  const chance = Number(StaticData.getValue(TF_SKILL, classId, TF_SKILL.TRIGGER_CHANCE, true)) || 0;
  return putValue(text, `${(chance + bonus) / 100}%`);
}
