/**
 * Descriptions of the friends' screens (src/game/friend): the friend screen, the player card, the friend
 * picker, the player search, the recommendations, and the gift screen with its receiver picker and record.
 */
import type { PrefabData } from "../../../src/engine/prefab";
import { playerTagRow } from "../parts";
import {
  button,
  caption,
  captionBy,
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
import { mountJialan } from "./common";
import { hornPrefab } from "./manor";
import { friendRow } from "./xdz";

/**
 * The position in this list becomes the number in the node's name, tab0 to tab3, and the first
 * entry starts selected. Reordering the captions therefore changes which tab a number stands for.
 */
const FRIEND_TABS = ["好友", "仇人", "申请", "推荐"] as const;
/**
 * Follows the same numbering as FRIEND_TABS, so the search tab is tab2.
 */
const GIFT_PICKER_TABS = ["好友", "宗门", "搜索"] as const;

/** A bar of captioned toggles on the `ToggleContainer` node `bar`, the first one on. */
export function tabBar(data: PrefabData, bar: string, captions: readonly string[], y: number): void {
  const node = get(data, bar);
  // The bar allows 170 per tab: 680 for the four friend tabs and 510 for the three in the gift
  // picker.
  place(node, [0, y, 170 * captions.length, 70]);
  captions.forEach((name, i) => {
    // The tab node has to be added before the calls below look it up by its path; the child list
    // is created if the bar has none yet.
    (node.children ??= []).push({ name: `tab${i}` });
    // Centres the tabs around x 0 whatever their number: four fall at -255, -85, 85 and 255, three
    // at -170, 0 and 170. Tabs are 160 wide, so gaps of 10 remain.
    place(get(data, `${bar}/tab${i}`), [-85 * (captions.length - 1) + 170 * i, 0, 160, 64]);
    setProps(get(data, `${bar}/tab${i}`), "Toggle", { isChecked: i === 0 });
    caption(data, `${bar}/tab${i}`, `tab${i}Label`, name, [0, 0, 150, 56], 26);
  });
  // With switching off disallowed, tapping the selected tab leaves it selected, so the bar does
  // not end up with no choice.
  setProps(node, "ToggleContainer", { allowSwitchOff: false });
}

/**
 * Four of these screens, UIFriend, UIFriendRecommend, UIFriendSelect and UIGiftSelectFriend, take
 * their rows from friendRow, so a change to that row reaches all of them. Nodes that depend on
 * data are mostly hidden here and left for the view to show.
 */
export const FRIEND_SCREENS: ScreenDescriptions = {
  UIFriend: (data, ctx) => {
    const view = "FriendView";
    caption(data, "", "title", "好友", [0, 560, 300, 50], 32);
    tabBar(data, "toggle", FRIEND_TABS, 480);
    scrollList(data, "gridView", [0, -20, 660, 820], friendRow(ctx));
    layout(data, {
      giveCountLabel: [-200, -470, 280, 32],
      nullShowNode: [0, 0, 500, 200],
      nullShowLabel: [0, 0, 480, 80],
      recommendPageNode: [0, -500, 680, 80],
      giveGiftNode: [0, -540, 680, 80],
      oneKeyGet: [220, -470, 180, 56],
      oneKeySend: [220, -470, 180, 56],
      editBox: [-120, 0, 340, 60],
      ButtonLabel: [0, 0, 160, 50],
    });
    text(get(data, "giveCountLabel"), "", 22);
    text(get(data, "nullShowLabel"), "", 24);
    // The label goes inside the node so that hiding nullShowNode below also hides its words.
    moveInto(data, "nullShowNode", ["nullShowLabel"]);
    setProps(get(data, "editBox"), "EditBox", { placeholder: "请输入玩家ID", maxLength: 20 });
    button(data, { name: "searchBtn", view, handler: "onSearch", text: "搜索", box: [130, 0, 120, 56] });
    // The button gets no text of its own: ButtonLabel is moved inside and carries the words, which
    // lets the view change them through that field.
    button(data, { name: "pageBtn", view, handler: "onRecommendButton", box: [250, 0, 160, 56] });
    moveInto(data, "pageBtn", ["ButtonLabel"]);
    text(get(data, "ButtonLabel"), "换一批", 24);
    // These three controls belong to the recommend page and are shown or hidden through their
    // parent. Their y of 0 counts from that parent, which itself sits at -500.
    moveInto(data, "recommendPageNode", ["editBox", "searchBtn", "pageBtn"]);
    // This button and oneKeySend share one box. It is hidden at the end, so the screen opens with
    // oneKeySend, and the view must never show both.
    button(data, { name: "oneKeyGet", view, handler: "onOneKeyGet", text: "一键领取", box: [220, -470, 180, 56] });
    button(data, { name: "oneKeySend", view, handler: "onOneKeySend", text: "一键拜访", box: [220, -470, 180, 56] });
    button(data, { name: "sendGiftBtn", view, handler: "onSendGift", text: "赠礼", box: [-200, 0, 160, 56] });
    button(data, { name: "giftRecordBtn", view, handler: "onGiftRecord", text: "赠礼记录", box: [0, 0, 160, 56] });
    moveInto(data, "giveGiftNode", ["sendGiftBtn", "giftRecordBtn"]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [290, 560, 100, 56] });
    // The screen opens on its first tab with the empty note, the recommend controls and the
    // collect button hidden; the view shows them when they apply.
    hidden(data, ["nullShowNode", "recommendPageNode", "oneKeyGet"]);
  },
  UIFriendDetail: (data, ctx) => {
    const view = "FriendDetailView";
    panel(data, 640, 900);
    caption(data, "", "title", "玩家信息", [0, 410, 300, 44], 30);
    layout(data, {
      bg: [0, 0, 640, 900],
      photo: [-180, 120, 260, 420],
      headIcon: [-250, 330, 100, 100],
      chengHao: [80, 380, 200, 50],
      nameLabel: [40, 330, 240, 36],
      evilFlag: [190, 330, 40, 40],
      idLabel: [40, 290, 200, 30],
      levelLabel: [120, 250, 160, 30],
      lifeLabel: [120, 215, 160, 30],
      wifeLabel: [120, 180, 200, 30],
      kingLabel: [120, 145, 200, 30],
      shaneLabel: [120, 110, 160, 30],
      powLabel: [120, 75, 200, 30],
      likeNode: [40, 40, 36, 36],
      likeLabel: [140, 40, 160, 30],
      locLabel: [120, 5, 260, 30],
      serverLabel: [120, -30, 260, 30],
      tagList: [0, -120, 580, 80],
      historyPanel: [150, 200, 240, 220],
      historyList: [0, 0, 220, 200],
      Buttons: [0, -250, 600, 200],
      renmingPanel: [0, -100, 420, 200],
      zhanglaoLabel: [-130, -40, 120, 30],
      hufaLabel: [0, -40, 120, 30],
    });
    for (const n of ["nameLabel", "idLabel", "levelLabel", "lifeLabel", "wifeLabel", "kingLabel", "shaneLabel"])
      text(get(data, n), "", 22);
    for (const n of ["powLabel", "likeLabel", "locLabel", "serverLabel", "zhanglaoLabel", "hufaLabel"])
      text(get(data, n), "", 22);
    text(get(data, "evilFlag"), "恶", 22);
    // The size passed here repeats the width and height of tagList in the layout above, so the two
    // should change together.
    playerTagRow(data, ctx, "tagList", [580, 80]);
    setProps(get(data, "Buttons"), "Layout", { type: 3, spacingX: 10, spacingY: 10 });
    setProps(get(data, "historyList"), "Layout", { type: 2, spacingY: 4 });
    setProps(get(data, "historyPanel"), "Sprite", {});
    // The list travels with its panel, which starts hidden and overlaps the labels on the right
    // when shown.
    moveInto(data, "historyPanel", ["historyList"]);
    setProps(get(data, "renmingPanel"), "Sprite", {});
    // Each entry holds the button's name, its handler, its caption and its x. blackBtn and
    // unblackBtn share x -200 and both start hidden, so the view has to show the one that fits the
    // player's state.
    const fixed: readonly (readonly [string, string, string, number])[] = [
      ["blackBtn", "onLahei", "拉黑", -200],
      ["unblackBtn", "onDelLahei", "取消拉黑", -200],
      ["reportBtn", "onReport", "举报", 200],
    ];
    for (const [name, handler, t, x] of fixed) button(data, { name, view, handler, text: t, box: [x, -400, 140, 56] });
    button(data, { name: "historyNameBtn", view, handler: "onHistoryName", text: "曾", box: [230, 330, 50, 40] });
    button(data, { name: "copyBtn", view, handler: "onCopy", text: "复制", box: [200, 290, 80, 36] });
    // Same shape as the list above. The buttons stand 130 apart and are 110 wide, leaving gaps of
    // 20. The first two x values match those of zhanglaoLabel and hufaLabel, which sit 70 below
    // their buttons; the third has no such label.
    const posts: readonly (readonly [string, string, string, number])[] = [
      ["zhanglaoBtn", "onRenMingZhanglao", "长老", -130],
      ["hufaBtn", "onRenMingHufa", "护法", 0],
      ["memberBtn", "onRenMingMember", "成员", 130],
    ];
    for (const [name, handler, t, x] of posts) button(data, { name, view, handler, text: t, box: [x, 30, 110, 56] });
    // Everything for appointing a post goes under one panel, so hiding that panel is enough to
    // take it all away. The boxes above therefore count from the panel's centre.
    moveInto(data, "renmingPanel", ["zhanglaoBtn", "hufaBtn", "memberBtn", "zhanglaoLabel", "hufaLabel"]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 420, 60, 60] });
    // The pieces that depend on the player shown start hidden, so nothing wrong flashes up before
    // the view has filled the card.
    hidden(data, ["historyPanel", "renmingPanel", "blackBtn", "unblackBtn", "evilFlag"]);
  },
  UIFriendSearch: (data, ctx) => {
    const view = "FriendAddView";
    panel(data, 680, 900);
    const row = ctx.prefabOf("FriendAddItem", "FriendAddItem", (p) => {
      p.root.size = [620, 100];
      layout(p, {
        head: [-250, 0, 90, 90],
        nameLabel: [-100, 25, 200, 30],
        powLabel: [-100, -15, 200, 26],
        likeNode: [40, -15, 30, 30],
        likeLabel: [100, -15, 100, 26],
        qinjiaNode: [40, 25, 60, 26],
        borderNode: [120, 25, 80, 26],
        borderLabel: [0, 0, 80, 26],
        btnLabel: [0, 0, 120, 44],
      });
      for (const n of ["nameLabel", "powLabel", "likeLabel", "borderLabel", "btnLabel"]) text(get(p, n), "", 22);
      text(get(p, "qinjiaNode"), "亲家", 20);
      // The label's box of 0, 0 counts from borderNode once it is inside, and hiding borderNode
      // further down hides the label too.
      moveInto(p, "borderNode", ["borderLabel"]);
      setProps(get(p, "head"), "IconHead", {});
      setProps(get(p, "likeNode"), "Sprite", {});
      // The head node serves as both picture and button. The box repeats the one in the layout
      // above, so an edit to one needs the same edit to the other.
      button(p, { name: "head", view: "FriendAddItem", handler: "onDetail", box: [-250, 0, 90, 90] });
      // The button has no fixed words; btnLabel is moved inside and starts empty, so the view can
      // word the action for each player.
      button(p, { name: "actBtn", view: "FriendAddItem", handler: "onBtnClick", box: [230, 0, 130, 50] });
      moveInto(p, "actBtn", ["btnLabel"]);
      hidden(p, ["qinjiaNode", "borderNode"]);
    });
    layout(data, { titleLabel: [0, 410, 360, 44], editBox: [-80, 330, 400, 60], nullNode: [0, 0, 400, 60] });
    text(get(data, "titleLabel"), "", 30);
    // Unlike the empty note in UIFriendRecommend, this one is not hidden here, so it is visible
    // until the view turns it off.
    text(get(data, "nullNode"), "暂无玩家", 24);
    setProps(get(data, "editBox"), "EditBox", { placeholder: "请输入玩家ID或名字", maxLength: 20 });
    button(data, { name: "searchBtn", view, handler: "onSearch", text: "搜索", box: [200, 330, 120, 56] });
    scrollList(data, "gridView", [0, -60, 640, 680], row);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [300, 410, 60, 60] });
  },
  UIFriendRecommend: (data, ctx) => {
    const view = "FriendRecommendView";
    panel(data, 680, 900);
    caption(data, "", "title", "推荐好友", [0, 410, 300, 44], 30);
    scrollList(data, "gridView", [0, 20, 640, 700], friendRow(ctx));
    // The empty note shares the list's centre at y 20, so it appears in the middle of the list
    // area when there is nobody to recommend.
    layout(data, { nullNode: [0, 20, 400, 60], buttonLabel: [0, 0, 220, 50] });
    text(get(data, "nullNode"), "暂无推荐", 24);
    button(data, { name: "bottomBtn", view, handler: "onButtonClick", box: [0, -390, 240, 64] });
    // Moved inside first, so the label's box of 0, 0 centres it on the button rather than on the
    // screen.
    moveInto(data, "bottomBtn", ["buttonLabel"]);
    text(get(data, "buttonLabel"), "给孤换一批", 26);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [300, 410, 60, 60] });
    hidden(data, ["nullNode"]);
  },
  UIFriendSelect: (data, ctx) => {
    panel(data, 680, 900);
    const row = friendRow(ctx);
    // This screen has no scroll list. The row prefab is handed to the view on the root as
    // itemPrefab, and the "layout" node spaces out whatever is placed in it, 10 apart.
    setProps(data.root, "FriendSelectView", { itemPrefab: row });
    layout(data, { titleLabel: [0, 400, 300, 50], layout: [0, 0, 640, 700], emptyNode: [0, 0, 400, 40] });
    text(get(data, "titleLabel"), "", 30);
    text(get(data, "emptyNode"), "暂无好友", 24);
    setProps(get(data, "layout"), "Layout", { type: 2, spacingY: 10 });
    button(data, {
      name: "closeBtn",
      view: "FriendSelectView",
      handler: "onClose",
      text: "关闭",
      box: [240, 400, 100, 56],
    });
  },
  UIGiftSend: (data, ctx) => {
    const view = "GiftSendView";
    panel(data, 700, 1100);
    caption(data, "", "title", "赠礼", [0, 510, 300, 50], 30);
    // The prefab is called GiftIcon while the view on it is IconItem, which is why the tap handler
    // below names IconItem.
    const cell = ctx.prefabOf("GiftIcon", "IconItem", (p) => {
      p.root.size = [110, 110];
      layout(p, { iconSprite: [0, 0, 100, 100], numberLabel: [20, -38, 70, 26], selectSprite: [0, 0, 110, 110] });
      setProps(get(p, "selectSprite"), "Sprite", {});
      text(get(p, "numberLabel"), "", 20);
      // The tap area covers the full 110 by 110 cell, slightly more than the 100 by 100 picture,
      // so taps near the rim still count.
      button(p, { name: "tapArea", view: "IconItem", handler: "onClickedEvent", box: [0, 0, 110, 110] });
      // The gift's picture, named by its item once filled, captions the cell's tap.
      pictureWords(p, "iconSprite", "物品");
      captionBy(p, "tapArea", ["iconSprite"]);
      // The selection mark starts hidden, so a fresh cell does not look chosen.
      hidden(p, ["selectSprite"]);
    });
    // addFriend and infoNode share one box: the first asks for a receiver, the second shows the
    // one chosen. With infoNode hidden at the end, the screen opens on the request, and the view
    // has to swap the two.
    layout(data, {
      hornNode: [0, 450, 640, 40],
      addFriend: [0, 320, 620, 160],
      infoNode: [0, 320, 620, 160],
      head: [-240, 0, 100, 100],
      nameLabel: [-60, 40, 220, 32],
      likeLabel: [-60, 0, 220, 28],
      charmLabel: [-60, -40, 220, 28],
      photo: [200, 0, 140, 160],
      item: [-250, 130, 100, 100],
      itemname: [-60, 150, 260, 34],
      editbox: [40, 100, 460, 56],
      countEditBox: [0, -360, 140, 56],
      maxLabel: [0, -320, 200, 30],
    });
    setProps(get(data, "hornNode"), "CustomPrefab", { prefabName: hornPrefab(ctx), forceLoad: false });
    setProps(get(data, "head"), "IconHead", {});
    setProps(get(data, "item"), "IconItem", {});
    setProps(get(data, "photo"), "Sprite", {});
    for (const n of ["nameLabel", "likeLabel", "charmLabel", "itemname", "maxLabel"]) text(get(data, n), "", 24);
    setProps(get(data, "editbox"), "EditBox", { placeholder: "赠言", maxLength: 30 });
    // Four characters limit a typed count to 9999. The placeholder 1 is a hint and not an entered
    // value, so the view still has to cope with an empty box.
    setProps(get(data, "countEditBox"), "EditBox", { placeholder: "1", maxLength: 4 });
    // The head, labels and photo become part of infoNode, so their boxes count from its centre at
    // y 320 and they appear together when it is shown.
    moveInto(data, "infoNode", ["head", "nameLabel", "likeLabel", "charmLabel", "photo"]);
    button(data, { name: "pickBtn", view, handler: "onSelectFriend", text: "选择赠送对象", box: [0, 0, 300, 70] });
    moveInto(data, "addFriend", ["pickBtn"]);
    // Runs the same handler as pickBtn, so choosing a receiver for the first time and replacing
    // one take the same path. It sits in infoNode and is therefore reachable once a receiver is
    // shown.
    button(data, { name: "changeBtn", view, handler: "onSelectFriend", text: "更换", box: [240, -60, 100, 44] });
    moveInto(data, "infoNode", ["changeBtn"]);
    scrollList(data, "gridView", [0, -110, 640, 340], cell, true);
    // The count controls form one row at y -360 with gaps of 20: minus spans -150 to -90, the
    // count box -70 to 70, plus 90 to 150 and the maximum button 170 to 270.
    button(data, { name: "subBtn", view, handler: "onSubtract", text: "-", box: [-120, -360, 60, 60] });
    button(data, { name: "addBtn", view, handler: "onAdd", text: "+", box: [120, -360, 60, 60] });
    button(data, { name: "maxBtn", view, handler: "onMax", text: "最大", box: [220, -360, 100, 60] });
    button(data, { name: "shopBtn", view, handler: "onGiftShop", text: "购买鲜花", box: [-200, -460, 200, 70] });
    button(data, { name: "sendBtn", view, handler: "onBtnClick", text: "赠送", box: [200, -460, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [320, 510, 60, 60] });
    hidden(data, ["infoNode"]);
  },
  UIGiftSelectFriend: (data, ctx) => {
    const view = "GiftSelectView";
    panel(data, 680, 960);
    caption(data, "", "title", "选择赠送对象", [0, 440, 320, 44], 30);
    // Reuses the bar from UIFriend with three captions, so it opens on the friends tab.
    tabBar(data, "toggle", GIFT_PICKER_TABS, 370);
    layout(data, { bgNode: [0, -40, 660, 760], searchNode: [0, 280, 640, 80], editBoxId: [-120, 0, 340, 60] });
    setProps(get(data, "bgNode"), "Sprite", {});
    setProps(get(data, "editBoxId"), "EditBox", { placeholder: "请输入玩家ID", maxLength: 20 });
    button(data, { name: "clearBtn", view, handler: "onClearSearchId", text: "X", box: [80, 0, 50, 50] });
    button(data, { name: "searchBtn", view, handler: "onSearch", text: "搜索", box: [220, 0, 140, 56] });
    // The search box and its two buttons are switched as one through searchNode, which just the
    // search tab needs.
    moveInto(data, "searchNode", ["editBoxId", "clearBtn", "searchBtn"]);
    scrollList(data, "gridView", [0, -60, 640, 680], friendRow(ctx));
    place(get(data, "searchTip"), [0, 0, 520, 120]);
    mountJialan(data, ctx, "searchTip");
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [310, 440, 60, 60] });
    // The first tab is selected at the start, so the parts that serve searching stay hidden until
    // the view shows them.
    hidden(data, ["searchNode", "searchTip"]);
  },
  UIGiftRecord: (data, ctx) => {
    const view = "GiftRecordView";
    panel(data, 680, 960);
    caption(data, "", "title", "赠礼记录", [0, 440, 300, 44], 30);
    const row = ctx.prefabOf("GiftRecordItem", "GiftRecordItem", (p) => {
      p.root.size = [620, 150];
      layout(p, {
        head: [-250, 10, 90, 90],
        content: [-20, 45, 340, 60],
        timelabel: [-250, -55, 120, 26],
        item: [200, 20, 80, 80],
        messageMask: [-20, -30, 340, 36],
        message: [-170, 0, 340, 32],
      });
      setProps(get(p, "head"), "IconHead", {});
      setProps(get(p, "item"), "IconItem", {});
      setProps(get(p, "messageMask"), "Mask", {});
      setProps(get(p, "content"), "RichText", { string: "", fontSize: 22 });
      setProps(get(p, "message"), "RichText", { string: "", fontSize: 22 });
      text(get(p, "timelabel"), "", 20);
      // The anchor at the left middle, with x -170 as half of the mask's 340 width, makes the
      // message begin at the mask's left edge. With a centred anchor a long message would lose its
      // beginning as well as its end.
      get(p, "message").anchor = [0, 0.5];
      // The message must be a child of the mask to be clipped by it. It has no wrap width, so a
      // long one runs on in a single line past the visible 340.
      moveInto(p, "messageMask", ["message"]);
      // As in the search row, the head is picture and button in one, and this box must stay equal
      // to the one in the layout above.
      button(p, { name: "head", view: "GiftRecordItem", handler: "onDetail", box: [-250, 10, 90, 90] });
      button(p, {
        name: "thankBtn",
        view: "GiftRecordItem",
        handler: "onButtonClick",
        text: "回赠",
        box: [230, -50, 110, 44],
      });
    });
    // The list field is called grandView here, not gridView as on the other screens, so the name
    // must be kept as it is.
    scrollList(data, "grandView", [0, -20, 640, 820], row);
    layout(data, { tip: [0, 0, 400, 60] });
    text(get(data, "tip"), "暂无赠礼记录", 24);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [310, 440, 60, 60] });
    // Hidden at the start, so the note about having no records does not show before the view knows
    // whether there are any.
    hidden(data, ["tip"]);
  },
};
