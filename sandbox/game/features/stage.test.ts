/*
 * Plays the campaign's routes against small player trees: fights, quick fights, idle income,
 * boxes, after-battle steps and chapter entry. `tree` sets how far the player has come, and `ok`
 * and `refused` send a request through `call` and check the reply code, `refused` also that the
 * tree stayed as it was. A fight takes two requests in order, since a result counts only for the
 * stage that "beginFight" opened on the same tree object. Tests therefore keep one tree across the
 * steps of a story.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as BEGIN } from "../../../src/data/interfaces/messages/main.chapterHandler.beginFight";
import { ROUTE as SELECT } from "../../../src/data/interfaces/messages/main.chapterHandler.currentSelect";
import { ROUTE as HANGING } from "../../../src/data/interfaces/messages/main.chapterHandler.fetchHangingDropItem";
import { ROUTE as RESULT } from "../../../src/data/interfaces/messages/main.chapterHandler.fightResult";
import { ROUTE as QUICK } from "../../../src/data/interfaces/messages/main.chapterHandler.quickFight";
import { ROUTE as BOX } from "../../../src/data/interfaces/messages/main.chapterHandler.receiveBox";
import { ROUTE as SPECIAL } from "../../../src/data/interfaces/messages/main.chapterHandler.specialStage";
import { ROUTE as UNLOCK } from "../../../src/data/interfaces/messages/main.chapterHandler.unlockChapter";
import { GATE_DIFF_TYPE } from "../../../src/game/gate/ids";
import { callRoute } from "../../../test/util/route";
import { STAGE_DROP } from "./manorIds";
import { stage } from "./stage";

/**
 * 100,000 seconds in ms, longer than the idle limits, so a stamp of 0 yields capped income.
 */
const NOW = 100_000_000;

type Current = { currentSelectId: number; currentStageMaxSid: number; specialStage: boolean | number } & Record<
  string,
  unknown
>;
/**
 * `max` is the furthest stage passed, 0 for none; `special` false means that stage's after-step is
 * still to be done.
 */
const tree = (max = 0, select = 101, special: boolean | number = true) => ({
  chapterCurrent: {
    currentSelectId: select,
    currentStageMaxSid: max,
    specialStage: special,
    guajiaCalcStamp: 0,
  } as Current,
  chapterDatas: { 1: { receiveBox: false } },
  materials: { 90002: { count: 1000 }, 90007: { count: 100 } },
  activeTimers: {},
});
type Tree = ReturnType<typeof tree>;

/** The server's timer ends of each tree, kept across its calls as the server keeps them. */
const timers = new WeakMap<Tree, Map<string, number>>();
/**
 * The same map has to come back on later calls of a tree: without the defeat timer's end, the next
 * "beginFight" would clear the defeat count and charge nothing.
 */
const call = (route: string, t: Tree, body: Record<string, unknown>) => {
  if (!timers.has(t)) timers.set(t, new Map());
  return callRoute(route, t, body, { now: NOW, timerEnds: timers.get(t) });
};
const ok = (route: string, t: Tree, body: Record<string, unknown>) => {
  const r = call(route, t, body);
  expect(r.reply.code, `${route} ${JSON.stringify(body)}`).toBe(1000);
  return r;
};
/**
 * The opened fight is kept outside the tree, so this comparison says nothing about it.
 */
const refused = (route: string, t: Tree, body: Record<string, unknown>) => {
  const before = structuredClone(t);
  const r = call(route, t, body);
  expect(r.reply.code, `${route} ${JSON.stringify(body)}`).not.toBe(1000);
  expect(t).toEqual(before);
};

describe("the stage fight", () => {
  // The result closes the opened fight, which is why sending it again is refused. Stage 101 has no
  // after-step, so `specialStage` stays true.
  it("a won fight raises the progress, selects the next stage of the chapter and grants the server's drops", () => {
    const t = tree();
    ok(BEGIN, t, { stageId: 101 });
    const { reply, diffs } = ok(RESULT, t, { stageId: 101, fightResult: 1 });
    expect(reply.ids).toBe("2,90002,100#2,90005,50");
    expect(t.chapterCurrent).toMatchObject({ currentStageMaxSid: 101, currentSelectId: 102, specialStage: true });
    expect(t.materials[90002].count).toBe(1100);
    expect(diffs.map((d) => d.type)).toContain(GATE_DIFF_TYPE.CHAPTER_CURRENT);
    // Once only.
    refused(RESULT, t, { stageId: 101, fightResult: 1 });
  });

  // Stage 103 has a story step, so its win sets `specialStage` to false and blocks 104 although
  // 104 is already selected. Stage 106 ends chapter 1: with no following stage in the chapter, the
  // selection stays put.
  it("a win before an after-step leaves it pending; the last stage of a chapter keeps the selection", () => {
    const t = tree(102, 103);
    ok(BEGIN, t, { stageId: 103 });
    ok(RESULT, t, { stageId: 103, fightResult: 1 });
    expect(t.chapterCurrent).toMatchObject({ currentStageMaxSid: 103, currentSelectId: 104, specialStage: false });
    // The next stage waits for the step.
    refused(BEGIN, t, { stageId: 104 });
    const last = tree(105, 106);
    ok(BEGIN, last, { stageId: 106 });
    ok(RESULT, last, { stageId: 106, fightResult: 1 });
    expect(last.chapterCurrent.currentSelectId).toBe(106);
  });

  // The first attempt is free as no defeat is counted yet. One defeat times stage 101's price of
  // 100 takes the coins from 1000 to 900.
  it("counts defeats, and the next attempt costs the stage's price per defeat", () => {
    const t = tree();
    ok(BEGIN, t, { stageId: 101 });
    const { reply } = ok(RESULT, t, { stageId: 101, fightResult: 0 });
    expect([reply.ids, t.chapterCurrent.loseTime]).toEqual(["", 1]);
    expect(Object.keys(t.activeTimers)).toEqual(["8"]);
    ok(BEGIN, t, { stageId: 101 });
    expect(t.materials[90002].count).toBe(900);
  });

  // All rows start from a tree with nothing passed, where 101 is both the selected and the next
  // stage. Box 1 needs stage 103, and chapter 2 opens only once 201 is the next stage.
  it.each([
    ["a result without its fight", RESULT, { stageId: 101, fightResult: 1 }],
    ["a fight of a locked stage", BEGIN, { stageId: 103 }],
    ["a fight of a stage other than the selected one", BEGIN, { stageId: 102 }],
    ["a quick fight of an unpassed stage", QUICK, { stageId: 101, count: 1, costType: 4 }],
    ["a selection beyond the next stage", SELECT, { currentSelectId: 102 }],
    ["an unready box", BOX, { chapterIds: [1] }],
    ["the entry of a locked chapter", UNLOCK, { chapterId: 2 }],
    ["a step without a pending one", SPECIAL, { stageId: 101 }],
  ])("refuses %s and changes nothing", (_case, route, body) => {
    refused(route, tree(), body);
  });

  // A refused result leaves the fight of 101 open, so the second request names the right stage and
  // fails on its outcome of 2.
  it("refuses a result for another stage than the one opened, and an outcome other than 0 or 1", () => {
    const t = tree();
    ok(BEGIN, t, { stageId: 101 });
    refused(RESULT, t, { stageId: 102, fightResult: 1 });
    refused(RESULT, t, { stageId: 101, fightResult: 2 });
  });
});

