/** Placeholder descriptions of the hero-cultivation screens and popups (src/game/cultivate). */

import type { PrefabData } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { ROWS } from "../../../src/game/cultivate/panel/attribute/detailRows";
import { POLISH_EXPLAIN } from "../../../src/game/cultivate/panel/polish/PolishModel";
import {
  bloodHeadPrefab,
  bloodRowPrefab,
  growArray,
  growNested,
  iconPrefab,
  mountRow,
  partnerHeadPrefab,
  slotIconPrefab,
} from "../parts";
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
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * The component that handles the main screen's buttons. `pinjiPanel` and `skillPanel` use it
 * directly instead of taking a view, so they fit that screen alone, unlike `breakPanel`.
 */
const MAIN = "CultivateMainView";
/** The page tabs; each shows the toggle prefab's title until the screen writes its own. */
const PAGE_TABS = 6;
/**
 * Shared by the six tabs; what tells them apart for the handler is the index each passes as data.
 */
const TAB_CAPTION = "觉醒";
/**
 * The order matters: a title's position is passed as a string to `onBottom`, so the first entry
 * sends "0" and the last "3". Reordering the titles changes what each button asks for.
 */
const ENTRY_TITLES = ["羁绊", "突破", "宝具", "品级"];
/** The bond screen's three sets of parts: the first without a suffix. */
const BOND_SUFFIXES = ["", "2", "3"];
/**
 * Runs in step with `BOND_SUFFIXES` and with the handler words inside the bond screen: position 1
 * means suffix "2", this second title and "children". Change the three lists together.
 */
const BOND_TITLES = ["夫妻", "子嗣", "宫妃"];
/** The grade page's skill slots. */
const GRADE_SLOTS = 4;

/** The hero list of the artifact, break and bond screens. */
function heroList(data: PrefabData, ctx: DecoratorContext, name = "gridView"): void {
  // The list is a column 130 wide centred at x -290, so it covers -355 to -225. Screens that use
  // it keep their own content to the right of that. The diet screen passes another node name; the
  // rest rely on the default.
  const icon = slotIconPrefab(ctx, "CultivateHeroIcon");
  scrollList(data, name, [-290, 0, 130, 1000], icon);
}

/** The break panel's ring, labels and button; `view` handles the button. */
function breakPanel(data: PrefabData, view: string, handler: string): void {
  // The array is grown first because the placing below and the clips further down look the balls
  // up as ballList0 to ballList4.
  growArray(data, "ballList", 5);
  // Five balls in a row at x -200, -100, 0, 100 and 200; at 80 wide they leave gaps of 20.
  for (let i = 0; i < 5; i++) place(get(data, `ballList${i}`), [-200 + i * 100, 200, 80, 80]);
  // Current values stand on the left at x -150 and the next level's on the right at 150, level
  // above fight, so each pair can be read across.
  layout(data, {
    lockTip: [0, 0, 600, 60],
    iconHead: [0, 360, 120, 120],
    circleBar: [0, 120, 500, 30],
    lblCurLv: [-150, 40, 260, 40],
    lblCurFight: [-150, 0, 260, 40],
    lblNextLv: [150, 40, 260, 40],
    lblNextFight: [150, 0, 260, 40],
    costs: [0, -120, 500, 100],
  });
  text(get(data, "lockTip"), "觉醒5朵花之后可以开启突破！", 26);
  caption(data, "costNode", "costHead", "消耗材料", [0, -60, 300, 40]);
  button(data, { name: "btnTupo", view, handler, text: "突破", box: [0, -240, 200, 70] });
  // Each effect plays its first clip once: a break, a completed ring, a ball appearing.
  const once = (name: string) => ({ clips: [{ name, duration: 1 / 3, curves: [] }] });
  // The clips have a name and a length of a third of a second but no curves, so they take time
  // without moving anything.
  setProps(get(data, "upAni"), "Animation", once("breakUp"));
  setProps(get(data, "bigUpAni"), "Animation", once("ringUp"));
  // Each ball has its own showAni child, hence the path: a bare name would not say which of the
  // five is meant.
  for (let i = 0; i < 5; i++) setProps(get(data, `ballList${i}/showAni`), "Animation", once("ballShow"));
  hidden(data, ["lockTip", "upAni", "bigUpAni"]);
}

