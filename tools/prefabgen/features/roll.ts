/** Placeholder descriptions of the consort draw's screens (src/game/roll). */

import { PrefabID, PrefabInfo } from "../../../src/common/node/mount/MountPrefabRef";
import type { PrefabData } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { coinViewPrefab, growArray, iconPrefab } from "../parts";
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
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * Describes the consort draw's screens and the two pages mounted inside the main one, as edits to
 * prefab data. A screen function builds the item prefabs it needs through ctx.prefabOf, hands them
 * to a list, a layout node or the root's component, then places nodes, fills in texts, attaches
 * buttons and hides what must not show at first. Where nodes are regrouped, later steps use the
 * new paths, so the order of calls matters. ROLL_PAGES ties the dream and new-blood pages to the
 * prefab ids that UIRoll mounts. Some of the names below serve both as the buttons' view and as
 * the root component that receives item prefabs.
 */
const RED = "RollRedMainView";
const SW = "RollShengWuView";
const SW_POOL = "RollShengWuPool";
const RED_SELECT = "RollRedCardSelectView";

/** The card icon of the red-card picker: head, name, the not-owned, designated and selection marks. */
function redCardIcon(ctx: DecoratorContext) {
  return ctx.prefabOf("RollRedCardSelectIcon", "RollRedCardSelectIcon", (p) => {
    p.root.size = [140, 180];
    // The selection frame is 124 square around an icon of 110, so it shows as a border of 7 on
    // every side. The not-owned strip crosses the middle of the icon.
    layout(p, {
      icon: [0, 20, 110, 110],
      lblName: [0, -60, 140, 30],
      notOwnNode: [0, 20, 110, 30],
      curNode: [40, 65, 50, 30],
      selectNode: [0, 20, 124, 124],
    });
    text(get(p, "lblName"), "", 22);
    text(get(p, "notOwnNode"), "未拥有", 20);
    text(get(p, "curNode"), "当前", 18);
    // The three marks depend on the card and the player's choice, so a fresh icon shows none of
    // them.
    hidden(p, ["notOwnNode", "curNode", "selectNode"]);
  });
}

