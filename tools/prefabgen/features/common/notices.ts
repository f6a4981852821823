/** Placeholder descriptions of the obtained-thing popups, the decree and the small notices (src/game/common/panel). */

import type { NodeData, PrefabData, PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { iconPrefab, mountRow } from "../../parts";
import { button, get, hidden, layout, panel, place, type ScreenDescriptions, setProps, text } from "../../screenViews";

/** A tap layer beside a popup: past the design's area to the edge of any window a person plays at. */
export const BESIDE: readonly [number, number, number, number] = [0, 0, 4 * 750, 4 * 1334];

/** A short fade-in clip on the node, named as the view plays it; with `stay` the clip lasts that long in all. */
export function fadeClip(node: NodeData, name: string, seconds: number, stay = seconds): void {
  // Opacity runs from 0, fully transparent, to 255, fully opaque. Going through tweenClip means
  // the fade joins the clips already on the node, and without `stay` the clip ends as soon as the
  // fade does.
  tweenClip(node, name, seconds, { property: "opacity", from: 0, to: 255 }, stay);
}

/**
 * A clip that takes one property of the node (or of the descendant at `path`) from one value to another;
 * with `stay` it holds the end value until then.
 */
export function tweenClip(
  node: NodeData,
  name: string,
  seconds: number,
  curve: { property: string; from: number; to: number; path?: string },
  stay = seconds,
): void {
  // The clips already on the node are read first because the list written below takes their place;
  // without carrying them over, a second call on the same node would drop the first clip. A node
  // with no Animation component starts from an empty list.
  const clips = (node.components?.find((c) => c.type === "Animation")?.props?.clips as PropValue[] | undefined) ?? [];
  // With seconds 0.5 and stay 2 the keys fall at 0, 0.5 and 2, the last two with the same value,
  // and the duration is 2. With stay equal to or below seconds there are two keys and the duration
  // is seconds, so a short stay can't cut the tween off. An empty path means the node itself.
  setProps(node, "Animation", {
    clips: [
      ...clips,
      {
        name,
        duration: Math.max(seconds, stay),
        curves: [
          {
            path: curve.path ?? "",
            property: curve.property,
            keys: [
              { time: 0, value: curve.from },
              { time: seconds, value: curve.to },
              ...(stay > seconds ? [{ time: stay, value: curve.to }] : []),
            ],
          },
        ],
      },
    ],
  });
}

/** A tap area over the whole window behind the popup's own parts, its caption (the hint) at `hintY`. */
export function tapArea(
  data: PrefabData,
  view: string,
  handler: string,
  caption?: string,
  { name = "tapArea", hintY = -500 } = {},
): void {
  // The box is 3000 by 5336 around the centre, four times the 750 by 1334 design each way, so it
  // still covers a window of another shape.
  button(data, { name, view, handler, text: caption, box: BESIDE });
  const area = get(data, name);
  // Later children lie over earlier ones, so the area goes to the front of the list to stay under
  // the popup's buttons. Filtering by identity keeps it from appearing twice.
  data.root.children = [area, ...(data.root.children ?? []).filter((c) => c !== area)];
  // The label is found by the button's name plus "Label", so an area with another name has its own
  // hint. Without a caption, or with an empty one, there is no hint to place.
  if (caption) place(get(data, `${name}Label`), [0, hintY, 400, 30]);
}

/** A plain child node with a layout text. */
export function layoutText(
  data: PrefabData,
  name: string,
  string: string,
  box: readonly [number, number, number, number],
  size = 28,
): void {
  const node: NodeData = { name };
  // The child is pushed before it is filled; text and place then work on the same object, so the
  // order doesn't matter to the result. A root without children gets a new list.
  (data.root.children ??= []).push(node);
  text(node, string, size);
  place(node, box);
}

/** A bubble template: a rich text typed in by the typewriter. */
function bubble(data: PrefabData, name: string, x: number): void {
  const node = get(data, name);
  place(node, [x, 0, 400, 100]);
  // This replaces whatever children the node had, leaving the single msg node that the
  // typewriter's path names.
  node.children = [
    { name: "msg", size: [380, 90], components: [{ type: "RichText", props: { string: "", fontSize: 24 } }] },
  ];
  // The references form a chain: GossipQipao on the bubble points to the AvgTyper beside it, and
  // that points to the RichText on the child, as in left/msg. Renaming the msg node means changing
  // the path here too.
  setProps(node, "AvgTyper", { richText: { $comp: { node: `${name}/msg`, type: "RichText" } } });
  setProps(node, "GossipQipao", { msgTyper: { $comp: { node: name, type: "AvgTyper" } } });
  // The template itself starts inactive, so the bare bubble with its empty text isn't seen.
  node.active = false;
}

/** Extra labels of a label array field, wired after the generated ones. */
function moreLabels(data: PrefabData, field: string, total: number): void {
  const root = data.root.components?.[0];
  // This can be the very array held in the props, in which case the pushes below change it in
  // place; a missing field starts from a new one.
  const refs = (root?.props?.[field] as PropValue[] | undefined) ?? [];
  // Labels already wired keep their places and numbering goes on after them: with one reference
  // and a total of 4, attrs1, attrs2 and attrs3 are added. With enough references already there,
  // nothing is added.
  for (let i = refs.length; i < total; i++) {
    const name = `${field}${i}`;
    (data.root.children ??= []).push({ name, components: [{ type: "Label", props: { string: "" } }] });
    refs.push({ $comp: { node: name, type: "Label" } } as PropValue);
  }
  // The field is written back because a newly made list isn't yet part of the props.
  if (root) root.props = { ...root.props, [field]: refs };
  // All labels are styled here, the earlier ones too, which relies on their nodes being named
  // field plus index. For four labels x runs -200, -70, 60, 190, leaving 10 between boxes 120
  // wide.
  for (let i = 0; i < total; i++) {
    const n = get(data, `${field}${i}`);
    text(n, "", 24);
    place(n, [-200 + 130 * i, -300, 120, 36]);
  }
}

export const NOTICE_SCREENS: ScreenDescriptions = {
  UIGetPet: (data) => {
    panel(data, 750, 1334);
    layout(data, { spLihui: [0, 150, 400, 500], lblName: [0, -150, 400, 50] });
    text(get(data, "lblName"), "", 32);
    moreLabels(data, "attrs", 4);
    // The clip sits on the root, so the whole popup fades in as one.
    fadeClip(data.root, "GetPetOpen", 0.5);
    tapArea(data, "GetPet", "onClose");
  },
  UIGetClothes: (data, ctx) => {
    panel(data, 600, 700);
    const chip = ctx.prefabOf("PartAttriNodeEx", "PartAttriNodeEx", (p) => {
      p.root.size = [120, 40];
      layout(p, { valueLabel: [0, 0, 110, 36] });
      text(get(p, "valueLabel"), "", 22);
    });
    const tag = ctx.prefabOf("ClothTag", "ClothTag", (p) => {
      p.root.size = [50, 50];
    });
    // The attribute chips and the tags are two separate rows, each with its own cell prefab, 80
    // apart in y.
    mountRow(data, "attrsLayout", chip, [0, -120, 520, 40]);
    mountRow(data, "tags", tag, [0, -200, 520, 50]);
    layout(data, { item: [0, 150, 200, 200], zhanli: [0, -40, 400, 40] });
    text(get(data, "zhanli"), "", 28);
    button(data, { name: "closeBtn", view: "GetClothes", handler: "onClose", text: "确定", box: [0, -290, 220, 80] });
  },
  UIShengzhiBox: (data, ctx) => {
    panel(data, 750, 1334);
    // A label 40 wide at size 32 has room across for one full-width character, so each copy of
    // this prefab is one tall column; the horizontal Layout below sets the columns side by side.
    const column = ctx.prefabOf("ShengzhiLabel", "ShengzhiLabel", (p) => {
      p.root.size = [50, 400];
      layout(p, { msgLabel: [0, 0, 40, 400] });
      text(get(p, "msgLabel"), "", 32);
    });
    const root = data.root.components?.[0];
    // The view makes the columns from this prefab, so the reference goes on the root's first
    // component. The props are copied with the field added, which keeps the others.
    if (root) root.props = { ...root.props, msgPrefab: column };
    const list = get(data, "msgList");
    setProps(list, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    layout(data, { msgList: [0, 60, 500, 400], sealNode: [200, -200, 120, 120] });
    fadeClip(data.root, "Shengzhi", 0.5);
    tapArea(data, "ShengzhiBox", "onComfirmEvent");
  },
  UICommonUnlockTip: (data) => {
    panel(data, 750, 400);
    for (const [name, caption] of [
      ["chapter", "新章节开启"],
      ["manor", "新封地开启"],
      ["hardmode", "困难模式开启"],
      ["yingzhouLevel", "新关卡开启"],
    ] as const) {
      const node = get(data, name);
      // Any earlier children of the banner are replaced by this one label, which is why the two
      // lines below can index it with no check.
      node.children = [{ name: `${name}Label`, components: [] }];
      text(node.children[0]!, caption, 40);
      place(node.children[0]!, [0, 0, 400, 60]);
      // All four banners take the same box in the middle, so two showing at once would cover each
      // other; that is why they all start hidden.
      place(node, [0, 0, 600, 120]);
    }
    hidden(data, ["chapter", "manor", "hardmode", "yingzhouLevel"]);
    fadeClip(data.root, "xinzhangjie", 0.8);
  },
  RECYCLE: (data, ctx) => {
    panel(data, 600, 480);
    const icon = iconPrefab(ctx);
    // Both sides use one icon prefab, mounted through CustomPrefab as a single copy, not through a
    // row.
    for (const name of ["leftItem", "rightItem"])
      setProps(get(data, name), "CustomPrefab", { prefabName: icon, forceLoad: false });
    layout(data, {
      titleLabel: [0, 200, 400, 50],
      contentLabel: [0, 110, 520, 100],
      leftItem: [-150, -20, 100, 100],
      rightItem: [150, -20, 100, 100],
    });
    text(get(data, "titleLabel"), "", 32);
    tapArea(data, "RecycleView", "onClosedEvent", "点击空白区域关闭");
    // The button is added after the tap area has moved to the front of the children, so it lies
    // over the area and takes its own taps.
    button(data, {
      name: "confirmBtn",
      view: "RecycleView",
      handler: "onConfirmEvent",
      text: "确定",
      box: [0, -180, 200, 70],
    });
  },
  UICommonGossip: (data) => {
    panel(data, 750, 1334);
    const list = get(data, "layout");
    // With the anchor at the bottom centre and a starting height of 0, the list grows upward from
    // y 0 as bubbles are added and the Layout fits its container to them.
    list.anchor = [0.5, 0];
    place(list, [0, 0, 700, 0]);
    setProps(list, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
    bubble(data, "left", -150);
    bubble(data, "right", 150);
    tapArea(data, "GossipView", "nextMsg");
  },
  CommonLetter: (data) => {
    panel(data, 750, 1334);
    layout(data, { cover: [0, 0, 600, 800], content: [0, 0, 600, 800], blockNode: [0, -500, 300, 100] });
    // The open button covers the same 600 by 800 box as the cover and the content, so a tap
    // anywhere on the letter reaches it.
    button(data, { name: "openBtn", view: "Letter", handler: "onOpenLetter", box: [0, 0, 600, 800] });
    button(data, { name: "closeBtn", view: "Letter", handler: "onClose", text: "关闭", box: [0, -500, 200, 70] });
    // The blocking layer lies over the close button.
    const block = get(data, "blockNode");
    setProps(block, "BlockInputEvents", {});
    // The block is 300 by 100 around the same centre as the 200 by 70 close button, and as the
    // last child it lies on top. While it is active it swallows taps meant for that button; placed
    // earlier in the list it would not.
    data.root.children = [...(data.root.children ?? []).filter((c) => c !== block), block];
    fadeClip(data.root, "xinjiandh2", 0.5);
  },
};