describe("quick fights, idle income, boxes and steps", () => {
  // Cost type 4 is free and 1 is paid, each with its own counter, so the used-up free fight does
  // not count against the paid ones. The two paid fights cost 20 together, 100 down to 80.
  it("quick fights use the free ones, then paid ones at the VIP price, each fight's drops apart", () => {
    const t = tree(103, 102);
    const { reply } = ok(QUICK, t, { stageId: 102, count: 1, costType: 4 });
    expect(reply.rewards).toEqual(["2,90002,120#2,90005,60#1,10018,1"]);
    refused(QUICK, t, { stageId: 102, count: 1, costType: 4 });
    ok(QUICK, t, { stageId: 102, count: 2, costType: 1 });
    expect([t.chapterCurrent.quickCount, t.materials[90007].count]).toEqual([2, 80]);
    // The day turn gives the day's quick fights back, free ones first again; a second turn changes nothing.
    const diffs = stage.dayTurn!(t, NOW);
    expect([t.chapterCurrent.freeQuickCount, t.chapterCurrent.quickCount]).toEqual([0, 0]);
    expect(diffs.map((d) => d.type)).toEqual([GATE_DIFF_TYPE.CHAPTER_CURRENT]);
    // With both counters at 0 the turn returns early, so no needless diff is sent.
    expect(stage.dayTurn!(t, NOW)).toEqual([]);
    ok(QUICK, t, { stageId: 102, count: 1, costType: 4 });
  });

  // 125 seconds make 2 whole minutes, at stage 101's rates of 10 and 5 giving 20 and 10; the 5
  // seconds left over are lost as the stamp moves to NOW. The second tree's stamp of 0 runs into
  // the limit of 28,800 seconds, or 480 minutes.
  it("idle income is the selected stage's rates over whole minutes, capped, and resets the stamp", () => {
    const t = tree(102, 101);
    t.chapterCurrent.guajiaCalcStamp = NOW - 125_000;
    expect(ok(HANGING, t, { bagRemainSize: 10 }).reply.rewards).toBe("2,90002,20#2,90005,10");
    expect(t.chapterCurrent.guajiaCalcStamp).toBe(NOW);
    const capped = tree(102, 101);
    expect(ok(HANGING, capped, { bagRemainSize: 10 }).reply.rewards).toBe(`2,90002,${10 * 480}#2,90005,${5 * 480}`);
  });

  // Box 3 needs stage 302, so the whole first request fails before box 1 is marked, and box 1 can
  // still be claimed in the next one.
  it("claims ready boxes all or none", () => {
    const t = tree(202, 202);
    refused(BOX, t, { chapterIds: [1, 3] });
    ok(BOX, t, { chapterIds: [1, 2] });
    expect(t.chapterDatas).toMatchObject({ 1: { receiveBox: true }, 2: { receiveBox: true } });
    refused(BOX, t, { chapterIds: [1] });
  });

  // Stage 103's step takes no score, while 105's is a dress battle that passes at 100 and not at
  // 99. A finished step sets `specialStage` back to true, which makes a repeat fail.
  it("a story step finishes once; a dress battle needs its first score line", () => {
    const story = tree(103, 104, false);
    ok(SPECIAL, story, { stageId: 103 });
    expect(story.chapterCurrent.specialStage).toBe(true);
    refused(SPECIAL, story, { stageId: 103 });
    const dress = tree(105, 106, false);
    refused(SPECIAL, dress, { stageId: 105, score: 99 });
    expect(ok(SPECIAL, dress, { stageId: 105, score: 100 }).reply.rewards).toBe(`2,${STAGE_DROP},2`);
  });

  // With 106 passed the next stage is 201, the first of chapter 2. The entry written to
  // `chapterDatas` is what refuses a second entry.
  it("enters a reached chapter once", () => {
    const t = tree(106, 106);
    ok(UNLOCK, t, { chapterId: 2 });
    expect(t.chapterDatas).toMatchObject({ 2: { receiveBox: false } });
    refused(UNLOCK, t, { chapterId: 2 });
  });
});
