/*
 * Boots a sandbox server with a client whose player already passed stage 102 and follows the
 * farm's unlock announcement from its appearance to the tap that ends it. The stage is written
 * into the server's player tree as the session enters, so the client finds the farm unlocked but
 * not yet announced. The test then waits for a tappable announcement, checks that its mark was
 * sent and stored, and taps it to bring up the farm button. The road is kept outside the test so
 * that the hook can stop it even after a failure.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SYSTEM_NAME } from "../../src/const/SystemConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { director } from "../../src/engine/Director";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { UnlockModuleView } from "../../src/game/guide/unlock/UnlockModuleView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitFor } from "../util/deadline";

const MARK = `unlock_module#${SYSTEM_NAME.FARM}`;

const WAIT = { timeout: 20_000, interval: 25 };
const until = (check: () => boolean, what: string): Promise<boolean> => waitFor(what, check, WAIT);

describe("unlock announcements against the sandbox", () => {
  let road: Road | null = null;
  afterEach(async () => {
    await road?.stop();
    road = null;
  });

  it("announce the farm once its stage is passed: the mark goes to the server, and the farm button shows", async () => {
    road = await startRoad({
      sandboxLog: false,
      // Stage 102 was passed in an earlier session; the farm has not been announced yet.
      beforeClient: (sb) => {
        // Not returned or awaited: this hook runs before the client, and the entry it waits for
        // comes with the client's session.
        sb.game
          .waitForEntry()
          .then((s) => {
            const tree = sb.game.player(s.uid);
            if (tree) tree.chapterCurrent.currentStageMaxSid = 102;
          })
          .catch(() => {});
      },
    });
    const game = road.sandbox.game;
    await road.client.untilMain(60_000);
    const uid = game.sessions().at(-1)!.uid;
    // An announcement that does not take touches yet counts as not shown, so the tap below cannot
    // come too early.
    const shown = () =>
      (director.getCanvas()?.children ?? [])
        .map((c) => c.getComponent(UnlockModuleView))
        .find((v) => !!v && v.node.active && v.canTouch);
    await until(() => !!shown(), "the announcement");
    const view = shown()!;
    expect(view.featureId).toBe(SYSTEM_NAME.FARM);

    // Saved on the server before the player taps.
    const marks = game.requests.filter(
      (r) =>
        r.route === SET_PROCESSS &&
        ((r.body as { processs?: { id: string }[] }).processs ?? []).some((e) => e.id === MARK),
    );
    // One request with the mark: announcing the farm twice would fail here.
    expect(marks).toHaveLength(1);
    expect(game.player(uid)?.processs[MARK]).toEqual({ id: MARK, value: "1" });
    const main = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView;
    const farmButton = main.bottomButtons[1]!;
    // Still hidden while the announcement is up, so its later showing is the result of the tap.
    expect(farmButton.active).toBe(false);

    tap(view.node.getChildByName("touchLayer")!);
    await until(() => farmButton.active, "the farm button");
    expect(shown()).toBeUndefined();
  }, 120_000);
});
