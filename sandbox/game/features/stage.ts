/** The main stages: the chapter and stage sheets, the chapter boxes and the player's progress. */
import type { FeatureModule } from "../feature";

export const stage: FeatureModule = {
  name: "stage",
  snapshot: {
    // Stage 101 won; chapter 1 entered, its box not taken.
    chapterCurrent: { currentSelectId: 102, currentStageMaxSid: 101, specialStage: true, guajiaCalcStamp: 0 },
    chapterDatas: { 1: { receiveBox: false } },
  },
  sheets: [
    {
      name: "chapter",
      columns: [
        { name: "id", type: "Int32" },
        { name: "gate1", type: "Int32" },
        { name: "gate2", type: "Int32" },
        { name: "gate3", type: "Int32" },
        { name: "battlebg", type: "String" },
      ],
      rows: [
        [1, 101, 102, 103, "7511#7512"],
        [2, 201, 202, 0, "7513#7512"],
      ],
    },
    {
      name: "gate",
      columns: [
        { name: "id", type: "Int32" },
        { name: "chapterid", type: "Int32" },
        { name: "chapterindex", type: "Int32" },
        { name: "monstergroupid", type: "Int32" },
      ],
      rows: [
        // The guide's scripted first battle, outside the chapters, against monster group 9001.
        [1, 0, 0, 9001],
        [101, 1, 1, 0],
        [102, 1, 2, 0],
        [103, 1, 3, 0],
        [201, 2, 1, 0],
        [202, 2, 2, 0],
      ],
    },
    {
      name: "chapterreward",
      columns: [
        { name: "id", type: "Int32" },
        { name: "gotstage", type: "Int32" },
        { name: "showstage", type: "Int32" },
        { name: "reward", type: "String" },
      ],
      rows: [
        [1, 103, 101, "2,90002,500"],
        [2, 202, 103, "2,90001,20"],
      ],
    },
  ],
};
