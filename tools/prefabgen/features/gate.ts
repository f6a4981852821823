/** Placeholder descriptions of the main stages' screens (src/game/gate). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  pictureWords,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { BESIDE, fadeClip } from "./common/notices";

/** Short clips, so that a run without art still waits on each step. */
const CLIP_S = 0.1;

/**
 * Every caller shares the one prefab name, `GateIconItem`, so a change of size here reaches the
 * icons of all the screens below that use it. Nested prefabs, such as the chapter box's row, take
 * it the same way.
 */
function iconPrefab(ctx: DecoratorContext): ReturnType<DecoratorContext["prefabOf"]> {
  return ctx.prefabOf("GateIconItem", "IconItem", (p) => {
    p.root.size = [100, 100];
  });
}

/**
 * Merges values into the first component on the root, which is taken to be the screen's view.
 * Existing props stay unless a new one has the same key. If the root has no component, the values
 * are dropped without an error.
 */
function rootProps(data: PrefabData, props: Record<string, ReturnType<DecoratorContext["prefabOf"]>>): void {
  const root = data.root.components?.[0];
  if (root) root.props = { ...root.props, ...props };
}

/** The stage screen's mini battle band: four slots, an enemy figure that enters and shakes, strips of two tiles. */
function miniBattleBand(data: PrefabData, ctx: DecoratorContext): void {
  // Takes the band's current props first, because the final assignment rebuilds the object from
  // them and would otherwise lose those set elsewhere. As with the root, the first component is
  // taken to be the band's view.
  const band = get(data, "miniBattle");
  const bandProps = (band.components?.[0]?.props ?? {}) as Record<string, PropValue>;
  const slots: PropValue[] = [];
  // Slots already in the band are reused by name, so a second pass adds no duplicates; a missing
  // one is created with the `Role` component that the reference below needs.
  for (let i = 0; i < 4; i++) {
    const name = `players${i}`;
    let slot = band.children?.find((c) => c.name === name);
    if (!slot) {
      slot = { name, size: [100, 160] };
      (band.children ??= []).push(slot);
      setProps(slot, "Role", {});
    }
    // Slots step by 110 from the left: x is -300, -190, -80 and 30. At 100 wide they stand 10
    // apart, leaving the right side of the band free.
    place(slot, [-300 + i * 110, 0, 100, 160]);
    // The band's view gets a reference by node path and component type, not the node itself.
    // Renaming a slot or `miniBattle` without changing this path would break the link.
    slots.push({ $comp: { node: `miniBattle/${name}`, type: "Role" } });
  }
  // The enemy figure has the same 100 by 160 size as a slot, so both sides match in scale. Its two
  // clips are told apart by name, so the names must stay as they are.
  const role = ctx.prefabOf("MiniBattleRole", "Role", (p) => {
    p.root.size = [100, 160];
    fadeClip(p.root, "enter", CLIP_S);
    fadeClip(p.root, "shake", CLIP_S);
  });
  // The coin, faces and tips pop up over one figure: small pictures, never a screen's worth.
  const sized = (name: string, size: [number, number]) => (p: PrefabData) => {
    p.root.size = size;
    fadeClip(p.root, name, CLIP_S);
  };
  // `sized` returns the builder that `prefabOf` runs, with the size and clip name already fixed.
  // The coin's clip has a name of its own, while the faces and tips use their prefab name as the
  // clip name too.
  const coin = ctx.prefabOf("MiniBattleCoin", "Sprite", sized("diaoluodonghua", [60, 60]));
  const faces = ["MiniBattleFace1", "MiniBattleFace2"].map((n) => ctx.prefabOf(n, "Sprite", sized(n, [60, 60])));
  const tips = ["MiniBattleTip1", "MiniBattleTip2"].map((n) => ctx.prefabOf(n, "Sprite", sized(n, [160, 50])));
  // The step differs by strip: 20 for the background, 60 for both grounds and 80 for the front.
  // Since the nearer layers have larger steps, the band gains an impression of depth.
  for (const [strip, step] of [
    ["bgStrip", 20],
    ["frontStrip", 80],
    ["ground1Strip", 60],
    ["ground2Strip", 60],
  ] as const) {
    setProps(get(data, `miniBattle/${strip}`), "RepeatMove", { step });
    for (let i = 0; i < 2; i++) {
      const tile = get(data, `miniBattle/${strip}/tiles${i}`);
      // The tiles are centred at x 0 and 720 and are 720 wide, so they meet at 360 without a gap.
      // Together they span -360 to 1080 within the strip. Inside a tile, the halves sit at -180
      // and 180, each 360 wide. Assigning `children` replaces whatever the tile held before.
      place(tile, [i * 720, 0, 720, 200]);
      // The tile's two halves side by side: the strips cover the band wherever they have scrolled.
      tile.children = ["pic1", "pic2"].map((name, half) => ({
        name,
        position: [half * 360 - 180, 0],
        size: [360, 200],
        components: [{ type: "Sprite" }],
      }));
    }
  }
  // The old props are spread first so that these five win over earlier values. Without a component
  // on the band there is nothing to hold them, and only the placement below takes effect.
  const bandComp = band.components?.[0];
  if (bandComp)
    bandComp.props = {
      ...bandProps,
      players: slots,
      rolePrefab: role,
      coinPrefab: coin,
      facePrefabs: faces,
      tipPrefabs: tips,
    };
  place(band, [0, -300, 720, 300]);
}

