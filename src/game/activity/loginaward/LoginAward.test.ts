import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../../test/util/activity";
import { tapClicks } from "../../../../test/util/roadTaps";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { LOGIN_AWARD_MODEL_TYPE } from "../HDongModel";
import type { HDongView } from "../HDongView";
import { LoginAwardCtrl } from "./LoginAwardCtrl";
import type { LoginAwardItem } from "./LoginAwardItem";
import { LoginAwardView } from "./LoginAwardView";

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** The realm's clock is a Wednesday noon; a day earlier is a Tuesday. */
const TUESDAY = REALM_NOW - DAY;

/** A weekday login (open id 800) with rows of weekdays 2 and 3, both reached. */
function realm(codes: Record<string, string> = {}) {
  // `codes` is spread last, so a case can add `operate1`, the code of a going card, or `hdtype`.
  // The default `operate2` of "2" is what a claimable card runs.
  const row = (weekday: number) => ({ hdid: 8, max: "1", weekday, award: "2,90002,10", operate2: "2", ...codes });
  return activityRealm({
    now: TUESDAY,
    instances: [{ id: 800, hdid: 8, type: T.ZHOU_MOU_LOGIN, start: TUESDAY - DAY, over: TUESDAY + 6 * DAY }],
    tables: {
      hdongcommon: { 81: row(2), 82: row(3) },
      hdongjchd: {
        1: {
          tabtype: 1,
          type: String(T.ZHOU_MOU_LOGIN),
          name: "周末登录",
          modeltype: LOGIN_AWARD_MODEL_TYPE,
          priority: 1,
          ioslimit: 1,
        },
      },
    },
    progress: { "800_81": { count: 1 }, "800_82": { count: 1 } },
  });
}

async function world(codes: Record<string, string> = {}) {
  const r = realm(codes);
  w = await gameWorld({ tables: r.tables, player: r.player });
  const shown: RewardRow[][] = [];
  // Keeps a copy of the rows per call, so the length of `shown` counts how often the cards were
  // filled.
  const ctrl = new LoginAwardCtrl({ initWeekdays: (rows) => shown.push([...rows]) });
  return { ctrl, shown };
}

describe("the weekday login", () => {
  it("on a Tuesday the weekday-2 row is claimable and the weekday-3 row going", async () => {
    const { ctrl, shown } = await world();
    ctrl.refresh(true);
    // Both rows stand at 1 of 1, yet on a Tuesday the weekday-3 row remains going.
    expect(shown[0]?.map((r) => [r.staticdata.weekday, r.state])).toEqual([
      [2, TaskState.GetReward],
      [3, TaskState.Going],
    ]);
  });

  it.each([
    ["more rows than cards: the first rows fill every card", 2, [true, true]],
    ["fewer rows than cards: the surplus cards hide", 4, [true, true, false, false]],
  ])("%s", async (_case, cards, active) => {
    const { ctrl } = await world();
    const view = new LoginAwardView();
    const filled: (string | null)[] = [];
    // A stub card has just what initWeekdays touches. `filled` is written only by refreshed cards,
    // so with 4 cards and 2 rows it ends at length 2.
    view.weekdays = Array.from({ length: cards }, (_, i) => {
      const card = { node: { active: true }, refresh: (r: RewardRow) => (filled[i] = r.id) };
      return card as unknown as LoginAwardItem;
    });
    // Replaces the recording panel, so the refresh below goes through the real initWeekdays.
    ctrl.view = view;
    ctrl.refresh(true);
    const rows = ctrl.m.getHDList().slice(0, cards);
    expect([view.weekdays.map((c) => c.node.active), filled]).toEqual([active, rows.map((r) => r.id)]);
  });

  it("without a running instance the cards keep what they showed", async () => {
    const { ctrl, shown } = await world();
    ctrl.refresh(true);
    // With no instance, initHDDatas returns early and leaves its cache alone. The second refresh
    // therefore still finds 2 rows and fills the cards again, which makes `shown` 2 long.
    vi.spyOn(ActivityManager.getInstance(), "getHDStatic").mockReturnValue(null);
    ctrl.refresh(true);
    expect([shown.length, ctrl.m.getHDList().length]).toEqual([2, 2]);
  });

  // Index 0 is the claimable weekday-2 row, index 1 the going weekday-3 row. In "1|76" the kind is
  // 1 and the jump's target 76.
  it.each([
    ["a going card's kind 1 jumps, the hall kept", { operate1: "1|76" }, 1, "jump"],
    ["a going card's kind 3 says not done", { operate1: "3" }, 1, "toast"],
    ["a going card's code 0 does nothing", { operate1: "0" }, 1, "none"],
    ["a claimable card's kind 2 claims under the row's hdtype", { hdtype: "77" }, 0, "claim"],
  ])("%s", async (_case, codes, index, outcome) => {
    const { ctrl } = await world(codes as Record<string, string>);
    ctrl.refresh(true);
    const watched = w!.watch(CommandConst.MODULE_JUMP);
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    // Stubbed so that a claim stays off the network; only its arguments matter here.
    const claim = vi.spyOn(ActivityManager.getInstance(), "reqActivityReward").mockResolvedValue([]);
    vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue(undefined);
    await ctrl.onClickItem(ctrl.m.getHDList()[index]!);
    const got = {
      jump: watched.map((m) => m.body),
      toast: toast.mock.calls.map((c) => c[0]),
      claim: claim.mock.calls.map((c) => [String(c[0]), String(c[1]), c[2]]),
    };
    // All three effects are compared in every case, so a jump that also toasted or claimed would
    // fail. The claim splits row id "800_81" and passes `hdtype` "77" as the number 77.
    const want = {
      jump: outcome === "jump" ? [{ id: "76" }] : [],
      toast: outcome === "toast" ? ["未完成"] : [],
      claim: outcome === "claim" ? [["800", "81", 77]] : [],
    };
    expect(got).toEqual(want);
  });

  it("in the hall a tap on a going card, which has no claim button, runs its code", async () => {
    const r = realm({ operate1: "1|76" });
    w = await gameWorld({ tables: r.tables, player: r.player });
    await w.open(UIID.UIHuoDong);
    await w.advance(200);
    const panel = w.view<HDongView>(UIID.UIHuoDong)!.controller!._mdhd!.getComponent(LoginAwardView)!;
    const going = panel.weekdays.find((c) => c.node.active && c.row?.state === TaskState.Going)!;
    // setStatus shows the button only for a claimable row, so the tap has to land on the card
    // itself.
    expect(going.getBtn?.active).toBe(false);
    const watched = w.watch(CommandConst.MODULE_JUMP);
    // The tap makes the card post HDONG_LOGIN_REWARD_CLICK; the panel's OnMessage passes the row
    // to onClickItem, which sends the jump. The panel has to be active in the hall, or OnMessage
    // drops the click.
    expect(tapClicks(going.node)).toBe(true);
    await w.advance(50);
    expect(watched.map((m) => m.body)).toEqual([{ id: "76" }]);
  });
});
