/**
 * The task feature's tables: the limited-time prompts, weekly windows on the UTC+8 clock (the heats
 * and final of the beauty contest, a weekly guild event), daily windows on the device's clock (the
 * dragon-boat sign-up and race, an evening feast), the alliance exam (row 8, by grade), and one row
 * whose jump stays closed for the sandbox's player (behind the farm) and so is never listed.
 */
import type { FeatureModule } from "../feature";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const dailytask: FeatureModule = {
  name: "dailytask",
  sheets: [
    {
      name: "xianshiprompt",
      columns: [
        int("id"),
        int("xianshi"),
        str("name"),
        str("icons"),
        str("iconl"),
        int("type"),
        str("award"),
        int("jump"),
        str("opentime"),
        str("closetime"),
      ],
      rows: [
        [1, 1, "选美初赛#选美决赛", "", "", 1, "1,10031,2#1,10032,1", 80, "6|20:00#7|20:00", "6|21:00#7|21:00"],
        [2, 1, "龙舟报名#龙舟竞渡", "", "", 2, "1,10031,1", 81, "12:00#19:00", "13:00#20:00"],
        [4, 1, "宗门争霸", "", "", 1, "1,10032,2", 0, "3|19:30", "3|20:30"],
        [5, 1, "熔炼大会", "", "", 2, "1,10031,1", 51, "00:00", "23:59"],
        [6, 1, "御膳晚宴", "", "", 2, "1,10032,1", 0, "18:00", "19:00"],
        [8, 1, "品阶考核", "", "", 0, "1,10031,3", 76, "", ""],
        // Not shown on the prompts.
        [9, 0, "旧活动", "", "", 2, "", 0, "10:00", "11:00"],
      ],
    },
  ],
};
