/**
 * The novice guide of a logged-in client against the sandbox. The main screen asks for the pending step
 * when it opens; the walks ask the guide manager again after each sheet, as the next screen would, and
 * tap the overlay's step the way a control other than a button reports its tap.
 */
import { afterEach, describe, expect, it } from "vitest";
import { checkpointsOf } from "../../sandbox/game/features/guide";
import { NET_STORE_CONST } from "../../src/const/StoreConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CLICK } from "../../src/data/interfaces/messages/main.playerHandler.click";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { director } from "../../src/engine/Director";
import { tap, tapAt } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import type { GuideManager } from "../../src/game/framework/manager/GuideManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { tapClicks, within } from "../util/roadTaps";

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

/** The world point of the overlay's hole (the hole's centre is kept from the window's centre). */
async function holeAt(guide: GuideManager): Promise<{ x: number; y: number }> {
  const { view } = await import("../../src/engine/view");
  const size = view.getVisibleSize();
  const o = view.getVisibleOrigin();
  const at = guide.UIGuide!.controller!.stencilPos!;
  return { x: o.x + size.width / 2 + at.x, y: o.y + size.height / 2 + at.y };
}

/** Waits until the step is on the overlay and shown (hole and hint placed). */
async function shown(guide: GuideManager, step: number): Promise<void> {
  const { AppFacade } = await import("../../src/framework/AppFacade");
  await waitOn(
    () =>
      !AppFacade.UIMgr.isLock &&
      guide.inForceGuide &&
      guide.UIGuide?.controller?.id === step &&
      guide.UIGuide.node?.activeInHierarchy &&
      guide.UIGuide.node.opacity === 255 &&
      guide.UIGuide.controller.stencilPos?.x !== -520,
    WAIT,
  );
}

/** The control the shown step names on the top screen. */
function guidedButton(guide: GuideManager): Node {
  return guide.UIGuide!.controller!.guidedNode()!;
}

const storedStep = (road: Road) => road.sandbox.game.player(road.sandbox.game.sessions()[0]!.uid)?.processs["0"]?.value;

