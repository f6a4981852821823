/*
 * Checks mentor tasks through their routes: a master publishes, the apprentice gets a badge and
 * clears it, reminds the master and claims the reward, and players are recommended to one another.
 * Players are small trees linked by `master` and `apprentice`, and results are read from reply
 * codes, changed trees, diffs and pushes. Calls within a test share those trees, so their order
 * matters.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as NOTIFY } from "../../../src/data/interfaces/messages/main.masterStatusHandler.masterQuestNotify";
import { ROUTE as PUBLISH } from "../../../src/data/interfaces/messages/main.masterStatusHandler.masterQuestPublish";
import { ROUTE as RECOMMEND } from "../../../src/data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { ROUTE as CLICK } from "../../../src/data/interfaces/messages/main.playerHandler.click";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SHITU_DIFF_TYPE } from "../../../src/game/shitu/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { advanceMentorTask, PUBLISH_MAX } from "./shituTask";

interface Player {
  uid: string;
  tree: PlayerTree;
}
const player = (uid: string, status: Record<string, unknown>): Player => ({
  uid,
  tree: { main: { id: uid, surname: uid }, zongmenMasterStatusData: status, shiFuRenWu: {}, materials: {} },
});
/**
 * `at` is in seconds and has to be given whenever `others` are, since they follow it in the
 * argument list.
 */
function call(route: string, from: Player, body: Record<string, unknown>, at = 1000, ...others: Player[]) {
  const r = callRoute(route, from.tree, body, {
    uid: from.uid,
    now: at * 1000,
    others: Object.fromEntries(others.map((p) => [p.uid, p.tree])),
  });
  return { code: r.reply.code, reply: r.reply, diffs: r.diffs, pushes: r.pushes as { to?: string }[] };
}

describe("sandbox mentor tasks", () => {
  it("a master publishes a task for the apprentices once, below the limit", () => {
    const m = player("1s1", { apprentice: ["2s1"], questIds: [] });
    const a = player("2s1", { master: "1s1" });
    const r = call(PUBLISH, m, { stIds: [2] }, 1000, a);
    expect([r.code, m.tree.zongmenMasterStatusData.questIds, a.tree.zongmenMasterStatusData.masterQuestIds]).toEqual([
      1000,
      [2],
      [2],
    ]);
    expect(r.pushes.map((p) => p.to)).toEqual(["2s1"]);
    expect(call(PUBLISH, m, { stIds: [2] }, 1000, a).code).toBe(500);
    const full = player("3s1", { apprentice: ["2s1"], questIds: Array.from({ length: PUBLISH_MAX }, (_, i) => i + 1) });
    expect(call(PUBLISH, full, { stIds: [5] }, 1000, a).code).toBe(500);
    expect(call(PUBLISH, player("4s1", { apprentice: [] }), { stIds: [1] }).code).toBe(500);
  });

  it("a publication lights the apprentices' new-task badge; their seen report clears it", () => {
    const m = player("1s1", { apprentice: ["2s1"], questIds: [] });
    const a = player("2s1", { master: "1s1" });
    call(PUBLISH, m, { stIds: [1] }, 1000, a);
    call(PUBLISH, m, { stIds: [3] }, 1000, a);
    // Two publications of one task each add up to 2. The seen report below sets the count to 0 but
    // keeps the entry.
    expect(a.tree.redDots?.["10254"]).toEqual({ id: 10254, count: 2 });
    const seen = call(CLICK, a, { clickType: 24 });
    expect([seen.code, a.tree.redDots?.["10254"], seen.diffs.map((d) => d.type)]).toEqual([
      1000,
      { id: 10254, count: 0 },
      [DIFF_TYPE.RED_DOT],
    ]);
  });

  it("recommends players other than oneself, the own master and apprentices, with their other side's answers", () => {
    const me = player("1s1", { master: "2s1", apprentice: ["3s1"] });
    // The two answer lists differ, so a mix-up would show: for type 1 the reply's `masterTags`
    // carries the player's `apprenticeTsgs`. One result for a `needCount` of 3 is still a success.
    const others = ["2s1", "3s1", "4s1"].map((id) => player(id, { apprenticeTsgs: [1, 1, 1, 2], masterTags: [2] }));
    const r = call(RECOMMEND, me, { needCount: 3, type: 1 }, 1000, ...others);
    const datas = r.reply.datas as { id: string; masterTags: unknown[] }[];
    expect([r.code, datas.map((d) => [d.id, d.masterTags])]).toEqual([1000, [["4s1", [1, 1, 1, 2]]]]);
    expect(call(RECOMMEND, me, { needCount: 3, type: 3 }).code).toBe(500);
  });

  it("a reminder goes to the own master at most once per wait", () => {
    const a = player("2s1", { master: "1s1" });
    // The calls run in order: a reminder is refused after 30 seconds and accepted after 60. The
    // refusal at 1030 must not restart the wait, as 1060 would then be just 30 seconds later,
    // which was too soon.
    expect([
      call(NOTIFY, a, { masterId: "1s1" }, 1000).code,
      call(NOTIFY, a, { masterId: "1s1" }, 1030).code,
      call(NOTIFY, a, { masterId: "9s1" }, 2000).code,
      call(NOTIFY, a, { masterId: "1s1" }, 1060).code,
    ]).toEqual([1000, 500, 500, 1000]);
  });

  it("a claim pays once the server's progress reached the target, only once", () => {
    const a = player("2s1", { master: "1s1", masterQuestIds: [2] });
    const claim = { openInfos: [{ openId: "30", id: "2", type: ACTIVITY_TYPE.SHI_FU_REN_WU }] };
    expect(call(REWARD, a, claim).code).toBe(500);
    // Progress is written to the tree, not taken from the claim: the same body is refused before
    // this call and paid after it. The entry "30_2", named by `openId` and `id`, then holds
    // `isGet: 1`, and a repeat is refused.
    advanceMentorTask(a.tree, 2);
    const r = call(REWARD, a, claim);
    expect([r.code, a.tree.shiFuRenWu["30_2"], r.diffs.some((d) => d.type === SHITU_DIFF_TYPE.SHI_FU_REN_WU)]).toEqual([
      1000,
      { count: 1, isGet: 1 },
      true,
    ]);
    expect(call(REWARD, a, claim).code).toBe(500);
    // Task 3 has progress too, but it is not in A's `masterQuestIds`, so its claim is refused.
    advanceMentorTask(a.tree, 3);
    expect(call(REWARD, a, { openInfos: [{ openId: "30", id: "3", type: ACTIVITY_TYPE.SHI_FU_REN_WU }] }).code).toBe(
      500,
    );
  });
});
