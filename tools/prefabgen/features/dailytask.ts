/** Placeholder descriptions of the task screen, the chapter award, the limited-time prompts and the person preview (src/game/dailytask, src/game/guanmei). */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { iconPrefab, skillIconPrefab } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
  toggleTabs,
} from "../screenViews";

/**
 * The first name is the prefab's own, the second the component type it carries. Both the task rows
 * and the chapter award ask for this icon under the same prefab name, so the description must not
 * depend on which of them calls.
 */
function itemIcon(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("TaskIconItem", "IconItem", (p) => {
    p.root.size = [96, 96];
    // The selection mark lies over the icon and shows only when a list selects it.
    layout(p, { iconSprite: [0, 0, 96, 96], numberLabel: [0, -36, 90, 26], selectSprite: [0, 0, 96, 96] });
    text(get(p, "numberLabel"), "", 20);
    hidden(p, ["selectSprite"]);
  });
}

/**
 * The size 96 matches the awardSkill box on the chapter award screen, and also the item icon that
 * shares that place.
 */
function skillIcon(ctx: DecoratorContext): PropValue {
  return skillIconPrefab(ctx, "TaskIconSkill", 96);
}

/** Adds element `index` of an array field of the prefab's component (list prefabs get one element). */
export function arrayNode(p: PrefabData, type: string, field: string, index: number, comp?: string): void {
  // The index goes into the node's name and nowhere else: "btnLabel" with 1 gives btnLabel1. The
  // reference is appended at the end of the array whatever the index is, so calls for one field
  // have to run in ascending order.
  const name = `${field}${index}`;
  const node: NodeData = { name, size: [80, 80] };
  if (comp) node.components = [{ type: comp, props: {} }];
  // Builds a new list instead of pushing, which also covers a root that has no children yet.
  p.root.children = [...(p.root.children ?? []), node];
  const owner = p.root.components?.find((c) => c.type === type);
  // Without a component of that type the call ends here quietly: the node has been added, but no
  // field refers to it.
  if (!owner) return;
  const refs = owner.props?.[field];
  // A field of components needs a reference to the component on the node, while a field of plain
  // nodes needs the node's name alone.
  const ref = comp ? { $comp: { node: name, type: comp } } : { $node: name };
  // Copies the props and the array rather than changing them in place. A field that is missing or
  // not an array starts again as a list holding just the new reference.
  owner.props = { ...owner.props, [field]: [...(Array.isArray(refs) ? refs : []), ref] };
}

/**
 * Merges into the root's first component, so the screen's view has to stand first there. Given
 * props win over existing ones of the same name, and a root without components is left as it is.
 */
function rootProps(data: PrefabData, props: Record<string, PropValue>): void {
  const root = data.root.components?.[0];
  if (root) root.props = { ...root.props, ...props };
}

/** The four tabs, daily, ruler, main and guild, each with its default look. */
function tabs(data: PrefabData): void {
  toggleTabs(data, "tabs", ["日常", "君王", "主线", "宗门"], [0, 560, 720, 80]);
}

/**
 * Builds the icon prefab first, because the row's rewards list refers to it. The captions are then
 * created, styled, moved into their buttons and placed, in that order.
 */
