/*
 * Opens the score reward screen in a game world and checks the strip's width, its delayed scroll,
 * the icons and how a touch on a row is handled. Each case goes through one helper that draws rows
 * of chosen states straight on the view, and spies then record the calls that follow. The world is
 * shared through one variable and restored after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { drag, tap } from "../../../../engine/event/touchInput";
import { ScrollView } from "../../../../engine/widgets";
import { Icon } from "../../../common/node/icon/Icon";
import { TaskState } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { HXMJAwardView } from "./HXMJAwardView";

// Loading the whole game index gets 120 seconds, far above the runner's default limit for a hook.
beforeAll(() => import("../../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  // The spies sit on a prototype and on shared managers, so they would leak into the next case if
  // left in place.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Row 2 gets the id 95_2 and a max of 200. The cast is needed because only some of a row's fields
 * are filled in.
 */
const row = (i: number, state: number): RewardRow =>
  ({
    id: `95_${i}`,
    stId: i,
    type: 7,
    state,
    staticdata: { max: String(100 * i), award: "2,90002,10" },
  }) as unknown as RewardRow;

async function open(states: number[]): Promise<HXMJAwardView> {
  w = await gameWorld({});
  await w.open(UIID.UIHXMJianAward);
  const v = w.view<HXMJAwardView>(UIID.UIHXMJianAward)!;
  // Six rows give 156 * 6 - 36 = 900, the content width the first case expects.
  const width = 156 * states.length - 36;
  v.setBar(width);
  v.initGift(
    states.map((s, i) => row(i + 1, s)),
    150,
    60 / width,
  );
  return v;
}

describe("the score rewards' strip", () => {
  it("is a sideways scroll view as wide as the bar, scrolled to the fraction asked after the delay", async () => {
    const v = await open([
      TaskState.Finish,
      TaskState.GetReward,
      TaskState.Going,
      TaskState.Going,
      TaskState.Going,
      TaskState.Going,
    ]);
    const scroll = v.scrollView!;
    const to = vi.spyOn(scroll, "scrollToPercentHorizontal");
    expect([scroll instanceof ScrollView, scroll.horizontal, scroll.content?.width]).toEqual([true, true, 900]);
    v.scrollTo(1 / 6, 0.1);
    // The scroll must wait for its 0.1 seconds; advancing by 150 ms then passes that point.
    expect(to).not.toHaveBeenCalled();
    await w!.advance(150);
    expect(to.mock.calls.map(([f]) => f)).toEqual([1 / 6]);
  });

  it("a row's icon shows its reward as one, with its tip on, and glows while claimable", async () => {
    // The spy has to be in place before the screen opens, because the rows are drawn during open.
    const glow = vi.spyOn(Icon.prototype, "setEffActive");
    const v = await open([TaskState.GetReward, TaskState.Going]);
    const icons = v.rows().map((r) => r.item!);
    expect(icons.map((i) => [i.Tip, i.Data?.get])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(glow.mock.calls.map(([on]) => on)).toEqual([true, false]);
  });

  // The last column holds the expected number of claims, then of tips.
  it.each([
    ["a tap claims a claimable row", TaskState.GetReward, 0, [1, 0]],
    ["a drag of 20 px does nothing", TaskState.GetReward, 20, [0, 0]],
    ["a tap on a row not claimable opens its item's tip", TaskState.Going, 0, [0, 1]],
  ])("%s", async (_t, state, dx, want) => {
    const v = await open([state]);
    const claim = vi.spyOn(ActivityManager.getInstance(), "reqActivityReward").mockResolvedValue({} as never);
    vi.spyOn(MessageBoxManager.getInstance(), "addToastItem").mockResolvedValue();
    const rowView = v.rows()[0]!;
    const tip = vi.spyOn(rowView.item!, "onClickedEvent").mockImplementation(() => {});
    if (dx) drag(rowView.node, dx, 0);
    else tap(rowView.node);
    await w!.advance(50);
    expect([claim.mock.calls.length, tip.mock.calls.length]).toEqual(want);
  });
});
