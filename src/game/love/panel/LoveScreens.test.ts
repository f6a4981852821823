/*
 * Tests the romance screens inside a simulated game with fixed tables, canned server replies and a
 * controllable clock. Most tests build a world, write the player's data directly, push a screen
 * and advance the clock until its requests settle; they then check labels, toasts, open screens
 * and sent requests. The shared `w` holds the current world and is torn down after each test. The
 * player's data must be set after the world is built and before the screen opens, because the
 * screens read it on opening.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { DIFF_METHOD, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { tap } from "../../../engine/event/touchInput";
import { Animation, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { Controller } from "../../../framework/core/Controller";
import type { Message } from "../../../framework/core/Message";
import { GameFacade } from "../../aa/GameFacade";
import { Fashion } from "../../clothes";
import { diffMessage } from "../../command/ProcessDiffCommand";
import { CoinModel } from "../../common/node/coin/CoinModel";
import { IconHead } from "../../common/node/icon/IconHead";
import type { MessageBox } from "../../common/panel/MessageBox";
import { PlayerData } from "../../data/PlayerData";
import { EVIL_HEAD_ROW } from "../../data/PlayerQueries";
import type { FriendInfo } from "../../friend/FriendModel";
import { onlineStatuses } from "../../friend/FriendModel";
import { fullMessageOf } from "../loveTags";
import { LoveSelectNode } from "../node/LoveSelectNode";
import { AT_LIMIT, BELOW_LIMIT, LoveTaskNode } from "../node/LoveTaskNode";
import type { LoveGatePanel } from "./LoveGatePanel";
import { onlineFirst } from "./LoveSelectCtrl";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * The routes serve both as keys for the canned replies and as filters on the log of sent requests.
 */
const STATE = "chat.onlineStateHandler.playerOnlineState";
const INTERACTIVE = "main.qingYuanHandler.interactive";
const DETAIL = "main.qingYuanHandler.getTreeDetail";

/**
 * Only the rows these tests need. Strings with `#` hold several pieces that are picked by number,
 * and those with `%s` are filled in. Row 1158 puts the displayed target at 1000, below the binding
 * limit of 1314, so the tests can tell the two apart.
 */
const TABLES = {
  strings: {
    2134: { id: 2134, text: "温柔#活泼" },
    2136: { id: 2136, text: "愿得一心人#白首不相离" },
    2143: { id: 2143, text: "已向%s发出申请" },
    2144: { id: 2144, text: "请先选择" },
    2152: { id: 2152, text: "今日已浇灌" },
    2153: { id: 2153, text: "%s|%s|%s" },
    2154: { id: 2154, text: "%s|%s|%s" },
    2207: { id: 2207, text: "状态变化" },
    2212: { id: 2212, text: "次数已用完" },
    2213: { id: 2213, text: "成长值已满" },
    2151: { id: 2151, text: "为%s浇灌+%s" },
  },
  system: {
    235: { id: 235, value: "90235" },
    236: { id: 236, value: "90236" },
    [EVIL_HEAD_ROW]: { id: EVIL_HEAD_ROW, value: "91313" },
    1158: { id: 1158, value: "1000" },
    1161: { id: 1161, value: "5" },
    1194: { id: 1194, value: "100" },
    1212: { id: 1212, value: "3" },
  },
  lovetree: {
    1: { id: 1, level: 1, new_exp: 100, resid: 0 },
    2: { id: 2, level: 2, new_exp: 0, resid: 0 },
  },
  lovetask: {
    1: { id: 1, name: "私聊", limit: 10, limit2: 20, jump: 0 },
    2: { id: 2, name: "熔炼", limit: 5, limit2: 8, jump: 51 },
    3: { id: 3, name: "赠礼", limit: 3, limit2: 6, jump: 0 },
  },
  jumpopen: { 51: { id: 51, opensysid: 9999, unlocktip: "尚未开启", unlockshow: "" } },
};

/**
 * Shared so that helpers and cleanup reach the current world; null between tests.
 */
