/**
 * A new account plays the forced guide from login by tapping only what the overlay spotlights, through
 * the real touch dispatch: the control the step names (the hole drawn on its centre), the hole itself
 * where a step names a place, and the story screen where a step plays a story. Where a step's action
 * opens a scene that holds the guide (the memorial, the newcomer's gift, the scripted battle), the
 * player plays that scene by its own controls and the guide goes on when it closes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { checkpointsOf } from "../../sandbox/game/features/guide";
import { UIID } from "../../src/const/UIConfig";
import { GUIDE_TYPE } from "../../src/data/GuideType";
import { StaticData } from "../../src/data/StaticData";
import { director } from "../../src/engine/Director";
import { reaches, tap, tapAt } from "../../src/engine/event/touchInput";
import type { Rect } from "../../src/engine/math";
import type { Node } from "../../src/engine/Node";
import { Label, Sprite } from "../../src/engine/widgets";
import { buttonReleaseAllowed } from "../../src/framework/extension/EngineAdjustments";
import type { UIView } from "../../src/framework/ui/UIView";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { GiftBox } from "../../src/game/common/panel/GiftBox";
import { HUDONG_ZOUZHE } from "../../src/game/fenweixuanran/sheets";
import type { Zouzhe } from "../../src/game/fenweixuanran/Zouzhe";
import type { GuideManager } from "../../src/game/framework/manager/GuideManager";
import type { UnlockModuleView as UnlockView } from "../../src/game/guide/unlock/UnlockModuleView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { named, pressIn, settleOnMain, tapClicks, within } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };

const player = (road: Road) => road.sandbox.game.player(road.sandbox.game.sessions()[0]!.uid);
const storedStep = (road: Road) => player(road)?.processs["0"]?.value;
/** The guide steps the client reported reaching, in order (each step's end reports the next one). */
const reported = (road: Road) => checkpointsOf(player(road)).flatMap((c) => (c.step === undefined ? [] : [c.step]));
const owned = (road: Road, id: number) => Number(player(road)?.materials?.[String(id)]?.count ?? 0);

/** A scene a step's action opens: the control a player taps next (by what it shows), and where it stands. */
interface Scene {
  next(top: Node): Node | null;
  /** Changes once a tap has been taken and what it set going has come to its next stand. */
  phase(view: UIView): string;
}

/** Screens a step's action opens, and how a player plays each. */
const SCENES: ReadonlyMap<number, Scene> = new Map<number, Scene>([
  // The closed memorial opens on a tap; once its report is written, the first answer.
  [
    UIID.CommonZouZhe,
    {
      next: (top) => (named(top, "optionNode")?.activeInHierarchy ? named(top, "optionBtn1") : named(top, "zouzhe")),
      phase: (v) => (v as Zouzhe).state,
    },
  ],
  // The first tap opens the gift, the next one (once its icons are out) closes it.
  [
    UIID.GIFTBOX,
    {
      next: (top) => named(top, "gift"),
      phase: (v) => `${(v as GiftBox).opened} ${(v as GiftBox).blockNode?.active}`,
    },
  ],
  // The scripted battle: its skip button once shown (the guide closes the win panel).
  [
    UIID.UIBattle,
    {
      next: (top) => named(top, "skipBtn"),
      phase: (v) => `${(v as BattleView).controller?._isSkip} ${(v as BattleView).controller?._end}`,
    },
  ],
]);

/** What a road of the guide saw: the steps in order, the scenes played and the memorials' titles. */
interface Played {
  visited: number[];
  scenes: Set<number>;
  memorials: Set<string>;
  /** What the memorial's pointing hand says while the memorial lies closed. */
  hands: Set<string>;
  /** Feature unlock announcements tapped. */
  unlocks: number;
}

/**
 * Plays the pending guide until `done` holds: a step that names a control is played by a tap on it (its
 * path resolves on the screen on top and the hole is drawn on it; `opens` gives the screen the click
 * opens), a step that names a place by a tap on the hole, a story by taps on its screen, a scene a step
 * opened by its own controls (`beforeSceneTap` sees each control as it is tapped); a step of its own
 * action ends by itself.
 */
