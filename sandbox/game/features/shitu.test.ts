/*
 * Drives the mentoring routes with two or more player trees and checks both sides of each
 * exchange: the caller's reply and diffs, and the other player's record, inbox and pushes. A
 * request must come before its answer, since the answer looks for a pending inbox event that the
 * request left in the target's tree. The trees carry that state from one call to the next within a
 * test. Refusals, show data and the registration tags are covered as well.
 */
import { describe, expect, it } from "vitest";
import {
  ROUTE as INTERACTION,
  MasterStatusInteractionEnum as M,
} from "../../../src/data/interfaces/messages/main.masterStatusHandler.interaction";
import { ROUTE as QUERY } from "../../../src/data/interfaces/messages/main.masterStatusHandler.queryShowData";
import { DIFF_TYPE, EnumEventModuleGroupType } from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { APPLY_WAIT_S, TAO_LI_ITEM } from "./shitu";

interface Player {
  uid: string;
  tree: PlayerTree;
}

/**
 * The fixed clock in seconds, the unit of the stored waits; the context's clock runs in
 * milliseconds.
 */
const NOW_S = 1_000_000;

/**
 * A null status leaves the record out, which the handlers read as mentoring not opened. TaoLi sets
 * how many apprentices fit: below 100 the level is 0 and the limit comes from a system row, 100
 * gives one and 300 gives two.
 */
const player = (uid: string, status: Record<string, unknown> | null = {}, taoLi = 0): Player => ({
  uid,
  tree: {
    main: { id: uid, surname: uid, heroId: 1 },
    materials: { [TAO_LI_ITEM]: { id: TAO_LI_ITEM, count: taoLi } },
    eventModuleDatas: {},
    ...(status ? { zongmenMasterStatusData: { master: "", apprentice: [], ...status } } : {}),
  },
});

/**
 * Sends one interaction as `from`. The other players are passed by their own trees, so what the
 * route changes in them stays visible to the test and to later calls.
 */
function call(from: Player, body: Record<string, unknown>, at = NOW_S, ...others: Player[]) {
  const r = callRoute(INTERACTION, from.tree, body, {
    uid: from.uid,
    now: at * 1000,
    others: Object.fromEntries(others.map((p) => [p.uid, p.tree])),
  });
  return { code: r.reply.code, diffs: r.diffs, pushes: r.pushes as { to?: string; body: any }[] };
}