let w: GameWorld | null = null;
// Spies are undone before the world is restored. The optional call covers tests that build no
// world, such as the pure sorting one.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The surname 赵 matters: the portrait tests rely on it to decide which of two names is the
 * player's own.
 */
async function world(routes: NonNullable<Parameters<typeof gameWorld>[0]>["routes"] = {}) {
  w = await gameWorld({ tables: TABLES, routes, player: { main: { id: "1s1", surname: "赵" } } });
  return w;
}
/**
 * A function and not a constant, because the player has to be looked up anew in each test's world.
 */
const p = () => PlayerData.Player!;
/**
 * Sends only the notice, with no tree data in it. A test that needs a changed tree must write it
 * into the player's data first.
 */
const treeDiff = () =>
  w!.send(diffMessage(DIFF_TYPE.QING_YUAN_TREE_DATA), {
    type: DIFF_TYPE.QING_YUAN_TREE_DATA,
    method: DIFF_METHOD.UPDATE,
  });
/**
 * Only `id` and `like` differ between entries; the sorting test compares nothing else apart from
 * the statuses passed beside them.
 */
const friend = (id: string, like: number): FriendInfo => ({
  id,
  playerId: id,
  name: id,
  iconId: 0,
  state: "Friend",
  like,
});

describe("the choice of a target", () => {
  it("asks 100 ids in one request and 101 in two, joined in order", async () => {
    await world({
      // Each status is the parity of the number that leads the id: `37s1` gives 1 and `100s1`
      // gives 0. Pieces joined in the wrong order would therefore show up in the result.
      [STATE]: (b: { playerIds: string[] }) => ({
        code: 1000,
        status: b.playerIds.map((id) => Number.parseInt(id, 10) % 2),
      }),
    });
    for (const [count, pieces] of [
      [100, [100]],
      [101, [100, 1]],
    ] as const) {
      const ids = Array.from({ length: count }, (_, i) => `${i}s1`);
      // The log keeps the requests of the first round, so the second counts only what came after
      // this mark.
      const before = w!.net.sent(STATE).length;
      const statuses = await w!.settle(onlineStatuses(ids));
      const asked = w!.net.sent(STATE).slice(before);
      expect(asked.map((r) => (r.body as { playerIds: string[] }).playerIds.length)).toEqual(pieces);
      expect(statuses).toEqual(ids.map((_, i) => i % 2));
    }
  });

  it("asks the statuses once within 120 s", async () => {
    await world({ [STATE]: { code: 1000, status: [1] } });
    p().friendDatas = { "9s1": { playerSimpleShowData: { name: "乙" }, favor: 3 } };
    // Sets the last refresh far enough back that the first opening has to ask. The second follows
    // within the window and must reuse the stored statuses.
    PlayerData.Cache.FirendOnlineStatusRefreshTime = -1000;
    for (let i = 0; i < 2; i++) {
      const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveSelect)))!;
      await w!.advance(10);
      expect(v.controller!.friends.map((f) => f.id)).toEqual(["9s1"]);
      AppFacade.UIMgr.closeAll();
    }
    expect(w!.net.sent(STATE)).toHaveLength(1);
  });

  // In the first case only two statuses are given, so c and d count as online with b: d has 9,
  // then c stands before b at an equal 5, and offline a is last. In the second a and c are online,
  // giving c, a and then d, b.
  it("puts online friends (a missing status too) first, each group by favour with equal ones reversed", () => {
    const sorted = [friend("a", 1), friend("b", 5), friend("c", 5), friend("d", 9)];
    expect(onlineFirst(sorted, [0, 1]).map((f) => f.id)).toEqual(["d", "c", "b", "a"]);
    expect(onlineFirst(sorted, [1, 0, 1, 0]).map((f) => f.id)).toEqual(["c", "a", "d", "b"]);
  });

  it("confirm without a choice only toasts; cancelling the box closes the choice", async () => {
    await world({ [STATE]: { code: 1000, status: [1] } });
    p().friendDatas = { "9s1": { playerSimpleShowData: { name: "乙" }, favor: 3 } };
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveSelect)))!;
    await w!.advance(10);
    v.onConfirm();
    expect(w!.toasts()).toEqual(["请先选择"]);
    // With a friend chosen the same button opens the confirmation box instead of the toast, and
    // nothing may be sent until that box is confirmed.
    v.controller!.select(0);
    v.onConfirm();
    await w!.advance(10);
    const box = AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox;
    box.onCancelEvent();
    await w!.advance(10);
    expect(w!.screens()).not.toContain("UILoveSelect");
    expect(w!.net.sent(INTERACTIVE)).toHaveLength(0);
  });

  it("a tap on a friend's head opens the friend's card by the real id", async () => {
    await world({
      [STATE]: { code: 1000, status: [1] },
      "main.friendHandler.getPlayerDetail": { code: 1000, detail: { id: "9s1", name: "乙" } },
    });
    p().friendDatas = { "9s1": { playerSimpleShowData: { name: "乙" }, favor: 3 } };
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveSelect)))!;
    await w!.advance(10);
    // Calls the handler on the first list item directly, so the test depends on the list having
    // been filled by the advance before it.
    v.list!.getItems()[0]!.getComponent(LoveSelectNode)!.onHead();
    await w!.advance(10);
    expect(w!.net.sent("main.friendHandler.getPlayerDetail").map((r) => r.body)).toEqual([{ playerId: "9s1" }]);
    expect(w!.screens()).toContain("UIFriendDetail");
  });

  it("a friend's head is the villain's head first, then the defeated, the defence and the own one", async () => {
    await world({ [STATE]: { code: 1000, status: [1, 1, 1, 1] } });
    // An end time 600 past the current game time, so the states that carry it are still running.
    const later = PlayerData.SystemTime + 600;
    // Shadows the outer helper: this one builds the raw stored record, with 7 as the friend's own
    // icon.
    const friend = (d: Record<string, unknown>) => ({ playerSimpleShowData: { icon: 7, ...d }, favor: 1 });
    // Each friend lacks the strongest state of the one before, so every step of the precedence is
    // decided once: the first has two states and the last has none.
    p().friendDatas = {
      "1s1": friend({ shane: 3, shanheposui: later }),
      "2s1": friend({ shanheposui: later, fangyu50: later }),
      "3s1": friend({ fangyu50: later }),
      "4s1": friend({}),
    };
    const heads = vi.spyOn(IconHead.prototype, "refresh");
    await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveSelect));
    await w!.advance(10);
    // Keyed by friend id, so the order in which the heads are drawn does not matter.
    const shown = Object.fromEntries(heads.mock.calls.map(([d]) => [d.id, d.classId]));
    expect(shown).toEqual({ "1s1": 91313, "2s1": 90235, "3s1": 90236, "4s1": 7 });
  });

  // The first tag picks a piece of string 2134 and the fourth a piece of 2136, counted from 1. So
  // 1 and 2 give 温柔 and 白首不相离. A number past the pieces gives nothing, and when both are past, the
  // brackets go as well.
  it.each<[string, number[], string]>([
    ["both answers", [1, 0, 0, 2], "白首不相离(温柔)"],
    ["the message beyond its pieces", [2, 0, 0, 9], "(活泼)"],
    ["both beyond", [3, 0, 0, 9], ""],
  ])("a recommendation's message: %s", (_what, tags, text) => {
    // The world is needed although no screen opens, because the pieces come from its string table.
    return world().then(() => expect(fullMessageOf(tags)).toBe(text));
  });

  it("the gate shows its title, entries and hint, and its rules button opens the romance rules", async () => {
    await world();
    await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveGate));
    const gate = w!.view<LoveGatePanel>(UIID.UILoveGate)!;
    const texts: string[] = [];
    // Collects the text of labels that are really visible; a label under an inactive parent does
    // not count.
    const walk = (n: typeof gate.node) => {
      const label = n.getComponent(Label);
      if (label && n.activeInHierarchy) texts.push(label.string);
      for (const c of n.children) walk(c);
    };
    walk(gate.node);
    const fixed = ["情缘谱", "登记信息", "登记你的信息，马上遇见那个TA", "寻情觅缘", "快去寻找属于你的那个TA吧~"];
    fixed.push("缘分天定", "有时缘分就在身边哦~", "想拥有情缘，先找到目标吧~");
    // Compares the missing texts with an empty list, so a failure names exactly the ones that are
    // absent.
    expect(fixed.filter((t) => !texts.includes(t))).toEqual([]);
    // Set after the gate has opened, so the only push it records is the one from the button.
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    tap(gate.node.getChildByName("detailBtn")!);
    await w!.advance(10);
    expect(push.mock.calls.map((c) => c[0])).toEqual([UIID.UICommonModuleDetail]);
  });

  // No tree data is written here, so the notice alone has to close all three. The gate lies at the
  // bottom, which shows that the screens above it go too.
  it("a tree diff closes the search and the choice above the gate, and the gate", async () => {
    await world();
    await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveGate));
    await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveSearch));
    await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveSelect));
    await treeDiff();
    await w!.advance(10);
    expect(w!.screens().filter((s) => s.startsWith("UILove"))).toEqual([]);
    expect(w!.toasts()).toContain("状态变化");
  });
});

