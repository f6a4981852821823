/**
 * The fetus dream's detail sheet: per bloodline its tiers (a chance in 1/10000 and the heroes that tier
 * may bring), the weight the details sort by and whether the all-bloodlines list shows it. The dream
 * itself is the draw's; this module only serves what its detail screens read. A row naming an activity type
 * puts its bloodline on the new-blood panel while an event of that type runs.
 */
import { ROLL_DREAM_PICK } from "../../../src/const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** id, race, race name, tiers, weight, shown in the all-bloodlines list, portrait group, new-blood activity type. */
const ROWS: readonly [number, number, string, string, number, number, string, number][] = [
  // The phoenix line in three rows of weights 30, 10 and 20: the details list them 10, 20, 30.
  [1, 3, "凤裔", "2500:1104,1105#7500:1103", 30, 1, "", 0],
  [2, 3, "凤裔", "333:1101", 10, 1, "", 0],
  [3, 3, "凤裔", "5000:1104", 20, 0, "", 0],
  [4, 1, "龙裔", "10000:1101", 5, 1, "", 0],
  // The bloodline of the new-blood event (the activity module's, run when a road schedules it).
  [5, 5, "麟裔", "10000:1101", 40, 0, "5005", ACTIVITY_TYPE.XIN_XUE_KONG_XUE],
];

export const rollDream: FeatureModule = {
  name: "rollDream",
  sheets: [
    {
      name: ROLL_DREAM_PICK.KEY,
      columns: [
        int("id"),
        int(ROLL_DREAM_PICK.RACE),
        str(ROLL_DREAM_PICK.RACENAME),
        str(ROLL_DREAM_PICK.INFO),
        int(ROLL_DREAM_PICK.WEIGHT),
        int(ROLL_DREAM_PICK.DETAIL_SHOW),
        str(ROLL_DREAM_PICK.NEW_GROUP),
        int(ROLL_DREAM_PICK.HDTYPE),
      ],
      rows: ROWS.map((r) => [...r]),
    },
  ],
};
