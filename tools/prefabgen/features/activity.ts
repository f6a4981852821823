/**
 * Placeholder descriptions of the activity frame (src/game/activity): the reward preview, the activity
 * hall with its entry items, the task-list panel with its four row kinds, and the exchange shop.
 */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab, mountRow } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  layout,
  moveInto,
  panel,
  pictureWords,
  place,
  type ScreenDescriptions,
  scrollList,
  scrollView,
  setProps,
  text,
} from "../screenViews";
import { CIRCLE_SCREENS, CLOTH_SCREENS, FLIP_SCREENS, XINXUE_SCREENS } from "./activity/xinxue";
import { shopCell } from "./shop";

function hallToggle(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongToggle", "HDongToggle", (p) => {
    p.root.size = [200, 80];
    // One label for each look: `tagLabel0` stays on the entry, `tagLabel1` moves into the
    // highlight.
    growArray(p, "tagLabel", 2);
    layout(p, { tagLabel0: [0, 0, 190, 60], tip: [-80, 28, 40, 24], redot: [86, 28, 20, 20] });
    text(get(p, "tagLabel0"), "", 24);
    setProps(get(p, "tip"), "Sprite", {});
    // The selected look, under the rest: a highlight with the name again, shown while the entry is chosen.
    p.root.children = [{ name: "selected", components: [{ type: "Sprite", props: {} }] }, ...(p.root.children ?? [])];
    place(get(p, "selected"), [0, 0, 200, 80]);
    moveInto(p, "selected", ["tagLabel1"]);
    // Once moved, the label is addressed by its path under `selected`, and its box counts from
    // that node's centre.
    place(get(p, "selected/tagLabel1"), [0, 0, 190, 60]);
    text(get(p, "selected/tagLabel1"), "", 24);
    // The highlight is the toggle's check mark, so checking an entry is what shows it; entries
    // start unchecked.
    setProps(p.root, "Toggle", { isChecked: false, checkMark: { $node: "selected" } });
  });
}

/** The parts every task-like row has: rewards, the done mark, go and claim buttons with their captions. */
export function taskRowParts(p: PrefabData, ctx: DecoratorContext, view: string): void {
  // The done mark lies on the same centre as the two buttons below. Nothing here hides any of
  // them, so the row's view must show only the one that fits the task's state.
  place(get(p, "finishNode"), [180, -20, 120, 40]);
  text(get(p, "finishNode"), "已领取", 22);
  // Index 0 is go and index 1 is claim, for the buttons and their labels alike.
  growArray(p, "button", 2);
  growArray(p, "btnLabel", 2);
  mountRow(p, "awards", iconPrefab(ctx), [-80, -40, 320, 96]);
  // Inside this loop `caption` is the button's word and shadows the imported helper of that name.
  for (const [i, caption] of ["前往", "领取"].entries()) {
    // Both buttons call the same handler and pass no data, so the handler has to tell go from
    // claim by the row's own state.
    button(p, { name: `button${i}`, view, handler: "onClickButton", box: [180, -20, 120, 50] });
    moveInto(p, `button${i}`, [`btnLabel${i}`]);
    // The label is placed after the move, relative to its button: 110 by 44 leaves a small margin
    // inside 120 by 50.
    place(get(p, `button${i}/btnLabel${i}`), [0, 0, 110, 44]);
    text(get(p, `button${i}/btnLabel${i}`), caption, 22);
  }
}

/** The task row: title, rewards, progress, go and claim buttons, the done mark. */
function taskRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongItem1", "HDongItem1", (p) => {
    p.root.size = [500, 150];
    // Title and bar share the column of the rewards, x -80 and width 320, so from -240 to 80. That
    // leaves the right side to the progress text and the buttons at x 180.
    layout(p, { title: [-80, 50, 320, 36], progress: [180, 50, 120, 30], proBar: [-80, 20, 320, 14] });
    text(get(p, "title"), "", 24);
    text(get(p, "progress"), "", 20);
    taskRowParts(p, ctx, "HDongItem1");
  });
}

/** The titled task row: the task row with a description and the unlock condition of a locked row. */
function titledRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongItem4", "HDongItem4", (p) => {
    p.root.size = [500, 170];
    // The row is 20 higher than the plain task row, and its title and bar are moved to let the
    // description in between them. `openlabel` shares the centre of the buttons, so a locked row
    // shows its condition in their place.
    layout(p, {
      title: [-80, 64, 320, 32],
      des: [-80, 34, 320, 28],
      progress: [180, 60, 120, 30],
      proBar: [-80, 12, 320, 12],
      openlabel: [180, -20, 140, 40],
    });
    text(get(p, "title"), "", 24);
    text(get(p, "des"), "", 20);
    text(get(p, "progress"), "", 20);
    text(get(p, "openlabel"), "", 20);
    taskRowParts(p, ctx, "HDongItem4");
  });
}

/** The compact row: a text line, rewards, go or claim, open and done backgrounds. */
function compactRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongItem7", "HDongItem7", (p) => {
    p.root.size = [500, 130];
    growArray(p, "gobg", 2);
    growArray(p, "donebg", 2);
    // The first open and the first done background each cover the whole row, so the view shows
    // whichever matches the state.
    layout(p, { content: [-80, 40, 320, 32], gobg0: [0, 0, 500, 130], donebg0: [0, 0, 500, 130] });
    for (const bg of ["gobg0", "gobg1", "donebg0", "donebg1"]) setProps(get(p, bg), "Sprite", {});
    text(get(p, "content"), "", 22);
    taskRowParts(p, ctx, "HDongItem7");
  });
}

