/**
 * Placeholder descriptions of the team's screens and panels (src/game/team): the team screen, the set-up
 * screen, the soldier list, camp and detail panels, the hero picker and its dialogs.
 */
import type { NodeData, PrefabData } from "../../../src/engine/prefab";
import { growArray, growNested, mountRow, nameTitleDetail, slotIconPrefab } from "../parts";
import {
  button,
  caption,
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

/** A horizontal slot grid of every slot at once, its items made from the slot icon. */
export function slotGrid(
  data: PrefabData,
  ctx: DecoratorContext,
  box: readonly [number, number, number, number],
): void {
  const icon = slotIconPrefab(ctx, "IconSoldierEx", (p) => {
    // A locked slot's title takes two lines ("攻克", then the stage).
    text(get(p, "title"), "", 23);
    place(get(p, "title"), [0, 0, 110, 64]);
  });
  const grid = get(data, "gridView");
  // The spread copies the readonly box into a plain array before it is passed on, so the caller's
  // tuple is left alone.
  place(grid, [...box]);
  const content = get(data, "gridView/content");
  content.anchor = [0, 0.5];
  // With its anchor at the left middle, the content must start half the box's width left of the
  // grid's centre. For a 700 wide box that is x -350, so the content's left edge meets the grid's
  // left edge and the slots run rightwards from there. Without the offset the row would begin in
  // the middle.
  place(content, [-(box[2] ?? 0) / 2, 0, box[2] ?? 0, box[3] ?? 0]);
  setProps(grid, "PreGrandView", {
    horizontal: true,
    vertical: false,
    itemPrefabs: [{ prefab: icon }],
    space: { x: 10, y: 0 },
  });
}

/**
 * Shared by the filter screen and the recommendation screen, which differ only in the view passed
 * in. That view names the component whose onConfirm and onCloseEvent the two buttons call, so a
 * component used here needs both handlers.
 */
function toggleGroups(data: PrefabData, ctx: DecoratorContext, view: string): void {
  setProps(data.root, "MountManager", {});
  const toggle = ctx.prefabOf("ToggleNode", "ToggleNode", (p) => {
    p.root.size = [120, 50];
    text(get(p, "highLight"), "", 22);
    text(get(p, "darkLight"), "", 22);
    // The labels sit on the toggle, so the toggle reads as its text.
    layout(p, { toggle: [0, 0, 120, 50] });
    moveInto(p, "toggle", ["highLight", "darkLight"]);
  });
  // The four rows repeat one toggle prefab and stand 100 apart, from y 300 down to 0, which leaves
  // the space down to the confirm button at -300 for whatever a particular screen adds.
  mountRow(data, "sortTogLayout", toggle, [0, 300, 560, 50]);
  mountRow(data, "occupationTogLayout", toggle, [0, 200, 560, 50]);
  mountRow(data, "campTogLayout", toggle, [0, 100, 560, 50]);
  mountRow(data, "bloodTogLayout", toggle, [0, 0, 560, 50]);
  button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确定", box: [0, -300, 200, 70] });
  button(data, { name: "closeBtn", view, handler: "onCloseEvent", box: [290, 360, 60, 60] });
}

/**
 * Maps a screen or panel name to a function that edits that prefab's data in place and returns
 * nothing. Entries that need item prefabs take ctx as well. Within an entry the order of calls
 * matters: array nodes are grown before the loops address them by number, and regrouping with
 * moveInto mostly comes after the nodes have been described.
 */
export const TEAM_SCREENS: ScreenDescriptions = {
  CAMP_ACTIVE: (data) => {
    panel(data, 560, 360);
    text(get(data, "campLabel"), "", 28);
    layout(data, { campPicture: [0, 90, 160, 160], campLabel: [0, -20, 500, 40], bonusLabel: [0, -100, 500, 90] });
  },
  CAMP_BUFF: (data, ctx) => {
    panel(data, 640, 1000);
    layout(data, { layout: [0, 0, 600, 900] });
    const root = data.root.components?.[0];
    // The item is described apart from the panel and reaches it only through the itemPrefab prop
    // set below.
    const item = ctx.prefabOf("CampBuffItem", "CampBuffItem", (p) => {
      p.root.size = [600, 160];
      for (const n of ["nameLabel", "limitLabel", "underLabel", "stateLabel"]) text(get(p, n), "", 22);
      layout(p, {
        iconNode: [-240, 0, 100, 100],
        nameLabel: [-100, 50, 200, 36],
        limitLabel: [40, 10, 380, 30],
        underLabel: [40, -25, 380, 30],
        stateLabel: [40, -60, 380, 30],
        lockNode: [250, 0, 40, 40],
      });
      // The two prefixes before the restraint line and the line under it; the glow is an animation.
      growArray(p, "prefixNodes", 2);
      // The clip has a name and a length of one second but no curves, so playing "glow" works as a
      // call while changing nothing on screen.
      setProps(get(p, "glowNode"), "Animation", { clips: [{ name: "glow", duration: 1, curves: [] }] });
    });
    // Existing props are kept and only itemPrefab is replaced. If the root has no first component,
    // the item is not attached to anything.
    if (root) root.props = { ...root.props, itemPrefab: item };
    button(data, {
      name: "closeBtn",
      view: "CampBuffDetail",
      handler: "onClickClose",
      text: "关闭",
      box: [0, -470, 200, 60],
    });
  },
  ZHENYING_LIMIT: (data) => {
    panel(data, 600, 700);
    // Each entry is a node name, its words and its y. The five camp lines step down by 50, from 60
    // to -140, and the closing hint at -300 still lies inside the 700 high panel, whose lower edge
    // is at -350.
    const lines: [string, string, number][] = [
      ["title", "阵营克制", 300],
      ["rule", "阵营光环克制将额外造成20%的伤害", 220],
      ["voidNote", "虚空：不被其他任何阵营克制，也不克制任何阵营", 140],
      ["camp1", "人族", 60],
      ["camp2", "灵族", 10],
      ["camp3", "魔族", -40],
      ["camp4", "仙族", -90],
      ["camp5", "妖族", -140],
      ["closeHint", "点击空白区域关闭", -300],
    ];
    const root = data.root;
    for (const [name, words, y] of lines) {
      const node = { name };
      // The node has to hang under the root before layout is called, because layout finds it by
      // name, whereas text is given the node itself.
      (root.children ??= []).push(node);
      text(node, words, 24);
      layout(data, { [name]: [0, y, 560, 40] });
    }
  },
  UIFilterTeam: (data, ctx) => {
    panel(data, 640, 800);
    toggleGroups(data, ctx, "FilterView");
  },
  UISoldierRecommendView: (data, ctx) => {
    panel(data, 640, 800);
    toggleGroups(data, ctx, "RecommendFilterView");
    // The two labels stand side by side at y -200, in the gap between the last toggle row at 0 and
    // the confirm button at -300.
    layout(data, { curTeamLabel: [-150, -200, 200, 40], resultLabel: [150, -200, 200, 40] });
    text(get(data, "curTeamLabel"), "", 26);
    text(get(data, "resultLabel"), "", 26);
  },
  UISoldierOrderView: (data) => {
    panel(data, 600, 600);
    // These counts must match what follows: six buttons and six marks for the six entries of the
    // orders table, and seven filters for the loop over q. Adding a sort key means raising the
    // first two counts too.
    growArray(data, "orderBts", 6);
    growArray(data, "orderSelects", 6);
    growArray(data, "filters", 7);
    // The position in this table decides which numbered button and mark a key gets, so
    // onOrderByQuality belongs to orderBts0 and orderSelects0. Reordering the entries moves the
    // keys along the row and renumbers their nodes.
    const orders = [
      ["onOrderByQuality", "品质"],
      ["onOrderByAwake", "觉醒"],
      ["onOrderByFight", "战力"],
      ["onOrderByLevel", "等级"],
      ["onOrderByGenre", "职业"],
      ["onOrderAge", "年龄"],
    ] as const;
    orders.forEach(([handler, words], i) => {
      // The six boxes run from x -250 to 250 in steps of 100, each 90 wide with a gap of 10. The
      // mark below repeats the same numbers so that it covers its button exactly.
      const box = [-250 + i * 100, 150, 90, 60] as const;
      button(data, { name: `orderBts${i}`, view: "OrderView", handler, text: words, box: [...box] });
      layout(data, { [`orderSelects${i}`]: [-250 + i * 100, 150, 90, 60] });
      // The chosen key's mark stands in for its button and reads as the key.
      caption(data, `orderSelects${i}`, `orderSelects${i}Label`, words, [0, 0, 90, 60], 24);
    });
    // One quality at a time: the toggles share a container, and each press names its quality.
    const group: NodeData = { name: "filterGroup" };
    // The group is attached to the root before the loop, which moves the filters into it by name.
    (data.root.children ??= []).push(group);
    place(group, [0, -50, 640, 50]);
    setProps(group, "ToggleContainer", {});
    // q is both the node number and the value sent to onToggleEvent, as a string. q 0 is captioned
    // 全部 and stands for no restriction to one quality, while 1 to 6 read as 1品 to 6品. The toggles
    // spread from x -270 to 270.
    for (let q = 0; q < 7; q++) {
      // The filter is moved first, so that the button call finds it under the parent it names and
      // the caption can use the path filterGroup/filters0 and so on.
      moveInto(data, "filterGroup", [`filters${q}`]);
      button(data, {
        name: `filters${q}`,
        parent: "filterGroup",
        view: "OrderView",
        handler: "onToggleEvent",
        data: String(q),
        box: [-270 + q * 90, 0, 80, 50],
      });
      caption(data, `filterGroup/filters${q}`, `filters${q}Label`, q === 0 ? "全部" : `${q}品`, [0, 0, 80, 50], 22);
    }
    button(data, { name: "closeBtn", view: "OrderView", handler: "onCloseEvent", box: [270, 270, 60, 60] });
  },
  UISoldierList: (data, ctx) => {
    panel(data, 720, 1200);
    const icon = slotIconPrefab(ctx, "IconSoldierEx");
    mountRow(data, "listLayout", icon, [0, -300, 700, 110]);
    layout(data, {
      nickname: [0, 450, 400, 40],
      fight: [0, 400, 300, 40],
      occupationName: [-150, 350, 200, 40],
      raceName: [150, 350, 200, 40],
    });
    for (const name of ["nickname", "fight", "occupationName", "raceName"]) text(get(data, name), "", 26);
    growArray(data, "sortMarks", 2);
    // No text is passed here, because the words on this button come from backText, which is moved
    // into it further down.
    button(data, { name: "confirmBtn", view: "ActorListView", handler: "onConfirm", box: [200, 150, 200, 70] });
    // The view writes the mode's text; until then it reads as the team mode.
    text(get(data, "backText"), "上阵", 26);
    button(data, {
      name: "skillBtn",
      view: "ActorListView",
      handler: "onSkill",
      text: "技能",
      box: [-200, 150, 200, 70],
    });
    button(data, {
      name: "filterBtn",
      view: "ActorListView",
      handler: "onFilter",
      text: "筛选",
      box: [250, -500, 120, 60],
    });
    button(data, {
      name: "qualityBtn",
      view: "ActorListView",
      handler: "onOrderQuality",
      text: "品质",
      box: [-250, -500, 120, 60],
    });
    button(data, {
      name: "fightBtn",
      view: "ActorListView",
      handler: "onOrderFight",
      text: "实力",
      box: [-100, -500, 120, 60],
    });
    button(data, { name: "closeBtn", view: "ActorListView", handler: "onCloseEvent", box: [330, 570, 60, 60] });
    // Each group holds what it shows: the confirm reads its mode text, the buttons go with the detail,
    // the detail and its placeholder with the list.
    moveInto(data, "confirmBtn", ["backText"]);
    // The grouping works from the inside out: backText is already in confirmBtn, confirmBtn goes
    // into btnsRoot, btnsRoot into haveSelect, and haveSelect into mainRoot. Hiding haveSelect
    // therefore hides the buttons and their words along with the detail.
    moveInto(data, "btnsRoot", ["confirmBtn", "skillBtn"]);
    moveInto(data, "haveSelect", [
      "nickname",
      "fight",
      "occupationName",
      "raceName",
      "fourAttr",
      "raceIcon",
      "occupationIcon",
      "skills",
      "btnsRoot",
    ]);
    // The red mark joins the filter button before that button joins mainRoot, so it is carried
    // along. closeBtn is not moved, so it stays usable when mainRoot is hidden.
    moveInto(data, "filterBtn", ["filterRed"]);
    moveInto(data, "mainRoot", ["listLayout", "haveSelect", "noSelect", "sortMarks0", "sortMarks1"]);
    moveInto(data, "mainRoot", ["filterBtn", "qualityBtn", "fightBtn"]);
  },
  UISoldierSkillNew: (data) => {
    panel(data, 600, 600);
    // The fight figure heads the column at y 150, and the four attribute lines follow 36 apart,
    // from 110 down to 2, each 36 high so that they touch without overlapping.
    layout(data, {
      fightLabel: [-150, 150, 200, 40],
      speedLabel: [-150, 110, 200, 36],
      defenLabel: [-150, 74, 200, 36],
      dodgeLabel: [-150, 38, 200, 36],
      kingLabel: [-150, 2, 200, 36],
    });
    // The power panel hides whole for a preview hero.
    moveInto(data, "left", ["fightLabel", "speedLabel", "defenLabel", "dodgeLabel", "kingLabel"]);
    button(data, {
      name: "confirmBtn",
      view: "SkillInfoView",
      handler: "onConfirmEvent",
      text: "确定",
      box: [100, -230, 180, 70],
    });
    button(data, {
      name: "cancelBtn",
      view: "SkillInfoView",
      handler: "onCloseEvent",
      text: "取消",
      box: [-100, -230, 180, 70],
    });
  },
  UITeam: (data, ctx) => {
    const view = "TeamMainView";
    // touchLayer gets the same box in the layout below, so that it lies exactly over the slots.
    // Moving the grid means changing both.
    slotGrid(data, ctx, [0, -380, 700, 130]);
    for (const n of ["fight", "power", "heroPower", "teamTitle", "heroCountLabel", "title"]) text(get(data, n), "", 26);
    // The last three boxes are small offsets rather than screen positions, because petEntryTags0
    // ends up inside petEntryNode, and shengwuLock and shengwuStarLayout inside shengwuIcon. There
    // 0, 0 is the middle of the entry.
    layout(data, {
      title: [0, 600, 300, 50],
      soldierPhoto: [0, 150, 400, 500],
      soldierNameNode: [0, -60, 300, 50],
      heroPower: [0, -110, 300, 40],
      fourAttr: [0, -220, 600, 80],
      fight: [-150, -280, 250, 40],
      power: [150, -280, 250, 40],
      heroCountLabel: [280, -300, 120, 40],
      teamTitle: [-200, 520, 200, 50],
      optionState: [-80, 520, 40, 40],
      teamSelectOption: [-200, 300, 240, 420],
      touchLayer: [0, -380, 700, 130],
      petEntryTags0: [0, 0, 90, 90],
      shengwuLock: [0, 0, 40, 40],
      shengwuStarLayout: [0, -60, 150, 30],
    });
    nameTitleDetail(data, "soldierNameNode", 300);
    growArray(data, "petEntryTags", 2);
    // The six entries become items0 to items5 under teamSelectOption, which is the path the loop
    // below uses, so this count and the loop's bound belong together.
    growNested(data, "teamSelectOption", "TeamSelectList", "items", 6);
    for (let i = 0; i < 6; i++) {
      const at = `teamSelectOption/items${i}`;
      const item = get(data, at);
      // The entries go down in steps of 70, from y 175 to -175. At 60 high they leave gaps of 10
      // and take 410 of the 420 high option list.
      place(item, [0, 175 - i * 70, 220, 60]);
      // The entry's tap reaches its list entry through the screen, which knows the entry by its number.
      button(data, {
        name: "highLight",
        view,
        handler: "onChooseTeam",
        data: String(i),
        parent: at,
        box: [0, 0, 220, 60],
      });
      text(get(data, `${at}/nameLabel`), "", 24);
      // The name covers x -60 to 100 and the camp icon -105 to -65, so the two sit side by side
      // within the 220 wide entry.
      place(get(data, `${at}/nameLabel`), [20, 0, 160, 50]);
      place(get(data, `${at}/campIcon`), [-85, 0, 40, 40]);
    }
    button(data, { name: "closeBtn", view, handler: "onClose", box: [310, 600, 80, 60] });
    button(data, { name: "setTeamBtn", view, handler: "onSetTeam", text: "布阵", box: [-250, -520, 160, 70] });
    button(data, { name: "cultivateBtn", view, handler: "onCultivate", text: "培养", box: [-80, -520, 160, 70] });
    button(data, { name: "detailBtn", view, handler: "onDetail", text: "详情", box: [90, -520, 160, 70] });
    button(data, { name: "attrBtn", view, handler: "onAttributes", text: "属性", box: [260, -520, 160, 70] });
    button(data, { name: "leftBtn", view, handler: "onLeft", text: "<", box: [-300, 150, 60, 80] });
    button(data, { name: "rightBtn", view, handler: "onRight", text: ">", box: [300, 150, 60, 80] });
    button(data, { name: "teamChoiceBtn", view, handler: "onSelectTeam", text: "选择队伍", box: [-200, 460, 240, 50] });
    button(data, { name: "petEntryNode", view, handler: "onPet", text: "宠物", box: [280, 300, 90, 90] });
    button(data, { name: "shengwuIcon", view, handler: "onShengWu", text: "圣物", box: [280, 400, 90, 90] });
    button(data, { name: "campEntry", view, handler: "onCamp", text: "阵营", box: [-280, 300, 90, 90] });
    // An entry hidden with its feature takes its tags, marks, pictures and halo along.
    moveInto(data, "petEntryTags1", ["petAvatar"]);
    // petEntryTags1 already holds petAvatar at this point, so the avatar comes along without being
    // listed.
    moveInto(data, "petEntryNode", ["petEntryTags0", "petEntryTags1", "petRedDot", "petAddRedDot"]);
    moveInto(data, "shengwuIcon", ["spShengWuIcon", "shengwuLock", "shengwuStarLayout", "shengwuRd"]);
    moveInto(data, "campEntry", ["campAni"]);
  },
  UISetTeam: (data, ctx) => {
    const view = "SetTeamView";
    // The grid and touchLayer share this box, as on the team screen, so the two have to be moved
    // together.
    slotGrid(data, ctx, [0, 0, 700, 130]);
    text(get(data, "lblFight"), "", 28);
    text(get(data, "campCount"), "", 22);
    layout(data, {
      lblFight: [0, 400, 300, 50],
      fourAttr: [0, 300, 600, 80],
      touchLayer: [0, 0, 700, 130],
      // Below the camp entry that holds it.
      campCount: [0, -40, 60, 30],
      autoSet: [0, -300, 700, 100],
      manualRoot: [0, -300, 700, 100],
    });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [310, 600, 80, 60] });
    // Buttons with a parent are placed relative to it: y 0 inside manualRoot is y -300 on the
    // screen. The four manual buttons stand 160 apart, from x -250 to 230, and at 140 wide they
    // leave gaps of 20.
    button(data, {
      name: "recommendBtn",
      view,
      handler: "onRecommend",
      text: "推荐",
      parent: "manualRoot",
      box: [-250, 0, 140, 70],
    });
    button(data, {
      name: "manualBtn",
      view,
      handler: "onManual",
      text: "调整",
      parent: "manualRoot",
      box: [-90, 0, 140, 70],
    });
    button(data, {
      name: "outBtn",
      view,
      handler: "onOutTeam",
      text: "下阵",
      parent: "manualRoot",
      box: [70, 0, 140, 70],
    });
    button(data, {
      name: "exchangeBtn",
      view,
      handler: "onExchange",
      text: "更换",
      parent: "manualRoot",
      box: [230, 0, 140, 70],
    });
    // This button goes into autoSet, which has the same box as manualRoot, so it appears at the
    // same height as the manual buttons it replaces.
    button(data, {
      name: "confirmBtn",
      view,
      handler: "onConfirm",
      text: "确定",
      parent: "autoSet",
      box: [0, 0, 200, 70],
    });
    // The automatic set-up's confirmation shows in place of the manual buttons, while that mode is on.
    hidden(data, ["autoSet"]);
    button(data, { name: "copyBtn", view, handler: "onCopyTeam", text: "复制", box: [-250, -450, 140, 70] });
    button(data, { name: "attrDetailBtn", view, handler: "onTeamAttrDetail", text: "属性", box: [250, -450, 140, 70] });
    button(data, { name: "campEntry", view, handler: "onZhenYing", text: "阵营", box: [-280, 420, 90, 90] });
    moveInto(data, "campEntry", ["campAni", "campCount"]);
  },
  UISoldierListView: (data, ctx) => {
    const view = "SoldierListView";
    // Only the root size is described for this icon. Its 110 height matches the height of the list
    // row it is mounted in.
    const icon = ctx.prefabOf("IconSoldier", "IconSoldier", (p) => {
      p.root.size = [110, 110];
    });
    mountRow(data, "listLayout", icon, [0, 0, 700, 110]);
    text(get(data, "orderTitle"), "", 26);
    layout(data, { orderTitle: [0, 500, 200, 40], jiaNan: [0, -300, 600, 120] });
    // The two names differ here. The button inside uses the second one, Jialan, as its view, so
    // the handler is looked for on that component.
    const bar = ctx.prefabOf("JialanSoldierList", "Jialan", (p) => {
      p.root.size = [520, 120];
      text(get(p, "content"), "", 24);
      text(get(p, "butLabel"), "", 22);
      layout(p, { content: [0, 0, 500, 60] });
      button(p, { name: "button", view: "Jialan", handler: "onButtonClick", box: [200, -40, 120, 50] });
      // The caption sits on its button.
      moveInto(p, "button", ["butLabel"]);
      // Placed after the move, since the box is measured from the button's centre rather than from
      // the bar's.
      layout(p, { butLabel: [0, 0, 110, 40] });
      // Hiding the button hides butLabel too, as the label is now its child; content stays
      // visible.
      hidden(p, ["button"]);
    });
    setProps(get(data, "jiaNan"), "JialanNode", { prefabName: bar, forceLoad: false });
    button(data, { name: "orderBtn", view, handler: "onOrder", text: "排序", box: [250, 500, 140, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [310, 600, 80, 60] });
  },
  UITeamAttrDetail: (data) => {
    panel(data, 640, 900);
    growArray(data, "attrLabel", 4);
    growArray(data, "attrs", 4);
    // The labels run across the top at x -240, -80, 80 and 240, while the rows go down at y 250,
    // 70, -110 and -290. Rows are 170 high at steps of 180, which leaves 10 between them.
    for (let i = 0; i < 4; i++) {
      text(get(data, `attrLabel${i}`), "", 24);
      layout(data, { [`attrLabel${i}`]: [-240 + i * 160, 400, 150, 40], [`attrs${i}`]: [0, 250 - i * 180, 600, 170] });
      // The row's type label captions its tap until the row is filled.
      place(get(data, `attrs${i}/typeLabel`), [-220, 50, 120, 36]);
      // The words follow the same order as the row numbers. i stays between 0 and 3, so the empty
      // fallback is not reached as long as the list has four words.
      text(get(data, `attrs${i}/typeLabel`), ["速度", "防御", "闪避", "天命"][i] ?? "", 24);
      // The row node itself becomes the button, with the same box as in the layout above, so a tap
      // anywhere on the row calls onAttrDetail with its number, "0" to "3".
      button(data, {
        name: `attrs${i}`,
        view: "TeamAttrDetail",
        handler: "onAttrDetail",
        data: String(i),
        box: [0, 250 - i * 180, 600, 170],
      });
    }
    // The breakdown has no close control of its own: a tap outside closes it.
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -420, 400, 30], 22);
  },
  UITeamDetail: (data) => {
    panel(data, 640, 700);
    growArray(data, "progress4Bar", 4);
    growArray(data, "progress4Percent", 4);
    text(get(data, "progressPercent"), "", 24);
    layout(data, { fourAttr: [0, 250, 600, 80], progressBar: [0, 150, 500, 30], progressPercent: [0, 110, 200, 30] });
    // Each percentage stands 30 below its bar: the first bar is at y 40 with its text at 10, the
    // last at -200 with its text at -230. With heights of 24 and 28 that leaves 4 between bar and
    // text.
    for (let i = 0; i < 4; i++) {
      text(get(data, `progress4Percent${i}`), "", 22);
      layout(data, {
        [`progress4Bar${i}`]: [0, 40 - i * 80, 500, 24],
        [`progress4Percent${i}`]: [0, 10 - i * 80, 200, 28],
      });
    }
    button(data, {
      name: "closeBtn",
      view: "TeamDetailView",
      handler: "onClosedEvent",
      text: "关闭",
      box: [260, 320, 100, 60],
    });
  },
  UIRecommendTeamTip: (data) => {
    panel(data, 560, 360);
    button(data, {
      name: "confirmBtn",
      view: "RecommendTeamTip",
      handler: "onConfirm",
      text: "一键推荐",
      box: [0, -100, 220, 70],
    });
    button(data, {
      name: "closeBtn",
      view: "RecommendTeamTip",
      handler: "onClickClose",
      text: "关闭",
      box: [220, 150, 100, 60],
    });
  },
  UIRecommendTeamView: (data) => {
    const view = "RecommendTeamView";
    panel(data, 600, 500);
    // The four choices step down by 100, from y 150 to -150. Each has its own handler and sends no
    // data, so a new choice needs a new method on RecommendTeamView.
    button(data, { name: "orderBtn", view, handler: "onOrderEvent", text: "筛选推荐", box: [0, 150, 300, 70] });
    button(data, { name: "baoJiBtn", view, handler: "onBaoJiEvent", text: "暴击", box: [0, 50, 300, 70] });
    button(data, { name: "recoverBtn", view, handler: "onRecoverEvent", text: "恢复", box: [0, -50, 300, 70] });
    button(data, { name: "purityBtn", view, handler: "onPurityEvent", text: "纯粹", box: [0, -150, 300, 70] });
    button(data, { name: "closeBtn", view, handler: "onClickClose", text: "关闭", box: [240, 220, 100, 60] });
  },
};
