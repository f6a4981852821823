/*
 * Drives the entertaining event's real screen in a simulated game world. Each case calls `open`
 * with the box thresholds, the entertained count and the indexes of claimed boxes; it builds the
 * tables and records, stores the world in the shared `w` and returns the opened view. The cases
 * then read labels, refresh boxes or claim one, and check the recorded requests, message box calls
 * and refresh messages. The hook after each case restores the world, so the next one starts from
 * fresh data.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { MESSAGE_QIANQIU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { QianQiuView } from "./QianQiuView";

// The game's index is imported once, ahead of the cases, with a limit of two minutes because
// loading it can outlast the usual hook timeout.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// The optional call covers a case that failed before its world was made.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const ID = 76;
/**
 * Row 0, with threshold 0, is the entertaining row that the controller cuts off before showing
 * boxes. Thresholds [3, 10] give ids 760, 761 and 762, so box 0 is row 761.
 */
const rows = (maxes: readonly number[]): SheetRows =>
  Object.fromEntries([0, ...maxes].map((max, i) => [ID * 10 + i, { hdid: ID, max: String(max), award: "2,90002,1" }]));

async function open(maxes: readonly number[], count: number, got: readonly number[] = []): Promise<QianQiuView> {
  // Keys are event id and row id. The extra 1 skips row 760, so box 0 is "76_761"; `isGet` is set
  // just for the indexes in `got`.
  const progress = Object.fromEntries(
    maxes.map((_, i) => [`${ID}_${ID * 10 + i + 1}`, { count, ...(got.includes(i) ? { isGet: 1 } : {}) }]),
  );
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: ID, hdid: ID, type: T.QIAN_QIU_SUI }],
      tables: { hdongcommon: rows(maxes), system: { 484: { value: "30000" } } },
      progress,
      acInfos: { [ID]: { count, itemsCu: [{ stId: "93072", count: 5 }] } },
    }),
    routes: { [REWARD]: { code: 1000, items: [] } },
  });
  await w.open(UIID.UIQianQiu);
  return w.view<QianQiuView>(UIID.UIQianQiu)!;
}

describe("the entertaining event's boxes", () => {
  it("writes the entertained count and thresholds as plain numbers", async () => {
    const v = await open([12_000, 20_000], 15_000);
    expect(v.proNum?.string).toBe("已招待次数：15000/30000");
    expect(v.boxes().map((b) => b.score?.string)).toEqual(["累计12000次", "累计20000次"]);
  });

  it("refreshes boxes in place, leaving surplus boxes when the list shrinks", async () => {
    const v = await open([3, 10, 20], 5);
    const first = v.made[0];
    v.initGift(
      v
        .boxes()
        .slice(0, 1)
        .map((b) => ({ ...b.data!, state: TaskState.Finish })),
      5,
      20,
    );
    expect([v.made.length, v.made[0], v.boxes()[2]?.score?.string]).toEqual([3, first, "累计20次"]);
    expect(v.boxes()[0]?.finish?.active).toBe(true);
    // An empty list makes `initGift` return before the count is written, so the label keeps 5/20
    // from the call before and 9/40 is not shown.
    v.initGift([], 9, 40);
    expect(v.proNum?.string).toBe("已招待次数：5/20");
  });

  it("previews a claimed box without a toast or a request", async () => {
    const v = await open([3], 5, [0]);
    const preview = vi.spyOn(MessageBoxManager.getInstance(), "addRewardPreview").mockResolvedValue();
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await v.boxes()[0]!.onGetReward();
    // The -1 and 0 are the last two arguments the box hands to `previewBox`, seen here as they
    // arrive at the message box manager.
    expect([preview.mock.calls[0]?.[3], preview.mock.calls[0]?.[4], toast.mock.calls.length]).toEqual([-1, 0, 0]);
    expect(w!.net.requests.filter((r) => r.route === REWARD)).toEqual([]);
  });

  it("claims a claimable box: its request, the box and the refresh message", async () => {
    // A count of 5 reaches threshold 3 but not 10, so the first box is claimable.
    const v = await open([3, 10], 5);
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    const fresh = w!.watch(MESSAGE_QIANQIU.QIANQIU_FRESH);
    await v.boxes()[0]!.onGetReward();
    expect(w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: String(ID), id: String(ID * 10 + 1), type: T.QIAN_QIU_SUI }] },
    ]);
    expect([box.mock.calls.length, fresh.length]).toEqual([1, 1]);
  });
});