/** The exchange row: two price slots with a "+" between, "=", the award, exchanges left, "兑换". */
function exchangeRow(ctx: DecoratorContext): PropValue {
  // This row does not use `taskRowParts`: it has a single button and no go or claim pair, so its
  // own parts are laid out here.
  return ctx.prefabOf("HDongItem19", "HDongItem19", (p) => {
    p.root.size = [500, 140];
    growArray(p, "costItems", 2);
    // An array of one is still addressed with an index, hence `jiahao0` below.
    growArray(p, "jiahao", 1);
    for (const [i, x] of [-200, -80].entries()) {
      setProps(get(p, `costItems${i}`), "IconItem", {});
      // Slots 96 wide at -200 and -80 end at -152 and begin at -128. The "+" at -140, 24 wide,
      // fills exactly that gap, so moving a slot means moving the sign too.
      place(get(p, `costItems${i}`), [x, 10, 96, 96]);
    }
    layout(p, { jiahao0: [-140, 10, 24, 24], award: [60, 10, 96, 96], progress: [0, -55, 300, 26] });
    text(get(p, "jiahao0"), "+", 26);
    text(get(p, "progress"), "", 20);
    // The sign spans -12 to 12, and the award at x 60 begins at 12, right beside it.
    caption(p, "", "equals", "=", [0, 10, 24, 24], 26);
    button(p, { name: "button", view: "HDongItem19", handler: "onClickButton", text: "兑换", box: [190, 10, 110, 50] });
  });
}

/** A day box of the login-days panel: caption, first reward, claimable and claimed marks, glow. */
function dayBox(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongItem8", "HDongItem8", (p) => {
    p.root.size = [110, 150];
    // The claimable and the claimed mark share one box at the foot, so only one of them should be
    // visible for a day.
    layout(p, {
      tagLabel: [0, 56, 110, 30],
      icon: [0, 0, 96, 96],
      getNode: [0, -56, 100, 26],
      finishNode: [0, -56, 100, 26],
      effNode: [0, 0, 110, 110],
    });
    text(get(p, "tagLabel"), "", 20);
    text(get(p, "getNode"), "可领取", 18);
    text(get(p, "finishNode"), "已领取", 18);
    setProps(get(p, "effNode"), "Sprite", {});
    // The button spans the whole box and has no text of its own; the day's words are tied to it as
    // its caption on the next line.
    button(p, { name: "dayBtn", view: "HDongItem8", handler: "onBtnClick", box: [0, 0, 110, 150] });
    captionBy(p, "dayBtn", ["tagLabel", "getNode", "finishNode"]);
  });
}

/** A box of the recharge gift strip: target, three pictures and the red dot. */
function giftBox(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongItem20", "HDongItem20", (p) => {
    p.root.size = [80, 100];
    growArray(p, "iconNodes", 3);
    // The three pictures lie on top of each other, one for each state of the box, and the view
    // picks which one shows.
    layout(p, {
      numLabel: [0, -40, 80, 24],
      iconNodes0: [0, 10, 64, 64],
      iconNodes1: [0, 10, 64, 64],
      iconNodes2: [0, 10, 64, 64],
      redDot: [28, 38, 16, 16],
    });
    text(get(p, "numLabel"), "", 18);
    for (const i of [0, 1, 2]) setProps(get(p, `iconNodes${i}`), "Sprite", {});
    setProps(get(p, "redDot"), "Sprite", {});
    button(p, { name: "boxBtn", view: "HDongItem20", handler: "onBtnClick", box: [0, 10, 80, 80] });
    // The button is only a picture, so its wording is given here instead of as button text.
    pictureWords(p, "boxBtn", "宝箱");
  });
}

/** A cumulative-recharge tier: the task row's parts with the amount and the target in yuan. */
function tierRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongLeichongItem", "HDongLeichongItem", (p) => {
    p.root.size = [500, 140];
    // Only the two amounts are laid out here; the rewards, the done mark and the buttons come from
    // `taskRowParts`.
    layout(p, { countLbl: [120, 50, 90, 30], maxLbl: [210, 50, 100, 30] });
    text(get(p, "countLbl"), "", 20);
    text(get(p, "maxLbl"), "", 20);
    taskRowParts(p, ctx, "HDongLeichongItem");
  });
}

/**
 * The frame shared by the task lists, the grouped list and the recharge tiers: a picture on top,
 * the countdown, then the rows. `item` is the row prefab the list repeats. Callers add their own
 * header parts after this call.
 */
export function rowListPanel(data: PrefabData, item: PropValue): void {
  data.root.size = [520, 960];
  // The bands stack without overlap: the picture covers y 480 to 280, the countdown 278 to 242,
  // and the list begins at -110 + 350 = 240. Raising one height means shifting the others.
  layout(data, { resBg: [0, 380, 520, 200], timeNode: [0, 260, 500, 36] });
  setProps(get(data, "resBg"), "Sprite", {});
  moveInto(data, "timeNode", ["timeLabel"]);
  // The label starts at 60 - 180 = -120 inside `timeNode`, leaving the left part free for a
  // caption.
  place(get(data, "timeNode/timeLabel"), [60, 0, 360, 36]);
  text(get(data, "timeNode/timeLabel"), "", 22);
  scrollList(data, "gridView", [0, -110, 520, 700], item);
}

/** The task-list panel: a row-list panel whose countdown has its caption beside it. */
function taskListPanel(data: PrefabData, item: PropValue): void {
  rowListPanel(data, item);
  // The caption spans -240 to -120, ending where the countdown label begins.
  caption(data, "timeNode", "timeCaption", "剩余时间:", [-180, 0, 120, 36], 22);
}

