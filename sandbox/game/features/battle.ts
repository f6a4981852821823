/**
 * The battle's own sheet: the monsters of the monster groups, with the skeleton each is drawn with and its
 * camp. A battle has no route: the feature that started it reports to its own.
 */
import { MONSTER } from "../../../src/const/StaticDataConst";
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
  ],
};
