/** Placeholder descriptions of the audience hall and its popups (src/game/qzd). */
import type { PropValue } from "../../../src/engine/prefab";
import { growArray, iconPrefab, mountRow, skillIconPrefab } from "../parts";
import {
  button,
  caption,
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
} from "../screenViews";
import { fadeClip, tweenClip } from "./common/notices";
import { tabBar } from "./shengwu";

/** A skill icon of a list or row. */
export function skillIcon(ctx: DecoratorContext): PropValue {
  // Serves both as the cell of the skill list screen and as the filling of the skills row in the
  // assassin screen, so a change here shows in both. The 96 icon leaves a margin of 2 on each side
  // of the 100 cell.
  return skillIconPrefab(ctx, "SkillListIcon", 100, (p) => layout(p, { iconSprite: [0, 0, 96, 96] }));
}

function resetRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("QZDResetItem", "QZDResetItem", (p) => {
    p.root.size = [560, 90];
    layout(p, { level: [-180, 0, 120, 36], needLevel: [0, 0, 120, 36] });
    text(get(p, "level"), "", 24);
    text(get(p, "needLevel"), "", 24);
    button(p, {
      name: "resetBtn",
      view: "QZDResetItem",
      handler: "onResetEvent",
      text: "重置",
      box: [200, 0, 120, 50],
    });
  });
}

function assassinResetRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("AssassinResetItem", "AssassinResetItem", (p) => {
    p.root.size = [560, 90];
    layout(p, { level: [-180, 0, 120, 36], needLevel: [0, 0, 120, 36] });
    text(get(p, "level"), "", 24);
    text(get(p, "needLevel"), "", 24);
    // The button's caption `btnLabel` is the row's button text.
    button(p, { name: "btn", view: "AssassinResetItem", handler: "onResetEvent", box: [200, 0, 120, 50] });
    // The label is moved under the button first, and the caption call then names it with btn as
    // its parent. The row keeps its own btnLabel, so its code can change the button's text.
    moveInto(p, "btn", ["btnLabel"]);
    caption(p, "btn", "btnLabel", "重置", [0, 0, 120, 50]);
  });
}

/**
 * The prefab and its component have different names here: QZDBiaoqing11 is the prefab, QZDEmojView
 * the component on it. UIQZD hands the result to both actors as a property, so bubbles are not
 * placed on the screen in advance.
 */
function bubble(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("QZDBiaoqing11", "QZDEmojView", (p) => {
    p.root.size = [240, 80];
    layout(p, { content: [0, 0, 230, 70], emoji: [100, 20, 40, 40] });
    setProps(get(p, "content"), "RichText", { string: "", fontSize: 20 });
    // The bubble stays this long before it goes, so its words can be read.
    fadeClip(get(p, "emoji"), "Biaoqing11", 0.2, 1.2);
  });
}

/**
 * The name and the icons are stacked without touching: the icons reach from -65 to 25 and the name
 * from 27 to 63, inside a row that spans -70 to 70.
 */
function treasureRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("QZDTreasureItem", "QZDTreasureItem", (p) => {
    p.root.size = [600, 140];
    layout(p, { nameLabel: [-200, 45, 200, 36] });
    text(get(p, "nameLabel"), "", 24);
    mountRow(p, "items", iconPrefab(ctx), [0, -20, 580, 90]);
  });
}

