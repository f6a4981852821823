/**
 * The battle's own sheets: the monsters of the monster groups, with the skeleton each is drawn with and its
 * camp, and the normal attack. A battle has no route: the feature that started it reports to its own.
 */
import { MONSTER, SKILL } from "../../../src/const/StaticDataConst";
import type { FeatureModule } from "../feature";

export const battle: FeatureModule = {
  name: "battle",
  sheets: [
    {
      name: MONSTER.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: MONSTER.SPINE_ID, type: "Int32" },
        { name: MONSTER.CAMP, type: "Int32" },
      ],
      rows: [
        [9101, 30901, 2],
        [9102, 30902, 2],
        [9103, 30903, 5],
      ],
    },
    // The normal attack every role falls back on: a hit on the other side of 10 % of the own strength.
    {
      name: SKILL.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: SKILL.DAMAGE_BASE_PERCENT, type: "Int32" },
        { name: SKILL.DAMAGE_TARGET, type: "Int32" },
        { name: SKILL.DAMAGE_BASE_TYPE, type: "Int32" },
        { name: SKILL.RECOVER_BASE_TYPE, type: "Int32" },
        { name: SKILL.BUFF_ID, type: "String" },
        { name: SKILL.BUFF_PROB, type: "String" },
      ],
      rows: [[1, 1000, 1, 1, 1, "0", "0"]],
    },
  ],
};
