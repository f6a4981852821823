/*
 * Checks the share feature's decisions without opening a screen. The pure helpers for row state,
 * channel search, text id, award cell, desktop button and node position run against small tables
 * of input and expected result. `checkShare` runs on a real `ShareModel` whose surroundings are
 * replaced by spies: configuration, sheets, player record, clock and message box. Its `setup` must
 * run before the model is asked, and the spies are restored after each case because they sit on
 * shared objects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigConst } from "../../../const/ConfigConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { drawShareTextId, shareTextId } from "./ShareBoxCtrl";
import { hasAward } from "./ShareBoxView";
import { deskButton } from "./ShareDeskView";
import { channelListed, ShareModel, type ShareProgress, shareState } from "./ShareModel";
import { sharePosition } from "./ShareNode";
import type { ShareTip } from "./ShareTip";

describe("share rows", () => {
  // The maximum is 2 in every case. A count of 1 stays `Going`, 2 reaches `GetReward`, and the
  // server's mark is enough without any count. `isGet` matters only on a row that is already due,
  // hence the count of 2 in the claimed case.
  it.each([
    ["no progress", undefined, TaskState.Going],
    ["counting", { count: 1 }, TaskState.Going],
    ["count at max", { count: 2 }, TaskState.GetReward],
    ["marked by the server", { isCan: 1 }, TaskState.GetReward],
    ["claimed", { count: 2, isGet: 1 }, TaskState.Finish],
  ])("%s", (_t, p, state) => {
    expect(shareState(p, 2)).toBe(state);
  });

  it.each([
    ["1000", 1000, true],
    ["1000#1001", 1001, true],
    // A plain text search: an id inside a longer one passes.
    ["21000", 1000, true],
    ["1001", 1000, false],
    [undefined, 1000, false],
  ])("channel cell %s, channel %i → %s", (cell, channel, ok) => {
    expect(channelListed(cell, channel)).toBe(ok);
  });

  it("share text ids stay within 1 to 10", () => {
    // 1.9 loses its fraction and gives 1, 10.5 gives 10, and 11 is capped at 10.
    expect([1, 1.9, 10.5, 11].map(shareTextId)).toEqual([1, 1, 10, 10]);
  });

  it("draws each share text id 1 to 10 equally often over the random range", () => {
    const seen = new Map<number, number>();
    const random = vi.spyOn(Math, "random");
    // Feeds 1000 evenly spaced values, 0 to 0.999, one per draw. Each tenth of that range should
    // land on one id, so 0 to 0.099 gives id 1, and every id should come up 100 times.
    for (let i = 0; i < 1000; i++) {
      random.mockReturnValueOnce(i / 1000);
      const id = drawShareTextId();
      seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    // Restored before the assertion, so a failing expectation cannot leave `Math.random` spied on
    // for later tests.
    random.mockRestore();
    expect([...seen].sort((a, b) => a[0] - b[0])).toEqual(Array.from({ length: 10 }, (_, i) => [i + 1, 100]));
  });

  it.each([
    [undefined, false],
    ["0", false],
    ["", false],
    ["2,90002,100", true],
  ])("award %s shows an item: %s", (award, shown) => {
    expect(hasAward(award)).toBe(shown);
  });
});

describe("the share check", () => {
  // The spies sit on static classes and singletons, so without this they would carry over into the
  // next case.
  afterEach(() => vi.restoreAllMocks());

  // Only key 6 has a row. Key 9 reads as undefined, which exercises the refusal of a key the sheet
  // does not know.
  const SHEET: Record<string, TableRow> = { 6: { max: 2, cd: 300 } };
  function setup(
    opts: { open?: boolean; cell?: string; progress?: Record<string, ShareProgress>; last?: number } = {},
  ) {
    // The getter's spy still passes through to the real getter while this argument is built, so
    // the spread copies the current configuration and only `openShare` is overridden.
    vi.spyOn(AppFacade.SdkMgr, "NetConfig", "get").mockReturnValue({
      ...AppFacade.SdkMgr.NetConfig,
      openShare: opts.open ?? true,
    });
    vi.spyOn(ConfigConst, "CHANNEL_ID", "get").mockReturnValue(1000);
    vi.spyOn(StaticData, "getValue").mockReturnValue(opts.cell ?? "1000");
    vi.spyOn(StaticData, "getData").mockImplementation((_s, key) => SHEET[String(key)]);
    vi.spyOn(PlayerData, "Player", "get").mockReturnValue({ shares: opts.progress ?? {} });
    // The clock stands at 10000 and the default last share at 0, so the 300 cool-down is long over
    // unless a case sets `last`.
    vi.spyOn(PlayerData, "SystemTime", "get").mockReturnValue(10_000);
    vi.spyOn(PlayerData, "getShareTime").mockReturnValue(opts.last ?? 0);
    // Resolves to one tip because `checkShare` reports true only for a non-empty list. The spy is
    // returned so that a case can inspect its calls.
    return vi.spyOn(MessageBoxManager.getInstance(), "addShareTip").mockResolvedValue([{} as ShareTip]);
  }

  // Each refused case breaks one condition and leaves the others satisfied. The cool-down pair
  // pins the boundary: 10000 - 9701 = 299 is below 300 and refused, 10000 - 9700 = 300 is allowed.
  it.each([
    ["offered", {}, 6, true],
    ["sharing off", { open: false }, 6, false],
    ["channel not listed", { cell: "1001" }, 6, false],
    ["a key without a row", {}, 9, false],
    ["due already", { progress: { "5_6": { count: 2 } } }, 6, false],
    ["claimed", { progress: { "5_6": { isCan: 1, isGet: 1 } } }, 6, false],
    ["inside the cool-down", { last: 9_701 }, 6, false],
    ["the cool-down just over", { last: 9_700 }, 6, true],
  ])("%s", async (_t, opts, key, shown) => {
    const tip = setup(opts);
    await expect(new ShareModel().checkShare(key)).resolves.toBe(shown);
    // A refusal must also leave the message box untouched, not merely return false.
    expect(tip.mock.calls.length).toBe(shown ? 1 : 0);
    if (shown) expect(tip.mock.calls[0]![0]).toMatchObject({ id: "5_6", stId: "6", state: TaskState.Going });
  });
});

describe("the add-to-desktop button", () => {
  it.each([
    [true, true, true, "已领取", false],
    [false, false, true, "添加至桌面", true],
    [false, true, true, "领取奖励", true],
    [false, true, false, "领取奖励", true],
    // Cannot install and not installed: the claim caption, disabled.
    [false, false, false, "领取奖励", false],
  ])("claimed %s, installed %s, can %s → %s", (claimed, installed, can, label, enabled) => {
    expect(deskButton(claimed, installed, can)).toEqual({ label, enabled });
  });
});

describe("the share node's button place", () => {
  // Both coordinates are needed, so an empty text or a lone "120" gives null. Parts after the
  // second are ignored, and a part that is not a number counts as 0.
  it.each([
    ["", null],
    ["120", null],
    ["120#-40", [120, -40]],
    ["1#2#3", [1, 2]],
    ["x#5", [0, 5]],
  ])("%s", (pos, at) => {
    expect(sharePosition(pos)).toEqual(at);
  });
});
