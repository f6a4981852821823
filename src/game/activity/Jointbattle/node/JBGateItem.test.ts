/*
 * Checks the two ways a gate node can appear, by calling `refresh` directly on a bare node without
 * the map screen. A delayed gate must end fully opaque and have played its entry clip; one shown
 * at once must be opaque with no clip.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import type { TableRow } from "../../../../data/bin/BinTable";
import { Node } from "../../../../engine/Node";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState } from "../../../data/module/TaskState";
import type { JointGate } from "../JointBattleModel";
import { JBGateItem } from "./JBGateItem";

// Loading the whole game can outlast Vitest's default hook timeout, hence the longer limit.
beforeAll(() => import("../../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const gate: JointGate = { id: 1, acId: "1", state: TaskState.Going, staticdata: { name1: "一" } as TableRow };

describe("a gate of the joint battle map", () => {
  it.each([
    ["after a delay of 0.2 s it appears and plays its entry", 0.2, [255, ["guanka"]]],
    ["at once (−1) it shows without the entry", -1, [255, []]],
  ])("%s", async (_t, delay, want) => {
    w = await gameWorld({});
    const run = vi.spyOn(UiUtil, "runAnimation").mockResolvedValue();
    const root = new Node("gate");
    w.canvas.addChild(root);
    const item = root.addComponent(JBGateItem);
    item.refresh(gate, delay);
    expect(run).not.toHaveBeenCalled();
    // 300 ms passes the 0.2 s delay, so the scheduled appearance has run by the time of the check.
    await w.advance(300);
    expect([root.opacity, run.mock.calls.filter(([n]) => n === root).map(([, clip]) => clip)]).toEqual(want);
  });
});
