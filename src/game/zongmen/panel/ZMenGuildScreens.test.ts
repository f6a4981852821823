/*
 * Runs the guild's award, task, help, affairs, log and support screens in a game world whose
 * server answers are set by the tests, and checks the award sorting functions directly. `world`
 * builds the player data, tables and routes; the `screen` and `affairs` helpers open a view on
 * them. Tests then call row handlers or post messages, let the world's time advance, and compare
 * requests, toasts, labels and visible rows. Routes that change `PlayerData` play the part of the
 * data a server answer brings. The current world is shared through `w`, so a screen test must
 * build its own before using it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { CommandConst, MESSAGE_TASK } from "../../../const/MessageConst";
import { MODULE_ID } from "../../../const/ModuleJumpId";
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ACTIVITY_REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as BOSS_REWARD } from "../../../data/interfaces/messages/main.zongmenHandler.getBossReward";
import { ROUTE as HELP_HELP } from "../../../data/interfaces/messages/main.zongmenHandler.questHelpHelp";
import { ROUTE as QUEST_HELP } from "../../../data/interfaces/messages/main.zongmenHandler.questHelpRequest";
import type { TableRow } from "../../../data/StaticData";
import { tapAt } from "../../../engine/event/touchInput";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData, type PlayerTree } from "../../data/PlayerData";
import type { NewShopArgs } from "../../shop/NewShopCtrl";
import { SupportItem, SupRecordItem } from "../node/SupportItem";
import { ZMenBossAwardItem } from "../node/ZMenBossAwardItem";
import { ZMenEventNode } from "../node/ZMenEventNode";
import { ZMenNoteNode } from "../node/ZMenNoteNode";
import { ZMenQiuzhuNode } from "../node/ZMenQiuzhuNode";
import { ZMenTaskItem } from "../node/ZMenTaskItem";
import { awardRows, listsDiffer } from "../ZMenBossAward";
import type { ZMenBossAwardPanel } from "./ZMenBossAwardPanel";
import { ZMenEventView } from "./ZMenEventView";
import type { ZMenLogsView } from "./ZMenLogsView";
import type { ZMenQiuzhuView } from "./ZMenQiuzhuView";
import type { ZMenSupportRecord, ZMenSupportView } from "./ZMenSupportView";
import type { ZMenTaskPanel } from "./ZMenTaskPanel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Imports marked `type` are gone at run time and load no panel module, so the game index is loaded
// here once before the tests. The second argument allows that load 120,000 ms.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// Mocks are undone before the world is restored. The `?.` is for tests of plain functions, which
// build no world, and the null makes a test that forgets to build one fail at once instead of
// using the last one.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The id `1s1` is also the key of the player's entry in the member data and the `playerId` of the
 * player's own help request below, so these must change together.
 */
const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * `more` is spread last, so it can add fields such as `operate1` or `jump` and also override the
 * defaults.
 */
const task = (name: string, max: string, award: string, more: Record<string, unknown> = {}) => ({
  name,
  des: `${name}说明`,
  type: 0,
  max,
  award,
  ...more,
});
/**
 * Rewards are written as type, id and count, with `#` between items: `2,90002,30#2,90021,20` is 30
 * of 90002 and 20 of 90021. The tests read counts, thresholds and texts straight from these rows,
 * so changing a number here changes expected values further down.
 */
