/** Placeholder descriptions of the item-origin screens (src/game/bag) and the fief sweep (src/game/manor). */
import { button, get, layout, type PrefabDecorator, panel, text } from "../screenViews";

/**
 * Fills in the trees of the screens that tell where an item comes from, plus the sweep popup. The
 * two list-like screens first build their row prefabs through ctx, then store them in the props of
 * the root's first component, and lay out their own nodes last. The other two need no row prefab
 * and consist of a panel, a title and buttons bound to handlers by name.
 */
export const ORIGIN_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIBagOrigin: (data, ctx) => {
    panel(data, 640, 900);
    // The first component on the root is the one that receives the row prefabs. If the root has
    // none, this is undefined and the assignment below is skipped without an error.
    const root = data.root.components?.[0];
    const origin = ctx.prefabOf("OriginNode", "OriginNode", (p) => {
      p.root.size = [580, 110];
      layout(p, { desLabel: [-80, 0, 380, 40], iconNode: [-240, 0, 80, 80] });
      text(get(p, "desLabel"), "", 24);
      button(p, { name: "goBtn", view: "OriginNode", handler: "onJumpEvent", text: "前往", box: [220, 0, 120, 56] });
    });
    const manor = ctx.prefabOf("ManorOriginNode", "ManorOriginNode", (p) => {
      p.root.size = [580, 110];
      layout(p, {
        titleLabel: [-120, 25, 300, 36],
        introLabel: [-120, -15, 300, 30],
        difficultyText: [60, 25, 120, 30],
        lockNode: [220, 0, 60, 60],
        recommendNode: [-260, 40, 60, 30],
      });
      for (const n of ["titleLabel", "introLabel"]) text(get(p, n), "", 22);
      button(p, { name: "btn", view: "ManorOriginNode", handler: "onClickBtn", box: [220, 0, 120, 56] });
      // The label is centred on the button at (220, 0) but stays a child of the row, so moving the
      // button means changing this box too.
      layout(p, { btnLabel: [220, 0, 110, 40] });
      text(get(p, "btnLabel"), "挑战", 22);
    });
    // Spreading the old props first keeps whatever the component already had and replaces only the
    // two prefab entries.
    if (root) root.props = { ...root.props, originPrefab: origin, manorPrefab: manor };
    layout(data, {
      icon: [-220, 360, 100, 100],
      nameLabel: [0, 380, 300, 40],
      countLabel: [0, 330, 300, 36],
      staminaNode: [0, 260, 400, 40],
      staminaLabel: [0, 260, 300, 36],
      originLayout: [0, 180, 600, 300],
      manorLayout: [0, -160, 600, 300],
      arrowNode: [0, -420, 60, 40],
    });
    text(get(data, "staminaLabel"), "木犀清露", 22);
    for (const n of ["nameLabel", "countLabel"]) text(get(data, n), "", 24);
  },
  UIBattleItemGet: (data, ctx) => {
    panel(data, 640, 800);
    const root = data.root.components?.[0];
    const row = ctx.prefabOf("BattleItemGetItem", "BattleItemGetItem", (p) => {
      p.root.size = [580, 120];
      layout(p, {
        rewardNode: [-120, -20, 300, 60],
        stageLabel: [-120, 35, 300, 36],
        notPassNode: [60, 35, 120, 30],
        btn1Label: [200, 25, 110, 40],
        btn2Label: [0, 0, 110, 40],
      });
      for (const n of ["stageLabel", "btn1Label", "btn2Label"]) text(get(p, n), "", 22);
      // The buttons are 50 high and centred at y 25 and -30, which leaves a gap of 5 between them.
      button(p, { name: "btn1", view: "BattleItemGetItem", handler: "onBtn1Click", box: [200, 25, 120, 50] });
      button(p, { name: "btn2", view: "BattleItemGetItem", handler: "onBtn2Click", box: [200, -30, 120, 50] });
    });
    if (root) root.props = { ...root.props, itemPrefab: row };
    layout(data, { lblName: [0, 360, 400, 40], content: [0, 280, 600, 600] });
    text(get(data, "lblName"), "", 26);
  },
  UICommonGoodsJump: (data) => {
    panel(data, 560, 520);
    layout(data, { titleLabel: [0, 200, 480, 40] });
    text(get(data, "titleLabel"), "", 26);
    // The three buttons are 60 high and 80 apart, so 20 stays free between neighbours.
    button(data, { name: "fightBtn", view: "GoodsJump", handler: "onFight", text: "征战", box: [0, 80, 240, 60] });
    button(data, {
      name: "quickBtn",
      view: "GoodsJump",
      handler: "onQuickFight",
      text: "快速征战",
      box: [0, 0, 240, 60],
    });
    button(data, { name: "jhslBtn", view: "GoodsJump", handler: "onJHSL", text: "前往", box: [0, -80, 240, 60] });
  },
  UIManorGateGuaji: (data) => {
    panel(data, 600, 500);
    layout(data, { titleLabel: [0, 200, 480, 40] });
    text(get(data, "titleLabel"), "", 26);
    button(data, { name: "sweepBtn", view: "SweepView", handler: "onSweep", text: "扫荡", box: [0, -150, 200, 60] });
    // The box ends at x 300 and y 250, exactly the top right corner of the 600 by 500 panel.
    button(data, { name: "closeBtn", view: "SweepView", handler: "onClose", box: [270, 220, 60, 60] });
  },
};
