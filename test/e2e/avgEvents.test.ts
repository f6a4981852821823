/**
 * Story event groups against the sandbox: the palace's module plays its first group's scene, announced
 * to the server before it opens and ended before it closes; the server's record arrives by diff and the
 * next trigger continues the cycle with the record's cast.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as END_ACTIVE } from "../../src/data/interfaces/messages/main.avgHandler.endActive";
import { ROUTE as START_ACTIVE } from "../../src/data/interfaces/messages/main.avgHandler.startActive";
import { AppFacade } from "../../src/framework/AppFacade";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000 };

describe("story event groups against the sandbox", () => {
  let road: Road | null = null;
  afterEach(async () => {
    // The spy is removed before the road stops, so requests made while stopping go through the
    // real method.
    vi.restoreAllMocks();
    await road?.stop();
    road = null;
  });

  it("module 10 plays one scene between its start and end, and the next trigger continues the cycle", async () => {
    road = await startRoad({ log: () => {} });
    await road.client.untilMain(60_000);
    const { send } = await import("../../src/framework/core/post");
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { AvgView } = await import("../../src/game/avg/AvgView");
    const storyOpen = () => AppFacade.UIMgr.getUI(UIID.UIAVGSingle) !== null;
    const journal: string[] = [];
    // Taken before the spy is installed and bound to its manager. Read afterwards, it would be the
    // spy itself, and forwarding to it would recurse without end.
    const request = AppFacade.NetMgr.request.bind(AppFacade.NetMgr);
    // Notes the state of the story screen at the moment of sending, before the request is
    // forwarded, so an entry such as "startActive closed" tells that the announcement came ahead
    // of the screen.
    vi.spyOn(AppFacade.NetMgr, "request").mockImplementation(((route: string, ...rest: unknown[]) => {
      if (route === START_ACTIVE || route === END_ACTIVE)
        journal.push(`${route.split(".").pop()} ${storyOpen() ? "open" : "closed"}`);
      return (request as (...a: unknown[]) => Promise<unknown>)(route, ...rest);
    }) as typeof AppFacade.NetMgr.request);

    // Sends the trigger without awaiting it, since its promise settles only when the scene has
    // been tapped through, then taps on each poll until it does.
    const playOnce = async () => {
      let done = false;
      const sent = send(CommandConst.AVG, { moduleId: 10 }).then(() => void (done = true));
      await waitOn(() => {
        // Looked up on every poll because the screen opens some time after the trigger; until then
        // the poll does nothing.
        const view = AppFacade.UIMgr.getUI(UIID.UIAVGSingle) as InstanceType<typeof AvgView> | null;
        if (done) return true;
        if (view?.node?.isValid) view.controller?.onclick();
        return false;
      }, WAIT);
      // Brings a rejection of the trigger into the test; the screen must be closed by the time the
      // promise has settled.
      await sent;
      expect(storyOpen()).toBe(false);
    };

    await playOnce();
    // Exactly two entries: the start went out with no screen up, the end while the screen was
    // still showing.
    expect(journal).toEqual(["startActive closed", "endActive open"]);
    const started = road.sandbox.game.requests.filter((r) => r.route === START_ACTIVE).map((r) => r.body);
    expect(started).toHaveLength(1);
    const first = started[0] as { groupId: string; heroIds: string[] };
    expect(first.groupId).toBe("7001");
    const record = PlayerData.Player!.avgGroups!["7001"]!;
    // The record already points at the next action, 7002, while count stays 0 because the cycle is
    // not finished. Its cast equals the one the client sent.
    expect(record).toMatchObject({ actionId: "7002", count: 0, heroIds: first.heroIds });

    await playOnce();
    const again = road.sandbox.game.requests.filter((r) => r.route === START_ACTIVE).map((r) => r.body);
    // The request log still holds the first start at index 0, so the second is at index 1. It
    // repeats the cast of the first and takes its action from the record.
    expect(again[1]).toEqual({ groupId: "7001", actionId: "7002", heroIds: first.heroIds });
    // Finishing the second action closes the cycle: the action goes back to "0" and count rises
    // from 0 to 1. The record is read from the player again in case the diff replaced the object.
    expect(PlayerData.Player!.avgGroups!["7001"]).toMatchObject({ actionId: "0", count: 1 });
  }, 90_000);
});
