/*
 * Sends the love-bond fund's purchase and claim requests through `callRoute` on a hand-built
 * player and checks the reply code, the changed tree and the diffs. `player` builds an account
 * that may buy, and the refusal tables depart from it in a field or two. A success hands its
 * resulting tree to a second call, which shows that a purchase or a claim cannot be repeated. The
 * clock is fixed so that the fund's instance counts as running.
 */
import { describe, expect, it } from "vitest";
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { QYJJIN_ACID, QYJJIN_HDID } from "./qyjjinIds";

const ATTEND = "main.activityHandler.attend";
const REWARD = "main.activityHandler.reward";
/**
 * Milliseconds, while the instance's times are in seconds: `player` divides by 1000 to put the
 * start 10 seconds back and the end a day ahead.
 */
const NOW = Date.parse("2026-03-12T10:00:00+08:00");
const TYPE = T.QING_YUAN_JI_JIN_JINDU;
const buy = { openId: String(QYJJIN_ACID), id: "97161", type: TYPE };
/**
 * The claim handler accepts a list of exactly one entry and compares ids as strings, so text ids
 * match the numeric rows.
 */
const claim = (id: string) => ({ openInfos: [{ openId: String(QYJJIN_ACID), id, type: TYPE }] });

/** VIP 2 (100 ingots paid), partner 20001s11 (VIP 2), tree value 1000 (level 5), 1000 ingots held. */
const player = (over: { main?: object; info?: object; ingots?: number; stage?: number } = {}) => ({
  main: { id: "1s1", jingDing: 100, mPid: "20001s11", ...over.main },
  acStatics: {
    [QYJJIN_ACID]: {
      id: QYJJIN_ACID,
      hdid: QYJJIN_HDID,
      type: TYPE,
      starttime: NOW / 1000 - 10,
      overtime: NOW / 1000 + 86_400,
    },
  },
  acInfos: { [QYJJIN_ACID]: { ...over.info } },
  qingYuanTreeData: { stage: over.stage ?? 2, value: 1000 },
  materials: { 90007: { count: over.ingots ?? 1000 } },
});

describe("the love-bond fund's purchase", () => {
  it("is bought once for the price", () => {
    const first = callRoute(ATTEND, player(), buy, { now: NOW });
    expect(first.reply.code).toBe(1000);
    // The price is 300: 1000 - 300 leaves 700, and `count` 1 marks the purchase.
    expect([first.tree.acInfos[QYJJIN_ACID].count, first.tree.materials[90007].count]).toEqual([1, 700]);
    // The 700 left would still pay, so 1201 comes from `count` being set already.
    expect(callRoute(ATTEND, first.tree, buy, { now: NOW }).reply.code).toBe(1201);
  });

  it.each([
    ["without a partner", player({ main: { mPid: "" } }), buy, 1201],
    ["below the VIP level", player({ main: { jingDing: 10 } }), buy, 1201],
    ["with a partner below the VIP level", player({ main: { mPid: "20009s11" } }), buy, 1201],
    ["short of the price", player({ ingots: 299 }), buy, 600],
    ["naming another row", player(), { ...buy, id: "97162" }, 500],
    ["of another instance", player(), { ...buy, openId: "1" }, 500],
  ])("is refused %s, changing nothing", (_t, tree, body, code) => {
    // With 299 held the partner and VIP checks pass first, then the price is one short, hence 600
    // and not 1201.
    const { reply, diffs } = callRoute(ATTEND, tree, body, { now: NOW });
    expect([reply.code, diffs]).toEqual([code, []]);
  });
});

describe("the love-bond fund's claims", () => {
  const both = { count: 1, qIsCan: 1 };
  it("a reached row is claimed once when both bought", () => {
    // The target `5,1` of row 97163 is read up to the comma, so tree level 5 just reaches it; row
    // 97164 needs 6 and is refused below.
    const first = callRoute(REWARD, player({ info: both }), claim("97163"), { now: NOW });
    expect([first.reply.code, first.tree.hdActivitys[`${QYJJIN_ACID}_97163`].isGet]).toEqual([1000, 1]);
    expect(callRoute(REWARD, first.tree, claim("97163"), { now: NOW }).reply.code).toBe(1201);
  });

  it.each([
    ["when only the player bought", { count: 1 }, 2, "97161", 1201],
    ["when only the partner bought", { qIsCan: 1 }, 2, "97161", 1201],
    ["above the tree level", both, 2, "97164", 1201],
    ["without a standing tree", both, 3, "97161", 1201],
    ["of an unknown row", both, 2, "1", 500],
  ])("is refused %s, changing nothing", (_t, info, stage, id, code) => {
    // Stage 3 keeps the value 1000 yet must give a level under 1, since even row 97161 is refused.
    const { reply, diffs } = callRoute(REWARD, player({ info, stage }), claim(id), { now: NOW });
    expect([reply.code, diffs]).toEqual([code, []]);
  });
});
