/** Placeholder descriptions of the goldfish-scooping screens (src/game/laojinyu). */
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import { button, get, hidden, layout, panel, place, type ScreenDescriptions, setProps, text } from "../screenViews";
import { fadeClip } from "./common/notices";

/**
 * Width and height, shared by the pool node and the tap layer placed over it. Both also read
 * POOL_Y, so a change here moves the two together; giving either its own numbers would let taps
 * and fish drift apart. At 1000 the pool is 250 wider than the 750-wide root.
 */
const POOL: readonly [number, number] = [1000, 550];
const POOL_Y = 200;

/**
 * Each call returns a fresh object, so two lists never share one props record. The container is
 * sized to its rows, which suits lists that are described with a count of 0.
 */
function vertical(spacingY = 8) {
  return { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY };
}

export const LAOJINYU_SCREENS: ScreenDescriptions = {
  // The row prefabs come first because the values prefabOf returns are handed to the lists as
  // prefabName further down.
  UILaojinyu: (data, ctx) => {
    const view = "LjyuMainView";
    data.root.size = [750, 1334];
    const fish = ctx.prefabOf("LjyuFish", "FishNode", (p) => {
      p.root.size = [60, 100];
      setProps(p.root, "Sprite", {});
    });
    const member = ctx.prefabOf("LjyuMemberItem", "LjyuMemberItem", (p) => {
      const v = "LjyuMemberItem";
      p.root.size = [300, 90];
      layout(p, { head: [-110, 0, 80, 80], nameLabel: [20, 0, 160, 40] });
      text(get(p, "nameLabel"), "", 22);
      button(p, { name: "addBtn", view: v, handler: "onAdd", text: "+", box: [120, 0, 60, 60] });
    });
    const rank = ctx.prefabOf("LjyuRankItem", "LjyuRankItem", (p) => {
      p.root.size = [300, 90];
      layout(p, { head: [-110, 0, 80, 80], selfMark: [-40, 30, 40, 24], scoreLabel: [60, 0, 140, 40] });
      text(get(p, "selfMark"), "我", 18);
      text(get(p, "scoreLabel"), "", 24);
    });
    // Each box reads x, y, width, height. memberList and rankList take the same box on purpose:
    // one replaces the other, so rankList is hidden at the end.
    layout(data, {
      pool: [0, POOL_Y, ...POOL],
      sideTitle: [0, -180, 500, 40],
      memberList: [0, -260, 320, 300],
      rankList: [0, -260, 320, 300],
      waitPanel: [0, 0, 400, 200],
      waitLabel: [0, 0, 300, 40],
      startBtn: [200, -560, 200, 80],
      fireIcon: [-300, -480, 50, 50],
      fireLabel: [-220, -480, 120, 40],
      leftTimeLabel: [0, 560, 400, 40],
      countDown: [0, 0, 300, 300],
    });
    setProps(get(data, "pool"), "CustomPrefabLayout", { prefabName: fish, count: 0, forceLoad: false });
    setProps(get(data, "memberList"), "CustomPrefabLayout", { prefabName: member, count: 0, forceLoad: false });
    setProps(get(data, "memberList"), "Layout", vertical());
    setProps(get(data, "rankList"), "CustomPrefabLayout", { prefabName: rank, count: 0, forceLoad: false });
    setProps(get(data, "rankList"), "Layout", vertical());
    // A prefab of its own for the countdown digit. Unlike the fish and the rows, it is mounted
    // with forceLoad true.
    const three = ctx.prefabOf("LjyuCountDown", "Sprite", (p) => {
      p.root.size = [300, 300];
      text(p.root, "3", 120);
      fadeClip(p.root, "daojishi", 0.3);
    });
    setProps(get(data, "countDown"), "CustomPrefab", { prefabName: three, forceLoad: true });
    for (const n of ["sideTitle", "waitLabel", "fireLabel", "leftTimeLabel"]) text(get(data, n), "", 24);
    setProps(get(data, "waitPanel"), "Sprite", {});
    // Both arrays have to be grown before the loop, which looks the nodes up as fishIcons0 to
    // fishIcons3 and fishCounts0 to fishCounts3.
    growArray(data, "fishIcons", 4);
    growArray(data, "fishCounts", 4);
    for (let i = 0; i < 4; i++) {
      // Icons land at x -300, -140, 20 and 180, with each count 50 further right at -250, -90, 70
      // and 230. The step of 160 must stay equal in both lines to keep the pairs together.
      place(get(data, `fishIcons${i}`), [-300 + i * 160, -120, 50, 50]);
      place(get(data, `fishCounts${i}`), [-250 + i * 160, -120, 80, 40]);
      text(get(data, `fishCounts${i}`), "0", 22);
    }
    // The start button's caption disappears with it.
    const start = get(data, "startBtn");
    setProps(start, "Button", {
      clickEvents: [{ target: { $node: "" }, component: view, handler: "onStartClick" }],
    });
    // This assignment replaces any children startBtn already has, so further children have to be
    // added after it.
    start.children = [
      { name: "startLabel", components: [{ type: "Label", props: { string: "开始匹配", fontSize: 28 } }] },
    ];
    button(data, { name: "inviteBtn", view, handler: "onInviteFriend", text: "邀请", box: [-200, -560, 160, 70] });
    button(data, { name: "chatBtn", view, handler: "onChat", text: "聊天", box: [0, -560, 160, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 600, 100, 60] });
    // The race hides the invite and chat buttons.
    const props = data.root.components?.[0]?.props;
    // The view is expected to be the first component on the root; if it or its props are absent,
    // nothing is assigned. The two references use node names, so they must match the buttons made
    // above.
    if (props) props.gameHide = [{ $node: "inviteBtn" }, { $node: "chatBtn" }];
    // With the array pointing at real buttons, the numbered gameHide nodes are dropped from the
    // root. Nameless children stay, since an empty name fails the pattern. The result is a
    // definite array, which lets the push below go without a null check.
    data.root.children = (data.root.children ?? []).filter((c) => !/^gameHide\d$/.test(c.name ?? ""));
    // Taps over the pool drop the net and reach the fish below.
    data.root.children.push({
      name: "tapLayer",
      position: [0, POOL_Y],
      size: [...POOL],
      components: [
        {
          type: "NetTapNode",
          props: { touch: { $node: "tapLayer/net" }, ani: { $node: "tapLayer/net" } },
        },
      ],
      children: [{ name: "net", size: [80, 80], components: [{ type: "Sprite" }] }],
    });
    // Runs after the push because the net is looked up by its path under tapLayer. The same child
    // serves as both touch and ani.
    fadeClip(get(data, "tapLayer/net"), "net", 0.1);
    hidden(data, ["waitPanel", "rankList", "startBtn", "countDown"]);
  },
  UILjyuOver: (data, ctx) => {
    panel(data, 700, 900);
    const row = ctx.prefabOf("LjyuResultItem", "LjyuResultItem", (p) => {
      p.root.size = [660, 110];
      growArray(p, "rankBadges", 3);
      growArray(p, "fishLabels", 4);
      // The three badges are stacked on one spot with the texts 1, 2 and 3, so a row can show only
      // one of them legibly.
      for (let i = 0; i < 3; i++) {
        place(get(p, `rankBadges${i}`), [-300, 0, 40, 40]);
        text(get(p, `rankBadges${i}`), String(i + 1), 24);
      }
      // Labels are centred at x 60, 110, 160 and 210. Being 40 wide on a step of 50, they leave
      // gaps of 10.
      for (let i = 0; i < 4; i++) {
        place(get(p, `fishLabels${i}`), [60 + i * 50, 0, 40, 30]);
        text(get(p, `fishLabels${i}`), "", 20);
      }
      layout(p, { head: [-230, 0, 80, 80], nameLabel: [-110, 20, 140, 30], serverLabel: [-110, -20, 140, 30] });
      layout(p, { scoreLabel: [290, 0, 80, 30] });
      for (const n of ["nameLabel", "serverLabel", "scoreLabel"]) text(get(p, n), "", 20);
    });
    layout(data, { picture: [0, 300, 300, 200], tipLabel: [0, 160, 600, 40], list: [0, -100, 660, 400] });
    setProps(get(data, "picture"), "Sprite", {});
    text(get(data, "tipLabel"), "", 26);
    setProps(get(data, "list"), "CustomPrefabLayout", { prefabName: row, count: 0, forceLoad: false });
    // The tighter spacing of 4 fits the 110-high rows: three take 338 of the list's 400, while
    // four need 452.
    setProps(get(data, "list"), "Layout", vertical(4));
    button(data, { name: "closeBtn", view: "LjyuOverView", handler: "onClose", text: "确定", box: [0, -400, 200, 70] });
  },
  UILjyEndAni: (data) => {
    panel(data, 750, 400);
    layout(data, { ani: [0, 0, 600, 300] });
    text(get(data, "ani"), "比赛结束", 60);
    fadeClip(get(data, "ani"), "end", 0.3);
  },
};
