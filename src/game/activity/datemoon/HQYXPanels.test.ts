/*
 * Checks the date event's wheel, jade pool, exchange, task list and main screen, partly through
 * pure functions and partly inside a simulated game world. Tests of pure functions call them
 * directly; the others first build a world through the shared helper, which stores it in a module
 * variable that the teardown restores. Controllers are driven with small fake screens that record
 * calls and finish animations at once, so the assertions can compare requests, toasts and redraws.
 * Real screens are pushed through the UI manager with the event's activity type.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DRAW } from "../../../data/interfaces/messages/main.qingRenHandler.reward";
import { ROUTE as YAOCHI_REWARD } from "../../../data/interfaces/messages/main.qingRenHandler.yaochiReward";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { UIView } from "../../../framework/ui/UIView";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import { PlayerData } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { HQYX_ROLL_RULES, HQYX_RULES, type HQYXTaskRow } from "./HQYXModel";
import {
  HQYXRollCtrl,
  type HQYXRollItem,
  HQYXYaochiCtrl,
  type HQYXYaochiScreen,
  LIGHT,
  STEP,
  ticketsFor,
  wheelSchedule,
} from "./HQYXRollView";
import { ENOUGH, exchangeState, HQYXTaskCtrl, SHORT } from "./HQYXTaskView";

// Builds one world and restores it straight away, so the first build runs under this 60-second
// limit instead of a single test's shorter one.
beforeAll(async () => (await gameWorld()).restore(), 60_000);

let w: GameWorld | null = null;
// The pure tests never create a world, hence the optional call. Clearing the variable keeps a
// later test from restoring a world that is already gone.
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the wheel's light", () => {
  // A landing on 3 takes two full rounds of ten plus 3, which is 23 steps. Position 0 comes up at
  // steps 1, 11 and 21, and dropping those three leaves the 20 that are expected.
  it("with the grand prize out, a landing on 3 runs 23 steps, skipping position 0 in each of its 3 passes", () => {
    const { steps, glow } = wheelSchedule(3, true);
    expect(steps).toHaveLength(20);
    expect(steps.some(([p]) => p === 0)).toBe(false);
    // The glow begins after the steps actually played, so skipped positions add no time. The
    // comparison is approximate because the delays may be fractions.
    expect(glow).toBeCloseTo(20 * STEP + LIGHT);
  });

  // Landings count from 1 and positions from 0, so a landing on 3 ends at position 2.
  it("without it every step plays, position 0 included, and the last step is the landing", () => {
    const { steps, glow } = wheelSchedule(3, false);
    expect([steps.length, steps.filter(([p]) => p === 0).length, steps.at(-1)?.[0]]).toEqual([23, 3, 2]);
    expect(glow).toBeCloseTo(23 * STEP + LIGHT);
  });
});

describe("the jade pool's tickets and the exchange's cost colour", () => {
  // Tickets are whole multiples of the measure: 250 at 100 pays 2 and the remainder buys nothing.
  // A measure of 0 pays 0, so the division must not produce Infinity.
  it.each<[number, number, number]>([
    [100, 100, 1],
    [250, 100, 2],
    [99, 100, 0],
    [500, 0, 0],
  ])("a pool of %i at %i a ticket pays %i", (exp, max, n) => {
    expect(ticketsFor(exp, max)).toBe(n);
  });

  // Owning exactly the cost is enough and turns a going row into a claimable one. A finished row
  // keeps its state and the ENOUGH colour even with 0 owned of 10, so the finished state has to
  // win over the count.
  it.each<[string, number, number, number, string, number]>([
    ["short", 9, 10, TaskState.Going, SHORT, TaskState.Going],
    ["the exact cost", 10, 10, TaskState.Going, ENOUGH, TaskState.GetReward],
    ["exchanged, whatever is owned", 0, 10, TaskState.Finish, ENOUGH, TaskState.Finish],
  ])("%s", (_what, owned, cost, state, color, after) => {
    expect(exchangeState(owned, cost, state)).toEqual({ color, state: after });
  });
});

/**
 * Builds event instance 11 with ten wheel positions. Roll row 1 points to giftid 500, which gift
 * row 700 carries, and so on up to row 10, giftid 509 and gift 709. The settings rows are picked
 * by their index: 9 holds the pool's measure of 100, and 11 the picture resource 8801.
 */
