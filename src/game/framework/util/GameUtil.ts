/** Greying a node tree or a button with its labels, for whatever a screen shows as unavailable. */
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/Node";
import { Label, LabelOutline, Sprite, SpriteState } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Role } from "../../common/node/Role";

/** Text and outline colours of a button's labels: greyed, and by style when not. */
interface LabelLook {
  text: string;
  outline: string;
}
const GRAY_LABEL: LabelLook = { text: "#737373", outline: "#eaeaea" };
const DEFAULT_LOOK: LabelLook = { text: "#9a7039", outline: "#fdf2cc" };
const LABEL_STYLES: Readonly<Record<number, LabelLook>> = {
  0: DEFAULT_LOOK,
  1: { text: "#77718a", outline: "#f2edf4" },
};

/** The colour a tinted node had before its first greying. */
const firstColour = new WeakMap<Node, Color>();

export const GameUtil = {
  /**
   * Greys or restores the node and all its descendants: sprites switch state, figures grey themselves,
   * and with `tint` any other node is tinted grey and later given back the colour it had first.
   */
  gray(node: Node | null | undefined, on: boolean, tint = false): void {
    if (!node?.isValid) return;
    const sprite = node.getComponent(Sprite);
    const role = sprite ? null : node.getComponent(Role);
    if (sprite) sprite.setState(on ? SpriteState.GRAY : SpriteState.NORMAL);
    else if (role) role.gray(on);
    else if (tint) {
      if (on) {
        if (!firstColour.has(node)) firstColour.set(node, node.color);
        node.color = Color.GRAY;
      } else {
        const before = firstColour.get(node);
        if (before) node.color = before;
      }
    }
    for (const child of node.children) GameUtil.gray(child, on, tint);
  },

  /** Greys or restores a button and recolours its labels (without a list, those of its direct children). */
  grayButton(node: Node | null | undefined, labels: readonly Label[] | null | undefined, on: boolean, style = 0): void {
    if (node) GameUtil.gray(node, on);
    const list = labels?.length ? labels : (node?.children.flatMap((c) => c.getComponent(Label) ?? []) ?? []);
    const look = on ? GRAY_LABEL : (LABEL_STYLES[style] ?? DEFAULT_LOOK);
    for (const label of list) {
      if (!label?.isValid) continue;
      label.node.color = UiUtil.hex2color(look.text);
      const outline = label.node.getComponent(LabelOutline);
      if (outline) outline.color = look.outline;
    }
  },
};
