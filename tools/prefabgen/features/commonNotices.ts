/** Placeholder descriptions of the obtained-thing popups, the decree and the small notices (src/game/common/panel). */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { button, get, layout, type PrefabDecorator, panel, place, setProps, text } from "../screenViews";

/**
 * The design's whole area, as centre x, centre y, width and height.
 */
const FULL: readonly [number, number, number, number] = [0, 0, 750, 1334];

/** A short fade-in clip on the node, named as the view plays it. */
export function fadeClip(node: NodeData, name: string, seconds: number): void {
  // Earlier clips are collected first and spread into the new list, so a node can carry several
  // clips by name. A missing Animation component or clips prop counts as an empty list.
  const clips = (node.components?.find((c) => c.type === "Animation")?.props?.clips as PropValue[] | undefined) ?? [];
  // The empty path points the curve at the node itself. Two keys take the opacity from 0 to 255,
  // and the duration equals the time of the second, so the clip ends when the node is fully
  // opaque.
  setProps(node, "Animation", {
    clips: [
      ...clips,
      {
        name,
        duration: seconds,
        curves: [
          {
            path: "",
            property: "opacity",
            keys: [
              { time: 0, value: 0 },
              { time: seconds, value: 255 },
            ],
          },
        ],
      },
    ],
  });
}

/** A mount that lays out copies of `item` in a row. */
export function mountRow(
  data: PrefabData,
  name: string,
  item: PropValue,
  box: readonly [number, number, number, number],
): void {
  const mount = get(data, name);
  // No copies exist at the start: the count is 0 until the view sets it.
  setProps(mount, "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  // The container fits its width to the copies, 10 apart, so the width in `box` is only a starting
  // size.
  setProps(mount, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
  place(mount, box);
}

/** A full-screen tap area behind the popup's own parts. */
export function tapArea(data: PrefabData, view: string, handler: string, caption?: string): void {
  button(data, { name: "tapArea", view, handler, text: caption, box: FULL });
  // The button must exist before it can be fetched and moved. As the first child it lies under the
  // rest, so the popup's own buttons get their taps before it does.
  const area = get(data, "tapArea");
  data.root.children = [area, ...(data.root.children ?? []).filter((c) => c !== area)];
  // The hint's label exists only when a caption was given, so its placing depends on the same
  // value.
  if (caption) place(get(data, "tapAreaLabel"), [0, -500, 400, 30]);
}

/** Extra labels of a label array field, wired after the generated ones. */
function moreLabels(data: PrefabData, field: string, total: number): void {
  const root = data.root.components?.[0];
  // If the field already has a list, this is that same array and the pushes extend it in place.
  const refs = (root?.props?.[field] as PropValue[] | undefined) ?? [];
  // Starting at the current length keeps the generated references and their order: two existing
  // references and a total of 4 add nodes 2 and 3 only.
  for (let i = refs.length; i < total; i++) {
    const name = `${field}${i}`;
    (data.root.children ??= []).push({ name, components: [{ type: "Label", props: { string: "" } }] });
    refs.push({ $comp: { node: name, type: "Label" } } as PropValue);
  }
  // The props are replaced by a copy with the field set, which also covers the case where the list
  // was made here. Without a root component the labels exist but no field refers to them.
  if (root) root.props = { ...root.props, [field]: refs };
  for (let i = 0; i < total; i++) {
    const n = get(data, `${field}${i}`);
    text(n, "", 24);
    // Four labels stand at x -200, -70, 60 and 190 on one line; a fifth would follow at 320.
    place(n, [-200 + 130 * i, -300, 120, 36]);
  }
}

export const NOTICE_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIGetPet: (data) => {
    panel(data, 750, 1334);
    layout(data, { spLihui: [0, 150, 400, 500], lblName: [0, -150, 400, 50] });
    text(get(data, "lblName"), "", 32);
    moreLabels(data, "attrs", 4);
    fadeClip(data.root, "GetPetOpen", 0.5);
    tapArea(data, "GetPet", "onClose");
  },
  UIGetClothes: (data, ctx) => {
    panel(data, 600, 700);
    // The callback shapes the chip prefab itself, and the returned reference is what the row below
    // mounts.
    const chip = ctx.prefabOf("PartAttriNodeEx", "PartAttriNodeEx", (p) => {
      p.root.size = [120, 40];
      layout(p, { valueLabel: [0, 0, 110, 36] });
      text(get(p, "valueLabel"), "", 22);
    });
    const tag = ctx.prefabOf("ClothTag", "ClothTag", (p) => {
      p.root.size = [50, 50];
    });
    mountRow(data, "attrsLayout", chip, [0, -120, 520, 40]);
    mountRow(data, "tags", tag, [0, -200, 520, 50]);
    layout(data, { item: [0, 150, 200, 200], zhanli: [0, -40, 400, 40] });
    text(get(data, "zhanli"), "", 28);
    button(data, { name: "closeBtn", view: "GetClothes", handler: "onClose", text: "确定", box: [0, -290, 220, 80] });
  },
  UIShengzhiBox: (data, ctx) => {
    panel(data, 750, 1334);
    const column = ctx.prefabOf("ShengzhiLabel", "ShengzhiLabel", (p) => {
      p.root.size = [50, 400];
      layout(p, { msgLabel: [0, 0, 40, 400] });
      text(get(p, "msgLabel"), "", 32);
    });
    const root = data.root.components?.[0];
    // The column prefab is given to the view by reference; the list in the popup stays empty until
    // the view fills it.
    if (root) root.props = { ...root.props, msgPrefab: column };
    const list = get(data, "msgList");
    // The columns stand side by side, 10 apart, and the list's width follows their number.
    setProps(list, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    layout(data, { msgList: [0, 60, 500, 400], sealNode: [200, -200, 120, 120] });
    fadeClip(data.root, "Shengzhi", 0.5);
    tapArea(data, "ShengzhiBox", "onComfirmEvent");
  },
};
