/*
 * Runs the client against the sandbox and checks first which features the account may use, then
 * how unlock marks are stored. The openness checks answer from the account's data and show a toast
 * for a closed feature. The unlock request is judged from the sandbox's log, cut to what came
 * after a count taken beforehand, and then from the client's own mark. The road is kept outside
 * the test so that it is stopped even when a check fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SYSTEM_NAME } from "../../src/const/SystemConst";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { AppFacade } from "../../src/framework/AppFacade";
import { type Road, startRoad } from "../../tools/run/road";

describe("feature opening against the sandbox", () => {
  let road: Road | null = null;
  afterEach(async () => {
    vi.restoreAllMocks();
    await road?.stop();
    road = null;
  });

  it("reads the sandbox's feature rows and stores several unlock marks in one request", async () => {
    road = await startRoad({ sandboxLog: false });
    await road.client.untilMain(60_000);
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const guide = GameFacade.GuideMgr;
    guide.isOpen = true;
    guide.isTriggerOpen = true;
    const toast = vi.spyOn(AppFacade.TipMgr, "addToast").mockImplementation(() => {});

    // Fight power 500 opens the chat; VIP 3 leaves the marriage closed with its tip; the shop is open.
    expect([SYSTEM_NAME.CHAT, SYSTEM_NAME.SHOP, SYSTEM_NAME.MARRY].map((id) => guide.checkSystemOpen(id))).toEqual([
      true,
      true,
      false,
    ]);
    // One toast for three checks: the two open features say nothing, and the jump checks have not
    // run yet.
    expect(toast.mock.calls).toEqual([["VIP4开启联姻"]]);
    expect([guide.checkJumpOpen(3), guide.checkJumpOpen(51)]).toEqual([true, false]);

    // Only the unlock marks: the guide saves its own marks beside them while the main screen opens.
    const sent = () =>
      road!.sandbox.game.requests.filter(
        (r) =>
          r.route === SET_PROCESSS &&
          ((r.body as { processs?: { id: string }[] }).processs ?? []).some((e) => e.id.startsWith("unlock_module#")),
      );
    const before = sent().length;
    await guide.reqUnlockModules([SYSTEM_NAME.FARM, SYSTEM_NAME.MARRY]);
    expect(
      sent()
        .slice(before)
        .map((r) => r.body),
    ).toEqual([
      {
        processs: [
          { id: `unlock_module#${SYSTEM_NAME.FARM}`, value: "1" },
          { id: `unlock_module#${SYSTEM_NAME.MARRY}`, value: "1" },
        ],
      },
    ]);
    expect(guide._checkModuleUnlocked(SYSTEM_NAME.FARM)).toBe(1);
  }, 90_000);
});
