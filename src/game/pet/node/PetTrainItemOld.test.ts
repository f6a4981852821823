/*
 * Mounts one attribute row in the test engine and reads its labels after refreshes with a positive
 * value, with zero and with the node inactive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountLayout, resetEngine } from "../../../../test/util/engine";
import { PetTrainItemOld } from "./PetTrainItemOld";

afterEach(() => resetEngine());

describe("PetTrainItemOld", () => {
  it("shows name and value above 0, only the no-value label otherwise, and nothing while inactive", () => {
    const { view, node } = mountLayout(PetTrainItemOld);
    const shown = () => [view.nameLabel!.node.active, view.valueLabel!.string, view.noValue!.node.active];
    view.refresh(3, 12);
    expect([view.nameLabel!.string, ...shown()]).toEqual(["闪避", true, "12", false]);
    // Zero hides the label but leaves its old text "12".
    view.refresh(3, 0);
    expect(shown()).toEqual([false, "12", true]);
    // With the node off, refresh returns first, so the earlier readings stay.
    node.active = false;
    view.refresh(1, 5);
    expect(shown()).toEqual([false, "12", true]);
  });
});
