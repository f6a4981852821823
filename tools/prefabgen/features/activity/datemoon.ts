/** Placeholder descriptions of the moon-viewing date event's screens (src/game/activity/datemoon). */
import type { PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type PrefabDecorator,
  panel,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/** A progress gift: its threshold, its marks; the whole gift a button. */
function giftItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HQYXGiftItem", "HQYXGiftItem", (p) => {
    p.root.size = [90, 90];
    layout(p, { numLabel: [0, -60, 90, 30], finishNode: [0, 0, 60, 30], getNode: [0, 30, 60, 30] });
    text(get(p, "numLabel"), "", 20);
    text(get(p, "finishNode"), "已领", 20);
    text(get(p, "getNode"), "可领", 20);
    button(p, { name: "giftBtn", view: "HQYXGiftItem", handler: "onClick", text: "礼", box: [0, 0, 90, 90] });
    hidden(p, ["finishNode", "getNode"]);
  });
}

function recordItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HQYXRecordItem", "HQYXRecordItem", (p) => {
    p.root.size = [600, 30];
    layout(p, { richText: [0, 0, 600, 30] });
  });
}

const MAIN_BUTTONS: readonly [handler: string, caption: string][] = [
  ["onDate", "赏月"],
  ["onOpenRoll", "转盘"],
  ["onTask", "任务"],
  ["onYaochi", "瑶池"],
  ["onDuihuan", "兑换"],
  ["onRank", "排行"],
  ["onRecord", "记录"],
  ["onClothYulan", "套装预览"],
];

const main: PrefabDecorator = (data, ctx) => {
  const view = "HQYXView";
  data.root.size = [750, 1334];
  layout(data, {
    timeLabel: [0, 600, 500, 30],
    pronum: [0, 540, 300, 30],
    probar: [0, 480, 600, 20],
    gifts: [-60, 400, 480, 90],
    gift: [300, 400, 90, 90],
    myfashion: [-180, 100, 240, 400],
    mylv: [-180, -120, 200, 30],
    myname: [-180, -160, 200, 30],
    datefashion: [180, 100, 240, 400],
    datelv: [180, -120, 200, 30],
    datename: [180, -160, 200, 30],
    record: [0, -260, 600, 150],
  });
  for (const n of ["timeLabel", "pronum", "mylv", "myname", "datelv", "datename"]) text(get(data, n), "", 24);
  setProps(get(data, "probar"), "ProgressBar", { totalLength: 600, progress: 0 });
  setProps(get(data, "gifts"), "Layout", {
    type: LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 30,
  });
  setProps(get(data, "record"), "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER });
  setProps(data.root, view, { giftPrefab: giftItem(ctx), recordPrefab: recordItem(ctx) });
  setProps(get(data, "gift"), "HQYXGiftItem", {});
  button(data, { name: "selfBtn", view, handler: "onClickSelf", text: "我", box: [-180, 100, 240, 400] });
  button(data, { name: "dateBtn", view, handler: "onClickDate", text: "良伴", box: [180, 100, 240, 400] });
  MAIN_BUTTONS.forEach(([handler, caption], i) => {
    button(data, {
      name: `${handler}Btn`,
      view,
      handler,
      text: caption,
      box: [-270 + 180 * (i % 4), -400 - 80 * Math.floor(i / 4), 160, 60],
    });
  });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
};

const invite: PrefabDecorator = (data, ctx) => {
  const view = "HQYXInviteView";
  panel(data, 600, 700);
  layout(data, { timeLabel: [0, 280, 500, 30], head: [0, 150, 120, 120], rewards: [0, -20, 500, 110] });
  text(get(data, "timeLabel"), "", 24);
  setProps(get(data, "rewards"), "Layout", {
    type: LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 20,
  });
  setProps(data.root, view, { itemPrefab: ctx.prefabOf("IconItem", "IconItem") });
  setProps(get(data, "head"), "IconHead", {});
  button(data, { name: "inviteBtn", view, handler: "onInvite", text: "邀请好友", box: [0, -220, 200, 70] });
};

const date: PrefabDecorator = (data) => {
  const view = "HQYXDateView";
  panel(data, 600, 500);
  layout(data, { leftLabel: [0, 180, 400, 30] });
  text(get(data, "leftLabel"), "", 24);
  for (let i = 0; i < 2; i++)
    button(data, {
      name: `date${i}`,
      view,
      handler: "onClick",
      data: String(i),
      text: `赏月${i + 1}`,
      box: [-120 + 240 * i, 0, 200, 80],
    });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [250, 210, 80, 50] });
};

export const DATEMOON_SCREENS: ScreenDescriptions = {
  UIHQYXiaMain: main,
  UIHQYXiaMain_TWO: main,
  UIHQYXiaInvite: invite,
  UIHQYXiaInvite_TWO: invite,
  UIHQYXiaDate: date,
};
