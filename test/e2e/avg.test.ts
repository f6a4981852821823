/**
 * Story scenes against the sandbox: a dialog with story actions plays on the story screen, each action
 * goes to the server, which changes the cast hero and tells the client by a diff.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DO_ACTION } from "../../src/data/interfaces/messages/main.avgHandler.doAction";
import { AppFacade } from "../../src/framework/AppFacade";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000 };
const HERO = "101";

describe("story scenes against the sandbox", () => {
  let road: Road | null = null;
  // Clearing the variable keeps a later run from stopping the same road twice if its own start
  // fails.
  afterEach(async () => {
    await road?.stop();
    road = null;
  });

  it("plays dialog 9003 on its hero; its actions change the hero by diff; choosing to leave skips the battle", async () => {
    road = await startRoad({ log: () => {} });
    await road.client.untilMain(60_000);
    const { AvgEvent } = await import("../../src/game/avg/AvgEvent");
    const { AvgEventModel } = await import("../../src/game/avg/AvgEventModel");
    const { ActorManager } = await import("../../src/game/framework/manager/ActorManager");
    const { AvgView } = await import("../../src/game/avg/AvgView");
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const tree = PlayerData.Player!;
    // A shallow copy keeps the old numbers even if the diff writes into the same hero object; a
    // plain reference could then show the new values on both sides of the comparison.
    const before = { ...tree.heros![HERO] };
    const actor = ActorManager.getInstance().getActor(HERO)!;
    let ended = false;
    // Not awaited here: the scene ends only after the taps made below, so waiting at this point
    // would hang. The flag lets the polling loop see the end.
    const played = new AvgEvent()
      .avg({ dialogId: 9003, avgActors: { 1000: AvgEventModel.Actor2AvgActor(actor) } })
      .then(() => void (ended = true));
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIAVGSingle), WAIT);
    const view = AppFacade.UIMgr.getUI(UIID.UIAVGSingle) as InstanceType<typeof AvgView>;
    // Tap through the lines until the choice, then leave the fight.
    await waitOn(() => {
      if (view.choiceEntries().length) return true;
      view.controller?.onclick();
      return false;
    }, WAIT);
    expect(view.choiceEntries().map((c) => c.labelContent?.string)).toEqual(["出战", "作罢"]);
    // Index 1 is the second label checked above, the one that declines the fight.
    view.choiceEntries()[1]!.onSelect();
    await waitOn(() => {
      if (ended) return true;
      // The screen may be torn down before the flag is set, so a poll in between must not tap a
      // view whose node is gone.
      if (view.node?.isValid) view.controller?.onclick();
      return false;
    }, WAIT);
    // Already settled by now; awaiting it still brings any rejection into the test.
    await played;

    const sent = road.sandbox.game.requests.filter((r) => r.route === DO_ACTION).map((r) => r.body);
    // The order counts too: four actions, none repeated.
    expect(sent.map((b) => (b as { actionType: number }).actionType)).toEqual([5, 4, 8, 19]);
    const after = tree.heros![HERO]!;
    expect(after.wild).toBe((Number(before.wild) || 0) + 3);
    // Health stops at zero: a hero at 6 ends at 0, not -4, and one at 50 ends at 40. A missing
    // value counts as 0, for wild as well.
    expect(after.health).toBe(Math.max(0, (Number(before.health) || 0) - 10));
    expect(after.position).toBe(2);
    expect(tree.heroFavorks?.[HERO]).toMatchObject({ event: 5 });
    // The log mixes entries of several shapes, so only objects carrying both keys are turned into
    // pairs. The null test is needed because typeof null is also "object".
    expect(
      road.sandbox.account.clientLogs.flatMap((l) =>
        typeof l === "object" && l !== null && "avgid" in l && "action" in l ? [[l.avgid, l.action]] : [],
      ),
    ).toEqual([
      [9003, 1],
      [9003, 2],
    ]);
  }, 90_000);
});
