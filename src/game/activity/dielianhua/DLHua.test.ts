/*
 * Checks the summon draw at three levels: the pure rules on hand-made rows, the controller against
 * a stub page, and the score box and story list inside a game world. `world` fills the static
 * tables and player data for a case, and the outcome is read through spies or from the requests
 * the world's `net` recorded. The variable `w` holds the current world, which `afterEach`
 * restores, so a test that needs a second world must restore the first itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../../engine/event/touchInput";
import { Node } from "../../../engine/Node";
import { view } from "../../../engine/view";
import { AppFacade } from "../../../framework/AppFacade";
import * as posting from "../../../framework/core/post";
import { AvgEvent } from "../../avg/AvgEvent";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { HDActivityProgress, RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { DLHuaCtrl, type DLHuaScreen } from "./DLHuaCtrl";
import { barProgress, crossedRow, DLHuaModel, type DrawRecord, withinCap } from "./DLHuaModel";
import { DGiftItem } from "./node/DGiftItem";
import type { DLHuaStoryView } from "./panel/DLHuaStoryView";
import { DStoryItem } from "./panel/DStoryItem";

/**
 * `max` is stored as text even when given as a number, so the rules must convert it. Here `stId`
 * equals the threshold, unlike in `world`, where it is the row's key.
 */
const row = (max: number | string, state: TaskStateValue = TaskState.Going, count = 0, avg = 0): RewardRow => ({
  id: `1_${max}`,
  stId: Number(max),
  type: ACTIVITY_TYPE.ZHAO_XIAN_NA_SHI,
  staticdata: { max: String(max), AVG: avg },
  count,
  guozuo: 0,
  getC: 0,
  time: 0,
  limit: 0,
  state,
});

describe("the summon draw's rules", () => {
  // The boundary is inclusive: 495 is not above 500 - 5, so five pass, but it is above 500 - 10 =
  // 490, so ten are refused.
  it.each([
    [495, 500, 5, true],
    [495, 500, 10, false],
    [499, 500, 1, true],
    [500, 500, 1, false],
  ])("total %i, cap %i: a summon of %i is allowed: %s", (total, cap, count, ok) => {
    expect(withinCap(total, cap, count)).toBe(ok);
  });

  it("a summon plays only the story of the highest threshold it crossed", () => {
    const rows = [
      row(0),
      row(10, TaskState.Going, 0, 1),
      row(20, TaskState.Going, 0, 2),
      row("25", TaskState.Going, 0, 3),
    ];
    // With total 28 and count 10, both 25 (28 < 35) and 20 (28 < 30) count as crossed; the scan
    // runs from the last row, so 25 wins and story 3 plays.
    expect(crossedRow(rows, 28, 10)?.staticdata.AVG).toBe(3);
    expect(crossedRow(rows, 19, 1)).toBeNull();
    // Landing on a threshold crosses it; a total already past it by the count does not.
    expect(crossedRow(rows, 20, 1)?.staticdata.AVG).toBe(2);
    // The upper end is exclusive: for threshold 25 the test is 30 < 25 + 5, which fails.
    expect(crossedRow(rows, 30, 5)).toBeNull();
  });

  it.each([
    ["two boxes reached, the third half way", [TaskState.Finish, TaskState.GetReward], 25, 0.5],
    ["nothing reached", [], 0, 0],
    ["all claimed", [0, 1, 2, 3, 4].map(() => TaskState.Finish), 50, 1],
    // A box the server marked claimable past an open one still takes its fifth.
    ["a claimable box past an open one", [TaskState.Finish, TaskState.Going, TaskState.GetReward], 15, 0.5],
  ] as const)("the bar with six rows: %s", (_what, reached, total, bar) => {
    // The leading `row(0)` is the draw row, which the bar skips; boxes missing from `reached` are
    // `Going`. In the first case two boxes give 0.4, and a total of 25 is halfway from 20 to 30,
    // adding half of 0.2 to make 0.5.
    const rows = [row(0), ...[10, 20, 30, 40, 50].map((m, i) => row(m, reached[i] ?? TaskState.Going, total))];
    expect(barProgress(rows)).toBeCloseTo(bar);
  });
});

