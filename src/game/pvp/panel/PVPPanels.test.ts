/*
 * Runs the PK intro and the card flip as real screens inside a simulated game world. Each case
 * builds a world, pushes the screen through the UI manager, starts it with `init` and moves the
 * world's time forward, then checks what is shown or sent. The intro cases cover the power labels
 * and the single callback. The flip cases cover which card reveals which text, the lock after the
 * first pick and when closing is allowed. The world sits in a shared variable so that it is
 * restored after every case.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_BATTLE } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { tapAt } from "../../../engine/event/touchInput";
import { AppFacade } from "../../../framework/AppFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { PkAniEnemy } from "../PVPModel";
import { PVPCard } from "./PVPCard";

// Importing the game's index loads the modules that register the components and layouts, which
// must be done before a screen is pushed. The long timeout allows for loading all of it.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  // The world is null if a case failed before building one.
  w?.restore();
  w = null;
});

const enemy = (zhanli: number): PkAniEnemy => ({
  name: "乙",
  zhanli,
  head: { type: ICON_TYPE.ZU_HUI, classId: 1, frameId: 0, jingDing: 0, grade: 0 },
  dress: {},
});

/**
 * Assigns the shared `w` for the cleanup above; the cases then shadow it with a non-null local.
 */
async function world() {
  w = await gameWorld({ player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } } });
  return w;
}

describe("PK intro", () => {
  it("hides a zero opponent power, always shows the own, closes itself and calls back once", async () => {
    const w = await world();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIPVPPKAni)))!;
    let calls = 0;
    // Both powers are 0, so the two sides differ only by the rule that the own power is always
    // shown.
    v.init(0, enemy(0), null, () => calls++);
    expect([v.zhanli[0]?.node.active, v.zhanli[1]?.node.active]).toEqual([true, false]);
    expect(v.nikename.map((l) => l?.string)).toEqual(["甲", "乙"]);
    await w.advance(3000);
    expect(AppFacade.UIMgr.getUI(UIID.UIPVPPKAni)).toBeNull();
    expect(calls).toBe(1);
  });

  it("calls back once when something else closes it early", async () => {
    const w = await world();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIPVPPKAni)))!;
    let calls = 0;
    v.init(1200, enemy(800), null, () => calls++);
    expect(v.zhanli[1]?.node.active).toBe(true);
    await w.settle(AppFacade.UIMgr.close(v));
    // Runs on past the point where the intro would have closed itself, to catch a second callback
    // from the remaining clips.
    await w.advance(3000);
    expect(calls).toBe(1);
  });
});

describe("card flip", () => {
  // The last number of each text is the count that the cases compare. The first text serves as the
  // reward, the other two as the texts not chosen.
  const TEXTS = ["2,90002,10", "2,90002,20", "2,90002,30"];

  // Each row holds the picked card and the counts from left to right. Picking card 1 puts the
  // reward 10 in the middle, with 20 and 30 filling cards 0 and 2 in order.
  it.each([
    [1, [20, 10, 30]],
    [0, [10, 20, 30]],
    [2, [20, 30, 10]],
  ])("picking card %d shows the counts %j; a second pick changes nothing", async (pick, counts) => {
    const w = await world();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIPVPFanpai)))!;
    await w.settle(v.init(TEXTS[0]!, TEXTS.slice(1)));
    const cards = [0, 1, 2].map((i) => v.cards!.getComp(i, PVPCard)!);
    expect(cards.map((c) => c.index)).toEqual([0, 1, 2]);
    // Not closable face down.
    v.onClose();
    expect(AppFacade.UIMgr.getUI(UIID.UIPVPFanpai)).not.toBeNull();
    cards[pick]!.onClick();
    await w.advance(1000);
    // Taps the next card, wrapping from card 2 to card 0; the counts checked below must not move.
    cards[(pick + 1) % 3]!.onClick();
    await w.advance(1000);
    // The cast reaches the data an icon was last given, which its type doesn't expose.
    const shown = cards.map((c) => (c.item as unknown as { data?: { count?: number } })?.data?.count);
    expect(shown).toEqual([counts[0], counts[1], counts[2]].map((n, j) => (j === pick ? 10 : n)));
    expect([v.block?.active, v.closetip?.active]).toEqual([false, true]);
  });

  it("sends the result close once when it closes after a pick", async () => {
    const w = await world();
    // Watching starts before the screen is pushed, so a message sent too early would be counted as
    // well.
    const seen = w.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIPVPFanpai)))!;
    await w.settle(v.init(TEXTS[0]!, TEXTS.slice(1)));
    v.cards!.getComp(0, PVPCard)!.onClick();
    await w.advance(1000);
    v.onClose();
    await w.advance(1000);
    expect(seen).toHaveLength(1);
  });

  it("a tap on the blank around the cards closes it once a card is picked, as its hint says", async () => {
    const w = await world();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIPVPFanpai)))!;
    await w.settle(v.init(TEXTS[0]!, TEXTS.slice(1)));
    await w.advance(500);
    // A point near the corner, away from the cards. This first tap comes before a pick and must
    // leave the screen open.
    tapAt({ x: 4, y: 4 });
    await w.advance(300);
    // Read before the pick, then compared at the end together with the state after the second tap.
    const before = AppFacade.UIMgr.getUI(UIID.UIPVPFanpai);
    v.cards!.getComp(0, PVPCard)!.onClick();
    await w.advance(1000);
    tapAt({ x: 4, y: 4 });
    await w.advance(300);
    expect([before !== null, AppFacade.UIMgr.getUI(UIID.UIPVPFanpai)]).toEqual([true, null]);
  });
});
