/*
 * Checks how `GameUtil` greys node trees and buttons and how it undoes that, using bare nodes with
 * no game world. The `gray` tests cover the sprite material and the optional tint of other nodes,
 * the `grayButton` tests the text and outline colours of labels.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { Label, LabelOutline, Sprite } from "../../../engine/widgets";
import { GameUtil } from "./GameUtil";

describe("gray", () => {
  it("switches sprites through the whole tree and tints other nodes only when asked", () => {
    const root = new Node("root");
    const sprite = new Node("pic").addComponent(Sprite);
    const plain = new Node("plain");
    root.addChild(plain);
    plain.addChild(sprite.node);
    GameUtil.gray(root, true);
    // Without the third argument the plain node keeps its default white, although the walk passes
    // through it to reach the sprite below.
    expect([sprite.materialName, plain.color.toHEX()]).toEqual(["2d-gray-sprite", "#ffffff"]);
    GameUtil.gray(root, false);
    expect(sprite.materialName).not.toBe("2d-gray-sprite");
  });

  it("gives a tinted node back the colour it had before its first greying, after several", () => {
    const node = new Node("n");
    node.color = new Color(10, 20, 30, 255);
    GameUtil.gray(node, true, true);
    // A second greying must not take the grey as the colour to restore; otherwise the node would
    // stay grey after being switched back.
    GameUtil.gray(node, true, true);
    expect(node.color.toHEX()).toBe(Color.GRAY.toHEX());
    GameUtil.gray(node, false, true);
    expect(node.color.toHEX()).toBe("#0a141e");
    // A further round shows that restoring does not spoil the next one: 10, 20, 30 comes back as
    // #0a141e again.
    GameUtil.gray(node, true, true);
    GameUtil.gray(node, false, true);
    expect(node.color.toHEX()).toBe("#0a141e");
  });
});

describe("grayButton", () => {
  // `direct` hangs on the button itself and has an outline; `deep` sits one level lower, so it
  // shows whether the recolouring goes past the direct children.
  function button(): { btn: Node; direct: Label; deep: Label } {
    const btn = new Node("btn");
    const direct = new Node("txt").addComponent(Label);
    direct.node.addComponent(LabelOutline);
    const inner = new Node("inner");
    const deep = new Node("deep").addComponent(Label);
    btn.addChild(direct.node);
    btn.addChild(inner);
    inner.addChild(deep.node);
    return { btn, direct, deep };
  }
  const outline = (l: Label) => l.node.getComponent(LabelOutline)?.color.toHEX();

  // Columns are title, greyed or not, style, text colour and outline colour. Style 5 is not a
  // known style and falls back to the colours of style 0.
  it.each([
    ["greyed", true, 0, "#737373", "#eaeaea"],
    ["style 0", false, 0, "#9a7039", "#fdf2cc"],
    ["style 1", false, 1, "#77718a", "#f2edf4"],
    ["another style as 0", false, 5, "#9a7039", "#fdf2cc"],
  ])("%s recolours the direct child labels only", (_what, on, style, text, line) => {
    const { btn, direct, deep } = button();
    GameUtil.grayButton(btn, null, on, style);
    expect([direct.node.color.toHEX(), outline(direct), deep.node.color.toHEX()]).toEqual([text, line, "#ffffff"]);
  });

  it("recolours the given labels instead", () => {
    const { btn, direct, deep } = button();
    // A given list replaces the search for child labels, so the deep label turns grey and the
    // direct one stays white.
    GameUtil.grayButton(btn, [deep], true);
    expect([direct.node.color.toHEX(), deep.node.color.toHEX()]).toEqual(["#ffffff", "#737373"]);
  });
});
