/*
 * Opens the real break screen in a fake game world and reads the widgets it draws, so that
 * controller, panel info and view are tested together. Each case starts from `screen`, which
 * builds a one-hero team and lays the case's fight record over the defaults. The drawing cases
 * only read the opened view; the flow cases start `onTupo` and let `settle` carry its requests and
 * animations through. The world sits in a variable shared by the whole file and is torn down after
 * each case, together with the mocks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as HERO_BREAK } from "../../../../data/interfaces/messages/main.heroHandler.heroBreak";
import { Animation } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { HeroFightRecord } from "../../../actor/Actor";
import { CultivateMainModel } from "../../CultivateMainModel";
import { BreakMainView } from "./BreakMainView";
import { BreakSuccessPanel } from "./BreakSuccessPanel";

/**
 * Filled by `screen` and cleared after each case; a test that needs the world must call `screen`
 * first, which is why `w!` is used there.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Break opens past awake level 3 (or at 3 with its flower complete); the top is level 9. */
const TABLES = {
  hero: { 1: { quality: 5, title: "骁骑" } },
  breakadd: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [501 + i, { add: 100 * (i + 1) }])),
  break: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [501 + i, { cost: "1,814,1" }])),
  system: { 4: { value: "3" }, 7: { value: "900" } },
};

/**
 * The given fields override the defaults. Those defaults have awake 4, above the gate of 3, so
 * break is open unless a case lowers it, and no `break` value, which counts as level 0.
 */
async function screen(fight: HeroFightRecord) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 } },
      heroFights: { 11: { fight: 1000, level: 60, awake: 4, sawake: 45, ...fight } },
      chapterTeam: { 0: { heroIds: [11] } },
      props: { 814: { count: 5 } },
    },
  });
  const model = new CultivateMainModel();
  const hero = model.getActor(0)!;
  const node = await w.open(UIID.UISoldierBreak, { actor: hero, model });
  return { view: node!.getComponent(BreakMainView)!, hero };
}

describe("the break panel", () => {
  // Each row gives a name, the fight fields to override, a reader for the view and the expected
  // values. For break 700 the level is 7, so the tier is 1 and the position 2: two balls with
  // picture 7210 + 1 + 1 and the bar at 2/6. Break 900 equals the top value of system row 7, so
  // there is no next level.
  it.each<[string, HeroFightRecord, (v: BreakMainView) => unknown, unknown]>([
    [
      "no break: no balls, the title alone and +0",
      {},
      (v) => [v.ballList.filter((b) => b.node.active).length, v.lblCurLv!.string, v.lblCurFight!.string],
      [0, "骁骑", "+0"],
    ],
    [
      "break 700: two balls of the second tier's picture, the bar at 2/6",
      { break: 700 },
      (v) => [v.ballList.filter((b) => b.node.active).map((b) => b.res), v.circleBar!.progress, v.lblCurLv!.string],
      [[7212, 7212], 2 / 6, "骁骑+7"],
    ],
    [
      "awake level 3 with four petals: closed, the lock tip shown",
      { awake: 3, sawake: 34 },
      (v) => [v.lockTip!.active, v.breakNode!.active],
      [true, false],
    ],
    [
      "the top: no next level, the button off",
      { break: 900 },
      (v) => [v.nextNode!.active, v.btnTupo!.interactable],
      [false, false],
    ],
  ])("%s", async (_t, fight, read, want) => {
    const { view } = await screen(fight);
    expect(read(view)).toEqual(want);
  });

  it("breaks from level 3 without the success panel, the bar moving from 3/6 to 4/6", async () => {
    const { view } = await screen({ break: 300 });
    const bars: number[] = [];
    // The original method is bound before the spy replaces it; calling `view.playUpAni` inside the
    // mock would call the mock again.
    const ring = view.playUpAni.bind(view);
    vi.spyOn(view, "playUpAni").mockImplementation(async (n) => {
      bars.push(view.circleBar!.progress);
      // The call runs up to its first wait before returning, so the next reading sees the starting
      // mark, and the reading after `done` sees the final one.
      const done = ring(n);
      bars.push(view.circleBar!.progress);
      await done;
      bars.push(view.circleBar!.progress);
    });
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    await w!.settle(view.controller!.onTupo());
    expect(w!.net.sent(HERO_BREAK).map((r) => r.body)).toEqual([{ heroId: 11 }]);
    // The first reading is the bar before the animation and is left out. Level 3 is position 3, so
    // `playUpAni` gets 4 and moves from 3/6 to 4/6.
    expect(bars.slice(1)).toEqual([3 / 6, 4 / 6]);
    expect(push).not.toHaveBeenCalledWith(UIID.UISoldierBreakSuccess, expect.anything());
  });

  it("a break plays the break effect's clip and the new ball's, a completed ring its own", async () => {
    const { view } = await screen({ break: 300 });
    const played: string[] = [];
    // Listens on the ring effect, the completion effect and every ball, so a clip played on any of
    // them is recorded.
    for (const node of [view.upAni, view.bigUpAni, ...view.ballList.map((b) => b.showAni)]) {
      const anim = node?.getComponent(Animation);
      anim?.on(Animation.EventType.PLAY, () => void played.push(anim.currentClip?.name ?? ""));
    }
    await w!.settle(view.controller!.onTupo());
    // A break from level 3 doesn't complete a ring, so the completion effect is played directly.
    await w!.settle(view.playBigUpAni());
    expect([...new Set(played)].sort()).toEqual(["ballShow", "breakUp", "ringUp"]);
  });

  it("lifts the touch block and the break count when the ring-completing request fails", async () => {
    // Level 4 is the last position of its ring, so `onTupo` blocks touches before it sends the
    // request that fails here.
    const { view } = await screen({ break: 400 });
    w!.net.routes.set(HERO_BREAK, { code: 500 });
    const resume = vi.spyOn(UiUtil, "resumeTouch");
    await expect(w!.settle(view.controller!.onTupo())).rejects.toBeTruthy();
    expect(resume).toHaveBeenCalledWith(view.node);
    expect(view.controller!._breaking).toBe(0);
  });

  it("titles a first break's panel with the hero's title alone", async () => {
    const { hero } = await screen({ break: 100 });
    const node = await w!.open(UIID.UISoldierBreakSuccess, { actor: hero, newLv: 1 });
    const panel = node!.getComponent(BreakSuccessPanel)!;
    // Row 501 adds 100 and there is no row 500, so the gain is 100 and the earlier fight is 1000 -
    // 100 = 900.
    expect([panel.lblPreLv!.string, panel.lblAfterLv!.string, panel.lblPreFight!.string]).toEqual([
      "骁骑",
      "骁骑+1",
      "900",
    ]);
  });
});
