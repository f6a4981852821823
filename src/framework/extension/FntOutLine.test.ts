/*
 * Runs one set of cases against both outline components, because the signed-distance-field class
 * inherits its behaviour and changes only the editor menu. Each case builds a label and outline
 * through `setup`, then reads the colour back from the label's first material. Log lines go into
 * an array that is renewed before each test, so a case can also check whether the missing-material
 * report appeared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { setLogSink } from "../../engine/debug";
import { Color } from "../../engine/math";
import { Node } from "../../engine/Node";
import { Label, Material } from "../../engine/widgets";
import { FntOutLine, SDFFntOutLine } from "./FntOutLine";

/**
 * Has to match the text that the component logs, which is not exported; with a different text the
 * `not.toContain` checks would pass without proving anything.
 */
const NO_MATERIALS = "outline Materials 空了,请检查";
let logs: string[];

beforeEach(() => {
  logs = [];
  setLogSink((_l, args) => void logs.push(args.map(String).join(" ")));
});
afterEach(() => {
  setLogSink(null);
  resetEngine();
});

type Materials = "outline" | "plain" | "none";

/** A label with the given first material and an outline component added before the node loads. */
function setup(cls: typeof FntOutLine, materials: Materials, color?: string) {
  const { canvas } = startTestScene({ loop: false });
  const node = new Node("title");
  const label = node.addComponent(Label);
  if (materials === "none") label.materials = [];
  if (materials === "outline") label.materials = [Material.create("label-outline", { outline: "#000000" })];
  const outline = node.addComponent(cls);
  if (color) outline.color = color;
  // Adding the node to the canvas comes last: a colour given earlier is only stored, as the
  // component has no label yet, and `onLoad` then writes it into the material.
  canvas.addChild(node);
  const prop = () => label.getMaterial(0)?.getProperty("outline");
  return { label, outline, prop };
}

describe.each([
  ["FntOutLine", FntOutLine],
  ["SDFFntOutLine", SDFFntOutLine],
] as const)("%s", (_name, cls) => {
  it("writes its colour into the outline material on load and at once on every change", () => {
    const white = setup(cls, "outline");
    expect(white.prop()).toEqual(Color.WHITE);
    const { outline, prop } = setup(cls, "outline", "#ff0000");
    expect(prop()).toEqual(new Color(255, 0, 0));
    outline.color = new Color(0, 128, 255);
    expect(prop()).toEqual(new Color(0, 128, 255));
    expect(logs).not.toContain(NO_MATERIALS);
  });

  it("leaves a material without an outline property alone", () => {
    const { label, outline } = setup(cls, "plain");
    outline.color = Color.RED;
    expect(label.getMaterial(0)!.hasProperty("outline")).toBe(false);
    expect(logs).not.toContain(NO_MATERIALS);
  });

  // `onLoad` applies with reporting on and the colour setter with reporting off, so the count
  // stays at 1 after the change to green.
  it("reports a label without materials once and only stores later colours", () => {
    const { label, outline } = setup(cls, "none");
    expect(logs.filter((l) => l === NO_MATERIALS)).toHaveLength(1);
    outline.color = Color.GREEN;
    expect(outline.color).toEqual(Color.GREEN);
    expect(label.materials).toEqual([]);
    expect(logs.filter((l) => l === NO_MATERIALS)).toHaveLength(1);
  });
});