/** Plays the step as the player would and waits until the guide has moved past it and saved. */
async function complete(road: Road, guide: GuideManager, step: number): Promise<void> {
  await waitOn(() => guide.UIGuide?.controller?.id === step, WAIT);
  const info = guide.UIGuide!.controller!.info!;
  // A story step shows only its dialog; a step of its own action ends by itself once it is set up.
  if (info.TYPE !== 5 && info.TYPE !== 4) await shown(guide, step);
  if (info.TYPE === 4) {
    // Nothing to tap.
  } else if (info.TYPE === 1) {
    expect(tapClicks(guidedButton(guide))).toBe(true);
  } else if (info.TYPE === 5) {
    const { AppFacade } = await import("../../src/framework/AppFacade");
    // The step's dialogs play on the story screen: each tap ends a line's typing or moves on.
    await waitOn(() => AppFacade.UIMgr.getTopUI()?.UIid === UIID.UIAVGSingle, WAIT);
    await waitOn(() => {
      const story = AppFacade.UIMgr.getUI(UIID.UIAVGSingle);
      if (story?.node?.isValid) tap(story.node);
      return (guide.forceGuideStepId ?? 0) > step;
    }, WAIT);
  } else {
    tapAt(await holeAt(guide));
  }
  await waitOn(() => (guide.forceGuideStepId ?? 0) > step, WAIT);
  const next = String(guide.forceGuideStepId);
  await waitOn(() => storedStep(road) === next, WAIT);
  // The server stored it before the client has its reply: the step ends on the client once the reply
  // is handled (the overlay's callback ran), and only then is the guide's state the step's outcome.
  await waitOn(() => String(guide.legalStepId) === next, WAIT);
  if (info.PAUSE === 1) {
    // The step ends in a pause: nothing shows until the guide resumes.
    await waitOn(() => guide.isPause === true, WAIT);
    expect(guide.UIGuide?.node?.active).toBe(false);
    await guide.resume();
  }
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
    // The step's click report is a request of its own: in before the restart cuts the connection.
    await waitOn(() => checkpointsOf(road!.sandbox.game.player(uid)).some((c) => c.step === 101), WAIT);
    // Step 100's button opened the team screen, which stores the seen team slots once: in before the restart too.
    await waitOn(() => road!.sandbox.game.player(uid)!.processs[NET_STORE_CONST.TEAM_EXTEND] !== undefined, WAIT);

    // Quitting inside sheet 1 before 102: the next login starts the sheet again.
    const entered = road.sandbox.game.waitForEntry();
    await director.restart();
    await within("the entry after the restart", entered);
    await road.client.untilMain(60_000);
    await waitOn(async () => (await guideMgr()).forceGuideStepId !== undefined, WAIT);
    guide = await guideMgr();
    expect(guide.forceGuideStepId).toBe(100);
    // The step's login scene restarts at 100 and saves it (the main-screen wait above already held since the first login).
    await waitOn(() => road!.sandbox.game.player(uid)!.processs["0"].value === "100", WAIT);

    const from = road.sandbox.game.requests.length;
    expect(guide.addForceGuide(true)).toBe(true);
    for (const step of [100, 101, 102, 103]) await complete(road, guide, step);
    // The last step of sheet 1 leads into sheet 6, which waits for the next screen to ask.
    await complete(road, guide, 104);
    expect(guide.forceGuideStepId).toBe(600);
    expect(guide.inForceGuide).toBe(false);
    expect(guide.addForceGuide(true)).toBe(true);
    await complete(road, guide, 600);

    // Step 600 takes the player back to the main screen, which shows the next steps at once: only the
    // saves up to 601 are this test's.
    const values = saved(road, from);
    expect(values.slice(0, 7)).toEqual(["0=101", "0=102", "0=103", "0=104", "guide_open_sheet#6=1", "0=600", "0=601"]);
    expect(new Set(values).size).toBe(values.length);
    // Every step reached was reported as a checkpoint once.
    await waitOn(() => road!.sandbox.game.requests.slice(from).filter((r) => r.route === CLICK).length >= 6, WAIT);
    const guideSteps = checkpointsOf(road.sandbox.game.player(uid))
      .filter((c) => c.step !== undefined)
      .map((c) => c.step);
    expect(guideSteps.slice(0, 7)).toEqual([101, 101, 102, 103, 104, 600, 601]);
    expect(new Set(guideSteps.slice(1)).size).toBe(guideSteps.length - 1);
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

  it("shows newbie01's step 100 on the main screen it enters; the old account's marks go in two requests", async () => {
    road = await startRoad({ account: "newbie01", log: () => {} });
    await road.client.untilMain(60_000);
    const guide = await guideMgr();
    // The first screen named by the step's scene opens, and it asks for the pending step itself.
    expect(road.client.openScreens()).toContain("UIGameMain");
    await waitOn(() => guide.inForceGuide && guide.UIGuide?.controller?.id === 100, WAIT);
    await road.stop();

    road = await startRoad({ account: "veteran01", log: () => {} });
    await road.client.untilMain(60_000);
    expect(road.client.openScreens()).toContain("UIGameMain");
    const uid = road.sandbox.game.sessions()[0]!.uid;
    const markRequests = () =>
      road!.sandbox.game.requests.filter(
        (r) =>
          r.route === SET_PROCESSS &&
          ((r.body as { processs?: { id: string }[] }).processs ?? []).some(
            (e) => e.id.startsWith("guide_open_sheet#") || e.id.startsWith("unlock_module#"),
          ),
      );
    await waitOn(() => markRequests().length >= 2, WAIT);
    const kinds = markRequests().map((r) =>
      [...new Set((r.body as { processs: { id: string }[] }).processs.map((e) => e.id.split("#")[0]))].join(),
    );
    expect(kinds).toEqual(["guide_open_sheet", "unlock_module"]);
    expect(road.sandbox.game.player(uid)!.processs["guide_open_sheet#1"]?.value).toBe("1");
  }, 120_000);

  it("passes only newbie01's guided tap, skips with rewards and resumes after a login", async () => {
    road = await startRoad({ account: "newbie01", log: () => {} });
    await road.client.untilMain(60_000);
    const { AppFacade } = await import("../../src/framework/AppFacade");
    let guide = await guideMgr();
    await shown(guide, 100);
    const btn = guidedButton(guide);
    const hole = await holeAt(guide);
    // Beside the rectangle: swallowed, the button below does not click and the step stays.
    expect(tapClicks(btn, { x: hole.x + 200, y: hole.y })).toBe(false);
    expect(guide.forceGuideStepId).toBe(100);
    expect(tapClicks(btn)).toBe(true);
    await waitOn(() => storedStep(road!) === "101", WAIT);

    // The retainer button opened the team screen, which shows the next step on its detail button.
    await shown(guide, 101);
    expect(road.client.openScreens()).toContain("UITeam");
    expect(tapClicks(guidedButton(guide))).toBe(true);
    await waitOn(() => storedStep(road!) === "102", WAIT);

    // The skip: the skipped steps are settled on the server, their items shown first, then the hero.
    await shown(guide, 102);
    const from = road.sandbox.game.requests.length;
    tap(guide.UIGuide!.skipNode!);
    await waitOn(() => road!.client.openScreens().includes("UICommonGetBox"), WAIT);
    expect(road.sandbox.game.requests.slice(from).find((r) => r.route === SET_PROCESSS)?.body).toEqual({
      processs: [{ id: "0", value: "104" }],
      begin: 102,
      end: 103,
    });
    expect(storedStep(road)).toBe("104");
    expect(road.client.openScreens()).not.toContain("UIGetHero");
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(UIID.UICommonGetBox));
    await waitOn(() => road!.client.openScreens().includes("UIGetHero"), WAIT);
    expect(guide.forceGuideStepId).toBe(104);

    // A new login lands on the saved step's scene and goes on from there.
    const entered = road.sandbox.game.waitForEntry();
    await director.restart();
    await within("the entry after the restart", entered);
    await road.client.untilMain(60_000);
    await waitOn(async () => (await guideMgr()).forceGuideStepId !== undefined, WAIT);
    guide = await guideMgr();
    expect(guide.forceGuideStepId).toBe(104);
    // The client's main-screen wait already held since the first login: wait for the new one.
    await waitOn(() => road!.client.openScreens().includes("UIGameMain"), WAIT);
  }, 120_000);
});
