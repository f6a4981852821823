/** The owners' answers to inbox events: mentoring, the agents' thorough check and date invitations. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ROUTE as BUY_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.buyLot";
import { ROUTE as OPERATE } from "../../../src/data/interfaces/messages/main.heroXDZHandler.operate";
import { ROUTE as INTERACTION } from "../../../src/data/interfaces/messages/main.masterStatusHandler.interaction";
import { ROUTE as ALLOW } from "../../../src/data/interfaces/messages/main.qingRenHandler.allow";
import { callRoute } from "../../../test/util/route";
import { checkChance } from "./xdz";

type Tree = Record<string, any>;
/**
 * Milliseconds, while the activity times in the tree are seconds: NOW is second 1,800,000,000,
 * before the 4,102,444,800 at which copy 31 ends and long after the 1 at which copy 32 ended.
 */
const NOW = 1_800_000_000_000;
const from = (playerId: string, heroId = "1") => [{ playerId, heroId }];

/**
 * Built afresh for each case, because the routes write to the tree. Each agent differs from `a1`
 * in a single respect (dead, another position, already working), so a refusal can be traced to
 * that one field. The event keys equal their ids, which is how the request bodies name them.
 */
const newTree = (): Tree => ({
  main: { id: "1s1" },
  materials: { 90002: { count: 5 } },
  zongmenMasterStatusData: {},
  heros: {
    a1: { id: "a1", position: 6, tfSkillId: 3001, charm: 20 },
    a2: { id: "a2", position: 6, tfSkillId: 3001, charm: 20, die: 1 },
    h: { id: "h", position: 1, tfSkillId: 3001, charm: 20 },
    busy: { id: "busy", position: 6, tfSkillId: 3001, charm: 20, xdzWorking: 1 },
  },
  acStatics: {
    31: { id: 31, hdid: 1, type: 99, starttime: 0, overtime: 4_102_444_800 },
    32: { id: 32, hdid: 1, type: 100, starttime: 0, overtime: 1 },
  },
  eventModuleDatas: {
    ap: { id: "ap", eventGroup: 2, staticId: 3, time: 1, heros: from("20002s11") },
    ma: { id: "ma", eventGroup: 2, staticId: 4, time: 1, heros: from("20001s11") },
    inv: { id: "inv", eventGroup: 2, staticId: 8, time: 1, heros: from("20001s11"), type: 0 },
    busy: { id: "busy", eventGroup: 2, staticId: 8, time: 1, heros: from("20003s11"), type: 0 },
    two: { id: "two", eventGroup: 2, staticId: 9, time: 1, heros: from("20001s11"), type: 32 },
    spy: { id: "spy", eventGroup: 6, staticId: 1, time: 1, heros: from("20001s11", "202") },
    sold: { id: "sold", eventGroup: 4, staticId: 5, time: 1, heros: from("20001s11", "203"), itemStr: "2,90002,30" },
  },
});

// The check tests pin `Math.random`; without this the fixed draw would leak into the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe("mentoring answers", () => {
  // An answer needs a matching request: `ap` comes from 20002s11 and `ma` from 20001s11, so type 7
  // naming 20001s11 finds no request of that kind and gets 500. A refusal leaves out `actionParam`
  // and still succeeds with 1000.
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ["an accepted apprentice", { pid: "20002s11", type: 7, actionParam: "1" }, 1000, { apprentice: ["20002s11"] }],
    ["a refusal", { pid: "20002s11", type: 7 }, 1000, {}],
    ["an accepted master", { pid: "20001s11", type: 8, actionParam: "1" }, 1000, { master: "20001s11" }],
    ["a request nobody made", { pid: "20001s11", type: 7, actionParam: "1" }, 500, {}],
    ["a dissolving of no mentorship", { pid: "20002s11", type: 11, actionParam: "1" }, 500, {}],
  ])("%s", (_what, body, code, status) => {
    const tree = newTree();
    expect(callRoute(INTERACTION, tree, body, { now: NOW }).reply.code).toBe(code);
    // Fields holding an empty string are dropped first, so a blank master counts the same as none
    // and the table lists just what was gained.
    expect(Object.fromEntries(Object.entries(tree.zongmenMasterStatusData).filter(([, v]) => v !== ""))).toEqual(
      status,
    );
  });
});

