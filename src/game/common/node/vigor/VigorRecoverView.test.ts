/*
 * These tests mount the vigor view on a bare node with two labels and check the times it writes.
 * The player tree supplies current and maximum vigor and the recovery timer, from which the
 * controller works out both texts. The first test reads the texts after mounting; the second lets
 * the clock run to see the view refresh itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { EnumActiveTimerType } from "../../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../../engine/Node";
import type { PlayerTree } from "../../../data/PlayerData";
import { VigorRecoverView } from "./VigorRecoverView";

const TIMER = String(EnumActiveTimerType.ACADEMY_EDU_UPDATE);

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * `remainS` is in seconds and stored in milliseconds; one point takes 600 s. Null leaves the timer
 * out altogether.
 */
function player(eduCu: number, eduMax: number, remainS: number | null): PlayerTree {
  return {
    main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
    academy: { eduCu, eduMax },
    activeTimers: remainS === null ? {} : { [TIMER]: { id: TIMER, remain: remainS * 1000, maxTime: 600_000 } },
  };
}

async function mount(tree: PlayerTree): Promise<VigorRecoverView> {
  w = await gameWorld({ player: tree });
  const node = new Node("vigor");
  const view = node.addComponent(VigorRecoverView);
  // The labels are set before the node joins the canvas, so the first `setView`, made while
  // loading, already finds them. No icon is set; the view does without one.
  for (const name of ["nextLabel", "fullLabel"] as const) {
    const { Label } = await import("../../../../engine/widgets");
    const child = new Node(name);
    view[name] = child.addComponent(Label);
    node.addChild(child);
  }
  w.canvas.addChild(node);
  await w.advance(50);
  return view;
}

describe("VigorRecoverView", () => {
  // Time to full is the whole intervals after the next point plus the time to that point: 600 * (3
  // - 1) + 100 = 1300 s, shown as 00:21:40. With nothing missing the sum is 600 * -1 + 100 = -500,
  // cut to 0.
  it.each([
    ["3 missing, 100 s to the next of 600 s", 7, 10, 100, "00:01:40", "00:21:40"],
    ["1 missing: full is the next point", 9, 10, 100, "00:01:40", "00:01:40"],
    ["no timer: both 0", 7, 10, null, "00:00:00", "00:00:00"],
    // The timer may still run with nothing missing: the time to full is 0, never negative.
    ["none missing while the timer runs", 10, 10, 100, "00:01:40", "00:00:00"],
  ])("%s", async (_case, cu, max, remain, next, full) => {
    const view = await mount(player(cu, max, remain));
    expect([view.nextLabel?.string, view.fullLabel?.string]).toEqual([next, full]);
  });

  it("ticks every second", async () => {
    const view = await mount(player(7, 10, 100));
    await w!.advance(2000);
    // About 97.95 s remain, counting the 50 ms of mounting, so either neighbouring second is
    // accepted.
    expect(view.nextLabel?.string).toMatch(/^00:01:3[78]$/);
  });
});