describe("sandbox mentoring requests", () => {
  it("asks a master: the wait starts, the target's inbox gets the request, and agreeing binds both records", () => {
    const a = player("1s1");
    const b = player("2s1", {}, 0);
    const asked = call(a, { pid: "2s1", type: M.ApplyMaster }, NOW_S, b);
    expect(asked.code).toBe(1000);
    // The wait ends at 1000000 + 600 = 1000600, so the repeat one second later is still inside it.
    expect(a.tree.zongmenMasterStatusData.nextApplyMster).toBe(NOW_S + APPLY_WAIT_S);
    // The inbox began empty, so the first value is the request just made.
    const event = Object.values(b.tree.eventModuleDatas)[0] as Record<string, any>;
    expect(event).toMatchObject({
      eventGroup: EnumEventModuleGroupType.QITA,
      staticId: 3,
      heros: [{ playerId: "1s1" }],
    });
    expect(asked.pushes.map((p) => [p.to, p.body.dataDiffs[0].type])).toEqual([["2s1", DIFF_TYPE.EVENT_MODULE_DATA]]);
    // Asking again within the wait is refused.
    expect(call(a, { pid: "2s1", type: M.ApplyMaster }, NOW_S + 1, b).code).toBe(500);

    // The target now calls, and pid names the one who asked. A non-empty actionParam accepts.
    const agreed = call(b, { pid: "1s1", type: M.AgreeMaster, actionParam: "1" }, NOW_S, a);
    expect(agreed.code).toBe(1000);
    expect([b.tree.zongmenMasterStatusData.apprentice, a.tree.zongmenMasterStatusData.master]).toEqual([
      ["1s1"],
      "2s1",
    ]);
    // The answerer's own record goes out first; the event follows because a request is marked
    // answered only once the binding has succeeded.
    expect(agreed.diffs.map((d) => d.type)).toEqual([
      DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA,
      DIFF_TYPE.EVENT_MODULE_DATA,
    ]);
    // The push carries both relation fields, though only the master changed for this player.
    expect(agreed.pushes.map((p) => [p.to, p.body.dataDiffs[0].params])).toEqual([
      [
        "1s1",
        [
          { key: "master", stringValue: "2s1" },
          { key: "apprentice", strListValue: [] },
        ],
      ],
    ]);
    // The request is answered: a second answer finds none pending.
    expect(call(b, { pid: "1s1", type: M.AgreeMaster, actionParam: "1" }, NOW_S, a).code).toBe(500);
  });

  // The two closed cases have their own codes, which tell whose mentoring is missing. In the offer
  // cases TaoLi is set so that the named reason decides: 300 leaves room for two, so only the wait
  // refuses, while 100 allows one and that place is taken.
  it.each<[string, Player, Player, Record<string, unknown>, number]>([
    [
      "the target's mentoring closed",
      player("1s1"),
      player("2s1", null),
      { type: M.ApplyMaster },
      RESULTS_CODE.TARGET_MODULE_NOT_OPEN,
    ],
    [
      "the player's own closed",
      player("1s1", null),
      player("2s1"),
      { type: M.ApplyMaster },
      RESULTS_CODE.MODULE_NOT_OPEN,
    ],
    ["a player with a master", player("1s1", { master: "5s1" }), player("2s1"), { type: M.ApplyMaster }, 500],
    ["a master without room", player("1s1"), player("2s1", { apprentice: ["7s1"] }, 0), { type: M.ApplyMaster }, 500],
    [
      "an offer while waiting",
      player("1s1", { nextApplyApprentice: NOW_S + 5 }, 300),
      player("2s1"),
      { type: M.ApplyApprentice },
      500,
    ],
    [
      "an offer at the level's limit",
      player("1s1", { apprentice: ["7s1"] }, 100),
      player("2s1"),
      { type: M.ApplyApprentice },
      500,
    ],
    [
      "an offer with a parameter",
      player("1s1", {}, 300),
      player("2s1"),
      { type: M.ApplyApprentice, actionParam: "1" },
      500,
    ],
  ])("refuses %s", (_what, a, b, body, code) => {
    // The target's tree is compared whole, so an inbox event left by a refused request would fail
    // the case.
    const before = structuredClone(b.tree);
    const r = call(a, { pid: "2s1", ...body }, NOW_S, b);
    expect([r.code, r.pushes, b.tree]).toEqual([code, [], before]);
  });

  it("an agreed request stays answered: after the apprentice paid to leave, the old request binds nothing", () => {
    const a = player("1s1");
    // Leaving with "1" pays a fee, so the apprentice needs coins for it.
    a.tree.materials[90002] = { id: 90002, count: 500 };
    const b = player("2s1", {}, 0);
    call(a, { pid: "2s1", type: M.ApplyMaster }, NOW_S, b);
    expect(call(b, { pid: "1s1", type: M.AgreeMaster, actionParam: "1" }, NOW_S, a).code).toBe(1000);
    expect(call(a, { pid: "2s1", type: M.RelieveMaster, actionParam: "1" }, NOW_S, b).code).toBe(1000);
    expect(a.tree.zongmenMasterStatusData.master).toBe("");
    // Both are unbound again and the relation checks would pass, so only the answered mark on the
    // old event stops a new binding.
    expect(call(b, { pid: "1s1", type: M.AgreeMaster, actionParam: "1" }, NOW_S, a).code).toBe(500);
    expect([a.tree.zongmenMasterStatusData.master, b.tree.zongmenMasterStatusData.apprentice]).toEqual(["", []]);
  });

  it("agrees to pending applications only within the master's level allowance", () => {
    // Level 1 (100 TaoLi) takes one apprentice.
    const master = player("9s1", {}, 100);
    const asking = ["1s1", "2s1", "3s1"].map((uid) => player(uid));
    // All three requests pass because pending ones do not count against the limit; only bound
    // apprentices do.
    for (const p of asking) expect(call(p, { pid: "9s1", type: M.ApplyMaster }, NOW_S, master).code).toBe(1000);
    // Answered in order on the same master tree: the first fills the one place, and the limit is
    // checked again at each later answer.
    const answers = asking.map(
      (p) => call(master, { pid: p.uid, type: M.AgreeMaster, actionParam: "1" }, NOW_S, p).code,
    );
    expect([answers, master.tree.zongmenMasterStatusData.apprentice]).toEqual([[1000, 500, 500], ["1s1"]]);
  });

  it("an offer to take an apprentice, agreed, makes the offerer the master of both records", () => {
    const a = player("1s1", {}, 300);
    const b = player("2s1");
    // 300 TaoLi reaches level 2, so the offerer has room. The roles are the reverse of an
    // application: the one who answers becomes the apprentice.
    expect(call(a, { pid: "2s1", type: M.ApplyApprentice }, NOW_S, b).code).toBe(1000);
    expect(call(b, { pid: "1s1", type: M.AgreeApprentice, actionParam: "1" }, NOW_S, a).code).toBe(1000);
    expect([b.tree.zongmenMasterStatusData.master, a.tree.zongmenMasterStatusData.apprentice]).toEqual([
      "1s1",
      ["2s1"],
    ]);
  });

  it("gives the short show data of listed players", () => {
    const b = player("2s1");
    // The value 24 is a set of flags, 8 + 16, asking for the short show data and the online state;
    // the other fields stay out.
    const r = callRoute(
      QUERY,
      player("1s1").tree,
      { queryType: 4, queryData: 24, specialPids: ["2s1", "9s9"] },
      {
        others: { "2s1": b.tree },
      },
    );
    // The unknown id is dropped without failing the query, and an entered player counts as online
    // with 1.
    expect(r.reply.data).toEqual([
      { id: "2s1", simpleShowData: expect.objectContaining({ name: "2s1" }), onlineState: 1 },
    ]);
  });
});

