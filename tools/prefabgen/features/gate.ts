/** Placeholder descriptions of the main stages' screens (src/game/gate). */
import type { PrefabData } from "../../../src/engine/prefab";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { fadeClip } from "./common/notices";

/** Short clips, so that a run without art still waits on each step. */
const CLIP_S = 0.1;

function iconPrefab(ctx: DecoratorContext): ReturnType<DecoratorContext["prefabOf"]> {
  return ctx.prefabOf("GateIconItem", "IconItem", (p) => {
    p.root.size = [100, 100];
  });
}

function rootProps(data: PrefabData, props: Record<string, ReturnType<DecoratorContext["prefabOf"]>>): void {
  const root = data.root.components?.[0];
  if (root) root.props = { ...root.props, ...props };
}

export const GATE_SCREENS: ScreenDescriptions = {
  UIChapter: (data, ctx) => {
    const gate = ctx.prefabOf("GateItem", "GateItem", (p) => {
      p.root.size = [120, 120];
      layout(p, { lblStage: [0, -70, 120, 30], spMonsterHead: [0, 0, 90, 90] });
      text(get(p, "lblStage"), "", 22);
      button(p, { name: "tap", view: "GateItem", handler: "onClick", box: [0, 0, 120, 120] });
    });
    const ex = ctx.prefabOf("ExGateItem", "ExGateItem", (p) => {
      p.root.size = [60, 60];
      button(p, { name: "tap", view: "ExGateItem", handler: "onClick", box: [60, 40, 60, 60] });
    });
    rootProps(data, { gateItemPrefab: gate, exGateItemPrefab: ex });
    fadeClip(get(data, "bottomBgNode"), "Dibudonghua1", CLIP_S);
    fadeClip(get(data, "bottomBattleNode"), "Zhandoushuangdao", CLIP_S);
    fadeClip(get(data, "bottomShowIcon"), "Xiayizhang", CLIP_S);
    for (const n of ["bottomShowIcon", "bottomShowLabel"]) setProps(get(data, n), "Sprite", {});
    layout(data, {
      nameLabel: [0, 600, 400, 50],
      gateList: [0, 100, 700, 800],
      exGateList: [0, 100, 700, 800],
      quickLabel: [250, -500, 220, 40],
      bottomBgNode: [0, -600, 400, 100],
    });
    text(get(data, "nameLabel"), "", 30);
    text(get(data, "quickLabel"), "", 22);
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
    button(data, { name: "nextTap", view: "GateView", handler: "onNextPage", parent: "btnNext", box: [0, 0, 80, 80] });
    button(data, { name: "preTap", view: "GateView", handler: "onPrePage", parent: "btnPre", box: [0, 0, 80, 80] });
    layout(data, { btnNext: [320, 100, 80, 80], btnPre: [-320, 100, 80, 80], gateBox: [300, 450, 100, 100] });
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
    fadeClip(get(data, "infoNode"), "open", CLIP_S);
    fadeClip(get(data, "infoNode"), "close", CLIP_S);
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
  },
  UIChapterFastBattle: (data) => {
    panel(data, 700, 700);
    fadeClip(get(data, "fightEff"), "clash", CLIP_S);
    for (const n of ["winNode", "loseNode"]) {
      fadeClip(get(data, n), "show", CLIP_S);
      get(data, n).active = false;
    }
    get(data, "fightEff").active = false;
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
    const item = ctx.prefabOf("ChapterItem", "ChapterItem", (p) => {
      p.root.size = [640, 160];
      layout(p, { nameLabel: [-100, 30, 300, 40], name2Label: [-100, -20, 300, 30], needLabel: [200, 0, 160, 30] });
      for (const n of ["nameLabel", "name2Label", "needLabel"]) text(get(p, n), "", 24);
      button(p, { name: "tap", view: "ChapterItem", handler: "onClick", box: [0, 0, 640, 160] });
    });
    scrollList(data, "grandView", [0, 0, 660, 1000], item);
    button(data, { name: "closeBtn", view: "ChapterView", handler: "onClose", box: [320, 520, 60, 60] });
  },
  UIChapterInfo: (data) => {
    panel(data, 600, 700);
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
      if (props) props.props = { ...props.props, iconPrefab: iconPrefab(ctx) };
      button(p, { name: "btn1", view: "ChapterBoxItem", handler: "onButton", text: "未达成", box: [220, 0, 120, 60] });
      button(p, { name: "btn2", view: "ChapterBoxItem", handler: "onButton", text: "领取", box: [220, 0, 120, 60] });
    });
    rootProps(data, { itemPrefab: row });
    layout(data, { boxList: [0, 330, 600, 700] });
    button(data, {
      name: "oneKeyBtn",
      view: "ChapterBoxView",
      handler: "onClickQuickGet",
      text: "一键领取",
      box: [0, -400, 220, 70],
    });
  },
  UIChapterReward: (data, ctx) => {
    panel(data, 600, 700);
    scrollList(data, "gridView", [0, 20, 560, 560], iconPrefab(ctx), true);
    layout(data, { tipLabel: [0, -300, 520, 40] });
    text(get(data, "tipLabel"), "", 22);
  },
  UIChapterQuickReward: (data) => {
    panel(data, 560, 400);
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
};
