/**
 * A new account plays the forced guide from login by tapping only what the overlay spotlights, through
 * the real touch dispatch: the control the step names (the hole drawn on its centre), the hole itself
 * where a step names a place, and the story screen where a step plays a story.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { GUIDE_TYPE } from "../../src/data/GuideType";
import { tap, tapAt } from "../../src/engine/event/touchInput";
import type { GuideManager } from "../../src/game/framework/manager/GuideManager";
import { type Road, startRoad } from "../../tools/run/road";
import { tapClicks } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };

const storedStep = (road: Road) => road.sandbox.game.player(road.sandbox.game.sessions()[0]!.uid)?.processs["0"]?.value;

describe("a new account's forced guide, by clicks", () => {
  let road: Road | null = null;
  afterEach(async () => {
    await road?.stop();
    road = null;
  });

  it("plays the first sheet and the next sheet's first step on the spotlighted controls", async () => {
    road = await startRoad({ account: "guideroad01", log: () => {} });
    await road.client.untilMain(60_000);
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { AppFacade } = await import("../../src/framework/AppFacade");
    const { view } = await import("../../src/engine/view");
    const guide: GuideManager = GameFacade.GuideMgr;
    const top = () => AppFacade.UIMgr.getTopUiId();
    // Step → the screen a click on its control opens (named steps only).
    const opens = new Map<number, number>([
      [100, UIID.UITeam],
      [101, UIID.UITeamDetail],
    ]);
    for (const step of [100, 101, 102, 103, 104, 600]) {
      expect(guide.forceGuideStepId).toBe(step);
      await vi.waitUntil(() => guide.inForceGuide && guide.UIGuide?.controller?.id === step, WAIT);
      const ctrl = guide.UIGuide!.controller!;
      const info = ctrl.info!;
      if (info.TYPE === GUIDE_TYPE.AVG_EVENT) {
        // Each tap ends a line's typing or moves on.
        await vi.waitUntil(() => {
          const story = AppFacade.UIMgr.getUI(UIID.UIAVGSingle);
          if (story?.node?.isValid) tap(story.node);
          return (guide.forceGuideStepId ?? 0) > step;
        }, WAIT);
        continue;
      }
      await vi.waitUntil(
        () =>
          !AppFacade.UIMgr.isLock &&
          guide.UIGuide?.node?.activeInHierarchy &&
          guide.UIGuide.node.opacity === 255 &&
          ctrl.stencilPos?.x !== -520,
        WAIT,
      );
      const size = view.getVisibleSize();
      const o = view.getVisibleOrigin();
      const hole = { x: o.x + size.width / 2 + ctrl.stencilPos!.x, y: o.y + size.height / 2 + ctrl.stencilPos!.y };
      const target = ctrl.guidedNode();
      const opened = opens.get(step);
      if (opened !== undefined) {
        // The path resolves on the screen on top, the hole is drawn on the control, and a tap there clicks it.
        expect(target?.activeInHierarchy).toBe(true);
        const at = target!.convertToWorldSpaceAR({ x: 0, y: 0 });
        expect([Math.round(hole.x), Math.round(hole.y)]).toEqual([Math.round(at.x), Math.round(at.y)]);
        expect(tapClicks(target!)).toBe(true);
        await vi.waitUntil(() => top() === opened, WAIT);
      } else {
        expect(target).toBeNull();
        tapAt(hole);
      }
      await vi.waitUntil(() => (guide.forceGuideStepId ?? 0) > step, WAIT);
    }
    // Sheet 1 handed over to sheet 6, saved on the server.
    expect(guide.forceGuideStepId).toBe(601);
    await vi.waitUntil(() => storedStep(road!) === "601", WAIT);
  }, 240_000);
});
