/*
 * Runs the pet lottery panel in a simulated game world and checks which requests the player's
 * actions send and which screens, cells and chests change. Each case calls `open`, which builds a
 * world from small sheets, a player record and canned replies, and then drives the controller, a
 * cell or a chest. The world is kept in the shared `w`, so `open` has to run before a case reads
 * it, and a hook restores it afterwards. Time moves only through `advance`, so anything the
 * running light brings about shows up only after the clock has been moved far enough.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst, MESSAGE_FULI } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { PlayerTree } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { cellOf, lightSteps } from "./FuliPetRollCtrl";
import type { FuliPetRollView } from "./FuliPetRollView";
import { FuliPetRollGiftItem } from "./node/FuliPetRollGiftItem";
import { FuliPetRollItem, RARE_TIP, RARE_TITLE } from "./node/FuliPetRollItem";

const ATTEND = "main.activityHandler.attend";
const REWARD = "main.activityHandler.reward";
const TICKET = 10630;
/**
 * Keys run from 1 while `i` runs from 0: `i === 3` is row 4, the one row with `awards` and so the
 * one rare cell. Row 5 holds `1,10605,5`.
 */
const cells = Object.fromEntries(
  Array.from({ length: 14 }, (_, i) => [
    i + 1,
    i === 3 ? { icon: "2,95401,1", awards: "20,501,1#20,502,1" } : { icon: `1,${10601 + i},${i + 1}`, awards: "" },
  ]),
);
/**
 * The largest level is 50, so a count of 49 leaves the track one draw short, 50 completes it, and
 * 10 reaches the first chest only.
 */
const CHESTS = { 1: { countlevel: 10, awards: "1,10630,1" }, 2: { countlevel: 50, awards: "2,90002,500" } };
const tables = (chests: SheetRows = CHESTS): Record<string, SheetRows> => ({
  system: {
    308: { value: "2,90001,100" },
    311: { value: "2,90001,900" },
    310: { value: "2,90002,50" },
    313: { value: "2,90002,500" },
    320: { value: `1,${TICKET},1` },
    321: { value: `1,${TICKET},10` },
    322: { value: "255#180#120" },
  },
  strings: { 666: { text: "再抽%s次" } },
  chongwuxunbao: cells,
  chongwuxunbaototal: chests,
});
const player = (count: number, tickets: number): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  props: { [TICKET]: { count: tickets } },
  shengQiChouKa: { count, rewards: [] },
});
/**
 * `randomIds` and `itemStrPiCis` run in parallel, since the model pairs a drawn row with its item
 * by position: `drawn(5)` answers `[5]` with `1,10605,5`.
 */
const drawn = (...rows: number[]) => ({
  code: 1000,
  items: [],
  randomIds: rows,
  itemStrPiCis: rows.map((r) => ({ itemStr: String(cells[r]?.icon) })),
});

// The first world is built under a limit of 90 s, so what it has to load does not count against
// the first case's timeout.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// `w` is still undefined if the first `open` fails before its assignment, hence the optional call.
afterEach(() => w?.restore());
/**
 * By default there are no draws yet, one ticket, which pays exactly one single draw, and a reply
 * that draws row 5.
 */
async function open(count = 0, tickets = 1, chests: SheetRows = CHESTS, attend: unknown = drawn(5)) {
  w = await gameWorld({
    tables: tables(chests),
    player: player(count, tickets),
    routes: { [ATTEND]: attend, [REWARD]: { code: 1000, items: [{ type: 1, stId: TICKET, count: 1 }] } },
  });
  await w.open(UIID.UIPetRoll);
  await w.advance(100);
  return w.view<FuliPetRollView>(UIID.UIPetRoll)!;
}

describe("the running light", () => {
  it("is one chain of 0.02 s steps: N = 42 + the drawn cell updates of the head, ending on that cell", async () => {
    const v = await open();
    const heads: number[] = [];
    // 255 is the first opacity of the trail `255#180#120`, so counting it alone records the head
    // and leaves the two dimmer cells behind it out.
    vi.spyOn(FuliPetRollItem.prototype, "playEffect").mockImplementation(function (this: FuliPetRollItem, o) {
      if (o === 255) heads.push(this.index);
    });
    await v.controller!.onRoll(1);
    expect(w.net.sent(ATTEND).map((r) => r.body)).toEqual([{ openId: "19", id: "19", type: 0, count: 1, tId: 1 }]);
    // The two extra steps are the pauses before and after the repeated ones in `runLight`; the 150
    // ms cover the final 100 ms wait with 50 to spare.
    await w.advance(0.02 * 1000 * (lightSteps(5) + 2) + 150);
    // Rows count from 1 and cells from 0, so row 5 ends on index 4.
    expect([heads.length, heads.at(-1)]).toEqual([42 + cellOf(5), 4]);
    expect(w.screens()).toContain("UICommonRollGetBox");
    expect(v.block!.active).toBe(false);
  });
});

