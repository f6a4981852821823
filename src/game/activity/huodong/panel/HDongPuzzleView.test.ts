/*
 * Runs the puzzle panel inside a simulated game world, from posted messages through the view and
 * controller to the requests, toasts and jumps that come out. One fixture feeds the cases: nine
 * piece tasks, two collection sets and a progress record, with the final award, ingots and
 * background ids varied per case. The world is shared through one variable that the panel helper
 * fills and the cleanup empties, so a case must open the panel before using the request helper.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, type RealmOptions } from "../../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_HDONG } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../../../data/interfaces/share/AssignedValues";
import { post } from "../../../../framework/core/post";
import type { MessageBox } from "../../../common/panel/MessageBox";
import { TaskState } from "../../../data/module/TaskState";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../../JCHDongModel";
import { HDongPuzzleModel } from "./HDongPuzzleModel";
import type { HDongPuzzleView } from "./HDongPuzzleView";

// Loads the game's index once for all cases, with a two-minute limit for that import.
beforeAll(() => import("../../../index"), 120_000);
let w: GameWorld | null = null;
// Spies go first, then the world, so neither leaks into the next case; the world may be null if
// opening it failed.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Ids of the running activities, distinct from their table ids 70 and 71; requests and progress
 * keys use these.
 */
const TASK = 701;
const COLLECT = 702;
/**
 * Keys run from 7001 to 7009 and the award is the piece number. Piece 6 has the "unfinished"
 * operate code 3, the others jump to module 25.
 */
const pieceRows = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [
    7000 + n,
    {
      hdid: 70,
      max: "1",
      award: String(n),
      title: `拼图${n}`,
      progress: "%s/%s",
      button1: "前往",
      operate1: n === 6 ? "3" : "1|25",
      hdtype: T.PING_TU_REN_WU,
    },
  ]),
);
/**
 * The second set has max 9, which makes its award the final reward; the first needs pieces 1 to 3.
 */
const final = (award: string) => ({
  hdongicecream: {
    7101: { hdid: 71, max: "3", frag: "1,2,3", award: "2,90002,300", operate2: "2", hdtype: T.PING_TU_JIN_DU },
    7102: { hdid: 71, max: "9", frag: "", award, operate2: "2", hdtype: T.PING_TU_JIN_DU },
  },
});
/** Pieces 1, 2 and 5 collected, the task of 7 done. */
const PROGRESS = {
  [`${TASK}_7001`]: { count: 1, isGet: 1 },
  [`${TASK}_7002`]: { count: 1, isGet: 1 },
  [`${TASK}_7005`]: { isGet: 1 },
  [`${TASK}_7007`]: { count: 1 },
};

/**
 * A piece costs 50 of item 90007, so the default 1000 ingots are enough and 49 are one too few.
 */
const realm = (finalAward = "3,2001,1", ingots = 1000): RealmOptions => ({
  instances: [
    { id: TASK, hdid: 70, type: T.PING_TU_REN_WU },
    { id: COLLECT, hdid: 71, type: T.PING_TU_JIN_DU },
  ],
  tables: {
    hdongicecreamtask: pieceRows,
    ...final(finalAward),
    system: { 439: { value: "2,90007,50" } },
    strings: { 829: { text: "花费元宝解锁？" }, 830: { text: "解锁成功" } },
    chongwu: { 301: { photo: 0 } },
  },
  progress: PROGRESS,
  player: { materials: { 90007: { count: ingots } } },
});

/**
 * Just the fields the panel needs, hence the cast; the end time lies far ahead so that the
 * countdown keeps running.
 */
const entryOf = (resid: string): HallEntry =>
  ({
    id: String(TASK),
    sdata: { id: TASK, hdid: 70, type: T.PING_TU_REN_WU, over: 2e9, resid, modeltype: 31853 },
    activitys: [],
  }) as unknown as HallEntry;

