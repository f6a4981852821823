/*
 * Opens the pregnancy news in a game world built anew for each test and reads back what it shows.
 * `record` makes one draw record and `news` pushes the screen, then hands the records to `init`,
 * as the draw command does. The cases cover the choice of picture and race, the countdown, the
 * nodes hidden for a capture and the close action.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import type { TaiGuoRecord } from "./RollModel";
import type { TaiGuoInfo2 } from "./TaiGuoInfo2";

// Mother 3 has an hour left, mother 4 two hours; babies 52 (quality 2, race 3), 54 and 55 (quality 4, races 5 and 7).
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
  heros: { 1: { id: 1, part: 4 }, 3: { id: 3, part: 2 }, 4: { id: 4, part: 2 } },
  activeTimers: {
    "2@3": { id: "2@3", remain: 3_600_000, maxTime: 3_600_000 },
    "2@4": { id: "2@4", remain: 7_200_000, maxTime: 7_200_000 },
  },
};
/**
 * Only races 2 and 5 have names, so the label 五族 shows that baby 54 was chosen over 55, which has
 * the same quality but comes later.
 */
const TABLES = {
  hero: {
    52: { quality: 2, race: 3 },
    54: { quality: 4, race: 5 },
    55: { quality: 4, race: 7 },
    58: { quality: 9, race: 2 },
  },
  race: { 2: { name: "二族" }, 5: { name: "五族" } },
};

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ player: PLAYER, tables: TABLES });
});
afterEach(() => w.restore());

/**
 * `birth` follows the number of babies unless given. A mother outside PLAYER gets no hero, which
 * is why the case for mother 9 sets `hero` itself.
 */
const record = (mother: number, babyIds: number[], birth = babyIds.length): TaiGuoRecord => ({
  type: DRAWCARD_TYPE.PALACE_HIGH_RANDOM,
  hero: PLAYER.heros?.[mother] as TaiGuoRecord["hero"],
  birth,
  addLike: 0,
  babyIds,
});

async function news(records: TaiGuoRecord[], close?: () => void) {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIRollTaiguoInfo2)) as TaiGuoInfo2;
  view.init(records, close);
  return view;
}

describe("pregnancy news", () => {
  it("shows the best quality with the race of its first baby and counts down on the last conceiving mother", async () => {
    const view = await news([record(3, [52, 54]), record(4, [55])]);
    expect([view.raceResId, view.raceLabel?.string, view.raceNode?.active, view.babymelon?.active]).toEqual([
      9249,
      "五族",
      true,
      true,
    ]);
    // Both 02:00:00 and a second already gone pass here. Three seconds later mother 4 must read
    // 01:59:5x, where mother 3's timer would read 00:59.
    expect(view.timeLabel?.string).toMatch(/^0[12]:/);
    await w.advance(3000);
    expect(view.timeLabel?.string).toMatch(/^01:59:5/);
  });

  // Quality 9 lies past the six pictures and falls back to 9246. Baby 99 has no hero row, so the
  // best quality stays 0 and the picture id is never set.
  it.each([
    ["a quality above 6 shows the first picture", [record(3, [58])], 9246, true],
    ["babies without a quality show no picture", [record(3, [99])], 0, false],
  ])("%s", async (_case, records, res, shown) => {
    const view = await news(records);
    expect([view.raceResId, view.raceNode?.active]).toEqual([res, shown]);
  });

  it("shows 0 without a timer, hides its share nodes for a capture, and runs the close action when gone", async () => {
    let closed = 0;
    // Mother 9 is the last to conceive but has no timer, so zero is shown even though mother 3's
    // timer is running.
    const view = await news([record(3, [52], 1), { ...record(9, [54]), hero: { id: 9 } }], () => closed++);
    expect(view.timeLabel?.string).toBe("00:00:00");
    await w.send("shareCapture", false);
    expect(view.sharehide.map((n) => n.active)).toEqual([false, false]);
    await w.send("shareCapture", true);
    expect(view.sharehide.map((n) => n.active)).toEqual([true, true]);
    view.onClose();
    // The close action runs when the screen is destroyed, so time must pass after `onClose` before
    // it is counted.
    await w.advance(300);
    expect([w.view(UIID.UIRollTaiguoInfo2), closed]).toEqual([null, 1]);
  });
});
