/*
 * Exercises the clothes pavilion through its three request routes and through the daily turn
 * function, using small hand-built player trees. The tests pass a tree to callRoute and then read
 * the reply code, the diffs and the same tree again, since the handlers change it in place. Reply
 * code 1000 means accepted and 500 refused. The expected numbers lean on the goods and cost tables
 * of the feature, so a change of price, stock size or box count there has to be followed here.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as BOX } from "../../../src/data/interfaces/messages/main.yunShangGeHandler.box";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.yunShangGeHandler.buy";
import { ROUTE as REFRESH } from "../../../src/data/interfaces/messages/main.yunShangGeHandler.refresh";
import { YUNSHANGGE_DIFF_TYPE } from "../../../src/game/yunshangge/ids";
import { callRoute } from "../../../test/util/route";
import { nextTurnMs, startState, turnPavilion } from "./yunshangge";

type Boxes = { hire: number; item: number }[];
/**
 * The player owns piece 601, which is what goods 4 gives, so goods 4 stands for the already owned
 * case.
 */
const tree = (silver: number, boxes?: Boxes, refreshCount = 0) => {
  const s = startState();
  if (boxes) s.box = boxes;
  s.refreshCount = refreshCount;
  return { yunShangeGeNormal: s, materials: { 90002: { count: silver } }, dressData: { dresses: [601] } };
};
const HIRE = 1;
const RETURN = 2;
const ADD = 3;
const REMOVE = 4;
const BUYITEM = 5;
const empty = (): Boxes => [0, 1, 2].map(() => ({ hire: 0, item: 0 }));
/**
 * Box 1 is the rented one; boxes 2 and 3 stay unrented.
 */
const rented = (item = 0): Boxes => [{ hire: 1, item }, ...empty().slice(1)];

describe("the pavilion's wish boxes", () => {
  // The last column is the silver the player starts with, not what is left. A null in the column
  // before it marks a refusal. Goods 10 is in the pool but outside the first nine that make up the
  // starting stock, hence not on sale.
  it.each([
    ["hire an unrented box, paying the rent", empty(), HIRE, 0, 1000, { hire: 1, item: 0 }, 950],
    ["hire a rented box", rented(), HIRE, 0, 500, null, 0],
    ["hire without the rent", empty(), HIRE, 0, 500, null, 10],
    ["store goods on sale in a rented empty box", rented(), ADD, 1, 1000, { hire: 1, item: 1 }, 1000],
    ["store into an unrented box", empty(), ADD, 1, 500, null, 1000],
    ["store into a full box", rented(2), ADD, 1, 500, null, 1000],
    ["store goods not on sale", rented(), ADD, 10, 500, null, 1000],
    ["store a piece already owned", rented(), ADD, 4, 500, null, 1000],
    ["take out what the box holds", rented(1), REMOVE, 1, 1000, { hire: 1, item: 0 }, 1000],
    ["take out something else", rented(1), REMOVE, 2, 500, null, 1000],
    ["hand back an empty box", rented(), RETURN, 0, 1000, { hire: 0, item: 0 }, 1000],
    ["hand back a full box", rented(1), RETURN, 0, 500, null, 1000],
    ["buy the held goods", rented(1), BUYITEM, 1, 1000, { hire: 1, item: 0 }, 900],
    ["buy goods the box does not hold", rented(1), BUYITEM, 2, 500, null, 1000],
  ])("%s", (_n, boxes, operate, value, code, after, silver) => {
    const t = tree(silver, boxes);
    // A text snapshot is enough because the starting record is already complete, so the repair
    // done on reading it adds nothing.
    const before = JSON.stringify(t);
    const run = callRoute(BOX, t, { id: 1, operate, value });
    expect(run.reply.code).toBe(code);
    if (after) {
      expect(t.yunShangeGeNormal.box[0]).toEqual(after);
      // The box diff is the handler's last step, after paying or granting, so it is looked for at
      // the end.
      expect(run.diffs.at(-1)?.type).toBe(YUNSHANGGE_DIFF_TYPE.YUN_SHANG_GE);
    } else expect([JSON.stringify(t), run.diffs]).toEqual([before, []]);
  });

  it("refuses box ids outside 1 to 3 and a second box holding the same goods", () => {
    const t = tree(1000, [
      { hire: 1, item: 1 },
      { hire: 1, item: 0 },
      { hire: 0, item: 0 },
    ]);
    expect([0, 4].map((id) => callRoute(BOX, t, { id, operate: HIRE, value: 0 }).reply.code)).toEqual([500, 500]);
    // Box 2 is rented and empty and goods 1 is on sale and not owned, which leaves the copy in box
    // 1 as the reason to refuse.
    expect(callRoute(BOX, t, { id: 2, operate: ADD, value: 1 }).reply.code).toBe(500);
  });

  it("sells goods held in a box only through the box; a buy pays and gives the piece", () => {
    const held = tree(1000, rented(1));
    expect(callRoute(BUY, held, { itemId: 1 }).reply.code).toBe(500);
    const t = tree(1000);
    expect(callRoute(BUY, t, { itemId: 2 }).reply.code).toBe(1000);
    // Goods 2 costs 60 and gives piece 632: 1000 - 60 = 940.
    expect([t.materials[90002].count, t.dressData.dresses]).toEqual([940, [601, 632]]);
    // Owned, not on sale, unpaid.
    expect([callRoute(BUY, t, { itemId: 2 }), callRoute(BUY, t, { itemId: 10 })].map((r) => r.reply.code)).toEqual([
      500, 500,
    ]);
    expect(callRoute(BUY, tree(10), { itemId: 1 }).reply.code).toBe(500);
  });
});

