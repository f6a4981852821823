/** Placeholder descriptions of the cross-server arena (src/game/kuafu): its screen with the side panel, the ranking and the popups. */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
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
import { medals } from "./pvp";

type Box = [number, number, number, number];

/**
 * The tab group at `bar`: captioned toggles whose checks go to the screen's `toggled`, the group
 * reporting to `onToggle` of the component `view` at `host` ("" for the root).
 */
export function tabGroup(
  data: PrefabData,
  o: { host: string; view: string; screen: string; toggled: string },
  bar: string,
  captions: readonly string[],
  box: Box,
): void {
  const { host, view, screen, toggled } = o;
  const node = get(data, bar);
  place(node, box);
  const [, , w, h] = box;
  const container = get(data, `${bar}/toggleContainer`);
  place(container, [0, 0, w, h]);
  const step = w / captions.length;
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
            checkEvents: [{ target: { $node: "" }, component: screen, handler: toggled, customEventData: String(i) }],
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
  setProps(node, "TabsExtension", { checkedHandle: { target: { $node: host }, component: view, handler: "onToggle" } });
}

/** The common parts of a ranking row: badges, place, head, name, server, score and the two tier pictures. */
function rowLayout(p: PrefabData, view: string, width: number): void {
  p.root.size = [width, 100];
  const x0 = -width / 2 + 50;
  medals(p, "topNode", x0);
  layout(p, {
    rankLabel: [x0, 0, 90, 36],
    head: [x0 + 100, 0, 80, 80],
    nameLabel: [x0 + 240, 18, 180, 30],
    serverLabel: [x0 + 240, -18, 180, 28],
    scoreLabel: [x0 + 420, 0, 150, 30],
    iconS: [width / 2 - 110, 0, 50, 50],
    nameRes: [width / 2 - 50, 0, 80, 30],
  });
  for (const l of ["rankLabel", "nameLabel", "serverLabel", "scoreLabel"]) text(get(p, l), "", 22);
  button(p, { name: "detailBtn", view, handler: "onCheckClanEvent", box: [x0 + 100, 0, 80, 80] });
}

function rankRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuRankItem", "KuaFuRankItem", (p) => rowLayout(p, "KuaFuRankItem", 640));
}

function sideRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KuaFuItem", "KuaFuItem", (p) => {
    rowLayout(p, "KuaFuItem", 420);
    place(get(p, "placeNode"), [-160, 0, 90, 40]);
  });
}

function leftPanel(data: PrefabData, ctx: DecoratorContext): void {
  const l = "leftView";
  place(get(data, l), [-200, 0, 440, 900]);
  layout(data, {
    [`${l}/head`]: [-150, 380, 90, 90],
    [`${l}/rankLabel`]: [20, 400, 160, 30],
    [`${l}/scoreLabel`]: [20, 360, 160, 30],
    [`${l}/winLabel`]: [20, 320, 160, 30],
    [`${l}/iconS`]: [160, 380, 60, 60],
    [`${l}/nameResS`]: [160, 330, 80, 30],
    [`${l}/emptyTip`]: [0, -50, 300, 40],
  });
  caption(data, l, "myRankCaption", "我的排名", [-60, 400, 120, 30], 22);
  for (const n of ["rankLabel", "scoreLabel", "winLabel"]) text(get(data, `${l}/${n}`), "", 22);
  text(get(data, `${l}/emptyTip`), "暂无排行信息", 24);
  const o = { host: l, view: "KuaFuLeftView", screen: "KuaFuView", toggled: "onLeftTabToggle" };
  tabGroup(data, o, `${l}/tabs`, ["战区", "本服"], [0, 250, 420, 60]);
  scrollList(data, `${l}/grideView`, [0, -150, 420, 700], sideRow(ctx));
  hidden(data, [`${l}/emptyTip`]);
}

