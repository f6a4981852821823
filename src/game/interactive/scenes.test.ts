/*
 * Runs the interactive scenes in a simulated game world whose clock is moved by hand, from opening
 * through taps to the popup and the end callback. `open` creates the world when a test hasn't done
 * so and returns the scene's component; `afterEach` tears the world down. Tests either call a
 * scene's handlers directly or tap its nodes, then advance the clock far enough for the step to
 * finish. Spies on sounds, clips, pushes and the guide show what happened and how often.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { named } from "../../../test/util/roadTaps";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { tap, tapAt } from "../../engine/event/touchInput";
import { type Node, NodeEventType } from "../../engine/Node";
import { Animation, Label, Toggle } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { AnimationSound } from "../common/node/AnimationSound";
import type { GetInitialPetView, JijiliView, LanternView, MakePerfumBagView, OrchidSignView } from "./ChoiceScenes";
import type { HealingSuccessView } from "./InteractiveEvent";
import { InteractiveEvent } from "./InteractiveEvent";
import type { FlogView, InvestigateRoomView, KnockDoorView } from "./TapScenes";
import { CheckHerbView, CheckJadeView } from "./TapScenes";

/**
 * Shared by the helpers and set by `open` or by the test itself. It is cleared after each test so
 * that the next one builds its own world.
 */
let w: GameWorld | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/**
 * Every row has its own first character, so a label's text tells which row the scene read.
 */
const STRINGS = {
  strings: {
    2009: { text: "信1#信2#信3" },
    2010: { text: "甲1#甲2#甲3" },
    2011: { text: "乙1#乙2#乙3" },
    2012: { text: "丙1#丙2#丙3" },
    2013: { text: "丁1#丁2#丁3" },
  },
};

async function open<T extends InteractiveEvent>(uiId: number): Promise<T> {
  // Keeps a world the test has already made, which is needed when spies must be in place before
  // the scene loads.
  w ??= await gameWorld({ tables: STRINGS });
  await w.settle(AppFacade.UIMgr.push(uiId));
  await w.advance(100);
  return w.view<T>(uiId)!;
}

/**
 * Stands in for a touch event when a test emits it on a node directly; `stopPropagation` is its
 * one member.
 */
const touch = { stopPropagation: () => {} };
const labelsOf = (root: Node) => root.getComponentsInChildren(Label).map((l) => l.string);

/** The result popup that is open, if any. */
const popup = (uiId: number) => w!.view<HealingSuccessView>(uiId);

/**
 * Closing the popup destroys it, which closes the scene in turn; the extra 500 ms leave time for
 * that chain.
 */
async function closePopup(uiId: number): Promise<void> {
  const p = popup(uiId)!;
  await w!.settle(AppFacade.UIMgr.closeOrPop(p));
  await w!.advance(500);
}

describe("the scene frame", () => {
  it("pauses the guide while open; the end callback runs once, after the scene closed, not with the popup", async () => {
    // Built before the scene opens because the guide is paused during loading, which the spy must
    // already see.
    w = await gameWorld({ tables: STRINGS });
    const pause = vi.spyOn(GameFacade.GuideMgr, "pause");
    const resume = vi.spyOn(GameFacade.GuideMgr, "resume");
    const scene = await open<CheckHerbView>(UIID.UICheckLetter);
    const first = vi.fn();
    const end = vi.fn();
    scene.init(first);
    scene.init(end);
    // The second callback replaces the first, and this call without one keeps it. So at the end
    // `end` has run once and `first` not at all.
    scene.init();
    expect(pause).toHaveBeenCalledTimes(1);
    const sound = vi.spyOn(AppFacade.find("AudioMgr")!, "playEffect");
    for (let i = 0; i < 3; i++) {
      // The 2000 ms that follow cover one whole step, including its 1.1 s wait; a shorter advance
      // would leave the next ring hidden and the tap lost.
      scene.onCheck();
      await w.advance(2000);
    }
    expect(w.screens()).toEqual(["UICheckLetter", "UICheckOver"]);
    expect(sound.mock.calls.filter(([id]) => id === 7721)).toHaveLength(1);
    // With the popup still open, neither the callback nor the guide's resume has run.
    expect([end.mock.calls.length, resume.mock.calls.length]).toEqual([0, 0]);
    // The popup tells how it goes, and a tap outside it does so.
    const words = popup(UIID.UICheckOver)!
      .node.getComponentsInChildren(Label)
      .map((l) => l.string);
    expect(words).toContain("点击空白区域关闭");
    await w.advance(300);
    // A tap near the corner falls outside the popup's content. It closes the popup, then the
    // scene, and after that the callback runs.
    tapAt({ x: 5, y: 5 });
    await w.advance(500);
    expect([w.screens(), end.mock.calls.length, first.mock.calls.length, resume.mock.calls.length]).toEqual([
      [],
      1,
      0,
      1,
    ]);
  });

  it("a scene opened without a callback closes the same way", async () => {
    const scene = await open<KnockDoorView>(UIID.UIKnockDoor);
    const resume = vi.spyOn(GameFacade.GuideMgr, "resume");
    scene.onClick();
    // The ring is already hidden, so this second knock does nothing and the guide resumes once.
    scene.onClick();
    await w!.advance(1000);
    expect([w!.screens(), resume.mock.calls.length]).toEqual([[], 1]);
  });

  it("the hint fade steps by 51 from where it is and ends exact", async () => {
    const scene = await open<KnockDoorView>(UIID.UIKnockDoor);
    const node = scene.guangquan!;
    node.opacity = 100;
    scene.tipFade(node, false);
    // From 100 the steps give 49 and then 0, as -2 is clamped, so 0 is reached after 0.2 s.
    await w!.advance(250);
    expect(node.opacity).toBe(0);
    // The fade-out is still scheduled at this point and sets 0 at 500 ms. The fade-in sets 255 at
    // 750 ms, ahead of the check at 850 ms.
    scene.tipFade(node, true);
    await w!.advance(600);
    expect(node.opacity).toBe(255);
  });
});

