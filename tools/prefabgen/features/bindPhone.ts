/** Placeholder descriptions of phone binding (src/game/bindPhone): the reward popup. */
import { iconPrefab, mountRow } from "../parts";
import { button, caption, layout, panel, type ScreenDescriptions } from "../screenViews";

export const BIND_PHONE_SCREENS: ScreenDescriptions = {
  UIBindPhoneReward: (data, ctx) => {
    const view = "BindPhoneReward";
    panel(data, 640, 560);
    mountRow(data, "awards", iconPrefab(ctx), [0, 60, 560, 110]);
    layout(data, { unbindNode: [0, 180, 560, 60], bindNode: [0, 180, 560, 60] });
    caption(data, "unbindNode", "unbindTip", "绑定手机即可领取奖励", [0, 0, 560, 40], 26);
    caption(data, "bindNode", "bindTip", "已绑定手机", [0, 0, 560, 40], 26);
    button(data, { name: "actBtn", view, handler: "onButton", text: "领 取", box: [0, -160, 220, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 250, 60, 60] });
  },
};