async function playGuide(
  opens: ReadonlyMap<number, number>,
  done: () => boolean,
  beforeSceneTap: (scene: number, control: Node) => void = () => {},
): Promise<Played> {
  const { GameFacade } = await import("../../src/game/aa/GameFacade");
  const { AppFacade } = await import("../../src/framework/AppFacade");
  const { view } = await import("../../src/engine/view");
  const guide: GuideManager = GameFacade.GuideMgr;
  const ui = AppFacade.UIMgr;
  const top = () => ui.getTopUiId() ?? 0;
  const step = () => guide.forceGuideStepId ?? 0;
  /**
   * The step is on the overlay and shown: the player may act on it. A story step pauses the guide once
   * its story is on screen, so it counts as shown while that story plays too.
   */
  const shown = (s: number) =>
    guide.UIGuide?.controller?.id === s &&
    guide.UIGuide.controller.info?.TYPE !== GUIDE_TYPE.AUTO_JUMP &&
    (guide.UIGuide.controller.info?.TYPE === GUIDE_TYPE.AVG_EVENT
      ? guide.inForceGuide || guide.isAvgIng
      : guide.inForceGuide &&
        !ui.isLock &&
        guide.UIGuide.node?.activeInHierarchy === true &&
        guide.UIGuide.node.opacity === 255 &&
        guide.UIGuide.controller.stencilPos?.x !== -520);
  const { director } = await import("../../src/engine/Director");
  const { UnlockModuleView } = await import("../../src/game/guide/unlock/UnlockModuleView");
  /** A feature's unlock announcement ready for the player's tap (it holds the guide meanwhile). */
  const announcement = (): UnlockView | null => {
    for (const c of director.getScene()?.getChildByName("Canvas")?.children ?? []) {
      const v = c.getComponent(UnlockModuleView);
      if (c.activeInHierarchy && v?.canTouch && v.touchLayer) return v;
    }
    return null;
  };
  const out: Played = { visited: [], scenes: new Set(), memorials: new Set(), hands: new Set(), unlocks: 0 };
  let sceneTaps = 0;
  let at = 0;
  while (!done()) {
    const s = step();
    if (s !== at) out.visited.push((at = s));
    await waitOn(() => step() !== s || shown(s) || SCENES.has(top()) || done() || announcement(), WAIT).catch(() => {
      throw new Error(
        `stuck at ${s} on ${top()}, paused ${guide.isPause}, unlock ${guide.inUnlockFlash}, visited ${out.visited}`,
      );
    });
    if (done()) break;
    const unlock = announcement();
    if (unlock) {
      // A button ignores a release while the stack is locked or the guide waits.
      if (!buttonReleaseAllowed()) {
        await waitOn(() => buttonReleaseAllowed() || announcement() !== unlock, WAIT);
        continue;
      }
      const feature = unlock.featureId;
      if (!tapClicks(unlock.touchLayer!.node)) throw new Error(`the announcement of ${feature} took no tap`);
      out.unlocks++;
      // Its light has flown to the feature's entry (the guide shows nothing meanwhile), or the next
      // feature's announcement is ready (on the same pooled node, maybe).
      const nextFeature = () => {
        const next = announcement();
        return next !== null && (next !== unlock || next.featureId !== feature);
      };
      await waitOn(() => (!unlock.canTouch && !guide.inUnlockFlash) || nextFeature(), WAIT);
      continue;
    }
    if (step() !== s && !SCENES.has(top())) continue;
    const id = top();
    const scene = SCENES.get(id);
    if (scene) {
      // The scene holds the guide: no step shows while it is on top.
      out.scenes.add(id);
      if (++sceneTaps > 150) throw new Error(`scene ${id} does not end at ${s}, visited ${out.visited}`);
      expect(guide.inForceGuide).toBe(false);
      const node = ui.getTopUI()!.node!;
      // The memorial shows the row its step names.
      if (id === UIID.CommonZouZhe) out.memorials.add(named(node, "titleLbl")?.getComponent(Label)?.string ?? "");
      const hand = id === UIID.CommonZouZhe ? named(node, "hand") : null;
      if (hand?.activeInHierarchy) out.hands.add(hand.getComponent(Sprite)?.alt ?? "");
      const view = ui.getTopUI()!;
      const hit = scene.next(node);
      // A button ignores a release while the stack is locked or the guide waits; a scene's end may open
      // a screen over it (the battle's win panel), the stack locked meanwhile.
      const onTop = () => ui.getTopUI() === view;
      const ready = (n: Node | null) => !!n?.activeInHierarchy && reaches(n) && buttonReleaseAllowed();
      if (ready(hit)) {
        const was = scene.phase(view);
        beforeSceneTap(id, hit!);
        tap(hit!);
        await waitOn(() => !onTop() || (scene.phase(view) !== was && !ui.isLock), WAIT);
      } else await waitOn(() => !onTop() || ready(scene.next(node)), WAIT);
      continue;
    }
    const ctrl = guide.UIGuide!.controller!;
    const info = ctrl.info!;
    if (info.TYPE === GUIDE_TYPE.AVG_EVENT) {
      // Each tap ends a line's typing or moves on.
      await waitOn(() => {
        const story = ui.getUI(UIID.UIAVGSingle);
        if (story?.node?.isValid) tap(story.node);
        return step() > s;
      }, WAIT);
      continue;
    }
    const size = view.getVisibleSize();
    const o = view.getVisibleOrigin();
    const hole = { x: o.x + size.width / 2 + ctrl.stencilPos!.x, y: o.y + size.height / 2 + ctrl.stencilPos!.y };
    const target = ctrl.guidedNode();
    const opened = opens.get(s);
    if (opened !== undefined) {
      // The path resolves on the screen on top, the hole is drawn on the control, and a tap there clicks it.
      expect(target?.activeInHierarchy, `step ${s}: ${info.PATH} on ${top()}`).toBe(true);
      const c = target!.convertToWorldSpaceAR({ x: 0, y: 0 });
      expect([Math.round(hole.x), Math.round(hole.y)]).toEqual([Math.round(c.x), Math.round(c.y)]);
      expect(tapClicks(target!), `step ${s}: ${info.PATH}`).toBe(true);
      if (opened > 0) await waitOn(() => top() === opened, WAIT);
    } else {
      expect(target).toBeNull();
      tapAt(hole);
    }
    await waitOn(() => step() > s, WAIT).catch(() => {
      throw new Error(`step ${s} did not end on ${top()}, visited ${out.visited}`);
    });
  }
  if (at !== step()) out.visited.push(step());
  return out;
}

