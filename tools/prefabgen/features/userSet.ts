/** Placeholder descriptions of the profile panels (src/game/gamemain/panel/userSet): the real-name screens. */
import { iconPrefab, mountRow } from "../parts";
import { button, caption, get, layout, moveInto, panel, type ScreenDescriptions, setProps, text } from "../screenViews";

export const USER_SET_SCREENS: ScreenDescriptions = {
  UIRealName: (data) => {
    const view = "RealNameView";
    panel(data, 640, 760);
    layout(data, { base1: [0, 40, 600, 560], base2: [0, 40, 600, 560], base3: [0, 40, 600, 560] });
    // The form; the message panel; the minor's panel.
    moveInto(data, "base1", ["NameEdit", "IdEdit", "timeLimit"]);
    caption(data, "base1", "nameCaption", "姓 名:", [-220, 120, 120, 40]);
    caption(data, "base1", "idCaption", "身份证:", [-220, 20, 120, 40]);
    setProps(get(data, "NameEdit"), "EditBox", { placeholder: "请输入姓名" });
    setProps(get(data, "IdEdit"), "EditBox", { placeholder: "请输入身份证号" });
    layout(data, { NameEdit: [60, 120, 380, 60], IdEdit: [60, 20, 380, 60], timeLimit: [0, -120, 560, 40] });
    button(data, { name: "bindBtn", view, handler: "onBind", text: "提交", box: [0, -220, 220, 80], parent: "base1" });
    moveInto(data, "base2", ["tip"]);
    layout(data, { tip: [0, 0, 560, 60] });
    moveInto(data, "base3", ["timeLimit2"]);
    layout(data, { timeLimit2: [0, 0, 560, 40] });
    for (const l of ["tip", "timeLimit", "timeLimit2"]) text(get(data, l), "", 26);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 350, 60, 60] });
    // Over everything, touches swallowed: a minor whose time is used up.
    setProps(get(data, "block"), "BlockInputEvents", {});
    layout(data, { block: [0, 0, 640, 760] });
  },
  UIRealNameReward: (data, ctx) => {
    const view = "RealNameRewardView";
    panel(data, 640, 600);
    mountRow(data, "awards", iconPrefab(ctx), [0, 80, 560, 110]);
    layout(data, { base1: [0, -160, 600, 120], base2: [0, -160, 600, 120] });
    button(data, {
      name: "certBtn",
      view,
      handler: "onRealName",
      text: "前往认证",
      box: [0, 0, 220, 80],
      parent: "base1",
    });
    button(data, { name: "getBtn", view, handler: "onGetReward", text: "领取", box: [0, 0, 220, 80], parent: "base2" });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 270, 60, 60] });
  },
};
