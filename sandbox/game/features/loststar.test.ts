/*
 * Exercises the lost-star routes and the activity reward route through callRoute, on small
 * hand-made player trees. The handlers change the tree in place, so tests that call twice on one
 * tree depend on the order of the calls, and they read results from both the reply and the tree.
 * The merge notices follow the same pattern on another activity, with the clock passed in.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DRAW } from "../../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.draw";
import { ROUTE as GET_BOX } from "../../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.getBox";
import { ROUTE as RECORDS } from "../../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.getRecords";
import { ROUTE as USE_STAR } from "../../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.useStar";
import { CONFIG_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { LOST_DRAW_ITEM, LOST_HDID, LOST_ID, LOST_MASTER_STAR, LOST_TYPE } from "./loststarIds";

const ID = String(LOST_ID);
/** Stage 1: the first box 2 of 3 stars, the second opened; `more` over that. */
function tree(more: Record<string, unknown> = {}): Record<string, any> {
  // Box 1623001 needs 3 stars, so one more fills it. Box 1623002 is full and opened, which leaves
  // the first as the only candidate for a draw's star. `more` replaces whole top-level records, so
  // an override of hdActivitys has to list both boxes if both matter.
  return {
    main: { id: "1s1" },
    acStatics: { [LOST_ID]: { id: LOST_ID, hdid: LOST_HDID, type: LOST_TYPE, starttime: 0, overtime: 2e9 } },
    acInfos: { [LOST_ID]: { round: 1, count: 0 } },
    hdActivitys: { [`${ID}_1623001`]: { star: 2 }, [`${ID}_1623002`]: { star: 2, got: 1 } },
    materials: { [LOST_DRAW_ITEM]: { count: 10 }, [LOST_MASTER_STAR]: { count: 1 } },
    ...more,
  };
}

describe("the lost-star draw", () => {
  it("draws ten for ten items; the star goes to the only box not full, and the record keeps the draw", () => {
    const t = tree();
    // One draw gives 10, so ten give 100 for 10 items. The star is added once per request, not per
    // draw: 2 becomes 3.
    const { reply } = callRoute(DRAW, t, { id: ID, count: 10 });
    expect([reply.code, reply.rewards, reply.starAddBox]).toEqual([1000, "2,90002,100", 1623001]);
    expect([t.materials[LOST_DRAW_ITEM].count, t.hdActivitys[`${ID}_1623001`].star, t.acInfos[ID].count]).toEqual([
      0, 3, 10,
    ]);
    // No box can take a star now: the next draw has none; without items nothing is drawn.
    expect(callRoute(DRAW, t, { id: ID, count: 1 }).reply.code).toBe(600);
    // Still one record: the refused draw fails at the spending, before a record is written.
    expect(callRoute(RECORDS, t, { id: ID }).reply.records).toEqual([{ item: "2,90002,100" }]);
  });

  it.each([
    ["a box not full", { [`${ID}_1623001`]: { star: 2 } }, 1201],
    ["an opened box", { [`${ID}_1623001`]: { star: 3, got: 1 } }, 1201],
  ])("refuses to open %s", (_t, boxes, code) => {
    const t = tree({ hdActivitys: { ...boxes, [`${ID}_1623002`]: { star: 2, got: 1 } } });
    expect(callRoute(GET_BOX, t, { id: ID, boxid: 1623001 }).reply.code).toBe(code);
  });

  it("opens the stage's last full box into the next stage; stage-1 boxes are then unknown to it", () => {
    // With 1623002 already opened, opening 1623001 completes stage 1. Box ids are then looked up
    // among stage 2 only.
    const t = tree({ hdActivitys: { [`${ID}_1623001`]: { star: 3 }, [`${ID}_1623002`]: { star: 2, got: 1 } } });
    const { reply } = callRoute(GET_BOX, t, { id: ID, boxid: 1623001 });
    expect([reply.code, reply.rewards, t.acInfos[ID].round]).toEqual([1000, "2,90002,100", 2]);
    expect(callRoute(USE_STAR, t, { id: ID, boxid: 1623002 }).reply.code).toBe(500);
  });

  it("places one master star on a box not full, within its limit, paid with the star", () => {
    // Two master stars are held, so the second call meets the limit of one per box and not a
    // shortage, which would answer 600.
    const t = tree({ materials: { [LOST_MASTER_STAR]: { count: 2 } } });
    t.hdActivitys[`${ID}_1623001`] = { star: 1 };
    expect(callRoute(USE_STAR, t, { id: ID, boxid: 1623001 }).reply.code).toBe(1000);
    expect(t.hdActivitys[`${ID}_1623001`]).toEqual({ star: 2, useStar: 1 });
    expect(callRoute(USE_STAR, t, { id: ID, boxid: 1623001 }).reply.code).toBe(1201);
  });
});

describe("the merge notices", () => {
  const notice = (stop: number, configs = {}) => ({
    main: { id: "1s1" },
    acStatics: { 99622: { id: 99622, hdid: 99623, type: T.HE_FU_YU_GAO, starttime: 0, overtime: 2e9, stoptime: stop } },
    configs,
  });
  const claim = { openInfos: [{ openId: "99622", id: "0", type: T.HE_FU_YU_GAO }] };
  it("claims once before the stop time, marking the claim in the config", () => {
    const t: Record<string, any> = notice(2e9);
    expect(callRoute(REWARD, t, claim, { now: 1000 }).reply.items).toEqual([{ type: 2, stId: "90002", count: 88 }]);
    expect(t.configs[CONFIG_TYPE.HE_FU_YU_GAO].value).toBe("1");
    expect(callRoute(REWARD, t, claim, { now: 2000 }).reply.code).toBe(1201);
    // A fresh tree has no claim mark, so the passed stop time alone causes this refusal.
    expect(callRoute(REWARD, notice(1), claim, { now: 5000 }).reply.code).toBe(1201);
  });
});
