/*
 * Runs the meal page in a simulated game world and checks it at fixed moments of the UTC+8 clock.
 * Each test goes through open, which builds a world with its own tables, player and canned reward
 * reply, opens the page and refreshes it. The first group compares the two meal states around the
 * window edges and the 05:00 day change. The second drives the claim handlers and checks the
 * captions, box clips, toasts and the requests that went out.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { UIID } from "../../../const/UIConfig";
import type { PlayerTree } from "../../data/PlayerData";
import { FULI_CONFIG_TYPE } from "../ids";
import { MealState } from "./MealModel";
import type { MealView } from "./MealView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const REWARD = "main.activityHandler.reward";
/** A moment (ms) on the UTC+8 clock (the unit runs' clock). */
const at = (d: number, h: number, mi = 0, sec = 0) => Date.UTC(2026, 0, d, h - 8, mi, sec);
/**
 * Player data holds times in seconds while the test clock runs in milliseconds.
 */
const s = (ms: number) => Math.floor(ms / 1000);
/**
 * The minimum the page reads: both windows, the preview items, the make-up price with a count of
 * 20, and the photo.
 */
const TABLES = {
  system: {
    668: { value: "12:00|14:00#18:00|20:00" },
    669: { value: "2,90002,100" },
    670: { value: "2,90007,20" },
    684: { value: "7301" },
  },
};
/**
 * Builds a player who owns 100 of the make-up material, enough for the price of 20. Claim times go
 * in as config values in text form. The account is created on day 1 at 10:00 by default, so tests
 * on day 5 or 6 are past the free first day.
 */
const tree = (configs: Record<number, number> = {}, created = at(1, 10)): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, initTime: s(created) },
  materials: { 90007: { count: 100 } },
  configs: Object.fromEntries(Object.entries(configs).map(([k, v]) => [k, { value: String(v) }])),
});

// The first world loads the game library, which alone may take most of a test's time on a busy machine.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// The optional call covers a test that fails before its world exists.
afterEach(() => w?.restore());

/**
 * The clock is passed in when the world is built, so the page already computes its first states at
 * the wanted moment. The extra refresh is awaited to make sure they are drawn before the test
 * looks.
 */
async function open(now: number, player: PlayerTree = tree()): Promise<MealView> {
  w = await gameWorld({ tables: TABLES, player, now, routes: { [REWARD]: { code: 1000, items: [] } } });
  await w.open(UIID.UIFuliMeal);
  const v = w.view<MealView>(UIID.UIFuliMeal)!;
  await v.refresh();
  return v;
}
const states = (v: MealView) => [v.controller!.m.lunchState, v.controller!.m.dinnerState];
const { Before, Enable, Used, Reuse } = MealState;

describe("meal states by the clock", () => {
  // Each row gives a name, the moment, the stored claims and the expected lunch and dinner states.
  // The pairs sit on both sides of an edge: 14:00:59 is still open and 14:01 is a make-up; at
  // 04:59 a 03:00 claim counts, at 13:00 it no longer does.
  it.each([
    ["11:59", at(5, 11, 59), {}, [Before, Before]],
    ["12:00", at(5, 12), {}, [Enable, Before]],
    ["14:00:59, the end minute", at(5, 14, 0, 59), {}, [Enable, Before]],
    ["14:01 unclaimed", at(5, 14, 1), {}, [Reuse, Before]],
    [
      "04:30: lunch claimed at 12:10 the day before, dinner not",
      at(6, 4, 30),
      { [FULI_CONFIG_TYPE.WU_CAN]: s(at(5, 12, 10)) },
      [Used, Reuse],
    ],
    ["04:30: a claim more than 19 hours old", at(6, 4, 30), { [FULI_CONFIG_TYPE.WU_CAN]: s(at(5, 9)) }, [Reuse, Reuse]],
    ["05:00: yesterday's missed meals are waiting again", at(6, 5), {}, [Before, Before]],
    ["03:00 make-up counts until 05:00 only", at(6, 4, 59), { [FULI_CONFIG_TYPE.WU_CAN]: s(at(6, 3)) }, [Used, Reuse]],
    ["… and not for the new day", at(6, 13), { [FULI_CONFIG_TYPE.WU_CAN]: s(at(6, 3)) }, [Enable, Before]],
  ])("%s", async (_c, now, configs, want) => {
    expect(states(await open(now, tree(configs)))).toEqual(want);
  });
});

describe("claims", () => {
  it("buttons and boxes follow the states; the first game day's make-up is free and sent at once", async () => {
    // At 21:00 both windows are over, and the account was created at 10:00 that same day, so both
    // meals are free make-ups.
    const v = await open(at(1, 21), tree({}, at(1, 10)));
    expect([v.caption(0), v.reuseText(0), v.boxClips]).toEqual(["补领", "首日免费补领", ["canhe2", "canhe2"]]);
    await v.controller!.getLunch();
    expect(w.net.sent(REWARD).at(-1)?.body).toEqual({ openInfos: [{ openId: "31", id: "", type: 104 }] });
    expect(v.boxClips[0]).toBe("canhe3");
    // What the boxes play, not only what they were asked.
    expect([v.lunchAinm?.currentClip?.name, v.dinnerAinm?.currentClip?.name]).toEqual(["canhe3", "canhe2"]);
  });

  it("a make-up after the first day asks first; lunch then passes the gold reminder, dinner goes straight on", async () => {
    const v = await open(at(5, 21));
    expect(v.reuseText(1)).toBe("20");
    const boxes = w.game.MsgBoxMgr;
    const asked: string[] = [];
    vi.spyOn(boxes, "addMsgBox").mockImplementation(async (_t, content, onConfirm) => {
      asked.push(content);
      onConfirm?.();
      return null;
    });
    // Answering false declines the gold reminder. One recorded call then proves that dinner did
    // not ask for it.
    const tip = vi.spyOn(boxes, "checkCostGoldTip").mockResolvedValue(false);
    await v.controller!.getLunch();
    await v.controller!.getDinner();
    // The confirm callback is not awaited by the click handlers, so time has to move on before the
    // sent requests are checked.
    await w.advance(100);
    expect(asked).toEqual(["您是否消耗20金锭补领午餐？", "您是否消耗20金锭补领晚餐？"]);
    // The declined reminder stops lunch; dinner's claim went out without it.
    expect([tip.mock.calls.length, w.net.sent(REWARD).map((r) => r.body.openInfos[0].openId)]).toEqual([1, ["32"]]);
  });

  it.each([
    ["before the window", at(5, 11), {}, "午餐尚未开启"],
    ["claimed", at(5, 13), { [FULI_CONFIG_TYPE.WU_CAN]: s(at(5, 12, 30)) }, "您已领取过奖励"],
  ])("a lunch click %s toasts and sends nothing", async (_c, now, configs, toast) => {
    const v = await open(now, tree(configs));
    await v.controller!.getLunch();
    // Checking the toasts and the requests together proves that the click was answered locally.
    expect([w.toasts(), w.net.sent(REWARD)]).toEqual([[toast], []]);
  });
});
