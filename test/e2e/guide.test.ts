/**
 * The novice guide of a logged-in client against the sandbox. No screen asks for the pending step yet,
 * so each test asks the guide manager for it after login, as a screen does when it opens, and taps the
 * overlay's step the way a control other than a button reports its tap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkpointsOf } from "../../sandbox/game/features/guide";
import { ROUTE as CLICK } from "../../src/data/interfaces/messages/main.playerHandler.click";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { director } from "../../src/engine/Director";
import type { GuideManager } from "../../src/game/framework/manager/GuideManager";
import { type Road, startRoad } from "../../tools/run/road";

const WAIT = { timeout: 5000 };

async function guideMgr(): Promise<GuideManager> {
  const { GameFacade } = await import("../../src/game/aa/GameFacade");
  return GameFacade.GuideMgr;
}

/** The process values the client saved since request `from`, as "<id>=<value>". */
function saved(road: Road, from = 0): string[] {
  return road.sandbox.game.requests
    .slice(from)
    .filter((r) => r.route === SET_PROCESSS)
    .flatMap((r) => (r.body as { processs?: { id: string; value: string }[] }).processs ?? [])
    .map((e) => `${e.id}=${e.value}`);
}

/** Taps the step on the overlay and waits until the guide has moved past it and saved. */
async function complete(road: Road, guide: GuideManager, step: number): Promise<void> {
  await vi.waitUntil(() => guide.inForceGuide && guide.UIGuide?.controller?.params.id === step, WAIT);
  guide.submitClick();
  await vi.waitUntil(() => (guide.forceGuideStepId ?? 0) > step, WAIT);
  const next = String(guide.forceGuideStepId);
  await vi.waitUntil(
    () => road.sandbox.game.player(road.sandbox.game.sessions()[0]!.uid)?.processs["0"]?.value === next,
    WAIT,
  );
}

describe("the novice guide against the sandbox", () => {
  let road: Road | null = null;
  afterEach(async () => {
    await road?.stop();
    road = null;
  });

  it("walks newbie01 from step 100 into sheet 6, saving each step once; a re-login before 102 restarts at 100", async () => {
    road = await startRoad({ account: "newbie01", log: () => {} });
    await road.client.untilMain(60_000);
    let guide = await guideMgr();
    expect(guide.forceGuideStepId).toBe(100);
    expect(guide.addForceGuide(true)).toBe(true);
    await complete(road, guide, 100);
    const uid = road.sandbox.game.sessions()[0]!.uid;
    expect(road.sandbox.game.player(uid)!.processs["0"].value).toBe("101");

    // Quitting inside sheet 1 before 102: the next login starts the sheet again.
    const entered = road.sandbox.game.waitForEntry();
    await director.restart();
    await entered;
    await road.client.untilMain(60_000);
    await vi.waitUntil(async () => (await guideMgr()).forceGuideStepId !== undefined, WAIT);
    guide = await guideMgr();
    expect(guide.forceGuideStepId).toBe(100);
    expect(road.sandbox.game.player(uid)!.processs["0"].value).toBe("101");

    const from = road.sandbox.game.requests.length;
    expect(guide.addForceGuide(true)).toBe(true);
    for (const step of [100, 101, 102, 103]) await complete(road, guide, step);
    // The last step of sheet 1 leads into sheet 6, which waits for the next screen to ask.
    await complete(road, guide, 104);
    expect(guide.forceGuideStepId).toBe(600);
    expect(guide.inForceGuide).toBe(false);
    expect(guide.addForceGuide(true)).toBe(true);
    await complete(road, guide, 600);

    const values = saved(road, from);
    expect(values).toEqual(["0=101", "0=102", "0=103", "0=104", "guide_open_sheet#6=1", "0=600", "0=601"]);
    expect(new Set(values).size).toBe(values.length);
    // Every step reached was reported as a checkpoint once.
    await vi.waitUntil(
      () => road!.sandbox.game.requests.slice(from).filter((r) => r.route === CLICK).length === 6,
      WAIT,
    );
    const guideSteps = checkpointsOf(road.sandbox.game.player(uid))
      .filter((c) => c.step !== undefined)
      .map((c) => c.step);
    expect(guideSteps).toEqual([101, 101, 102, 103, 104, 600, 601]);
  }, 120_000);

  it("takes nosurname01 back to step 102 and passes veteran01's guide over, sending nothing", async () => {
    road = await startRoad({ account: "nosurname01", log: () => {} });
    await road.client.untilMain(60_000);
    const guide = await guideMgr();
    // Stored 103, but a player without a surname returns to the step that gives one.
    expect(guide.forceGuideStepId).toBe(102);
    expect(guide.addForceGuide(true)).toBe(true);
    await road.stop();

    road = await startRoad({ account: "veteran01", log: () => {} });
    await road.client.untilMain(60_000);
    const old = await guideMgr();
    expect(old.canSkip).toBe(true);
    const from = road.sandbox.game.requests.length;
    expect(old.addForceGuide(true)).toBe(false);
    expect(old.inForceGuide).toBe(false);
    expect(saved(road, from)).toEqual([]);
  }, 120_000);
});
