import { afterEach, describe, expect, it } from "vitest";
import { GATE_TABLES, gateTree } from "../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as CLAIM } from "../../data/interfaces/messages/main.storyReviewHandler.reviewRewards";
import { getStoryReviewDot } from "../avg/StoryReviewRedDots";
import { RuleSlots } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { ReviewMainModel } from "./ReviewMainModel";

/** Stories by stage: 1 at 10, 2 at 12, 3 at 21, 5 at 9; books 1 "1#2", 2 "3", 3 "5"; events 11 shown, 12 not. */
const REVIEW_TABLES = {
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

let w: GameWorld | undefined;
afterEach(() => {
  w?.restore();
  w = undefined;
});

async function model(max: number, claimed: number[] = [], routes: Record<string, unknown> = {}) {
  w = await gameWorld({
    tables: REVIEW_TABLES,
    player: gateTree(max, max, true, { storyReview: { ids: claimed } }),
    routes,
  });
  const m = new ReviewMainModel();
  m.initZhuxian();
  m.initHuodong();
  return m;
}

describe("the story review's books", () => {
  it.each([
    ["the first book's first story locked", 9, [Number.POSITIVE_INFINITY]],
    ["books 1 and 3 open, 2 locked", 12, [1, Number.POSITIVE_INFINITY]],
    ["every book open", 31, [1, 2, 3, Number.POSITIVE_INFINITY]],
  ])("%s", async (_case, max, books) => {
    expect((await model(max)).ZhuxianBooks).toEqual(books);
  });

  it("lists shown event books only; claimable stories are reached and unclaimed, none of an event book", async () => {
    const m = await model(10, []);
    expect(m.HuodongBooks).toEqual([11]);
    expect([m.getCanRecieveIds(1), m.getCanRecieveIds(11)]).toEqual([[101], []]);
    w!.restore();
    const later = await model(12, [101]);
    expect([later.getCanRecieveIds(1), later.checkRecived(101), later.checkRecived(102)]).toEqual([[102], true, false]);
  });

  it("a claim sends the list, takes the server's set into the cache, and the badge agrees", async () => {
    let m = await model(12, [], {
      [CLAIM]: () => {
        PlayerData.Player!.storyReview = { ids: [101, 102] };
        return { code: 1000 };
      },
    });
    const dot = () => getStoryReviewDot(new RuleSlots());
    expect([m.getCanRecieveIds(1), dot()]).toEqual([[101, 102], 1]);
    expect(await w!.settle(m.reqRecieveRewards(m.getCanRecieveIds(1)))).toBe(1000);
    expect(w!.net.sent(CLAIM).map((r) => r.body)).toEqual([{ storyIds: [101, 102] }]);
    m = new ReviewMainModel();
    expect([m.getCanRecieveIds(1), dot()]).toEqual([[], 0]);
  });
});