describe("tap scenes", () => {
  it.each([
    [0, "乙1", false],
    [1, "甲1", false],
    [2, "乙1", true],
  ])("a herb of type %d shows %s, replaying the last bubble: %s", async (type, text, replay) => {
    w = await gameWorld({ tables: STRINGS });
    // Sets the type before the entry reads its texts. The base method is called directly, which
    // runs the real loading without coming back into this mock; a plain `function` is needed to
    // receive the scene as `this`.
    const load = vi.spyOn(CheckHerbView.prototype, "onLoad").mockImplementation(function (this: CheckHerbView) {
      this.type = type;
      InteractiveEvent.prototype.onLoad.call(this);
    });
    const scene = await open<CheckHerbView>(UIID.UICheckHerb);
    expect(load).toHaveBeenCalled();
    expect(scene.qipaoLabel[0]?.string).toBe(text);
    // A tap between steps goes nowhere: the ring is hidden until the step has ended.
    scene.onCheck();
    scene.onCheck();
    expect(scene.guangquan.map((r) => r.active)).toEqual([false, false, false]);
    await w.advance(2000);
    expect([scene.index, scene.guangquan[1]?.active]).toEqual([1, true]);
    // Spied on after the first step. The third bubble isn't played backwards, so clip 0 on it can
    // come from the replay alone.
    const clips = vi.spyOn(UiUtil, "runAnimation");
    scene.onCheck();
    await w.advance(2000);
    scene.onCheck();
    await w.advance(2000);
    expect(clips.mock.calls.some(([target, clip]) => target === scene.qipao[2] && clip === 0)).toBe(replay);
    expect(w.screens()).toContain("UICheckOver");
  });

  it.each([
    [1, [true, false]],
    [0, [false, true]],
  ])("a jade of type %d shows its pendant", async (type, shown) => {
    w = await gameWorld({ tables: STRINGS });
    // As with the herb, the type has to be set before the entry picks the pendant.
    vi.spyOn(CheckJadeView.prototype, "onLoad").mockImplementation(function (this: CheckJadeView) {
      this.type = type;
      InteractiveEvent.prototype.onLoad.call(this);
    });
    const scene = await open<CheckJadeView>(UIID.UICheckJade);
    expect(scene.jadeNode.map((n) => n.active)).toEqual(shown);
  });

  it("flogging keeps the hurt face after the first blow and ends in its popup", async () => {
    const scene = await open<FlogView>(UIID.UIFlog);
    scene.onFlog();
    await w!.advance(500);
    expect(scene.face.map((f) => f.active)).toEqual([false, true]);
    // Two more blows after the first make three, and the third brings the popup.
    for (let i = 0; i < 2; i++) {
      scene.onFlog();
      await w!.advance(500);
      expect(scene.face[1]?.active).toBe(true);
    }
    expect(popup(UIID.UIFlogSuccess)).not.toBeNull();
  });

  it("the room ignores touches until the letter is read; then the first touch closes it", async () => {
    const scene = await open<InvestigateRoomView>(UIID.UIInvestigateRoom);
    const end = vi.fn();
    scene.init(end);
    await w!.advance(300);
    // The letter's ring is still hidden, so this tap is dropped, while the case's ring is showing
    // and takes the next one.
    scene.onCheckLetter();
    scene.onCheckCase();
    await w!.advance(800);
    expect([scene.guangquan[1]?.active, scene.xinjian?.active]).toEqual([true, false]);
    // No listener is registered yet, so this touch must not close the scene; the one sent after
    // the letter's clip does.
    scene.node.emit(NodeEventType.TOUCH_START, touch);
    scene.onCheckLetter();
    await w!.advance(800);
    expect([scene.done, w!.screens()]).toEqual([true, ["UIInvestigateRoom"]]);
    scene.node.emit(NodeEventType.TOUCH_START, touch);
    await w!.advance(800);
    expect([end.mock.calls.length, w!.screens()]).toEqual([1, []]);
  });
});