describe("courtship", () => {
  // Puts the player in courtship, which is stage 3 in these tests; stage 2 stands for a bound
  // pair. `personal` adds to or overrides the partner's record.
  const court = (value: number, personal: Record<string, unknown> = {}) => {
    p().qingYuanTreeData = { _id: "1s1_9s1", stage: 3, value };
    p().qingYuanPersonalData = { marry: "9s1", ...personal };
  };

  // 1313 and 1314 lie on either side of the binding limit, yet both labels read 1000/1000, so the
  // button must go by the uncapped value. 500 shows the label below its cap.
  it.each<[number, boolean, string]>([
    [1313, false, "结缘值：1000/1000"],
    [1314, true, "结缘值：1000/1000"],
    [500, false, "结缘值：500/1000"],
  ])("bond value %d: bind button %s, %s", async (value, can, label) => {
    await world();
    court(value);
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILovePushing)))!;
    expect([v.bindBtn?.active, v.bindGrayBtn?.active, v.valueLabel?.string, v.targetLabel?.string]).toEqual([
      can,
      !can,
      label,
      "结缘点到达1000点即可成为情缘",
    ]);
    v.onBindGray();
    if (!can) expect(w!.toasts()).toEqual(["结缘点达到1314才可结缘"]);
  });

  it("no task list shows every task at 0; portraits of equal names keep the reply's order", async () => {
    await world({
      [DETAIL]: {
        code: 1000,
        tree: { _id: "1s1_9s1", value: 0, helpCount: 0, showDatas: [{ name: "甲" }, { name: "甲" }] },
      },
    });
    court(0);
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILovePushing)))!;
    await w!.advance(10);
    // The personal data has no `task` list, so each of the three task rows falls back to 0 instead
    // of being left out.
    expect(v.tasks.map((t) => t.progress)).toEqual([0, 0, 0]);
    expect(v.names.map((n) => n.string)).toEqual(["甲", "甲"]);
  });

  it("draws the partners' outfits beside their names, the player's own first", async () => {
    // The outfit drawing is replaced, so nothing is loaded and the calls themselves can be
    // checked.
    const drawn = vi.spyOn(Fashion.prototype, "refresh").mockResolvedValue();
    const own = { hair: 1, clothes: 11, jewelry: 0, makeup: 0, handheld: 0 };
    const partner = { hair: 2, clothes: 12, jewelry: 0, makeup: 0, handheld: 0 };
    await world({
      [DETAIL]: {
        code: 1000,
        tree: {
          _id: "1s1_9s1",
          value: 0,
          helpCount: 0,
          showDatas: [
            { name: "乙", dress: partner },
            { name: "赵", dress: own },
          ],
        },
      },
    });
    court(0);
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILovePushing)))!;
    await w!.advance(10);
    expect(v.names.map((n) => n.string)).toEqual(["赵", "乙"]);
    // Finds for each figure the number of the call made on it. The result 0, 1 means the first
    // figure was drawn first, and the next check shows that this call carried the own outfit.
    expect(v.fashions.map((f) => drawn.mock.contexts.indexOf(f))).toEqual([0, 1]);
    expect(drawn.mock.calls.map((c) => c[0])).toEqual([own, partner]);
  });

  it("a value fallen below 1314 at the press: 数据变动, the screen closes, nothing is sent", async () => {
    await world();
    court(1314);
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILovePushing)))!;
    // Lowers the value without sending a diff, so the screen still offers the button it drew at
    // 1314. The press itself has to notice the change.
    p().qingYuanTreeData!.value = 1200;
    // Goes to the controller directly, because the panel's wrapper logs errors and would hide a
    // rejection from the test.
    await w!.settle(v.controller!.onBind());
    expect([w!.toasts(), w!.screens().includes("UILovePushing"), w!.net.sent(INTERACTIVE)]).toEqual([
      ["数据变动"],
      false,
      [],
    ]);
  });
});

