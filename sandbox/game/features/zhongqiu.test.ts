/*
 * Drives the shangYue route against a hand-built player tree in its two forms: a body with `task`
 * for the battle or donation, and one with `progress` and `answer` for a riddle. Successful calls
 * show their effect on the tree that was passed in, so the calls inside one test build on each
 * other and their order matters. Refusals are checked by reply code, by an unchanged tree and by
 * the absence of diffs.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SHANG_YUE } from "../../../src/data/interfaces/messages/main.zhongQiuHandler.shangYue";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { QUESTIONS, SHANGYUE } from "./zhongqiuIds";

const at = { now: new Date(2026, 0, 10, 12).getTime() };

/**
 * `progress` counts the riddles already answered and picks the next question's id. At 3 no riddle
 * is left, so the id falls back to 3, the last one, where the route's own clamp also leaves it.
 */
function tree(progress = 0): Record<string, any> {
  return {
    main: { id: "1s1" },
    acStatics: { [SHANGYUE.id]: { ...SHANGYUE, starttime: 0, overtime: 2e9 } },
    zhongQiu: { battle: 0, donate: 0, progress, question: QUESTIONS[progress]?.[0] ?? 3 },
    materials: { 90002: { count: 0 } },
  };
}

describe("the moon festival's battle and donation", () => {
  it("each is taken once: marked by diff, rewarded; the donation pays its cost", () => {
    const t = tree();
    t.materials[90002].count = 150;
    const battle = callRoute(SHANG_YUE, t, { task: 0 }, at);
    // 150 held plus the battle's 50 makes 200, which then covers the donation's cost of 100.
    expect([battle.reply.code, t.zhongQiu.battle, t.materials[90002].count]).toEqual([1000, 1, 200]);
    expect(battle.diffs[0]).toMatchObject({ type: DIFF_TYPE.ZHONG_QIU, params: [{ key: "battle", intValue: 1 }] });
    const donation = callRoute(SHANG_YUE, t, { task: 1 }, at);
    expect([donation.reply.code, t.zhongQiu.donate, t.materials[90002].count]).toEqual([1000, 1, 100]);
    expect(donation.reply.items).toEqual([{ type: 1, stId: "10018", count: 2 }]);
    expect(callRoute(SHANG_YUE, t, { task: 0 }, at).reply.code).toBe(1201);
  });

  it.each([
    ["a donation short of its cost", { task: 1 }, 600],
    ["a task that is neither", { task: 2 }, undefined],
  ])("refuses %s and changes nothing", (_name, body, code) => {
    const t = tree();
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(SHANG_YUE, t, body, at);
    expect(reply.code).not.toBe(1000);
    if (code !== undefined) expect(reply.code).toBe(code);
    expect([t, diffs]).toEqual([before, []]);
  });
});

describe("the moon festival's answers", () => {
  it("decides rightness itself: a claimed right wrong answer gives nothing, a right one its rewards", () => {
    const t = tree();
    const wrong = callRoute(SHANG_YUE, t, { progress: 0, right: true, answer: 2 }, at);
    // Riddle 1's right answer is 1, so answer 2 earns nothing, yet the riddle is used up and the
    // record moves on to riddle 2.
    expect([wrong.reply.code, wrong.reply.items, t.zhongQiu.progress, t.zhongQiu.question]).toEqual([1000, [], 1, 2]);
    expect(wrong.diffs[0]?.type).toBe(DIFF_TYPE.ZHONG_QIU);
    const right = callRoute(SHANG_YUE, t, { progress: 1, right: false, answer: 2 }, at);
    expect(right.reply.items).toHaveLength(2);
    expect(t.materials[90002].count).toBe(88);
  });

  // The fourth-answer row sends a progress that matches the record, so only the limit of three
  // riddles can refuse it.
  it.each([
    ["a replayed progress", 1, { progress: 0, right: true, answer: 1 }, 1201],
    ["a skipped progress", 0, { progress: 2, right: true, answer: 1 }, 1201],
    ["a fourth answer", 3, { progress: 3, right: true, answer: 1 }, 1201],
    ["an answer out of range", 0, { progress: 0, right: true, answer: 4 }],
  ])("refuses %s and changes nothing", (_name, progress, body, code?: number) => {
    const t = tree(progress);
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(SHANG_YUE, t, body, at);
    expect(reply.code).not.toBe(1000);
    if (code !== undefined) expect(reply.code).toBe(code);
    expect([t, diffs]).toEqual([before, []]);
  });
});