/** The grade page: steps, the fight row, four grade skill slots, the price and the buttons. */
function pinjiPanel(data: PrefabData, ctx: DecoratorContext): void {
  // These arrays belong to the PinJiNewView component on pinjiView, not to the screen's own, so
  // they are grown through the nested helper and addressed by path afterwards, as in
  // pinjiView/skill0.
  for (const field of ["skill", "skillNameLabel", "skillunlockLabel"])
    growNested(data, "pinjiView", "PinJiNewView", field, GRADE_SLOTS);
  for (let i = 0; i < GRADE_SLOTS; i++) {
    // Slots stand at x -240, -80, 80 and 240. The labels are 150 wide in steps of 160, which
    // leaves 10 between neighbours; a wider label would run into the next slot.
    const x = -240 + i * 160;
    layout(data, {
      [`pinjiView/skill${i}`]: [x, 60, 96, 96],
      [`pinjiView/skillNameLabel${i}`]: [x, 0, 150, 30],
      [`pinjiView/skillunlockLabel${i}`]: [x, -30, 150, 30],
    });
  }
  layout(data, {
    preLevelLabel: [-150, 300, 200, 40],
    nextLevelNode: [150, 300, 200, 40],
    maxNode: [0, -200, 600, 60],
  });
  caption(data, "pinjiView", "attrHead", "属性提升", [0, 250, 300, 36], 24);
  caption(data, "pinjiView", "skillHead", "技能提升", [0, 140, 300, 36], 24);
  caption(data, "pinjiView/notMaxNode", "costHead", "升品消耗", [0, 20, 300, 36], 24);
  // One line per attribute: name, value before and value after, in columns at -150, 0 and 150
  // within a row 500 wide. The prefab is built here and mounted as the row of the bonus list just
  // below.
  const row = ctx.prefabOf("AttributeUpItem", "AttributeUpItem", (p) => {
    p.root.size = [500, 40];
    layout(p, { nameLabel: [-150, 0, 140, 36], beforeLabel: [0, 0, 120, 36], afterLabel: [150, 0, 120, 36] });
  });
  mountRow(data, "attrBonusLayout", row, [0, 200, 560, 40]);
  mountRow(data, "cost", iconPrefab(ctx), [0, -60, 560, 100]);
  button(data, {
    name: "btnPinjiUp",
    view: MAIN,
    handler: "onPinjiUp",
    text: "升品",
    box: [0, -160, 200, 70],
  });
  // The conversion of universal materials, lit by the grade-conversion badge.
  button(data, {
    name: "pinjiTrans",
    parent: "pinjiView",
    view: MAIN,
    handler: "onPinjiTrans",
    text: "转换",
    box: [260, -160, 100, 50],
  });
  // The badge is added by hand: create the child list if there is none, push the node, and just
  // then look it up by its path to place it and attach the component. The lookups would have
  // nothing to find before the push.
  const transDot = get(data, "pinjiView/pinjiTrans");
  (transDot.children ??= []).push({ name: "transRd" });
  place(get(data, "pinjiView/pinjiTrans/transRd"), [40, 20, 20, 20]);
  // The module id comes from the game's own constants, so the badge listens to the same entry that
  // the game code uses.
  setProps(get(data, "pinjiView/pinjiTrans/transRd"), "RedDotEventView", {
    systemModule: RED_MODULE.CULTIVATE_PINJI_TRANS,
  });
  button(data, {
    name: "pinjiSkills",
    parent: "pinjiView",
    view: MAIN,
    handler: "onPinjiSkills",
    text: "技能",
    box: [260, 140, 100, 50],
  });
  // Comes last because it moves nodes created above. Price, heading and button end up under
  // notMaxNode, and the closing message under maxNode, so switching those two parents swaps the
  // whole lower part at the top grade.
  moveInto(data, "nextLevelNode", ["nextLevelLabel"]);
  moveInto(data, "notMaxNode", ["btnPinjiUp", "cost", "costHead"]);
  moveInto(data, "maxNode", ["maxLabel"]);
}

/** The skill page: the skill icons, the partners and the polish button with its badge. */
function skillPanel(data: PrefabData, ctx: DecoratorContext): void {
  // Just the size is set; the icon's look is left to its IconSkill component.
  const skill = ctx.prefabOf("CultivateSkillIcon", "IconSkill", (p) => {
    p.root.size = [96, 96];
  });
  // Skills sit at y 120 and partners at 0, both rows 100 high, with the selected name between them
  // at 60.
  mountRow(data, "skills", skill, [0, 120, 400, 100]);
  mountRow(data, "partners", iconPrefab(ctx), [0, 0, 400, 100]);
  layout(data, { selectName: [0, 60, 300, 36] });
  button(data, {
    name: "polishBtn",
    parent: "skillView",
    view: MAIN,
    handler: "onSkillPolish",
    text: "技能升级",
    box: [0, -120, 200, 70],
  });
  // Inside the button the badge moves and hides along with it. The move has to follow the button's
  // creation; the badge itself starts hidden.
  moveInto(data, "polishBtn", ["xiLianRD"]);
  hidden(data, ["xiLianRD"]);
}