async function world(player: PlayerTree = {}, routes: Record<string, unknown> = {}, features?: string[]) {
  const realm = activityRealm({
    instances: [{ id: 11, hdid: 11, type: T.QING_REN_JIE_HUODONG }],
    player,
    tables: {
      hqyxroll: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, { hid: 11, giftid: 500 + i }])),
      gift: Object.fromEntries(
        Array.from({ length: 10 }, (_, i) => [700 + i, { giftid: 500 + i, type: 2, classid: 90002, count: i + 1 }]),
      ),
      hdongsystem: {
        1: { hdid: 11, index: 4, content: "2,95802,1#2,95803,1" },
        2: { hdid: 11, index: 9, content: "100" },
        3: { hdid: 11, index: 14, content: "2,95801,1" },
        4: { hdid: 11, index: 11, content: "8801" },
        5: { hdid: 11, index: 16, content: "2,95804,10" },
      },
    },
  });
  // Stored in the module variable rather than returned, so tests read it as w and the teardown can
  // restore it even when a test fails.
  w = await gameWorld({ tables: realm.tables, player: realm.player, routes, features });
}

describe("the exchange screen", () => {
  it("shows the cloth as a picture of its resource, not its id as text", async () => {
    await world({}, {}, ["activity/datemoon"]);
    // Replacing the method on the prototype catches the call from any view that inherits it, and
    // no texture has to load.
    const pictures = vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockResolvedValue(undefined);
    const view = await w!.settle(AppFacade.UIMgr.pushView(UIID.UIHQYXiaDuihuan, { acType: T.QING_REN_JIE_HUODONG }));
    const lihui = view!.lihui!;
    // Other sprites may be set through the same method, so the calls are narrowed to the cloth's
    // own node before the ids are compared.
    expect(pictures.mock.calls.filter(([n]) => n === lihui).map(([, id]) => id)).toEqual([8801]);
    expect(lihui.getComponent(Label)?.string ?? "").toBe("");
  });
});

describe("the task actions", () => {
  // The action text has the form kind|argument: "1|76" is kind 1 with module 76, while "0" has no
  // action. The award "2,90002,5" is where the class id 90002 in the claim test comes from.
  const row = (state: number, operate1: string): HQYXTaskRow => ({
    id: "13_1",
    stId: 1,
    count: 0,
    state: state as HQYXTaskRow["state"],
    staticdata: { operate1, operate2: "2", hdtype: T.QING_REN_JIE_TASK, award: "2,90002,5" },
  });

  it.each<[string, string, unknown[]]>([
    ["0 does nothing", "0", []],
    ["kind 1 sends the module id as text", "1|76", [{ id: "76" }]],
  ])("a going row whose action is %s", async (_what, op, jumps) => {
    await world();
    const seen = w!.watch(CommandConst.MODULE_JUMP);
    const c = new HQYXTaskCtrl({ initGridView: () => undefined, checkTab: () => undefined });
    await c.onClickItem(row(TaskState.Going, op));
    // The comparison is strict about type, so a numeric 76 in the jump's body would fail.
    expect(seen.map((s) => s.body)).toEqual(jumps);
  });

  it("a claim toasts, shows the row's award and redraws the list while the box is still open", async () => {
    await world({}, { [REWARD]: { code: 1000, items: [] } });
    // This promise never resolves. If the controller waited for the reward box to close before
    // redrawing, the draw count would stay at 0.
    const box = vi.spyOn(MessageBoxManager.prototype, "addGetBox").mockReturnValue(new Promise<void>(() => {}));
    let drawn = 0;
    const c = new HQYXTaskCtrl({
      initGridView: () => {
        drawn++;
      },
      checkTab: () => undefined,
    });
    await w!.settle(c.onClickItem(row(TaskState.GetReward, "0")));
    // The class ids are read before the spy is restored, so the check does not depend on whether
    // restoring clears the recorded calls.
    const shown = box.mock.calls[0]?.[0]?.map((i) => i.classId);
    box.mockRestore();
    expect([w!.toasts(), shown, drawn]).toEqual([["领取成功"], [90002], 1]);
  });

  // Kind 3 has nowhere to jump to, so a click on a going row answers with a toast.
  it("kind 3 answers 未完成", async () => {
    await world();
    const c = new HQYXTaskCtrl({ initGridView: () => undefined, checkTab: () => undefined });
    await c.onClickItem(row(TaskState.Going, "3"));
    expect(w!.toasts()).toContain("未完成");
  });
});

