/** A small story review for the review tests: three main-line books over the stage fixture, two event books. */
import { GATE_TABLES } from "./gate";

/** Stories by stage: 1 at 10, 2 at 12, 3 at 21, 5 at 9; books 1 "1#2", 2 "3", 3 "5"; events 11 shown, 12 not. */
export const REVIEW_TABLES = {
  ...GATE_TABLES,
  storyavg: {
    ...GATE_TABLES.storyavg,
    101: { id: 101, type: 1, avgid: "6001", stageid: 10, title: "初见", flag: "一", award: "2,90002,50" },
    102: { id: 102, type: 1, avgid: "6002", stageid: 12, title: "夜谈", flag: "二", award: "" },
    103: { id: 103, type: 1, avgid: "6003", stageid: 21, title: "远行", flag: "三", award: "2,90002,5" },
    105: { id: 105, type: 1, avgid: "6005", stageid: 9, title: "序", flag: "零", award: "2,90002,5" },
  },
  battleavg: { 10: { id: 10, beforeid: 0, afterid: 101 }, 12: { id: 12, beforeid: 0, afterid: 102 } },
  reviewmain: {
    1: { id: 1, type: 1, title: "卷一", juqingid: "101#102", show: 0 },
    2: { id: 2, type: 1, title: "卷二", juqingid: "103", show: 0 },
    3: { id: 3, type: 1, title: "卷三", juqingid: "105", show: 0 },
    11: { id: 11, type: 2, title: "灯会", juqingid: "101", show: 1 },
    12: { id: 12, type: 2, title: "中秋", juqingid: "102", show: 0 },
  },
};
