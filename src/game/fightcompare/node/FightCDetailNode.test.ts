/*
 * Builds a comparison row by hand, refreshes it once and checks its texts, bar fills, bar colours
 * and the key its touch reports.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { Label, ProgressBar } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { FightCDetailNode } from "./FightCDetailNode";

/**
 * Wires the five fields directly to fresh child nodes, since no prefab is loaded here to fill
 * them.
 */
function row(): FightCDetailNode {
  const n = new Node("row");
  const r = n.addComponent(FightCDetailNode);
  const child = <T>(name: string, type: new () => T) => {
    const c = new Node(name);
    n.addChild(c);
    return c.addComponent(type as never) as T;
  };
  r.lblTitle = child("lblTitle", Label);
  r.lblSelf = child("lblSelf", Label);
  r.lblTarget = child("lblTarget", Label);
  r.barSelf = child("barSelf", ProgressBar);
  r.barTarget = child("barTarget", ProgressBar);
  return r;
}

describe("a comparison row", () => {
  it("floors both values, fills the bars by the unfloored ones and hands its key to the touch", () => {
    const r = row();
    const cb = vi.fn();
    // Key 15 picks the sixteenth title. The larger value, 12.7, fills its bar fully and the other
    // gets 3 / 12.7, about 0.24; floored values would give 3 / 12.
    r.refresh(15, 12.7, 3, cb);
    expect([r.lblTitle!.string, r.lblSelf!.string, r.lblTarget!.string]).toEqual(["生命树加成", "12", "3"]);
    expect([r.barSelf!.progress, r.barTarget!.progress]).toEqual([1, 3 / 12.7]);
    expect([r.barSelf!.node.color, r.barTarget!.node.color]).toEqual([
      UiUtil.hex2color("#79ad96"),
      UiUtil.hex2color("#c9715d"),
    ]);
    r.onClick();
    expect(cb).toHaveBeenCalledWith(15);
  });
});
