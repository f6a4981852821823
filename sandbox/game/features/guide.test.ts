/*
 * Runs the step-save route on a minimal player tree and checks the reply code, the stored step and
 * two material counts, showing that items depend on the step being left.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SET_PROCESSS } from "../../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { callRoute } from "../../../test/util/route";

type Tree = Record<string, any>;

const atStep = (step: number): Tree => ({ processs: { "0": { id: "0", value: String(step) } }, materials: {} });
/**
 * Changes `tree` in place; passing the same `granted` set again keeps the once-only record between
 * saves.
 */
const save = (tree: Tree, step: number, granted: Set<string>) =>
  callRoute(SET_PROCESSS, tree, { processs: [{ id: "0", value: String(step) }] }, { granted }).reply.code;
/**
 * `materials` starts empty, so a material never granted reads as 0.
 */
const counts = (tree: Tree) => [tree.materials[90002]?.count ?? 0, tree.materials[90001]?.count ?? 0];

describe("the sandbox's guide step saves", () => {
  it.each([
    ["moving on from the gift's step gives its contents", 700, 701, [300, 20]],
    ["moving on from the battle's step gives its win", 701, 702, [500, 0]],
    ["a step without items gives nothing", 603, 700, [0, 0]],
    ["arriving at the gift's step gives nothing yet", 699, 700, [0, 0]],
    ["a step set back gives nothing", 700, 600, [0, 0]],
  ])("%s", (_name, from, to, want) => {
    const tree = atStep(from);
    expect(save(tree, to, new Set())).toBe(1000);
    expect([tree.processs["0"].value, ...counts(tree)]).toEqual([String(to), ...want]);
  });

  it("gives a step's items once, however the stored step is set back", () => {
    const tree = atStep(700);
    const granted = new Set<string>();
    // The first 701 leaves 700 and pays 300 and 20; going back pays nothing, and the second 701
    // finds the grant recorded, so totals don't reach 600 and 40.
    for (const step of [701, 700, 701]) expect(save(tree, step, granted)).toBe(1000);
    expect(counts(tree)).toEqual([300, 20]);
  });
});