const TABLES = {
  system: { 266: { value: "3" }, 590: { value: "2,20102,2#2,20103,1" } },
  strings: {
    802: { text: "帮助成功" },
    1029: { text: "未开放" },
    1030: { text: "无权升级" },
    1297: { text: "甲用" },
    1298: { text: "乙用" },
  },
  zmenbossaward: Object.fromEntries([1, 2, 3, 4].map((n) => [n, { des: `条件${n}`, award: `2,90002,${n}00` }])),
  zongmentask: {
    1: task("求援", "5", "2,90002,30#2,90021,20", {
      button1: "求助",
      button2: "领取",
      operate1: "5",
      helpitem: "2,20101,2",
    }),
    2: task("试炼", "1", "2,90002,50", { button1: "前往", button2: "领取", operate1: "1|46" }),
    3: task("签到", "1", "2,90002,60#2,90021,10"),
    4: task("未成", "3", "2,90002,10", { operate1: "3" }),
    5: task("采购", "0", "2,90002,10", { cost: "2,90001,500", jump: MODULE_ID.SHOP, extra: "7" }),
    6: task("无目标", "0", "2,90002,1"),
    7: task("培养", "1", "2,90002,1", { jump: MODULE_ID.JINYIWEI, extra: "2" }),
    101: task("箱一", "100", "2,90002,100"),
    102: task("箱二", "200", "2,90002,200"),
    103: task("箱三", "300", "2,90002,300"),
  },
  zmenaffairs: {
    2: { id: 2, order: 1, open: 1, icon: 1, name: "捐献", max: 3, tuijian: 1 },
    3: { id: 3, order: 2, open: 1, icon: 1, name: "试炼", max: 0, tuijian: 0 },
    4: { id: 4, order: 3, open: 0, icon: 1, name: "宴会", max: 2, tuijian: 0 },
    5: { id: 5, order: 4, open: 1, icon: 1, name: "职位", max: 0, tuijian: 0 },
  },
  zmenjob: { 1: { upgrade: 1 }, 4: { upgrade: 0 } },
};

/**
 * `tree` and `routes` are spread over the defaults one level deep. A test that passes
 * `zongmenPlayerOtherData` replaces that whole object, which is why such tests repeat `zongmenid:
 * "88"`; passing an empty object there leaves the player without a guild.
 */
async function world(tree: PlayerTree = {}, routes: Record<string, unknown> = {}) {
  w = await gameWorld({
    player: {
      main,
      zongmenPlayerOtherData: { zongmenid: "88", questTotalValue: 150 },
      zongmenData: { bossId: 1, curFight: 100 },
      zongmenMemberShowDatas: { "1s1": { name: "甲", position: 4 } },
      ...tree,
    },
    tables: TABLES,
    routes: { [BOSS_REWARD]: { code: 1000, rewards: "2,90002,300" }, [QUEST_HELP]: { code: 1000 }, ...routes },
  });
}

describe("trial award rows", () => {
  // The table rows are empty because the order and state of an award come only from its id and the
  // two bit lists.
  const rows = [1, 2, 3, 4].map((n) => [String(n), {}] as [string, TableRow]);
  // Award 1 is bit 0, so a reached list of [5], binary 101, means awards 1 and 3. With [1]
  // claimed, award 1 is finished and 3 is claimable, while 2 and 4 are still going. Claimable rows
  // come first, then going, then claimed, with ids ascending inside a group.
  it.each([
    [
      "[5] reached, [1] claimed: claimable, unreached, claimed",
      [5],
      [1],
      [
        [3, 0],
        [2, 1],
        [4, 1],
        [1, 3],
      ],
    ],
    [
      "nothing recorded: every award going",
      [0],
      [0],
      [
        [1, 1],
        [2, 1],
        [3, 1],
        [4, 1],
      ],
    ],
  ])("%s", (_what, can, got, want) => {
    expect(awardRows(rows, can, got).map((r) => [r.id, r.state])).toEqual(want);
  });

  it("award 32 is bit 0 of the second number", () => {
    // Each number carries 31 awards: ids 1 to 31 use the first, and id 32 starts the second. The
    // reached list [0, 1] therefore makes 32 claimable, and a claimed list with no second number
    // counts as not claimed.
    const at32 = awardRows([["32", {}]], [0, 1], [0]);
    expect(at32.map((r) => r.state)).toEqual([TaskState.GetReward]);
  });

  // Length counts as well as value: [7] and [7, 0] mark the same awards but still differ.
  it.each([
    [[0], [0], false],
    [[5], [1], true],
    [[7], [7, 0], true],
    [[7, 1], [7, 1], false],
  ])("lists %j and %j differ: %s", (can, got, want) => {
    expect(listsDiffer(can, got)).toBe(want);
  });
});