describe("the love tree", () => {
  // A bound pair whose binding picture counts as seen: `showSucc` 1 keeps the picture from opening
  // over the tree.
  const bound = (value: number, personal: Record<string, unknown> = {}) => {
    p().qingYuanTreeData = { _id: "1s1_9s1", stage: 2, value };
    p().qingYuanPersonalData = { marry: "9s1", showSucc: 1, ...personal };
  };

  it("top level shows row 2213; the partner first in the detail is swapped; a zero bubble hides", async () => {
    await world({
      [DETAIL]: {
        code: 1000,
        tree: { _id: "1s1_9s1", value: 0, helpCount: 0, showDatas: [{ name: "乙" }, { name: "赵" }] },
      },
    });
    // The progress values 20 and 1 add up to the 21 in the daily line, and its 100 comes from
    // system row 1194. The first bubble holds 0 and must hide, while the second holds an amount
    // and must show.
    bound(150, { taskBubble: [0, 12345], task: [20, 1] });
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveTree)))!;
    await w!.advance(10);
    expect([v.levelLabel?.string, v.growLabel?.string, v.capLabel?.string]).toEqual([
      "等级:30",
      "成长值已满",
      "每日上限：21/100",
    ]);
    expect(v.names.map((n) => n.string)).toEqual(["赵", "乙"]);
    expect(v.bubbles.map((b) => b.active).slice(0, 2)).toEqual([false, true]);
    expect(w!.screens()).not.toContain("UILoveCG");
  });

  it("a collected bubble refilled in its slot can be pressed again", async () => {
    await world();
    bound(0, { taskBubble: [5] });
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveTree)))!;
    const anim = v.bubbles[0]?.getComponent(Animation);
    expect(anim?.getClips().map((c) => c.name)).toEqual(["idle", "burst"]);
    // The index arrives as text, as a button's event data does. Slot 0 goes to the server as 1, so
    // the request counts slots from 1.
    v.onClickBubble(null, "0");
    expect(w!.net.sent(INTERACTIVE).map((r) => r.body)).toEqual([{ type: 7, strVal: "9s1", intVal: 1 }]);
    expect(anim?.currentClip?.name).toBe("burst");
    // Moves the clock on in two steps, past the burst and then to the bubble's return. The test
    // leaves the stored amount at 5, so the slot has something to show again.
    await w!.advance(600);
    // Shown again, it waits in its first clip and is seen again after the burst faded it.
    await w!.advance(1100);
    expect([v.bubbles[0]?.active, anim?.currentClip?.name, v.bubbles[0]?.opacity]).toEqual([true, "idle", 255]);
    expect(v.bubbles[0]?.getComponent("Button")).toBeTruthy();
  });

  it("a locked jump toasts its unlock text; progress at the limit turns the figure's colour", async () => {
    await world();
    bound(0, { task: [20, 1] });
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveTree)))!;
    // Forces the system to count as closed, so the second task, whose jump row is 51, must answer
    // with that row's unlock text.
    vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(false);
    await w!.settle(v.tasks[1]!.go());
    expect(w!.toasts()).toEqual(["尚未开启"]);
    const node = v.taskList!.getItems()[0]!.getComponent(LoveTaskNode)!;
    // Progress 20 meets `limit2` of the first task and 19 does not, so the colour turns exactly at
    // 20; the row's `limit` of 10 would have coloured both alike.
    expect(node.progressLabel!.node.color.toHEX()).toBe(AT_LIMIT);
    node.init(v.tasks[0]!.row, 19);
    expect(node.progressLabel!.node.color.toHEX()).toBe(BELOW_LIMIT);
  });

  it("a tree diff that ends the binding closes the tree and the visit list above it", async () => {
    await world({ "main.qingYuanHandler.refreshTree": { code: 1000, datas: [] } });
    bound(0);
    await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveTree));
    await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveFriendList));
    // The stage has to change before the notice goes out, since the notice itself carries no
    // stage.
    p().qingYuanTreeData!.stage = 3;
    await treeDiff();
    await w!.advance(10);
    expect(w!.screens().filter((n) => n.startsWith("UILove"))).toEqual([]);
  });

  it("showSucc 0 plays the binding picture once at opening", async () => {
    await world();
    // The value 0 marks the picture as not yet seen, the opposite of what `bound` sets by default.
    bound(0, { showSucc: 0 });
    await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveTree));
    await w!.advance(10);
    expect(w!.screens()).toContain("UILoveCG");
  });
});

