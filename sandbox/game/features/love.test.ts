/*
 * Checks the romance feature from both sides: the player's requests through callRoute, and the
 * partner's answers through loveControl or an inbox record. Nearly all of it turns on the stage in
 * qingYuanTreeData, which is 3 while courting, 2 once bound and 0 after a break-up. Growth,
 * bubbles and watering counts sit beside it in the tree. Calls change that tree in place, so a
 * test that needs earlier effects keeps one tree, and one that needs a clean start builds another.
 */
import { describe, expect, it } from "vitest";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { callRoute } from "../../../test/util/route";
import { love, loveControl } from "./love";

const INTERACTIVE = "main.qingYuanHandler.interactive";
/**
 * `type` picks the action: 1 applies, 5 binds, 7 collects a bubble, 8 waters, 9 handles a
 * break-up. `strVal` names the player or the tree acted on, and `intVal` carries a bubble slot, a
 * break-up kind or an answer.
 */
const act = (type: number, strVal = "", intVal = 0) => ({ type, strVal, intVal });
/**
 * `personal` is merged into the personal record, while `tree` is spread last and replaces whole
 * top-level records. Passing qingYuanPersonalData through `tree` would therefore drop the default
 * tags.
 */
const player = (tree: Record<string, unknown> = {}, personal: Record<string, unknown> = {}): Record<string, any> => ({
  main: { id: "1s1", surname: "赵" },
  props: { 3202: { count: 0 } },
  qingYuanPersonalData: { tags: [1, 2, 3, 4], ...personal },
  ...tree,
});
/**
 * A courtship with 20001s11 at the given growth; the partner is named in both the tree id and
 * `marry`.
 */
const courting = (value: number) =>
  player({ qingYuanTreeData: { _id: "1s1_20001s11", stage: 3, value } }, { marry: "20001s11" });

describe("romance applications", () => {
  it.each([
    ["a registered single fixture player", "20001s11", {}, 1000],
    ["oneself", "1s1", {}, 500],
    ["an unknown player", "99s9", {}, 500],
    ["while in a romance", "20001s11", { qingYuanTreeData: { stage: 3 } }, RESULTS_CODE.QING_YUAN_HAS_MARRY_SELF],
  ])("applying to %s answers %s", (_what, target, tree, code) => {
    // The empty diff list holds for the accepted application too. The last case uses the valid
    // target of the first, so only the running romance can refuse it.
    const { reply, diffs } = callRoute(INTERACTIVE, player(tree), act(1, target));
    expect([reply.code, diffs]).toEqual([code, []]);
  });

  it("refuses the same application twice", () => {
    const tree = player();
    callRoute(INTERACTIVE, tree, act(1, "20001s11"));
    expect(callRoute(INTERACTIVE, tree, act(1, "20001s11")).reply.code).toBe(RESULTS_CODE.QING_YUAN_HAS_APPLY);
  });
});