export const KUAFU_SCREENS: ScreenDescriptions = {
  UIKuaFuMain: (data, ctx) => {
    const v = "KuaFuView";
    caption(data, "", "title", "中州逐鹿", [0, 620, 300, 50], 34);
    layout(data, {
      portrait: [200, 200, 300, 500],
      seasonLabel: [200, 520, 240, 36],
      timeTip: [140, 480, 160, 30],
      timeLabel: [290, 480, 200, 30],
      scoreLabel: [200, -100, 260, 36],
      badge: [150, -180, 100, 100],
      nameRes: [260, -180, 120, 40],
    });
    for (const l of ["seasonLabel", "timeTip", "timeLabel", "scoreLabel"]) text(get(data, l), "", 24);
    leftPanel(data, ctx);
    button(data, { name: "startBtn", view: v, handler: "onStartMatch", text: "开始匹配", box: [200, -300, 220, 70] });
    const side: [string, string, string][] = [
      ["peakBtn", "onShowPeakReport", "巅峰对决"],
      ["topBtn", "onShowTop", "名人堂"],
      ["rankBtn", "onShowRank", "排行"],
      ["awardBtn", "onShowAward", "奖励"],
      ["shopBtn", "onShowShop", "商店"],
      ["teamBtn", "onTeam", "阵容"],
      ["recordBtn", "onShowRecord", "战报"],
    ];
    for (const [i, [name, handler, label]] of side.entries())
      button(data, { name, view: v, handler, text: label, box: [-300 + i * 100, -560, 90, 56] });
    caption(data, "awardBtn", "redDot", "", [40, 24, 20, 20], 16);
    setProps(get(data, "awardBtn/redDot"), "RedDotEventView", { systemModule: RED_MODULE.KUAFU_PVP_REWARD });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "返回", box: [300, 620, 90, 50] });
  },
  UIKuaFuRank: (data, ctx) => {
    const v = "KuaFuRankView";
    panel(data, 700, 1100);
    caption(data, "", "title", "排行榜", [0, 510, 300, 50], 30);
    layout(data, {
      tipLabel: [-100, 450, 220, 30],
      timeLabel: [120, 450, 220, 30],
      myRankLabel: [-200, -480, 160, 36],
      myScoreLabel: [0, -480, 160, 36],
      myNameRes: [200, -480, 120, 40],
      emptyTip: [0, 0, 300, 40],
    });
    for (const l of ["tipLabel", "timeLabel", "myRankLabel", "myScoreLabel"]) text(get(data, l), "", 22);
    text(get(data, "emptyTip"), "暂无排行信息", 24);
    tabGroup(
      data,
      { host: "", view: v, screen: v, toggled: "onTabToggle" },
      "tabs",
      ["战区", "本服"],
      [0, 390, 600, 60],
    );
    scrollList(data, "grideView", [0, -40, 660, 800], rankRow(ctx));
    button(data, { name: "closeBtn", view: v, handler: "onClosedEvent", text: "关闭", box: [300, 520, 90, 50] });
    hidden(data, ["emptyTip"]);
  },
  UIKuafuScoreUp: (data) => {
    panel(data, 500, 300);
    setProps(data.root, "Animation", { clips: [{ name: "open", duration: 0.3, curves: [] }] });
    caption(data, "", "scoreCaption", "当前积分：", [-100, 40, 180, 40], 26);
    layout(data, { scoreLabel: [80, 40, 160, 40], changeLabel: [80, -20, 160, 36] });
    text(get(data, "scoreLabel"), "", 30);
    text(get(data, "changeLabel"), "", 26);
    button(data, { name: "block", view: "KuaFuScoreChange", handler: "onClose", box: [0, 0, 500, 300] });
  },
  UIKuafuResult: (data) => {
    const v = "KuaFuJiesuanView";
    panel(data, 600, 500);
    layout(data, {
      fan: [0, 120, 300, 160],
      winMark: [0, 120, 200, 60],
      loseMark: [0, 120, 200, 60],
      settleNode: [0, -40, 500, 120],
      scoreLabel: [-40, -40, 160, 40],
      changeLabel: [120, -40, 120, 40],
      arrow: [200, -40, 30, 40],
      overTip: [0, -40, 500, 60],
    });
    text(get(data, "winMark"), "胜利", 40);
    text(get(data, "loseMark"), "失败", 40);
    text(get(data, "overTip"), "本赛季已结束，本场战斗不计积分", 24);
    text(get(data, "scoreLabel"), "", 30);
    text(get(data, "changeLabel"), "", 26);
    text(get(data, "arrow"), "↑", 26);
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "确定", box: [0, -200, 160, 60] });
    hidden(data, ["winMark", "loseMark", "overTip"]);
  },
  UIKuafuDWeiUp: (data) => {
    panel(data, 600, 500);
    layout(data, {
      badge: [0, 120, 160, 160],
      nameRes: [0, 10, 200, 50],
      caption: [-80, -80, 240, 36],
      scoreLabel: [120, -80, 160, 36],
    });
    text(get(data, "caption"), "", 24);
    text(get(data, "scoreLabel"), "", 24);
    caption(data, "", "closeTip", "点击空白区域关闭", [0, -300, 400, 30], 22);
    button(data, { name: "block", view: "KuaFuRankUp", handler: "onClose", box: [0, 0, 600, 500] });
  },
};
