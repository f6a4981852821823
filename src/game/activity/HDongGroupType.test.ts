/*
 * Opens the activity hall on a made-up realm whose single entry uses the grouped panel, then
 * checks the rows' buttons, texts and clicks. `REALM` supplies tables and progress, and `panel`
 * opens the screens and returns the content panel with its row items. The tests compare node
 * states, recorded requests and watched jump messages. What a row offers depends on its own
 * progress and on that of the row it links to through `glhdid`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, type RealmOptions } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { TaskState } from "../data/module/TaskState";
import type { HDongGroupType } from "./HDongGroupType";
import { GROUPED_MODEL_TYPE } from "./HDongModel";
import type { HDongView } from "./HDongView";
import { HDongGroupItem } from "./node/HDongGroupItem";

/**
 * Defaults for a task row; `extra` is spread last, so it overrides them. With the default `max` of
 * 10, a count of 10 makes a row claimable.
 */
const row = (extra: Record<string, unknown>) => ({
  hdid: 7,
  max: "10",
  limit: 0,
  operate1: "1|31",
  operate2: "2",
  award: "2,90002,100",
  content: "充值任务",
  ...extra,
});

/**
 * Progress keys join the instance id and the row id: "101_3" is row 3 of instance 101. Rows 2 and
 * 5 hold 100 of 648, so the rows linked to them are still held back.
 */
const REALM: RealmOptions = {
  instances: [{ id: 101, hdid: 7, type: T.SHARE }],
  tables: {
    hdongjchd: { 1: { tabtype: 1, type: String(T.SHARE), name: "充值", modeltype: GROUPED_MODEL_TYPE, priority: 1 } },
    hdongcommon: {
      // 1 claimable, its link 2 still going; 3 claimable without a link; 4 finished, its link 5 going;
      // 6 a remaining-amount row; 7 hidden; 2 and 5 the linked condition rows.
      1: row({ glhdid: 2 }),
      2: row({ max: "648", progress: "已充值%s/%s" }),
      3: row({}),
      4: row({ glhdid: 5 }),
      5: row({ max: "648" }),
      6: row({ max: "648", progress: "还差%s元" }),
      7: row({ hide: 1 }),
    },
  },
  progress: {
    "101_1": { count: 10 },
    "101_2": { count: 100 },
    "101_3": { count: 10 },
    "101_4": { count: 10, isGet: 1 },
    "101_5": { count: 100 },
    "101_6": { count: 100 },
  },
};

beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Options replace whole top-level keys of `REALM`, so a test changing one progress entry must
 * spread `REALM.progress` itself.
 */
async function panel(opts: RealmOptions = {}, routes: Record<string, unknown> = {}) {
  w = await gameWorld({ ...activityRealm({ ...REALM, ...opts }), routes });
  await w.open(UIID.UIKuaFuMain);
  await w.open(UIID.UIHuoDong);
  await w.advance(300);
  const p = w.view<HDongView>(UIID.UIHuoDong)!.controller!._mdhd!.getComponent("HDongGroupType") as HDongGroupType;
  // Keyed by row id, so the tests don't depend on the order in which the grid sorts its rows.
  const items = new Map(
    (p.gridView?.getItems() ?? []).map((n) => {
      const item = n.getComponent(HDongGroupItem)!;
      return [String(item.row?.stId), item] as const;
    }),
  );
  return { p, items };
}

/**
 * Puts the done mark after the row's buttons, giving one [go, claim, done] list to compare.
 */
const buttons = (i: HDongGroupItem | undefined) => [...(i?.button.map((b) => b.active) ?? []), i?.finishNode?.active];
const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);

describe("grouped task panel", () => {
  it("lists no hidden row and shows go, claim and done by the row and its link", async () => {
    const { p, items } = await panel();
    // Of the seven table rows only row 7 drops out; the linked rows 2 and 5 are listed in their
    // own right.
    const listed = p.controller!.getActivitys(p.entry!.activitys).map((r) => String(r.stId));
    expect(listed.sort()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(p.gridView?.numItems).toBe(6);
    // [go, claim, done]
    expect(buttons(items.get("1"))).toEqual([true, false, false]);
    expect(buttons(items.get("3"))).toEqual([false, true, false]);
    expect(buttons(items.get("4"))).toEqual([true, false, true]);
    // Row 1 has no progress text of its own: the format, the 100 and the 648 all come from its
    // link, row 2.
    expect(items.get("1")?.progress?.string).toBe("已充值100/648");
  });

  it.each([
    ["the amount still missing", 100, "还差548元"],
    ["nothing once reached", 648, ""],
  ])("shows %s", async (_t, count, want) => {
    // The text shows the remainder: 648 - 100 = 548. At 648 nothing remains and the text is empty.
    const { items } = await panel({ progress: { ...REALM.progress, "101_6": { count } } });
    expect(items.get("6")?.protip?.string).toBe(want);
  });

  it("goes for a row whose link is Going, claims a row without a link, and sends nothing for a finished row", async () => {
    const { items } = await panel({}, { [REWARD]: { code: 1000, items: [] } });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    // Row 4 is already finished, so this click must add neither a reward request nor a jump, even
    // though its go button shows.
    items.get("4")!.onClickButton();
    items.get("3")!.onClickButton();
    await w!.advance(200);
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: "101", id: "3", type: T.SHARE }] }]);
    expect(w!.toasts()).toContain("领取成功");
    expect(w!.view(UIID.UICommonGetBox)).toBeNull();
    // Claimable itself, but its link is still going: the go code runs (the hall stays under the jump's screen).
    items.get("1")!.onClickButton();
    await w!.advance(200);
    // One jump in total, from row 1: its `operate1` of "1|31" yields id "31". An entry from row
    // 4's earlier click would show up here too.
    expect(jumps.map((j) => j.body)).toEqual([{ id: "31" }]);
    expect(sent(REWARD)).toHaveLength(1);
  });

  it("ignores a grouped click while hidden", async () => {
    const { p, items } = await panel();
    p.node.active = false;
    const runs = vi.spyOn(p.controller!, "onClickItem");
    // The message is sent directly with a claimable row, leaving the panel's hidden state as the
    // reason nothing runs.
    w!.send(MESSAGE_HDONG.HDONG_GROUP_CLICK, { data: items.get("3")!.row!, link: null });
    await w!.advance(100);
    expect(runs).not.toHaveBeenCalled();
    // Confirms that the row really was claimable and stayed unclaimed.
    expect(items.get("3")!.row!.state).toBe(TaskState.GetReward);
  });
});