describe("the mentoring registration", () => {
  // A null field marks a refusal. Each answer is checked against its own question's option count,
  // so one bad value, here the 5, refuses all four.
  it.each<[string, Record<string, unknown>, string | null, number]>([
    ["seeking a master", { type: 1, tags: [1, 2, 3, 4] }, "masterTags", 1000],
    ["seeking apprentices", { type: 2, tags: [4, 4, 4, 1] }, "apprenticeTsgs", 1000],
    ["the romance kind", { type: 3, tags: [1, 1, 1, 1] }, null, 500],
    ["an option past its list", { type: 1, tags: [1, 1, 5, 1] }, null, 500],
    ["three answers", { type: 1, tags: [1, 1, 1] }, null, 500],
  ])("%s", (_what, body, field, code) => {
    const tree = { main: {}, zongmenMasterStatusData: {} } as PlayerTree;
    const call = callRoute("main.masterStatusHandler.setTags", tree, body);
    const status = tree.zongmenMasterStatusData as Record<string, unknown>;
    // A refused registration must leave the status without keys and send no diff; an accepted one
    // stores the tags under the kind's field and sends exactly one.
    expect([call.reply.code, field ? status[field] : Object.keys(status), call.diffs.length]).toEqual([
      code,
      field ? (body as { tags: number[] }).tags : [],
      code === 1000 ? 1 : 0,
    ]);
  });
});
