/** Placeholder descriptions of the mailbox (src/game/mail): the screen, its list item and the detail panel. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { MAIL_INFO_PREFAB } from "../../../src/game/mail/panel/MailInfo";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import type { PageDescription } from "./index";

/**
 * Builds the list item for UIMail. The head prefab comes first because the item's CustomPrefab
 * needs its value.
 */
function mailRow(ctx: DecoratorContext): PropValue {
  const head = ctx.prefabOf("MailHead", "IconHead", (p) => {
    p.root.size = [90, 90];
  });
  return ctx.prefabOf("MailItem", "MailItem", (p) => {
    p.root.size = [320, 110];
    // The root may have no component list yet, so one is made before the button is added. No click
    // handler is named for the row here.
    (p.root.components ??= []).push({ type: "Button", props: {} });
    // The paired nodes share boxes because they are two states of one thing: selected or not, read
    // or new.
    layout(p, {
      nodeSelect: [0, 0, 320, 110],
      nodeNotSelect: [0, 0, 320, 110],
      nodeIcon: [-110, 0, 80, 80],
      head: [-110, 0, 90, 90],
      labelTitle: [40, 20, 200, 36],
      labelDate: [40, -20, 200, 30],
      nodeRead: [130, 30, 30, 30],
      nodeNew: [130, 30, 30, 30],
    });
    for (const n of ["nodeSelect", "nodeNotSelect", "nodeIcon", "nodeRead", "nodeNew"])
      setProps(get(p, n), "Sprite", {});
    setProps(get(p, "head"), "CustomPrefab", { prefabName: head, forceLoad: false });
    text(get(p, "labelTitle"), "", 24);
    text(get(p, "labelDate"), "", 20);
    // A fresh item therefore starts as not selected and already read.
    hidden(p, ["nodeSelect", "nodeNew"]);
  });
}

function iconCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("MailItemIcon", "IconItem", (p) => {
    p.root.size = [100, 100];
    layout(p, { iconSprite: [0, 0, 90, 90], numberLabel: [20, -34, 70, 26] });
    text(get(p, "numberLabel"), "", 20);
  });
}

/**
 * Fills the detail panel. Its 380 by 900 matches the infoNode box in UIMail, so resize both
 * together.
 */
function mailInfo(data: PrefabData, ctx: DecoratorContext): void {
  data.root.size = [380, 900];
  layout(data, {
    labelTitle: [0, 400, 340, 40],
    labelValid: [120, 350, 120, 30],
    arrow: [0, 30, 30, 20],
    fujianlan: [0, -200, 360, 140],
  });
  text(get(data, "labelTitle"), "", 28);
  text(get(data, "labelValid"), "", 22);
  // The body: a scroll view over its content, the rich text inside.
  const sv = get(data, "scrollview");
  place(sv, [0, 150, 360, 256]);
  // The content hangs from its top edge, which sits at 128, half the view's height of 256. Text
  // longer than the view then grows downward from the top. Existing children are kept.
  sv.children = [...(sv.children ?? []), { name: "content", size: [360, 256], anchor: [0.5, 1], position: [0, 128] }];
  // Needs the content node made just above, since it is found by path; the scroll view below
  // refers to the same path.
  moveInto(data, "scrollview/content", ["labelContent"]);
  setProps(sv, "ScrollView", { content: { $node: "scrollview/content" }, horizontal: false, vertical: true });
  place(get(data, "labelContent"), [0, 0, 330, 40]);
  scrollList(data, "grandview", [0, -200, 360, 120], iconCell(ctx), true);
  button(data, { name: "btnReceive", view: "MailInfo", handler: "onButtonClick", box: [0, -360, 200, 64] });
  moveInto(data, "btnReceive", ["btnLable"]);
  // Placed after the move, so the box is measured from the button and covers it fully.
  place(get(data, "btnLable"), [0, 0, 200, 64]);
  text(get(data, "btnLable"), "", 26);
  button(data, { name: "nodeJump", view: "MailInfo", handler: "onJumpUrl", text: "前往", box: [0, -430, 160, 56] });
  hidden(data, ["nodeJump"]);
}

/**
 * Keyed by the constant that the game itself exports, so the page follows a change of the prefab's
 * name.
 */
export const MAIL_PAGES: Readonly<Record<string, PageDescription>> = {
  [MAIL_INFO_PREFAB]: { view: "MailInfo", describe: mailInfo },
};

export const MAIL_SCREENS: ScreenDescriptions = {
  UIMail: (data, ctx) => {
    layout(data, {
      nodeleftbg: [-180, 0, 340, 1000],
      noderightbg: [180, 0, 380, 1000],
      nodeEmptyTip: [0, 0, 400, 80],
      nodeNotSelect: [180, 0, 300, 60],
      infoNode: [180, 0, 380, 900],
    });
    for (const n of ["nodeleftbg", "noderightbg"]) setProps(get(data, n), "Sprite", {});
    text(get(data, "nodeEmptyTip"), "暂无邮件", 28);
    text(get(data, "nodeNotSelect"), "请选择邮件", 26);
    scrollList(data, "gridView", [-180, 20, 320, 900], mailRow(ctx));
    button(data, { name: "btnOneKey", view: "MailView", handler: "onOneKeyClick", box: [-180, -560, 220, 64] });
    moveInto(data, "btnOneKey", ["btnLable"]);
    place(get(data, "btnLable"), [0, 0, 220, 64]);
    text(get(data, "btnLable"), "", 26);
    button(data, { name: "closeBtn", view: "MailView", handler: "onClose", text: "返回", box: [-300, 620, 120, 60] });
    // Both notes and the one-key button start hidden, so none of them shows before the mailbox has
    // been looked at.
    hidden(data, ["nodeEmptyTip", "nodeNotSelect", "btnOneKey"]);
  },
};