function taskRow(ctx: DecoratorContext): PropValue {
  const icon = itemIcon(ctx);
  return ctx.prefabOf("DailyTaskItem", "DailyTaskItem", (p) => {
    p.root.size = [700, 160];
    // The list prefab comes with btnLabel0 alone. btnLabel1 has to be added before the loop below
    // looks it up.
    arrayNode(p, "DailyTaskItem", "btnLabel", 1, "Label");
    for (const n of ["nameLabel", "desLabel", "progressLabel", "openlabel", "btnLabel0", "btnLabel1"])
      text(get(p, n), "", 22);
    layout(p, {
      taskType: [-310, 40, 60, 60],
      nameLabel: [-120, 50, 300, 30],
      desLabel: [-120, 15, 300, 30],
      progressBar: [-120, -15, 300, 16],
      progressLabel: [-120, -40, 200, 26],
      finishNode: [260, 0, 100, 60],
      openlabel: [260, 0, 160, 60],
      rewards: [60, -40, 300, 80],
    });
    setProps(get(p, "rewards"), "CustomPrefabLayout", { prefabName: icon, count: 0, forceLoad: false });
    // Rewards run from left to right with a gap of 8, so two icons of 96 take 96 + 8 + 96 = 200.
    setProps(get(p, "rewards"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 8,
    });
    // No text is passed to either button, since btnLabel0 and btnLabel1 serve as their captions.
    button(p, { name: "GoBtn", view: "DailyTaskItem", handler: "onBtnGo", box: [260, 0, 140, 60] });
    button(p, { name: "GetBtn", view: "DailyTaskItem", handler: "onBtnGetReward", box: [260, 0, 140, 60] });
    // Each button carries its caption (both buttons share the place; one shows at a time).
    moveInto(p, "GoBtn", ["btnLabel0"]);
    moveInto(p, "GetBtn", ["btnLabel1"]);
    // Measured from the buttons' centres now that the labels are inside: 130 by 50 leaves a margin
    // of 5 on every side of a 140 by 60 button.
    layout(p, { btnLabel0: [0, 0, 130, 50], btnLabel1: [0, 0, 130, 50] });
    hidden(p, ["helpBtn", "finishNode"]);
  });
}

export function activityBox(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("DailyActivityItem", "DailyActivityItem", (p) => {
    p.root.size = [100, 120];
    layout(p, {
      iconitem: [0, 10, 90, 90],
      numLabel: [0, -50, 100, 30],
      nameLabel: [0, 60, 120, 30],
      getNode: [0, 10, 100, 100],
    });
    for (const n of ["numLabel", "nameLabel"]) text(get(p, n), "", 20);
    // The tap area is the whole 100 by 120 root. It is centred at 0, 0, so the label boxes above
    // mean the same place inside the button as they did under the root.
    button(p, { name: "tapBtn", view: "DailyActivityItem", handler: "onGetReward", box: [0, 0, 100, 120] });
    // The box's name and points caption the button over it.
    moveInto(p, "tapBtn", ["nameLabel", "numLabel"]);
    hidden(p, ["finishNode", "getNode"]);
  });
}

function kingBox(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KingTaskGiftItem", "KingTaskGiftItem", (p) => {
    p.root.size = [100, 120];
    // Places the first picture by name, as it exists already; the other two are added below.
    layout(p, { numLabel: [0, -50, 100, 30], nameLabel: [0, 60, 120, 30], iconNodes0: [0, 10, 80, 80] });
    for (const n of ["numLabel", "nameLabel"]) text(get(p, n), "", 20);
    // Three pictures: going, claimable, claimed.
    arrayNode(p, "KingTaskGiftItem", "iconNodes", 1);
    // Has to follow the call for index 1, because arrayNode appends and the position in the array
    // tells the three states apart.
    arrayNode(p, "KingTaskGiftItem", "iconNodes", 2);
    button(p, { name: "tapBtn", view: "KingTaskGiftItem", handler: "onGetReward", box: [0, 0, 100, 120] });
    moveInto(p, "tapBtn", ["nameLabel", "numLabel"]);
    hidden(p, ["getNode"]);
  });
}

function chapterBox(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MainChapterItem", "MainChapterItem", (p) => {
    p.root.size = [100, 120];
    // awardItem and awardSkill take the same box, so a chapter's reward appears in one place
    // whether it is an item or a skill.
    layout(p, { awardItem: [0, 10, 90, 90], awardSkill: [0, 10, 90, 90], numLabel: [0, -50, 100, 30] });
    text(get(p, "numLabel"), "", 20);
    button(p, { name: "tapBtn", view: "MainChapterItem", handler: "onGetChTaskAward", box: [0, 0, 100, 120] });
    moveInto(p, "tapBtn", ["numLabel"]);
    hidden(p, ["finishNode", "getNode"]);
  });
}

