/*
 * Opens the lantern riddle screen in a simulated game world and drives its lanterns and controller
 * directly, with the server's answer to a lighting supplied by a fake route. The cases vary three
 * things: which lanterns are already lit, how many cost tokens the player holds and what the route
 * replies. Results are read from the view's nodes, from watched messages and from spies on the
 * message boxes and touch blocking. One world exists at a time, kept in a shared variable and torn
 * down after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_DENGMI } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as LIGHT } from "../../../data/interfaces/messages/main.zhongQiuHandler.light";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { Animation } from "../../../engine/widgets/Animation";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Coins } from "../../common/node/coin/Coins";
import { DetailButton } from "../../common/node/DetailButton";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { LANTERN_RULES } from "./LanternRiddleCtrl";
import { LanternRiddleModel } from "./LanternRiddleModel";
import type { LanternRiddleView } from "./LanternRiddleView";

// LanternRiddleView is imported here only as a type, which loads nothing at run time, so the
// game's index is loaded once before any screen opens. The import gets a limit of 120,000 ms.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// The spies sit on shared objects such as UiUtil, so they must be undone or their counts would
// reach the next test. The optional call covers a test that failed before its world was made.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Class id of the item a lighting costs: it appears in the activity's cost row and is the key of
 * the player's materials.
 */
const TOKEN = 93074;
/**
 * Without options no lantern is lit, three tokens are held and the route reports success with no
 * items. Tokens default through ??, so an explicit 0 stays 0. viewIndex and items run in parallel:
 * every lit index gets a reward at the same position.
 */
async function open(o: { lit?: number[]; tokens?: number; light?: unknown } = {}): Promise<LanternRiddleView> {
  const lit = o.lit ?? [];
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: 78, hdid: 78, type: T.ZHONG_QIU_CAI_DENG_MI }],
      tables: {
        hdongsystem: {
          1: { hdid: 78, index: 1, content: "7801" },
          2: { hdid: 78, index: 2, content: `2,${TOKEN},1` },
        },
        gift: { 78011: { giftid: 7801, type: 2, classid: 90002, count: 5 } },
      },
      player: {
        zhongQiu: { viewIndex: lit, items: lit.map(() => "2,90002,5"), keyIdsOne: [78011] },
        materials: { [TOKEN]: { count: o.tokens ?? 3 } },
      },
    }),
    routes: { [LIGHT]: o.light ?? { code: 1000, itemStr: "" } },
  });
  await w.open(UIID.UILanternRiddle);
  return w.view<LanternRiddleView>(UIID.UILanternRiddle)!;
}

describe("the lanterns", () => {
  it("pairs lanterns 0 and 5 on the first component, 4 and 9 on the fifth", async () => {
    const v = await open();
    expect([v.lanterns[0]!.slots.map((s) => s.index), v.lanterns[4]!.slots.map((s) => s.index)]).toEqual([
      [0, 5],
      [4, 9],
    ]);
  });

  it("ignores taps on a lit lantern and on the preview tab", async () => {
    const v = await open({ lit: [0] });
    const clicks = w!.watch(MESSAGE_DENGMI.CARD_CLICK);
    // Lantern 0 already has an item, so this tap is dropped. Position 1 is unlit, so after the
    // switch to the preview tab it is the preview flag alone that stops the second tap.
    v.lanterns[0]!.onBtnClick(null, "0");
    v.controller!.onToggle(1);
    // The gift 78011 is among the player's keyIdsOne, so its preview carries the obtained mark.
    expect(v.lanterns[0]!.finish[0]?.active).toBe(true);
    v.lanterns[0]!.onBtnClick(null, "1");
    // Lets the world run on a little, so a click message arriving late would still be caught.
    await w!.advance(10);
    expect(clicks).toEqual([]);
  });

  // Columns are the case name, the lit indexes, the tokens held and the expected count. Both
  // conditions are needed: three tokens count for nothing with ten lanterns lit, nor do ten unlit
  // lanterns with no token.
  it.each([
    ["ten lit", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 3, 0],
    ["the cost not held", [], 0, 0],
    ["a lantern left and the cost held", [0], 1, 1],
  ])("counts the badge with %s", async (_name, lit, tokens, count) => {
    await open({ lit, tokens });
    expect(new LanternRiddleModel().getRedCount()).toBe(count);
  });

  it("without items in a successful reply: no animation, box or redraw, input back", async () => {
    const v = await open();
    // Spies are set after the screen has opened, so the redraws of opening are not counted. The
    // single resumeTouch comes from the finally block, which runs even when there is nothing to
    // show.
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    const redraw = vi.spyOn(v.controller!, "refresh");
    const resume = vi.spyOn(UiUtil, "resumeTouch");
    const open_ = vi.spyOn(v.lanterns[1]!, "openCard");
    await v.controller!.onClickItem(1, v.lanterns[1]!);
    expect([
      open_.mock.calls.length,
      box.mock.calls.length,
      redraw.mock.calls.length,
      resume.mock.calls.length,
    ]).toEqual([0, 0, 0, 1]);
  });

  it("toasts a refusal code without an error row as untranslated, nothing else", async () => {
    const v = await open({ light: { code: 7198 } });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await v.controller!.onClickItem(2, v.lanterns[2]!);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["网络错误：7198@无翻译"]);
  });

  it("holds a currency bar, the rules button and the badge, and boxes a reward once its lantern's clip has played", async () => {
    const v = await open({ light: { code: 1000, itemStr: "2,90002,66" } });
    expect([
      v.node.getComponentsInChildren(Coins).length,
      v.node.getComponentsInChildren(DetailButton).map((d) => d.mid),
      v.node.getComponentsInChildren(RedDotEventView).map((r) => r.systemModule),
    ]).toEqual([1, [LANTERN_RULES], [RED_MODULE.DENGMI]]);
    // Five components with two lanterns each give ten entries. Clip 0 is the one openCard plays,
    // so every lantern must have it.
    expect(v.lanterns.flatMap((l) => l.lantern.map((n) => !!n.getComponent(Animation)?.clips[0]))).toEqual(
      Array(10).fill(true),
    );
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    // Left unawaited on purpose: the promise waits for the clip, and the test has to advance the
    // world's time itself. At 100 the clip is still playing and no box may appear; after 600 more
    // it has ended and the lighting can finish.
    const lighting = v.controller!.onClickItem(3, v.lanterns[3]!);
    await w!.advance(100);
    expect(box).not.toHaveBeenCalled();
    await w!.advance(600);
    await lighting;
    expect(box).toHaveBeenCalledTimes(1);
  });
});