export const QZD_SCREENS: ScreenDescriptions = {
  UIMJCallAssassin: (data, ctx) => {
    const view = "QZDCallAssassinView";
    panel(data, 700, 900);
    tabBar(data, view, ["初阶", "首领", "高阶"], [0, 390, 600, 60], "onSelectAssassin");
    growArray(data, "redNodes", 2);
    growArray(data, "challengeNode", 2);
    // The red marks belong to the tab bar above: over its 600 width, x 60 falls in the middle
    // third and x 260 in the right one, so the first tab has none. Both challenge nodes share one
    // box as alternatives.
    layout(data, {
      redNodes0: [60, 410, 20, 20],
      redNodes1: [260, 410, 20, 20],
      infoNode: [0, 0, 10, 10],
      photo: [-200, 180, 240, 300],
      currentName: [120, 300, 260, 36],
      currentLevel: [120, 250, 200, 30],
      assassinNameLabel: [120, 200, 300, 30],
      introLabel: [120, 140, 320, 60],
      propertyIcon: [120, 80, 50, 50],
      skillIcon: [200, 80, 50, 50],
      autoEnterNode: [0, -390, 200, 60],
      freeCDTitle: [-120, -200, 260, 30],
      freeCD: [120, -200, 200, 30],
      challengeNode0: [0, -300, 400, 80],
      challengeNode1: [0, -300, 400, 80],
      currentCost: [-120, -300, 100, 30],
      challengetip: [0, -300, 400, 30],
    });
    for (const n of [
      "currentName",
      "currentLevel",
      "assassinNameLabel",
      "introLabel",
      "currentCost",
      "challengetip",
      "freeCDTitle",
      "freeCD",
    ])
      text(get(data, n), "", 22);
    mountRow(data, "preview", iconPrefab(ctx), [0, -120, 560, 100]);
    mountRow(data, "skills", skillIcon(ctx), [0, 20, 560, 100]);
    setProps(get(data, "propertyIcon"), "Sprite", {});
    setProps(get(data, "skillIcon"), "Sprite", {});
    // The skill icon is made tappable without naming a handler here. Its caption is a child placed
    // at -35, directly under the 50-high icon, whose lower edge is at -25.
    setProps(get(data, "skillIcon"), "Button", {});
    caption(data, "skillIcon", "skillIconLabel", "职业推荐", [0, -35, 100, 20], 16);
    button(data, {
      name: "autoBtn",
      parent: "autoEnterNode",
      view,
      handler: "onAuto",
      text: "自动挑战",
      box: [0, 0, 180, 56],
    });
    button(data, { name: "enemyBtn", view, handler: "onEnemyDetail", text: "敌方详情", box: [-220, 20, 140, 50] });
    button(data, { name: "resetBtn", view, handler: "onReset", text: "重置等级", box: [240, -200, 140, 50] });
    // As a child of challengeNode0 the button is offset from that node's centre and reaches from x
    // 10 to 150. The cost label at x -120 is a separate node of the screen, so hiding
    // challengeNode0 does not hide it.
    button(data, {
      name: "challengeBtn",
      parent: "challengeNode0",
      view,
      handler: "onChallengeClick",
      text: "挑战",
      box: [80, 0, 140, 56],
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 420, 80, 50] });
    // Leaves challengeNode0 as the starting one of the two nodes that share the box.
    hidden(data, ["challengeNode1"]);
  },
  UIMJResetAssassin: (data, ctx) => {
    panel(data, 620, 700);
    layout(data, { freeCDTitle: [-120, 300, 260, 36], freeCD: [150, 300, 200, 36] });
    text(get(data, "freeCDTitle"), "", 22);
    text(get(data, "freeCD"), "", 22);
    scrollList(data, "grandView", [0, -20, 580, 560], assassinResetRow(ctx));
    button(data, {
      name: "closeBtn",
      view: "ResetAssassinView",
      handler: "onClose",
      text: "关闭",
      box: [260, 320, 80, 50],
    });
  },
  UIQZDTreasure: (data, ctx) => {
    panel(data, 640, 760);
    scrollList(data, "grandView", [0, -20, 620, 660], treasureRow(ctx));
    button(data, { name: "closeBtn", view: "QZDTreasure", handler: "onClose", text: "关闭", box: [280, 350, 80, 50] });
  },
  UIMJReset: (data, ctx) => {
    panel(data, 620, 700);
    layout(data, { currentLevel: [-150, 300, 200, 36], nextTime: [150, 300, 200, 36] });
    text(get(data, "currentLevel"), "", 24);
    text(get(data, "nextTime"), "", 22);
    scrollList(data, "grandView", [0, -20, 580, 560], resetRow(ctx));
    button(data, { name: "closeBtn", view: "QZDResetView", handler: "onClose", text: "关闭", box: [260, 320, 80, 50] });
  },
  UIMJResetConsume: (data, ctx) => {
    panel(data, 500, 360);
    mountRow(data, "items", iconPrefab(ctx), [0, 40, 440, 100]);
    button(data, { name: "okBtn", view: "QZDResetConsume", handler: "onClick", text: "确定", box: [0, -120, 160, 56] });
    button(data, {
      name: "closeBtn",
      view: "QZDResetConsume",
      handler: "onClose",
      text: "关闭",
      box: [200, 150, 80, 50],
    });
  },
  UISkillListShow: (data, ctx) => {
    panel(data, 600, 500);
    scrollList(data, "grandView", [0, 0, 560, 440], skillIcon(ctx), true);
  },
  UIQZD: (data, ctx) => {
    const view = "QZDView";
    data.root.size = [750, 1334];
    growArray(data, "actorNodes", 2);
    growArray(data, "selectItems", 2);
    layout(data, { actorNodes0: [-120, 100, 260, 420], actorNodes1: [140, 140, 260, 420] });
    // Both figures get the same parts, addressed by a path through their own node, so equal names
    // such as nameLabel do not clash. The offsets count from each figure's centre and move with
    // it.
    for (const i of [0, 1]) {
      const a = `actorNodes${i}`;
      // Object.entries types the boxes as plain number arrays, which is why each is cast back to
      // four numbers; a box with a wrong length would pass the compiler. Pairs such as battleNode
      // and markNode share one box on purpose of position alone, so showing both makes them
      // overlap.
      for (const [n, box] of Object.entries({
        photo: [0, 0, 240, 360],
        nameLabel: [0, -200, 200, 36],
        timeNode: [0, 220, 200, 30],
        timeLabel: [0, 220, 200, 30],
        levelNode: [-90, 180, 80, 30],
        levelLabel: [-90, 180, 80, 30],
        battleNode: [90, 180, 40, 40],
        markNode: [90, 180, 40, 40],
        emojiNode: [0, 260, 240, 80],
        emojiTarget: [0, 260, 240, 80],
      }))
        layout(data, { [`${a}/${n}`]: box as [number, number, number, number] });
      text(get(data, `${a}/nameLabel`), "", 24);
      text(get(data, `${a}/levelLabel`), "", 20);
      text(get(data, `${a}/timeLabel`), "", 20);
      setProps(get(data, a), "QZDActorNode", { preBiaoqing11: bubble(ctx) });
      // Both figures call the same onActor handler, and the data string "0" or "1" tells which was
      // tapped.
      button(data, {
        name: `${a}Tap`,
        parent: a,
        view,
        handler: "onActor",
        data: String(i),
        text: "觐见",
        box: [0, -240, 160, 40],
      });
      fadeClip(get(data, `${a}/emojiNode`), "Qipao", 0.2);
      // The bubble holder is given its clip while being set up and only then hidden, so it is
      // ready to play once shown. The time node likewise waits until there is a time to show.
      hidden(data, [`${a}/emojiNode`, `${a}/timeNode`]);
    }
    layout(data, {
      avgUI: [0, -350, 700, 400],
      blooditem: [-280, 480, 96, 96],
      bloodBar: [-80, 480, 260, 24],
      bloodLabel: [-80, 440, 200, 30],
      getbloodnode: [100, 480, 120, 50],
      cikeNode: [280, -560, 140, 60],
    });
    // The petition's nodes still answer to their plain names here. After the later move into avgUI
    // they are addressed through it.
    text(get(data, "avgName"), "", 24);
    text(get(data, "avgContent"), "", 22);
    text(get(data, "bloodLabel"), "", 20);
    // Each answer row has its text at the top, from -8 to 28, and the item line below, from -35 to
    // -9, filling a row 70 high. The select button is at the right end and the detail button at
    // the left.
    for (const i of [0, 1]) {
      const s = `selectItems${i}`;
      layout(data, {
        [`${s}/content`]: [0, 10, 560, 36],
        [`${s}/itemNode`]: [0, -22, 560, 26],
        [`${s}/itemLabel`]: [0, -22, 560, 26],
      });
      text(get(data, `${s}/content`), "", 22);
      text(get(data, `${s}/itemLabel`), "", 18);
      button(data, {
        name: `${s}Tap`,
        parent: s,
        view,
        handler: "onAnswer",
        data: String(i),
        text: "选择",
        box: [250, 0, 100, 50],
      });
      // Both rows use the name detailNode, and the parent keeps the two apart. The data string
      // carries the answer's index, as it does for the select button.
      button(data, {
        name: "detailNode",
        parent: s,
        view,
        handler: "onAnswerDetail",
        data: String(i),
        text: "详情",
        box: [-250, 0, 80, 50],
      });
    }
    // The claim button fills getbloodnode exactly, and since that node is hidden below, the button
    // stays out of sight until the node is shown.
    button(data, {
      name: "getBloodBtn",
      parent: "getbloodnode",
      view,
      handler: "onGetBlood",
      text: "领取",
      box: [0, 0, 120, 50],
    });
    button(data, { name: "resetBtn", view, handler: "onReset", text: "重置", box: [-160, -560, 100, 60] });
    button(data, {
      name: "cikeBtn",
      parent: "cikeNode",
      view,
      handler: "onCallAssassin",
      text: "刺客挑战",
      box: [0, 0, 140, 60],
    });
    button(data, { name: "treasureBtn", view, handler: "onTreasure", text: "宝物", box: [-300, -560, 100, 60] });
    button(data, { name: "closeBtn", view, handler: "onCloseScene", text: "返回", box: [320, 600, 100, 60] });
    // The petition's words, portrait and answers belong to its scene: they hide with it.
    moveInto(data, "avgUI", ["avgName", "avgContent", "avgPhoto", "selectItems0", "selectItems1"]);
    // This has to follow the move, because the keys are paths through avgUI. The answer rows at
    // -10 and -100 are 90 apart, leaving 20 between them at a height of 70.
    layout(data, {
      "avgUI/avgName": [-200, 150, 240, 36],
      "avgUI/avgContent": [0, 90, 640, 80],
      "avgUI/avgPhoto": [-260, 150, 120, 120],
      "avgUI/selectItems0": [0, -10, 600, 70],
      "avgUI/selectItems1": [0, -100, 600, 70],
    });
    // Hiding avgUI also hides the name, words, portrait and answers moved into it, so the hall
    // opens without a petition.
    hidden(data, ["avgUI", "getbloodnode"]);
    // Builds a half-second effect as a prefab with a plain Sprite as its component. It is not
    // placed on the screen; the view receives it as bloodAni and decides when to create one.
    const gather = ctx.prefabOf("QZDBloodAni", "Sprite", (p) => {
      p.root.size = [120, 120];
      caption(p, "", "bloodText", "血", [0, 0, 120, 120], 60);
      fadeClip(p.root, "lizidonghua", 0.5);
    });
    setProps(data.root, view, { bloodAni: gather });
    // The two figures trade places.
    tweenClip(data.root, "ChangeActor", 0.3, { property: "opacity", from: 180, to: 255 });
  },
};
