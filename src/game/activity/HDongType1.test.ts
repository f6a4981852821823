/*
 * Drives the hall's task-list panel inside a simulated game world and checks it by its rows, the
 * requests sent, the toasts and the boxes. A test first calls open, which builds the world from
 * REALM with its canned route replies, then show, which selects an entry and returns the panel.
 * The helpers read the shared w, so they work only after open. Where a claim should change
 * progress, the test writes the change into the player tree itself, because the canned reply
 * carries none.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW, type RealmOptions } from "../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as ATTEND } from "../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import type { BulkBuy } from "../common/panel/BulkBuy";
import { TaskState } from "../data/module/TaskState";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { HDongType1 } from "./HDongType1";
import type { HDongView } from "./HDongView";
import { HDongItem4 } from "./node/HDongItem4";
import { HDongItem19 } from "./node/HDongItem19";

/**
 * One hall entry. The priorities 1, 2, 3 within tab 1 match the positions 0, 1, 2 that the tests
 * pass to show.
 */
const hall = (tab: number, type: number, model: number, priority: number) => ({
  tabtype: tab,
  type: String(type),
  name: `入口${type}`,
  modeltype: model,
  resid: "7001",
  priority,
  ioslimit: 1,
});

/**
 * The first entries of both tabs share model type 1, which is why switching from one to the other
 * is expected to give the same panel.
 */
const HALL: SheetRows = {
  1: hall(1, T.SHARE, 1, 1),
  2: hall(1, T.BAO_ZHANG, 19, 2),
  3: hall(1, T.GOU_YU_ZHAO_MU_TWO, 4, 3),
  4: hall(2, T.YAO_QIAN_SHU_JIE_SHU, 1, 1),
};

/**
 * A reward row of activity hdid. With max "10", a progress count of 10 makes it claimable; extra
 * is spread last, so its fields replace the defaults.
 */
const row = (hdid: number, extra: Record<string, unknown> = {}) => ({
  hdid,
  max: "10",
  limit: 0,
  operate1: "",
  operate2: "2",
  award: "2,90002,100",
  content: "任务",
  ...extra,
});

/**
 * An instance finds its rows by hdid, and a row's progress key joins instance id and row number:
 * instance 101 has hdid 7, so it owns rows 1 to 3 as "101_1" to "101_3". Instance 301 likewise
 * owns the exchange rows 11 and 12.
 */
const REALM: RealmOptions = {
  instances: [
    // Closes once every row is finished.
    { id: 101, hdid: 7, type: T.SHARE, closetype: 1 },
    { id: 301, hdid: 8, type: T.BAO_ZHANG },
    { id: 201, hdid: 9, type: T.GOU_YU_ZHAO_MU_TWO, copy: true },
    { id: 302, hdid: 10, type: T.YAO_QIAN_SHU_JIE_SHU },
  ],
  tables: {
    hdongjchd: HALL,
    hdongcommon: {
      1: row(7),
      2: row(7, { operate1: "0" }),
      3: row(7, { operate1: "" }),
      11: row(8, { limit: 5, operate1: "4", moneytype: "2,95101,2#2,95102,1", award: "1,10018,2" }),
      12: row(8, { limit: 1, operate1: "4", moneytype: "2,95101,1", award: "1,10018,1" }),
      21: row(10),
    },
    hdonggouyu: {
      5: row(9, { title: "首充", content: "描述", operate1: "1|31" }),
    },
    jumpopen: { 31: { opensysid: 901, unlockshow: "通关第3关开启" } },
    strings: { 773: { text: "道具不足" }, 774: { text: "兑换次数已满" } },
  },
  // Row 2 is finished; rows 1 and 3 claimable; exchange row 12 used up.
  progress: {
    "101_1": { count: 10 },
    "101_2": { count: 10, isGet: 1 },
    "101_3": { count: 10 },
    "301_12": { limit: 1 },
  },
  player: { materials: { 95101: { count: 10 }, 95102: { count: 5 } } },
};

// The panel classes are imported here as types only, which loads nothing, so their registration
// has to come from loading the index. Two minutes are allowed for it.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
// Setting w to null keeps a test that fails before building its world from restoring the previous
// one a second time.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Opens the main screen before the hall, then advances 200 ms so that the hall's asynchronous
 * loading is done before its view is read.
 */
