/** Placeholder descriptions of the sacred-object screens (src/game/shengwu): the screen, its result, the popup and the tip. */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, growNested, iconPrefab, listSizeSwitch } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { tweenClip } from "./common/notices";

/**
 * Component that the main screen's buttons, tabs and check box report to. The pages are nodes
 * inside that same screen, so their buttons name it too.
 */
const MAIN = "ShengWuMainView";
/**
 * The position in the list is the index of the label it captions, so its five entries must match
 * the five attrLabels grown in attrBlock.
 */
const ATTR_NAMES = ["战力", "速度", "防御", "闪避", "攻击"];
/**
 * Six entries, matching the count of 6 used wherever paired labels are grown. Reordering them
 * moves the captions but not the numbered labels they describe.
 */
const VALUE_NAMES = ["技能等级", "战力", "速度", "防御", "闪避", "攻击"];

/** Moves the node at `from` (a path) under the node at `to`, rewriting every reference to it and below it. */
function adopt(data: PrefabData, to: string, from: string): void {
  const name = from.split("/").pop()!;
  // A path without a slash names a child of the root, so the root itself is then the parent to
  // detach from.
  const parentPath = from.includes("/") ? from.slice(0, from.lastIndexOf("/")) : "";
  const parent = parentPath ? get(data, parentPath) : data.root;
  const node = get(data, from);
  // Compares by identity rather than by name, so a sibling that shares the name stays. The
  // detaching happens before `to` is looked up, so `to` must not lie inside the moved node.
  parent.children = (parent.children ?? []).filter((c) => c !== node);
  (get(data, to).children ??= []).push(node);
  // For example, adopting `starTemplate` into `starLayout` gives `starLayout/starTemplate`. Code
  // after the call has to use this new path.
  const moved = `${to}/${name}`;
  const fix = (n: NodeData): void => {
    for (const c of n.components ?? []) {
      if (!c.props) continue;
      // Works on the JSON text so that paths are found at any depth of the props. The leading `:"`
      // ties a match to the start of a property value, and the closing quote or slash ends it at a
      // whole path segment: moving `detailPage/skill` leaves `detailPage/skillView` alone. A path
      // held as a bare array element is not matched, and a plain text value equal to the path
      // would be rewritten too.
      const json = JSON.stringify(c.props)
        .replaceAll(`:"${from}"`, `:"${moved}"`)
        .replaceAll(`:"${from}/`, `:"${moved}/`);
      // The props become a fresh object, so a reference to them taken before the move goes stale.
      // They must be plain JSON data, since functions and undefined values do not survive the
      // round trip.
      c.props = JSON.parse(json) as typeof c.props;
    }
    for (const k of n.children ?? []) fix(k);
  };
  // Starts at the root once the node has been moved, so the walk covers the moved subtree as well
  // as components elsewhere that point into it.
  fix(data.root);
}

function row(node: NodeData, spacing = 8): void {
  setProps(node, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: spacing });
}

function starPrefab(ctx: DecoratorContext): PropValue {
  // The lit picture and the slightly larger animation node share one centre, and the animation
  // node starts hidden.
  return ctx.prefabOf("ShengWuStar", "ShengWuStar", (p) => {
    p.root.size = [30, 30];
    layout(p, { litNode: [0, 0, 28, 28], aniNode: [0, 0, 30, 30] });
    hidden(p, ["aniNode"]);
  });
}

/** A star row of `ShengWuStar` copies. */
function starRow(data: PrefabData, ctx: DecoratorContext, name: string, box: [number, number, number, number]): void {
  const n = get(data, name);
  // The row is described with a count of 0 and only names the prefab to copy, so the number of
  // stars is not fixed here.
  setProps(n, "ShengWuStarLayout", { prefabName: starPrefab(ctx), count: 0, forceLoad: false });
  row(n, 4);
  place(n, box);
}