describe("visits", () => {
  const VISIT = "1s1_9s1";
  const other = "2s1_3s1";
  // A reply for the visited tree of 2s1 and 3s1; `o` replaces single fields, such as the help
  // count. The growth entry names 3s1, the second half of the tree's id.
  const detail = (o: Record<string, unknown> = {}) => ({
    code: 1000,
    tree: {
      _id: other,
      value: 0,
      helpCount: 0,
      showDatas: [{ name: "丙" }, { name: "丁" }],
      // 16:00 UTC is the next day in the pinned zone (UTC+8): the date is the device's.
      grow: [{ id: "3s1", time: 57_600, value: 7 }],
      ...o,
    },
  });
  // The own tree has a different id from the visited one, so the tests can tell visiting from
  // being at home.
  const bound = (personal: Record<string, unknown> = {}) => {
    p().qingYuanTreeData = { _id: VISIT, stage: 2, value: 0 };
    p().qingYuanPersonalData = { marry: "9s1", helpCount: 0, helpedTree: [], ...personal };
  };

  it("a list of only the own tree shows the empty mark", async () => {
    await world({
      "main.qingYuanHandler.refreshTree": {
        code: 1000,
        datas: [{ id: VISIT, names: ["赵", "乙"], value: 0, count: 0 }],
      },
    });
    bound();
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveFriendList)))!;
    await w!.advance(10);
    // The server did send one entry, but it is the player's own tree, so it is dropped and the
    // mark appears.
    expect([v.entries, v.emptyMark?.active]).toEqual([[], true]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ["watered today", { helpedTree: [other] }, {}, "今日已浇灌"],
    ["both limits used: the own first", { helpCount: 3 }, { helpCount: 5 }, "次数已用完"],
  ])("%s: the twin shows and a press only toasts", async (_what, personal, tree, toast) => {
    await world({ [DETAIL]: detail(tree) });
    bound(personal);
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveFirendTree)))!;
    // The screen is pushed without an argument, so the tree to visit is given afterwards; the
    // clock then has to run for its detail to arrive.
    v.init(other);
    await w!.advance(10);
    await v.onHelp();
    expect([v.helpBtn?.active, v.helpGrayBtn?.active, w!.toasts(), w!.net.sent(INTERACTIVE)]).toEqual([
      false,
      true,
      [toast],
      [],
    ]);
  });

  it("the second partner's growth names label 1; a watering of 0 reloads without a toast; a refusal closes", async () => {
    await world({ [DETAIL]: detail(), [INTERACTIVE]: { code: 1000, intVal: 0 } });
    bound();
    const v = (await w!.settle(AppFacade.UIMgr.pushView(UIID.UILoveFirendTree)))!;
    v.init(other);
    await w!.advance(10);
    // 3s1 is the second partner, so the line takes the second name, 丁. The time 57,600 s is 16:00
    // UTC, already 2 January in the pinned zone.
    expect(v.growLines).toEqual(["丁|1970-01-02|7"]);
    await v.onHelp();
    expect([w!.toasts(), v.watered, w!.net.sent(INTERACTIVE).map((r) => r.body)]).toEqual([
      [],
      true,
      [{ type: 8, strVal: other, intVal: 0 }],
    ]);
    v.watered = false;
    // Swaps the reply while the screen stays open, so the second press on the same view meets a
    // refusal.
    w!.net.routes.set(INTERACTIVE, { code: 1201 });
    await v.onHelp();
    await w!.advance(10);
    expect([w!.toasts(), w!.screens().includes("UILoveFirendTree")]).toEqual([["数据变动"], false]);
  });
});