const ID = 97001;
const T = ACTIVITY_TYPE.ZHAO_XIAN_NA_SHI;
const TICKET = 97010;
// Builds and drops one world under a 60 second limit, so whatever the first build costs does not
// count against a test's own timeout.
beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
afterEach(() => {
  // The spies sit on shared prototypes and modules, so one left in place would reach the next
  // test. The rule tests build no world, hence the optional call on `w`.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

async function world(
  o: {
    total?: number;
    tickets?: number;
    records?: DrawRecord[];
    progress?: Record<string, HDActivityProgress>;
    boxes?: number;
  } = {},
) {
  // Row k + 1 is box k, at 10·k with story 90 + k.
  const rows = Object.fromEntries(
    Array.from({ length: (o.boxes ?? 2) + 1 }, (_, k) => [
      k + 1,
      { hdid: ID, max: String(10 * k), award: k ? `2,90002,${100 * k}` : "", AVG: 90 + k, TITLE: `故事${k}` },
    ]),
  );
  // System 257 and 258 price a summon at 1 and 10 tickets, 259 names opening story 89, 261 caps
  // the record at 2 lines and 263 caps the draw at 500. Progress is keyed by activity id and row
  // key, so the draw row is `97001_1` and box 1 is `97001_2`.
  w = await gameWorld({
    tables: {
      hdong: { [ID]: { name: "召贤纳士", plat: "1000#20" } },
      hdongdlhua: rows,
      system: {
        257: { value: `2,${TICKET},1` },
        258: { value: `2,${TICKET},10` },
        259: { value: "89" },
        261: { value: "2" },
        263: { value: "500" },
      },
      strings: { 149: { text: "奖励已领取" }, 530: { text: "%s|%s|%s" }, 536: { text: "已达上限" } },
    },
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1" },
      acStatics: { [ID]: { id: ID, hdid: ID, type: T, starttime: 0, overtime: 2e9 } },
      acInfos: { [ID]: { count: o.total ?? 0, items: o.records ?? [] } },
      hdActivitys: o.progress ?? {},
      materials: { [TICKET]: { count: o.tickets ?? 20 } },
    },
  });
}

const screen = (): DLHuaScreen => ({
  showRewards: () => {},
  showPriceIcon: () => {},
  showTime: () => {},
  initGift: () => {},
  recordPos: () => null,
});
/**
 * Reads `w` when called, so after a rebuild it reports the requests of the newer world only.
 */
const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);

describe("the summon draw's controller", () => {
  it("refuses past the cap with 536 and sends the player to the shop without the price, sending nothing", async () => {
    await world({ total: 495, tickets: 5 });
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    const posts = vi.spyOn(posting, "post");
    const c = new DLHuaCtrl(screen());
    await c.onRoll(10);
    expect(toast).toHaveBeenCalledWith("已达上限");
    // Five fit the cap exactly, 495 + 5 = 500, so this call gets as far as the price. Any count
    // but 1 costs the System 258 price, 10 tickets against the 5 held, which is why the jump asks
    // for 10.
    await c.onRoll(5);
    expect(posts).toHaveBeenCalledWith(CommandConst.MODULE_JUMP, {
      id: expect.any(Number),
      extra: { targetItem: { type: 2, classId: TICKET, count: 10, get: false } },
    });
    expect(sent(ATTEND)).toEqual([]);
  });

  it("lists the newest records first, at most the cap, the same twice; an empty record still opens titled", async () => {
    const records = [1, 2, 3].map((n) => ({ type: 2, count: n, stId: "90002", id: n }));
    await world({ records });
    const tip = vi.spyOn(MessageBoxManager.prototype, "addTextTip").mockResolvedValue(null);
    const c = new DLHuaCtrl(screen());
    await c.onShowRecord();
    await c.onShowRecord();
    // String 530 is `%s|%s|%s`, and the third slot carries the record's count. Counts 1, 2, 3
    // under a cap of 2 give "3" and "2"; opening twice would show up a list reversed in place.
    const lines = tip.mock.calls.map(([d]) => [d.title, d.items.map((i) => i.text.split("|")[2])]);
    expect(lines).toEqual([
      ["获取记录", ["3", "2"]],
      ["获取记录", ["3", "2"]],
    ]);
    // Restored by hand because the next `world` call overwrites `w`, and `afterEach` would then
    // reach only the second world.
    w!.restore();
    await world();
    await new DLHuaCtrl(screen()).onShowRecord();
    expect(tip.mock.calls.at(-1)![0]).toMatchObject({ title: "获取记录", items: [] });
  });

  it("the opening story plays with its click report only while the draw row's count is 0", async () => {
    await world();
    const c = new DLHuaCtrl(screen());
    const play = vi.spyOn(c, "playStory").mockResolvedValue();
    const click = vi.spyOn(AppFacade.SdkMgr, "checkPoint");
    await c.checkAvg();
    expect([play.mock.calls, click.mock.calls]).toEqual([[[89]], [[{ type: 15 }]]]);
    w!.restore();
    // Row key 1 is the draw row; with its count at 3, `checkAvg` returns before both the click
    // report and the story.
    await world({ progress: { [`${ID}_1`]: { count: 3 } } });
    const quiet = new DLHuaCtrl(screen());
    const none = vi.spyOn(quiet, "playStory").mockResolvedValue();
    await quiet.checkAvg();
    expect(none).not.toHaveBeenCalled();
  });

  it.each([
    ["no box reached", 0, {}, 0],
    ["a box claimable", 10, {}, 1],
    ["the box claimed", 10, { isGet: 1 }, 0],
  ])("red count: %s", async (_what, count, claimed, red) => {
    // Row key 2 is box 1, whose threshold is 10: a count of 10 makes it claimable, and `isGet`
    // turns it into a claimed box that no longer counts.
    await world({ progress: { [`${ID}_2`]: { count, ...claimed } } });
    expect(new DLHuaModel().getDLHuaRedCount()).toBe(red);
  });

  it("a summon sends the count on the draw row and refreshes after the box closes", async () => {
    await world();
    w!.net.routes.set(ATTEND, { code: 1000, items: [{ type: 2, stId: "90002", count: 5 }] });
    // Running `done` at once stands for the player closing the box, which lets `onRoll` go on to
    // the story check and the refresh.
    const box = vi.spyOn(MessageBoxManager.prototype, "addGetBox").mockImplementation(async (_i, done) => done?.());
    const gifts: number[] = [];
    const c = new DLHuaCtrl({ ...screen(), initGift: (_r, total) => gifts.push(total) });
    await c.onRoll(1);
    // The request's `openId` and `id` are the two halves of the draw row's id, `97001_1`. The page
    // is refreshed once, with total 0, since `init` is not called here and the reply carries no
    // new total.
    expect([sent(ATTEND), box.mock.calls.length, gifts]).toEqual([
      [{ openId: String(ID), id: "1", type: T, count: 1 }],
      1,
      [0],
    ]);
    expect(sent(REWARD)).toEqual([]);
  });
});