/** The icon's parts: picture, frame, level, stars (the template under the row), name, flag. */
function iconParts(p: PrefabData, at = ""): void {
  // Prefixes a part with its host: with `at` as `icon`, `spIcon` becomes `icon/spIcon`. With no
  // host the parts are direct children of the root, as in the list icon's prefab.
  const n = (name: string) => (at ? `${at}/${name}` : name);
  layout(p, {
    [n("spIcon")]: [0, 10, 100, 100],
    [n("frame")]: [0, 10, 110, 110],
    [n("levelNode")]: [35, 50, 50, 26],
    [n("levelLabel")]: [35, 50, 50, 26],
    [n("starLayout")]: [0, -30, 110, 20],
    [n("starTemplate")]: [0, 0, 18, 18],
    [n("nameLabel")]: [0, -55, 120, 26],
    [n("flagNode")]: [-40, 45, 36, 24],
  });
  row(get(p, n("starLayout")), 2);
  // Has to follow the layout call above, which still addresses the template as a sibling of the
  // star row. From here on it is reached through `starLayout`.
  adopt(p, n("starLayout"), n("starTemplate"));
  for (const l of ["nameLabel", "levelLabel"]) text(get(p, n(l)), "", 20);
  hidden(p, [n("flagNode")]);
}

function listIcon(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ShengWuListIcon", "ShengWuIcon", (p) => {
    // The same 120 by 140 that the screens give their embedded icons, so the part boxes set by
    // iconParts fit both uses.
    p.root.size = [120, 140];
    setProps(p.root, "IconRedDot", {});
    iconParts(p);
  });
}

function skillPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ShengWuSkill", "ShengWuSkill", (p) => {
    p.root.size = [460, 110];
    // These boxes, the star row's box and the root size repeat those of the skill block in
    // detailPage. Change both together to keep the two looking alike.
    layout(p, { levelLabel: [-150, 30, 150, 30], desc: [0, -20, 440, 60] });
    starRow(p, ctx, "starRow", [60, 30, 160, 30]);
    text(get(p, "levelLabel"), "", 22);
  });
}

/** Five attribute rows (or six value pairs) under their captions. */
function valueRows(
  data: PrefabData,
  host: string,
  names: readonly string[],
  fields: readonly string[],
  x0: number,
  y0: number,
): void {
  names.forEach((name, i) => {
    // Rows go down in steps of 40: with `y0` 180 and six names they sit at 180, 140, 100, 60, 20
    // and -20.
    const y = y0 - 40 * i;
    // The caption's name is built from the first field, so two calls under one host need different
    // first fields to keep the names distinct.
    caption(data, host, `${fields[0]}Title${i}`, name, [x0 - 120, y, 120, 30], 22);
    fields.forEach((field, j) => {
      // The numbered labels are looked up here, not created, so the callers grow the arrays to at
      // least the number of names first. A second field lands 130 to the right of the first.
      const at = host ? `${host}/${field}${i}` : `${field}${i}`;
      place(get(data, at), [x0 + 130 * j, y, 120, 30]);
      text(get(data, at), "", 22);
    });
  });
}

/**
 * A tab bar: captioned toggles whose checks the screen hands to its tab group (`onTabToggle`), the
 * group reporting to `onTabEvent` unless another handler is named.
 */
export function tabBar(
  data: PrefabData,
  view: string,
  captions: readonly string[],
  box: [number, number, number, number],
  checked = "onTabEvent",
): void {
  const bar = get(data, "tabs");
  place(bar, box);
  const [, , w, h] = box;
  const container = get(data, "tabs/toggleContainer");
  place(container, [0, 0, w, h]);
  // A width of 480 with four captions gives a step of 120: tab centres at -180, -60, 60 and 180,
  // each tab 110 wide, which leaves a gap of 10.
  const step = w / captions.length;
  // Replaces whatever children the container had. The caption's index travels as a string in
  // `customEventData`, so the order of the captions decides which tab number the screen receives.
  // Only the first toggle starts checked.
  container.children = captions.map(
    (name, i): NodeData => ({
      name: `tab${i}`,
      position: [-w / 2 + step / 2 + step * i, 0, 0],
      size: [step - 10, h - 4],
      components: [
        {
          type: "Toggle",
          props: {
            isChecked: i === 0,
            checkEvents: [
              {
                target: { $node: "" },
                component: view,
                handler: "onTabToggle",
                customEventData: String(i),
              },
            ],
          },
        },
      ],
      children: [
        {
          name: "label",
          size: [step - 20, h - 10],
          components: [{ type: "Label", props: { string: name, fontSize: 24 } }],
        },
      ],
    }),
  );
  // This handler belongs to the tab group as a whole and is separate from the `onTabToggle` that
  // each toggle calls.
  setProps(bar, "TabsExtension", {
    checkedHandle: { target: { $node: "" }, component: view, handler: checked },
  });
}

