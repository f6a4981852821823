/**
 * Placeholder descriptions of the profile panels (src/game/gamemain/panel/userSet): the profile screen,
 * the appearance panel with its list cells, the tag screen and the real-name screens.
 */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, growNested, iconPrefab, mountRow, playerTagPrefab } from "../parts";
import {
  type Box,
  button,
  caption,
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

/**
 * The order gives the index: 头像 becomes `tab0` and 气泡 becomes `tab5`. Reordering the words changes
 * which caption each numbered toggle carries.
 */
const SHOW_TABS = ["头像", "头像框", "称号", "主场景", "名片", "气泡"];

function titleCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ChengHaoIcon", "ChengHaoIcon", (p) => {
    p.root.size = [300, 90];
    // The in-use mark spans x 90 to 150 and so ends flush with the right edge of the 300 wide
    // cell.
    layout(p, { iconSprite: [0, 0, 280, 80], select: [0, 0, 300, 90], use: [120, 30, 60, 30] });
    // The words are a child of the mark, so they appear and vanish with it and need no switch of
    // their own.
    caption(p, "use", "useLabel", "使用中", [0, 0, 60, 30], 18);
    for (const n of ["select", "use"]) get(p, n).active = false;
  });
}

/** A tappable list cell: its root carries the button the list wires to its selection. */
function tappable(p: PrefabData): void {
  // The button is appended, so the components already on the root keep their order and index. A
  // root without a component list gets one first.
  (p.root.components ??= []).push({ type: "Button", props: {} });
}

/** The head and frame cell: the picture in its frame, the lock and the in-use mark. */
function headCell(ctx: DecoratorContext): PropValue {
  // Four lists use this cell: heads and frames in the appearance panel, and the same two in the
  // profile screen's head page. A change here reaches all of them.
  return ctx.prefabOf("ShowHeadCell", "IconHeadFrame", (p) => {
    p.root.size = [110, 110];
    tappable(p);
    layout(p, { iconSprite: [0, 0, 96, 96], frame: [0, 0, 110, 110], suo: [0, 0, 40, 40], useNode: [0, -40, 100, 30] });
    setProps(get(p, "frame"), "Sprite", {});
    caption(p, "useNode", "useLabel", "使用中", [0, 0, 100, 30], 18);
    // The cell starts with its picture and frame only, with each state mark off. Several of these
    // marks get no box here, so they keep the geometry they were generated with.
    hidden(p, ["suo", "useNode", "selectSprite", "newTag", "vipNode", "spGrade"]);
  });
}

/** The theme and name-card cells: the picture with its red dot, selection, lock and in-use marks. */
function cardCell(ctx: DecoratorContext, name: string, type: string, words: string): PropValue {
  // The name identifies the prefab and the type selects its view, while the words stand for the
  // picture. The themes and the name cards are each requested from two screens with identical
  // arguments. Keep those calls in step, since both use the same prefab name.
  return ctx.prefabOf(name, type, (p) => {
    p.root.size = [360, 150];
    tappable(p);
    layout(p, {
      iconSprite: [0, 0, 340, 140],
      select: [0, 0, 360, 150],
      use: [120, 50, 100, 30],
      locked: [0, 0, 120, 36],
      reddot: [160, 60, 24, 24],
    });
    for (const n of ["iconSprite", "reddot"]) setProps(get(p, n), "Sprite", {});
    // The look the cell's tap picks.
    pictureWords(p, "iconSprite", words);
    caption(p, "use", "useLabel", "使用中", [0, 0, 100, 30], 18);
    caption(p, "locked", "lockedLabel", "未获得", [0, 0, 120, 36], 22);
    // These four marks describe states of an entry, so they start off and leave the bare picture.
    // Their captions are children of `use` and `locked` and are hidden along with them.
    hidden(p, ["select", "use", "locked", "reddot"]);
  });
}

function bubbleCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BubbleCell", "BubbleSelectItem", (p) => {
    p.root.size = [360, 100];
    tappable(p);
    // The bubble and its lock mark share x -60 on the left, so 未获得 is written across the bubble,
    // while the name stands to the right of it. `bubble/spFrame` is placed relative to the bubble
    // and fills it.
    layout(p, {
      bubble: [-60, 0, 220, 80],
      "bubble/spFrame": [0, 0, 220, 80],
      lblName: [120, 0, 120, 36],
      usingNode: [120, 30, 100, 30],
      newFlag: [160, 40, 24, 24],
      lockNode: [-60, 0, 120, 36],
    });
    text(get(p, "lblName"), "", 22);
    caption(p, "usingNode", "usingLabel", "使用中", [0, 0, 100, 30], 18);
    caption(p, "lockNode", "lockLabel", "未获得", [0, 0, 120, 36], 22);
    setProps(get(p, "newFlag"), "Sprite", {});
    hidden(p, ["usingNode", "newFlag", "lockNode"]);
  });
}

/** The side display: the five previews, the name, the two groups of descriptions and the change button. */
function sideShow(data: PrefabData): void {
  // The nodes are gathered first because the layout below uses paths that begin with `sideShow/`.
  // The positions then count from the side display, whose own box is set by the caller, so the
  // whole display can be moved by that one box.
  moveInto(data, "sideShow", [
    "selectHeadFrame",
    "selectBubble",
    "selectTheme",
    "selectNameCard",
    "lblBubbleName",
    "lblName",
    "sideShowGroup0",
    "sideShowGroup1",
    "changeBtn",
  ]);
  // The two description groups are filled after they have moved themselves. They later get the
  // same box, so they serve as alternatives: one long description, or a description with an income
  // text beneath it.
  moveInto(data, "sideShowGroup0", ["lblDes"]);
  moveInto(data, "sideShowGroup1", ["type2DesLabel", "type2IncomeLabel"]);
  // The previews share the spot at y 300 and are meant to replace one another. Names such as
  // `iconSprite` and `locked` occur in more than one preview, so those are given by full path,
  // whereas names that occur once here are given bare.
  layout(data, {
    selectHeadFrame: [0, 300, 120, 120],
    "sideShow/selectHeadFrame/iconSprite": [0, 0, 110, 110],
    "sideShow/selectHeadFrame/frame": [0, 0, 120, 120],
    "sideShow/selectHeadFrame/useNode": [0, -50, 100, 30],
    "sideShow/selectBubble/spFrame": [0, 0, 260, 100],
    selectBubble: [0, 300, 260, 100],
    selectTheme: [0, 300, 280, 160],
    "sideShow/selectTheme/iconSprite": [0, 0, 280, 160],
    "sideShow/selectTheme/reddot": [130, 70, 24, 24],
    "sideShow/selectTheme/locked": [0, 0, 120, 36],
    selectNameCard: [0, 300, 280, 160],
    "sideShow/selectNameCard/iconSprite": [0, 0, 280, 160],
    "sideShow/selectNameCard/reddot": [130, 70, 24, 24],
    "sideShow/selectNameCard/locked": [0, 0, 120, 36],
    lblBubbleName: [0, 230, 260, 36],
    lblName: [0, 180, 280, 40],
    sideShowGroup0: [0, 40, 280, 200],
    lblDes: [0, 0, 280, 190],
    sideShowGroup1: [0, 40, 280, 200],
    type2DesLabel: [0, 50, 280, 90],
    type2IncomeLabel: [0, -50, 280, 90],
  });
  setProps(get(data, "sideShow/selectHeadFrame/frame"), "Sprite", {});
  for (const n of [
    "sideShow/selectTheme/iconSprite",
    "sideShow/selectNameCard/iconSprite",
    "sideShow/selectTheme/reddot",
    "sideShow/selectNameCard/reddot",
  ])
    setProps(get(data, n), "Sprite", {});
  // The captions under the two locked marks have different names, `themeLockedLabel` and
  // `cardLockedLabel`, although their words are the same, so each can be found by name.
  caption(data, "sideShow/selectHeadFrame/useNode", "useLabel", "使用中", [0, 0, 100, 30], 18);
  caption(data, "sideShow/selectTheme/locked", "themeLockedLabel", "未获得", [0, 0, 120, 36], 22);
  caption(data, "sideShow/selectNameCard/locked", "cardLockedLabel", "未获得", [0, 0, 120, 36], 22);
  // The previews come from the same kinds of nodes as the list cells and bring the cells' state
  // marks with them. Selection and in-use marks say nothing in a preview, so they are switched
  // off.
  hidden(data, [
    "sideShow/selectHeadFrame/suo",
    "sideShow/selectHeadFrame/useNode",
    "sideShow/selectHeadFrame/newTag",
    "sideShow/selectHeadFrame/vipNode",
    "sideShow/selectHeadFrame/spGrade",
    "sideShow/selectHeadFrame/selectSprite",
    "sideShow/selectTheme/select",
    "sideShow/selectTheme/use",
    "sideShow/selectNameCard/select",
    "sideShow/selectNameCard/use",
  ]);
  for (const l of ["lblBubbleName", "lblName"]) text(get(data, l), "", 26);
  for (const l of ["lblDes", "type2DesLabel", "type2IncomeLabel"]) text(get(data, l), "", 22);
  button(data, {
    name: "changeBtn",
    view: "ChangeShowPanel",
    handler: "onComfirmChangeHead",
    box: [0, -320, 200, 70],
  });
  // No text was passed to the button because the view has its own label field for it. The label
  // becomes the button's child, so its box is centred on the button and it moves with it.
  moveInto(data, "changeBtn", ["lblBtn"]);
  layout(data, { lblBtn: [0, 0, 180, 60] });
  text(get(data, "lblBtn"), "更换", 26);
}

