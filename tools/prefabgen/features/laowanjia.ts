/** Placeholder descriptions of the returning player's hub and its panels (src/game/laowanjia). */
import type { PropValue } from "../../../src/engine/prefab";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { LWJ_RULES } from "../../../src/game/laowanjia/LwjMainCtrl";
import { coinBar, growArray, growNested, iconPrefab, mountRow } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { tabBar } from "./shengwu";

/**
 * Common width of the hub's five panels. Rows take W - 40 (660) and scroll lists W - 20 (680), so
 * a row stays narrower than the list that holds it.
 */
const W = 700;

/**
 * Describes one sign-in row and returns the prefab value that signPanel gives to its scroll list.
 * The other row functions here work the same way with their panels.
 */
function signRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjSignItem", "LwjSignItem", (p) => {
    const view = "LwjSignItem";
    p.root.size = [W - 40, 130];
    layout(p, {
      day: [-270, 0, 100, 36],
      finishNode: [250, 0, 100, 40],
      buqian: [250, 40, 120, 30],
      costIcon: [215, 40, 30, 30],
      costLabel: [270, 40, 60, 30],
      signLabel: [250, -10, 110, 40],
    });
    text(get(p, "day"), "", 24);
    text(get(p, "finishNode"), "已签到", 22);
    text(get(p, "costLabel"), "", 20);
    text(get(p, "signLabel"), "签到", 22);
    mountRow(p, "awards", iconPrefab(ctx), [-20, 0, 380, 100]);
    // The button gets no text of its own; signLabel, laid out on the same centre, serves as its
    // caption. The button must exist before captionBy can name it.
    button(p, { name: "signBtn", view, handler: "onBtnClick", box: [250, -10, 120, 50] });
    captionBy(p, "signBtn", ["signLabel"]);
    // finishNode occupies nearly the same place as the sign button, so it starts hidden to keep
    // the two from showing over each other.
    hidden(p, ["finishNode", "buqian"]);
  });
}

function signPanel(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjSignView", "LwjSignView", (p) => {
    p.root.size = [W, 900];
    layout(p, { lihui: [-220, 300, 240, 300], qipaoText: [120, 330, 400, 120], timeLabel: [120, 230, 400, 36] });
    text(get(p, "qipaoText"), "亲爱的主上，欢迎重返Sorvane，此处是给主上准备的回归福利，希望对主上有所帮助！", 22);
    text(get(p, "timeLabel"), "", 22);
    // Centred at -160 with a height of 560, the list runs from -440 to 120. That keeps it inside
    // the 900-high panel and below the portrait, whose lower edge is at 150.
    scrollList(p, "grandview", [0, -160, W - 20, 560], signRow(ctx));
  });
}

function privilegeRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjPrivilegeNode", "LwjPrivilegeNode", (p) => {
    p.root.size = [W - 40, 120];
    layout(p, { icon: [-270, 0, 90, 90], nameL: [-80, 25, 260, 36], content: [-80, -25, 300, 40] });
    text(get(p, "nameL"), "", 24);
    text(get(p, "content"), "", 22);
    button(p, { name: "goBtn", view: "LwjPrivilegeNode", handler: "onJump", text: "前往", box: [250, 0, 120, 50] });
  });
}

function privilegePanel(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjPrivilegeView", "LwjPrivilegeView", (p) => {
    p.root.size = [W, 900];
    layout(p, { timeLabel: [0, 400, 500, 36] });
    text(get(p, "timeLabel"), "", 22);
    // There is no portrait on this panel, so the list can be taller: 740 high around -40 reaches
    // up to 330, still under the time label at 400.
    scrollList(p, "grandview", [0, -40, W - 20, 740], privilegeRow(ctx));
  });
}

function taskRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjTaskItem", "LwjTaskItem", (p) => {
    const view = "LwjTaskItem";
    p.root.size = [W - 40, 140];
    // finishNode, btnLabel and the button added below share the centre 250, 0. They are
    // alternatives or layers of one control, so moving one means moving all three.
    layout(p, {
      point: [-280, 30, 80, 30],
      content: [-60, 40, 320, 36],
      award: [-230, -20, 90, 90],
      multi: [-160, -40, 80, 30],
      progress: [-20, -10, 200, 30],
      proBar: [-20, -40, 200, 16],
      finishNode: [250, 0, 100, 40],
      btnLabel: [250, 0, 110, 40],
      openlabel: [250, -45, 160, 26],
    });
    for (const n of ["point", "content", "multi", "progress", "btnLabel", "openlabel"]) text(get(p, n), "", 20);
    text(get(p, "finishNode"), "已领取", 22);
    button(p, { name: "button", view, handler: "onBtnClick", box: [250, 0, 120, 50] });
    captionBy(p, "button", ["btnLabel"]);
    hidden(p, ["finishNode"]);
  });
}

function taskPanel(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjTaskView", "LwjTaskView", (p) => {
    const view = "LwjTaskView";
    p.root.size = [W, 900];
    layout(p, {
      lihui: [-250, 330, 180, 220],
      qipaoText: [100, 380, 440, 80],
      timeLabel: [100, 320, 440, 30],
      point: [-280, 220, 100, 36],
      proBar: [60, 220, 520, 20],
    });
    text(get(p, "qipaoText"), "", 20);
    text(get(p, "timeLabel"), "", 20);
    text(get(p, "point"), "", 24);
    // The icons are grown inside gifts0 before gifts itself is grown to three. The loop below then
    // expects iconNodes0 to iconNodes2 under every gift, so keep this order.
    growNested(p, "gifts0", "LwjGiftItem", "iconNodes", 3);
    growArray(p, "gifts", 3);
    [300, 600, 1000].forEach((points, i) => {
      // Places a gift along the progress bar, which is 520 wide around x 60 and so starts at -200.
      // With 1100 as the full length, 300 points gives about -58, 600 about 84 and 1000 about 273.
      // Moving or resizing proBar means changing -200 and 520 here as well.
      const x = -200 + (520 * points) / 1100;
      const g = `gifts${i}`;
      // All three gifts share one handler; the index, passed as a string, tells it which was
      // clicked.
      button(p, { name: g, view, handler: "onClickGift", data: String(i), box: [x, 170, 70, 70] });
      for (const n of ["point", "iconNodes0", "iconNodes1", "iconNodes2", "getNode"]) {
        const child = get(p, `${g}/${n}`);
        child.size = n === "point" ? [70, 24] : [60, 60];
        // Only the point label is offset, to sit under the gift. The icons and getNode are stacked
        // at the gift's centre.
        child.position = n === "point" ? [0, -45, 0] : [0, 0, 0];
      }
      text(get(p, `${g}/point`), "", 18);
      text(get(p, `${g}/iconNodes0`), "宝箱", 18);
      text(get(p, `${g}/iconNodes1`), "可领", 18);
      text(get(p, `${g}/iconNodes2`), "已开", 18);
    });
    tabBar(p, view, ["回归任务", "充值任务"], [0, 100, 400, 56], "onToggle");
    scrollList(p, "grandview", [0, -250, W - 20, 560], taskRow(ctx));
  });
}

function exchangeRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjExchangeItem", "LwjExchangeItem", (p) => {
    const view = "LwjExchangeItem";
    p.root.size = [W - 40, 130];
    layout(p, {
      item: [-260, 0, 90, 90],
      limit: [-60, 30, 260, 30],
      costIcon: [-120, -25, 30, 30],
      costCount: [-60, -25, 80, 30],
      zhekouNode: [-300, 45, 60, 30],
      finish: [250, 0, 100, 40],
    });
    for (const n of ["limit", "costCount"]) text(get(p, n), "", 20);
    text(get(p, "finish"), "已售罄", 22);
    text(get(p, "zhekouNode"), "", 18);
    button(p, { name: "button", view, handler: "onBtnClick", text: "兑换", box: [250, 0, 120, 50] });
    // finish lies exactly where the button is, so it starts hidden. The discount mark starts
    // hidden too and has no text yet.
    hidden(p, ["finish", "zhekouNode"]);
  });
}

