/**
 * Fetus dreams against the sandbox, account fetusdream01: the ruler's consort 10612 dreams. One dream from the
 * draw screen's fetus-dream panel shows its newborn; ten at once give ten newborns, and the result screen
 * lays out their cards with the bond gained. A new-blood event scheduled on the road puts its bloodline's page,
 * with the event's countdown, on the new-blood panel.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { NEW_BLOOD_ACID } from "../../sandbox/game/features/bloodEventIds";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { CommandConst } from "../../src/const/MessageConst";
import { RollType } from "../../src/const/RollType";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DRAW_CARD } from "../../src/data/interfaces/messages/main.drawCardHandler.drawCard";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { send } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { ActorBaseModel } from "../../src/game/actor/ActorBaseModel";
import { NewRaceView } from "../../src/game/roll/panel/rollDream/NewRaceView";
import type { RollDreamResult } from "../../src/game/roll/panel/rollDream/RollDreamResult";
import { RollDreamView } from "../../src/game/roll/panel/rollDream/RollDreamView";
import { RollModel } from "../../src/game/roll/RollModel";
import type { RollView } from "../../src/game/roll/RollView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * The limit holds for one wait, not for a whole test; the condition is polled every 20 ms until it
 * is met or 20 seconds have passed.
 */
const WAIT = { timeout: 20_000, interval: 20 };