describe("the jade pool's throw", () => {
  // A fake pool screen whose flights, waits and animations resolve at once. It keeps each
  // experience and measure pair it is shown, which lets tests look at the last one drawn.
  const screen = (): HQYXYaochiScreen & { exps: [number, number][] } => {
    const exps: [number, number][] = [];
    return {
      exps,
      node: null as never,
      showTip: () => undefined,
      showItems: () => undefined,
      showExp: (e, m) => exps.push([e, m]),
      fly: async () => undefined,
      wait: async () => undefined,
      playGet: async () => undefined,
    };
  };

  it("an empty throw toasts the string row and sends nothing", async () => {
    await world({ materials: {} });
    const c = new HQYXYaochiCtrl(screen());
    c.init(T.QING_REN_JIE_HUODONG);
    await c.onThrowAll();
    // Filtering by the handler's prefix covers the throw and the claim together, while requests to
    // other handlers do not disturb the check.
    expect(w!.net.requests.filter((r) => r.route.startsWith("main.qingRenHandler"))).toEqual([]);
  });

  it("below the measure the throw plays and refreshes, but claims nothing", async () => {
    await world({ materials: { 95803: { count: 1 } }, qingRen: { yaochiExp: 50 } });
    const v = screen();
    const c = new HQYXYaochiCtrl(v);
    c.init(T.QING_REN_JIE_HUODONG);
    await c.onThrowAll();
    // An experience of 50 against a measure of 100 gives 0 tickets, so the throw must go out
    // without a claim after it.
    expect(w!.net.requests.map((r) => r.route).filter((r) => r.startsWith("main.qingRenHandler"))).toEqual([
      "main.qingRenHandler.throwYaochi",
    ]);
    expect(v.exps.at(-1)).toEqual([50, 100]);
  });

  it("shows the new experience after the one-second wait while the icons still fly", async () => {
    await world({ materials: { 95803: { count: 1 } }, qingRen: { yaochiExp: 50 } });
    const v = screen();
    const waits: number[] = [];
    const c = new HQYXYaochiCtrl({
      ...v,
      // The flight never ends here, so the experience can only be redrawn if the controller does
      // not wait for the icons.
      fly: () => new Promise<void>(() => {}),
      wait: async (s) => {
        waits.push(s);
      },
    });
    c.init(T.QING_REN_JIE_HUODONG);
    // Counted after init, which may already have drawn the experience, so that only draws caused
    // by the throw satisfy the check.
    const shown = v.exps.length;
    await w!.settle(c.onThrowAll());
    expect([waits, v.exps.length > shown]).toEqual([[1], true]);
  });

  it("throws every owned item, then claims floor(exp / max) tickets", async () => {
    await world({ materials: { 95802: { count: 3 } }, qingRen: { yaochiExp: 250 } });
    const c = new HQYXYaochiCtrl(screen());
    c.init(T.QING_REN_JIE_HUODONG);
    // Not awaited: the test polls for the claim request instead, and so does not need the rest of
    // the sequence to finish.
    const done = c.onThrowAll();
    await expect.poll(() => w!.net.requests.some((r) => r.route === YAOCHI_REWARD), { timeout: 5000 }).toBe(true);
    const ask = w!.net.requests.find((r) => r.route === YAOCHI_REWARD)!;
    // 250 experience at 100 a ticket gives a count of 2, and openId is the event instance's id.
    expect(ask.body).toEqual({ openId: 11, count: 2 });
    const thrown = w!.net.requests.find((r) => r.route === "main.qingRenHandler.throwYaochi")!;
    // The whole stack of 3 goes in one request as a single entry, with the item id sent as text in
    // both id and stId.
    expect(thrown.body).toEqual({ openId: 11, items: [{ id: "95802", type: 2, stId: "95802", count: 3 }] });
    void done;
  });
});

describe("the main screen", () => {
  // Both copies run the same screen logic but must use their own badge modules. Three of the six
  // badges are named for each copy, and a badge left on the other copy's module would break the
  // match.
  it.each([
    [UIID.UIHQYXiaMain, [RED_MODULE.HQYX_YUEHUI, RED_MODULE.HQYX_ROLL, RED_MODULE.HQYX_TASK]],
    [UIID.UIHQYXiaMain_TWO, [RED_MODULE.HQYX_YUEHUI_TWO, RED_MODULE.HQYX_ROLL_TWO, RED_MODULE.HQYX_TASK_TWO]],
  ])("screen %i holds the event's currencies, its rules and its copy's badges", async (id, some) => {
    await world({}, {}, ["activity/datemoon"]);
    const v = await w!.settle(AppFacade.UIMgr.pushView(id, { acType: T.QING_REN_JIE_HUODONG }));
    await w!.advance(100);
    const badges = v?.node.getComponentsInChildren(RedDotEventView).map((b) => b.systemModule) ?? [];
    expect([v?.coins?.types, v?.coins?.ids, v?.rulesBtn?.mid]).toEqual([[2, 2], [95801, 95804], HQYX_RULES]);
    expect(badges).toHaveLength(6);
    expect(badges).toEqual(expect.arrayContaining(some));
  });
});

