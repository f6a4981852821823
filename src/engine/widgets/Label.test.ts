/*
 * Exercises label text, sizing, overflow, outline and material through their public state, without
 * rendering. Each test builds a label at font size 20 and line height 24 in a new scene with the
 * loop off, and the engine is reset afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { dumpTree } from "../dumpTree";
import { Color } from "../math";
import { Node } from "../Node";
import { Label, LabelOutline } from "./Label";
import { Material } from "./Material";

function label(text: string | number) {
  const { canvas } = startTestScene({ loop: false });
  const n = new Node("title");
  canvas.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  l.string = text;
  return { n, l };
}

describe("Label", () => {
  afterEach(() => resetEngine());

  it("dumps its text and outline, and sizes the node to the text without overflow", () => {
    const { n, l } = label("Hi 你好");
    // At font size 20 the three narrow characters, space included, measure 10 each and the two
    // wide ones 20 each, giving 70.
    expect(n.width).toBe(3 * 10 + 2 * 20);
    expect(n.height).toBe(24);
    l.setOutline(2, "#ff0000");
    expect(dumpTree(n)).toBe('title z=0 pos=(0,0) size=70x24 Label(text="Hi 你好" outline=2#ff0000)');
    l.string = 12;
    expect(l.string).toBe("12");
    l.string = null;
    expect(l.string).toBe("");
  });

  // Two lines of 24 give the height 48. SHRINK scales line height with the font: size 13 needs 2 ×
  // 15.6 = 31.2, over the 30 available, while size 12 needs 28.8 and fits.
  it.each([
    ["RESIZE_HEIGHT grows to the wrapped lines", Label.Overflow.RESIZE_HEIGHT, ["abcd ef", "ghij"], 48, 20],
    ["CLAMP keeps the box", Label.Overflow.CLAMP, ["abcd ef", "ghij"], 30, 20],
    ["SHRINK lowers the font until the wrapped text fits", Label.Overflow.SHRINK, ["abcd ef", "ghij"], 30, 12],
  ])("%s", (_w, overflow, lines, height, font) => {
    const { n, l } = label("");
    l.overflow = overflow;
    // Must follow the overflow assignment, because under NONE the label would set the node back to
    // its text's size.
    n.setContentSize(70, 30);
    l.string = "abcd ef ghij";
    expect(l.getLines()).toEqual(lines);
    expect(n.height).toBe(height);
    expect(l.actualFontSize).toBe(font);
  });

  it("a LabelOutline component drives the label's outline", () => {
    const { n, l } = label("x");
    const o = n.addComponent(LabelOutline);
    o.color = new Color(0, 0, 255);
    o.width = 3;
    expect([l.enableOutline, l.outlineWidth, l.outlineColor.toHEX()]).toEqual([true, 3, "#0000ff"]);
    o.enabled = false;
    expect(l.enableOutline).toBe(false);
  });

  it("has a label material whose properties code can set", () => {
    const { l } = label("x");
    expect(l.getMaterial(0)?.effectName).toBe("2d-label");
    l.setMaterial(0, Material.create("outline-fnt", { outline: Color.WHITE }));
    const m = l.getMaterial(0)!;
    expect(m.hasProperty("outline")).toBe(true);
    m.setProperty("outline", Color.RED);
    expect(m.getProperty("outline")).toEqual(Color.RED);
  });
});