/**
 * One running game serves the three tests in their written order. Its request log is not cleared
 * between them, so the second test still finds the draw sent by the first.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "fetusdream01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(async () => {
  vi.restoreAllMocks();
  // The road is undefined if its start failed in beforeAll, hence the optional call. The mocks are
  // restored first because the second test leaves its ExecuteCommand spy in place.
  await road?.stop();
});

describe("fetus dreams", () => {
  it("from the draw screen's panel: the consort and the prices show, one dream goes out and its newborn is announced", async () => {
    await AppFacade.UIMgr.push(UIID.UIRoll, { rollType: RollType.INSIDE_DREAM });
    const screen = () => AppFacade.UIMgr.getUI(UIID.UIRoll) as RollView | null;
    await waitOn(() => screen()?.controller, WAIT);
    let panel: RollDreamView | null = null;
    // The page is fetched anew on every poll, and being there is not enough: the wait ends once
    // the price label reads 1000, so the checks below don't meet a half-filled panel.
    await waitOn(async () => {
      const page = await screen()!.dreamPanel();
      panel = page instanceof RollDreamView ? page : null;
      return panel?.costLabel?.string === "1000";
    }, WAIT);
    // The cast gives the type back. TypeScript doesn't follow the assignment inside the callback
    // and would still take `panel` for null here.
    const dream = panel as RollDreamView | null;
    expect([dream?.cost10Label?.string, dream?.timeLabel?.string]).toEqual(["10000", ""]);
    dream!.onRoll(null, "1");
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIRollBabyInfo), WAIT);
    const draws = road.sandbox.game.requests.filter((r) => r.route === DRAW_CARD);
    // Comparing the full list of draws proves two things at once: exactly one request went out,
    // and it named the consort 10612 as its single dreamer.
    expect(draws.map((r) => (r.body as { type: number; heroIds: unknown[] }).heroIds)).toEqual([[10612]]);
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(UIID.UIRollBabyInfo)!);
    await AppFacade.UIMgr.closeOrPop(screen()!);
  });

  it("lay out ten cards from x 52 to 1105 with the bond gained; closing checks the gift once, then the draw ends", async () => {
    const seen: string[] = [];
    // The original is taken and bound before the spy replaces it. Taken afterwards, `execute`
    // would be the spy itself and call itself without end; unbound, it would lose its `this`.
    const execute = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
    vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) => {
      if (m.Name === CommandConst.TRIGGER_GIFT) seen.push(m.Name);
      return execute(m);
    });
    const consort = new ActorBaseModel().getActor(10612)!;
    const price = new RollModel().getRollDreamItem(true);
    let ended = false;
    // The promise is left running on purpose, since it settles only after the result screen closes
    // and awaiting it here would block the test before it could close that screen. The empty catch
    // avoids an unhandled rejection; a failed draw then shows up as a timed-out wait.
    send(CommandConst.ROLL, { type: RollType.INSIDE_DREAM, times: 10, price, actor: consort, alone: false })
      .then(() => {
        ended = true;
      })
      .catch(() => {});
    const result = () => AppFacade.UIMgr.getUI(UIID.UIRollDreamResult) as RollDreamResult | null;
    await waitOn(() => (result()?.content?.children.length ?? 0) === 10, WAIT);
    const view = result()!;
    const draws = road.sandbox.game.requests.filter((r) => r.route === DRAW_CARD);
    // The leading 1 is the draw of the previous test and the 10 is this one, so this check relies
    // on both tests running in order.
    expect(draws.map((r) => (r.body as { type: number; heroIds: unknown[] }).heroIds.length)).toEqual([1, 10]);
    // One result of ten babies, its bond of 100 split over ten records; the power of ten draws.
    expect([view.content!.children.map((n) => n.x), view.likeLabel?.string, view.powerLabel?.string]).toEqual([
      Array.from({ length: 10 }, (_, i) => 52 + 117 * i),
      "默契值+100",
      "权势值+50",
    ]);
    // With the cards already on show the command is still pending, which proves that the draw
    // waits for the player to close the result.
    expect(ended).toBe(false);
    // Only what the closing sends counts (the first road's newborn screen sends its own).
    seen.length = 0;
    view.onClose();
    await waitOn(() => ended, WAIT);
    // The spy pushes into the same array that was emptied before closing, so exactly one gift
    // check may come from the closing itself.
    expect(seen).toEqual([CommandConst.TRIGGER_GIFT]);
  });

  it("a running new-blood event: the dream panel's arrow leads to its bloodline's page with the event's countdown", async () => {
    const uid = road.sandbox.game.sessions().at(-1)!.uid;
    // Event times are in whole seconds while the road's clock gives milliseconds. Starting 100
    // seconds in the past makes the event run at once, and 5400 seconds ahead leaves 90 minutes.
    const now = Math.floor(road.now() / 1000);
    const type = ACTIVITY_TYPE.XIN_XUE_KONG_XUE;
    const event = { id: NEW_BLOOD_ACID, hdid: NEW_BLOOD_ACID, type, starttime: now - 100, overtime: now + 5400 };
    expect(scheduleActivity(road.sandbox.game, uid, event)).toBe(true);
    // The client must know the event before the draw screen opens, so the test waits for it to
    // appear in the activity list first.
    await waitOn(() => GameFacade.ActivityMgr.getHDStaticList(type)?.length, WAIT);
    await AppFacade.UIMgr.push(UIID.UIRoll, { rollType: RollType.INSIDE_DREAM });
    const screen = () => AppFacade.UIMgr.getUI(UIID.UIRoll) as RollView | null;
    let dream: RollDreamView | null = null;
    await waitOn(async () => {
      const page = screen()?.controller ? await screen()!.dreamPanel() : null;
      // A dream page whose right arrow is still hidden counts as not ready, because the arrow is
      // the way to the new-blood page.
      dream = page instanceof RollDreamView && page.rightArrow?.active ? page : null;
      return dream;
    }, WAIT);
    expect((dream as RollDreamView | null)?.xinxueRed?.active).toBe(true);
    (dream as RollDreamView | null)!.onOpenNewRace();
    const race = await waitOn(async () => {
      const page = await screen()!.xinxue?.getComp(NewRaceView);
      return page?.node.active && page.bloodL?.string ? page : null;
    }, WAIT);
    // One event, so no page to the right; the countdown is the event's end less the server time.
    expect([race.bloodL?.string, race.rightArrow?.active, race.photo?.node.active]).toEqual(["麒麟始祖", false, true]);
    // Exactly 5400 seconds left reads as 1 hour 30 minutes, but once a second has passed 5399
    // seconds give 1 hour 29, so both values are accepted.
    expect(race.timeTip?.string).toMatch(/^活动剩余：1小时(29|30)分钟$/);
    await AppFacade.UIMgr.closeOrPop(screen()!);
  });
});