describe("a score box's tap", () => {
  it.each([
    ["claimed: the toast 149, nothing sent", TaskState.Finish, "toast"],
    ["below its threshold: the preview opens above it", TaskState.Going, "preview"],
  ] as const)("%s", async (_what, state, shown) => {
    await world();
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    const preview = vi.spyOn(MessageBoxManager.prototype, "addRewardPreview").mockResolvedValue();
    const node = new Node("box");
    node.height = 80;
    const box = node.addComponent(DGiftItem);
    box.refresh({ ...row(10, state), staticdata: { max: "10", award: "2,90002,100" } });
    await box.onTap();
    if (shown === "toast") expect([toast.mock.calls, preview.mock.calls]).toEqual([[["奖励已领取"]], []]);
    else {
      const [items, , anchor, dx, dy] = preview.mock.calls[0]!;
      const win = view.getVisibleSize();
      // The box sits at 0 with a height of 80, so its top edge is at 40; 20 is the gap above it,
      // and half the window height moves the origin to the screen centre.
      expect([items?.map((i) => i.classId), anchor?.y, dx, dy]).toEqual([[90002], 40 + 20 - win.height / 2, 0, 1]);
    }
    expect(sent(REWARD)).toEqual([]);
  });
});

describe("the story list", () => {
  it("scrolls down to its last story, which plays once its box is reached", async () => {
    // Row key 9 is box 8, and a count of 80 meets its threshold of 10·8 exactly.
    await world({ boxes: 8, progress: { [`${ID}_9`]: { count: 80 } } });
    const played = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue();
    await w!.open(UIID.UIDLHuaStory);
    await w!.advance(100);
    const list = w!.view<DLHuaStoryView>(UIID.UIDLHuaStory)!.list!;
    list.scrollToBottom(0);
    await w!.advance(100);
    // Looked up after the scroll and by `stId`, not by position, so the check does not depend on
    // which item nodes the list holds.
    const last = list
      .getItems()
      .map((n) => n.getComponent(DStoryItem))
      .find((i) => i?.row?.stId === 9);
    const btn = last?.node.getChildByName("rowBtn") ?? null;
    expect([last?.title?.string, !!btn && reaches(btn)]).toEqual(["故事8", true]);
    tap(btn!);
    await w!.advance(100);
    // Box 8 carries story 90 + 8 = 98.
    expect(played.mock.calls).toEqual([[{ dialogId: 98 }]]);
  });
});
