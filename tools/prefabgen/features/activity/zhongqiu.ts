/** Placeholder descriptions of the streak scratch cards (src/game/activity/zhongqiu). */
import { growArray } from "../../parts";
import { button, get, layout, place, type ScreenDescriptions, setProps, text } from "../../screenViews";
import { fadeClip } from "../common/notices";
import { tabBar } from "../shengwu";

export const ZHONGQIU_SCREENS: ScreenDescriptions = {
  UIZhongQiuLottery: (data) => {
    const view = "LotteryView";
    data.root.size = [750, 1334];
    // The two arrays are grown before the loop because it looks up cards0 to cards2 and getBtn0 to
    // getBtn2 by name.
    growArray(data, "cards", 3);
    growArray(data, "getBtn", 3);
    for (let i = 0; i < 3; i++) {
      const card = get(data, `cards${i}`);
      // The x positions come out as -220, 0 and 220, so cards 200 wide stand 20 apart.
      place(card, [-220 + i * 220, 0, 200, 260]);
      // The three cards share one handler and are told apart by customEventData, which is text:
      // the last card sends "2", not the number 2.
      setProps(card, "Button", {
        clickEvents: [{ target: { $node: "" }, component: view, handler: "onCardClick", customEventData: String(i) }],
      });
      // The three buttons are stacked on one spot, one for each state of the reward, so they cover
      // each other unless the others are switched off.
      place(get(data, `getBtn${i}`), [0, -450, 240, 80]);
    }
    for (const [i, caption] of ["未达成", "领取", "已领取"].entries()) text(get(data, `getBtn${i}`), caption, 28);
    // Of the three state buttons, the middle one, captioned 领取, is the one that gets a click
    // handler here.
    setProps(get(data, "getBtn1"), "Button", {
      clickEvents: [{ target: { $node: "" }, component: view, handler: "onGetReward" }],
    });
    // tips0 and tips1 take the same box because each belongs to one of the two tracks.
    layout(data, {
      timeLabel: [0, 600, 600, 40],
      tips0: [0, 520, 600, 40],
      tips1: [0, 520, 600, 40],
      countBase: [-150, 300, 120, 40],
      countFinal: [150, 300, 120, 40],
      czhiBtn: [250, -550, 160, 60],
      lblDayTip: [-100, 200, 200, 40],
      lblDay: [100, 200, 120, 40],
    });
    for (const n of ["timeLabel", "countBase", "countFinal", "lblDayTip", "lblDay"]) text(get(data, n), "", 26);
    // The two tracks, tab 0 the logins and tab 1 the recharge days.
    tabBar(data, view, ["连续登陆", "连续充值"], [0, 440, 500, 60], "onToggle");
    layout(data, { itemBase: [-150, 370, 90, 90], itemFinal: [150, 370, 90, 90] });
    for (const n of ["itemBase", "itemFinal"]) setProps(get(data, n), "IconItem", {});
    text(get(data, "tips0"), "连续登陆刮卡", 24);
    text(get(data, "tips1"), "连续充值刮卡", 24);
    text(get(data, "czhiBtn"), "充值", 26);
    setProps(get(data, "czhiBtn"), "Button", {
      clickEvents: [{ target: { $node: "" }, component: view, handler: "onShop" }],
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 650, 100, 50] });
    for (let i = 0; i < 3; i++) {
      const cover = get(data, `cards${i}/guaAni`);
      text(cover, "刮开", 30);
      fadeClip(cover, "guaguaka", 0.3);
      text(get(data, `cards${i}/numLbl`), "", 40);
      text(get(data, `cards${i}/tipLbl`), "", 20);
    }
  },
};