describe("the thorough check", () => {
  // One unfit agent refuses the whole list: `a1` alone passes, yet `a1` with `a2` or with `busy`
  // gets 500.
  it.each<[string, Record<string, unknown>, number]>([
    ["a living agent", { xdzHeroIds: ["a1"] }, 1000],
    ["a dead agent", { xdzHeroIds: ["a1", "a2"] }, 500],
    ["a hero who is no agent", { xdzHeroIds: ["h"] }, 500],
    ["an agent out on another operation", { xdzHeroIds: ["a1", "busy"] }, 500],
    ["six agents", { xdzHeroIds: ["a1", "b", "c", "d", "e", "f"] }, 500],
    ["another target", { xdzHeroIds: ["a1"], target: "201" }, 500],
  ])("takes %s", (_what, body, code) => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const tree = newTree();
    const reply = callRoute(
      OPERATE,
      tree,
      { opType: 8, target: "202", eventId: "spy", buttonIdx: 1, ...body },
      { now: NOW },
    );
    expect(reply.reply.code).toBe(code);
    // A refused check must leave the event unanswered; the button is marked just for the accepted
    // one.
    expect(tree.eventModuleDatas.spy.btn1).toBe(code === 1000 ? 1 : undefined);
  });

  // Equal charm of 40 gives 2500, and state 4 on the same agent halves that to 1250.
  it.each<[string, Record<string, unknown>[], number]>([
    ["one agent of the target's charm", [{ charm: 40, tfSkillId: 3001 }], 2500],
    ["the same agent hurt", [{ charm: 40, tfSkillId: 3001, state: [4] }], 1250],
    ["no charm on either side", [{ charm: 0, tfSkillId: 3001 }], 0],
    ["five strong agents", Array.from({ length: 5 }, () => ({ charm: 400, tfSkillId: 3001 })), 10_000],
  ])("counts the chance of %s from the talent sheet", (_what, agents, chance) => {
    // The target has charm 40 except in the case without charm, where both sides are 0. A division
    // of 0 by 0 would give NaN there, which `toBe(0)` rejects.
    expect(checkChance(agents, { charm: agents[0]!.charm === 0 ? 0 : 40 })).toBe(chance);
  });

  it("draws the outcome on the server", () => {
    // A draw near the top of the range makes the check fail. The body claims `success: 1`, yet the
    // reply must say 0; its code is still 1000, since a failed check is a valid request.
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const body = { opType: 8, xdzHeroIds: ["a1"], target: "202", eventId: "spy", buttonIdx: 1, success: 1 };
    expect(callRoute(OPERATE, newTree(), body, { now: NOW }).reply).toEqual({ code: 1000, success: 0 });
  });
});

describe("date invitations", () => {
  // The event `busy` gives 2126 when accepted but 1000 when refused, so the inviter's other date
  // blocks acceptance alone. The event `two` carries type 32: it fails under copy 31 because the
  // copy differs, and under its own copy 32 because that one has ended.
  it.each<[string, Record<string, unknown>, number]>([
    ["an accepted invitation of the running copy", { openId: 31, eventId: ["inv"], type: 1 }, 1000],
    ["an inviter who already has a date", { openId: 31, eventId: ["busy"], type: 1 }, 2126],
    ["a refusal of that inviter", { openId: 31, eventId: ["busy"], type: 2 }, 1000],
    ["an invitation of the other copy", { openId: 31, eventId: ["two"], type: 2 }, 500],
    ["the ended copy", { openId: 32, eventId: ["two"], type: 2 }, 500],
  ])("%s", (_what, body, code) => {
    const tree = newTree();
    expect(callRoute(ALLOW, tree, body, { now: NOW }).reply.code).toBe(code);
  });
});

describe("listings offered through the inbox", () => {
  const seller = { heroId: "203", sellPlayerId: "20001s11" };
  // The last column is the balance afterwards: 5 held plus 30 from "2,90002,30" makes 35, and each
  // refusal leaves 5. A missing event answers 1320, a missing private offer 1321.
  it.each<[string, Record<string, unknown>, number, number]>([
    ["the proceeds of a sold listing", { ...seller, opType: 2, eventId: "sold" }, 1000, 35],
    ["proceeds named for another hero", { ...seller, heroId: "1", opType: 2, eventId: "sold" }, 500, 5],
    ["proceeds of a gone event", { ...seller, opType: 2, eventId: "gone" }, 1320, 5],
    ["a withdrawn private offer", { ...seller, opType: 0, type: 1, isPrivate: 1 }, 1321, 5],
    ["declining a withdrawn private offer", { ...seller, opType: 1, type: 2, isPrivate: 1 }, 1321, 5],
  ])("%s", (_what, body, code, ingots) => {
    const tree = newTree();
    expect(callRoute(BUY_LOT, tree, body, { now: NOW }).reply.code).toBe(code);
    expect(tree.materials[90002].count).toBe(ingots);
  });
});
