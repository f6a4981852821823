/*
 * Checks the look that a draw type gives the name-card show and the moment from which a tap may
 * close it. A fresh world is built before each test, and `show` pushes the screen and starts its
 * run without waiting. A test can then settle the run to see the finished card, or step the clock
 * and tap while the clips still play.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { RollType } from "../../const/RollType";
import { UIID } from "../../const/UIConfig";
import { Animation } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import type { RollShowPa } from "./RollShowPa";

// The consort's name carries markup: it must reach the rich text escaped.
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
  heros: { 1: { id: 1, part: 4, sex: 1 }, 3: { id: 3, part: 2, sex: 2, name: "<b>乙" } },
};
/**
 * Constant 355 and string 724 belong to the inside types, 356 and 725 to the outside one. The
 * "{name}" in the lines is where the consort's name goes in.
 */
const TABLES = {
  system: { 355: { value: "7001" }, 356: { value: "7002" } },
  strings: { 724: { text: "内命妇" }, 725: { text: "外命妇" } },
  neimingfu: { 1: { content: "宫中{name}" } },
  waimingfu: { 1: { content: "宗亲{name}" } },
};

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ player: PLAYER, tables: TABLES });
});
afterEach(() => w.restore());

/**
 * `closed` is returned as a function because the counter changes after this returns; a plain
 * number would stay 0.
 */
async function show(type: number) {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIRollPa)) as RollShowPa;
  let closed = 0;
  const run = view.run({ hero: PLAYER.heros?.[3] as { id: number } }, type, () => closed++);
  return { view, run, closed: () => closed };
}

describe("name-card show", () => {
  it.each([
    [RollType.OUTSIDE, 7002, "外命妇", "宗亲"],
    [RollType.INSIDE_HIGH, 7001, "内命妇", "宫中"],
    [RollType.INSIDE_DREAM, 7001, "内命妇", "宫中"],
  ])("page %i: background %i, its hint and its line, the name escaped", async (type, bg, hint, line) => {
    const { view, run } = await show(type);
    await w.settle(run);
    // The name label is plain text and keeps the markup as written; the rich text below must not.
    expect([view.bgResId, view.tipLabel?.string, view.avgNameLabel?.string]).toEqual([bg, hint, "<b>乙"]);
    expect(view.contentLabel?.string.startsWith(line)).toBe(true);
    expect(view.contentLabel?.string).not.toContain("<b>");
  });

  it("takes no tap while its own clips play, then closes on one and runs its close action once", async () => {
    const { view, run, closed } = await show(RollType.INSIDE_HIGH);
    const clips = [view.nodeSpAnim, view.nodeAnim].map((n) => n?.getComponent(Animation)?.getClips()[0]?.name);
    expect(clips).toEqual(["open", "kailianzihou"]);
    // The tap lands 600 ms in, before `run` has set `finished`, so it is ignored.
    await w.advance(600);
    view.onClick();
    await w.advance(100);
    expect([view.finished, w.view(UIID.UIRollPa) === view, closed()]).toEqual([false, true, 0]);
    await w.settle(run);
    view.onClick();
    await w.advance(300);
    expect([w.view(UIID.UIRollPa), closed()]).toEqual([null, 1]);
  });
});