export const CULTIVATE_SCREENS: ScreenDescriptions = {
  // The largest screen: it builds the shared frame first, then the upgrade block, then hands the
  // same prefab data to the two page helpers, and sets up effects and hidden nodes at the end,
  // when the nodes they name exist.
  UICultivate: (data, ctx) => {
    button(data, { name: "left", view: MAIN, handler: "onLeft", text: "<", box: [-320, 200, 60, 60] });
    button(data, { name: "right", view: MAIN, handler: "onRight", text: ">", box: [320, 200, 60, 60] });
    layout(data, { tabs: [0, -560, 720, 60] });
    // Tabs run from x -300 to 300 in steps of 120. At 110 wide their outer edges reach -355 and
    // 355, just inside the 720 wide tabs node, so a seventh tab would not fit at this spacing.
    for (let i = 0; i < PAGE_TABS; i++) {
      const name = `tab${i}`;
      button(data, {
        name,
        parent: "tabs",
        view: MAIN,
        handler: "onTab",
        data: String(i),
        text: TAB_CAPTION,
        box: [-300 + i * 120, 0, 110, 60],
      });
      // The badge joins the children the button already has, next to its caption. The toggle
      // component set below refers to both by path, so this push has to come first.
      const tab = get(data, `tabs/${name}`);
      tab.children?.push({
        name: "redot",
        position: [45, 20],
        size: [20, 20],
        components: [{ type: "RedDotEventView" }],
      });
      // References are given as node path plus component type. For the first tab the caption is
      // tabs/tab0/tab0Label and the badge tabs/tab0/redot; renaming a tab changes both paths.
      // `tagLabel` takes a list, `redot` a single reference.
      setProps(tab, "CulitivateToggle", {
        tagLabel: [{ $comp: { node: `tabs/${name}/${name}Label`, type: "Label" } }],
        redot: { $comp: { node: `tabs/${name}/redot`, type: "RedDotEventView" } },
      });
    }
    // Entries use the same 120 step as the tabs but sit 80 higher, at x -300, -180, -60 and 60.
    ENTRY_TITLES.forEach((title, i) => {
      button(data, {
        name: `entry${i}`,
        view: MAIN,
        handler: "onBottom",
        data: String(i),
        text: title,
        box: [-300 + i * 120, -480, 110, 60],
      });
    });
    // Side buttons stack downwards from y 400 in steps of 80; at 60 high they leave 20 between
    // them. The artifact of the left side, shengwuIcon, lines up with the first of them.
    button(data, { name: "attrBtn", view: MAIN, handler: "onAttributes", text: "属性", box: [300, 400, 100, 60] });
    button(data, { name: "foodEntry", view: MAIN, handler: "onFood", text: "膳食", box: [300, 320, 100, 60] });
    button(data, {
      name: "transmissionEntry",
      view: MAIN,
      handler: "onTransmission",
      text: "传承",
      box: [300, 240, 100, 60],
    });
    button(data, { name: "shengwuIcon", view: MAIN, handler: "onShengWu", text: "圣物", box: [-300, 400, 100, 60] });
    // The pages' buttons reach their pages through the screen's view.
    button(data, { name: "LvUpBtn", view: MAIN, handler: "onUpLevel", text: "升级", box: [-150, -380, 200, 70] });
    button(data, {
      name: "oneKeyLvUpBtn",
      view: MAIN,
      handler: "onOneKeyUpLevel",
      text: "连升",
      box: [150, -380, 200, 70],
    });
    button(data, { name: "awakeBtn", view: MAIN, handler: "onAwake", text: "觉醒", box: [0, -300, 200, 70] });
    // Despite its general name, this button reports to the weapon handler; the upgrade block below
    // has its own button and handler.
    button(data, { name: "confirmBtn", view: MAIN, handler: "onWeaponConfirm", text: "强化", box: [0, -380, 200, 70] });
    // The level-up and awakening block: level, cost line, batch toggle, the one button.
    place(get(data, "upgradeView"), [0, -200, 640, 160]);
    // upIcon and awakeIcon share one box, because the block shows either the level-up or the
    // awakening price. awakeIcon is hidden at the end of this screen, so the level-up icon is the
    // one seen first.
    layout(data, {
      lblUpLevel: [-220, 40, 160, 40],
      lblUpCost: [0, 40, 260, 40],
      multToggle: [-220, -30, 60, 60],
      upIcon: [200, 40, 60, 60],
      awakeIcon: [200, 40, 60, 60],
    });
    // The batch title captions the toggle.
    moveInto(data, "multToggle", ["multTitle"]);
    // Measured from the toggle now that the title is its child: 100 to the right, on the same
    // height.
    place(get(data, "multTitle"), [100, 0, 160, 40]);
    text(get(data, "multTitle"), "连升10级", 24);
    // A toggle reports through check events instead of a click handler, so the component and
    // method are spelled out here. It starts unchecked, which means single upgrades until the
    // player turns the batch on.
    setProps(get(data, "multToggle"), "Toggle", {
      isChecked: false,
      checkEvents: [{ target: { $node: "" }, component: MAIN, handler: "onUpgradeMult" }],
    });
    button(data, {
      name: "upgradeBtn",
      parent: "upgradeView",
      view: MAIN,
      handler: "onUpgrade",
      text: "提升",
      box: [150, -30, 200, 70],
    });
    // Both helpers add to the same prefab data and return nothing.
    pinjiPanel(data, ctx);
    skillPanel(data, ctx);
    // The refine and replace buttons mirror each other at x -120 and 120; at 200 wide they leave
    // 40 between them. Both belong to xilianView, so they come and go with that page.
    button(data, {
      name: "refineBtn",
      parent: "xilianView",
      view: MAIN,
      handler: "onRefine",
      text: "洗练",
      box: [-120, -380, 200, 70],
    });
    button(data, {
      name: "changeBtn",
      parent: "xilianView",
      view: MAIN,
      handler: "onRefineChange",
      text: "替换",
      box: [120, -380, 200, 70],
    });
    // The fight change plays once and hides; the level-up effect plays its first clip.
    setProps(get(data, "fightUpEff"), "Animation", { clips: [{ name: "fightUp", duration: 0.6, curves: [] }] });
    setProps(get(data, "levelUpEff"), "Animation", { clips: [{ name: "levelUp", duration: 0.5, curves: [] }] });
    // Addressed through gradeUpView, as this effect belongs to that page and not to the screen's
    // root.
    setProps(get(data, "gradeUpView/upEff"), "Animation", { clips: [{ name: "weaponUp", duration: 0.5, curves: [] }] });
    // The level-up page's effects, each under the clip name the page plays.
    const once = (name: string) => ({ clips: [{ name, duration: 0.4, curves: [] }] });
    // These clip names are matched as text, so keep their spelling and capitals exactly; the last
    // ones start with a small letter.
    setProps(get(data, "levelUpView/lvUpAni"), "Animation", once("Shengjidonghua"));
    setProps(get(data, "levelUpView/awakeAni"), "Animation", once("Juexingdonghua"));
    setProps(get(data, "levelUpView/fight"), "Animation", once("zhanlifangda"));
    const effRoot = get(data, "levelUpView/levelUpEffRoot");
    // The five effect nodes do not exist beforehand: each is pushed under the root and then found
    // again by its path to get its clip. Their shared parent is hidden afterwards, which hides the
    // five together.
    for (let i = 0; i < 5; i++) {
      (effRoot.children ??= []).push({ name: `eff${i}` });
      setProps(get(data, `levelUpView/levelUpEffRoot/eff${i}`), "Animation", once("shengjichenggong"));
    }
    hidden(data, ["levelUpView/levelUpEffRoot"]);
    hidden(data, ["fightUpEff", "awakeIcon", "upAni"]);
  },
  UIPinJiUp: (data) => {
    const view = "PinjiUpView";
    panel(data, 640, 760);
    caption(data, "", "title", "升品成功", [0, 340, 300, 50]);
    growArray(data, "iconHead", 2);
    // Old values are on the left at x -160 and new ones on the right at 160: iconHead0 belongs to
    // lblOldName and iconHead1 to lblNewName, so the index order carries meaning.
    layout(data, {
      iconHead0: [-160, 220, 100, 100],
      iconHead1: [160, 220, 100, 100],
      lblOldName: [-160, 120, 220, 40],
      lblNewName: [160, 120, 220, 40],
      lblOldFight: [-160, 60, 220, 40],
      lblNewFight: [160, 60, 220, 40],
      skillNode: [0, -100, 560, 120],
    });
    // Icon, prefix and name share one parent, so the skill line can be shown or left out as a
    // unit.
    moveInto(data, "skillNode", ["skillIcon", "lblSkillPrefix", "lblSkill"]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "点击空白区域关闭", box: [0, -340, 400, 50] });
  },
  UIPinJiSkillList: (data, ctx) => {
    const view = "PinJiSkillListPanel";
    panel(data, 640, 900);
    caption(data, "", "title", "品级技能", [0, 410, 300, 50]);
    const row = ctx.prefabOf("PinjiSkillTip", "PinjiSkillTip", (p) => {
      p.root.size = [580, 60];
      layout(p, { pinjiLabel: [-200, 0, 160, 40], skillNameLabel: [0, 0, 200, 40], introLabel: [200, 0, 160, 40] });
    });
    mountRow(data, "list", row, [0, 0, 600, 700]);
    // With rows 60 high and a spacing of 8, ten rows take 672 and still fit the 700 high box; an
    // eleventh makes 740. Resizing the container lets the list grow with its rows.
    setProps(get(data, "list"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 8,
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "点击空白区域关闭", box: [0, -420, 400, 50] });
  },
  UISoldierCultivateXilian: (data, ctx) => {
    const view = "PolishView";
    panel(data, 700, 1100);
    caption(data, "", "title", "技能升级", [0, 520, 300, 50]);
    // One fragment in the list: a 96 icon in a 110 cell, with the amount written over its lower
    // part.
    const cell = ctx.prefabOf("PolishFragmentCell", "IconItem", (p) => {
      p.root.size = [110, 110];
      layout(p, { iconSprite: [0, 0, 96, 96], numberLabel: [0, -40, 90, 26] });
      text(get(p, "numberLabel"), "", 20);
    });
    scrollList(data, "gridView", [0, -260, 640, 400], cell, true);
    growArray(data, "exp", 2);
    growArray(data, "propNodes", 2);
    // Entry names are the field name followed by the index, so prop1 yields prop10 and prop11, and
    // prop2 yields prop20 and prop21. Read prop10 as the first entry of prop1, not as a tenth
    // property.
    growArray(data, "prop1", 2);
    growArray(data, "prop2", 2);
    // Several boxes are relative to nodes they are moved into below: prop10 at x -100, y 0 is
    // measured from propNodes0, which itself stands at y 150. fullNode has the same box as barNode
    // because it takes the bar's place at the top level.
    layout(data, {
      itemDesNode: [0, 380, 640, 160],
      barNode: [0, 260, 600, 40],
      exp0: [0, 0, 560, 24],
      exp1: [0, 0, 560, 24],
      expPercent: [0, 0, 200, 30],
      lblCurLv: [-200, 210, 120, 30],
      arrowNode: [0, 210, 40, 30],
      lblNextLv: [200, 210, 120, 30],
      propNodes0: [0, 150, 600, 40],
      propNodes1: [0, 100, 600, 40],
      prop10: [-100, 0, 160, 36],
      prop11: [100, 0, 160, 36],
      prop20: [-100, 0, 160, 36],
      prop21: [100, 0, 160, 36],
      sliderRoot: [0, 20, 600, 60],
      selectPercent: [220, 0, 120, 30],
      slider: [0, 0, 300, 30],
      sliderProgress: [0, 0, 300, 30],
      btnNode: [0, -480, 600, 80],
      fullNode: [0, 260, 600, 40],
      emptyNote: [0, -260, 400, 40],
    });
    // exp0 and exp1 lie exactly on top of each other inside the bar, with the percentage over
    // both.
    moveInto(data, "barNode", ["exp0", "exp1", "expPercent"]);
    moveInto(data, "propNodes0", ["prop10", "prop11"]);
    moveInto(data, "propNodes1", ["prop20", "prop21"]);
    moveInto(data, "sliderRoot", ["slider", "sliderProgress", "selectPercent"]);
    caption(data, "", "attrHead", "属性加成", [0, 190, 300, 30], 24);
    caption(data, "propNodes0", "hurtName", "伤害", [-250, 0, 100, 36], 24);
    caption(data, "propNodes1", "revertName", "回复", [-250, 0, 100, 36], 24);
    caption(data, "fullNode", "fullText", "此技能已升至满级", [0, 0, 400, 40]);
    caption(data, "emptyNote", "emptyText", "暂无可用碎片", [0, 0, 400, 40]);
    button(data, { name: "allTab", view, handler: "onAllFilter", text: "全部碎片", box: [-200, -40, 180, 56] });
    button(data, { name: "qualityTab", view, handler: "onOpenFilter", text: "品质筛选", box: [0, -40, 180, 56] });
    // The slider is 300 wide around 0, so it ends at -150 and 150. The minus button stops at -235
    // and the plus button starts at 155, one on either side.
    button(data, {
      name: "reduceBtn",
      parent: "sliderRoot",
      view,
      handler: "onReduce",
      text: "-",
      box: [-260, 0, 50, 50],
    });
    button(data, { name: "addBtn", parent: "sliderRoot", view, handler: "onAdd", text: "+", box: [180, 0, 50, 50] });
    // The two handlers here are called oneKey and xiLian, without the "on" that the others start
    // with. They are method names, so do not bring them into line on this side alone.
    button(data, {
      name: "oneKeyBtn",
      parent: "btnNode",
      view,
      handler: "oneKey",
      text: "一键填充",
      box: [-150, 0, 200, 70],
    });
    button(data, {
      name: "confirmBtn",
      parent: "btnNode",
      view,
      handler: "xiLian",
      text: "确认升级",
      box: [150, 0, 200, 70],
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 520, 80, 50] });
    // `rulesButton` is given no node name, so the node it works on is put under the root first;
    // swapping the two lines would leave it without one.
    (data.root.children ??= []).push({ name: "rulesBtn" });
    rulesButton(data, POLISH_EXPLAIN, [-290, 520, 90, 50]);
    // fullNode would cover the bar and emptyNote the fragment list, so both start out of sight.
    hidden(data, ["fullNode", "emptyNote", "arrowNode"]);
  },
  UIXilianFilter: (data) => {
    const view = "PolishFilterView";
    panel(data, 680, 600);
    caption(data, "", "title", "筛选", [0, 260, 300, 50]);
    place(get(data, "filterNode"), [0, 140, 640, 240]);
    // This screen has two nodes called title: the popup's own, made above, and the one inside
    // filterNode. The full path makes sure that the second is meant.
    text(get(data, "filterNode/title"), "", 26);
    button(data, { name: "confirmBtn", view, handler: "onConfirmEvent", text: "确定", box: [150, -220, 200, 70] });
    button(data, { name: "cancelBtn", view, handler: "onClosedEvent", text: "取消", box: [-150, -220, 200, 70] });
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -290, 400, 30], 20);
  },
  UISoldierCultivateAwark: (data) => {
    panel(data, 640, 760);
    // The popup has two faces: mian carries the before, after and price headings, jiaNan the note
    // for a fully awakened hero. Just the second is hidden at the end, so the normal face shows
    // first.
    caption(data, "mian", "title", "觉醒", [0, 340, 300, 50]);
    caption(data, "mian", "beforeHead", "觉醒前", [-160, 260, 200, 40]);
    caption(data, "mian", "afterHead", "觉醒后", [160, 260, 200, 40]);
    caption(data, "mian", "costHead", "觉醒消耗", [0, -60, 300, 40]);
    caption(data, "mian", "hint", "小提示：觉醒5朵花后解锁突破功能", [0, -300, 600, 40], 22);
    caption(data, "jiaNan", "fullNote", "该羽卫觉醒已满，可以突破力量的限界！", [0, 0, 600, 60]);
    button(data, {
      name: "confirmBtn",
      view: "AwakeView",
      handler: "onConfirmEvent",
      text: "一键觉醒",
      box: [0, -230, 220, 70],
    });
    button(data, {
      name: "closeBtn",
      view: "AwakeView",
      handler: "onClosedEvent",
      text: "点击空白区域关闭",
      box: [0, -420, 400, 50],
    });
    hidden(data, ["jiaNan"]);
  },
  UISoldierCultivateAwarkSuccuess: (data) => {
    panel(data, 600, 500);
    button(data, {
      name: "closeBtn",
      view: "AwakeSuccessTip",
      handler: "onClosedEvent",
      text: "关闭",
      box: [0, -200, 200, 60],
    });
  },
  UIBaoJuAdvance: (data, ctx) => {
    const view = "BaoJuAdvanceView";
    heroList(data, ctx);
    // Two price rows share one box, one for levelling and one for refining; they are alternatives,
    // not meant to be read together.
    mountRow(data, "costItemLayout", iconPrefab(ctx), [60, -200, 500, 100]);
    mountRow(data, "refineCost", iconPrefab(ctx), [60, -200, 500, 100]);
    growArray(data, "breakLabel", 2);
    // Content is centred on x 60 instead of 0 to leave room for the hero column: a 560 wide box
    // reaches from -220 to 340, and the column ends at -225. ciconItem and iconItem, like
    // cnickName and nickName, are pairs in the same place.
    layout(data, {
      nullPanel: [60, 0, 560, 200],
      jialanNode: [60, 0, 560, 60],
      ciconItem: [60, 300, 120, 120],
      iconItem: [60, 300, 120, 120],
      cnickName: [60, 200, 300, 40],
      nickName: [60, 200, 300, 40],
      level: [60, 150, 200, 40],
      beforeFight: [-60, 100, 200, 40],
      afterFight: [180, 100, 200, 40],
    });
    button(data, { name: "upLevelBtn", view, handler: "onConfirm", text: "升级", box: [60, -340, 200, 70] });
    // Stands exactly where the upgrade button is, but inside createPanel. That panel starts
    // hidden, so at first the upgrade button is the visible one.
    button(data, {
      name: "makeBtn",
      view,
      handler: "onMake",
      text: "锻造",
      box: [60, -340, 200, 70],
      parent: "createPanel",
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [300, 560, 100, 60] });
    // The level-up effect plays its first clip once and hides.
    setProps(get(data, "upAnim"), "Animation", { clips: [{ name: "artifactUp", duration: 0.5, curves: [] }] });
    // The panels for the other states start hidden, which leaves the plain levelling state;
    // without this their contents would overlap.
    hidden(data, ["nullPanel", "createPanel", "refinePanel", "full", "upAnim", "breakupNode"]);
  },
  UIBaoJuMake: (data) => {
    const view = "BaoJuMakeView";
    panel(data, 560, 760);
    growArray(data, "items", 6);
    // Five items fill the first line at x -220, -110, 0, 110 and 220, y -120. For i = 5 the
    // remainder is 0, so the sixth wraps to x -220, y -260.
    for (let i = 0; i < 6; i++) place(get(data, `items${i}`), [-220 + (i % 5) * 110, i < 5 ? -120 : -260, 96, 96]);
    layout(data, { iconItem: [0, 280, 120, 120], nickName: [0, 190, 300, 40], openCondition: [0, 20, 500, 40] });
    button(data, { name: "confirmBtn", view, handler: "onConfirmEvent", text: "锻造", box: [-120, -340, 200, 70] });
    button(data, { name: "fastBtn", view, handler: "onFastConfirmEvent", text: "快速锻造", box: [120, -340, 200, 70] });
  },
  UIBaoJuBreakSuccess: (data) => {
    panel(data, 600, 600);
    layout(data, { preIcon: [-150, 120, 110, 110], afterIcon: [150, 120, 110, 110], photo: [0, 200, 300, 300] });
    // Sample stage names, one and two, to fill the labels under the old and the new icon.
    text(get(data, "lblPreLv"), "一阶", 28);
    text(get(data, "lblAfterLv"), "二阶", 28);
    button(data, {
      name: "closeBtn",
      view: "ArtifactBreakSuccessPanel",
      handler: "onClose",
      text: "点击空白区域关闭",
      box: [0, -260, 400, 50],
    });
  },
  UISoldierBreak: (data, ctx) => {
    const view = "BreakMainView";
    heroList(data, ctx);
    // The break part comes from the shared helper, which receives this view and the name of the
    // method its button calls; the refining row and its buttons are added below it.
    breakPanel(data, view, "onTupo");
    mountRow(data, "refinecosts", iconPrefab(ctx), [60, -420, 500, 100]);
    button(data, { name: "refineBtn", view, handler: "onRefine", text: "洗练", box: [-60, -520, 180, 60] });
    button(data, { name: "changeBtn", view, handler: "onChange", text: "替换", box: [160, -520, 180, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [300, 560, 100, 60] });
  },
  UISoldierBreakSuccess: (data) => {
    panel(data, 600, 600);
    button(data, {
      name: "closeBtn",
      view: "BreakSuccessPanel",
      handler: "onClose",
      text: "点击空白区域关闭",
      box: [0, -260, 400, 50],
    });
    hidden(data, ["maxTip"]);
  },
  UIPJZhuanHuan: (data) => {
    const view = "PJZhuanHuanView";
    panel(data, 600, 520);
    // The slider and its progress bar have the same box so that the filled part follows the
    // handle. The line runs from -180 to 180, and the minus and plus buttons at -230 and 230 leave
    // 20 on each side.
    layout(data, {
      fragIcon: [-150, 130, 110, 110],
      costIcon: [150, 130, 110, 110],
      count: [150, 50, 160, 40],
      percent: [0, -20, 200, 40],
      slider: [0, -80, 360, 30],
      progressBar: [0, -80, 360, 30],
    });
    button(data, { name: "reduceBtn", view, handler: "onReduce", text: "-", box: [-230, -80, 60, 60] });
    button(data, { name: "addBtn", view, handler: "onAdd", text: "+", box: [230, -80, 60, 60] });
    button(data, { name: "cancelBtn", view, handler: "onCancel", text: "取消", box: [-120, -200, 180, 60] });
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "转换", box: [120, -200, 180, 60] });
  },
  UIJiBan: (data, ctx) => {
    const view = "JiBanView";
    heroList(data, ctx);
    // One array for the whole screen, with one effect per bond, so it is grown outside the loop.
    // The intensifyInfo arrays exist once per bond and are grown inside it.
    growArray(data, "activeAnims", 3);
    BOND_SUFFIXES.forEach((suffix, i) => {
      // Each bond gets a block of 330 in height, with titles at y 360, 30 and -300; the other
      // parts are offsets from that line.
      const y = 360 - i * 330;
      const title = BOND_TITLES[i]!;
      growArray(data, `intensifyInfo${suffix}`, 4);
      mountRow(data, `itemLayout${suffix}`, iconPrefab(ctx), [60, y - 120, 400, 100]);
      layout(data, { [`lblTitle${suffix}`]: [60, y, 400, 40], [`lblState${suffix}`]: [60, y - 40, 300, 40] });
      const which = ["wife", "children", "concubine"][i]!;
      // Capitalises the first letter to form the handler names: wife becomes Wife, giving
      // `onWifeActive` and `onWifeIntensify`. The view needs methods under exactly these names for
      // the three words.
      const Which = which[0]!.toUpperCase() + which.slice(1);
      button(data, {
        name: `btnActive${suffix}`,
        view,
        handler: `on${Which}Active`,
        text: `激活${title}`,
        box: [220, y - 200, 180, 60],
      });
      // Same box as the activation button above. This one is hidden below, so a bond first offers
      // activation.
      button(data, {
        name: `btnQianghua${suffix}`,
        view,
        handler: `on${Which}Intensify`,
        text: "强化",
        box: [220, y - 200, 180, 60],
      });
      // The bond shows its activation or its intensification, by its state; its success effect is shown,
      // its clip played once, then hidden.
      setProps(get(data, `activeAnims${i}`), "Animation", {
        clips: [{ name: "Shengjidonghua", duration: 0.6, curves: [] }],
      });
      // Two ways of numbering meet here: effects count by index, the other nodes by suffix. The
      // second bond hides fullNode2, activeAnims1 and btnQianghua2.
      hidden(data, [`fullNode${suffix}`, `activeAnims${i}`, `btnQianghua${suffix}`]);
    });
    button(data, { name: "marryBtn", view, handler: "onMarry", text: "联姻", box: [-60, 400, 140, 60] });
    button(data, { name: "spouseBtn", view, handler: "onRollCard", text: "配偶", box: [100, 400, 140, 60] });
    button(data, {
      name: "consortBtn",
      view,
      handler: "onSelectConcubine",
      text: "选择宫妃",
      box: [260, 400, 160, 60],
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [300, 560, 100, 60] });
  },
  UISoldierCultivateTransmission: (data) => {
    const view = "TransmissionView";
    panel(data, 680, 900);
    // The giving and the receiving side mirror each other at x -170 and 170. The right level sits
    // in a node of its own, so the label is moved into it and can be hidden with it.
    layout(data, {
      leftPhoto: [-170, 160, 280, 420],
      leftName: [-170, -90, 280, 40],
      leftLevel: [-170, -130, 200, 36],
      rightPhoto: [170, 160, 280, 420],
      rightName: [170, -90, 280, 40],
      rightLevelNode: [170, -130, 200, 36],
      costIcon: [0, -220, 96, 96],
      freeMark: [60, -190, 80, 30],
      ruleLabel: [0, 60, 560, 300],
      doneMark: [0, 300, 160, 60],
      successAnim: [0, 100, 400, 400],
    });
    moveInto(data, "rightLevelNode", ["rightLevel"]);
    text(get(data, "freeMark"), "免费", 20);
    text(get(data, "doneMark"), "已传承", 28);
    // Covers the middle of the right photo and opens the same choice as the change button. The
    // change button starts hidden, so the plus sign is the first way in.
    button(data, { name: "addNode", view, handler: "onAddSoldier", text: "+", box: [170, 160, 120, 120] });
    button(data, { name: "changeBtn", view, handler: "onAddSoldier", text: "更换", box: [170, -180, 140, 50] });
    button(data, { name: "addItemNode", view, handler: "onBuyConsume", text: "+", box: [60, -250, 40, 40] });
    button(data, { name: "arrowNode", view, handler: "onShowTips", text: "v", box: [280, 380, 50, 50] });
    button(data, { name: "confirmBtn", view, handler: "onConfirmEvent", text: "传承", box: [0, -340, 200, 70] });
    // The button keeps its own text and also takes in confirmLabel, which has to wait until the
    // button exists.
    moveInto(data, "confirmBtn", ["confirmLabel"]);
    button(data, { name: "closeBtn", view, handler: "onCloseEvent", box: [300, 420, 60, 60] });
    hidden(data, ["ruleLabel", "doneMark", "successAnim", "changeBtn", "freeMark", "addItemNode"]);
  },
  UISoldierDiet: (data, ctx) => {
    const view = "SoldierDietPanel";
    heroList(data, ctx, "heroList");
    scrollList(data, "foodList", [150, -60, 400, 440], iconPrefab(ctx), true);
    layout(data, {
      levelLabel: [150, 420, 300, 40],
      fightLabel: [150, 370, 300, 40],
      progressBar: [150, 320, 360, 24],
    });
    text(get(data, "levelLabel"), "", 28);
    text(get(data, "fightLabel"), "", 24);
    // The food list is 400 wide around x 150, so it spans -50 to 350. The page buttons stop at -55
    // and start at 355, which leaves 5 on each side. These handlers, too, have no "on" in front.
    button(data, { name: "preBtn", view, handler: "prePage", text: "<", box: [-80, -60, 50, 80] });
    button(data, { name: "nextBtn", view, handler: "nextPage", text: ">", box: [380, -60, 50, 80] });
    button(data, { name: "feedBtn", view, handler: "feed", text: "食用", box: [40, -360, 180, 70] });
    button(data, { name: "onekeyBtn", view, handler: "onekeyFeed", text: "一键食用", box: [260, -360, 180, 70] });
  },
  UIRandomAttribute: (data, ctx) => {
    const view = "RandomAttributeView";
    panel(data, 420, 760);
    // Here `view` is the component type on the root as well as the target of the buttons, so one
    // string has to be right for both. The icon prefab goes into a field of that component and is
    // not placed in the tree.
    setProps(data.root, view, { prefabIconItem: iconPrefab(ctx) });
    moveInto(data, "nowNode", ["nowIcon", "nowLabel", "nowMax"]);
    moveInto(data, "changeNode", ["changeIcon", "changeLabel", "changeMax"]);
    // Each empty note is centred on the same spot as its node: nowEmpty on nowNode at y 240,
    // changeEmpty on changeNode at 80. One of the two is meant to be seen at a time.
    layout(data, {
      nowNode: [0, 240, 360, 100],
      nowEmpty: [0, 240, 360, 40],
      changeNode: [0, 80, 360, 100],
      changeEmpty: [0, 80, 360, 40],
      content: [0, -100, 360, 100],
    });
    text(get(data, "nowEmpty"), "暂无属性", 24);
    text(get(data, "changeEmpty"), "暂无洗练", 24);
    button(data, { name: "randomBtn", view, handler: "onRandom", text: "洗练", box: [-90, -280, 160, 60] });
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "替换", box: [90, -280, 160, 60] });
  },
  UICommonAttributeDetail: (data) => {
    panel(data, 640, 900);
    // The field names come from the game's own list, so a row added there is grown here without a
    // change. Each row gets four entries.
    for (const row of ROWS) growArray(data, row, 4);
    button(data, { name: "closeBtn", view: "AttributesDetail", handler: "onClose", box: [290, 420, 60, 60] });
  },
  UISoldierBloodInfo: (data, ctx) => {
    panel(data, 640, 720);
    const row = bloodRowPrefab(ctx);
    // The row prefab is handed to the view's field instead of being mounted, so bloodLayout starts
    // without rows from here.
    setProps(data.root, "BloodInfoView", { prefabXuetongwenzi: row });
    layout(data, {
      bloodLabel: [0, 300, 500, 40],
      bloodNode: [-150, 40, 240, 240],
      bloodChart: [-150, 40, 240, 240],
      bloodLayout: [150, 40, 320, 300],
    });
    text(get(data, "bloodLabel"), "", 26);
    setProps(get(data, "bloodLayout"), "Layout", { type: 2, spacingY: 4 });
    button(data, { name: "closeBtn", view: "BloodInfoView", handler: "onClose", box: [280, 320, 60, 60] });
  },
  UIBloodSelect: (data, ctx) => {
    panel(data, 600, 760);
    const item = bloodHeadPrefab(ctx);
    // The list of 540 by 640 leaves a margin of 30 at the sides and 60 above and below within the
    // 600 by 760 panel.
    scrollList(data, "scrollView", [0, 0, 540, 640], item, true);
    button(data, { name: "closeBtn", view: "BloodSelectView", handler: "onClose", box: [270, 350, 60, 60] });
  },
  UISoldierActivateCombinedSkill: (data, ctx) => {
    panel(data, 600, 400);
    const head = partnerHeadPrefab(ctx);
    // The prefab's root is itself the Label, so the plus sign is written on the root and there is
    // no child node.
    const plus = ctx.prefabOf("CombinedSkillPlus", "Label", (p) => {
      p.root.size = [40, 40];
      text(p.root, "+", 30);
    });
    // Heads and plus signs are two separate rows laid over each other, both centred at y 60 and
    // 520 wide, so that the signs can fall between the heads. Move or resize them together.
    mountRow(data, "iconLayout", head, [0, 60, 520, 100]);
    mountRow(data, "plusLayout", plus, [0, 60, 520, 40]);
    layout(data, { decLabel: [0, -80, 520, 120] });
    button(data, { name: "closeBtn", view: "ActivateCombinedSkill", handler: "onCloseEvent", box: [270, 170, 60, 60] });
  },
};
