/*
 * Tests the interaction panel's rules and its controller, and two small helpers for jobs and level
 * rows. The rule tests pass rows and facts straight to the functions. The controller tests go
 * through panel(), which builds a simulated game world, runs init against a recording stub view
 * and then replaces the dialog with one that confirms at once. They compare the toasts, requests,
 * refresh messages and closings that follow. The current world sits in the shared variable w,
 * which must be restored before another world replaces it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ROUTE as INTERACTION } from "../../../data/interfaces/messages/main.zongmenHandler.interaction";
import { ROUTE as BASE } from "../../../data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import type { TableRows } from "../../../data/StaticData";
import type { PlayerTree } from "../../data/PlayerData";
import { GiftSendCtrl } from "../../friend/GiftSendCtrl";
import { ShituBaseModel } from "../../shitu/ShituBaseModel";
import { authorityLine } from "../node/ZMenAuthorityNode";
import { chooseHuDongRow, type HuDongFacts, huDongActions } from "../ZMenHuDong";
import type { ZongMenMember } from "../ZongMenModel";
import { actionButtons, ZMenHDongCtrl } from "./ZMenHDongCtrl";
import type { ZMenHDongView } from "./ZMenHDongView";
import { jobLadder } from "./ZMenJobListView";

// The second argument is the hook's time limit in milliseconds, two minutes for loading the whole
// game index.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// Runs after the rule tests too, which build no world, hence the optional call. Clearing w keeps a
// later test from restoring the same world twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Milliseconds, while the race times further down are in seconds and therefore divide it by 1000.
 */
const NOW = 1_766_000_000_000;
const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * Level 5 allows one elder (num1) and two protectors (num2). Action cells read type#weight, so in
 * the single interaction row transfer and appointment are usable, while expelling, 2#3, is shown
 * disabled.
 */
const TABLES = {
  zmenlevel: { 5: { max: 30, num1: 1, num2: 2 } },
  zmenjob: {
    1: { jobname: "掌门", renming: "23" },
    2: { jobname: "长老", renming: "3" },
    3: { jobname: "护法", renming: "" },
    4: { jobname: "弟子", renming: "" },
  },
  zmenhudong: { 1: { job: "1", otherjob: "234", zhuanrang: "1#1", renming: "1#2", zuchu: "2#3" } },
  strings: Object.fromEntries(
    [
      [274, "成员上限%s"],
      [1258, "影响+%s"],
      [1034, "转让？"],
      [1035, "逐出？"],
      [1047, "已满"],
      [1048, "将%s任命为%s？"],
      [1049, "任命成功"],
      [1053, "已转让"],
      [1998, "龙舟进行中"],
    ].map(([id, text]) => [id, { text }]),
  ),
};
/**
 * A race in progress: sign-up ended 10 seconds ago, the start was 5 seconds ago and the end is 600
 * seconds away.
 */
const RACING = { signUpTime: 1, signUpEndTime: NOW / 1000 - 10, startTime: NOW / 1000 - 5, endTime: NOW / 1000 + 600 };

/**
 * Defaults to the leader (1) facing a plain disciple (4) with every mentoring state at 1; each
 * case overrides only what it is about.
 */
const facts = (f: Partial<HuDongFacts>): HuDongFacts => ({
  job: 1,
  otherJob: 4,
  shifu: 1,
  tudi: 1,
  otherShifu: 1,
  otherTudi: 1,
  ...f,
});