/** The grouped row: the task row with the linked row's progress and the amount still missing. */
export function groupRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDongGroupItem", "HDongGroupItem", (p) => {
    p.root.size = [500, 110];
    layout(p, {
      title: [-80, 56, 320, 32],
      progress: [180, 56, 120, 30],
      proBar: [-80, 26, 320, 14],
      protip: [180, 26, 140, 26],
    });
    text(get(p, "title"), "", 24);
    text(get(p, "progress"), "", 20);
    text(get(p, "protip"), "", 18);
    taskRowParts(p, ctx, "HDongGroupItem");
    // Has to follow `taskRowParts`, which has just written "前往" on this label.
    text(get(p, "button0/btnLabel0"), "立即充值", 22);
  });
}

/** The exchange shop's goods item: goods, limit, value tag, price, detail button, sold-out and lock marks. */
export function shopItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("DShopItem", "DShopItem", (p) => {
    p.root.size = [150, 230];
    // The sold-out mark is centred on the icon, and the lock has the size of the whole item, so
    // each covers what it blocks.
    layout(p, {
      icon: [0, 50, 96, 96],
      count: [0, -10, 150, 24],
      zkNode: [-45, 95, 70, 28],
      costIcon: [-40, -45, 30, 30],
      price: [10, -45, 100, 26],
      soldout: [0, 50, 110, 40],
      lock: [0, 0, 150, 230],
    });
    text(get(p, "count"), "", 18);
    text(get(p, "price"), "", 20);
    // The tag's text belongs to `zkNode`, so hiding the node hides the text with it.
    moveInto(p, "zkNode", ["zkLabel"]);
    place(get(p, "zkNode/zkLabel"), [0, 0, 70, 28]);
    text(get(p, "zkNode/zkLabel"), "", 16);
    text(get(p, "soldout"), "已售罄", 22);
    // The unlock hint goes inside the lock and therefore appears and disappears with it. Its y of
    // -80 counts from the lock's centre.
    moveInto(p, "lock", ["locktip"]);
    place(get(p, "lock/locktip"), [0, -80, 150, 40]);
    text(get(p, "lock/locktip"), "", 16);
    button(p, { name: "btnBuy", view: "DShopItem", handler: "onBtnClick", box: [0, -85, 130, 40], text: "购买" });
    button(p, { name: "detailBtn", view: "DShopItem", handler: "onDetail", text: "详情", box: [50, 95, 50, 28] });
  });
}

/**
 * The reward cell used by both previews, the list in `UIHDAwardYulan` and the row in
 * `UIHDYulanTip`, so a change in its size shows in both.
 */
function yulanCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HDYulanItem", "HDYulanItem", (p) => {
    p.root.size = [96, 96];
    layout(p, { iconSprite: [0, 0, 96, 96], numberLabel: [0, -36, 90, 26], got: [30, 30, 36, 36] });
    text(get(p, "numberLabel"), "", 20);
    text(get(p, "got"), "已获得", 16);
  });
}

function vipCard(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("VipRewardItem", "VipRewardItem", (p) => {
    p.root.size = [440, 560];
    // The three state nodes share one box at the foot of the card, and the button below gets the
    // same box. Move all four together, or the tap area leaves its words.
    layout(p, {
      title: [0, 240, 400, 40],
      vipLabel: [0, 190, 300, 32],
      progress: [0, -120, 200, 30],
      proBar: [0, -160, 360, 16],
      nodeDo: [0, -230, 200, 56],
      nodeBuyVip: [0, -230, 200, 56],
      nodeDone: [0, -230, 200, 56],
    });
    for (const n of ["title", "vipLabel", "progress"]) text(get(p, n), "", 24);
    text(get(p, "nodeDo"), "领取", 24);
    text(get(p, "nodeBuyVip"), "提升VIP", 24);
    text(get(p, "nodeDone"), "已领取", 24);
    // `totalLength` matches the bar's width of 360; the bar starts empty.
    setProps(get(p, "proBar"), "ProgressBar", { totalLength: 360, progress: 0 });
    mountRow(p, "awards", iconPrefab(ctx), [0, 40, 400, 100]);
    button(p, { name: "cardBtn", view: "VipRewardItem", handler: "onClick", box: [0, -230, 200, 56] });
    // The card's state words (claim, raise the VIP level, claimed) caption its button.
    captionBy(p, "cardBtn", ["nodeDo", "nodeBuyVip", "nodeDone"]);
  });
}

function idolRankRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IdolRankItem", "IdolRankItem", (p) => {
    p.root.size = [640, 100];
    growArray(p, "tops", 3);
    // The three top-rank pictures and the rank number share the centre (-270, 0): a place is shown
    // either as a picture or as a number.
    layout(p, {
      tops0: [-270, 0, 60, 60],
      tops1: [-270, 0, 60, 60],
      tops2: [-270, 0, 60, 60],
      rankLabel: [-270, 0, 80, 40],
      head: [-170, 0, 84, 84],
      nameLabel: [20, 0, 200, 40],
      score: [220, 0, 160, 40],
    });
    for (const n of ["rankLabel", "nameLabel", "score"]) text(get(p, n), "", 24);
  });
}

function idolRewardRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IdolRewardItem", "IdolRewardItem", (p) => {
    p.root.size = [640, 150];
    place(get(p, "rankLabel"), [0, 50, 400, 36]);
    // A sample rank, so the label has visible words before a real one is set.
    text(get(p, "rankLabel"), "第1名", 26);
    mountRow(p, "awards", iconPrefab(ctx), [0, -20, 600, 96]);
  });
}