function exchangePanel(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjExchageView", "LwjExchageView", (p) => {
    p.root.size = [W, 900];
    layout(p, { lihui: [-220, 300, 240, 300], timeLabel: [120, 300, 400, 36] });
    text(get(p, "timeLabel"), "", 22);
    scrollList(p, "grandview", [0, -160, W - 20, 560], exchangeRow(ctx));
  });
}

function shopRowPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjShopNode", "LwjShopNode", (p) => {
    p.root.size = [W - 40, 240];
    growArray(p, "items", 3);
    // Cells are centred at x -220, 0 and 220. At 165 wide they leave gaps of 55, and the outer
    // edges at about 302 stay within half the row width, 330. The cells must be grown first, as
    // they are addressed by index.
    for (let i = 0; i < 3; i++) layout(p, { [`items${i}`]: [-220 + 220 * i, 0, 165, 230] });
    // Each cell's goods name captions the picture that shows its tip.
    for (let i = 0; i < 3; i++) captionBy(p, `items${i}/btnDetail`, [`items${i}/lblName`]);
  });
}

function shopPanel(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LwjShopView", "LwjShopView", (p) => {
    p.root.size = [W, 900];
    layout(p, { lihui: [-220, 300, 240, 300], timeLabel: [120, 300, 400, 36] });
    text(get(p, "timeLabel"), "", 22);
    scrollList(p, "grandview", [0, -160, W - 20, 560], shopRowPrefab(ctx));
  });
}

export const LAOWANJIA_SCREENS: ScreenDescriptions = {
  UILAOWANJIA: (data, ctx) => {
    const view = "LwjMainView";
    data.root.size = [750, 1200];
    // The panels' rows and items are made a few a frame.
    setProps(data.root, "MountManager", {});
    caption(data, "", "title", "重返Sorvane", [0, 560, 400, 50], 30);
    tabBar(data, view, ["签到奖励", "回归特权", "回归任务", "限时兑换", "回归店铺"], [0, 490, 720, 60], "onToggle");
    // Pairs a tab index with its red dot module. The indexes follow the caption order passed to
    // tabBar, so inserting or reordering tabs means updating them. Tabs 1 and 4 carry no dot.
    const badges: [number, number | null][] = [
      [0, RED_MODULE.LWJ_SIGN],
      [2, RED_MODULE.LWJ_TASK],
      [3, RED_MODULE.LWJ_EXCHANGE],
    ];
    // Readable only once tabBar has built the container. If it has no children, the loop below
    // adds nothing.
    const tabs = get(data, "tabs/toggleContainer").children ?? [];
    for (const [i, id] of badges) {
      const tab = tabs[i];
      // Skips an index with no tab behind it. The id is compared with null rather than tested for
      // truth, so an id of 0 would still get its dot.
      if (!tab || id === null) continue;
      (tab.children ??= []).push({
        name: "redot",
        position: [60, 20, 0],
        size: [24, 24],
        components: [{ type: "RedDotEventView", props: { systemModule: id, param: "" } }],
      });
    }
    // Listed in the same order as the tab captions. Calling the builders here describes all five
    // panels and their rows now, though the nodes that mount them do not force loading.
    const panels: [string, PropValue][] = [
      ["sign", signPanel(ctx)],
      ["privilege", privilegePanel(ctx)],
      ["task", taskPanel(ctx)],
      ["exchange", exchangePanel(ctx)],
      ["shop", shopPanel(ctx)],
    ];
    for (const [name, prefab] of panels) {
      // Every panel gets the same box, so no two can be shown together; that is why all of them
      // are hidden below.
      layout(data, { [name]: [0, -30, W, 900] });
      setProps(get(data, name), "CustomPrefab", { prefabName: prefab, forceLoad: false });
    }
    hidden(
      data,
      panels.map(([n]) => n),
    );
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 560, 100, 50] });
    // The currency bar (the make-up's ingots) and the shared rules button.
    coinBar(data, ctx, [-220, 560, 300, 50], [2], [90007]);
    // The rules id is imported from the game's own controller, so the description keeps no second
    // copy that could fall out of step.
    rulesButton(data, LWJ_RULES, [220, 560, 90, 50]);
  },
};
