/** Placeholder descriptions of the family tree (src/game/zupu): the tree, its head and leaf, the item box. */
import type { PrefabData } from "../../../src/engine/prefab";
import { growArray } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

const VIEW = "ZupuView";
const HEAD = "MemberHead";
/** One unit of the tree: the leaf's width, a little wider than a head. */
export const ZUPU_LEAF_SIZE = [140, 12] as const;
export const ZUPU_HEAD_SIZE = [120, 160] as const;
const FILTER_OPTIONS = ["所有", "有后代", "有爵位"];

function leaf(p: PrefabData): void {
  p.root.size = [...ZUPU_LEAF_SIZE];
  setProps(p.root, "Sprite", {});
  // Two marks, one per half of the piece.
  const [w, h] = ZUPU_LEAF_SIZE;
  growArray(p, "leafs", 2);
  layout(p, { leafs0: [-w / 4, 0, w / 2, h], leafs1: [w / 4, 0, w / 2, h] });
  hidden(p, ["leafs0", "leafs1"]);
}

function tree(data: PrefabData, ctx: DecoratorContext): void {
  data.root.size = [750, 1334];
  const view = data.root.components?.[0];
  if (view) view.props = { ...view.props, leaf: ctx.prefabOf("ZupuLeaf", "Leaf", leaf) };
  // The root's parent sits at the bottom edge, so that a focus (which puts the root half a window above
  // its parent) brings the member to the middle.
  (data.root.children ??= []).push({ name: "treeHolder", position: [0, -667], size: [0, 0] });
  moveInto(data, "treeHolder", ["treeNode"]);
  place(get(data, "treeNode"), [0, 900, 0, 0]);
  button(data, { name: "backBtn", view: VIEW, handler: "onBackEvent", text: "返回", box: [-300, 620, 120, 60] });
  button(data, { name: "filterTitle", view: VIEW, handler: "onFilterEvent", box: [280, 620, 160, 60] });
  text(get(data, "filterTitle"), "筛选", 26);
  place(get(data, "filterNode"), [280, 480, 160, 200]);
  FILTER_OPTIONS.forEach((t, i) => {
    const box = [0, 60 - i * 60, 160, 56] as const;
    button(data, {
      name: `filterOption${i}`,
      parent: "filterNode",
      view: VIEW,
      handler: "onFilterOptionEvent",
      data: String(i),
      text: t,
      box,
    });
  });
  hidden(data, ["filterNode"]);
  button(data, {
    name: "originBtn",
    view: VIEW,
    handler: "onOriginatorEvent",
    text: "始祖",
    box: [-280, -600, 140, 70],
  });
  button(data, { name: "kingBtn", view: VIEW, handler: "onKingEvent", text: "君主", box: [280, -600, 140, 70] });
  text(get(data, "memberCount"), "", 26);
  text(get(data, "aliveMemberCount"), "", 26);
  layout(data, { memberCount: [-100, 560, 160, 40], aliveMemberCount: [100, 560, 160, 40] });
}

export const ZUPU_SCREENS: ScreenDescriptions = {
  UIZupu: tree,
  UIZupuMemberHead: (data) => {
    data.root.size = [...ZUPU_HEAD_SIZE];
    button(data, { name: "portrait", view: HEAD, handler: "onHeadEvent", box: [0, 20, 100, 100] });
    setProps(get(data, "portrait"), "Sprite", {});
    text(get(data, "nameLabel"), "成员", 22);
    // The name sits on the portrait, so the head's tap reads as the member's name.
    moveInto(data, "portrait", ["nameLabel"]);
    place(get(data, "nameLabel"), [0, -65, 120, 28]);
    button(data, { name: "unfoldBtn", view: HEAD, handler: "onUnfoldEvent", text: "+", box: [0, -72, 40, 24] });
    button(data, { name: "foldBtn", view: HEAD, handler: "onFoldEvent", text: "-", box: [0, -72, 40, 24] });
    layout(data, { selectMark: [0, 0, 124, 164], leafMark: [0, 78, 8, 16] });
    hidden(data, ["unfoldBtn", "foldBtn", "selectMark", "leafMark"]);
  },
  UIZupuMemberLeaf: leaf,
  RenzupuBox: (data) => {
    panel(data, 520, 420);
    layout(data, { iconItem: [0, 90, 96, 96], contentRichText: [0, -20, 460, 80] });
    button(data, {
      name: "confirmBtn",
      view: "RenzupuBox",
      handler: "onConfirmEvent",
      text: "确定",
      box: [0, -150, 200, 70],
    });
    button(data, {
      name: "closeBtn",
      view: "RenzupuBox",
      handler: "onCloseEvent",
      text: "关闭",
      box: [220, 170, 80, 50],
    });
  },
};
