/** Placeholder descriptions of the hero picker of item use and its hero filter (src/game/bag/panel). */

import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { button, caption, get, layout, type PrefabDecorator, panel, place, setProps, text } from "../screenViews";
import { filterGroupList } from "./filter";

/** Grows an array field of the view to `count` entries, each a copy of the generated first one. */
export function growArray(data: PrefabData, field: string, count: number): void {
  // The view is taken to be the root's first component, so a component inserted before it would
  // make this function work on the wrong props.
  const view = data.root.components?.[0];
  const props = view ? (view.props ??= {}) : null;
  const first = data.root.children?.find((c) => c.name === `${field}0`);
  const refs = props?.[field];
  // Without a view, a generated first node directly under the root, or a first reference, the
  // function returns silently and grows nothing. A mistyped field name therefore shows up only
  // later, when a caller looks for the missing nodes.
  if (!props || !first || !Array.isArray(refs) || !refs[0]) return;
  // The first node and its reference are kept as text, so each parse yields an independent copy
  // and no two entries share an object. Replacing the text renames every occurrence, in nested
  // names and paths too: for `tabs` and index 2, `tabs0` becomes `tabs2`.
  const template = JSON.stringify(first);
  const ref = JSON.stringify(refs[0]);
  const out: PropValue[] = [];
  for (let i = 0; i < count; i++) {
    const name = `${field}${i}`;
    // A node that already has the name is left alone, so index 0 keeps the original and a second
    // call adds no duplicates.
    if (!data.root.children?.some((c) => c.name === name))
      data.root.children?.push(JSON.parse(template.replaceAll(`${field}0`, name)));
    out.push(JSON.parse(ref.replaceAll(`${field}0`, name)));
  }
  // The list is replaced as a whole and has exactly `count` entries. A count below the present
  // number shortens the references but removes no nodes.
  props[field] = out;
}

/** The picker's tabs: the clan's own heroes, heroes married in, heroes married out. */
const TAB_NAMES = ["本族", "嫁入", "嫁出"];

export const USE_SELECT_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIUseSelectHero: (data, ctx) => {
    const view = "UseSelectView";
    // These calls come first because the loops below look up entries such as `tabs2` and
    // `skillIcons3`, which exist only after the growth.
    growArray(data, "tabs", 3);
    growArray(data, "tabBgs", 3);
    growArray(data, "skillIcons", 4);
    const icon = ctx.prefabOf("IconSoldierExUse", "IconSoldierEx", (p) => {
      p.root.size = [110, 110];
    });
    const grid = get(data, "grandView");
    place(grid, [0, -260, 680, 520]);
    // The content is anchored at its top edge and placed at 260, half the grid's height of 520.
    // Its top thus meets the grid's top and extra height extends downwards, as vertical scrolling
    // needs. The ScrollView below finds it by the path `grandView/content`.
    (grid.children ??= []).push({ name: "content", size: [680, 520], anchor: [0.5, 1], position: [0, 260] });
    setProps(grid, "ScrollView", { content: { $node: "grandView/content" }, horizontal: false, vertical: true });
    setProps(grid, "GrandView", { isGrid: true, templateType: 2, tmpPrefab: icon });
    // Tab and background get the same box for each index, so they coincide. `TAB_NAMES` needs an
    // entry for each x in this list, as the lookup asserts that one exists.
    for (const [i, x] of [-220, 0, 220].entries()) {
      place(get(data, `tabs${i}`), [x, 560, 200, 70]);
      caption(data, `tabs${i}`, `tabs${i}Label`, TAB_NAMES[i]!, [0, 0, 200, 70]);
      place(get(data, `tabBgs${i}`), [x, 560, 200, 70]);
    }
    for (const [i, x] of [-240, -80, 80, 240].entries()) place(get(data, `skillIcons${i}`), [x, 40, 100, 100]);
    text(get(data, "emptyLabel"), "", 24);
    text(get(data, "countLabel"), "", 22);
    text(get(data, "itemName"), "", 24);
    layout(data, {
      heroNode: [0, 300, 600, 400],
      skillsNode: [0, 40, 600, 110],
      emptyNode: [0, 200, 600, 200],
      emptyLabel: [0, 200, 560, 60],
      useNode: [0, -560, 600, 100],
      sliderNode: [0, -480, 600, 60],
      slider: [0, -480, 400, 30],
      progressBar: [0, -480, 400, 30],
      countLabel: [260, -480, 120, 40],
      itemName: [-120, -560, 240, 40],
      effectNode: [0, 0, 400, 400],
    });
    button(data, { name: "useBtn", view, handler: "onUseEvent", text: "使用", box: [200, -560, 200, 70] });
    button(data, { name: "reduceBtn", view, handler: "onReduceEvent", text: "-", box: [-260, -480, 50, 50] });
    button(data, { name: "increaseBtn", view, handler: "onIncreaseEvent", text: "+", box: [230, -480, 50, 50] });
    button(data, { name: "actorBtn", view, handler: "onShowActor", text: "详情", box: [240, 300, 100, 60] });
    button(data, { name: "filterBtn", view, handler: "onOpenFilterView", text: "筛选", box: [300, 480, 100, 60] });
    button(data, { name: "backBtn", view, handler: "onBack", text: "X", box: [320, 620, 60, 60] });
  },
  UIHeroFilter: (data, ctx) => {
    const view = "HeroFilterView";
    panel(data, 700, 1040);
    // The filter groups are built by the shared helper from the filter descriptions. This screen
    // adds just the panel around them and the confirm and close buttons.
    filterGroupList(data, ctx);
    button(data, { name: "confirmBtn", view, handler: "onConfirmEvent", text: "确定", box: [0, -470, 240, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [310, 480, 60, 60] });
  },
};