function detailPage(data: PrefabData, ctx: DecoratorContext): void {
  const d = "detailPage";
  // All four pages use this same box, one over another. This one is left visible while the others
  // are hidden, in step with the first tab being checked.
  place(get(data, d), [120, -330, 480, 560]);
  growNested(data, d, "ShengWuDetail", "attrLabels", 4);
  // Four names for the four labels grown above, at heights 160 to 40. The fight value has its own
  // label and is captioned separately at 220.
  valueRows(data, d, ["速度", "防御", "闪避", "攻击"], ["attrLabels"], 0, 160);
  caption(data, d, "fightTitle", "战力", [-120, 220, 120, 30], 22);
  layout(data, {
    [`${d}/fightLabel`]: [0, 220, 160, 30],
    [`${d}/skillView`]: [0, -40, 460, 220],
    [`${d}/composeArea`]: [0, -220, 460, 140],
  });
  text(get(data, `${d}/fightLabel`), "", 22);
  // Everything below must address the skill block through `skillView`, because the old path no
  // longer exists after this move.
  adopt(data, `${d}/skillView`, `${d}/skill`);
  const skill = `${d}/skillView/skill`;
  place(get(data, skill), [0, 0, 460, 110]);
  layout(data, { [`${skill}/levelLabel`]: [-150, 30, 150, 30], [`${skill}/desc`]: [0, -20, 440, 60] });
  text(get(data, `${skill}/levelLabel`), "", 22);
  starRow(data, ctx, `${skill}/starRow`, [60, 30, 160, 30]);
  const area = `${d}/composeArea`;
  adopt(data, area, `${d}/costIcon`);
  place(get(data, `${area}/costIcon`), [-120, 0, 96, 96]);
  button(data, { name: "composeBtn", parent: area, view: MAIN, handler: "onCompose", box: [100, 0, 160, 60] });
  // The button is described before this step so that `composeBtn` can be found as the new parent.
  // It gets no text of its own, since the adopted label carries the caption.
  adopt(data, `${area}/composeBtn`, `${d}/btnLabel`);
  place(get(data, `${area}/composeBtn/btnLabel`), [0, 0, 150, 50]);
  text(get(data, `${area}/composeBtn/btnLabel`), "合成", 24);
  // Hides the cost icon and the compose button with it, as both now sit inside this area.
  hidden(data, [`${d}/composeArea`]);
}

