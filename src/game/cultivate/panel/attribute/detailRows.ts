/** The breakdown's attribute rows, top to bottom: a label list each in the view and its prefab. */
export const ROWS = [
  "fourAttr",
  "fourAttr2B",
  "artAttr",
  "skillAttr",
  "unitSkillAttr",
  "tuPuoAttr",
  "tfSkillAttr",
  "jiBanAttr",
  "pinJiAttr",
  "petAttr",
] as const;