/** The six tab toggles of the tab bar, the third (titles) checked by `init`. */
function tabBar(bar: NodeData): void {
  // Existing children stay in front and the tabs follow. The x is -300 + 120 * i, so the tabs run
  // from -300 to 300, and a width of 110 leaves gaps of 10 inside the 720 wide bar. Within the
  // map, `caption` is the tab's words and shadows the imported helper of that name.
  bar.children = [
    ...(bar.children ?? []),
    ...SHOW_TABS.map(
      (caption, i): NodeData => ({
        name: `tab${i}`,
        position: [-300 + 120 * i, 0, 0],
        size: [110, 60],
        components: [{ type: "Toggle", props: { isChecked: false } }],
        children: [
          { name: "label", size: [100, 50], components: [{ type: "Label", props: { string: caption, fontSize: 24 } }] },
        ],
      }),
    ),
  ];
}

function tagCell(ctx: DecoratorContext, chip: boolean): PropValue {
  // The flag chooses the name and is also passed on, so the two variants are kept under separate
  // names and neither stands in for the other.
  return playerTagPrefab(ctx, chip ? "PlayerTagChip" : "PlayerTagCell", [150, 56], chip);
}

function tabButton(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ChangeTagTab", "CommonTab", (p) => {
    p.root.size = [150, 64];
    setProps(p.root, "Toggle", { isChecked: false });
    layout(p, { lblTitle0: [0, 0, 140, 50] });
    text(get(p, "lblTitle0"), "标签", 24);
  });
}