async function open(routes: Record<string, unknown> = {}): Promise<HDongView> {
  w = await gameWorld({ ...activityRealm(REALM), routes });
  await w.open(UIID.UIKuaFuMain);
  await w.open(UIID.UIHuoDong);
  await w.advance(200);
  return w.view<HDongView>(UIID.UIHuoDong)!;
}

/**
 * onToggle changes the tab and selects the position in it; when the tab is already right,
 * onHDongToggle selects only the entry. The content node is read after the wait, since it may be a
 * different one from before.
 */
async function show(v: HDongView, tab: number, position: number): Promise<HDongType1> {
  if (v.controller!._type !== tab) await v.controller!.onToggle(tab, position);
  else await v.controller!.onHDongToggle(position);
  await w!.advance(200);
  return v.controller!._mdhd!.getComponent("HDongType1") as HDongType1;
}

/**
 * The row components in the order of the grid, or an empty list when the panel has no grid.
 */
const items = <T>(panel: HDongType1, cls: new () => T): T[] =>
  (panel.gridView?.getItems() ?? []).map((n) => n.getComponent(cls as never) as T);
/**
 * Looks the row up in the panel's current entry on each call, so after a claim it must be called
 * again to see the rebuilt row.
 */
const rowOf = (panel: HDongType1, id: string): RewardRow => panel.entry!.activitys.find((r) => r.id === id)!;
const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);