/**
 * Opens the panel and then hands it the entry as the hall does, since opening alone passes none.
 * The short advance lets the cells, which are filled asynchronously, appear.
 */
async function panel(opts = realm(), resid = "7001#7002"): Promise<HDongPuzzleView> {
  w = await gameWorld({
    ...activityRealm(opts),
    routes: { [REWARD]: { code: 1000, items: [] }, [ATTEND]: { code: 1000, items: [] } },
  });
  await w.open(UIID.UIHDongPuzzle);
  const v = w.view<HDongPuzzleView>(UIID.UIHDongPuzzle)!;
  v.refresh(entryOf(resid));
  await w.advance(200);
  return v;
}
/**
 * Bodies of the requests sent so far on one route, in order.
 */
const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Piece numbers start at 1, cells at 0.
 */
const pieceRow = (v: HDongPuzzleView, n: number) => v.pieceItems()[n - 1]!.data!;

describe("the puzzle panel", () => {
  it("shows the pieces in order, the progress with its brackets, and the task badge for a claimable set", async () => {
    const v = await panel();
    // 3 is claimed, 1 running and 0 claimable; the cells stay in piece order, unlike the task
    // list, which is sorted by state.
    expect(v.pieceItems().map((c) => c.data?.state)).toEqual([3, 3, 1, 1, 3, 1, 0, 1, 1]);
    expect(v.prolabel?.string).toBe("当前进度（4/9)");
    // The 1,2,3 set counts 2 of 3: no claimable set.
    expect(v.red?.active).toBe(false);
  });

  it("claims a piece whose task is done at once, with the toast and the rows again", async () => {
    const v = await panel();
    // Posted as a cell would post it, so the view's message handling is covered too.
    post(MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK, pieceRow(v, 7));
    await w!.advance(300);
    // The open id is the running activity's id as text, and the id is the row's own key, 7007.
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: String(TASK), id: "7007", type: T.PING_TU_REN_WU }] }]);
    expect([w!.dialogs(), w!.toasts()]).toEqual([[], ["解锁成功"]]);
  });

  it("buys a running piece only after the question and the ingot confirmation", async () => {
    const v = await panel();
    // The ingot confirmation is answered by a stub, leaving the first question as the only real
    // dialog.
    const gold = vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip").mockResolvedValue(true);
    post(MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK, pieceRow(v, 4));
    await w!.advance(300);
    const box = () => w!.view<MessageBox>(UIID.UICommonMessageBox2);
    expect(box()?.contentLabel?.string).toBe("花费元宝解锁？");
    box()!.onCancelEvent();
    await w!.advance(300);
    // Cancelling the question ends the flow before the ingot confirmation is even asked.
    expect([sent(ATTEND), gold.mock.calls.length]).toEqual([[], 0]);
    post(MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK, pieceRow(v, 4));
    await w!.advance(300);
    box()!.onComfirmEvent();
    await w!.advance(300);
    // The cost comes from system value 439, "2,90007,50".
    expect(gold.mock.calls[0]?.[0]).toMatchObject({ classId: 90007, count: 50 });
    expect(sent(ATTEND)).toEqual([{ openId: String(TASK), id: "7004", type: T.PING_TU_REN_WU }]);
  });

  it("short of ingots: the shop jump with the price and the hall as origin, no request", async () => {
    // One ingot below the price of 50.
    const v = await panel(realm("3,2001,1", 49));
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    post(MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK, pieceRow(v, 4));
    await w!.advance(300);
    // The balance is checked after the question, so the question has to be accepted even when
    // ingots are short.
    w!.view<MessageBox>(UIID.UICommonMessageBox2)!.onComfirmEvent();
    await w!.advance(300);
    expect(jumps.map((j) => j.body)).toEqual([
      {
        id: MODULE_ID.SHOP,
        extra: { targetItem: expect.objectContaining({ classId: 90007, count: 50 }), from: MODULE_ID.HUODONG_TYPE },
      },
    ]);
    expect(sent(ATTEND)).toEqual([]);
  });

  it("a task's jump sends its module as text; kind 3 toasts; a hidden panel ignores both", async () => {
    const v = await panel();
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    const task = (n: number) => v.pieceItems()[n - 1]!.data!;
    post(MESSAGE_HDONG.HDONG_PUZZLE_TASK, task(3));
    post(MESSAGE_HDONG.HDONG_PUZZLE_TASK, task(6));
    await w!.advance(100);
    // "1|25" is split into kind 1 and the argument "25", which stays text.
    expect([jumps.map((j) => j.body), w!.toasts()]).toEqual([[{ id: "25" }], ["未完成"]]);
    // Hiding the node makes the view drop both messages, so the jump count stays at 1 and piece 7
    // is not claimed.
    v.node.active = false;
    post(MESSAGE_HDONG.HDONG_PUZZLE_TASK, task(3));
    post(MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK, task(7));
    await w!.advance(300);
    expect([jumps.length, sent(REWARD)]).toEqual([1, []]);
  });

  it.each([
    ["a hero's portrait", "3,2001,1", "7001#7002", [true, false], 1],
    ["a pet without a photo keeps its picture", "20,301,1", "7001", [false, true], 1],
    ["a first background id of 0 keeps the backgrounds", "3,2001,1", "0#7002", [true, false], 0],
  ])("final reward: %s", async (_name, award, resid, [lihui, pet], backgrounds) => {
    const v = await panel(realm(award), resid);
    // Spied after the first showing, so that the second refresh below is the one counted.
    const arrays = vi.spyOn(v, "replaceSpriteArrayWithResId");
    const pictures = vi.spyOn(v, "safeReplaceSpriteTextureWithResId");
    v.refresh(entryOf(resid));
    await w!.advance(100);
    expect([v.lihui?.active, v.pet?.active]).toEqual([lihui, pet]);
    // One call draws all backgrounds; a first id of 0 skips it even though the second id is set.
    expect(arrays.mock.calls.length).toBe(backgrounds);
    // A portrait loads its picture; a pet without a photo loads none.
    expect(pictures.mock.calls.map((c) => c[1])).toEqual(lihui ? [2001] : []);
  });

  it("the entry badge once visited: a claimable piece, else a claimable set, else nothing", async () => {
    // Showing the entry clears its unvisited mark, which would otherwise make the badge 1 by
    // itself.
    await panel(realm(), "7001");
    // Builds a fresh model per call, the same way the hall badge does.
    const badge = () => {
      const m = new HDongPuzzleModel();
      m.intCopySuffix(T.PING_TU_REN_WU);
      return m.getPuzzleEntryRed();
    };
    // Shown once, so visited: the done task of the seventh piece counts.
    expect(badge()).toBe(1);
    // Claiming piece 7 leaves nothing to claim: the first set has 2 of 3 pieces and the final one
    // 4 of 9.
    w!.player.Player!.hdActivitys![`${TASK}_7007`] = { count: 1, isGet: 1 };
    expect(badge()).toBe(0);
    // The third piece bought: no piece to claim, but the set of the first three is complete.
    w!.player.Player!.hdActivitys![`${TASK}_7003`] = { isGet: 1 };
    // A bought piece has isGet without a count and still counts as collected, so the first set
    // reaches 3 of 3.
    expect(badge()).toBe(1);
  });

  it("a piece in Finish stays ignored", async () => {
    const v = await panel();
    expect(pieceRow(v, 1).state).toBe(TaskState.Finish);
    // Called on the controller directly, so it is the controller's own state check that stops it.
    v.controller.onUnlock(pieceRow(v, 1)).catch(() => {});
    await w!.advance(200);
    expect([sent(REWARD), sent(ATTEND), w!.dialogs()]).toEqual([[], [], []]);
  });
});