/**
 * The spread groups come first, so an entry written out below replaces a spread one with the same
 * screen id.
 */
export const ACTIVITY_SCREENS: ScreenDescriptions = {
  ...XINXUE_SCREENS,
  ...FLIP_SCREENS,
  ...CIRCLE_SCREENS,
  ...CLOTH_SCREENS,
  UIIdolRank: (data, ctx) => {
    const view = "IdolRankView";
    panel(data, 680, 1040);
    caption(data, "", "title", "活动排名奖励", [0, 490, 400, 44], 30);
    growArray(data, "nodes", 2);
    // Ranking and rewards are two pages in the same box. The `page0` and `page1` buttons report
    // their index as text, which tells the view which page to show.
    layout(data, { nodes0: [0, -40, 660, 860], nodes1: [0, -40, 660, 860] });
    for (const [i, caption] of ["活动排行", "活动奖励"].entries())
      button(data, {
        name: `page${i}`,
        view,
        handler: "onToggleEvent",
        data: String(i),
        text: caption,
        box: [-120 + 240 * i, 430, 200, 56],
      });
    scrollList(data, "rankView", [0, 30, 640, 620], idolRankRow(ctx));
    scrollList(data, "awardView", [0, 0, 640, 800], idolRewardRow(ctx));
    // `tip`, the own rank and the own score go along with the ranking, so switching to the rewards
    // page hides them too.
    moveInto(data, "nodes0", ["rankView", "tip", "myRank", "myscore", "myRankRateNode"]);
    moveInto(data, "nodes1", ["awardView"]);
    // Three column heads at x -270, -30 and 210. Their lower edge is 370 - 18 = 352, just above
    // the list's upper edge at 30 + 310 = 340.
    for (const [i, head] of ["排名", "玩家", "积分"].entries())
      caption(data, "nodes0", `head${i}`, head, [-270 + 240 * i, 370, 140, 36], 24);
    // The lists are placed again under their new paths. From here the boxes count from the page's
    // centre, which lies 40 below the panel's, so y 30 in the page is -10 on the panel.
    place(get(data, "nodes0/rankView"), [0, 30, 640, 620]);
    place(get(data, "nodes1/awardView"), [0, 0, 640, 800]);
    // Centred on the list, so the "no ranking yet" words stand where the rows would be.
    place(get(data, "nodes0/tip"), [0, 30, 400, 60]);
    text(get(data, "nodes0/tip"), "暂无排行", 24);
    caption(data, "nodes0", "myRankHead", "我的排名：", [-220, -330, 160, 36], 24);
    caption(data, "nodes0", "myScoreHead", "我的积分：", [-220, -380, 160, 36], 24);
    place(get(data, "nodes0/myRank"), [-60, -330, 160, 36]);
    text(get(data, "nodes0/myRank"), "", 24);
    place(get(data, "nodes0/myscore"), [-60, -380, 160, 36]);
    text(get(data, "nodes0/myscore"), "", 24);
    growArray(data, "noRanks", 2);
    // The same boxes as `myRank` and `myscore`: a player who did not take part sees these words in
    // place of the numbers, so the view must not show both.
    layout(data, { noRanks0: [-60, -330, 160, 36], noRanks1: [-60, -380, 160, 36] });
    for (const i of [0, 1]) text(get(data, `noRanks${i}`), "未参与", 24);
    moveInto(data, "nodes0", ["noRanks0", "noRanks1"]);
    place(get(data, "nodes0/myRankRateNode"), [140, -330, 300, 36]);
    text(get(data, "nodes0/myRankRateNode"), "排名位于全服前：", 22);
    // The percentage is a child of its sentence, so both vanish together when there is no rate to
    // show.
    moveInto(data, "nodes0/myRankRateNode", ["myRankRate"]);
    place(get(data, "nodes0/myRankRateNode/myRankRate"), [120, 0, 80, 36]);
    text(get(data, "nodes0/myRankRateNode/myRankRate"), "", 22);
    caption(data, "", "timeHead", "活动倒计时：", [-140, -440, 180, 32], 22);
    place(get(data, "timelabel"), [60, -440, 240, 32]);
    text(get(data, "timelabel"), "", 22);
    place(get(data, "refreshTimeNode"), [0, -480, 400, 30]);
    text(get(data, "refreshTimeNode"), "每日排行零点结算", 20);
    // The day/total switch: two toggles, each caption twice (checked and unchecked art).
    place(get(data, "toggle"), [200, 370, 260, 50]);
    growArray(data, "toglabel1", 2);
    growArray(data, "toglabel2", 2);
    // The index picks the field, and the trailing digit picks the art. For i = 1, `toglabel20` and
    // `toglabel21` both go into the button `type1`, while `toglabel10` and `toglabel11` belong to
    // `type0`.
    for (const [i, field] of ["toglabel1", "toglabel2"].entries()) {
      const name = `type${i}`;
      button(data, {
        name,
        view,
        handler: "onTypeToggleEvent",
        data: String(i),
        box: [-65 + 130 * i, 0, 120, 50],
        parent: "toggle",
      });
      moveInto(data, `toggle/${name}`, [`${field}0`, `${field}1`]);
      // Both captions of a button carry the same words on the same spot, so the change between
      // them is only one of look.
      for (const k of [0, 1]) {
        place(get(data, `toggle/${name}/${field}${k}`), [0, 0, 110, 44]);
        text(get(data, `toggle/${name}/${field}${k}`), i === 0 ? "日排行" : "总排行", 22);
      }
    }
    caption(data, "", "hint", "点击空白区域关闭", [0, -510, 400, 30], 20);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 490, 100, 50] });
  },
  UIHDAwardYulan: (data, ctx) => {
    // In the 700 high panel the list covers y 240 to -240, the tip -260 to -300 and the next-level
    // button -295 to -345.
    panel(data, 560, 700);
    scrollList(data, "grid", [0, 0, 520, 480], yulanCell(ctx), true);
    place(get(data, "tipText"), [0, -280, 500, 40]);
    button(data, {
      name: "nextBtn",
      view: "HDYulanReward",
      handler: "onNext",
      text: "下一级预览",
      box: [0, -320, 200, 50],
    });
    button(data, {
      name: "closeBtn",
      view: "HDYulanReward",
      handler: "onClose",
      text: "关闭",
      box: [240, 320, 100, 50],
    });
  },
  UIHDYulanTip: (data, ctx) => {
    panel(data, 560, 400);
    // Uses a mounted row instead of a scroll list; the cells are 96 high and fit its 110.
    mountRow(data, "items", yulanCell(ctx), [0, 40, 520, 110]);
    place(get(data, "tipText"), [0, -100, 500, 40]);
    button(data, { name: "closeBtn", view: "HDYulanTip", handler: "onClose", text: "关闭", box: [240, 170, 100, 50] });
  },
  UIHDTujianYulan: (data) => {
    panel(data, 720, 1200);
    place(get(data, "lblTitle"), [0, 560, 500, 50]);
    text(get(data, "lblTitle"), "难寻忘川", 32);
    // The pages stack in a vertical scroll view's content, so every page can be scrolled to.
    (data.root.children ??= []).push({ name: "bookScroll" });
    // The node has to exist in the tree before `scrollView` can dress it, hence the push above.
    const scroll = scrollView(data, "bookScroll", [0, -20, 704, 1080]);
    // The view's `layout` is the scroll view's content, growing down from the top.
    const view = get(data, "bookScroll/view");
    // Drops the content node that came with the scroll view, since `layout` takes its place.
    view.children = (view.children ?? []).filter((c) => c.name !== "content");
    moveInto(data, "bookScroll/view", ["layout"]);
    const pages = get(data, "bookScroll/view/layout");
    pages.anchor = [0.5, 1];
    // With the anchor at the top, y 540 is half the view's height of 1080, so the first page
    // starts flush with the view's upper edge.
    place(pages, [0, 540, 704, 1080]);
    // Points the scroll view at the new content; its earlier content node was removed above and
    // could no longer be scrolled.
    setProps(scroll, "ScrollView", { content: { $node: "bookScroll/view/layout" } });
    // The container's height follows its pages, which is what gives the scroll view its range.
    setProps(pages, "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 0,
    });
    button(data, {
      name: "closeBtn",
      view: "HDYulanTujian",
      handler: "onClose",
      text: "关闭",
      box: [300, 560, 100, 50],
    });
  },
  UIHDongType8: (data, ctx) => {
    data.root.size = [520, 960];
    layout(data, { resBg0: [0, 200, 520, 500], dayLabel: [0, 300, 200, 40], tip: [0, -300, 480, 60] });
    setProps(get(data, "resBg0"), "Sprite", {});
    text(get(data, "dayLabel"), "", 28);
    // Seven-day style boxes come from one prefab mounted in a row; the row's 160 leaves room for
    // the box height of 150.
    mountRow(data, "dayNodes", dayBox(ctx), [0, 0, 500, 160]);
  },
  UIHDongType20: (data, ctx) => {
    data.root.size = [520, 960];
    // Gives the one-element array its `button0`, the name the recharge button below is set up
    // under.
    growArray(data, "button", 1);
    // `yilingqu` and `kelingqu` share a box, being the claimed and the claimable mark of the final
    // prize. `icon` and `award` share the box beneath them for the prize itself.
    layout(data, {
      resbg0: [0, 200, 520, 500],
      lihui: [0, 160, 300, 400],
      timeLabel: [0, 440, 480, 30],
      content: [0, -150, 480, 40],
      tipText: [0, -190, 480, 30],
      bar: [-40, 380, 400, 16],
      yilingqu: [200, 380, 80, 30],
      kelingqu: [200, 380, 80, 30],
      icon: [200, 300, 80, 80],
      award: [200, 300, 80, 80],
      qipao: [120, 60, 240, 60],
    });
    for (const n of ["resbg0", "lihui"]) setProps(get(data, n), "Sprite", {});
    // `totalLength` equals the bar's width of 400.
    setProps(get(data, "bar"), "ProgressBar", { totalLength: 400, progress: 0 });
    text(get(data, "timeLabel"), "", 22);
    text(get(data, "yilingqu"), "已领取", 20);
    text(get(data, "kelingqu"), "可领取", 20);
    moveInto(data, "qipao", ["qipaolabel"]);
    place(get(data, "qipao/qipaolabel"), [0, 0, 230, 50]);
    text(get(data, "qipao/qipaolabel"), "", 18);
    // Same centre x and width as `bar`, so the strip of gift boxes runs from -240 to 160 right
    // above the progress it belongs to.
    mountRow(data, "giftLayout", giftBox(ctx), [-40, 420, 400, 100]);
    mountRow(data, "awardLayout", iconPrefab(ctx), [0, -260, 480, 100]);
    button(data, { name: "button0", view: "HDongType20", handler: "onButtonClick", box: [0, -380, 220, 64] });
    moveInto(data, "button0", ["btnlabel"]);
    place(get(data, "button0/btnlabel"), [0, 0, 210, 56]);
    text(get(data, "button0/btnlabel"), "前往充值", 24);
    // At 90 by 90 around (200, 300), the button covers the 80 by 80 prize picture completely.
    button(data, {
      name: "finalBtn",
      view: "HDongType20",
      handler: "onFinalClick",
      text: "大奖",
      box: [200, 300, 90, 90],
    });
    // The button has exactly the box of `lihui`, so a tap anywhere on the portrait counts. Move or
    // resize the two together.
    button(data, {
      name: "qipaoBtn",
      view: "HDongType20",
      handler: "onShowQipao",
      text: "聊聊",
      box: [0, 160, 300, 400],
    });
    button(data, { name: "avgBtn", view: "HDongType20", handler: "onAvg", text: "剧情", box: [-200, -60, 100, 50] });
  },
  UIHDongLeichong: (data, ctx) => {
    // Builds the common frame first; the portrait, the name and the two buttons are then laid over
    // its header picture, which covers y 280 to 480.
    rowListPanel(data, tierRow(ctx));
    layout(data, { lihui: [-120, 330, 200, 260], nameLbl: [120, 330, 240, 36] });
    setProps(get(data, "lihui"), "Sprite", {});
    text(get(data, "nameLbl"), "", 24);
    button(data, {
      name: "yulanBtn",
      view: "HDongLeichongView",
      handler: "onClothYulan",
      text: "预览",
      box: [60, 290, 120, 44],
    });
    button(data, {
      name: "dhBtn",
      view: "HDongLeichongView",
      handler: "onOpenDHShop",
      text: "兑换",
      box: [200, 290, 100, 44],
    });
  },
  UIHDongType9: (data, ctx) => {
    data.root.size = [520, 960];
    layout(data, {
      resbg0: [0, 200, 520, 500],
      timeLabel: [0, 440, 480, 30],
      tips0: [0, -260, 480, 30],
      tips1: [0, -300, 480, 30],
    });
    setProps(get(data, "resbg0"), "Sprite", {});
    text(get(data, "timeLabel"), "", 22);
    growArray(data, "tips", 2);
    layout(data, { tips0: [0, -260, 480, 30], tips1: [0, -300, 480, 30] });
    for (const i of [0, 1]) text(get(data, `tips${i}`), "", 20);
    // The rewards come from the shared icon prefab and sit above the two tip lines at -260 and
    // -300.
    mountRow(data, "awards", iconPrefab(ctx), [0, -140, 480, 100]);
    button(data, {
      name: "goBtn",
      view: "HDongType9",
      handler: "onButtonClick",
      text: "前 往",
      box: [0, -380, 200, 64],
    });
  },
  // The beauty book's panel: two backgrounds, portrait, bloodline, countdown, tip and award previews.
  UIHDongBeauty: (data) => {
    data.root.size = [520, 960];
    growArray(data, "resbg", 2);
    growArray(data, "items", 3);
    // The explicit tuple type lets the loop below add computed names and still pass the whole
    // record to `layout`; inferred arrays would widen to `number[]`.
    const boxes: Record<string, [number, number, number, number]> = {
      resbg0: [0, 200, 520, 500],
      resbg1: [0, -200, 520, 300],
      photo: [0, 160, 260, 460],
      racelabel: [0, -100, 300, 30],
      timeLabel: [0, 440, 480, 30],
      tip: [0, -150, 480, 30],
    };
    // The three award slots land at x -120, 0 and 120; at 96 wide they leave gaps of 24.
    for (let i = 0; i < 3; i++) boxes[`items${i}`] = [-120 + 120 * i, -260, 96, 96];
    layout(data, boxes);
    for (const i of [0, 1]) setProps(get(data, `resbg${i}`), "Sprite", {});
    for (const name of ["racelabel", "timeLabel", "tip"]) text(get(data, name), "", 22);
    // These are fixed slots that carry the icon component themselves, unlike the mounted reward
    // rows of other panels.
    for (let i = 0; i < 3; i++) setProps(get(data, `items${i}`), "IconItem", {});
    button(data, {
      name: "goBtn",
      view: "HDongBeautyView",
      handler: "onButtonClick",
      text: "前 往",
      box: [0, -380, 200, 64],
    });
  },
  UIHDongRollUp: (data) => {
    data.root.size = [520, 960];
    place(get(data, "timeLabel"), [0, 440, 480, 30]);
    text(get(data, "timeLabel"), "", 22);
    growArray(data, "photos", 3);
    // Photos 160 wide, 170 apart, leave gaps of 10 and span -250 to 250 within the panel's 520.
    layout(data, { photos0: [-170, 100, 160, 400], photos1: [0, 100, 160, 400], photos2: [170, 100, 160, 400] });
    button(data, {
      name: "goBtn",
      view: "HDongRollUpView",
      handler: "onButtonClick",
      text: "前往",
      box: [0, -380, 200, 64],
    });
  },
  UIVipReward: (data, ctx) => {
    data.root.size = [520, 960];
    place(get(data, "resBg"), [0, 0, 520, 960]);
    scrollList(data, "gridView", [0, 40, 480, 600], vipCard(ctx));
    // Comes after `scrollList`, which has already set up this node. These props make it a sideways
    // list of single cards instead of a grid and name the card as its template.
    setProps(get(data, "gridView"), "GrandView", {
      isGrid: false,
      templateType: 2,
      tmpPrefab: vipCard(ctx),
      horizontal: true,
    });
    // The arrows are centred on the list's left and right edges at -240 and 240, so their outer
    // sides meet the panel's edges at 260.
    button(data, { name: "leftBtn", view: "VipRewardView", handler: "scrollLeft", text: "<", box: [-240, 40, 40, 80] });
    button(data, {
      name: "rightBtn",
      view: "VipRewardView",
      handler: "scrollRight",
      text: ">",
      box: [240, 40, 40, 80],
    });
    button(data, {
      name: "onKey",
      view: "VipRewardView",
      handler: "onOneKey",
      text: "一键领取",
      box: [0, -360, 220, 64],
    });
  },
  UIHuoDong: (data, ctx) => {
    const view = "HDongView";
    layout(data, {
      huodong: [110, -40, 520, 960],
      scrollview: [-260, -40, 200, 960],
    });
    // The two tabs are toggles of one container, so a tap never leaves both marks off or on; the
    // limited-time tab's own toggle is `xshdong`, hidden with its tab. A check (not a click) reports the
    // tab: it comes after the mark moved, so a tab refused while a content loads gets its mark back.
    const bar: NodeData = { name: "tabBar" };
    (data.root.children ??= []).push(bar);
    place(bar, [0, 600, 460, 70]);
    // Keeps a reference to the view component's own props, so the assignments after the loop
    // change the prefab. If the root had no such component, they would go to a throwaway object
    // and be lost.
    const props = data.root.components?.[0]?.props ?? {};
    for (const [i, label] of ["限时活动", "精彩活动"].entries()) {
      const name = `toggle${i}`;
      // The mark under the caption shows which tab is on.
      const mark: NodeData = { name: "mark", position: [0, -30], size: [200, 6] };
      // The toggle and its mark are put in the tree first, because `get` and the `$node` path
      // below look them up there.
      (bar.children ??= []).push({ name, children: [mark] });
      setProps(mark, "Sprite", {});
      const tab = get(data, `tabBar/${name}`);
      place(tab, [-120 + 240 * i, 0, 220, 70]);
      // The first tab starts checked. The reported value counts from 1: `toggle0` sends "1" and
      // `toggle1` sends "2", both to the handler on the root, which the empty path names.
      setProps(tab, "Toggle", {
        isChecked: i === 0,
        checkMark: { $node: `tabBar/${name}/mark` },
        checkEvents: [
          { target: { $node: "" }, component: view, handler: "onToggleEvent", customEventData: `${i + 1}` },
        ],
      });
      caption(data, `tabBar/${name}`, `${name}Label`, label, [0, 0, 220, 70], 26);
    }
    // With switching off disallowed, tapping the checked tab leaves it checked.
    setProps(bar, "ToggleContainer", { allowSwitchOff: false });
    // The view's fields are pointed at the new toggles by path: `toggle` takes the Toggle
    // components in tab order, `xshdong` the node of the first one.
    props.toggle = [0, 1].map((i) => ({ $comp: { node: `tabBar/toggle${i}`, type: "Toggle" } }));
    props.xshdong = { $node: "tabBar/toggle0" };
    // Removes the placeholder nodes these fields had directly under the root. Only direct children
    // are filtered, so the new `toggle0` and `toggle1` inside `tabBar` stay.
    data.root.children = (data.root.children ?? []).filter(
      (c) => !["xshdong", "toggle0", "toggle1"].includes(c.name ?? ""),
    );
    // Three levels are needed: `scrollview` handles the drag, `tabs` is the fixed window with the
    // mask, and `tablist` is the content that moves and grows.
    moveInto(data, "scrollview", ["tabs"]);
    place(get(data, "scrollview/tabs"), [0, 0, 200, 960]);
    moveInto(data, "scrollview/tabs", ["tablist"]);
    const list = get(data, "scrollview/tabs/tablist");
    // The list starts empty and repeats the entry prefab for as many entries as it is later given.
    setProps(list, "CustomPrefabLayout", { prefabName: hallToggle(ctx), count: 0, forceLoad: false });
    setProps(list, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 8 });
    // The list grows down from the top of its masked holder and scrolls there: a long hall reaches its last entry.
    list.anchor = [0.5, 1];
    // y 480 is half the holder's height of 960, so the top-anchored list starts at the holder's
    // upper edge.
    place(list, [0, 480, 200, 960]);
    setProps(get(data, "scrollview/tabs"), "Mask", {});
    setProps(get(data, "scrollview"), "ScrollView", {
      content: { $node: "scrollview/tabs/tablist" },
      horizontal: false,
      vertical: true,
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [300, 620, 120, 60] });
  },
  // The four task-list screens differ only in the row prefab they pass; the header, countdown and
  // list come from the shared panel.
  UIHDongType1: (data, ctx) => taskListPanel(data, taskRow(ctx)),
  UIHDongType2: (data) => {
    data.root.size = [520, 960];
    layout(data, { resbg0: [0, 200, 520, 500], editbox: [0, -120, 400, 60] });
    setProps(get(data, "resbg0"), "Sprite", {});
    // The input stops at 64 characters, so a longer code cannot be typed in full.
    setProps(get(data, "editbox"), "EditBox", { placeholder: "请输入兑换码", maxLength: 64 });
    button(data, {
      name: "duihuanBtn",
      view: "HDongType2",
      handler: "onDuihuan",
      text: "兑换",
      box: [0, -240, 200, 64],
    });
  },
  UIHDongType4: (data, ctx) => taskListPanel(data, titledRow(ctx)),
  UIHDongType7: (data, ctx) => taskListPanel(data, compactRow(ctx)),
  UIHDongType19: (data, ctx) => taskListPanel(data, exchangeRow(ctx)),
  UIHDongGroupType: (data, ctx) => {
    // Uses the bare frame, so this countdown gets no caption beside it.
    rowListPanel(data, groupRow(ctx));
    place(get(data, "tip"), [0, 230, 500, 30]);
    text(get(data, "tip"), "", 20);
  },
  UIDLHuaShop: (data, ctx) => {
    const view = "HDongShopView";
    panel(data, 680, 900);
    scrollList(data, "grandView", [0, -40, 660, 640], shopItem(ctx), true);
    text(get(data, "title"), "", 30);
    layout(data, { title: [0, 410, 400, 40], coin: [200, 360, 200, 40], timeNode: [-150, 360, 320, 34] });
    // The label moves into `timeNode` and fills it, so the countdown can be hidden as one node.
    moveInto(data, "timeNode", ["timeLabel"]);
    place(get(data, "timeNode/timeLabel"), [0, 0, 320, 34]);
    text(get(data, "timeNode/timeLabel"), "", 20);
    place(get(data, "tipLabel"), [0, -390, 620, 30]);
    text(get(data, "tipLabel"), "", 20);
    // The refresh-cost node: laid out, hidden by the view (no opener sells refreshable goods).
    layout(data, { refreshNode: [-200, -390, 200, 40] });
    // Icon, cost and button all end up inside `refreshNode`, so hiding that node is enough to
    // remove the refresh option.
    moveInto(data, "refreshNode", ["refreshIcon", "refreshLabel"]);
    place(get(data, "refreshNode/refreshIcon"), [-60, 0, 30, 30]);
    place(get(data, "refreshNode/refreshLabel"), [20, 0, 100, 30]);
    text(get(data, "refreshNode/refreshLabel"), "", 20);
    button(data, { name: "refreshBtn", view, handler: "onRefreshEvent", text: "刷新", box: [-60, 0, 60, 36] });
    moveInto(data, "refreshNode", ["refreshBtn"]);
    // After the move the box counts from `refreshNode`, which puts the button over the cost icon
    // at x -60.
    place(get(data, "refreshNode/refreshBtn"), [-60, 0, 60, 36]);
    place(get(data, "coin/addBtn"), [80, 0, 40, 40]);
    caption(data, "coin/addBtn", "addLabel", "+", [0, 0, 40, 40], 22);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 410, 100, 50] });
  },
  UIXinXueGift: (data, ctx) => {
    const view = "HDXinXueGiftPanelMulti";
    panel(data, 720, 900);
    // One cell prefab serves both arrangements.
    const cell = shopCell(ctx);
    // Five cells in a 3 + 2 layout, six in two rows of three.
    const lists: [string, [number, number][]][] = [
      [
        "itemList5",
        [
          [-200, 150],
          [0, 150],
          [200, 150],
          [-100, -120],
          [100, -120],
        ],
      ],
      [
        "itemList6",
        [
          [-200, 150],
          [0, 150],
          [200, 150],
          [-200, -120],
          [0, -120],
          [200, -120],
        ],
      ],
    ];
    for (const [name, childPos] of lists) {
      // `childPos` gives each cell its own spot in order. In the five-cell list the last two sit
      // at x -100 and 100, centred under the gaps of the upper three.
      setProps(get(data, name), "CustomPrefabList", { prefabName: cell, forceLoad: false, childPos });
      // Both lists take the same place, so the view should show the one that matches the number of
      // goods. The shift of 80 to the right leaves room for the picture on the left.
      place(get(data, name), [80, 0, 600, 600]);
    }
    layout(data, { lihui: [-280, 0, 160, 400] });
    setProps(get(data, "lihui"), "Sprite", {});
    button(data, { name: "btnPrePage", view, handler: "onPre", text: "<", box: [-330, 0, 50, 80] });
    button(data, { name: "btnNextPage", view, handler: "onNext", text: ">", box: [330, 0, 50, 80] });
    const dot = ctx.prefabOf("XinXueGiftDot", "Toggle", (p) => {
      p.root.size = [20, 20];
      // A page's dot only shows which page is on.
      setProps(p.root, "Toggle", { interactable: false });
    });
    const dots = get(data, "dotLayout");
    // No dots at first; they are repeated from the prefab once the number of pages is known.
    setProps(dots, "CustomPrefabLayout", { prefabName: dot, count: 0, forceLoad: false });
    setProps(dots, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
    place(dots, [0, -380, 300, 24]);
    caption(data, "", "hint", "点击空白区域关闭", [0, -430, 400, 30], 20);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 410, 100, 50] });
    // The page switch on the panel itself, so each clip's event reaches the panel and draws the new page half way.
    const pageClip = (name: string) => ({
      name,
      duration: 0.3,
      curves: [
        {
          path: "",
          property: "opacity",
          keys: [
            { time: 0, value: 255 },
            { time: 0.15, value: 120 },
            { time: 0.3, value: 255 },
          ],
        },
      ],
      events: [{ frame: 0.15, func: "onChange", params: [] }],
    });
    // Both clips are the same dip in opacity under two names. At 0.15 of 0.3 seconds the panel is
    // at its faintest, 120 of 255, and `onChange` fires there, so the goods change while they are
    // least visible.
    setProps(data.root, "Animation", { clips: [pageClip("nextPage"), pageClip("prePage")] });
    // The empty path names the root, so the view gets the Animation set on its own node in the
    // line above.
    setProps(data.root, view, { switchAni: { $comp: { node: "", type: "Animation" } } });
  },
};