describe("task-list panel", () => {
  it("shows its countdown on tab 1, updated every 60 s, and hides it on tab 2", async () => {
    const v = await open();
    const panel = await show(v, 1, 0);
    expect(panel.timeNode?.active).toBe(true);
    const before = panel.timeLabel?.string;
    expect(before).toMatch(/天/);
    // Taking an hour off the end time makes the next text differ clearly; the minute that passes
    // might not show in a text counted in days. The 61 s then cover one 60 s update.
    w!.player.Player!.acStatics!["101"]!.overtime -= 3600;
    await w!.advance(61_000);
    expect(panel.timeLabel?.string).not.toBe(before);
    const other = await show(v, 2, 0);
    expect([other, other.timeNode?.active]).toEqual([panel, false]);
  });

  it.each([
    ["a Going row whose code is 0", "101_2x", "0"],
    ["a Going row without a code", "101_3x", ""],
  ])("sends nothing for %s, nor for a finished row", async (_t, id, code) => {
    const v = await open();
    const panel = await show(v, 1, 0);
    // A changed copy of a claimable row, so the panel's own row keeps its state. The finished row
    // clicked afterwards is the real "101_2".
    const going = { ...rowOf(panel, "101_1"), id, state: TaskState.Going, staticdata: { operate1: code } };
    panel.onClickItem(going as unknown as RewardRow);
    panel.onClickItem(rowOf(panel, "101_2"));
    await w!.advance(200);
    expect([sent(REWARD), sent(ATTEND)]).toEqual([[], []]);
  });

  it("claims the last claimable row: toast, box of the award, rows rebuilt, the tab rebuilt once closed", async () => {
    const v = await open({ [REWARD]: { code: 1000, items: [{ type: 2, stId: "90002", count: 100 }] } });
    const boxes = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    const panel = await show(v, 1, 0);
    // Watched only once the panel is shown, so refreshes sent while opening are not counted.
    const refreshes = w!.watch(MESSAGE_HDONG.HDONG_REFRESH);
    // The module's data is in, so the activity closes with its last row; rows 1 and 2 are claimed.
    const tree = w!.player.Player!;
    tree.moduleCaches = { [SYSTEM_MODULE.HUODONG]: { value: 1, time: REALM_NOW } };
    // Row 2 is finished in REALM, so with row 1 marked here, row 3 is the last one open.
    tree.hdActivitys!["101_1"] = { count: 10, isGet: 1 };
    // The click starts the request and returns at once. The diff below is therefore in the tree
    // before the reply is handled in the 200 ms wait, and the rebuilt rows read it.
    panel.onClickItem(rowOf(panel, "101_3"));
    // The claim's diff, as the server sends it before the reply.
    tree.hdActivitys!["101_3"] = { count: 10, isGet: 1 };
    await w!.advance(200);
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: "101", id: "3", type: T.SHARE }] }]);
    expect(w!.toasts()).toContain("领取成功");
    // The box is filled from the row's award "2,90002,100" times a count of 1, not from the items
    // of the reply.
    expect(boxes.mock.calls.map(([items]) => items?.map((i) => [i.classId, i.count]))).toEqual([[[90002, 100]]]);
    expect(panel.entry!.activitys.map((r) => r.state)).toEqual([TaskState.Finish, TaskState.Finish, TaskState.Finish]);
    expect(refreshes).toHaveLength(1);
  });

  it("exchanges 3 of a row whose award is 2: box of 6 and the exchange toast, no tab rebuild", async () => {
    const v = await open({ [ATTEND]: { code: 1000, items: [{ type: 1, stId: "10018", count: 6 }] } });
    const boxes = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    const panel = await show(v, 1, 1);
    const refreshes = w!.watch(MESSAGE_HDONG.HDONG_REFRESH);
    // Sent as the message a count dialog would give, with row and count together. Three exchanges
    // cost 6 of 95101 and 3 of 95102, within the 10 and 5 owned, and the award "1,10018,2" times 3
    // gives the 6 in the box.
    w!.send(MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT, { data: rowOf(panel, "301_11"), count: 3 });
    await w!.advance(200);
    expect(sent(ATTEND)).toEqual([{ openId: "301", id: "11", type: T.BAO_ZHANG, count: 3 }]);
    expect(w!.toasts()).toContain("兑换成功");
    expect(boxes.mock.calls.map(([items]) => items?.map((i) => [i.classId, i.count]))).toEqual([[[10018, 6]]]);
    // An exchange calls afterClaim with false, so the rows are refilled without rebuilding the
    // tab.
    expect(refreshes).toHaveLength(0);
  });

  it("shows two prices with one plus, greys a used-up row and toasts 774 for it though its price is owned", async () => {
    const v = await open();
    const panel = await show(v, 1, 1);
    // Sorted by id, so "301_11" comes before "301_12" whatever order the grid has.
    const [open11, done12] = items(panel, HDongItem19).sort((a, b) =>
      String(a.row?.id).localeCompare(String(b.row?.id)),
    );
    // The plus node stands between two prices; row 12 has a single price, so its plus is hidden.
    expect(open11!.jiahao.map((n) => n.active)).toEqual([true]);
    expect(open11!.costItems.map((c) => c.numberLabel?.string)).toEqual(["10/2", "5/1"]);
    expect(done12!.jiahao.map((n) => n.active)).toEqual([false]);
    // Row 12 costs 1 of an item of which 10 are owned, so only its used-up limit of 1 can stop it,
    // and no dialog may open.
    done12!.onClickButton();
    await w!.advance(100);
    expect(w!.toasts()).toContain("兑换次数已满");
    expect(w!.view(UIID.UICommonBulkBuy)).toBeNull();
    // The open row offers the smallest of its exchanges left and what the prices pay for: 5.
    open11!.onClickButton();
    await w!.advance(200);
    const dialog = w!.view<BulkBuy>(UIID.UICommonBulkBuy);
    // All three bounds give 5: the limit of 5 with none used, 10 owned at 2 each, and 5 owned at 1
    // each.
    expect(dialog?.controller?.m.data.limitCount).toBe(5);
  });

  it("shows a titled row locked behind its jump with the unlock condition and no buttons", async () => {
    const v = await open();
    // The row's code "1|31" points to jump 31, whose system is 901. The check is replaced before
    // show, because the row's state is worked out when its entry is filled.
    vi.spyOn(w!.game.GuideMgr, "checkSystemOpen").mockImplementation((id) => id !== 901);
    const panel = await show(v, 1, 2);
    const [locked] = items(panel, HDongItem4);
    expect(locked?.row?.state).toBe(TaskState.Lock);
    expect(locked?.openlabel?.string).toBe("通关第3关开启");
    expect(locked?.button.map((b) => b.active)).toEqual([false, false]);
  });

  it("takes a click only in the shown panel, though two panels listen", async () => {
    const v = await open({ [REWARD]: { code: 1000, items: [] } });
    const tasks = await show(v, 1, 0);
    const claimable = rowOf(tasks, "101_1");
    const exchange = await show(v, 1, 1);
    // Both spies let the real method run, so the single request at the end also proves that the
    // click was carried out once.
    const hidden = vi.spyOn(tasks.controller!, "onClickItem");
    const shownOne = vi.spyOn(exchange.controller!, "onClickItem");
    w!.send(MESSAGE_HDONG.HDONG_ITEM_CLICK, claimable);
    await w!.advance(200);
    expect([hidden.mock.calls.length, shownOne.mock.calls.length, sent(REWARD).length]).toEqual([0, 1, 1]);
  });
});