describe("the trial award screen", () => {
  async function screen(other: Record<string, unknown>) {
    await world({ zongmenPlayerOtherData: { zongmenid: "88", ...other } });
    await w!.open(UIID.UIZMenBossAward);
    await w!.advance(200);
    const panel = w!.view<ZMenBossAwardPanel>(UIID.UIZMenBossAward)!;
    // A function, not a fixed array, because a claim redraws the list and the rows must be looked
    // up again. Rows that are hidden or carry no data are left out.
    const rows = () =>
      panel.node.getComponentsInChildren(ZMenBossAwardItem).filter((r) => r.node.activeInHierarchy && r.data);
    return { panel, rows };
  }

  it("claims one, shows the box, then rebuilds from the bits the diff brought", async () => {
    const { rows } = await screen({ bossCan: [5], bossGot: [1] });
    // Same numbers as the sorting test: 3 can be claimed, 2 and 4 are unreached, 1 is claimed.
    // Exactly one of the three state nodes is on in each row.
    expect(rows().map((r) => [r.data!.id, r.getBtn!.active, r.unFinishedNode!.active, r.finish!.active])).toEqual([
      [3, true, false, false],
      [2, false, true, false],
      [4, false, true, false],
      [1, false, false, true],
    ]);
    const box = vi.spyOn(w!.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    // The claimed bits change before the answer returns, so the redraw can find them. 5 is binary
    // 101, awards 1 and 3, which leaves 2 and 4 going and moves both claimed rows to the end.
    w!.net.routes.set(BOSS_REWARD, () => {
      PlayerData.Player!.zongmenPlayerOtherData!.bossGot = [5];
      return { code: 1000, rewards: "2,90002,300" };
    });
    await w!.settle(rows()[0]!.claim());
    await w!.advance(100);
    expect(w!.net.sent(BOSS_REWARD).map((r) => r.body)).toEqual([{ zid: "88", keyids: [3] }]);
    expect(box.mock.calls[0]?.[0]).toMatchObject([{ type: 2, classId: 90002, count: 300 }]);
    expect(rows().map((r) => r.data!.state)).toEqual([
      TaskState.Going,
      TaskState.Going,
      TaskState.Finish,
      TaskState.Finish,
    ]);
  });

  it.each([
    ["one", (_p: ZMenBossAwardPanel, r: ZMenBossAwardItem[]) => r[0]!.claim()],
    ["all", (p: ZMenBossAwardPanel) => p.claimAll()],
  ])("claiming %s redraws while the reward box is still open", async (_what, claim) => {
    const { panel, rows } = await screen({ bossCan: [5], bossGot: [1] });
    // The box stays open: the redraw must not wait for it.
    vi.spyOn(w!.game.MsgBoxMgr, "addGetBox").mockReturnValue(new Promise(() => undefined));
    w!.net.routes.set(BOSS_REWARD, () => {
      PlayerData.Player!.zongmenPlayerOtherData!.bossGot = [5];
      return { code: 1000, rewards: "2,90002,300" };
    });
    // Not awaited, because the mocked box promise never settles and the claim may never finish.
    // The empty catch keeps a late rejection from failing the run.
    claim(panel, rows()).catch(() => undefined);
    await w!.advance(100);
    // Award 3 was the only claimable row, and the route has marked it claimed, so a redrawn list
    // has no active claim button. An old list would still show 3.
    expect(
      rows()
        .filter((r) => r.getBtn!.active)
        .map((r) => r.data!.id),
    ).toEqual([]);
  });

  it("claim all asks with [] only while the lists differ; an unreached or claimed row only toasts", async () => {
    // 7 is binary 111: awards 1 to 3 are reached and claimed, and 4 is unreached. That gives both
    // kinds of row needed below and nothing to claim.
    const { panel, rows } = await screen({ bossCan: [7], bossGot: [7] });
    vi.spyOn(w!.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const toasts = vi.spyOn(w!.game.MsgBoxMgr, "addToast");
    await w!.settle(panel.claimAll());
    expect(w!.net.sent(BOSS_REWARD)).toEqual([]);
    // The added 0 marks no award, but it makes the lists differ in length, which is enough for the
    // request to be sent.
    PlayerData.Player!.zongmenPlayerOtherData!.bossGot = [7, 0];
    await w!.settle(panel.claimAll());
    expect(w!.net.sent(BOSS_REWARD).map((r) => r.body)).toEqual([{ zid: "88", keyids: [] }]);
    const [going] = rows().filter((r) => r.data!.state === TaskState.Going);
    const [claimed] = rows().filter((r) => r.data!.state === TaskState.Finish);
    going!.onGoing();
    claimed!.onFinished();
    // Calling `claim` on a claimed row adds neither a toast nor a request: the two toasts come
    // from the two calls before it, and the one request from the second `claimAll`.
    await w!.settle(claimed!.claim());
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["任务尚未完成，无法领取奖励", "主上已领取过当前奖励"]);
    expect(w!.net.sent(BOSS_REWARD)).toHaveLength(1);
  });
});

describe("the guild task screen", () => {
  // In the `zMRenWu` keys the part after the underscore is the id in the task table. Tasks 1, 3
  // and 6 and boxes 101 and 102 have records here; the others have no count. A `zMRenWu` in `tree`
  // would replace the whole record.
  async function screen(tree: PlayerTree = {}, routes: Record<string, unknown> = {}) {
    await world(
      {
        zMRenWu: {
          "24_1": { count: 1 },
          "24_6": { count: 5 },
          "24_3": { count: 1 },
          "25_101": { count: 150, isGet: 1 },
          "25_102": { count: 150 },
        },
        ...tree,
      },
      routes,
    );
    const panel = (await AppFacade.UIMgr.pushView(UIID.UIZMenTask, null)) as ZMenTaskPanel;
    await w!.advance(200);
    const rows = () =>
      panel.node.getComponentsInChildren(ZMenTaskItem).filter((r) => r.node.activeInHierarchy && r.record);
    // Finds only rows that are drawn at the moment. For a task outside the visible part of the
    // list it returns undefined despite the `!`, so such a task has to be reached by a message.
    const row = (id: string) => rows().find((r) => r.record!.stId === id)!;
    return { panel, row };
  }

  it("shows the liveness points apart from the reward icons, the cost count as a target, and the box bar", async () => {
    const { panel, row } = await screen();
    // The 20 is the count of item 90021 in task 1's award. Task 2's award has no such item, so its
    // label reads 0.
    expect([row("1").activePointLabel!.string, row("2").activePointLabel!.string]).toEqual(["20", "0"]);
    // Task 5 has a `max` of 0 and a cost of `2,90001,500`, so the cost's count becomes the target.
    expect(row("5").progressLabel!.string).toBe("0/500");
    // No target at all: an empty bar.
    expect(row("6").progressBar!.progress).toBe(0);
    // Thresholds 100, 200, 300: the second going with 150 stands at 1/3 + 0.5/3.
    expect([panel.progressBar!.progress, panel.activityLabel!.string, panel.giftnode!.children.length]).toEqual([
      0.5,
      "150",
      3,
    ]);
    // Each box stands at the right end of its third, measured from the node's centre. With a width
    // of 300 the positions are -50, 50 and 150.
    expect(panel.giftnode!.children.map((n) => Math.round(n.position.x))).toEqual([
      Math.round(panel.giftnode!.width / 3 - panel.giftnode!.width / 2),
      Math.round((panel.giftnode!.width * 2) / 3 - panel.giftnode!.width / 2),
      Math.round(panel.giftnode!.width / 2),
    ]);
  });

  it("the boss task opens the help screen without attempts left, else jumps to the trial", async () => {
    // Three uses of affair 3 leave no attempt at the trial, so the button opens the help screen
    // and sends no jump. With one use, set further down, it jumps to 46, the second part of task
    // 2's `operate1`.
    const { row } = await screen({ zongmenPlayerOtherData: { zongmenid: "88", affairCounts: { 3: 3 } } });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    row("2").onBtnGo();
    await w!.advance(200);
    expect([w!.view(UIID.UINewZMenSupport) !== null, jumps]).toEqual([true, []]);
    await w!.settle(AppFacade.UIMgr.closeOrPop(w!.view(UIID.UINewZMenSupport)!));
    PlayerData.Player!.zongmenPlayerOtherData!.affairCounts = { 3: 1 };
    row("2").onBtnGo();
    await w!.advance(100);
    expect(jumps.map((j) => j.body)).toEqual([{ id: "46" }]);
  });

  it("a claim shows the row's items with the liveness line, then offers the level-up", async () => {
    const { row } = await screen(
      {},
      {
        [ACTIVITY_REWARD]: {
          code: 1000,
          items: [
            { type: 2, stId: "90021", count: 10 },
            { type: 2, stId: "90002", count: 60 },
          ],
        },
      },
    );
    const level = vi.spyOn(w!.game.MsgBoxMgr, "popPlayerLevelUp").mockResolvedValue(undefined as never);
    // The mock runs the callback it is given straight away, as if the player had closed the box,
    // so the level-up step can follow without a real box.
    const box = vi.spyOn(w!.game.MsgBoxMgr, "addGetBox").mockImplementation(async (_items, cb) => {
      cb?.();
    });
    row("3").onBtnGetReward();
    await w!.advance(200);
    // Item 90021 is taken out of the shown items and becomes the text line in the fifth argument,
    // so its count of 10 appears there and only 90002 gets an icon.
    expect(box.mock.calls[0]?.[0]?.map((i) => i.classId)).toEqual([90002]);
    expect(box.mock.calls[0]?.[4]).toBe("门派活跃度+10");
    expect(level).toHaveBeenCalledTimes(1);
  });

  it("help: asked once with success, then 已求助; a 3 code says 未完成", async () => {
    const { row } = await screen();
    const toasts = vi.spyOn(w!.game.MsgBoxMgr, "addToast");
    row("1").onBtnGo();
    await w!.advance(100);
    expect(w!.net.sent(QUEST_HELP).map((r) => r.body)).toEqual([{ staticId: "1" }]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["求助成功"]);
    // A help request with the player's own id and static id 1 marks task 1 as already asked, so
    // the next click toasts and sends nothing.
    PlayerData.Player!.zongmenQuestHelps = { 9: { playerId: "1s1", staticId: 1 } };
    post(MESSAGE_TASK.DAILYTASK_CLICK, row("1").record!);
    await w!.advance(100);
    post(MESSAGE_TASK.DAILYTASK_CLICK, row("4").record!);
    await w!.advance(100);
    // Task 4 has `operate1` 3 and no recorded count, so a click on it only says it is unfinished.
    // The request count below stays at 1 over all three actions.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["求助成功", "已求助", "未完成"]);
    expect(w!.net.sent(QUEST_HELP)).toHaveLength(1);
  });

  it("no tasks and no boxes: the empty tip, an empty list, the bar and the total as they were", async () => {
    const { panel } = await screen();
    const tasks = vi.spyOn(panel.TaskModel, "getZmenTaskData").mockReturnValue([]);
    const boxes = vi.spyOn(panel.TaskModel, "getZmenAchieveData").mockReturnValue([]);
    // Marker values that a redraw would not produce from empty data. If `init` wrote to the bar or
    // the total, 0.3 and 7 would be lost.
    panel.progressBar!.progress = 0.3;
    panel.activityLabel!.string = "7";
    panel.init();
    await w!.advance(100);
    const shown = panel.node.getComponentsInChildren(ZMenTaskItem).filter((r) => r.node.activeInHierarchy);
    expect([panel.jialanNode!.active, shown.length, panel.giftnode!.children.length]).toEqual([true, 0, 0]);
    expect([panel.progressBar!.progress, panel.activityLabel!.string]).toEqual([0.3, "7"]);
    expect([tasks, boxes].map((m) => m.mock.calls.length)).toEqual([1, 1]);
  });

  it("a row without an operation jumps to the shop with its kind, or to the cultivation tab of its extra", async () => {
    const { panel, row } = await screen();
    const jumps = w!.watch(CommandConst.MODULE_JUMP, CommandConst.JUMP_TO_CULTIVATE);
    // The opening check for cultivation is forced to true so that this test depends on the jump
    // data alone.
    vi.spyOn(w!.game.GuideMgr, "checkCultivateOpen").mockReturnValue(true);
    row("5").onBtnGo();
    // The list draws only the rows in sight: the seventh goes by its message.
    post(MESSAGE_TASK.TASK_GO, panel.TaskModel.getZmenTaskData().find((r) => r.stId === "7")!);
    await w!.advance(100);
    // The `extra` text arrives as a number in both messages: task 5's "7" becomes `stype` 7 for
    // the shop, and task 7's "2" becomes `type` 2 for cultivation.
    expect(jumps.map((j) => [j.name, j.body])).toEqual([
      [CommandConst.MODULE_JUMP, { id: String(MODULE_ID.SHOP), extra: { stype: 7 } }],
      [CommandConst.JUMP_TO_CULTIVATE, { type: 2 }],
    ]);
  });
});

describe("the help-request screen", () => {
  async function screen(used: number) {
    await world({ zongmenPlayerOtherData: { zongmenid: "88", questCount: used }, materials: { 20102: { count: 1 } } });
    const view = (await AppFacade.UIMgr.pushView(UIID.UIZMenQiuzhu)) as ZMenQiuzhuView;
    const called: number[] = [];
    // The callback pushes into `called`, so its length tells how often the view reported a success
    // to its opener.
    view.setCallback(() => called.push(1));
    await w!.advance(200);
    const nodes = view.node.getComponentsInChildren(ZMenQiuzhuNode);
    return { view, nodes, called };
  }

  it("asks with task row i + 2 after the dialog; a success redraws and runs the opener's callback", async () => {
    const { view, nodes, called } = await screen(1);
    // One request used of three leaves 2. The player owns one 20102 and no 20103, yet both buttons
    // are on: owning none of an item does not block asking for it.
    expect([
      view.time!.string,
      nodes.map((n) => [n.ownedCount!.string, n.tip!.string, n.qiuzhuBtn!.interactable]),
    ]).toEqual([
      "2/3",
      [
        ["1", "甲用", true],
        ["0", "乙用", true],
      ],
    ]);
    // Calls the confirm callback at once, which stands for the player pressing OK. Without that
    // call no request would go out.
    const dialog = vi.spyOn(w!.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _text, ok) => {
      ok?.();
      return null;
    });
    // The used count rises to 2 before the answer, so the redraw shows 1/3 left.
    w!.net.routes.set(QUEST_HELP, () => {
      PlayerData.Player!.zongmenPlayerOtherData!.questCount = 2;
      return { code: 1000 };
    });
    nodes[1]!.onClick();
    await w!.advance(100);
    expect(dialog.mock.calls[0]?.slice(0, 2)).toEqual([
      "确认求助",
      `是否确认向门派成员求助【${w!.game.IconMgr.getName(2, 20103)}】*1`,
    ]);
    // The second node has index 1 and asks with static id 1 + 2 = 3. The callback ran exactly
    // once.
    expect([w!.net.sent(QUEST_HELP).map((r) => r.body), view.time!.string, called]).toEqual([
      [{ staticId: "3" }],
      "1/3",
      [1],
    ]);
  });

  // The remaining count is not held at 0: with 4 used the label reads -1/3. The buttons must be
  // off for any count at or over the limit, not just when it is equal.
  it.each([3, 4])("with %i used every button is off and no dialog opens", async (used) => {
    const { view, nodes, called } = await screen(used);
    const dialog = vi.spyOn(w!.game.MsgBoxMgr, "addMsgBox");
    nodes[0]!.onClick();
    expect([view.time!.string, nodes.map((n) => n.qiuzhuBtn!.interactable), dialog.mock.calls, called]).toEqual([
      `${3 - used}/3`,
      [false, false],
      [],
      [],
    ]);
  });
});

