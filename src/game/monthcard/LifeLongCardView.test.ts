/*
 * Runs the lifelong card page inside a test game world and checks its states, the purchase, the
 * daily claim and the privilege line. Each page case seeds the card's time and the game clock as
 * player configs, opens the view through `open`, then reads the nodes and labels it drew or the
 * messages it sent. The world lives in the shared `w`, which is restored after each test, so spies
 * and watches have to be set after `open` has built it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import type { LifeLongCardView } from "./LifeLongCardView";
import { MCardAwardNode } from "./MCardAwardNode";
import { privilegeLine } from "./PrivilegeNode";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const REWARD = "main.activityHandler.reward";
/**
 * Row 4 is the lifelong card. `award` is the daily row (30 and 300 pieces) and `ljaward` the
 * purchase reward (980 and 5), so the counts in an assertion tell which column was read.
 */
const TABLES: Record<string, SheetRows> = {
  monthcard: { 4: { award: "2,90007,30#2,90002,300", ljaward: "2,90007,980#2,90002,5", shopid: 610, money: "98元" } },
};
/** A moment (seconds) on the device's local calendar. */
const local = (d: number, h: number, mi = 0) => gameWallMs(2026, 0, d, h, mi) / 1000;
/**
 * Takes `now` in seconds and stores it in milliseconds under SYSTEM_TIME, while the card's own
 * time stays in seconds. SYSTEM_TIME is spread last, so a case's configs can't replace the clock.
 */
const player = (now: number, configs: Record<number, number> = {}): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: Object.fromEntries(
    Object.entries({ ...configs, [C.SYSTEM_TIME]: now * 1000 }).map(([k, v]) => [k, { value: String(v) }]),
  ),
});

beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());
/**
 * Waits for an explicit `refresh` after opening, because the reward rows are filled asynchronously
 * and the ticks can't be read before that.
 */
async function open(now: number, configs: Record<number, number> = {}, answer = { code: 1000, items: [] }) {
  w = await gameWorld({ tables: TABLES, player: player(now, configs), routes: { [REWARD]: answer } });
  await w.open(UIID.UILifeLongCard);
  const v = w.view<LifeLongCardView>(UIID.UILifeLongCard)!;
  await w.settle(v.refresh());
  return v;
}
/**
 * Reads the claimed marks of whichever row is showing: the owner's row when its layout is active,
 * otherwise the pre-purchase one.
 */
const ticks = (v: LifeLongCardView) => {
  const out: boolean[] = [];
  const row = v.ownLayout!.active ? v.ownDayItems : v.buyDayItems;
  row!.eachItem((n) => out.push(n.getComponent(MCardAwardNode)!.getNode!.active));
  return out;
};
const state = (v: LifeLongCardView) => [v.buyLayout!.active, v.btnLabel!.string, v.button!.interactable, ticks(v)];

describe("the lifelong card page", () => {
  // The day turns at 05:00, not at midnight. A claim at 04:59 on the 5th is over by 05:01, while
  // one at 20:00 on the 4th still counts at 04:59 on the 5th.
  it.each([
    ["not owned", local(5, 12), {}, [true, "98元", true, [false, false]]],
    [
      "bought today after 05:00",
      local(5, 12),
      { [C.ZHONG_SHENG_KA]: local(5, 6) },
      [false, "已领取", false, [true, true]],
    ],
    [
      "claimed at 04:59, seen at 05:01",
      local(5, 5, 1),
      { [C.ZHONG_SHENG_KA]: local(5, 4, 59) },
      [false, "领取", true, [false, false]],
    ],
    [
      "claimed yesterday evening, seen at 04:59",
      local(5, 4, 59),
      { [C.ZHONG_SHENG_KA]: local(4, 20) },
      [false, "已领取", false, [true, true]],
    ],
  ])("%s", async (_c, now, configs, expected) => {
    const v = await open(now, configs);
    expect(state(v)).toEqual(expected);
  });

  it("buying sends the card's offer; code 1 shows the purchase items, another code fails, a gone page ignores it", async () => {
    const v = await open(local(5, 12));
    const buys = w.watch(CommandConst.MONEY_BUY);
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    const toast = vi.spyOn(w.game.MsgBoxMgr, "addToast");
    await w.settle(v.press());
    // Keeps the callback out of the posted command, so the test can answer the purchase itself,
    // with one code after another.
    const sent = buys.map((b) => b.body as { buyParam: unknown; cb: (code: number) => void });
    expect(sent.map((b) => b.buyParam)).toEqual([{ shopId: 610 }]);
    sent[0]!.cb(-3);
    expect(toast).toHaveBeenCalledWith("购买失败");
    sent[0]!.cb(1);
    expect((box.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count])).toEqual([
      [90007, 980],
      [90002, 5],
    ]);
    // With the page destroyed the same callback must do nothing, so both counts below stay at the
    // 1 reached before.
    v.node.destroy();
    await w.advance(50);
    sent[0]!.cb(-3);
    sent[0]!.cb(1);
    expect([toast.mock.calls.length, box.mock.calls.length]).toEqual([1, 1]);
  });

  it("a claim sends the lifelong open id and shows the row's daily items, not the reply's; a refusal shows nothing", async () => {
    // The last claim lies in the previous game day, so today's is open. The 7 is the value
    // expected as `id` in the claim request.
    const yesterday = { [C.ZHONG_SHENG_KA]: local(4, 20), [C.CHONGZHI_MONTH_GOLD]: 7 };
    const v = await open(local(5, 12), yesterday, { code: 1000, items: [] });
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    await w.settle(v.press());
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "34", id: "7", type: 0 }] }]);
    // The reply's item list is empty, so these counts can come from nowhere but the `award`
    // column.
    expect((box.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count])).toEqual([
      [90007, 30],
      [90002, 300],
    ]);
    const refused = await open(local(5, 12), yesterday, { code: 1201, items: [] });
    const box2 = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    // A refused claim may reject `press`. The rejection is swallowed here because the point is
    // that no reward box appears.
    await w.settle(refused.press()).catch(() => undefined);
    expect(box2).not.toHaveBeenCalled();
  });

  it.each([
    ["加速%s次", 5, "加速5次"],
    ["加速%s次, %s", 5, "加速5次, %s"],
    ["专属头像框", 5, "专属头像框"],
  ])("a privilege row %s with %i reads %s", (text, max, shown) => {
    // One value fills one "%s": the first is replaced, a second stays as written, and a text
    // without any is returned unchanged.
    expect(privilegeLine({ text, max })).toBe(shown);
  });
});
