/** Placeholder descriptions of the shared purchase and use dialogs (src/game/common/panel). */
import { button, get, layout, moveInto, panel, type ScreenDescriptions, text } from "../../screenViews";

/**
 * Describes four purchase and use dialogs: panel size, captions, boxes and the handler name behind
 * each button. Every description edits the given prefab data directly and keeps nothing between
 * calls. Buttons that belong to a counter, a button row or a chooser are made under that holder,
 * so their boxes are measured from it and they show or hide with it. The constants are the view
 * names that the buttons' handlers belong to.
 */
const BUY = "BulkBuy";
const USE = "BulkUse";
const CONFIRM = "BuyConfirmBox";

export const COMMON_BUY_SCREENS: ScreenDescriptions = {
  UICommonBulkBuy: (data) => {
    panel(data, 600, 760);
    text(get(data, "titleLabel"), "购买", 32);
    text(get(data, "lblButton"), "确认", 26);
    text(get(data, "tip"), "优先扣除绑定金锭", 20);
    text(get(data, "lblLimitTitle"), "", 22);
    text(get(data, "lblLimit"), "", 22);
    layout(data, {
      titleLabel: [0, 340, 400, 50],
      compIconItem: [-180, 220, 100, 100],
      nameLabel: [40, 240, 300, 40],
      limitNode: [40, 190, 300, 40],
      lblLimitTitle: [-20, 190, 160, 40],
      lblLimit: [120, 190, 120, 40],
      lblVip: [0, 130, 520, 40],
      countNode: [0, 40, 560, 80],
      countEditBox: [0, 40, 160, 60],
      priceNode: [-60, -60, 200, 40],
      useNode: [60, -60, 40, 40],
      useLabel: [140, -60, 120, 40],
      tip: [0, -110, 400, 30],
      coins: [0, 300, 400, 50],
      lblButton: [140, -300, 180, 40],
    });
    // The four step buttons are children of `countNode`, so their x and y start from its centre.
    // The outer ones sit at 240 and are 70 wide, ending at 275, just inside the holder's half
    // width of 280.
    button(data, {
      name: "subTenBtn",
      parent: "countNode",
      view: BUY,
      handler: "onSubtractTen",
      text: "-10",
      box: [-240, 0, 70, 60],
    });
    button(data, {
      name: "subBtn",
      parent: "countNode",
      view: BUY,
      handler: "onSubtract",
      text: "-",
      box: [-140, 0, 60, 60],
    });
    button(data, {
      name: "addButton",
      parent: "countNode",
      view: BUY,
      handler: "onAdd",
      text: "+",
      box: [140, 0, 60, 60],
    });
    button(data, {
      name: "addTenButton",
      parent: "countNode",
      view: BUY,
      handler: "onAddTen",
      text: "+10",
      box: [240, 0, 70, 60],
    });
    // No text is given because `lblButton` has the words. It is laid out at the same centre, 140
    // and -300, so move both together.
    button(data, { name: "confirmBtn", view: BUY, handler: "onConfirm", box: [140, -300, 200, 70] });
    button(data, { name: "cancelBtn", view: BUY, handler: "onClose", text: "取消", box: [-140, -300, 200, 70] });
  },
  UICommonBulkUse: (data) => {
    panel(data, 600, 640);
    text(get(data, "titleLabel"), "使用", 32);
    // `btnRows0` and `btnRows1` have the same box and stand in the same place. Neither is hidden
    // here, so the choice between them is not made by this description.
    layout(data, {
      titleLabel: [0, 280, 400, 50],
      icon: [-180, 170, 100, 100],
      nameLabel: [40, 190, 300, 40],
      ownLabel: [40, 140, 300, 40],
      tipLabel: [0, 80, 520, 40],
      countLabel: [0, 20, 300, 40],
      slider: [0, -40, 400, 30],
      progressBar: [0, -40, 400, 30],
      btnRows0: [0, -220, 560, 80],
      btnRows1: [0, -220, 560, 80],
    });
    button(data, { name: "subBtn", view: USE, handler: "clickSubtractBtn", text: "-", box: [-240, -40, 60, 60] });
    button(data, { name: "addBtn", view: USE, handler: "clickAddBtn", text: "+", box: [240, -40, 60, 60] });
    button(data, {
      name: "confirmBtn",
      parent: "btnRows0",
      view: USE,
      handler: "clickConfirmBtn",
      text: "使用",
      box: [140, 0, 200, 70],
    });
    button(data, {
      name: "closeBtn",
      parent: "btnRows0",
      view: USE,
      handler: "clickCloseBtn",
      text: "取消",
      box: [-140, 0, 200, 70],
    });
    // It calls the same handler as `confirmBtn`, but needs a name of its own so that a lookup by
    // name can tell the two apart.
    button(data, {
      name: "confirmBtn1",
      parent: "btnRows1",
      view: USE,
      handler: "clickConfirmBtn",
      text: "确定",
      box: [0, 0, 240, 70],
    });
    // This one hangs on the root rather than in a button row, so it stays when `btnRows0` and its
    // close button are hidden.
    button(data, { name: "closeX", view: USE, handler: "clickCloseBtn", box: [270, 290, 60, 60] });
  },
  UICommonConfirmBuy: (data) => {
    panel(data, 600, 600);
    // Each layout holds its own line, price and (the second) count chooser, so the one hidden takes them along.
    moveInto(data, "typeNodes0", ["buyTimes0", "icon0", "price0"]);
    moveInto(data, "typeNodes1", ["buyTimes1", "conut", "inputBoxNode", "icon1", "price1"]);
    // Nodes moved above are now placed relative to their holder at y 60: `buyTimes0` at 80 stands
    // at 140 in the panel, and `price1` at -60 stands at 0. `conut` must be spelled alike in both
    // lists, since each finds the node by that name.
    layout(data, {
      titleLabel: [0, 260, 400, 50],
      typeNodes0: [0, 60, 560, 240],
      typeNodes1: [0, 60, 560, 240],
      buyTimes0: [0, 80, 520, 40],
      buyTimes1: [0, 80, 520, 40],
      icon0: [-40, 0, 50, 50],
      icon1: [-40, -60, 50, 50],
      price0: [60, 0, 160, 40],
      price1: [60, -60, 160, 40],
      conut: [0, 20, 120, 40],
      inputBoxNode: [0, 20, 160, 60],
      tip: [0, -100, 520, 40],
      confirmTip: [140, -160, 200, 30],
      coins: [0, 240, 400, 50],
    });
    // The shared parent and view are spread into three buttons, which ties them to the second
    // layout; the first has no chooser.
    const chooser = { parent: "typeNodes1", view: CONFIRM };
    button(data, { ...chooser, name: "subBtn", handler: "onSubtract", text: "-", box: [-140, 20, 60, 60] });
    button(data, { ...chooser, name: "addBtn", handler: "onAdd", text: "+", box: [140, 20, 60, 60] });
    button(data, { ...chooser, name: "countBtn", handler: "onChooseInput", box: [0, 60, 120, 30] });
    button(data, { name: "confirmBtn", view: CONFIRM, handler: "onConfirm", text: "确定", box: [140, -220, 200, 70] });
    button(data, { name: "cancelBtn", view: CONFIRM, handler: "onClose", text: "取消", box: [-140, -220, 200, 70] });
  },
  // Two columns, at x -120 and 120: the left one holds the pill icon, its count and the use
  // button, the right one the vigor icon, the price and the buy button.
  UIJingliBuy: (data) => {
    panel(data, 560, 520);
    text(get(data, "pillCountLabel"), "0", 24);
    text(get(data, "priceLabel"), "", 24);
    layout(data, {
      pillIcon: [-120, 100, 100, 100],
      vigorIcon: [120, 100, 100, 100],
      pillCountLabel: [-120, 20, 160, 36],
      priceLabel: [120, 20, 160, 36],
    });
    button(data, {
      name: "useBtn",
      view: "JingliBuy",
      handler: "onUseEvent",
      text: "使用",
      box: [-120, -140, 180, 60],
    });
    button(data, { name: "buyBtn", view: "JingliBuy", handler: "onBuyEvent", text: "购买", box: [120, -140, 180, 60] });
    button(data, { name: "closeBtn", view: "JingliBuy", handler: "onClose", box: [250, 230, 60, 60] });
  },
};
