/**
 * A small campaign for the main-stage tests: chapter 1 with stages 9 to 14 (two pages; 12, 13 and 14
 * carry a story, an interactive story and a dress battle after their battle), chapter 2 with 21 and
 * 22, and chapter 3, the final one, with 31.
 */
import type { PlayerTree } from "../../src/game/data/PlayerData";
import type { SheetRows } from "./world";

/**
 * The stage list becomes numbered columns in array order: [21, 22] gives gate1: 21 and gate2: 22,
 * with no gate3 key at all. `extra` is spread last, so it replaces defaults such as recskill.
 */
const chapter = (id: number, stages: number[], extra: Record<string, unknown> = {}) => ({
  id,
  ...Object.fromEntries(stages.map((s, i) => [`gate${i + 1}`, s])),
  name: `第${id}章名`,
  name2: `第${id}章`,
  need: id * 1000,
  info: `章${id}`,
  infoimg: 7600 + id,
  exlpain: `章${id}说明`,
  recproperty: "1#3",
  recskill: "2",
  coordinate: "0,0#10,10#20,20#30,30#40,40",
  battlebg: `75${id}0#7512`,
  ...extra,
});

/**
 * `ch` and `index` restate the stage's place in its chapter row, index counting from 1: stage 12
 * is gate4 of chapter 1, hence gate(12, 1, 4). Nothing derives one from the other, so a moved
 * stage needs both edited.
 */
const gate = (id: number, ch: number, index: number, extra: Record<string, unknown> = {}) => ({
  id,
  chapterid: ch,
  chapterindex: index,
  monstergroupid: 900,
  name2: `关${id}`,
  dropid: 1,
  consume: 200,
  gold: 10,
  exp: 5,
  idledropid1: 1,
  idledropid2: "",
  needhidenext: 0,
  ...extra,
});

/**
 * Rows refer to each other by id, and each outer key repeats its row's id. Stage 13, for example,
 * leads through battleavg's afterid 2 to storyavg row 2, whose stageid points back to 13; the
 * gates share monster group 900 and drop 1. Renumbering a stage means following it through
 * chapter, gate, battleavg, storyavg, systemopentip and chapterreward.
 */
export const GATE_TABLES: Record<string, SheetRows> = {
  chapter: {
    1: chapter(1, [9, 10, 11, 12, 13, 14]),
    2: chapter(2, [21, 22], { recskill: "0", recproperty: "0" }),
    3: chapter(3, [31]),
  },
  gate: {
    9: gate(9, 1, 1),
    10: gate(10, 1, 2),
    11: gate(11, 1, 3),
    12: gate(12, 1, 4),
    13: gate(13, 1, 5),
    14: gate(14, 1, 6, { needhidenext: 1 }),
    21: gate(21, 2, 1),
    22: gate(22, 2, 2),
    31: gate(31, 3, 1),
  },
  battleavg: {
    12: { id: 12, beforeid: 0, afterid: 1 },
    13: { id: 13, beforeid: 0, afterid: 2 },
    14: { id: 14, beforeid: 0, afterid: 3 },
  },
  storyavg: {
    1: { id: 1, type: 1, avgid: "5001", stageid: 12 },
    2: { id: 2, type: 4, avgid: "5002#1#5003", stageid: 13 },
    3: { id: 3, type: 3, avgid: "0#7", stageid: 14 },
  },
  storyinteractive: { 1: { id: 1, contentui: "UIStoryInteractive" } },
  drop: { 1: { id: 1, rewards: "2,90002,100#2,90005,50" } },
  monstergroup: {
    900: {
      id: 900,
      name: "敌军",
      level: 1,
      speed: 10,
      defense: 10,
      dodge: 0,
      attack: 10,
      hp: 900,
      skills: "101|102",
      monsters: "9101",
      headids: "7101",
    },
  },
  manorstage: {
    7: { id: 7, star1: 100, star2: 200, star3: 300, recommendattr: "1|2", recommendtag: "", extrarequest: "" },
  },
  systemopentip: { 1: { id: 1, icon: 1, title: "新功能", des: "说明", stage: 10 } },
  chapterreward: {
    1: { id: 1, gotstage: 10, showstage: 9, reward: "2,90002,500" },
    2: { id: 2, gotstage: 21, showstage: 9, reward: "2,90001,20" },
    3: { id: 3, gotstage: 31, showstage: 9, reward: "2,90002,30" },
    4: { id: 4, gotstage: 22, showstage: 9, reward: "2,90002,40" },
  },
  system: { 117: { id: 117, value: "3" } },
};

/** A player at a point of the campaign; chapter 1 is entered. */
export function gateTree(max: number, select: number, special = true, extra: PlayerTree = {}): PlayerTree {
  // `extra` is merged at the top level only: passing chapterCurrent replaces that whole object,
  // and `max`, `select` and `special` are then lost. Likewise, a chapterDatas that adds chapter 2
  // has to repeat chapter 1 to keep it entered.
  return {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
    chapterCurrent: { currentStageMaxSid: max, currentSelectId: select, specialStage: special, guajiaCalcStamp: 0 },
    chapterDatas: { 1: { receiveBox: false } },
    ...extra,
  };
}