describe("choice scenes", () => {
  it("the hairpin: a re-pick is silent, the confirm shows after the first wearing and is taken once", async () => {
    const scene = await open<JijiliView>(UIID.UIJijili);
    const sound = vi.spyOn(AppFacade.find("AudioMgr")!, "playEffect");
    expect(scene.button?.active).toBe(false);
    scene.onSelect(null, "1");
    await w!.advance(200);
    // Repeats the current pick and so makes no sound. Picks 1 and 2 account for the two sounds
    // expected below.
    scene.onSelect(null, "1");
    scene.onSelect(null, "2");
    await w!.advance(200);
    expect([sound.mock.calls.filter(([id]) => id === 7718).length, scene.button?.active]).toEqual([2, true]);
    expect(scene.hairpin.map((h) => h.active)).toEqual([false, false, true]);
    // Spied on after opening, so the scene's own push isn't counted.
    const push = vi.spyOn(AppFacade.UIMgr, "push");
    scene.onConfirm();
    scene.onConfirm();
    await w!.advance(500);
    expect(push.mock.calls.map(([id]) => id)).toEqual([UIID.UIJijiSuccess]);
  });

  it("the lantern ignores a pick during its entry and takes one pick only", async () => {
    w = await gameWorld({ tables: STRINGS });
    // In this test `scene` is the world and `view` the lantern scene.
    const scene = w!;
    const opening = AppFacade.UIMgr.push(UIID.UILantern);
    await scene.settle(opening);
    const view = w!.view<LanternView>(UIID.UILantern)!;
    // Set by hand, so the test doesn't depend on how far the entrance has got.
    view.entered = false;
    view.onSelect(null, "0");
    expect(view.chosen).toBe(false);
    view.entered = true;
    view.onSelect(null, "1");
    view.onSelect(null, "0");
    await w!.advance(2000);
    expect([view.wenzi.map((n) => n.active), popup(UIID.UILanternSuccess) !== null]).toEqual([
      [false, true, false],
      true,
    ]);
  });

  it("the orchid: one bubble chosen disables the others", async () => {
    const scene = await open<OrchidSignView>(UIID.UIOrchidSign);
    const push = vi.spyOn(AppFacade.UIMgr, "push");
    scene.onChooseSign(null, "2");
    // The first choice has switched the buttons off, so this one is ignored and a single popup is
    // pushed.
    scene.onChooseSign(null, "0");
    await w!.advance(2000);
    expect([scene.qipao.map((b) => b.interactable), push.mock.calls.map(([id]) => id)]).toEqual([
      [false, false, false],
      [UIID.UIOrchidOver],
    ]);
  });

  it("the perfume bag keeps each step's choice, 0 when untouched; the last label is 确认", async () => {
    const scene = await open<MakePerfumBagView>(UIID.UIMakePerfumBag);
    const labels = [scene.rightBtnLabel?.string];
    // Picks 2 in step 0, leaves step 1 alone and picks 1 in step 2, which gives 2, 0, 1.
    scene.onCheckTog(null, "2");
    scene.onNextStep();
    labels.push(scene.rightBtnLabel?.string);
    scene.onNextStep();
    labels.push(scene.rightBtnLabel?.string);
    scene.onCheckTog(null, "1");
    expect([labels, scene.chosen, scene.huawen.map((n) => n.active), scene.zhuzi.map((n) => n.active)]).toEqual([
      ["下一步", "下一步", "确认"],
      [2, 0, 1],
      [false, false, true],
      [false, true, false],
    ]);
    scene.onNextStep();
    await w!.advance(1500);
    expect(popup(UIID.UIMakeSuccess)).not.toBeNull();
  });

  it("the pet: a refused food always rearranges the options; the liked one ends the scene and runs the callback", async () => {
    const scene = await open<GetInitialPetView>(UIID.UIGetInitialPet);
    // Seeded draws, starting with a pair that moves nothing, so the shuffle has to run again.
    const draws = [3, 2, 1, 2, 3, 1, 2, 1, 3, 2, 1, 1];
    // `init` below uses the first four draws: 3 and 2 move nothing, then 1 and 2 swap. The four
    // refusals take 3, 1, then 2, 1, then 3, 2, 1, 1, and finally the fallback 1 twice. `Math.min`
    // keeps a draw within the places allowed.
    scene.draw = (n) => Math.min(n, draws.shift() ?? 1);
    const end = vi.fn();
    scene.init(end);
    for (let i = 0; i < 4; i++) {
      const before = scene.options.map((o) => o.name);
      scene.chooseFood(null, "cai");
      await w!.advance(200);
      expect(scene.options.map((o) => o.name)).not.toEqual(before);
    }
    scene.chooseFood(null, "rou");
    // Covers the 2 s that pass before the popup is pushed.
    await w!.advance(2500);
    expect([scene.tip?.active, scene.options.some((o) => o.active)]).toEqual([false, false]);
    await closePopup(UIID.UIGetInitialPetSuccess);
    expect([end.mock.calls.length, w!.screens()]).toEqual([1, []]);
  });
});

