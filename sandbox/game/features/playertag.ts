/**
 * Player tags: the tag sheet (three tags in two groups) and the group sheet with each group's plate
 * picture and name colour. The friend relation marks are pictures of the resource sheet (7661 on).
 */
import { PLAYER_TAG, PLAYER_TAG_TAB } from "../../../src/const/StaticDataConst";
import type { FeatureModule } from "../feature";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The tags: id, name, tab. */
export const PLAYER_TAG_ROWS: readonly (readonly [number, string, number])[] = [
  [101, "爱交友", 1],
  [102, "夜猫子", 1],
  [201, "收藏家", 2],
  [202, "美食家", 2],
  [203, "旅行者", 2],
  [301, "话痨", 3],
];

export const playertag: FeatureModule = {
  name: "playertag",
  sheets: [
    {
      name: PLAYER_TAG.KEY,
      columns: [int("id"), str(PLAYER_TAG.NAME), int(PLAYER_TAG.TAB)],
      rows: PLAYER_TAG_ROWS.map((r) => [...r]),
    },
    {
      name: PLAYER_TAG_TAB.KEY,
      columns: [int("id"), str(PLAYER_TAG_TAB.NAME), int(PLAYER_TAG_TAB.RES_ID), str(PLAYER_TAG_TAB.COLOUR)],
      rows: [
        [1, "性格", 7681, "#448412"],
        [2, "爱好", 7682, "#c93723"],
        [3, "习惯", 7683, "#2a5caa"],
      ],
    },
  ],
};
