/*
 * Drives the transmission controller against a small game world and a fake screen that records
 * calls, so that effects can be checked without nodes. The `ctrl` helper builds the world, creates
 * the controller and draws heroes 11 and 12 once. Each case then stubs the model, the screen stack
 * or the message boxes it needs and runs one step: the camp popup, the transmission, closing or
 * the confirmation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import { GameFacade } from "../../../aa/GameFacade";
import type { IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { TransmissionCtrl, type TransmissionScreen } from "./TransmissionCtrl";

/**
 * Kept at module level so that `afterEach` can restore the world even when a case fails midway.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * In seconds, like the free-until stamps the cases pass; the world's clock takes milliseconds,
 * hence `NOW * 1000` in `ctrl`.
 */
const NOW = 1_750_000_000;
const TABLES = {
  hero: { 1: { quality: 4 }, 2: { quality: 4 } },
  system: { 371: { value: "1,10817,1" } },
  strings: { 736: { text: "消耗传承" }, 740: { text: "传承令不足" }, 1891: { text: "免费传承" } },
};

/** A screen that records what it was told. */
class FakeScreen implements TransmissionScreen {
  /**
   * The arguments of the latest `showCost`, in order: the cost, short, free.
   */
  cost: [IconData | null, boolean, boolean] | null = null;
  /**
   * Set by hand in a case; unlike the real view, the fake does not derive it from `showCost`.
   */
  freeShown = false;
  closed = 0;
  successes = 0;
  showSource(): void {}
  showTarget(): void {}
  showCost(cost: IconData | null, short: boolean, free: boolean): void {
    this.cost = [cost, short, free];
  }
  showState(): void {}
  hideChange(): void {}
  playSuccess(): void {
    this.successes += 1;
  }
  close(): void {
    this.closed += 1;
  }
}

/**
 * Hero 11 is the source and the only one in the line-up, hero 12 the target. `props` is the bag,
 * so by default the cost item is not owned. `freeUntil` is stored as a string under config 92, and
 * 0 leaves that config out.
 */
async function ctrl(props: Record<string, { count: number }> = {}, freeUntil = 0) {
  w = await gameWorld({
    tables: TABLES,
    now: NOW * 1000,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 }, 12: { id: 12, stId: 2, lihui: 2, isGuard: 1 } },
      heroFights: { 11: { level: 60, awake: 3, sawake: 35 }, 12: { level: 30, awake: 3, sawake: 35 } },
      chapterTeam: { 0: { heroIds: [11] } },
      configs: freeUntil ? { 92: { value: String(freeUntil) } } : {},
      props,
    },
  });
  const screen = new FakeScreen();
  const c = new TransmissionCtrl(screen);
  const [source, target] = [c.m.ActorModel.getActor(11)!, c.m.ActorModel.getActor(12)!];
  // Draws everything once, so `screen.cost` is already filled when a case starts.
  c.refresh(source, target);
  return { c, screen, source, target };
}

describe("TransmissionCtrl", () => {
  // All rows start from camp 3. Camp 3 again is no change, 7 is a change that is not announced,
  // and 5 twice opens one popup because the first check stores 5 as the new camp.
  it.each([
    ["unchanged camp", 3, [3], 0],
    ["a change to the mixed camp 7", 3, [7], 0],
    ["a change to another camp, once", 3, [5, 5], 1],
  ])("the camp popup: %s", async (_what, before, camps, popups) => {
    const { c } = await ctrl();
    // Resolving with null also takes the path on which no popup view comes back and `init` is
    // skipped.
    const push = vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValue(null);
    c.campBefore = before;
    for (const camp of camps) {
      vi.spyOn(c.m.TeamModel, "getTeamCampType").mockReturnValue(camp);
      c.checkCampActive();
    }
    expect(push.mock.calls.filter((call) => call[0] === UIID.CAMP_ACTIVE)).toHaveLength(popups);
  });

  it.each([
    ["no items: no reward box", [], 0],
    ["items: one box with them", [{ type: 1, id: "10803", count: 2 }], 1],
  ])("%s", async (_what, items, boxes) => {
    const { c, screen, source, target } = await ctrl({ 10817: { count: 1 } });
    // The item id comes as a string, as the reply row above has it; `transmit` turns it into a
    // number for the reward box.
    vi.spyOn(c.m, "onReqDealHero").mockResolvedValue({ code: 1000, items });
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await c.transmit(source, target);
    expect([box.mock.calls.length, screen.successes, c.transmitted]).toEqual([boxes, 1, true]);
  });

  it.each([
    ["a one-hero line-up before: no combined-skill tip", 1, 0],
    ["a larger line-up before: the tip", 2, 1],
  ])("closing after a transmission, %s; without the formation screen it just closes", async (_what, size, tips) => {
    const { c, screen, source, target } = await ctrl();
    const tip = vi.spyOn(c.m.TeamModel, "checkUnSkillTip").mockImplementation(() => {});
    c.transmitted = true;
    // The slice leaves one or two heroes; the tip needs a length above 1, so only the second row
    // reaches it.
    c.teamBefore = [source, target].slice(0, size);
    c.onClose();
    expect([tip.mock.calls.length, screen.closed]).toEqual([tips, 1]);
  });

  it("with the free privilege the cost is still drawn and the question is text 1891", async () => {
    const { c, screen } = await ctrl({}, NOW + 3600);
    // The stub never runs the callback it is given, so the case ends at the question and no
    // transmission starts.
    const ask = vi.spyOn(GameFacade.MsgBoxMgr, "neverTip").mockResolvedValue();
    // Short and free are both true: the bag is empty and the privilege runs for another 3600
    // seconds.
    expect(screen.cost).toEqual([expect.objectContaining({ classId: 10817, count: 1 }), true, true]);
    await c.confirm();
    expect(ask.mock.calls.map((call) => [call[0], call[1], call[2]])).toEqual([["transmission", "提示", "免费传承"]]);
  });

  it("a free mark gone stale: the short toast, the expiry notice and a redrawn cost", async () => {
    const { c, screen } = await ctrl({}, NOW - 1);
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation(() => {});
    const ask = vi.spyOn(GameFacade.MsgBoxMgr, "neverTip").mockResolvedValue();
    // Imitates a mark drawn while the privilege still held; the stamp `NOW - 1` ended a second
    // ago.
    screen.freeShown = true;
    // Cleared so that the cost checked at the end can only come from the redraw inside `confirm`.
    screen.cost = null;
    expect(PlayerData.checkFreeBouns()).toBe(false);
    await c.confirm();
    expect([toasts.mock.calls.map((call) => call[0]), ask.mock.calls.length, screen.cost?.[2]]).toEqual([
      ["传承令不足", "免费重置已经过期，请退出重进。"],
      0,
      false,
    ]);
  });
});