export const DAILYTASK_SCREENS: ScreenDescriptions = {
  UIDailyTask: (data, ctx) => {
    tabs(data);
    // The three gift boxes go to the view as prefab references on the root component, not as nodes
    // placed on the screen.
    rootProps(data, { activityPrefab: activityBox(ctx), kingGiftPrefab: kingBox(ctx), chapterPrefab: chapterBox(ctx) });
    // The list is as wide as a task row, 700, and spans y -610 to 290, which ends below the
    // progress bar at 330.
    scrollList(data, "gridView", [0, -160, 700, 900], taskRow(ctx));
    for (const n of ["activityLabel", "prolabel", "refreshLabel"]) text(get(data, n), "", 22);
    layout(data, {
      giftnode: [0, 400, 600, 120],
      progressBar: [0, 330, 600, 16],
      activityLabel: [-340, 330, 80, 30],
      protypeNode: [-340, 380, 100, 30],
      prolabel: [-310, 380, 100, 30],
      refreshLabel: [250, 480, 240, 30],
      jialanNode: [0, -160, 600, 200],
      xshiEntry: [300, 480, 80, 80],
      xianshi: [0, 0, 750, 1334],
    });
    // Equals the bar's width in the layout above; the two have to change together for a full bar
    // to fill its box.
    setProps(get(data, "progressBar"), "ProgressBar", { totalLength: 600 });
    button(data, {
      name: "closeBtn",
      view: "DailyTaskView",
      handler: "onClose",
      text: "返回",
      box: [-300, 630, 120, 56],
    });
    // The empty-list notice, the limited-time page and its entry start out hidden. xianshi is laid
    // out at 750 by 1334, so left active it would cover the rest of the screen.
    hidden(data, ["jialanNode", "xianshi", "xshiEntry"]);
  },
  UIGetMainAward: (data, ctx) => {
    panel(data, 600, 500);
    text(get(data, "chname"), "", 30);
    setProps(get(data, "awardItem"), "CustomPrefab", { prefabName: itemIcon(ctx), forceLoad: false });
    setProps(get(data, "awardSkill"), "CustomPrefab", { prefabName: skillIcon(ctx), forceLoad: false });
    // Item and skill reward again share one place, and both boxes match the 96 by 96 size of the
    // icon prefabs.
    layout(data, { chname: [0, 180, 500, 40], awardItem: [0, 20, 96, 96], awardSkill: [0, 20, 96, 96] });
    button(data, {
      name: "closeBtn",
      view: "TaskChapterAwardView",
      handler: "onClose",
      text: "确定",
      box: [0, -180, 220, 80],
    });
  },
  UIXianShiPrompt: (data, ctx) => {
    const view = "XianShiPromptView";
    panel(data, 700, 1000);
    // The list of features down the left, the selected one's details on the right.
    const row = ctx.prefabOf("XianShiPromptItem", "XianShiPromptItem", (p) => {
      p.root.size = [260, 110];
      layout(p, { icon: [-80, 0, 90, 90], titleLbl: [50, 20, 150, 40], stateLabel: [50, -25, 150, 30] });
      text(get(p, "stateLabel"), "", 20);
    });
    // The 270 wide list holds rows of 260 and ends at x -75, while the 380 wide details around x
    // 140 begin at -50.
    scrollList(data, "grandview", [-210, -40, 270, 860], row);
    text(get(data, "titleLbl"), "", 32);
    text(get(data, "btnLabel"), "前往", 26);
    layout(data, { titleLbl: [140, 420, 380, 50], icon: [140, 160, 380, 380], awardsLyt: [140, -140, 380, 110] });
    const awards = get(data, "awardsLyt");
    setProps(awards, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    setProps(awards, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 16 });
    button(data, { name: "GoBtn", view, handler: "onBtnGo", box: [140, -330, 220, 80] });
    // The caption styled above moves into the button, so its box below is measured from the
    // button's centre and follows it if GoBtn moves.
    moveInto(data, "GoBtn", ["btnLabel"]);
    layout(data, { btnLabel: [0, 0, 200, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [320, 470, 60, 60] });
  },
};