describe("the interaction rules", () => {
  // Row 10 is written before row 2 on purpose for the order check: sorted as numbers 2 comes
  // first, sorted as text 10 would.
  const rows: TableRows = {
    10: { job: "12", otherjob: "4", zuchu: "1#1" },
    2: { job: "1", otherjob: "4", shifu: 2, zuchu: "2#1" },
    50: { job: "0", otherjob: "0", renming: "0#1" },
  };
  // With shifu 2 both rows 2 and 10 fit, and 2 wins by id. With job 2, row 2 fails and the text 12
  // in row 10 contains the job. With shifu 1, row 2 fails on its master condition. Job 3 facing
  // job 1 fits only the all-zero row 50.
  it.each([
    ["first matching row by ascending id, not the best", facts({ shifu: 2 }), "2"],
    ["a JOB text of several positions holds each", facts({ job: 2 }), "10"],
    ["a master condition not met skips the row", facts({}), "10"],
    ["0 in every condition matches anyone", facts({ job: 3, otherJob: 1 }), "50"],
  ])("%s", (_what, f, want) => {
    // The chosen row carries no id, so its key is found again by object identity.
    const row = chooseHuDongRow(rows, f);
    expect(Object.entries(rows).find(([, r]) => r === row)?.[0]).toBe(want);
  });

  it("offers every non-0 action by weight; type 1 usable, others disabled, type 0 hidden", () => {
    // Transfer has type 0 and drops out. The others come back by weight, 2 before 5, not in column
    // order.
    const actions = huDongActions({ zhuanrang: "0#1", renming: "2#5", zuchu: "1#2", job: "1" });
    expect(actions).toEqual([
      { value: "zuchu", weight: 2, type: 1 },
      { value: "renming", weight: 5, type: 2 },
    ]);
    // Back in the fixed button order: transfer hidden, appointment shown but disabled, expelling
    // usable.
    expect(actionButtons(actions)).toEqual([
      { shown: false, usable: false },
      { shown: true, usable: false },
      { shown: true, usable: true },
    ]);
    expect(chooseHuDongRow({}, facts({}))).toBeNull();
  });
});

/**
 * Supplies just the four view methods the controller calls, hence the cast. Button states are kept
 * as a list so a test can tell the first, hidden state from the final one.
 */
function stubView() {
  const seen = { buttons: [] as unknown[], renming: null as unknown, closed: 0 };
  const view = {
    initInfoView: () => undefined,
    refreshButtons: (b: unknown) => void seen.buttons.push(b),
    initRenming: (u: unknown, e: string, h: string) => void (seen.renming = [u, e, h]),
    close: () => void seen.closed++,
  } as unknown as ZMenHDongView;
  return { view, seen };
}

/**
 * The player leads a level 5 guild with one elder, one protector and one disciple. Entries of tree
 * replace whole top-level keys, so a passed member list drops the default one entirely.
 */
async function panel(target: ZongMenMember, tree: PlayerTree = {}, base: unknown = { code: 1000, data: {} }) {
  w = await gameWorld({
    player: {
      main,
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenData: { level: 5 },
      zongmenMemberShowDatas: {
        "1s1": { position: 1 },
        e1: { position: 2, name: "乙" },
        m1: { position: 4, name: "<b>丁</b>" },
        h1: { position: 3, name: "丙" },
      },
      ...tree,
    },
    tables: TABLES,
    routes: { [BASE]: base as never, [INTERACTION]: { code: 1000 } },
    now: NOW,
  });
  const { view, seen } = stubView();
  const ctrl = new ZMenHDongCtrl(view);
  // A failed base reply makes init reject; that is swallowed here so the test can look at what was
  // drawn before it.
  await w.settle(ctrl.init(target).catch(() => undefined));
  const asked: string[] = [];
  // Confirms as soon as it is asked, so ctrl.pending is already set when an action's own promise
  // resolves.
  vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, text, ok) => {
    asked.push(text);
    ok?.();
    return null;
  });
  return { ctrl, seen, asked };
}