describe("the choices' controls", () => {
  const checked = (toggles: readonly (Toggle | null | undefined)[]) => toggles.map((t) => t?.isChecked);

  it("the hairpins are one toggle group under the title; a tap marks that pin alone", async () => {
    const scene = await open<JijiliView>(UIID.UIJijili);
    const pins = [0, 1, 2].map((k) => named(scene.node, `pick${k}`)?.getComponent(Toggle));
    expect(labelsOf(scene.node)).toContain("及笄之礼");
    tap(pins[1]!.node);
    await w!.advance(300);
    tap(pins[2]!.node);
    await w!.advance(300);
    // A second tap on the marked pin must neither unmark it nor change the choice.
    tap(pins[2]!.node);
    await w!.advance(300);
    expect([scene.chosen, checked(pins)]).toEqual([2, [false, false, true]]);
  });

  it("the perfume bag marks only the variant shown, also on a second tap of it", async () => {
    const scene = await open<MakePerfumBagView>(UIID.UIMakePerfumBag);
    tap(scene.togs[2]!.node);
    tap(scene.togs[2]!.node);
    expect([scene.chosen[0], checked(scene.togs), scene.huawen.map((n) => n.active)]).toEqual([
      2,
      [false, false, true],
      [false, false, true],
    ]);
    scene.onNextStep();
    // The next step hasn't been touched, so the marks go back to its default, variant 0.
    expect(checked(scene.togs)).toEqual([true, false, false]);
  });

  // A clip on the panel moves what lies beneath it, so controls placed elsewhere would stay behind
  // when the panel leaves.
  it.each([
    [UIID.UIJijili, "youce", ["pick0", "pick1", "pick2", "button"]],
    [UIID.UILantern, "right", ["pick0", "pick1", "pick2"]],
    [UIID.UIOrchidSign, "signNode", ["qipao0", "qipao1", "qipao2"]],
  ])("screen %d keeps its choices on the panel whose clips take them away", async (uiId, panelName, names) => {
    const scene = await open<InteractiveEvent>(uiId);
    const panel = named(scene.node, panelName)!;
    // Collects the names not found under the panel, so a failure says which controls are
    // misplaced.
    expect(names.filter((n) => !named(panel, n))).toEqual([]);
  });

  it("the door's root plays its knock through the clip's sound hook", async () => {
    const scene = await open<KnockDoorView>(UIID.UIKnockDoor);
    expect([
      scene.node.getComponent(AnimationSound) !== null,
      scene.node.getComponent(Animation)?.clips.map((c) => c.name),
    ]).toEqual([true, ["QM"]]);
    // Watches from here on, so that just the clips started by the click are compared.
    const clip = vi.spyOn(UiUtil, "runAnimation");
    scene.onClick();
    await w!.advance(1000);
    expect(clip.mock.calls.map(([n, c]) => [n === scene.node, c])).toEqual([[true, "QM"]]);
  });
});