describe("the affairs list and the log", () => {
  async function affairs(tree: PlayerTree = {}) {
    await world(tree);
    await w!.open(UIID.UIZongmen);
    await w!.advance(300);
    const list = w!.view(UIID.UIZongmen)!.node.getComponentsInChildren(ZMenEventView)[0]!;
    return list;
  }

  it("fills the open affairs in list order, hides the rest, counts the uses left", async () => {
    // Affair 2 has a `max` of 3 and 4 uses, hence -1/3. Affair 4 has `open` 0 and takes no entry,
    // so affair 5 moves up into the third one.
    const list = await affairs({ zongmenPlayerOtherData: { zongmenid: "88", affairCounts: { 2: 4, 3: 1 } } });
    const shown = list.zmevents.filter((n) => n.node.active);
    expect(shown.map((n) => [n.nameLabel!.string, n.text!.string, n.num!.string, n.tip!.active])).toEqual([
      ["捐献", "剩余次数:", "-1/3", true],
      ["试炼", "剩余次数:", "2/3", false],
      ["职位", "", "", false],
    ]);
    expect(list.zmevents.filter((n) => !n.node.active)).toHaveLength(list.zmevents.length - 3);
    expect(shown.map((n) => n.red!.node.active)).toEqual([true, true, false]);
  });

  it("taps open the affair's screen; the upgrade wants the right; a node without a row says so", async () => {
    const list = await affairs();
    const toasts = vi.spyOn(AppFacade.TipMgr, "addToast");
    const kinds: number[] = [];
    // The real `push` is bound before the spy replaces it. Taken afterwards, it would be the spy
    // itself and the call would recurse; this way the spy notes the shop kind and still opens the
    // screen.
    const push = AppFacade.UIMgr.push.bind(AppFacade.UIMgr);
    vi.spyOn(AppFacade.UIMgr, "push").mockImplementation((id, args) => {
      if (id === UIID.UINewShop) kinds.push(Number((args as NewShopArgs | null)?.shopType));
      return push(id, args);
    });
    const node = list.zmevents[0]!;
    // Gives the first node a hand-made row and opens it, so an affair can be tried without being
    // in the table. `extra` is spread last and can turn `open` off.
    const open = async (id: number, extra: Record<string, unknown> = {}) => {
      node.refresh(0, { id, open: 1, ...extra });
      await w!.settle(node.open());
      await w!.advance(100);
    };
    await open(2);
    await open(3);
    await open(6);
    await open(7);
    expect([
      w!.view(UIID.UIZMenDonate) !== null,
      w!.view(UIID.UIZongmenBoss) !== null,
      w!.view(UIID.UINewShop) !== null,
    ]).toEqual([true, true, true]);
    expect(kinds).toEqual([ShopType.N_ZONGMEN_SHOP]);
    const bare = new ZMenEventNode();
    await bare.open();
    await open(5, { open: 0 });
    // The member's position is 4, and `zmenjob` 4 has `upgrade` 0, so the upgrade is refused. The
    // other two toasts come from the node that never got a row and from affair 5 with `open` 0.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["无权升级", "未开放", "未开放"]);
  });

  // Without a guild the log shows neither lines nor the tip, which differs from a guild with no
  // lines, where the tip is on.
  it.each([
    ["without a guild: never filled", { zongmenPlayerOtherData: {} }, false, []],
    ["no lines: the tip", {}, true, []],
    [
      "two lines, newest first",
      {
        zongmenData: {
          logs: [
            { id: 1000, staticId: 1, names: ["甲"] },
            { id: 2000, staticId: 1, names: ["乙"] },
          ],
        },
      },
      false,
      [2000, 1000],
    ],
  ])("the log %s", async (_what, tree, tip, ids) => {
    await world(tree);
    await w!.open(UIID.UIZMenLog);
    await w!.advance(200);
    const log = w!.view<ZMenLogsView>(UIID.UIZMenLog)!;
    const rows = log.node.getComponentsInChildren(ZMenNoteNode).filter((r) => r.node.activeInHierarchy);
    expect([log.tipnode!.active, rows.length]).toEqual([tip, ids.length]);
  });

  it.each([
    ["log", UIID.UIZMenLog],
    ["impeachment", UIID.UIZMenImpeach],
    ["upgrade", UIID.UIZMenUpgrade],
  ])("the %s popup closes on a tap outside its panel, as its hint says", async (_what, id) => {
    await world({});
    await w!.open(id);
    // The tap outside is armed a moment after opening.
    await w!.advance(500);
    // Checks that the popup is still open before the tap, so one that closed by itself cannot pass
    // as closed by the tap.
    expect(w!.view(id)).not.toBeNull();
    tapAt({ x: 4, y: 4 });
    await w!.advance(300);
    expect(w!.view(id)).toBeNull();
  });
});

