import { describe, expect, it } from "vitest";
import { ROUTE as BUY_TILI } from "../../../src/data/interfaces/messages/main.chapterActivityHandler.buyTili";
import { ROUTE as FIGHT_RESULT } from "../../../src/data/interfaces/messages/main.chapterActivityHandler.fightResult";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../src/data/interfaces/share/beanInter";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const NOW = 1_715_745_600_000;
const tree = (o: { tili?: number; stage?: number[]; over?: number; gold?: number } = {}): PlayerTree => ({
  acStatics: {
    9560: { id: 9560, hdid: 956, type: 24, starttime: 0, overtime: o.over ?? 2e9 },
    9561: { id: 9561, hdid: 9561, type: 9560, starttime: 0, overtime: 2e9 },
    9562: { id: 9562, hdid: 9562, type: 9568, starttime: 0, overtime: 2e9 },
  },
  chapterActivityDatas: { 9560: { id: 9560, tili: o.tili ?? 25, tiliMax: 60, stage: o.stage ?? [100] } },
  materials: { 90002: { count: o.gold ?? 1000 } },
});
const win = (stage: number, activityId: unknown = "9560") => ({ activityId, stage, isWin: 1 });

describe("a won stage", () => {
  it("clears the next stage once: stamina charged, first drops and one server-drawn drop, diffs before the reply", () => {
    const t = tree();
    const { reply, diffs } = callRoute(FIGHT_RESULT, t, win(95601), { now: NOW });
    expect(reply.code).toBe(1000);
    expect(t.chapterActivityDatas[9560]).toMatchObject({ tili: 15, stage: [101] });
    expect(reply.rewards).toContain("2,90002,100");
    expect(t.materials[MATERIAL.M_Z_C].count).toBe(10);
    expect(t.hdActivitys["9561_956101"].count).toBe(1);
    expect(diffs.map((d) => d.type)).toContain(DIFF_TYPE.CHAPTER_ACTIVITY);
    // A repeat of a cleared stage gives no first drops and moves no progress.
    const again = callRoute(FIGHT_RESULT, t, win(95601), { now: NOW }).reply;
    expect([again.code, again.rewards.includes("2,90002,100"), t.chapterActivityDatas[9560].stage]).toEqual([
      1000,
      false,
      [101],
    ]);
  });

  it.each([
    ["a stage two ahead", tree(), win(95602), 1201],
    ["short of stamina", tree({ tili: 9 }), win(95601), 1201],
    ["a header row", tree(), win(95600), 500],
    ["another instance", tree(), win(95601, "9561"), 1201],
    ['no "_"-split stage', tree(), { activityId: "9560", stage: "95601", isWin: 1 }, 500],
    ["after the end", tree({ over: 1 }), win(95601), 1201],
  ])("is refused for %s and changes nothing", (_name, t, body, code) => {
    const before = JSON.stringify(t);
    const { reply, diffs } = callRoute(FIGHT_RESULT, t, body, { now: NOW });
    expect([reply.code, diffs, JSON.stringify(t)]).toEqual([code, [], before]);
  });
});

describe("a stamina purchase", () => {
  it("charges the price per purchase and adds the units; refuses an unaffordable count", () => {
    const t = tree({ tili: 5, gold: 120 });
    expect(callRoute(BUY_TILI, t, { activityId: "9560", count: 2 }, { now: NOW }).reply.code).toBe(1000);
    expect([t.chapterActivityDatas[9560].tili, t.materials[90002].count]).toEqual([25, 20]);
    expect(callRoute(BUY_TILI, t, { activityId: "9560", count: 1 }, { now: NOW }).reply.code).toBe(600);
    expect(t.chapterActivityDatas[9560].tili).toBe(25);
  });
});

describe("a won map gate", () => {
  const map = (o: { tili?: number; stage?: number[] } = {}): PlayerTree => ({
    acStatics: {
      9760: { id: 9760, hdid: 976, type: 20, starttime: 0, overtime: 2e9 },
      9761: { id: 9761, hdid: 9761, type: 9760, starttime: 0, overtime: 2e9 },
      9762: { id: 9762, hdid: 9762, type: 9764, starttime: 0, overtime: 2e9 },
    },
    chapterActivityDatas: { 9760: { id: 9760, tili: o.tili ?? 25, tiliMax: 60, stage: o.stage ?? [] } },
    materials: {},
  });
  const gate = (n: number) => ({ activityId: "9760", stage: 97600 + n, isWin: 1 });

  it("clears gate after gate once, then repeats a passed one: stamina each time, progress and tasks counted", () => {
    const t = map();
    expect(callRoute(FIGHT_RESULT, t, gate(1), { now: NOW }).reply.rewards).toContain("2,90002,110");
    const again = callRoute(FIGHT_RESULT, t, gate(1), { now: NOW }).reply;
    expect(again.rewards).not.toContain("2,90002,110");
    expect([
      t.chapterActivityDatas[9760],
      t.hdActivitys["9761_976102"].count,
      t.hdActivitys["9762_976201"].count,
    ]).toEqual([{ id: 9760, tili: 5, tiliMax: 60, stage: [1] }, 100, 2]);
  });

  it.each([
    ["a gate two ahead", map(), gate(2), 1201],
    ["short of stamina", map({ tili: 9 }), gate(1), 1201],
    ["a chapter stage", map(), { activityId: "9760", stage: 95601, isWin: 1 }, 500],
  ])("is refused for %s and changes nothing", (_name, t, body, code) => {
    const before = JSON.stringify(t);
    const { reply, diffs } = callRoute(FIGHT_RESULT, t, body, { now: NOW });
    expect([reply.code, diffs, JSON.stringify(t)]).toEqual([code, [], before]);
  });
});