describe("the lottery's edges", () => {
  it("a complete track: the draw claims every chest first, then finds the price missing and jumps to the shop", async () => {
    // 50 draws meet the largest chest level, and without tickets the price falls back to 100 of
    // currency 90001, which this player does not have.
    const v = await open(50, 0);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    // Resolves at once, so the claim's reward box neither opens nor holds up the rest of the draw.
    vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await v.controller!.onRoll(1);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([
      {
        openInfos: [
          { openId: "19", id: "1" },
          { openId: "19", id: "2" },
        ],
      },
    ]);
    expect([w.net.sent(ATTEND), jumps.map((j) => j.body)]).toEqual([
      [],
      [{ id: MODULE_ID.SHOP, extra: { targetItem: { type: 2, classId: 90001, count: 100 } } }],
    ]);
  });

  it("an empty chest sheet: no claim request and no reward box", async () => {
    // Without chests the largest level is 0, so a count of 0 already passes `willTakeaNewTurn`;
    // the claim must then end with an empty list instead of a request.
    const v = await open(0, 1, {});
    const boxes = vi.spyOn(w.game.MsgBoxMgr, "addGetBox");
    await v.controller!.onRoll(1);
    await w.advance(2000);
    expect(w.net.sent(REWARD)).toEqual([]);
    expect(boxes.mock.calls.every(([items]) => !items?.length)).toBe(true);
    expect(w.screens()).not.toContain("UICommonGetBox");
  });

  it("every item to the duplicate box: no result box, the panel released, the duplicate box's close claims", async () => {
    const v = await open(49, 1);
    await v.controller!.onRoll(1);
    // What the draw gave was owned already; the track is now complete.
    w.player.Cache.TmpStrs = [String(cells[5]?.icon)];
    // The canned reply does not raise the count, so the record is moved from 49 to 50 by hand,
    // before the clock reaches the end of the light.
    w.player.Player!.shengQiChouKa = { count: 50, rewards: [] };
    await w.advance(2000);
    expect(w.screens()).toContain("UICommonGetDuplicateBox");
    expect([w.screens().includes("UICommonRollGetBox"), v.block!.active]).toEqual([false, false]);
    vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await w.ui.closeOrPop(w.ui.getUI(UIID.UICommonGetDuplicateBox)!);
    await w.advance(100);
    expect(w.net.sent(REWARD)).toHaveLength(1);
  });

  it("a rare cell opens the pets' preview with its tip and title instead of the item tip", async () => {
    const v = await open();
    const preview = vi.spyOn(w.game.MsgBoxMgr, "addRewardPreview").mockResolvedValue();
    // Index 3 is row 4, the rare one. Its icon's own tip is off, so that a tap leads to the
    // preview alone.
    const rare = v.rollItemList[3]!;
    expect([rare.rare!.active, rare.icon!.Tip, v.rollItemList[0]!.rare!.active]).toEqual([true, false, false]);
    rare.showReward(4);
    const [items, tip, , dirX, dirY, title] = preview.mock.calls[0]!;
    expect([items?.map((i) => i.classId), tip, dirX, dirY, title]).toEqual([[501, 502], RARE_TIP, -1, 1, RARE_TITLE]);
  });

  it("a chest not claimable shows its preview to the left; a claimable one is claimed alone, then redrawn", async () => {
    // 10 draws reach the chest at level 10 but not the one at 50, which gives one claimable and
    // one locked chest.
    const v = await open(10);
    const preview = vi.spyOn(w.game.MsgBoxMgr, "addRewardPreview").mockResolvedValue();
    vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const refreshed = w.watch(MESSAGE_FULI.PET_ROLL_REFRESH);
    const [first, second] = v.rewardLayout!.children.map((n) => n.getComponent(FuliPetRollGiftItem)!);
    second!.onBtnClick();
    expect(preview.mock.calls[0]?.slice(1, 5)).toEqual([null, expect.anything(), -1, 0]);
    first!.onBtnClick();
    await w.advance(100);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "19", id: "1" }] }]);
    expect(refreshed).toHaveLength(1);
  });

  it("a refused draw releases the panel", async () => {
    const v = await open(0, 1, CHESTS, { code: 500 });
    await v.controller!.onRoll(1);
    await w.advance(100);
    expect([v.block!.active, v.controller!._inRoll, w.screens().includes("UICommonRollGetBox")]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