describe("courtship and the tree", () => {
  it("binds from 1314 only, with the stage diff before the reply", () => {
    // 1313 and 1314 are the two sides of the threshold. Binding moves stage 3 to 2 and starts the
    // value again from 0.
    expect(callRoute(INTERACTIVE, courting(1313), act(5, "20001s11")).reply.code).toBe(500);
    const { reply, diffs, tree } = callRoute(INTERACTIVE, courting(1314), act(5, "20001s11"));
    expect(reply.code).toBe(1000);
    expect(tree.qingYuanTreeData).toMatchObject({ stage: 2, value: 0 });
    expect(diffs[0]?.params).toContainEqual({ key: "stage", intValue: 2 });
  });

  it("serves each partner's outfit record in the tree detail, 0 for none", () => {
    const dress = { hair: 1, clothes: 11, jewelry: 0, makeup: 0, handheld: 0 };
    // Only the player gets an outfit here; the partner has none, so the second entry is a plain 0
    // and not an empty record.
    const tree = courting(0);
    tree.main.dress = dress;
    const { reply } = callRoute("main.qingYuanHandler.getTreeDetail", tree, { treeId: "1s1_20001s11", pid: "" });
    const shows = (reply.tree as { showDatas: { name: string; dress: unknown }[] }).showDatas;
    expect(shows.map((s) => s.dress)).toEqual([dress, 0]);
  });

  it("collects a bubble into the growth; an empty slot is refused", () => {
    const tree = player(
      { qingYuanTreeData: { _id: "1s1_20001s11", stage: 2, value: 50 } },
      { marry: "20001s11", taskBubble: [0, 30] },
    );
    // Slots count from 1. Slot 1 is index 0 and holds 0, so it is refused. Slot 2 holds 30, which
    // lifts the growth from 50 to 80 and leaves a 0 in its place.
    expect(callRoute(INTERACTIVE, tree, act(7, "20001s11", 1)).reply.code).toBe(500);
    expect(callRoute(INTERACTIVE, tree, act(7, "20001s11", 2)).reply.code).toBe(1000);
    expect([tree.qingYuanTreeData.value, tree.qingYuanPersonalData.taskBubble]).toEqual([80, [0, 0]]);
  });

  it("waters another couple's tree once a day, within the giver's limit, never the own", () => {
    const tree = player({ qingYuanTreeData: { _id: "1s1_20001s11", stage: 2, value: 0 } }, { marry: "20001s11" });
    const water = (id: string) => callRoute(INTERACTIVE, tree, act(8, id), { now: 1_000_000 });
    expect(water("1s1_20001s11").reply.code).toBe(500);
    const first = water("20002s11_20003s11");
    expect([first.reply.code, first.reply.intVal, tree.qingYuanPersonalData.helpCount]).toEqual([1000, 10, 1]);
    expect(water("20002s11_20003s11").reply.code).toBe(500);
    // With the list of watered trees emptied, the repeat rule no longer applies, so the refusal
    // below can only come from the count of 3.
    tree.qingYuanPersonalData.helpedTree = [];
    tree.qingYuanPersonalData.helpCount = 3;
    expect(water("20002s11_20003s11").reply.code).toBe(500);
  });

  it("the watering of a day ends at the 05:00 day turn, which clears the count and the trees watered", () => {
    const tree = player({ qingYuanTreeData: { _id: "1s1_20001s11", stage: 2, value: 0 } }, { marry: "20001s11" });
    // 04:30 and 05:30 UTC+8 of one date lie in two game days.
    const water = (now: number) => callRoute(INTERACTIVE, tree, act(8, "20002s11_20003s11"), { now }).reply.code;
    expect(water(Date.UTC(2027, 0, 3, 20, 30))).toBe(1000);
    expect(water(Date.UTC(2027, 0, 3, 21, 30))).toBe(1000);
    // The count is 1 and not 2: the second watering fell in a new game day and started it afresh,
    // without dayTurn having been called.
    expect(tree.qingYuanPersonalData.helpCount).toBe(1);
    // 21:00 UTC is exactly 05:00 UTC+8, the moment of the turn.
    const diffs = love.dayTurn!(tree, Date.UTC(2027, 0, 4, 21));
    expect([tree.qingYuanPersonalData.helpCount, tree.qingYuanPersonalData.helpedTree]).toEqual([0, []]);
    expect(diffs.flatMap((d) => (d.params ?? []).map((p) => p.key)).sort()).toEqual(["helpCount", "helpedTree"]);
    // A day with nothing to clear yields no diffs.
    expect(love.dayTurn!(tree, Date.UTC(2027, 0, 5, 21))).toEqual([]);
  });

  it.each([
    ["kind 2 ends at once", 2, {}, 1000, 0],
    ["kind 3 without the scissors is refused", 3, {}, 500, 2],
    ["kind 3 spends the scissors", 3, { 3202: { count: 1 } }, 1000, 0],
  ])("break-up: %s", (_what, kind, props, code, stage) => {
    const tree = player({ qingYuanTreeData: { _id: "1s1_20001s11", stage: 2, value: 9 } }, { marry: "20001s11" });
    // The spread comes second, so a case that supplies item 3202 overrides the default count of 0.
    tree.props = { 3202: { count: 0 }, ...props };
    const { reply } = callRoute(INTERACTIVE, tree, act(9, "20001s11", kind));
    expect([reply.code, tree.qingYuanTreeData.stage]).toEqual([code, stage]);
  });

  it("a second kind-1 request while one waits is not yet allowed", () => {
    // Kind 1 only files a request and waits for the partner, unlike kinds 2 and 3, which end the
    // romance at once.
    const tree = player({ qingYuanTreeData: { _id: "1s1_20001s11", stage: 2 } }, { marry: "20001s11" });
    expect(callRoute(INTERACTIVE, tree, act(9, "20001s11", 1)).reply.code).toBe(1000);
    expect(callRoute(INTERACTIVE, tree, act(9, "20001s11", 1)).reply.code).toBe(RESULTS_CODE.QING_YUAN_DIVORCE_TIME);
  });
});