function levelUpPage(data: PrefabData, ctx: DecoratorContext): void {
  const l = "levelUpPage";
  place(get(data, l), [120, -330, 480, 560]);
  setProps(get(data, l), "ShengWuLevelUp", { prefabCostItem: iconPrefab(ctx) });
  caption(data, l, "levelTitle", "圣物等级", [-150, 230, 140, 30], 22);
  caption(data, l, "levelUpTitle", "提升等级", [-150, 190, 140, 30], 22);
  layout(data, {
    [`${l}/curLevelLabel`]: [0, 230, 100, 30],
    [`${l}/nextLevelLabel`]: [140, 230, 100, 30],
    [`${l}/curFightLabel`]: [0, 190, 100, 30],
    [`${l}/nextFightLabel`]: [140, 190, 100, 30],
    [`${l}/levelUpArea`]: [0, -60, 480, 380],
    [`${l}/unlockTip`]: [0, 140, 400, 30],
    [`${l}/maxBanner`]: [0, 0, 400, 60],
    [`${l}/aniNodes0`]: [0, 210, 200, 60],
    [`${l}/aniNodes1`]: [0, 190, 200, 60],
  });
  for (const n of ["curLevelLabel", "nextLevelLabel", "curFightLabel", "nextFightLabel"])
    text(get(data, `${l}/${n}`), "", 22);
  text(get(data, `${l}/unlockTip`), "升星后可突破等级上限", 22);
  text(get(data, `${l}/maxBanner`), "已达最高等级", 24);
  const area = `${l}/levelUpArea`;
  // Gathers the parts under one node, so hiding or showing the area affects them together. It must
  // run before the layout below, which uses the new paths.
  for (const n of ["costLayout", "checkBox", "titleLabel", "levelUpBtn"]) adopt(data, area, `${l}/${n}`);
  caption(data, area, "costTitle", "升级消耗", [0, 160, 200, 30], 22);
  layout(data, {
    [`${area}/titleLabel`]: [0, 120, 300, 30],
    [`${area}/costLayout`]: [0, 40, 440, 100],
    [`${area}/checkBox`]: [-120, -80, 44, 44],
    [`${area}/levelUpBtn`]: [100, -80, 160, 60],
  });
  row(get(data, `${area}/costLayout`), 10);
  text(get(data, `${area}/titleLabel`), "提升1级消耗材料", 22);
  // The label was not in the loop above, so it is still a child of the page. It can only go under
  // the check box once that has reached the area.
  adopt(data, `${area}/checkBox`, `${l}/checkLabel`);
  place(get(data, `${area}/checkBox/checkLabel`), [80, 0, 100, 30]);
  text(get(data, `${area}/checkBox/checkLabel`), "升5级", 22);
  setProps(get(data, `${area}/checkBox`), "Toggle", {
    isChecked: false,
    checkEvents: [{ target: { $node: "" }, component: MAIN, handler: "onCheck" }],
  });
  button(data, {
    name: "levelUpBtn",
    parent: area,
    view: MAIN,
    handler: "onLevelUp",
    text: "升级",
    box: [100, -80, 160, 60],
  });
  // The level-up flashes over the level and the fight, then fades.
  for (const n of ["aniNodes0", "aniNodes1"])
    tweenClip(get(data, `${l}/${n}`), "levelUp", 0.5, { property: "opacity", from: 255, to: 0 });
  // The page itself is hidden as well as its tip, banner and two flash nodes, so showing the page
  // again does not reveal those.
  hidden(data, [`${l}/unlockTip`, `${l}/maxBanner`, `${l}/aniNodes0`, `${l}/aniNodes1`, l]);
}

function starUpPage(data: PrefabData, ctx: DecoratorContext): void {
  const s = "starUpPage";
  place(get(data, s), [120, -330, 480, 560]);
  setProps(get(data, s), "ShengWuStarUp", { prefabCostItem: iconPrefab(ctx) });
  // Both arrays need six labels, one for each entry of VALUE_NAMES, before valueRows looks them
  // up.
  growNested(data, s, "ShengWuStarUp", "curLabels", 6);
  growNested(data, s, "ShengWuStarUp", "nextLabels", 6);
  valueRows(data, s, VALUE_NAMES, ["curLabels", "nextLabels"], 0, 180);
  // The banner and the star-up area share the centre at -170. The banner starts hidden, so the two
  // do not overlap at first.
  layout(data, {
    [`${s}/curStars`]: [-60, 240, 200, 24],
    [`${s}/nextStars`]: [140, 240, 200, 24],
    [`${s}/starTemplate`]: [0, 0, 20, 20],
    [`${s}/starUpArea`]: [0, -170, 480, 200],
    [`${s}/maxBanner`]: [0, -170, 400, 60],
  });
  for (const n of ["curStars", "nextStars"]) row(get(data, `${s}/${n}`), 2);
  // There is a single template for the page, and it goes under the current stars' row, not the
  // next stars' row.
  adopt(data, `${s}/curStars`, `${s}/starTemplate`);
  text(get(data, `${s}/maxBanner`), "已达最高星级", 24);
  const area = `${s}/starUpArea`;
  adopt(data, area, `${s}/costLayout`);
  place(get(data, `${area}/costLayout`), [0, 30, 440, 100]);
  row(get(data, `${area}/costLayout`), 10);
  button(data, {
    name: "starUpBtn",
    parent: area,
    view: MAIN,
    handler: "onStarUp",
    text: "升星",
    box: [0, -60, 160, 60],
  });
  hidden(data, [`${s}/maxBanner`, s]);
}

/** The five attribute labels of both popups, with their captions. */
function attrBlock(data: PrefabData, y0: number): void {
  // The five labels must exist before valueRows places them. With `x0` 40 the captions stand at
  // -80 and the values at 40.
  growArray(data, "attrLabels", 5);
  valueRows(data, "", ATTR_NAMES, ["attrLabels"], 40, y0);
}