describe("the interaction panel", () => {
  it("shows the rule's buttons and the post counts once the base data came; none when it fails", async () => {
    const { seen } = await panel({ id: "m1", position: 4 });
    expect(seen.buttons.at(-1)).toEqual([
      { shown: true, usable: true },
      { shown: true, usable: true },
      { shown: true, usable: false },
    ]);
    // One elder against a cap of one, one protector against a cap of two; dismissal is off for a
    // member in position 4.
    expect(seen.renming).toEqual([{ elder: true, hufa: true, dismiss: false }, "(1/1)", "(1/2)"]);
    // The next panel() call overwrites w, and afterEach would then restore only the second world.
    w?.restore();
    const failed = await panel({ id: "m1", position: 4 }, {}, { code: 500 });
    // Exactly one entry: the hiding done before the request, with no second draw after the
    // failure.
    expect(failed.seen.buttons).toEqual([actionButtons([])]);
  });

  it.each([
    ["an elder at NUM1 is refused", 2, { toast: "已满", asked: null, sent: 0 }],
    [
      "a protector under NUM2 asks with the job",
      3,
      { toast: "任命成功", asked: "将&lt;b&gt;丁&lt;/b&gt;任命为护法？", sent: 1 },
    ],
    ["a dismissal asks with 成员", 0, { toast: "任命成功", asked: "将&lt;b&gt;丁&lt;/b&gt;任命为成员？", sent: 1 }],
  ])("appointing: %s", async (_what, position, want) => {
    const { ctrl, seen, asked } = await panel({ id: "m1", position: 4, name: "<b>丁</b>" });
    const refreshed = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_REFRESH);
    await ctrl.onRenMing(position);
    // A refusal at the cap starts no request and leaves pending null.
    await w!.settle(ctrl.pending ?? Promise.resolve());
    const sent = w!.net.sent(INTERACTION);
    // One expected number serves requests, refresh messages and closings, because all three happen
    // together or not at all.
    expect([w!.toasts()[0] ?? null, asked[0] ?? null, sent.length, refreshed.length, seen.closed]).toEqual([
      want.toast,
      want.asked,
      want.sent,
      want.sent,
      want.sent,
    ]);
    if (position === 3) expect(sent[0]?.body).toMatchObject({ pid: "m1", type: 3, actionParam: "3" });
    if (position === 0) expect(sent[0]?.body).toMatchObject({ pid: "m1", type: 4 });
  });

  // Both actions run in the same world: expelling stops at the toast, then the transfer still asks
  // and sends its request.
  it("the race blocks expelling (1998, no dialog) but not handing over the leadership", async () => {
    const { ctrl, asked } = await panel({ id: "m1", position: 4 }, { longZhouStageData: RACING });
    await ctrl.onKickZMen();
    expect([w!.toasts(), asked]).toEqual([["龙舟进行中"], []]);
    await ctrl.onZhuanRang();
    await w!.settle(ctrl.pending!);
    expect([asked, w!.net.sent(INTERACTION).map((r) => r.body)]).toEqual([
      ["转让？"],
      [expect.objectContaining({ type: 2 })],
    ]);
  });
});

describe("the panel's mentoring and gift", () => {
  // The model's answer is mocked, so each case tests only how the panel reacts to the returned
  // string id.
  it.each([
    ["an apprentice request sent closes", "onBaishi", 1021, { toasts: 1, refreshed: 1, closed: 1 }],
    ["a master offer sent closes", "onShoutu", 1023, { toasts: 1, refreshed: 1, closed: 1 }],
    ["another answer only toasts", "onBaishi", 1755, { toasts: 1, refreshed: 0, closed: 0 }],
    ["nothing to say stays", "onShoutu", 0, { toasts: 0, refreshed: 0, closed: 0 }],
  ] as const)("%s", async (_what, action, answer, want) => {
    const { ctrl, seen } = await panel({ id: "m1", position: 4 });
    vi.spyOn(ShituBaseModel.getInstance(), action).mockResolvedValue(answer);
    // Calls are counted instead of texts, since TABLES has no strings for 1021, 1023 or 1755.
    const toasts = vi.spyOn(w!.game.MsgBoxMgr, "addToast");
    const refreshed = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_REFRESH);
    await ctrl[action]();
    expect({ toasts: toasts.mock.calls.length, refreshed: refreshed.length, closed: seen.closed }).toEqual(want);
  });

  it("the gift picks the member on the gift screen and the panel stays", async () => {
    const { ctrl, seen } = await panel({ id: "m1", position: 4 });
    // Spied on the prototype because the gift screen's controller does not exist until the screen
    // opens.
    const chosen = vi.spyOn(GiftSendCtrl.prototype, "selectFriend");
    await w!.settle(ctrl.onSongli());
    expect([w!.screens().includes("UIGiftSend"), chosen.mock.calls, seen.closed]).toEqual([true, [["m1"]], 0]);
  });
});

describe("the job ladder and the level rows", () => {
  it("lists the own job first, the others by id from the top; rows 1 and 4 read their strings", async () => {
    // The own position becomes 3 here, so the ladder starts with 3 and continues downwards from 4.
    // Row 5 has no text of its own and yields an empty line.
    await panel({ id: "m1" }, { zongmenMemberShowDatas: { "1s1": { position: 3 } } });
    expect(jobLadder(3).map((j) => j.id)).toEqual([3, 4, 2, 1]);
    expect([authorityLine(1, 30), authorityLine(4, 300), authorityLine(5, 1)]).toEqual(["成员上限30", "影响+300", ""]);
  });
});
