/** Placeholder description of the disassembly screens (src/game/bag/panel): one layout for both kinds. */
import type { PrefabData } from "../../../src/engine/prefab";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  layout,
  type PrefabDecorator,
  scrollList,
  text,
} from "../screenViews";
import { growArray } from "./useSelect";

const VIEW = "DisassembleView";
/**
 * Sets how many quality toggles are created, placed and captioned.
 */
const QUALITIES = 6;

/**
 * Serves both screens in the table below, so each change here shows in both, and both have to
 * contain the nodes named here.
 */
function disassemble(data: PrefabData, ctx: DecoratorContext): void {
  // Uses the IconItem component under a prefab name of its own, which keeps this cell's 110 size
  // apart from other icons.
  const cell = ctx.prefabOf("DisassembleCell", "IconItem", (p) => {
    p.root.size = [110, 110];
    layout(p, { iconSprite: [0, 0, 100, 100], numberLabel: [20, -38, 70, 26] });
    text(get(p, "numberLabel"), "", 20);
  });
  growArray(data, "toggles", QUALITIES);
  for (let i = 0; i < QUALITIES; i++) {
    // Six toggles run from x -300 to 300 in steps of 120, leaving gaps of 20. The caption counts
    // from 1, so toggles0 reads 品质1.
    layout(data, { [`toggles${i}`]: [-300 + i * 120, 480, 100, 60] });
    caption(data, `toggles${i}`, `toggles${i}Label`, `品质${i + 1}`, [0, 0, 100, 60], 24);
  }
  scrollList(data, "materialView", [0, 0, 660, 700], cell, true);
  layout(data, {
    resultIcon: [-200, -470, 110, 110],
    emptyNode: [0, 0, 500, 60],
    coins: [250, 620, 200, 50],
  });
  text(get(data, "emptyNode"), "暂无可分解的物品", 26);
  button(data, {
    name: "disassembleBtn",
    view: VIEW,
    handler: "onDisassemble",
    text: "分解",
    box: [150, -470, 200, 70],
  });
  button(data, { name: "shopBtn", view: VIEW, handler: "onShop", text: "商店", box: [150, -560, 200, 70] });
  button(data, { name: "closeBtn", view: VIEW, handler: "onClose", text: "关闭", box: [300, 620, 100, 60] });
}

export const DISASSEMBLE_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIDisassemble: disassemble,
  UIHeroDisassemble: disassemble,
};