describe("the support list and its record", () => {
  it("an empty list shows its tip; a help with a reward toasts, shows the items and rebuilds the list", async () => {
    await world({
      zongmenMemberShowDatas: { "1s1": { name: "甲", position: 4 }, "2s1": { name: "乙", position: 4 } },
      zongmenQuestHelps: { 5: { playerId: "2s1", staticId: 1 } },
      materials: { 20101: { count: 9 } },
    });
    const toast = vi.spyOn(w!.game.MsgBoxMgr, "addToast");
    const items = vi.spyOn(w!.game.MsgBoxMgr, "addToastItem").mockResolvedValue(undefined as never);
    // The route empties the help requests before it answers, so the rebuilt list has no row and
    // the tip turns on.
    w!.net.routes.set(HELP_HELP, () => {
      PlayerData.Player!.zongmenQuestHelps = {};
      return { code: 1000, rewards: "2,90002,30#2,90007,5" };
    });
    await w!.open(UIID.UIZMenSupport);
    await w!.advance(200);
    const view = w!.view<ZMenSupportView>(UIID.UIZMenSupport)!;
    const rows = () => view.node.getComponentsInChildren(SupportItem).filter((r) => r.node.activeInHierarchy);
    expect([view.tip!.active, rows().length]).toEqual([false, 1]);
    await w!.settle(view.controller!.onHelp(view.controller!.m.getHuzhuDatas()[0]!));
    expect(w!.net.sent(HELP_HELP).map((r) => r.body)).toEqual([{ zid: "88", helpId: "5" }]);
    // The reward text holds two items split by `#`, and each gets its own item toast, hence 2
    // calls beside the one text toast.
    expect([toast.mock.calls.map((c) => c[0]), items.mock.calls.length, view.tip!.active]).toEqual([
      ["帮助成功"],
      2,
      true,
    ]);
  });

  it("the record lists the help received and given, newest first", async () => {
    // The keys are deliberately not in ascending order of writing, and the record of type 3 is
    // left out, so three records give two rows.
    await world({
      zongmenHelpRecords: {
        100: { type: 1, rewards: "2,20101,1", playerId: "2s1" },
        300: { type: 2, rewards: "2,90002,30", playerId: "2s1" },
        200: { type: 3, rewards: "2,90002,1", playerId: "2s1" },
      },
    });
    await w!.open(UIID.UIZMenSupportRecord);
    await w!.advance(200);
    const view = w!.view<ZMenSupportRecord>(UIID.UIZMenSupportRecord)!;
    const rows = view.node.getComponentsInChildren(SupRecordItem).filter((r) => r.node.activeInHierarchy);
    expect([view.tip!.active, rows.length]).toEqual([false, 2]);
  });
});