describe("the partner's kind-1 break-up answered from the inbox", () => {
  // `from` is the sender of the break-up request held in inbox record 16. It can differ from the
  // partner in `marry`, which lets a case test a stranger's request.
  const bound = (from: string) => {
    const tree = player({ qingYuanTreeData: { _id: "1s1_20001s11", stage: 2, value: 9 } }, { marry: "20001s11" });
    const heros = [{ playerId: from, heroId: "201" }];
    tree.eventModuleDatas = { 16: { id: "16", eventGroup: 2, staticId: 11, time: 1, heros } };
    return tree;
  };

  it.each([
    ["agreeing ends the romance", "20001s11", "20001s11", 4, 1000, 0, { btn1: 1 }],
    ["refusing keeps it", "20001s11", "20001s11", 5, 1000, 2, { btn2: 1 }],
    ["an answer naming another player is refused", "20001s11", "20002s11", 4, 500, 2, {}],
    ["a request of someone else is no partner's request", "20002s11", "20001s11", 4, 500, 2, {}],
  ])("%s", (_what, from, strVal, answer, code, stage, marks) => {
    // Answers 4 (agree) and 5 (refuse) travel through the same action 9 as the kinds. Both the
    // sender and the player named must be the partner; the last two cases break one condition
    // each. An accepted answer marks btn1 or btn2 on the record.
    const tree = bound(from);
    const { reply } = callRoute(INTERACTIVE, tree, act(9, strVal, answer));
    expect([reply.code, tree.qingYuanTreeData.stage, tree.eventModuleDatas[16]]).toEqual([
      code,
      stage,
      expect.objectContaining(marks),
    ]);
  });

  it("answers a request once", () => {
    const tree = bound("20001s11");
    // Refusing comes first because it keeps stage 2, so the later agreement fails on the answered
    // request and not on an ended romance.
    expect(callRoute(INTERACTIVE, tree, act(9, "20001s11", 5)).reply.code).toBe(1000);
    expect(callRoute(INTERACTIVE, tree, act(9, "20001s11", 4)).reply.code).toBe(500);
    expect(tree.qingYuanTreeData.stage).toBe(2);
  });
});

describe("romance lookups", () => {
  it("answers online states for at most 100 ids", () => {
    const ids = ["20001s11", "20002s11", "1s1"];
    expect(callRoute("chat.onlineStateHandler.playerOnlineState", player(), { playerIds: ids }).reply.status).toEqual([
      1, 0, 1,
    ]);
    // One id over the limit refuses the whole request; the list is not cut to 100.
    const many = Array.from({ length: 101 }, (_, i) => `${i}s1`);
    expect(callRoute("chat.onlineStateHandler.playerOnlineState", player(), { playerIds: many }).reply.code).toBe(500);
  });

  it("saves four answers in range only", () => {
    expect(callRoute("main.qingYuanHandler.setTags", player(), { tags: [1, 2, 3, 5] }).reply.code).toBe(500);
    // The reverse of the default tags, so that the saved value differs from the starting one.
    const { reply, tree } = callRoute("main.qingYuanHandler.setTags", player(), { tags: [4, 3, 2, 1] });
    expect([reply.code, tree.qingYuanPersonalData.tags]).toEqual([1000, [4, 3, 2, 1]]);
  });
});

describe("the partner's control", () => {
  const game = (tree: Record<string, any>, pushed: unknown[]) => ({
    now: () => 1_000_000,
    player: () => tree,
    pushDiff: (d: unknown[]) => pushed.push(...d),
  });

  it("accepts the application, and agrees to a kind-1 break-up only when one waits", () => {
    const tree = player();
    const pushed: unknown[] = [];
    expect(loveControl.accept(game(tree, pushed), "1s1")).toBe(false);
    callRoute(INTERACTIVE, tree, act(1, "20001s11"));
    expect(loveControl.accept(game(tree, pushed), "1s1")).toBe(true);
    expect(tree.qingYuanTreeData).toMatchObject({ _id: "1s1_20001s11", stage: 3 });
    // Set by hand to skip the growth to 1314 that binding needs.
    tree.qingYuanTreeData.stage = 2;
    // Being bound is not enough: without a waiting request the answer is false. After the kind-1
    // request below, the same call succeeds and ends the romance.
    expect(loveControl.answerApart(game(tree, pushed), "1s1", true)).toBe(false);
    callRoute(INTERACTIVE, tree, act(9, "20001s11", 1));
    expect(loveControl.answerApart(game(tree, pushed), "1s1", true)).toBe(true);
    expect(tree.qingYuanTreeData.stage).toBe(0);
    expect(pushed.length).toBeGreaterThan(0);
  });
});