/**
 * Maps a screen's name to a function that edits its prefab data in place. Order matters within an
 * entry: a node must exist before it is looked up by name, and a tap must be built before captions
 * are moved into it.
 */
export const GATE_SCREENS: ScreenDescriptions = {
  UIChapter: (data, ctx) => {
    miniBattleBand(data, ctx);
    // The stage label is centred at y -70 and is 30 high, so it spans -85 to -55 and straddles the
    // lower edge of the 120 cell at -60. The tap fills the cell and shares its centre, so the
    // label's position means the same inside either one.
    const gate = ctx.prefabOf("GateItem", "GateItem", (p) => {
      p.root.size = [120, 120];
      layout(p, { lblStage: [0, -70, 120, 30], spMonsterHead: [0, 0, 90, 90] });
      text(get(p, "lblStage"), "", 22);
      button(p, { name: "tap", view: "GateItem", handler: "onClick", box: [0, 0, 120, 120] });
      // The stage's name captions the button over the entry.
      moveInto(p, "tap", ["lblStage"]);
    });
    // The tap isn't centred on the entry: at x 60 and 60 wide it covers 30 to 90, starting where
    // the 60-wide root ends. The captions are attached last, once both the tap and the two marker
    // nodes are there.
    const ex = ctx.prefabOf("ExGateItem", "ExGateItem", (p) => {
      p.root.size = [60, 60];
      button(p, { name: "tap", view: "ExGateItem", handler: "onClick", box: [60, 40, 60, 60] });
      // The step's marker, a story or a dress battle, captions the tap that starts it.
      pictureWords(p, "storyNode", "剧情");
      pictureWords(p, "clothNode", "服饰");
      captionBy(p, "tap", ["storyNode", "clothNode"]);
    });
    rootProps(data, { gateItemPrefab: gate, exGateItemPrefab: ex });
    // The clip names here must match those the view plays, since a clip is found by its name.
    fadeClip(get(data, "bottomBgNode"), "Dibudonghua1", CLIP_S);
    fadeClip(get(data, "bottomBattleNode"), "Zhandoushuangdao", CLIP_S);
    fadeClip(get(data, "bottomShowIcon"), "Xiayizhang", CLIP_S);
    // Both nodes are pictures: `bottomShowLabel` gets a `Sprite` as well, in spite of its name, so
    // text set on it would have no label to go to.
    for (const n of ["bottomShowIcon", "bottomShowLabel"]) setProps(get(data, n), "Sprite", {});
    // The two lists share one box and so lie on top of each other. Keys with a slash are paths,
    // and their boxes are relative to the parent: the cart's label at 0, 0 fills the cart.
    layout(data, {
      nameLabel: [0, 600, 400, 50],
      gateList: [0, 100, 700, 800],
      exGateList: [0, 100, 700, 800],
      quickLabel: [250, -500, 220, 40],
      bottomBgNode: [0, -600, 400, 100],
      // The idle cart's earnings time, between the bag and the dispatch buttons.
      idleCart: [0, -505, 190, 40],
      "idleCart/timeLabel": [0, 0, 190, 40],
    });
    text(get(data, "nameLabel"), "", 30);
    text(get(data, "quickLabel"), "", 22);
    // Shares its centre with `bottomBgNode` and, at 300 by 90, fits inside that node's 400 by 100,
    // so the background frames it.
    button(data, {
      name: "bottomBtn",
      view: "GateView",
      handler: "onClickEvent",
      text: "征战",
      box: [0, -600, 300, 90],
    });
    button(data, {
      name: "hookBtn",
      view: "GateView",
      handler: "onHookGet",
      text: "挂机收益",
      box: [-250, -450, 180, 60],
    });
    // Mirrors the idle earnings button at x 250. It spans y -480 to -420, so `quickLabel`, centred
    // at -500 and 40 high, starts right at its lower edge.
    button(data, {
      name: "quickBtn",
      view: "GateView",
      handler: "onQuick",
      text: "快速征战",
      box: [250, -450, 180, 60],
    });
    // The left bar's and the box's buttons, wired to the view's handlers.
    button(data, {
      name: "boxBtn",
      view: "GateView",
      handler: "onChapterReward",
      text: "宝箱",
      parent: "gateBox",
      box: [0, 0, 100, 100],
    });
    // Placed within `gateLeft`, so it moves and hides with that group. The strategy button below
    // it is 80 lower, which leaves 20 between two buttons 60 high.
    button(data, {
      name: "chapterBtn",
      view: "GateView",
      handler: "onChapterEnter",
      text: "章节",
      parent: "gateLeft",
      box: [-300, 300, 120, 60],
    });
    button(data, {
      name: "strategyBtn",
      view: "GateView",
      handler: "onStrategy",
      text: "攻略",
      parent: "gateLeft",
      box: [-300, 220, 120, 60],
    });
    // Fills the whole 220 by 90 group from its centre. It has no words of its own because the icon
    // and label are moved into it further down.
    button(data, {
      name: "clothTaskTap",
      view: "GateView",
      handler: "onClothTask",
      text: "",
      parent: "clothTask",
      box: [0, 0, 220, 90],
    });
    // The clothing guide above the idle earnings: its picture's words and its next task caption the tap.
    layout(data, {
      clothTask: [-220, -360, 220, 90],
      "clothTask/icon": [-75, 0, 60, 60],
      "clothTask/label": [30, 12, 150, 34],
      "clothTask/bar": [30, -25, 150, 12],
    });
    setProps(get(data, "clothTask/icon"), "Sprite", { alt: "衣橱" });
    text(get(data, "clothTask/label"), "", 24);
    // The icon and label are styled before this move because their paths start at `clothTask`, and
    // they leave that place here. The bar stays behind, so its path still works on the next line.
    // The tap shares the group's centre, so the offsets already given remain right.
    moveInto(data, "clothTaskTap", ["clothTask/icon", "clothTask/label"]);
    // The full length equals the bar's laid-out width of 150; change both together or a full bar
    // will not fit its box.
    setProps(get(data, "clothTask/bar"), "ProgressBar", { totalLength: 150 });
    // Each page arrow's tap is a child of the arrow node, so hiding the arrow on the first or last
    // page also removes its tap.
    button(data, { name: "nextTap", view: "GateView", handler: "onNextPage", parent: "btnNext", box: [0, 0, 80, 80] });
    button(data, { name: "preTap", view: "GateView", handler: "onPrePage", parent: "btnPre", box: [0, 0, 80, 80] });
    layout(data, { btnNext: [320, 100, 80, 80], btnPre: [-320, 100, 80, 80], gateBox: [300, 450, 100, 100] });
    // The bottom row leaves room for the idle cart. The bag ends at x -100 and the dispatch button
    // starts at 100, while the cart, 190 wide, spans -95 to 95, so 5 is left on either side.
    button(data, { name: "teamBtn", view: "GateView", handler: "onTeam", text: "阵容", box: [-300, -520, 120, 60] });
    button(data, { name: "bagBtn", view: "GateView", handler: "onBag", text: "背包", box: [-160, -520, 120, 60] });
    button(data, {
      name: "dispatchBtn",
      view: "GateView",
      handler: "onDispatch",
      text: "派遣",
      box: [160, -520, 120, 60],
    });
    button(data, { name: "closeBtn", view: "GateView", handler: "onClose", box: [320, 620, 80, 60] });
  },
  UIChapterBattleInfo: (data, ctx) => {
    panel(data, 640, 900);
    rootProps(data, { iconPrefab: iconPrefab(ctx) });
    // Both clips sit on `infoNode`, so they affect only what is inside it. That is why the entry
    // ends by moving the rest of the screen in there.
    fadeClip(get(data, "infoNode"), "open", CLIP_S);
    fadeClip(get(data, "infoNode"), "close", CLIP_S);
    // These boxes are given while the nodes still hang where the prefab has them. `loseNode` is at
    // 0, 0, so the labels moved into it later need no other offsets.
    layout(data, {
      name2Label: [0, 380, 500, 40],
      explainLabel: [0, 320, 560, 60],
      hpLabel: [-150, 240, 200, 40],
      enemyHpLabel: [150, 240, 200, 40],
      itemsLayout: [0, 120, 560, 110],
      loseNode: [0, 0, 560, 60],
      consumeLabel: [-80, 0, 160, 40],
      timeLabel: [150, 0, 240, 40],
      propertyTipNode: [-150, -100, 240, 80],
      skillTipNode: [150, -100, 240, 80],
      fastNode: [0, -220, 300, 60],
    });
    for (const n of ["name2Label", "hpLabel", "enemyHpLabel", "consumeLabel", "timeLabel"]) text(get(data, n), "", 24);
    // The caption is a child of the toggle, so it goes along when the toggle is moved into
    // `fastNode`.
    caption(data, "fastToggle", "fastToggleLabel", "快速战斗", [0, 0, 240, 50], 24);
    button(data, { name: "fightBtn", view: "GateInfo", handler: "onClick", text: "挑战", box: [0, -350, 240, 80] });
    button(data, {
      name: "enemyBtn",
      view: "GateInfo",
      handler: "onSkill",
      text: "敌方详情",
      box: [220, 180, 160, 50],
    });
    button(data, { name: "closeBtn", view: "GateInfo", handler: "onClose", box: [290, 420, 60, 60] });
    // A group hides what it holds; the closing clip fades the whole body.
    moveInto(data, "loseNode", ["consume", "consumeLabel", "timeLabel"]);
    // Must come before `body` is collected: the toggle then travels inside its group instead of
    // being listed as a separate child of the root.
    moveInto(data, "fastNode", ["fastToggle"]);
    moveInto(data, "propertyTipNode", ["propertyIcon"]);
    moveInto(data, "skillTipNode", ["skillIcon"]);
    // Collects the names of the root's remaining children and must therefore run after the groups
    // are formed and the buttons are built. `loseNode` is listed, for example, but `consumeLabel`
    // already sits inside it. `infoNode` is left out because it can't hold itself, and the mask
    // stays outside so that it doesn't fade with the body. Unnamed children are skipped, since the
    // move works by name.
    const body = (data.root.children ?? []).flatMap((c) =>
      c.name && c.name !== "infoNode" && c.name !== "UICommonMask" ? [c.name] : [],
    );
    // `body` is a finished list of names, so moving nodes can't upset the loop that built it. A
    // child added to the root after this line would stay outside the clips.
    moveInto(data, "infoNode", body);
  },
  UIChapterFastBattle: (data) => {
    panel(data, 700, 700);
    fadeClip(get(data, "fightEff"), "clash", CLIP_S);
    // The two result nodes share the same box and start inactive, so neither outcome shows before
    // the fight is decided. The view should switch on one of them, or they would overlap.
    for (const n of ["winNode", "loseNode"]) {
      fadeClip(get(data, n), "show", CLIP_S);
      get(data, n).active = false;
    }
    get(data, "fightEff").active = false;
    // The loser's ghost appears only once the fight is decided: its effect, then its loop.
    for (const side of ["selfGhost", "enemyGhost"]) {
      // The index picks the node and the clip together: `selfGhost0` gets `ghost` and `selfGhost1`
      // gets `ghostLoop`, and likewise for the enemy. All four start inactive.
      for (const [i, clip] of ["ghost", "ghostLoop"].entries()) {
        const ghost = get(data, `${side}${i}`);
        fadeClip(ghost, clip, CLIP_S);
        ghost.active = false;
      }
    }
    // The two sides mirror each other about x 0, at -200 and 200, with the name and the hp label
    // stacked on the same x as the figure.
    layout(data, {
      selfRole: [-200, 0, 200, 300],
      enemyRole: [200, 0, 200, 300],
      selfName: [-200, 200, 200, 40],
      enemyName: [200, 200, 200, 40],
      hpLabel: [-200, 250, 200, 40],
      enemyHpLabel: [200, 250, 200, 40],
      winNode: [0, 100, 300, 100],
      loseNode: [0, 100, 300, 100],
    });
    for (const n of ["selfName", "enemyName", "hpLabel", "enemyHpLabel"]) text(get(data, n), "", 24);
    button(data, {
      name: "closeBtn",
      view: "GateFastBattle",
      handler: "onClose",
      text: "确定",
      box: [0, -300, 200, 70],
    });
    // The first of five shortcut buttons in one row: x runs from -240 to 240 in steps of 120, and
    // a width of 100 leaves gaps of 20. The row spans -290 to 290, within the 700-wide panel, so a
    // sixth at the same spacing would not fit.
    button(data, {
      name: "teamBtn",
      view: "GateFastBattle",
      handler: "onTeam",
      text: "阵容",
      box: [-240, -220, 100, 50],
    });
    button(data, {
      name: "levelBtn",
      view: "GateFastBattle",
      handler: "onShengJi",
      text: "升级",
      box: [-120, -220, 100, 50],
    });
    button(data, {
      name: "awakeBtn",
      view: "GateFastBattle",
      handler: "onJueXing",
      text: "觉醒",
      box: [0, -220, 100, 50],
    });
    button(data, {
      name: "strongBtn",
      view: "GateFastBattle",
      handler: "onQiangHua",
      text: "强化",
      box: [120, -220, 100, 50],
    });
    button(data, {
      name: "rollBtn",
      view: "GateFastBattle",
      handler: "onRoll",
      text: "寻访",
      box: [240, -220, 100, 50],
    });
  },
  UIChapterMap: (data, ctx) => {
    panel(data, 700, 1100);
    // The row is built as a prefab of its own and handed to the scroll list, so its boxes are
    // relative to the row and not to the screen.
    const item = ctx.prefabOf("ChapterItem", "ChapterItem", (p) => {
      p.root.size = [640, 160];
      layout(p, { nameLabel: [-100, 30, 300, 40], name2Label: [-100, -20, 300, 30], needLabel: [200, 0, 160, 30] });
      for (const n of ["nameLabel", "name2Label", "needLabel"]) text(get(p, n), "", 24);
      // The tap covers the row from its centre, so labels moved into it keep the offsets laid out
      // above.
      button(p, { name: "tap", view: "ChapterItem", handler: "onClick", box: [0, 0, 640, 160] });
      // The chapter's names caption the tap over the row.
      moveInto(p, "tap", ["nameLabel", "name2Label", "needLabel"]);
      caption(p, "tap", "needCaption", "实力", [100, 0, 80, 30], 22);
      // The lock stays a sibling of the tap. Its caption is its child, so hiding `lockNode` for an
      // open chapter hides the word too.
      place(get(p, "lockNode"), [200, -45, 160, 30]);
      caption(p, "lockNode", "lockCaption", "解锁", [0, 0, 160, 30], 22);
    });
    scrollList(data, "grandView", [0, 0, 660, 1000], item);
    button(data, { name: "closeBtn", view: "ChapterView", handler: "onClose", box: [320, 520, 60, 60] });
  },
  UIChapterInfo: (data) => {
    panel(data, 600, 700);
    // The needed and the own value stand side by side for comparison: at x -120 and 120, each 200
    // wide, they leave 40 between them.
    layout(data, {
      nameLabel: [0, 280, 480, 40],
      needLabel: [-120, 100, 200, 40],
      selfLabel: [120, 100, 200, 40],
      infoLabel: [0, 0, 520, 120],
    });
    for (const n of ["nameLabel", "needLabel", "selfLabel", "infoLabel"]) text(get(data, n), "", 24);
    button(data, { name: "enterBtn", view: "ChapterInfo", handler: "onClick", text: "进入", box: [0, -260, 200, 70] });
    button(data, { name: "closeBtn", view: "ChapterInfo", handler: "onClose", box: [270, 320, 60, 60] });
  },
  UIChapterBox: (data, ctx) => {
    panel(data, 640, 900);
    const row = ctx.prefabOf("ChapterBoxItem", "ChapterBoxItem", (p) => {
      p.root.size = [600, 150];
      layout(p, { lblTitle: [-180, 40, 200, 40], rewardLayout: [-60, -20, 400, 100] });
      text(get(p, "lblTitle"), "", 24);
      const props = p.root.components?.[0];
      // The same merge as in `rootProps`, applied to the row's own first component, so that the
      // row can make its reward icons itself.
      if (props) props.props = { ...props.props, iconPrefab: iconPrefab(ctx) };
      // Both buttons have the same box and handler and differ in their words, "not reached" and
      // "claim". The row has to show one of them at a time, or the second hides the first.
      button(p, { name: "btn1", view: "ChapterBoxItem", handler: "onButton", text: "未达成", box: [220, 0, 120, 60] });
      button(p, { name: "btn2", view: "ChapterBoxItem", handler: "onButton", text: "领取", box: [220, 0, 120, 60] });
    });
    // The row goes to the screen's view as a prop instead of through `scrollList`, so the view has
    // to fill `boxList` itself.
    rootProps(data, { itemPrefab: row });
    layout(data, { boxList: [0, 330, 600, 700] });
    caption(data, "", "title", "通关奖励", [0, 410, 400, 50], 30);
    button(data, {
      name: "oneKeyBtn",
      view: "ChapterBoxView",
      handler: "onClickQuickGet",
      text: "一键领取",
      box: [0, -370, 220, 70],
    });
    // The list closes on a tap outside it.
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -430, 400, 30], 22);
  },
  UIChapterReward: (data, ctx) => {
    panel(data, 600, 700);
    scrollList(data, "gridView", [0, 20, 560, 560], iconPrefab(ctx), true);
    layout(data, { tipLabel: [0, -300, 520, 40] });
    text(get(data, "tipLabel"), "", 22);
    // Callers blank the tip, so the way out is said apart from it.
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -335, 400, 26], 20);
  },
  UIChapterQuickReward: (data) => {
    panel(data, 560, 400);
    // The two buttons mirror each other at x -130 and 130; 220 wide, they leave 40 between them.
    button(data, {
      name: "oneKeyBtn",
      view: "ChapterQuickReward",
      handler: "onOneKey",
      text: "一键领取",
      box: [-130, -100, 220, 70],
    });
    button(data, {
      name: "showBtn",
      view: "ChapterQuickReward",
      handler: "onShowReward",
      text: "查看奖励",
      box: [130, -100, 220, 70],
    });
    button(data, { name: "closeBtn", view: "ChapterQuickReward", handler: "onClose", box: [250, 170, 60, 60] });
  },
  UIChapterStrategy: (data, ctx) => {
    panel(data, 660, 1000);
    // Tapping outside the board closes it: a blank layer under the board.
    button(data, { name: "blankBtn", view: "StrategyView", handler: "onClose", box: BESIDE });
    // The like button and its "liked" marker share one box, and so do the hate pair, so a marker
    // can take its button's place without the row shifting. Move both of a pair together.
    const row = ctx.prefabOf("StrategyItem", "StrategyItem", (p) => {
      p.root.size = [620, 130];
      layout(p, {
        titleLabel: [-60, 45, 420, 36],
        contentLabel: [-20, 0, 500, 80],
        bestNode: [-280, 45, 50, 50],
        likeBtn: [180, -45, 60, 40],
        likedNode: [180, -45, 60, 40],
        likeLabel: [230, -45, 60, 30],
        hateBtn: [60, -45, 60, 40],
        hatedNode: [60, -45, 60, 40],
        hateLabel: [110, -45, 60, 30],
      });
      // The wrapping width matches the 420 laid out for the title, so long rich text breaks at the
      // edge of its box.
      setProps(get(p, "titleLabel"), "RichText", { string: "", fontSize: 22, maxWidth: 420 });
      text(get(p, "contentLabel"), "", 22);
      // The counts start at "0" rather than blank, so a row without votes still reads properly.
      for (const n of ["likeLabel", "hateLabel"]) text(get(p, n), "0", 20);
      text(get(p, "bestNode"), "最佳", 20);
      text(get(p, "likedNode"), "已赞", 20);
      text(get(p, "hatedNode"), "已踩", 20);
      button(p, {
        name: "headBtn",
        view: "StrategyItem",
        handler: "onHeadClick",
        text: "头像",
        box: [-260, 0, 80, 80],
      });
      // The button's box repeats the one laid out above for the same node; change both, and the
      // marker's box as well.
      button(p, { name: "likeBtn", view: "StrategyItem", handler: "onStarClick", text: "赞", box: [180, -45, 60, 40] });
      button(p, { name: "hateBtn", view: "StrategyItem", handler: "onHateClick", text: "踩", box: [60, -45, 60, 40] });
      // Both markers start hidden, so a row shows its votes as not yet cast until the view says
      // otherwise.
      hidden(p, ["likedNode", "hatedNode"]);
    });
    caption(data, "", "heading", "征战评论", [0, 460, 400, 44], 32);
    // The edit box spans x -300 to 140 and the comment button starts at 150, so they share the
    // bottom line with 10 between them.
    layout(data, {
      titleLabel1: [0, 400, 560, 36],
      titleLabel2: [0, 360, 560, 32],
      emptyNode: [0, 0, 400, 60],
      editBox: [-80, -400, 440, 70],
    });
    text(get(data, "titleLabel1"), "", 26);
    text(get(data, "titleLabel2"), "", 24);
    text(get(data, "emptyNode"), "暂无评论", 26);
    setProps(get(data, "editBox"), "EditBox", { placeholder: "", maxLength: 100 });
    // The list is as wide as its rows, 620. Its top edge at 330 stays clear of the second title,
    // which ends at 344.
    scrollList(data, "listView", [0, -20, 620, 700], row);
    button(data, {
      name: "commentBtn",
      view: "StrategyView",
      handler: "onComment",
      text: "评论",
      box: [220, -400, 140, 70],
    });
    // At y -540 the hint lies below the 1000-high board, whose edge is at -500, in the blank area
    // that takes the closing tap.
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -540, 400, 30], 22);
    hidden(data, ["emptyNode"]);
  },
  UINewChapter: (data) => {
    panel(data, 600, 300);
    layout(data, { numLabel: [0, 80, 400, 50], nameLabel: [0, 10, 500, 60], infoLabel: [0, -80, 540, 80] });
    text(get(data, "numLabel"), "", 30);
    text(get(data, "nameLabel"), "", 40);
    text(get(data, "infoLabel"), "", 24);
    // The clip is on the root, so the panel and the three labels fade as one.
    fadeClip(data.root, "xinzhangjie", CLIP_S);
  },
  UIRaceRecommend: (data) => {
    panel(data, 360, 260);
    layout(data, { titleLabel: [0, 90, 320, 40] });
    text(get(data, "titleLabel"), "", 26);
    // The race names stack in a column; copies of the first label join it.
    (data.root.children ??= []).push({ name: "raceList" });
    // The lookup by name works because `raceList` was pushed onto the root just before.
    layout(data, { raceList: [0, -20, 320, 160] });
    setProps(get(data, "raceList"), "Layout", { type: 2, spacingY: 6 });
    // Moved in before it is placed, so the box on the next line is relative to the column. Labels
    // 32 high with a spacing of 6 advance by 38: four need 146 of the 160 available, while five
    // would need 184.
    moveInto(data, "raceList", ["raceLabel"]);
    place(get(data, "raceLabel"), [0, 60, 300, 32]);
    text(get(data, "raceLabel"), "", 24);
    button(data, { name: "closeBtn", view: "RaceRecommendPanel", handler: "onClose", box: [160, 110, 50, 50] });
  },
  UIChapterOnHookGet: (data, ctx) => {
    panel(data, 620, 820);
    // The name spans y -85 to -55, so it ends flush with the bottom of the 170-high cell and
    // leaves the space above for the icon.
    const item = ctx.prefabOf("OnHookGetItem", "OnHookGetItem", (p) => {
      p.root.size = [130, 170];
      layout(p, { nameLabel: [0, -70, 130, 30] });
      text(get(p, "nameLabel"), "", 20);
    });
    caption(data, "", "title", "挂机收益", [0, 370, 300, 50], 32);
    layout(data, {
      timeLabel: [0, 290, 300, 40],
      timeBar: [0, 240, 480, 24],
      expLabel: [-140, 180, 240, 36],
      goldLabel: [140, 180, 240, 36],
      itemTitle: [0, 120, 400, 36],
      emptyNode: [0, -60, 400, 60],
      vipLine: [0, -330, 560, 40],
    });
    for (const n of ["timeLabel", "expLabel", "goldLabel", "itemTitle"]) text(get(data, n), "", 24);
    text(get(data, "emptyNode"), "暂无物品", 24);
    scrollList(data, "itemList", [0, -100, 560, 360], item, true);
    button(data, { name: "getBtn", view: "OnHookGetView", handler: "onClose", text: "领取", box: [0, -390, 200, 60] });
  },
  UIIdleConfirmDialog: (data, ctx) => {
    panel(data, 600, 700);
    caption(data, "", "title", "关卡奖励", [0, 310, 300, 50], 32);
    caption(data, "", "stageCaption", "所选关卡：", [-120, 230, 200, 36], 24);
    caption(data, "", "rewardCaption", "关卡奖励：", [-180, 170, 200, 36], 24);
    caption(data, "", "listCaption", "奖励一览", [0, 60, 200, 36], 24);
    caption(data, "", "hint", "点击空白区域关闭", [0, -380, 300, 30], 20);
    // The values continue the fixed captions: the stage caption ends at x -20, where `stageLabel`
    // begins, and the reward caption ends at -80, where `goldLabel` begins. A longer caption needs
    // its value moved as well.
    layout(data, {
      stageLabel: [60, 230, 160, 36],
      goldLabel: [0, 170, 160, 36],
      expLabel: [180, 170, 160, 36],
      itemTitle: [0, 110, 400, 36],
    });
    for (const n of ["stageLabel", "goldLabel", "expLabel", "itemTitle"]) text(get(data, n), "", 24);
    scrollList(data, "rewardGrid", [0, -100, 540, 300], iconPrefab(ctx), true);
    button(data, {
      name: "cancelBtn",
      view: "IdleConfirmDialog",
      handler: "onClose",
      text: "取消",
      box: [-130, -290, 200, 60],
    });
    button(data, {
      name: "okBtn",
      view: "IdleConfirmDialog",
      handler: "onConfirm",
      text: "挂机",
      box: [130, -290, 200, 60],
    });
  },
  UIQuickBattle: (data) => {
    panel(data, 600, 560);
    caption(data, "", "title", "征战速战", [0, 240, 300, 50], 32);
    caption(data, "", "hint", "点击空白区域关闭", [0, -320, 300, 30], 20);
    layout(data, {
      explainLabel: [0, 120, 520, 120],
      remainLabel: [0, 0, 400, 40],
      priceNode: [-40, -100, 60, 60],
      priceLabel: [40, -100, 120, 40],
    });
    setProps(get(data, "priceNode"), "Sprite", {});
    // The icon becomes a child of `priceNode`, so hiding that node hides the icon, but not
    // `priceLabel`, which stays apart.
    moveInto(data, "priceNode", ["priceIcon"]);
    setProps(get(data, "priceIcon"), "Sprite", {});
    for (const n of ["remainLabel", "priceLabel"]) text(get(data, n), "", 24);
    // Built without words because the existing `quickLabel` is moved in as its caption. The button
    // has to come first, as the move needs it as a target.
    button(data, { name: "quickBtn", view: "QuickBattle", handler: "onQuick", box: [0, -200, 220, 70] });
    moveInto(data, "quickBtn", ["quickLabel"]);
    text(get(data, "quickLabel"), "速战", 28);
  },
  UIQuickBattleResult: (data, ctx) => {
    panel(data, 600, 700);
    rootProps(data, { iconPrefab: iconPrefab(ctx) });
    layout(data, { timeLabel: [120, 180, 300, 40], mapLabel: [120, 120, 300, 40], itemLayout: [0, -120, 540, 300] });
    for (const n of ["timeLabel", "mapLabel"]) text(get(data, n), "", 24);
    setProps(get(data, "itemLayout"), "Layout", { type: 3, spacingX: 10, spacingY: 10 });
    button(data, {
      name: "closeBtn",
      view: "QuickBattleResult",
      handler: "onClose",
      text: "确定",
      box: [0, -300, 200, 60],
    });
  },
  UIQuickFight: (data, ctx) => {
    panel(data, 640, 900);
    // Each row stands for one battle round and has its own icon layout, which starts at a count of
    // 0 until the row is given its rewards.
    const row = ctx.prefabOf("QuickBattleResultItem", "QuickBattleResultItem", (p) => {
      p.root.size = [600, 160];
      layout(p, { timesLabel: [-220, 50, 160, 40], itemLayout: [40, -10, 480, 110] });
      text(get(p, "timesLabel"), "", 24);
      setProps(get(p, "itemLayout"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    });
    scrollList(data, "resultView", [0, 20, 600, 760], row);
    // `blockNode` has exactly the box of `resultView`, so while active it keeps input from the
    // list. It starts hidden, which leaves the list free to scroll. If the list is resized, this
    // box must follow.
    layout(data, { tipLabel: [0, 410, 520, 40], blockNode: [0, 20, 600, 760] });
    text(get(data, "tipLabel"), "", 22);
    setProps(get(data, "blockNode"), "BlockInputEvents", {});
    hidden(data, ["blockNode"]);
    button(data, { name: "closeBtn", view: "QuickFightPanel", handler: "onClose", box: [290, 420, 60, 60] });
  },
};