describe("the wheel screen", () => {
  it("holds the ticket's currency bar and a rules button that opens the wheel's rules", async () => {
    await world({ materials: { 95801: { count: 5 } } }, {}, ["activity/datemoon"]);
    const v = await w!.settle(AppFacade.UIMgr.pushView(UIID.UIHQYXiaRoll, { acType: T.QING_REN_JIE_HUODONG }));
    // The wheel shows only the ticket 95801, whereas the main screen also lists 95804, and it
    // points to a rules entry of its own.
    expect([v?.coins?.types, v?.coins?.ids, v?.rulesBtn?.mid]).toEqual([[2], [95801], HQYX_ROLL_RULES]);
    await w!.settle(v!.rulesBtn!.onClickEvent());
    expect(w!.screens()).toContain("UICommonModuleDetail");
  });
});

describe("the wheel's draw", () => {
  const screen = () => {
    const built: boolean[][] = [];
    const slots = Array.from({ length: 10 }, (_, i) => ({
      refresh: (_e: unknown, won = false) => {
        // Only slot 0 records, so one entry stands for one build of the whole wheel. The flag
        // defaults to false, which covers a refresh called without it.
        if (i === 0) built.push([won]);
      },
      playSelect: () => undefined,
      // Calling done at once stands in for the light's animation, so a controller waiting on that
      // callback carries on immediately.
      playGuangAni: (_d: number, done: () => void) => done(),
    }));
    return {
      built,
      v: {
        node: new Node("wheel"),
        slot: (i: number) => slots[i] as unknown as HQYXRollItem,
        showTicket: () => undefined,
      },
    };
  };

  it("rebuilds the wheel with the grand prize marked only when this draw took it", async () => {
    await world(
      { materials: { 95801: { count: 5 } }, qingRen: { rollIds: [] } },
      {
        // The handler changes the player's drawn ids before it answers, so the data already
        // contains 700 when the wheel is rebuilt. Gift 700 belongs to the first roll row, the
        // grand prize's position 0.
        [DRAW]: () => {
          const q = PlayerData.Player!.qingRen!;
          q.rollIds = ["700"];
          return { code: 1000, itemStrPiCis: [{ itemStr: "2,90002,1" }], randomIds: ["700"] };
        },
      },
    );
    const { built, v } = screen();
    const c = new HQYXRollCtrl(v);
    c.init(T.QING_REN_JIE_HUODONG);
    void c.onRoll(1);
    // The first build comes from init and the second from the finished draw, so two entries mean
    // the sequence has reached its rebuild.
    await expect.poll(() => built.length, { timeout: 5000 }).toBe(2);
    expect(built).toEqual([[false], [true]]);
  });

  it("a refused draw lifts the touch block and leaves the wheel as it was", async () => {
    await world({ materials: { 95801: { count: 5 } } }, { [DRAW]: { code: 500 } });
    const { built, v } = screen();
    const c = new HQYXRollCtrl(v);
    c.init(T.QING_REN_JIE_HUODONG);
    await expect(c.onRoll(5)).rejects.toBeTruthy();
    // No children on the node means the touch block was removed although the draw threw, since
    // otherwise the screen would stay locked. The single build is the one from init.
    expect([v.node.children.length, built.length]).toEqual([0, 1]);
  });

  it("too few tickets jump to the shop and send no draw", async () => {
    // Four tickets are one short of five draws. The refused draw above owns exactly five and does
    // reach the server, so the two tests fix the limit from both sides.
    await world({ materials: { 95801: { count: 4 } } });
    const seen = w!.watch(CommandConst.MODULE_JUMP);
    const c = new HQYXRollCtrl(screen().v);
    c.init(T.QING_REN_JIE_HUODONG);
    await c.onRoll(5);
    expect([seen.length, w!.net.requests.some((r) => r.route === DRAW)]).toEqual([1, false]);
  });
});