describe("a new account's forced guide, by clicks", () => {
  let road: Road | null = null;
  afterEach(async () => {
    await road?.stop();
    road = null;
  });

  it("plays every forced sheet from login to the guide's end on the spotlighted controls and the scenes their steps open", async () => {
    road = await startRoad({ account: "guideroad01", log: () => {} });
    await road.client.untilMain(60_000);
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { view } = await import("../../src/engine/view");
    const guide: GuideManager = GameFacade.GuideMgr;
    const before = [owned(road, 90002), owned(road, 90001), owned(road, 90005)];
    // Where the battle's skip button is drawn as it is first tapped, and the stage's visible area then.
    let skip: { box: Rect; o: { x: number; y: number }; v: { width: number; height: number } } | null = null;
    const seeSkip = (scene: number, control: Node) => {
      if (skip || scene !== UIID.UIBattle || control.name !== "skipBtn") return;
      skip = { box: control.getBoundingBoxToWorld(), o: view.getVisibleOrigin(), v: view.getVisibleSize() };
    };
    const played = await playGuide(
      new Map([
        [100, UIID.UITeam],
        [101, UIID.UITeamDetail],
        [102, UIID.UITeam],
        [702, UIID.UIGameMain],
        [1200, UIID.UITeam],
        [1201, UIID.UICultivate],
        [1202, 0],
        [5000, UIID.UIDailyTask],
      ]),
      () => (guide.forceGuideStepId ?? 0) > 5001,
      seeSkip,
    );
    expect(reported(road)).toEqual([
      ...[101, 102, 103, 104, 600, 601, 602, 603, 700, 701, 702],
      ...[1200, 1201, 1202, 800, 5000, 5001, 5002],
    ]);
    expect([...played.scenes].sort()).toEqual([UIID.CommonZouZhe, UIID.GIFTBOX, UIID.UIBattle].sort());
    // A person can press the skip button: it lies on the stage.
    const { box, o, v } = skip!;
    expect([box.x >= o.x, box.y >= o.y, box.xMax <= o.x + v.width, box.yMax <= o.y + v.height]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([...played.memorials]).toEqual([String(StaticData.getValue(HUDONG_ZOUZHE, "1", HUDONG_ZOUZHE.TITLE))]);
    // The closed memorial's hand is drawn and says what to tap.
    expect([...played.hands]).toEqual(["点击奏折"]);
    // The gift's and the battle's items came once; the level-up step ended on the server's level-up, paid
    // with the gift's experience; the features the guide opened were announced.
    expect([0, 1, 2].map((i) => owned(road!, [90002, 90001, 90005][i]!) - before[i]!)).toEqual([
      300 + 500,
      20,
      100 - 10,
    ]);
    expect(Number(player(road)?.heroFights?.["101"]?.level)).toBe(2);
    expect(played.unlocks).toBeGreaterThan(0);
    await waitOn(() => storedStep(road!) === "5002", WAIT);
    expect(guide.isGuiding).toBe(false);

    // Past the forced chain: the task screen closes by its own button, and back on the main screen the
    // sheets that start there run to their end by taps: the city map's entry, its build list, a tab.
    const { AppFacade } = await import("../../src/framework/AppFacade");
    const ui = AppFacade.UIMgr;
    expect(ui.getTopUiId()).toBe(UIID.UIDailyTask);
    await pressIn(() => ui.getTopUI()?.node, "closeBtn");
    const triggered = await playGuide(
      new Map([
        [2000, UIID.UISimCityMap],
        [2001, UIID.UISimCityBuild],
        [2100, 0],
      ]),
      () => (guide.forceGuideStepId ?? 0) > 2100 && !guide.isGuiding,
    );
    expect(triggered.visited).toEqual([2000, 2001, 2100, 2101]);
    await waitOn(() => storedStep(road!) === "2101", WAIT);

    // A new login lands on a main screen with no step pending, whose entries open their screens.
    const entered = road.sandbox.game.waitForEntry();
    await director.restart();
    await within("the entry after the restart", entered);
    await road.client.untilMain(60_000);
    await waitOn(() => road!.client.openScreens().includes("UIGameMain"), WAIT);
    await settleOnMain();
    // The restart made the managers anew.
    const again: GuideManager = GameFacade.GuideMgr;
    const stack = AppFacade.UIMgr;
    expect([again.forceGuideStepId, again.isGuiding, again.inForceGuide]).toEqual([2101, false, false]);
    await pressIn(() => stack.getUI(UIID.UIGameMain)?.node, "bottomButtons3");
    await waitOn(() => stack.getTopUiId() === UIID.UIDailyTask, WAIT);
  }, 600_000);
});
