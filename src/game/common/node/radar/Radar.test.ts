/*
 * Checks the radar chart at three levels: the pure distance rule, the maxima and distances that
 * `setRadar` stores, and the drawing commands recorded by its graphics. A fresh radar in a test
 * scene is made before each test, so stored distances and commands do not carry over. The drawing
 * tests compare the recorded command list and need no rendered picture.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../../test/util/engine";
import { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import type { GraphicsCommand } from "../../../../engine/widgets";
import { Radar, radarDistance } from "./Radar";

let radar: Radar;
beforeEach(() => {
  const { canvas } = startTestScene({ loop: false });
  const node = new Node("radar");
  radar = node.addComponent(Radar);
  // The radar makes its graphics in `onLoad`, and the drawing tests use them at once, so the node
  // has to join the scene here.
  canvas.addChild(node);
});

const ops = (list: readonly GraphicsCommand[]) => list.map((c) => c.op);
/**
 * Cosine and sine of quarter turns leave residues near 1e-16 where 0 is meant; six decimals remove
 * them before the exact comparison.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6;

describe("Radar", () => {
  it.each([
    ["a share of the maximum", 5, 10, 10],
    ["over the maximum: capped at the radius", 15, 10, 20],
    ["positive over a zero maximum: the radius", 3, 0, 20],
    ["0 over 0: nothing, not NaN", 0, 0, 0],
    ["a zero value", 0, 10, 0],
  ])("%s", (_what, value, max, drawn) => {
    expect(radarDistance(value, max, 20)).toBe(drawn);
  });

  it("completes missing and zero maxima from the first, in place, and keeps distances beyond the values", () => {
    const maxima = [10, 0];
    radar.setRadar([5, 8, 2, 10], maxima, 40);
    // The zero at index 1 is replaced and indexes 2 and 3 are appended, all in the caller's own
    // array.
    expect(maxima).toEqual([10, 10, 10, 10]);
    // Each value is its tenth times 40: 8 / 10 * 40 = 32.
    expect(radar.dotDis).toEqual([20, 32, 8, 40]);
    radar.setRadar([10], [10], 20);
    // One value rewrites index 0 only, 10 / 10 * 20 = 20; the other three stay from the call
    // before.
    expect(radar.dotDis).toEqual([20, 32, 8, 40]);
    expect([radar.maxDis, radar.radius]).toEqual([[10], 20]);
    const first = [0];
    radar.setRadar([0, 0], first);
    // A zero first maximum has only itself to fall back on, so 0 / 0 has to come out as 0.
    expect(radar.dotDis.slice(0, 2)).toEqual([0, 0]);
  });

  it("draws the closed polygon on the quarter-turn axes, stroked then filled", () => {
    radar.fillColor = Color.RED;
    radar.setRadar([10, 5, 15], [10, 10, 10]);
    radar.drawPolygon();
    const cmds = radar.graphics!.commands;
    expect(ops(cmds)).toEqual(["moveTo", "lineTo", "lineTo", "lineTo", "stroke", "fill"]);
    // With the default radius 20, 10 of 10 lies at 20, 5 of 10 at 10 on the next axis, and 15 of
    // 10 is capped at 20. The fourth point repeats the first to close the path.
    const pts = cmds.slice(0, 4).map((c) => ("x" in c && "y" in c ? [round(c.x), round(c.y)] : null));
    expect(pts).toEqual([
      [20, 0],
      [0, 10],
      [-20, 0],
      [20, 0],
    ]);
    const [stroke, fill] = cmds.slice(4) as [
      Extract<GraphicsCommand, { op: "stroke" }>,
      Extract<GraphicsCommand, { op: "fill" }>,
    ];
    // Only the fill colour was changed, so the stroke keeps the default green and the width 2 set
    // in `onLoad`.
    expect([stroke.lineWidth, stroke.color.toHEX(), fill.color.toHEX()]).toEqual([
      2,
      Color.GREEN.toHEX(),
      Color.RED.toHEX(),
    ]);
  });

  it("draws four axes and three rings, and clears", () => {
    radar.setLineWidth(3);
    radar.drawSixLine(30);
    const cmds = radar.graphics!.commands;
    // Rings at 30 * k / 3 for k from 1 to 3.
    expect(cmds.filter((c) => c.op === "circle").map((c) => ("r" in c ? c.r : 0))).toEqual([10, 20, 30]);
    expect(cmds.filter((c) => c.op === "lineTo")).toHaveLength(4);
    expect(cmds.at(-1)).toMatchObject({ op: "stroke", lineWidth: 3 });
    radar.clear(true);
    expect(radar.graphics!.commands).toHaveLength(0);
  });
});
