/** Placeholder descriptions of the server-opening event's screens (src/game/activity/kaifuhaoli). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type PrefabDecorator,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

const AWARDS = 3;
const PLATES = 2;

/** A goal row: text, icons, progress, go and claim buttons, claimed mark, hint and guide ring. */
export function sectionRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KFSectionItem", "KFSectionItem", (p) => {
    const view = "KFSectionItem";
    p.root.size = [520, 120];
    growArray(p, "awards", AWARDS);
    growArray(p, "button", 2);
    growArray(p, "btnLabel", 2);
    const boxes: Record<string, [number, number, number, number]> = {
      des: [-80, 35, 340, 30],
      progress: [-80, -10, 300, 12],
      prolabel: [-80, -35, 300, 24],
      finishNode: [200, 0, 100, 40],
      openlabel: [200, -40, 160, 24],
      guangquan: [200, 0, 130, 70],
      btnLabel0: [200, 0, 100, 30],
      btnLabel1: [200, 0, 100, 30],
    };
    for (let i = 0; i < AWARDS; i++) boxes[`awards${i}`] = [-220 + 70 * i, -30, 60, 60];
    layout(p, boxes);
    text(get(p, "des"), "", 22);
    text(get(p, "prolabel"), "", 20);
    text(get(p, "openlabel"), "", 18);
    text(get(p, "finishNode"), "已领取", 22);
    text(get(p, "btnLabel0"), "", 22);
    text(get(p, "btnLabel1"), "", 22);
    setProps(get(p, "progress"), "ProgressBar", { totalLength: 300, progress: 0 });
    button(p, { name: "button0", view, handler: "onBtnClick", box: [200, 0, 110, 50] });
    button(p, { name: "button1", view, handler: "onBtnClick", box: [200, 0, 110, 50] });
    hidden(p, ["finishNode", "guangquan"]);
  });
}

function chapter(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("KFChapterItem", "KFChapterItem", (p) => {
    const view = "KFChapterItem";
    p.root.size = [190, 900];
    layout(p, {
      namelabel: [0, 420, 180, 30],
      numlabel: [0, 380, 120, 26],
      gift: [0, 300, 80, 80],
      getnode: [0, 240, 100, 26],
      finishnode: [0, 240, 100, 26],
      lock: [0, 240, 100, 26],
      avgbutton: [0, -400, 100, 44],
      right: [0, 0, 10, 10],
      grandView: [0, 150, 10, 10],
    });
    text(get(p, "namelabel"), "", 24);
    text(get(p, "numlabel"), "", 22);
    text(get(p, "getnode"), "可领取", 20);
    text(get(p, "finishnode"), "已通关", 20);
    text(get(p, "lock"), "未开启", 20);
    setProps(p.root, view, { rowPrefab: sectionRow(ctx) });
    button(p, { name: "chapterBtn", view, handler: "onClickEvent", text: "章节", box: [0, 380, 180, 120] });
    button(p, { name: "giftBtn", view, handler: "onGetReward", text: "奖励", box: [0, 300, 90, 90] });
    button(p, {
      name: "storyBtn",
      view,
      handler: "onShowAvg",
      text: "剧情",
      box: [0, -400, 100, 44],
      parent: "avgbutton",
    });
    hidden(p, ["getnode", "finishnode", "lock", "right"]);
  });
}

const chapters: PrefabDecorator = (data, ctx) => {
  const view = "KFHDView";
  data.root.size = [750, 1334];
  growArray(data, "info", PLATES);
  layout(data, {
    scrollview: [-120, -100, 500, 900],
    chapterLayout: [-320, -100, 10, 10],
    lihui: [230, 250, 300, 500],
    info0: [230, 20, 240, 40],
    info1: [230, 20, 240, 40],
    qipao: [230, 480, 260, 80],
    qipaolabel: [230, 480, 240, 60],
    fragNode: [230, -60, 260, 120],
    fragLabel: [230, -40, 120, 30],
    getani: [230, -10, 120, 26],
    hasgot: [230, -60, 120, 40],
    detail: [330, 620, 60, 60],
  });
  text(get(data, "info0"), "百草连山", 26);
  text(get(data, "info1"), "青碧琉璃", 26);
  text(get(data, "qipaolabel"), "", 22);
  text(get(data, "fragLabel"), "", 24);
  text(get(data, "getani"), "可兑换", 20);
  text(get(data, "hasgot"), "已兑换", 26);
  setProps(data.root, view, { chapterPrefab: chapter(ctx) });
  button(data, { name: "lihuiBtn", view, handler: "onShowQipao", text: "立绘", box: [230, 250, 300, 400] });
  button(data, { name: "exchangeBtn", view, handler: "onExchange", text: "兑换", box: [230, -100, 140, 56] });
  button(data, { name: "heroBtn", view, handler: "onShowHero", text: "预览", box: [330, 120, 90, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  caption(data, "", "titleLabel", "开服豪礼", [0, 650, 300, 40], 30);
  hidden(data, ["qipao", "getani", "hasgot"]);
};

export const KAIFUHAOLI_SCREENS: ScreenDescriptions = {
  UIKFHD: chapters,
};