describe("the break-up", () => {
  // `owned` is the count of item 3202, the item named in the cost row 1191 below.
  const bound = (owned: number) => {
    p().qingYuanTreeData = { _id: "1s1_9s1", stage: 2, value: 0 };
    p().qingYuanPersonalData = { marry: "9s1", showSucc: 1 };
    p().friendDatas = { "9s1": { playerSimpleShowData: { name: "乙" }, favor: 1 } };
    p().props = { 3202: { count: owned } };
  };
  // The later spread over `TABLES` replaces the whole `system` table, so its rows are copied in
  // here; without that only row 1191 would be left.
  const TABLE_EXTRA = { system: { ...TABLES.system, 1191: { id: 1191, value: "1,3202,1" } } };

  it.each<[string, number, boolean]>([
    ["owned scissors send at once", 1, true],
    ["missing scissors go to the purchase box instead", 0, false],
  ])("forced: %s", async (_what, owned, sentAtOnce) => {
    // Builds the world itself because the `world` helper fixes the tables; it must still fill `w`
    // for the cleanup and the helpers.
    w = await gameWorld({ tables: { ...TABLES, ...TABLE_EXTRA }, player: { main: { id: "1s1", surname: "赵" } } });
    bound(owned);
    const jumps: unknown[] = [];
    // Records the body of each module jump, which is how the purchase box is asked for, without
    // opening a shop.
    Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => jumps.push(m.Body) }, [
      CommandConst.MODULE_JUMP,
    ]);
    vi.spyOn(CoinModel.prototype, "getJumpGood").mockReturnValue({ shopType: 1 });
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UILoveApart)))!;
    await w.settle(v.choose(3));
    const box = AppFacade.UIMgr.getUI(UIID.UICommonMessageBox4) as MessageBox;
    box.onComfirmEvent();
    await w.advance(10);
    // Read anew at each check, since the log grows during the test; for the break-up, `intVal`
    // carries the chosen kind, here 3.
    const sentKinds = () => w!.net.sent(INTERACTIVE).map((r) => (r.body as { intVal: number }).intVal);
    expect(sentKinds()).toEqual(sentAtOnce ? [3] : []);
    if (sentAtOnce) return;
    const extra = (jumps[0] as { extra: { title: string; hideCount: boolean; cb: () => void } }).extra;
    expect([extra.title, extra.hideCount]).toEqual(["购买姻缘剪", true]);
    // The callback runs first with the item still missing and must send nothing. Once the count is
    // 1, the same callback sends the break-up, so ownership is checked at each call and not taken
    // from the purchase.
    extra.cb();
    expect(sentKinds()).toEqual([]);
    p().props = { 3202: { count: 1 } };
    extra.cb();
    expect(sentKinds()).toEqual([3]);
  });
});