function starNodes(data: PrefabData, y: number): void {
  growArray(data, "starNodes", 5);
  // Centres the five nodes on the popup: x runs -100, -50, 0, 50, 100.
  for (let i = 0; i < 5; i++) place(get(data, `starNodes${i}`), [-100 + 50 * i, y, 40, 40]);
}

/**
 * Each entry edits the prefab data it is given in place, so the order of steps matters: arrays are
 * grown before their numbered nodes are placed, and moved nodes are addressed by their new path.
 */
export const SHENGWU_SCREENS: ScreenDescriptions = {
  UIShengWuMain: (data, ctx) => {
    // Several boxes coincide on purpose of state: the active and inactive marks share one spot,
    // the two locks sit on the centres of the portrait and the icon, and the level-up effect
    // covers the big picture.
    layout(data, {
      nameLabel: [120, 580, 300, 44],
      starNode: [120, 530, 300, 30],
      bigPic: [120, 330, 320, 320],
      activeNode: [280, 480, 80, 30],
      inactiveNode: [280, 480, 80, 30],
      portrait: [280, 400, 90, 90],
      icon: [-40, 400, 120, 140],
      heroNameLabel: [280, 340, 160, 30],
      levelLabel: [120, 150, 200, 30],
      lockNodes0: [280, 400, 40, 40],
      lockNodes1: [-40, 400, 40, 40],
      levelUpEff: [120, 330, 320, 320],
    });
    for (const l of ["nameLabel", "heroNameLabel", "levelLabel"]) text(get(data, l), "", 26);
    text(get(data, "activeNode"), "已激活", 22);
    text(get(data, "inactiveNode"), "未激活", 22);
    iconParts(data, "icon");
    // Moves the root's own star row. The one inside the icon keeps its path, because
    // `icon/starLayout` does not begin with `starLayout` and so is not rewritten.
    adopt(data, "starNode", "starLayout");
    setProps(get(data, "starNode/starLayout"), "ShengWuStarLayout", {
      prefabName: starPrefab(ctx),
      count: 0,
      forceLoad: false,
    });
    row(get(data, "starNode/starLayout"), 4);
    place(get(data, "starNode/starLayout"), [0, 0, 300, 30]);
    // The list of every object and the size switch working on it.
    place(get(data, "list"), [-250, 0, 240, 1100]);
    scrollList(data, "list/list", [0, 0, 240, 1000], listIcon(ctx));
    const container = get(data, "list/container");
    // Drops the container's own `listView` child, since the next step points the container at the
    // grid in `list/list` instead.
    container.children = (container.children ?? []).filter((c) => c.name !== "listView");
    setProps(container, "FlexibleViewContainer", { listView: { $comp: { node: "list/list", type: "GrandView" } } });
    // The first size matches the 240 by 1000 given to the scroll list above, so the list starts in
    // the smaller of its two sizes.
    listSizeSwitch(data, "list/container", [240, 1000], [240, 1200], [0, 530, 120, 44]);
    button(data, { name: "filterBtn", view: MAIN, handler: "onFilter", text: "筛选", box: [-250, -580, 120, 50] });
    tabBar(data, MAIN, ["详情", "升级", "升星", "技能"], [120, -20, 480, 60]);
    // One badge on each of the detail, level-up and star-up tabs.
    growArray(data, "redDots", 3);
    // The step of 120 is the tab width from the bar above (480 over four tabs). The bar is centred
    // on 120, so the first three tabs end at -5, 115 and 235, and the badges at -10, 110 and 230
    // sit on those right edges.
    for (let i = 0; i < 3; i++) place(get(data, `redDots${i}`), [-10 + 120 * i, 0, 24, 24]);
    detailPage(data, ctx);
    levelUpPage(data, ctx);
    starUpPage(data, ctx);
    const skill = get(data, "skillPage");
    place(skill, [120, -330, 480, 560]);
    caption(data, "skillPage", "skillTitle", "技能预览", [0, 250, 200, 36], 26);
    const mount = get(data, "skillPage/skillLayout");
    setProps(mount, "CustomPrefabLayout", { prefabName: skillPrefab(ctx), count: 0, forceLoad: false });
    // Set directly because the row helper only makes horizontal layouts, while the skill blocks
    // are stacked downwards.
    setProps(mount, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
    place(mount, [0, 0, 460, 460]);
    button(data, { name: "closeBtn", view: MAIN, handler: "onClose", text: "返回", box: [300, 620, 100, 50] });
    // The header's glow after a level-up: shown, played once, hidden again.
    tweenClip(get(data, "levelUpEff"), "levelUpEff", 0.6, { property: "opacity", from: 255, to: 0 });
    // Of the pair sharing a box, `inactiveNode` stays visible, so the screen starts out showing
    // the object as not activated.
    hidden(data, ["skillPage", "levelUpEff", "activeNode", "lockNodes0", "lockNodes1"]);
  },
  UIShengWuInfo: (data, ctx) => {
    panel(data, 620, 800);
    layout(data, {
      nameLabel: [0, 340, 300, 44],
      iconNode: [0, 180, 220, 220],
      skillLvLabel: [-150, -160, 200, 30],
      desc: [0, -230, 560, 90],
    });
    text(get(data, "nameLabel"), "", 30);
    text(get(data, "skillLvLabel"), "", 22);
    // The object breathes in a loop once the popup has settled.
    tweenClip(get(data, "iconNode"), "breath", 1.2, { property: "scale", from: 1, to: 1.06 });
    starRow(data, ctx, "starRow", [0, 50, 200, 30]);
    starNodes(data, 20);
    // Puts the attribute rows at -10 down to -170, below the stars.
    attrBlock(data, -10);
    button(data, {
      name: "originBtn",
      view: "ShengWuGet",
      handler: "onOrigin",
      text: "获取途径",
      box: [-120, -340, 180, 60],
    });
    button(data, { name: "closeBtn", view: "ShengWuGet", handler: "onClose", text: "关闭", box: [120, -340, 180, 60] });
  },
  UICommonShengwuTip: (data) => {
    panel(data, 620, 800);
    layout(data, {
      itemIcon: [-200, 300, 110, 110],
      nameLabel: [0, 330, 260, 40],
      heroNameLabel: [0, 280, 260, 30],
      gotNode: [220, 330, 100, 30],
      notGotNode: [220, 330, 100, 30],
      skillLvLabel: [40, -160, 100, 30],
      desc: [0, -230, 560, 90],
    });
    for (const l of ["nameLabel", "heroNameLabel", "skillLvLabel"]) text(get(data, l), "", 24);
    text(get(data, "gotNode"), "已合成", 22);
    text(get(data, "notGotNode"), "未合成", 22);
    caption(data, "", "skillLvTitle", "技能等级", [-80, -160, 120, 30], 22);
    starNodes(data, 220);
    // The same block as in the other popup but starting at 160, so its last row is at 0 and clears
    // the skill level line at -160.
    attrBlock(data, 160);
    button(data, {
      name: "originBtn",
      view: "ShengWuTip",
      handler: "onOrigin",
      text: "碎片来源",
      box: [-120, -340, 180, 60],
    });
    button(data, { name: "closeBtn", view: "ShengWuTip", handler: "onClose", text: "关闭", box: [120, -340, 180, 60] });
    // The two state marks share one box, so exactly one is left visible at the start: the one for
    // an object not yet composed.
    hidden(data, ["gotNode"]);
  },
  UIShengWuStarUp: (data) => {
    panel(data, 620, 800);
    // Both icons are filled with the same parts under different hosts. Their own boxes are set
    // afterwards, which does not disturb the parts' local positions.
    iconParts(data, "oldIcon");
    iconParts(data, "newIcon");
    layout(data, { oldIcon: [-150, 250, 120, 140], newIcon: [150, 250, 120, 140], bigPic: [0, 250, 160, 160] });
    growArray(data, "oldLabels", 6);
    growArray(data, "newLabels", 6);
    // Old values stand at x 0 and new ones at 130, so each row reads from left to right as before
    // and after, at heights from 100 down to -100.
    valueRows(data, "", VALUE_NAMES, ["oldLabels", "newLabels"], 0, 100);
    caption(data, "", "title", "升星成功", [0, 370, 300, 44], 30);
  },
};