describe("the pavilion's refresh", () => {
  // The cost comes from the first table row whose bound exceeds the refreshes used: 0 used is
  // below 1 and free, 1 and 2 used are below 3 and cost 20. With 5 used the limit refuses before a
  // cost is looked up.
  it.each([
    ["the first is free", 0, 1000, 1000, 1000],
    ["the second costs 20", 1, 1000, 1000, 980],
    ["a paid one without the cost", 2, 10, 500, 10],
    ["none left", 5, 1000, 500, 1000],
  ])("%s", (_n, used, silver, code, left) => {
    const t = tree(silver, undefined, used);
    const before = [...t.yunShangeGeNormal.items];
    const run = callRoute(REFRESH, t, {});
    expect([run.reply.code, t.materials[90002].count]).toEqual([code, left]);
    if (code === 1000) {
      expect(t.yunShangeGeNormal.refreshCount).toBe(used + 1);
      // The draw starts one place further in the pool, so goods 1 to 9 become goods 2 to 10.
      expect(t.yunShangeGeNormal.items).not.toEqual(before);
      expect(t.yunShangeGeNormal.items.every((id) => t.yunShangeGeNormal.pool.includes(id))).toBe(true);
    }
  });
});

describe("the pavilion's clock", () => {
  /** 2027-01-07 12:00 and the next 05:00 in UTC+8 (ms). */
  const NOON = Date.UTC(2027, 0, 7, 4);
  // 21:00 UTC on the 7th is 05:00 on the 8th in UTC+8.
  const NEXT_TURN = Date.UTC(2027, 0, 7, 21);

  it("a refresh sets the next automatic change to the next 05:00, in ms as the record holds it", () => {
    const t = tree(1000);
    callRoute(REFRESH, t, {}, { now: NOON });
    expect([nextTurnMs(NOON), t.yunShangeGeNormal.nextRefreshTime]).toEqual([NEXT_TURN, NEXT_TURN]);
  });

  it("the 05:00 turn draws another stock, gives the refreshes back and names the next turn", () => {
    const t = tree(1000, undefined, 3);
    const before = [...t.yunShangeGeNormal.items];
    // The starting record holds 0 as its next turn time, so the turn is already due.
    const diffs = turnPavilion(t, NEXT_TURN + 1000);
    const s = t.yunShangeGeNormal;
    expect([s.refreshCount, s.nextRefreshTime, s.items.length]).toEqual([0, NEXT_TURN + 86_400_000, before.length]);
    expect(s.items).not.toEqual(before);
    // Boxes are missing from the diff because the turn leaves rented boxes and their goods alone.
    expect(diffs.map((d) => [d.type, (d.params ?? []).map((p) => p.key)])).toEqual([
      [YUNSHANGGE_DIFF_TYPE.YUN_SHANG_GE, ["items", "refreshCount", "nextRefreshTime"]],
    ]);
    // Before its time (a second turn of the day) and without a record: nothing.
    expect([turnPavilion(t, NEXT_TURN + 2000), turnPavilion({}, NEXT_TURN)]).toEqual([[], []]);
  });
});