export const ROLL_SCREENS: ScreenDescriptions = {
  UIRollShengWu: (data, ctx) => {
    data.root.size = [750, 1334];
    const slot = ctx.prefabOf("RollShengWuItem", "RollShengWuItem", (p) => {
      p.root.size = [120, 120];
      // The prize icon and the plus sign share one box: a slot shows either its chosen prize or
      // the invitation to choose one.
      layout(p, { iconitem: [0, 0, 100, 100], emptyFlag: [0, 0, 100, 100], changeButton: [40, -40, 40, 40] });
      text(get(p, "emptyFlag"), "+", 40);
      text(get(p, "changeButton"), "换", 20);
      // The button covers the full 120 by 120 slot, including the change mark in its corner, so a
      // tap anywhere on the slot reaches onClick.
      button(p, {
        name: "slotBtn",
        view: "RollShengWuItem",
        handler: "onClick",
        text: "选择奖品",
        box: [0, 0, 120, 120],
      });
    });
    const gift = ctx.prefabOf("RollShengWuGiftItem", "RollShengWuGiftItem", (p) => {
      p.root.size = [90, 110];
      // The ready and finished flags lie over the same centre and are hidden below, so a box
      // starts as neither ready nor taken.
      layout(p, { lblCount: [0, -40, 90, 26], getFlag: [0, 10, 80, 80], finishFlag: [0, 10, 60, 30] });
      text(get(p, "lblCount"), "", 20);
      text(get(p, "finishFlag"), "已领", 20);
      hidden(p, ["getFlag", "finishFlag"]);
      button(p, {
        name: "giftBtn",
        view: "RollShengWuGiftItem",
        handler: "onClick",
        text: "奖励",
        box: [0, 10, 90, 90],
      });
    });
    // The item prefabs reach the view through the root component named by SW. The slotItem and
    // giftItem keys have to match the fields that component reads.
    setProps(data.root, SW, { slotItem: slot, giftItem: gift });
    // Each cost icon and label stands at y -520, just above its draw button at -590, whose top
    // edge is at -550.
    layout(data, {
      photo: [0, 300, 500, 600],
      lblCountDown: [0, 610, 400, 40],
      itemLayout: [0, -60, 700, 130],
      barCount: [0, -200, 600, 20],
      bonusList: [-300, -200, 600, 110],
      lblRollTip: [0, -300, 500, 34],
      spRollOne: [-260, -520, 50, 50],
      lblRollOne: [-190, -520, 90, 34],
      spRollTen: [140, -520, 50, 50],
      lblRollTen: [210, -520, 90, 34],
      oneAni: [0, 0, 750, 1334],
      tenAni: [0, 0, 750, 1334],
      preventTouch: [0, 0, 750, 1334],
    });
    // With the anchor on its left edge and x at -300, the 600-wide list spans -300 to 300. That is
    // the span of barCount, so the boxes line up with the progress bar beneath them.
    get(data, "bonusList").anchor = [0, 0.5];
    for (const l of ["lblCountDown", "lblRollTip", "lblRollOne", "lblRollTen"]) text(get(data, l), "", 26);
    setProps(get(data, "itemLayout"), "Layout", { type: 1, resizeMode: 1, spacingX: 20 });
    // The two draw animations, each a clip played once over the screen.
    for (const [a, duration] of [
      ["oneAni", 1],
      ["tenAni", 1.5],
    ] as const)
      setProps(get(data, a), "Animation", { clips: [{ name: a, duration, curves: [] }] });
    // The blocker covers the whole screen, so it has to start hidden, as done below; if shown, it
    // would take the taps meant for the buttons.
    setProps(get(data, "preventTouch"), "BlockInputEvents", {});
    hidden(data, ["oneAni", "tenAni", "preventTouch"]);
    // The single and the ten-fold draw share onRoll and differ only in the string passed as data,
    // "1" or "10".
    button(data, {
      name: "rollOneBtn",
      view: SW,
      handler: "onRoll",
      data: "1",
      text: "抽一次",
      box: [-220, -590, 220, 80],
    });
    button(data, {
      name: "rollTenBtn",
      view: SW,
      handler: "onRoll",
      data: "10",
      text: "抽十次",
      box: [180, -590, 220, 80],
    });
    button(data, { name: "shengWuBtn", view: SW, handler: "onShengWu", text: "圣物", box: [-300, 450, 100, 100] });
    button(data, { name: "giftShopBtn", view: SW, handler: "onGiftShop", text: "礼包", box: [300, 450, 100, 100] });
    button(data, { name: "recordBtn", view: SW, handler: "onRecord", text: "记录", box: [300, 330, 100, 60] });
    button(data, { name: "closeBtn", view: SW, handler: "onClose", text: "关闭", box: [300, 610, 100, 60] });
  },
  UIRollShengWuSelect: (data, ctx) => {
    panel(data, 640, 800);
    caption(data, "", "titleLabel", "选择奖品", [0, 360, 300, 40], 30);
    // The empty mark and the chosen prize share a box above the pool, so choosing a prize replaces
    // the mark in place.
    layout(data, { spEmpty: [0, 240, 110, 110], selectedItem: [0, 240, 110, 110] });
    text(get(data, "spEmpty"), "未选择", 22);
    scrollList(data, "poolView", [0, -60, 600, 420], iconPrefab(ctx), true);
    button(data, { name: "confirmBtn", view: SW_POOL, handler: "onConfirm", text: "确定", box: [150, -350, 200, 64] });
    button(data, { name: "closeBtn", view: SW_POOL, handler: "onClose", text: "关闭", box: [-150, -350, 200, 64] });
  },
  UIRollRedMain: (data, ctx) => {
    data.root.size = [750, 1334];
    // A reward is an icon with its chance or count text beneath it; the label is left blank here
    // and belongs to whoever fills the row.
    const reward = ctx.prefabOf("RollRedRewardIcon", "RollRedRewardIcon", (p) => {
      p.root.size = [110, 150];
      layout(p, { icon: [0, 20, 100, 100], lblProp: [0, -55, 110, 30] });
      text(get(p, "lblProp"), "", 20);
    });
    // The reward prefab is passed through the root component named by RED, as the slot and gift
    // prefabs are on the other draw screen.
    setProps(data.root, RED, { rewardItem: reward });
    // The screen comes back in with this once a draw's rewards are put away.
    setProps(data.root, "Animation", { clips: [{ name: "enter", duration: 0.3, curves: [] }] });
    // The empty and not-empty nodes share one box, as do the known and unknown avatars. The screen
    // switches between them by visibility, so the boxes of a pair should change together.
    layout(data, {
      lblCountDown: [0, 600, 400, 40],
      emptyNode: [0, 250, 400, 500],
      notEmptyNode: [0, 250, 400, 500],
      photo: [0, 250, 400, 500],
      lblName: [0, 20, 300, 40],
      spRedFrame: [-250, -120, 140, 140],
      spAvatar: [-250, -120, 100, 100],
      unkownNode: [-250, -120, 100, 100],
      lblRedProp: [-250, -210, 200, 34],
      gotNode: [-250, -120, 120, 40],
      lblProp: [200, -120, 200, 34],
      rewardLayout: [0, -330, 700, 150],
      spCost0: [-260, -520, 50, 50],
      lblCost0: [-190, -520, 90, 34],
      spCost1: [140, -520, 50, 50],
      lblCost1: [210, -520, 90, 34],
      rmbGiftNode: [300, 450, 100, 100],
      rollAni: [0, 0, 750, 1334],
      preventTouch: [0, 0, 750, 1334],
    });
    for (const l of ["lblCountDown", "lblName", "lblRedProp", "lblProp", "lblCost0", "lblCost1"])
      text(get(data, l), "", 26);
    text(get(data, "emptyNode"), "尚未指定红卡", 28);
    text(get(data, "gotNode"), "已获得", 24);
    setProps(get(data, "rewardLayout"), "Layout", { type: 1, resizeMode: 1, spacingX: 10 });
    setProps(get(data, "rollAni"), "Animation", { clips: [{ name: "rollAni", duration: 1.2, curves: [] }] });
    setProps(get(data, "preventTouch"), "BlockInputEvents", {});
    // The screen starts in its state without a chosen card: the empty note stays visible while the
    // filled part, the got mark, the animation and the blocker are hidden.
    hidden(data, ["notEmptyNode", "gotNode", "rollAni", "preventTouch"]);
    button(data, {
      name: "btnChangeCard",
      view: RED,
      handler: "onChangeCard",
      text: "更换红卡",
      box: [-250, -270, 160, 56],
    });
    button(data, { name: "btnWife", view: RED, handler: "onChangeWife", text: "更换侍臣", box: [-60, -270, 160, 56] });
    // The button has the same box as spRedFrame, so the framed card itself is what the player taps
    // to look at it.
    button(data, { name: "cardBtn", view: RED, handler: "onClickCard", text: "查看红卡", box: [-250, -120, 140, 140] });
    button(data, {
      name: "rollOneBtn",
      view: RED,
      handler: "onRoll",
      data: "1",
      text: "抽一次",
      box: [-220, -590, 220, 80],
    });
    button(data, {
      name: "rollTenBtn",
      view: RED,
      handler: "onRoll",
      data: "10",
      text: "抽十次",
      box: [180, -590, 220, 80],
    });
    button(data, { name: "closeBtn", view: RED, handler: "onClose", text: "关闭", box: [300, 600, 100, 60] });
  },
  UIRollRedSelect: (data, ctx) => {
    panel(data, 640, 900);
    caption(data, "", "titleLabel", "更换羽卫", [0, 410, 300, 40], 30);
    caption(data, "", "currentLabel", "当前选择羽卫：", [-180, 300, 220, 34], 24);
    caption(data, "", "listLabel", "现有血统红卡羽卫", [0, 190, 300, 34], 24);
    caption(data, "", "blankLabel", "点击空白区域关闭", [0, -480, 300, 30], 20);
    // selectedIcon and selectedName already carry offsets inside selectedCard, although the move
    // comes after this call. With the card at 60, 300, the icon at -60, 0 appears at 0, 300 on the
    // screen.
    layout(data, {
      emptyNode: [60, 300, 120, 120],
      selectedCard: [60, 300, 300, 160],
      selectedIcon: [-60, 0, 110, 110],
      selectedName: [80, 0, 160, 34],
    });
    // Moving the icon and the name under selectedCard lets them appear and vanish with it, leaving
    // emptyNode to stand in the same place.
    moveInto(data, "selectedCard", ["selectedIcon", "selectedName"]);
    text(get(data, "selectedName"), "", 24);
    scrollList(data, "cardList", [0, -120, 600, 560], redCardIcon(ctx), true);
    button(data, {
      name: "iconBtn",
      view: RED_SELECT,
      handler: "onClickIcon",
      box: [0, 300, 120, 120],
      parent: "selectedCard",
    });
    button(data, {
      name: "confirmBtn",
      view: RED_SELECT,
      handler: "onConfirm",
      text: "确定",
      box: [150, -410, 200, 64],
    });
    button(data, { name: "cancelBtn", view: RED_SELECT, handler: "onClose", text: "取消", box: [-150, -410, 200, 64] });
  },
  UIRollBabyInfo: (data, ctx: DecoratorContext) => {
    panel(data, 640, 720);
    // The root's first component is taken by position, not by type name, so its place in the list
    // matters.
    const root = data.root.components?.[0];
    const baby = ctx.prefabOf("BabyInfoItem", "BabyInfoItem", (p) => {
      p.root.size = [160, 160];
      // The item is a bare sprite. The component list is created if the root has none, so the push
      // cannot fail on a missing array.
      (p.root.components ??= []).push({ type: "Sprite", props: {} });
    });
    // Spreading the old props keeps the fields already set on the component and adds babyPrefab to
    // them. If the root has no component, the prefab is simply not attached.
    if (root) root.props = { ...root.props, babyPrefab: baby };
    layout(data, { infoLabel: [0, 240, 560, 80], fruitNode: [0, 80, 200, 200], babyLayout: [0, 0, 600, 180] });
    // The wrap width of 560 equals the width of the label's box, so the text breaks at the box's
    // edge. Keep both the same.
    setProps(get(data, "infoLabel"), "RichText", { string: "", fontSize: 26, maxWidth: 560 });
    setProps(get(data, "fruitNode"), "Animation", {});
    button(data, {
      name: "goBtn",
      view: "BabyInfo",
      handler: "onSeeBaby",
      text: "前往查看",
      box: [-140, -260, 220, 80],
    });
    button(data, {
      name: "laterBtn",
      view: "BabyInfo",
      handler: "onClose",
      text: "有空再去",
      box: [140, -260, 220, 80],
    });
    // Going on to the next one and putting it off both call onClose, so that handler serves two
    // captions.
    button(data, { name: "nextBtn", view: "BabyInfo", handler: "onClose", text: "下一个", box: [0, -260, 220, 80] });
    layout(data, { guideBlock: [0, 0, 640, 720] });
    // The block covers the full 640 by 720 panel and would catch taps on the buttons, which is why
    // it is hidden right after this.
    setProps(get(data, "guideBlock"), "BlockInputEvents", {});
    hidden(data, ["guideBlock"]);
  },
  UIRollChangeSoldier: (data, ctx: DecoratorContext) => {
    panel(data, 640, 900);
    const item = ctx.prefabOf("ChangeSoldierItem", "ChangeSoldierItem", (p) => {
      p.root.size = [580, 110];
      // bloodPart and infoPart share one box under the name. They hold two alternative detail
      // lines, so only one should be visible in a row.
      layout(p, {
        head: [-230, 0, 90, 90],
        nameLabel: [-60, 25, 240, 36],
        bloodPart: [60, -20, 400, 40],
        infoPart: [60, -20, 400, 40],
      });
      text(get(p, "nameLabel"), "", 26);
      (get(p, "head").components ??= []).push({ type: "Sprite", props: {} });
      // These boxes are offsets inside the 400-wide bloodPart that the three nodes move into next.
      layout(p, { raceLabel: [-120, 0, 140, 36], raceColor: [-20, 0, 30, 30], percentLabel: [80, 0, 140, 36] });
      moveInto(p, "bloodPart", ["raceLabel", "raceColor", "percentLabel"]);
      layout(p, { bloodLabel: [-140, 0, 120, 36], xgLabel: [-10, 0, 120, 36], palaceNode: [130, 0, 140, 36] });
      layout(p, { palaceLabel: [0, 0, 140, 36] });
      // The label goes into palaceNode first, and palaceNode then goes into infoPart with the
      // label inside it, so hiding infoPart hides the whole chain.
      moveInto(p, "palaceNode", ["palaceLabel"]);
      moveInto(p, "infoPart", ["bloodLabel", "xgLabel", "palaceNode"]);
      // The labels are still looked up by their bare names after the moves, so no path is needed
      // here. That works as long as a name stays unique within the row.
      for (const n of ["raceLabel", "percentLabel", "bloodLabel", "xgLabel", "palaceLabel"]) text(get(p, n), "", 22);
      button(p, {
        name: "selectBtn",
        view: "ChangeSoldierItem",
        handler: "onSelect",
        text: "选择",
        box: [230, 0, 100, 56],
      });
    });
    layout(data, { titleLabel: [0, 400, 480, 44], emptyNode: [0, 0, 480, 60] });
    text(get(data, "titleLabel"), "", 30);
    layout(data, { emptyLabel: [0, 0, 480, 40] });
    // The text goes under emptyNode so that the empty state can be turned on or off through one
    // node.
    moveInto(data, "emptyNode", ["emptyLabel"]);
    text(get(data, "emptyLabel"), "", 24);
    scrollList(data, "list", [0, -30, 600, 760], item);
    button(data, {
      name: "closeBtn",
      view: "ChangeHeroView",
      handler: "onClose",
      text: "关闭",
      box: [260, 400, 80, 56],
    });
  },
  UIRollDreamInfo: (data, ctx: DecoratorContext) => {
    panel(data, 640, 900);
    const tier = ctx.prefabOf("DreamDetailActors", "DreamDetailActors", (p) => {
      p.root.size = [580, 120];
      const pRoot = p.root.components?.[0];
      // The icon prefab is merged into the first component's props, leaving the other fields as
      // they were. Without a component the row gets no icon prefab.
      if (pRoot) pRoot.props = { ...pRoot.props, iconPrefab: iconPrefab(ctx) };
      layout(p, { layoutNode: [-120, 0, 400, 100], probLabel: [200, 0, 160, 36] });
      text(get(p, "probLabel"), "", 22);
    });
    caption(data, "", "title", "麒麟儿详情", [0, 400, 400, 44], 30);
    caption(data, "", "hint", "召见双方血统不纯时，概率召唤到其他血统样貌的混血儿", [0, 340, 560, 60], 22);
    // The list spans y -260 to 300, between the hint, which ends at 310, and the first blood line,
    // which starts at -285.
    scrollList(data, "list", [0, 20, 600, 560], tier);
    layout(data, { consortBlood: [0, -300, 300, 30], rulerBlood: [0, -340, 300, 30] });
    button(data, {
      name: "allBtn",
      view: "DreamDetailPlusView",
      handler: "onAllDetail",
      text: "全部血统",
      box: [0, -400, 220, 64],
    });
    button(data, {
      name: "closeBtn",
      view: "DreamDetailPlusView",
      handler: "onClose",
      text: "关闭",
      box: [260, 400, 80, 56],
    });
  },
  UIRollDreamAllInfo: (data, ctx: DecoratorContext) => {
    panel(data, 640, 900);
    const row = ctx.prefabOf("DreamAllDetailActors", "DreamAllDetailActors", (p) => {
      p.root.size = [580, 160];
      layout(p, { titleLabel: [0, 55, 400, 36] });
      text(get(p, "titleLabel"), "", 26);
      // Red, gold and purple tiers side by side: the tier's name over its chance.
      for (const field of ["tierLabels", "probLabels"]) growArray(p, field, 3);
      for (let i = 0; i < 3; i++) {
        // Shifting the index by one centres the three columns: x is -190, 0 and 190. At 180 wide
        // they leave gaps of 10.
        const x = (i - 1) * 190;
        layout(p, { [`tierLabels${i}`]: [x, 5, 180, 30], [`probLabels${i}`]: [x, -40, 180, 30] });
        text(get(p, `tierLabels${i}`), "", 22);
        text(get(p, `probLabels${i}`), "", 22);
      }
    });
    scrollList(data, "list", [0, 0, 600, 760], row);
    button(data, {
      name: "closeBtn",
      view: "DreamAllDetailPlusView",
      handler: "onClose",
      text: "关闭",
      box: [260, 410, 80, 56],
    });
  },
  UIRoll: (data, ctx: DecoratorContext) => {
    data.root.size = [750, 1334];
    setProps(data.root, "MountManager", {});
    const view = "RollView";
    // The draw-count treasure track under the tabs: the count, the bar carrying the boxes, its badge.
    const box = ctx.prefabOf("RollTreasureItem", "RollTreasureItem", (p) => {
      p.root.size = [60, 60];
      // The score sits below the box, while the two state marks cover the box itself and are both
      // hidden until the count decides between them.
      layout(p, { score: [0, -40, 80, 24], canNode: [0, 0, 56, 56], gotNode: [0, 0, 56, 56] });
      text(get(p, "score"), "", 18);
      caption(p, "canNode", "canMark", "可领", [0, 20, 56, 20], 16);
      caption(p, "gotNode", "gotMark", "已领", [0, 20, 56, 20], 16);
      button(p, { name: "boxBtn", view: "RollTreasureItem", handler: "onBtnClick", text: "宝箱", box: [0, 0, 56, 56] });
      hidden(p, ["canNode", "gotNode"]);
    });
    place(get(data, "treasure"), [0, 495, 640, 60]);
    setProps(get(data, "treasure"), "RollTreasureView", { gift: box });
    // The bar spans -180 to 300 inside the track, which leaves the left end to the count and the
    // red dot.
    layout(data, { "treasure/proNum": [-290, 0, 120, 30], "treasure/bar": [60, 0, 480, 12] });
    text(get(data, "treasure/proNum"), "", 20);
    // totalLength has to equal the bar's width of 480 set just above, otherwise a full bar would
    // end short of its box or run past it.
    setProps(get(data, "treasure/bar"), "ProgressBar", { totalLength: 480 });
    const red = get(data, "treasure");
    // The badge node is added by hand, and this must come before the next line looks it up by
    // path.
    (red.children ??= []).push({ name: "treasureRed" });
    place(get(data, "treasure/treasureRed"), [-230, 15, 24, 24]);
    caption(data, "treasure/treasureRed", "dot", "●", [0, 0, 24, 24], 20);
    // The dot's state is tied to the treasure module through this id, so the screen itself does
    // not have to switch the badge.
    setProps(get(data, "treasure/treasureRed"), "RedDotEventView", {
      systemModule: RED_MODULE.ROLL_TREASURE,
      param: "",
    });
    const card = ctx.prefabOf("RollItem", "RollItem", (p) => {
      p.root.size = [220, 360];
      layout(p, {
        silhouette: [0, 20, 200, 300],
        photo: [0, 20, 200, 300],
        // The card's own buttons each in a place of its own: the look above, the time and speed-up
        // under it, the name and the favour button at the foot.
        namePlate: [0, -145, 200, 40],
        nameLabel: [-30, -145, 140, 30],
        raceNode: [-80, 140, 50, 50],
        peiJiaNode: [80, 140, 50, 50],
        perfumeHolder: [80, -80, 50, 50],
        perfumeMark: [80, -80, 40, 40],
        stateLabel: [0, 20, 200, 36],
        timeNode: [0, -95, 200, 50],
        timeLabel: [0, 12, 200, 26],
      });
      for (const n of ["silhouette", "namePlate", "raceNode", "peiJiaNode", "perfumeHolder", "perfumeMark"])
        setProps(get(p, n), "Sprite", {});
      text(get(p, "nameLabel"), "", 24);
      text(get(p, "stateLabel"), "", 24);
      text(get(p, "timeLabel"), "", 22);
      // Inside timeNode, centred at y -95, the time label at 12 appears at -83 and the speed-up
      // button at -15 appears at -110. Both vanish with timeNode when no time is running.
      moveInto(p, "timeNode", ["timeLabel"]);
      moveInto(p, "perfumeHolder", ["perfumeMark"]);
      // The tap area covers y -70 to 170 and ends exactly where timeNode begins, so tapping
      // speed-up does not also open the card.
      button(p, { name: "cardBtn", view: "RollItem", handler: "onClickCard", text: "查看", box: [0, 50, 200, 240] });
      button(p, {
        name: "speedUpBtn",
        view: "RollItem",
        handler: "onSpeedUp",
        text: "加速",
        box: [0, -15, 100, 28],
        parent: "timeNode",
      });
      button(p, { name: "likeBtn", view: "RollItem", handler: "onLikeInfo", text: "宠爱", box: [75, -145, 60, 30] });
      // A new card shows only its silhouette and basic marks. The photo and the rest start hidden
      // because they depend on what the card holds.
      hidden(p, ["photo", "namePlate", "peiJiaNode", "perfumeHolder", "stateLabel", "timeNode"]);
    });
    const tabs = get(data, "toggle");
    place(tabs, [0, 560, 660, 70]);
    ["胎梦", "宫中", "宗亲"].forEach((name, i) => {
      // As with the badge, a tab must be added to the children before it can be found by its path.
      (tabs.children ??= []).push({ name: `tab${i}` });
      // The tabs stand at x -220, 0 and 220. At 200 wide they leave gaps of 20 and fill the 640
      // from -320 to 320.
      place(get(data, `toggle/tab${i}`), [-220 + 220 * i, 0, 200, 64]);
      // The middle tab is the one checked at the start. This agrees with the last lines of the
      // screen, where the dream and new-blood pages are hidden.
      setProps(get(data, `toggle/tab${i}`), "Toggle", { isChecked: i === 1 });
      caption(data, `toggle/tab${i}`, `tab${i}Label`, name, [0, 0, 190, 56], 24);
    });
    // One tab must stay checked, so a second tap on the current tab does not leave the screen
    // without a page.
    setProps(tabs, "ToggleContainer", { allowSwitchOff: false });
    // Boxes here are offsets within the node's final parent, even for nodes moved later. priceNode
    // and freeLabel share the upper part of the draw button, at y 25, with timeLabel below them at
    // -25.
    layout(data, {
      rollBg0: [0, 0, 750, 1334],
      rollBg1: [0, 0, 750, 1334],
      // Two rows of cards between the treasure track and the page number.
      mainNode: [0, 65, 720, 730],
      cardList: [0, 0, 700, 730],
      pageNode: [0, -330, 200, 40],
      pageLabel: [0, 0, 200, 36],
      leftANode: [-330, 100, 50, 80],
      rightANode: [330, 100, 50, 80],
      rollNode: [0, -480, 700, 160],
      btnRoll: [120, 0, 240, 90],
      priceNode: [0, 25, 200, 36],
      icon: [-40, 0, 36, 36],
      countLabel: [20, 0, 100, 32],
      freeLabel: [0, 25, 120, 32],
      timeLabel: [0, -25, 220, 30],
      btnRecommend: [-180, 0, 200, 80],
      sysLabel: [0, -380, 680, 40],
      coins: [0, 630, 600, 50],
      fullBaby: [0, -300, 400, 40],
      dream: [0, 0, 750, 1100],
      xinxue: [0, 0, 750, 1100],
      xinxueTip: [-200, 560, 30, 30],
      switchAni: [0, 0, 750, 1334],
      btnNode: [0, -600, 700, 80],
    });
    // The icon is reached as btnRoll/icon here because it only moves into priceNode further down.
    // Its path changes with that move.
    for (const n of ["rollBg0", "rollBg1", "xinxueTip", "btnRoll/icon"]) setProps(get(data, n), "Sprite", {});
    // The grid starts with no cards; the count decides how many RollItem copies it holds.
    setProps(get(data, "cardList"), "CustomPrefabLayout", { prefabName: card, count: 0, forceLoad: false });
    // The 700 by 730 box holds three cards across, 3 * 220 + 2 * 10 = 680, and exactly two rows, 2
    // * 360 + 10 = 730. NONE keeps the box at that size, so a larger card or gap would break the
    // page of six.
    setProps(get(data, "cardList"), "Layout", {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.NONE,
      spacingX: 10,
      spacingY: 10,
    });
    for (const [n, id] of [
      ["dream", PrefabID.DreamRoll],
      ["xinxue", PrefabID.XinXueRoll],
    ] as const)
      setProps(get(data, n), "MountPrefabRef", { prefabId: id, forceLoad: false });
    // The page switch towards and away from the fetus dream; the switch waits for each to end.
    setProps(get(data, "switchAni"), "Animation", {
      clips: ["toDream", "toNormal"].map((name) => ({ name, duration: 0.4, curves: [] })),
    });
    text(get(data, "pageLabel"), "", 26);
    text(get(data, "sysLabel"), "", 24);
    text(get(data, "countLabel"), "", 24);
    text(get(data, "freeLabel"), "免费", 24);
    text(get(data, "timeLabel"), "", 20);
    text(get(data, "fullBaby"), "国子监已满", 24);
    // The icon and the amount go under priceNode so that the price can be swapped for the free
    // label as one piece.
    moveInto(data, "btnRoll/priceNode", ["icon", "countLabel"]);
    moveInto(data, "pageNode", ["pageLabel"]);
    moveInto(data, "mainNode", ["cardList"]);
    button(data, { name: "btnRecommend", view, handler: "onRecommend", text: "推荐", box: [-180, 0, 200, 80] });
    // After this move the draw button lives under rollNode, so the later caption and hidden calls
    // use the path rollNode/btnRoll. Moving it earlier would break btnRoll/priceNode above.
    moveInto(data, "rollNode", ["btnRoll", "btnRecommend"]);
    // No text is given here; the caption is added below in a narrower box, so that it fits between
    // the price line and the time line.
    button(data, { name: "btnRoll", view, handler: "onRoll", box: [120, 0, 240, 90] });
    const coin = coinViewPrefab(ctx);
    // The coin bar also starts at a count of 0 and takes one coin prefab for its entries.
    setProps(get(data, "coins"), "Coins", { prefabName: coin, count: 0, forceLoad: false });
    setProps(get(data, "coins"), "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
    caption(data, "rollNode/btnRoll", "btnRollLabel", "召见", [0, 0, 120, 36], 26);
    // The arrow fills its 50 by 80 holder, since the offsets are zero. Hiding leftANode or
    // rightANode removes the button with it.
    button(data, { name: "leftBtn", view, handler: "onLeft", text: "<", box: [0, 0, 50, 80], parent: "leftANode" });
    button(data, { name: "rightBtn", view, handler: "onRight", text: ">", box: [0, 0, 50, 80], parent: "rightANode" });
    button(data, { name: "explainBtn", view, handler: "onExplain", text: "?", box: [330, 630, 60, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 630, 100, 60] });
    // The free label is hidden while priceNode stays visible, so the button starts by showing a
    // price. The second background, both mounted pages and the switch animation also wait for
    // their state.
    hidden(data, ["rollBg1", "fullBaby", "dream", "xinxue", "xinxueTip", "switchAni", "rollNode/btnRoll/freeLabel"]);
  },
  UIRollPa: (data) => {
    data.root.size = [750, 1334];
    // The two animation nodes cover the full screen, while the name, the tip and the speech are
    // stacked below the figure at y -330, -400 and -480.
    layout(data, {
      bg: [0, 0, 750, 1334],
      bgNode: [0, 0, 750, 1334],
      lihui: [0, 120, 500, 800],
      avgNameLabel: [0, -330, 400, 44],
      tipLabel: [0, -400, 600, 40],
      contentLabel: [0, -480, 640, 100],
      nodeSpAnim: [0, 0, 750, 1334],
      nodeAnim: [0, 0, 750, 1334],
    });
    for (const n of ["bg", "bgNode"]) setProps(get(data, n), "Sprite", {});
    text(get(data, "avgNameLabel"), "", 32);
    // For both rich texts maxWidth repeats the width of the box in the layout, 600 and 640, so
    // lines break at its edge.
    setProps(get(data, "tipLabel"), "RichText", { string: "", fontSize: 24, maxWidth: 600 });
    setProps(get(data, "contentLabel"), "RichText", { string: "", fontSize: 26, maxWidth: 640 });
    // The opening, then the curtain; the show takes a tap only after both.
    for (const [n, clip] of [
      ["nodeSpAnim", "open"],
      ["nodeAnim", "kailianzihou"],
    ] as const)
      setProps(get(data, n), "Animation", { clips: [{ name: clip, duration: 0.5, curves: [] }] });
    // The tap area is as large as the screen, so a tap anywhere reaches onClick. Whether the tap
    // counts is left to that handler.
    button(data, { name: "tapArea", view: "RollShowPa", handler: "onClick", text: "点击关闭", box: [0, 0, 750, 1334] });
  },
  UIRollSoldiersResult: (data, ctx: DecoratorContext) => {
    data.root.size = [750, 1334];
    const entry = ctx.prefabOf("PlaySoldier", "PlaySoldier", (p) => {
      p.root.size = [120, 200];
      layout(p, {
        soldierIcon: [0, 40, 110, 110],
        nameLabel: [0, -40, 140, 30],
        likeNode: [-40, -75, 30, 30],
        likeLabel: [15, -75, 110, 30],
      });
      text(get(p, "nameLabel"), "", 22);
      text(get(p, "likeLabel"), "", 20);
      setProps(get(p, "likeNode"), "Sprite", {});
      // The icon is a prefab within a prefab. IconSoldier is requested without a describing
      // function, so nothing is adjusted here, and soldierIcon only gives it a place.
      setProps(get(p, "soldierIcon"), "CustomPrefab", {
        prefabName: ctx.prefabOf("IconSoldier", "IconSoldier"),
        forceLoad: false,
      });
    });
    const root = data.root.components?.[0];
    // The entry prefab goes to the root's first component and the props already there are kept.
    // With no component on the root this step does nothing.
    if (root) root.props = { ...root.props, prefabPlaySoldier: entry };
    layout(data, { titleNode: [0, 400, 500, 120], layout: [0, 0, 700, 500] });
    setProps(get(data, "titleNode"), "Sprite", {});
    // The way on, shown once a tap closes the screen.
    caption(data, "", "tapHint", "点击任意位置继续", [0, -420, 400, 30], 22);
    hidden(data, ["titleNode", "tapHint"]);
  },
  UIRollTaiguoInfo2: (data) => {
    panel(data, 640, 760);
    layout(data, {
      babymelon: [0, 120, 240, 240],
      raceNode: [-120, -80, 80, 80],
      raceLabel: [40, -80, 240, 40],
      timeLabel: [0, -160, 300, 40],
    });
    layout(data, { sharehide0: [0, -300, 220, 70], sharehide1: [260, 330, 80, 60] });
    // This Animation is given no clips here, unlike the others on these screens, which name a clip
    // and its length.
    setProps(get(data, "babymelon"), "Animation", {});
    setProps(get(data, "raceNode"), "Sprite", {});
    text(get(data, "raceLabel"), "", 26);
    text(get(data, "timeLabel"), "", 26);
    button(data, {
      name: "closeBtn",
      view: "TaiGuoInfo2",
      handler: "onClose",
      text: "知道了",
      box: [0, -300, 220, 70],
      parent: "sharehide0",
    });
    // The picture and the race icon start hidden because they depend on the result being shown.
    hidden(data, ["babymelon", "raceNode"]);
  },
  UIRollSelectSoldier: (data, ctx: DecoratorContext) => {
    panel(data, 640, 900);
    const item = ctx.prefabOf("SelectSoldierItem", "SelectSoldierItem", (p) => {
      p.root.size = [560, 90];
      // The row itself is the button, so the whole 560 by 90 area takes the tap. No handler is set
      // here, in contrast to ChangeSoldierItem, where a separate button names one.
      (p.root.components ??= []).push({ type: "Button", props: {} });
      layout(p, { head: [-220, 0, 80, 80], nameLabel: [20, 0, 300, 40] });
      setProps(get(p, "head"), "Sprite", {});
      text(get(p, "nameLabel"), "", 26);
    });
    scrollList(data, "list", [0, 0, 580, 760], item);
    layout(data, { emptyTip: [0, 0, 400, 40] });
    text(get(data, "emptyTip"), "暂无可选之人", 26);
    button(data, {
      name: "closeBtn",
      view: "SelectHeroView",
      handler: "onClose",
      text: "关闭",
      box: [0, -410, 200, 60],
    });
  },
  UIRollDreamResult: (data, ctx: DecoratorContext) => {
    const view = "RollDreamResult";
    // This is the one screen here laid out in landscape, so its boxes are worked out from edges at
    // x 640 and y 360.
    data.root.size = [1280, 720];
    const card = ctx.prefabOf("RollDreamResultItem", "RollDreamResultItem", (p) => {
      p.root.size = [110, 220];
      // The small icon is 44 square on a quality plate of 50, which leaves a rim of 3 all round.
      layout(p, {
        contentNode: [0, 0, 110, 220],
        spQuality: [0, 0, 110, 220],
        spHero: [0, 10, 100, 180],
        spRace: [-35, 85, 30, 30],
        spSmallQuality: [0, -90, 50, 50],
        spSmallIcon: [0, -90, 44, 44],
      });
      // The parts of the card are gathered under contentNode, so the card can be shown, hidden or
      // animated through that one node.
      moveInto(p, "contentNode", ["spQuality", "spHero", "spRace", "spSmallQuality", "spSmallIcon"]);
    });
    layout(data, {
      background: [0, 0, 1280, 720],
      content: [-640, 0, 1280, 260],
      likeNode: [-200, -220, 40, 40],
      likeLabel: [-80, -220, 200, 36],
      powerNode: [120, -220, 40, 40],
      powerLabel: [240, -220, 200, 36],
      aniNode: [0, 250, 400, 60],
    });
    // The result's text comes in after the last card; its end lets the background take taps again.
    setProps(get(data, "aniNode"), "Animation", { clips: [{ name: "wenben", duration: 0.6, curves: [] }] });
    text(get(data, "likeLabel"), "", 26);
    text(get(data, "powerLabel"), "", 26);
    const root = data.root.components?.[0];
    // The card prefab is handed over as itemPrefab on the root's first component, beside the props
    // it already has.
    if (root) root.props = { ...root.props, itemPrefab: card };
    button(data, { name: "btnAcademy", view, handler: "onAcademy", text: "国子监", box: [-160, -300, 200, 60] });
    button(data, { name: "btnClose", view, handler: "onClose", text: "关闭", box: [160, -300, 200, 60] });
  },
};

/** The fetus-dream panel and the new-blood panel that the draw screen mounts. */
function dreamPage(data: PrefabData): void {
  const view = "RollDreamView";
  data.root.size = [750, 1000];
  // Each cost stands at y -330 above its draw button at -400. The arrow and its red dot are at the
  // right edge, where the page turns to the new-blood page.
  layout(data, {
    photo: [0, 150, 400, 600],
    timeLabel: [0, -200, 500, 36],
    costIcon: [-200, -330, 40, 40],
    costLabel: [-150, -330, 80, 36],
    cost10Icon: [150, -330, 40, 40],
    cost10Label: [200, -330, 80, 36],
    rightArrow: [330, 0, 60, 80],
    xinxueRed: [350, 40, 20, 20],
  });
  // Its slide in (and, reversed, out) when the draw screen switches to or from it.
  setProps(data.root, "Animation", { clips: [{ name: "show", duration: 0.3, curves: [] }] });
  for (const l of ["timeLabel", "costLabel", "cost10Label"]) text(get(data, l), "", 24);
  // As on the other draw screens, one handler serves both buttons and the data string says whether
  // it is one draw or ten.
  button(data, { name: "btnOne", view, handler: "onRoll", data: "1", text: "梦一次", box: [-200, -400, 200, 70] });
  button(data, { name: "btnTen", view, handler: "onRoll", data: "10", text: "梦十次", box: [200, -400, 200, 70] });
  button(data, { name: "btnSoldier", view, handler: "onSelectSoldier", text: "更换侍臣", box: [-280, 400, 160, 50] });
  button(data, { name: "btnBlood", view, handler: "onSelectKingBlood", text: "帝王血统", box: [-100, 400, 160, 50] });
  button(data, { name: "btnAdd", view, handler: "onAdd", text: "+", box: [-90, -330, 40, 40] });
  button(data, { name: "btnDetail", view, handler: "onDetail", text: "详情", box: [100, 400, 120, 50] });
  button(data, { name: "btnReward", view, handler: "onRewardDetail", text: "奖励", box: [240, 400, 120, 50] });
  // The button has the photo's box and no text, so the picture itself opens the details.
  button(data, { name: "btnConsort", view, handler: "onActorDetail", data: "0", box: [0, 150, 400, 600] });
  // The button lies exactly over rightArrow and has no text of its own; the arrow is what the
  // player sees.
  button(data, { name: "btnNewRace", view, handler: "onOpenNewRace", box: [330, 0, 60, 80] });
}

function newRacePage(data: PrefabData): void {
  const view = "NewRaceView";
  data.root.size = [750, 1000];
  // The two job icons need their numbered nodes before the layout can place jobs0 and jobs1.
  growArray(data, "jobs", 2);
  // The race, camp and job icons form one line at y -250 with a step of 60: x 150, 210, 270 and
  // 330. At 50 wide they leave gaps of 10.
  layout(data, {
    photo: [0, 100, 500, 700],
    title: [0, 420, 400, 80],
    ancestry: [0, -260, 600, 120],
    bloodL: [-100, -230, 300, 36],
    nameL: [-100, -280, 300, 36],
    race: [150, -250, 50, 50],
    camp: [210, -250, 50, 50],
    jobs0: [270, -250, 50, 50],
    jobs1: [330, -250, 50, 50],
    timeTip: [0, -340, 500, 36],
    rightArrow: [330, 0, 60, 80],
  });
  for (const l of ["bloodL", "nameL", "timeTip"]) text(get(data, l), "", 24);
  button(data, { name: "btnLeft", view, handler: "onLeft", text: "<", box: [-330, 0, 60, 80] });
  // This button shares its box with rightArrow, so one has to move with the other.
  button(data, { name: "btnRight", view, handler: "onRight", text: ">", box: [330, 0, 60, 80] });
  button(data, { name: "btnDetail", view, handler: "onDetail", text: "详情", box: [0, -420, 160, 56] });
  button(data, { name: "btnJump", view, handler: "onJump", text: "前往", box: [200, -420, 160, 56] });
}

/**
 * The keys are looked up through PrefabID, the same ids UIRoll gives to its MountPrefabRef nodes,
 * so a page and its mount stay in step. Each entry pairs a view name with the function that lays
 * out its prefab, and the fallback keeps the computed key a string when the lookup finds nothing.
 */
export const ROLL_PAGES = {
  [PrefabInfo[PrefabID.DreamRoll] ?? ""]: { view: "RollDreamView", describe: dreamPage },
  [PrefabInfo[PrefabID.XinXueRoll] ?? ""]: { view: "NewRaceView", describe: newRacePage },
};