export const USER_SET_SCREENS: ScreenDescriptions = {
  UIChangeTag: (data, ctx) => {
    const view = "ChangeTagView";
    panel(data, 700, 1000);
    const row = get(data, "tabLayout");
    place(row, [0, 400, 660, 70]);
    // The row names the tab prefab but starts with a count of 0, so no tab is part of the
    // description itself.
    setProps(row, "CustomPrefabLayout", { prefabName: tabButton(ctx), count: 0, forceLoad: false });
    setProps(row, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 8 });
    setProps(row, "ToggleContainer", {});
    // The list holds the plain cells and the row above it holds the chip variant, so the same tag
    // can look different once it is picked.
    scrollList(data, "tagList", [0, -20, 640, 600], tagCell(ctx, false), true);
    mountRow(data, "selectLayout", tagCell(ctx, true), [0, 330, 640, 64]);
    button(data, { name: "saveBtn", view, handler: "onSave", text: "保存", box: [0, -420, 220, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [320, 470, 60, 60] });
  },
  UIChangeShowPanel: (data, ctx) => {
    panel(data, 720, 1100);
    const bar = get(data, "tabs");
    place(bar, [0, 480, 720, 70]);
    setProps(bar, "ToggleContainer", {});
    // The container component and the tabs belong together: the toggles are exclusive only because
    // their parent is a ToggleContainer.
    tabBar(bar);
    text(get(data, "titleLabel"), "", 32);
    layout(data, { titleLabel: [0, 530, 400, 50], sideShow: [200, -40, 300, 900], titleView: [0, -40, 720, 900] });
    // The five lists share this box and cover one another, so one is meant to show at a time. It
    // spans x -350 to 30, and the side display begins at 50, so the two do not touch.
    const list: Box = [-160, -40, 380, 900];
    scrollList(data, "headView", list, headCell(ctx), true);
    scrollList(data, "frameView", list, headCell(ctx), true);
    scrollList(data, "themeView", list, cardCell(ctx, "ThemeCell", "ThemeIcon", "主题"));
    scrollList(data, "nameCardView", list, cardCell(ctx, "NameCardCell", "BgCardIcon", "名片"));
    scrollList(data, "bubbleView", list, bubbleCell(ctx));
    sideShow(data);
    // The titles page: the list on the left, the selected title's details on the right.
    scrollList(data, "titleView/listView", [-180, -60, 320, 760], titleCell(ctx));
    // The rows must be grown to five before the loop, which looks up `jiaChengNodes0` to
    // `jiaChengNodes4`. They sit inside the title page, hence the nested form of the growth with
    // the page and its view named.
    growNested(data, "titleView", "ChengHaoView", "jiaChengNodes", 5);
    for (let i = 0; i < 5; i++) {
      const row = get(data, `jiaChengNodes${i}`);
      // Rows go down in steps of 50 from -80, so the fifth is at -280. With a height of 44 this
      // leaves 6 between rows, and a taller row would need a larger step.
      place(row, [180, -80 - 50 * i, 320, 44]);
      // Each row has children with the same names, `icon`, `nameLabel` and `valueLabel`. The full
      // path picks out those of this row, and their x counts from the row's centre.
      const at = `titleView/jiaChengNodes${i}`;
      layout(data, {
        [`${at}/icon`]: [-130, 0, 40, 40],
        [`${at}/nameLabel`]: [-40, 0, 120, 36],
        [`${at}/valueLabel`]: [90, 0, 120, 36],
      });
    }
    for (const l of ["timeLabel", "conditionLabel"]) text(get(data, l), "", 24);
    text(get(data, "wearLabel"), "佩戴称号", 24);
    // The title picture is centred at 360 and 80 high, so its top edge at 400 lines up with the
    // top of the photo and its backdrop.
    layout(data, {
      bg: [180, 200, 320, 400],
      photo: [180, 200, 320, 400],
      chengHao: [180, 360, 280, 80],
      timeLabel: [180, 20, 320, 36],
      conditionLabel: [180, -30, 320, 36],
    });
    // The label moves under the button first, so the box on the next line is relative to the
    // button and keeps the words centred on it.
    moveInto(data, "wearBtn", ["wearLabel"]);
    layout(data, { wearLabel: [0, 0, 200, 60] });
    // The panel's root hands the press to the titles page.
    button(data, { name: "wearBtn", view: "ChangeShowPanel", handler: "onChengHao", box: [180, -360, 220, 80] });
    button(data, { name: "closeBtn", view: "ChangeShowPanel", handler: "onClose", text: "X", box: [330, 520, 60, 60] });
  },
  UIUserSetMain: (data, ctx) => {
    const view = "UserSetMainView";
    panel(data, 720, 1200);
    // The card on the base page.
    moveInto(data, "baseNode", [
      "bg",
      "photo",
      "title",
      "userHead",
      "userName",
      "accountLabel",
      "evilNode",
      "charmLabel",
      "serverName",
      "serverMain",
      "location",
      "tagLayout",
      "certEntry",
      "bindPhone",
      "customServiceBtn",
      "musicTog",
      "effectTog",
      "avTog",
      "loveHistoryTog",
    ]);
    // Apart from `baseNode` itself, these boxes count from the card, because the nodes were moved
    // into it just above. Shifting the card's own box shifts all of them. The generic names
    // `layout` and `lblTip` are given by path to make clear which ones are meant.
    layout(data, {
      baseNode: [0, -40, 720, 1000],
      bg: [0, 300, 680, 360],
      photo: [-200, 300, 240, 340],
      title: [120, 420, 280, 60],
      userHead: [-280, 160, 100, 100],
      userName: [60, 360, 360, 44],
      accountLabel: [60, 310, 360, 36],
      evilNode: [260, 360, 40, 40],
      charmLabel: [60, 260, 360, 36],
      serverName: [60, 210, 360, 36],
      serverMain: [60, 170, 360, 36],
      location: [60, 130, 360, 36],
      tagLayout: [0, 60, 640, 70],
      "baseNode/tagLayout/layout": [0, 0, 640, 64],
      "baseNode/tagLayout/lblTip": [0, 0, 640, 40],
    });
    for (const l of ["userName", "accountLabel", "charmLabel", "serverName", "serverMain", "location"])
      text(get(data, l), "", 26);
    text(get(data, "baseNode/tagLayout/lblTip"), "", 22);
    setProps(get(data, "baseNode/tagLayout/layout"), "CustomPrefabLayout", {
      prefabName: tagCell(ctx, false),
      count: 0,
      forceLoad: false,
    });
    // The tags run in one line with gaps of 8. Four cells of 150 take 624 of the 640 available,
    // and a longer row widens the container beyond that.
    setProps(get(data, "baseNode/tagLayout/layout"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 8,
    });
    // These three depend on the player or the setting, so they start hidden. `customServiceBtn` is
    // still given its handler, words and box further down.
    hidden(data, ["evilNode", "bindPhone", "customServiceBtn"]);
    // Each entry lists the node name, the handler, the words, the box and, optionally, the parent.
    // The box counts from that parent, so an entry moved to a different parent usually needs new
    // numbers.
    const buttons: [string, string, string, Box, string?][] = [
      ["renameBtn", "onChangeZMenName", "改名", [240, 420, 120, 56], "baseNode"],
      ["headBtn", "onChangeHead", "头像", [-280, 60, 120, 56], "baseNode"],
      ["cardBtn", "onChangeBgCard", "名片", [-140, -20, 120, 56], "baseNode"],
      ["changeTagBtn", "onChangeTag", "标签", [0, -20, 120, 56], "baseNode"],
      ["groupBtn", "onOpenSvrGroup", "战区", [140, -20, 120, 56], "baseNode"],
      ["serverBtn", "onChangeServer", "切换服务器", [0, -400, 240, 70], "baseNode"],
      ["closeBtn", "onClose", "X", [330, 570, 60, 60]],
      ["pageHeadClose", "onCloseHeadPage", "X", [300, 440, 60, 60], "changeHeadPage"],
      ["pageCardClose", "onCloseBgCardPage", "X", [300, 440, 60, 60], "changeBgCardPage"],
    ];
    // The parent key is left out altogether when an entry has none, as with `closeBtn`, instead of
    // being passed as undefined. `caption` is the button's words here and shadows the imported
    // helper inside this loop.
    for (const [name, handler, caption, box, parent] of buttons)
      button(data, { name, view, handler, text: caption, box, ...(parent ? { parent } : {}) });
    // This node and `customServiceBtn` already moved into the card, so no parent is passed for
    // either.
    button(data, { name: "certEntry", view, handler: "onRealName", text: "实名认证", box: [-140, -100, 200, 56] });
    button(data, {
      name: "customServiceBtn",
      view,
      handler: "onCustomService",
      text: "客服",
      box: [140, -100, 200, 56],
    });
    // The switches, each with its "off" mark beside it.
    growArray(data, "switchTog", 4);
    // The names, the handlers and the words are three parallel lists read with the same index.
    // Adding a switch means extending all three in the same order and raising the count of
    // `switchTog`.
    ["musicTog", "effectTog", "avTog", "loveHistoryTog"].forEach((name, i) => {
      const handler = ["onMusicTog", "onEffectTog", "onAvTog", "onLoveHistoryTog"][i]!;
      const n = get(data, name);
      // The x is -240 + 160 * i, giving -240, -80, 80 and 240, so the four switches are spread
      // evenly about the centre with gaps of 20. The mark for each switch uses the same x.
      place(n, [-240 + 160 * i, -220, 140, 56]);
      // A switch starts checked, and each change calls its own handler on the main view.
      setProps(n, "Toggle", { isChecked: true, checkEvents: [{ target: { $node: "" }, component: view, handler }] });
      caption(data, name, `${name}Label`, ["音乐", "音效", "语音", "情缘记录"][i]!, [0, 0, 140, 56], 22);
      place(get(data, `switchTog${i}`), [-240 + 160 * i, -270, 140, 30]);
      caption(data, `switchTog${i}`, `switchTog${i}Label`, "已关闭", [0, 0, 140, 30], 18);
    });
    // The tab bar: the card, the titles and the themes.
    for (const [i, words] of ["名片", "称号", "主场景"].entries())
      button(data, {
        name: `tab${i}`,
        view,
        handler: "onTab",
        text: words,
        box: [-200 + 200 * i, 540, 180, 60],
        data: String(i),
      });
    // The pages over the card.
    layout(data, {
      changeHeadPage: [0, -40, 720, 1000],
      changeBgCardPage: [0, -40, 720, 1000],
      themePage: [0, -40, 720, 1000],
      chengHao: [0, -40, 720, 1000],
    });
    // The prefix is needed because the pages reuse names: `changeBtn` occurs in each picker page,
    // and `selectHeadFrame` in the name-card page as well.
    const head = "changeHeadPage";
    const bar = get(data, `${head}/tabs`);
    place(bar, [0, 440, 540, 60]);
    setProps(bar, "ToggleContainer", {});
    // Children already on the bar are kept. The tabs stand at -180, 0 and 180, and the first is
    // checked from the start so that the exclusive group begins with a choice.
    bar.children = [
      ...(bar.children ?? []),
      ...["头像", "头像框", "气泡"].map(
        (words, i): NodeData => ({
          name: `tab${i}`,
          position: [-180 + 180 * i, 0, 0],
          size: [170, 60],
          components: [{ type: "Toggle", props: { isChecked: i === 0 } }],
          children: [
            { name: "label", size: [160, 50], components: [{ type: "Label", props: { string: words, fontSize: 24 } }] },
          ],
        }),
      ),
    ];
    // The lists of the three pages share this box. It reaches from y -420 to 340, below the tab
    // bar, whose lower edge is at 410, and ends at x 30, left of the previews.
    const grid: Box = [-160, -40, 380, 760];
    scrollList(data, `${head}/scrollView`, grid, headCell(ctx), true);
    scrollList(data, `${head}/frameView`, grid, headCell(ctx), true);
    scrollList(data, `${head}/bubbleView`, grid, bubbleCell(ctx));
    // The frame and bubble previews share one centre and are meant to take turns. The texts below
    // them follow the same column at x 200.
    layout(data, {
      [`${head}/selectHeadFrame`]: [200, 300, 120, 120],
      [`${head}/selectBubble`]: [200, 300, 260, 100],
      [`${head}/lblBubbleName`]: [200, 230, 260, 36],
      [`${head}/lblName`]: [200, 180, 280, 40],
      [`${head}/lblDes`]: [200, 40, 280, 200],
    });
    button(data, { name: `${head}/changeBtn`, view, handler: "onComfirmChangeHead", box: [200, -320, 200, 70] });
    // The label is moved inside first, and the following lines then reach it as
    // `changeHeadPage/changeBtn/lblBtn`.
    moveInto(data, `${head}/changeBtn`, ["lblBtn"]);
    place(get(data, `${head}/changeBtn/lblBtn`), [0, 0, 180, 60]);
    for (const l of ["lblBubbleName", "lblName", "lblDes", "changeBtn/lblBtn"]) text(get(data, `${head}/${l}`), "", 24);
    // The name-card page and the theme page have the same structure. They differ in the cell, the
    // name of the preview node and the confirm handler, each chosen by the page name below.
    for (const page of ["changeBgCardPage", "themePage"]) {
      const cell =
        page === "themePage"
          ? cardCell(ctx, "ThemeCell", "ThemeIcon", "主题")
          : cardCell(ctx, "NameCardCell", "BgCardIcon", "名片");
      scrollList(data, `${page}/scrollView`, grid, cell);
      // In the name-card page the preview node is called `selectHeadFrame`, although it shows a
      // card and gets the same 280 by 160 box as the theme preview. Asking for `selectTheme` there
      // would look for the wrong node.
      const preview = page === "themePage" ? "selectTheme" : "selectHeadFrame";
      layout(data, {
        [`${page}/${preview}`]: [200, 300, 280, 160],
        [`${page}/${preview}/iconSprite`]: [0, 0, 280, 160],
        [`${page}/frameName`]: [200, 180, 280, 40],
        [`${page}/frameDes`]: [200, 40, 280, 200],
      });
      const confirm = page === "themePage" ? "onComfirmChangeTheme" : "onComfirmChangeBgCard";
      button(data, { name: `${page}/changeBtn`, view, handler: confirm, text: "更换", box: [200, -320, 200, 70] });
      text(get(data, `${page}/frameDes`), "", 22);
      text(get(data, `${page}/frameName`), "", 24);
      // The preview is built like a list cell, so its selection and in-use marks are switched off,
      // just as in the cells.
      hidden(data, [`${page}/${preview}/select`, `${page}/${preview}/use`]);
    }
    hidden(data, ["changeHeadPage", "changeBgCardPage"]);
    // The picker pages lie over the card and take its touches.
    const pages = ["changeHeadPage", "changeBgCardPage"];
    for (const page of pages) setProps(get(data, page), "BlockInputEvents", {});
    const root = data.root.children ?? [];
    // Siblings later in the list are drawn over earlier ones, so the pages go last. For example,
    // page, card, close button becomes card, close button, page. Both filters keep the relative
    // order, and the step has to follow all additions to the root, since a node added later would
    // land on top of the pages.
    data.root.children = [
      ...root.filter((c) => !pages.includes(c.name ?? "")),
      ...root.filter((c) => pages.includes(c.name ?? "")),
    ];
  },
  UIZhanquGroup: (data, ctx) => {
    const view = "SvrGroupView";
    panel(data, 600, 800);
    text(get(data, "title"), "", 30);
    place(get(data, "title"), [0, 340, 500, 50]);
    const item = ctx.prefabOf("SvrGroupItem", "SvrGroupItem", (p) => {
      // The row is 520 wide in a list of 540, which leaves a margin of 10 on either side.
      p.root.size = [520, 60];
      layout(p, { content: [0, 0, 500, 50] });
      text(get(p, "content"), "", 24);
    });
    scrollList(data, "grandView", [0, -20, 540, 600], item);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [270, 370, 60, 60] });
  },
  UIServiceBox: (data) => {
    const view = "ServiceBox";
    panel(data, 600, 500);
    text(get(data, "tip"), "", 26);
    place(get(data, "tip"), [0, 160, 540, 60]);
    // The two contact lines are handled by one loop: index 0 lies at y 60 and index 1 at -40. The
    // label moves into its line first, so its box and the button's count from the line.
    for (const i of [0, 1]) {
      place(get(data, `nodes${i}`), [0, 60 - 100 * i, 540, 80]);
      moveInto(data, `nodes${i}`, [`labels${i}`]);
      layout(data, { [`labels${i}`]: [-80, 0, 360, 60] });
      text(get(data, `labels${i}`), "", 24);
      // Both copy buttons call the same handler, and the index passed as a string tells it which
      // line to copy.
      button(data, {
        name: `copy${i}`,
        view,
        handler: "onCopy",
        text: "复制",
        box: [200, 0, 120, 56],
        parent: `nodes${i}`,
        data: String(i),
      });
    }
    button(data, { name: "okBtn", view, handler: "onComfirmEvent", text: "确定", box: [0, -180, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onCloseEvent", text: "X", box: [270, 220, 60, 60] });
  },
  UIRealName: (data) => {
    const view = "RealNameView";
    panel(data, 640, 760);
    // The three panels share one box and are alternatives of one another, so the screen shows one
    // of them for each state.
    layout(data, { base1: [0, 40, 600, 560], base2: [0, 40, 600, 560], base3: [0, 40, 600, 560] });
    // The form; the message panel; the minor's panel.
    moveInto(data, "base1", ["NameEdit", "IdEdit", "timeLimit"]);
    caption(data, "base1", "nameCaption", "姓 名:", [-220, 120, 120, 40]);
    caption(data, "base1", "idCaption", "身份证:", [-220, 20, 120, 40]);
    setProps(get(data, "NameEdit"), "EditBox", { placeholder: "请输入姓名" });
    setProps(get(data, "IdEdit"), "EditBox", { placeholder: "请输入身份证号" });
    // Each field shares its y with its caption, 120 for the name and 20 for the number, so the
    // pairs have to be moved together.
    layout(data, { NameEdit: [60, 120, 380, 60], IdEdit: [60, 20, 380, 60], timeLimit: [0, -120, 560, 40] });
    button(data, { name: "bindBtn", view, handler: "onBind", text: "提交", box: [0, -220, 220, 80], parent: "base1" });
    moveInto(data, "base2", ["tip"]);
    layout(data, { tip: [0, 0, 560, 60] });
    moveInto(data, "base3", ["timeLimit2"]);
    layout(data, { timeLimit2: [0, 0, 560, 40] });
    for (const l of ["tip", "timeLimit", "timeLimit2"]) text(get(data, l), "", 26);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 350, 60, 60] });
    // Over everything, touches swallowed: a minor whose time is used up.
    setProps(get(data, "block"), "BlockInputEvents", {});
    // The cover has the same 640 by 760 as the panel, so it reaches every control on it, the close
    // button's inner part included. A change of the panel's size must be repeated here.
    layout(data, { block: [0, 0, 640, 760] });
  },
  UIRealNameReward: (data, ctx) => {
    const view = "RealNameRewardView";
    panel(data, 640, 600);
    mountRow(data, "awards", iconPrefab(ctx), [0, 80, 560, 110]);
    // The two groups occupy the same place under the awards: one carries the button that leads to
    // verification, the other the button that collects the reward. Each button is centred in its
    // group, so showing one group in place of the other swaps the buttons without any shift.
    layout(data, { base1: [0, -160, 600, 120], base2: [0, -160, 600, 120] });
    button(data, {
      name: "certBtn",
      view,
      handler: "onRealName",
      text: "前往认证",
      box: [0, 0, 220, 80],
      parent: "base1",
    });
    button(data, { name: "getBtn", view, handler: "onGetReward", text: "领取", box: [0, 0, 220, 80], parent: "base2" });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 270, 60, 60] });
  },
};
