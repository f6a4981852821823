/** Placeholder descriptions of phone binding (src/game/bindPhone): the reward popup and the hall panel. */
import { iconPrefab, mountRow } from "../parts";
import {
  button,
  caption,
  get,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/**
 * The popup and the hall panel both build their award row from the shared icon prefab through
 * mountRow, and differ in size and in the view their buttons call.
 */
export const BIND_PHONE_SCREENS: ScreenDescriptions = {
  UIBindPhoneReward: (data, ctx) => {
    const view = "BindPhoneReward";
    panel(data, 640, 560);
    mountRow(data, "awards", iconPrefab(ctx), [0, 60, 560, 110]);
    // The two states share one box, so showing both together would print their captions over each
    // other.
    layout(data, { unbindNode: [0, 180, 560, 60], bindNode: [0, 180, 560, 60] });
    caption(data, "unbindNode", "unbindTip", "绑定手机即可领取奖励", [0, 0, 560, 40], 26);
    caption(data, "bindNode", "bindTip", "已绑定手机", [0, 0, 560, 40], 26);
    button(data, { name: "actBtn", view, handler: "onButton", text: "领 取", box: [0, -160, 220, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 250, 60, 60] });
  },
  UIHDongBindPhone: (data, ctx) => {
    data.root.size = [520, 960];
    layout(data, { bgs0: [0, 200, 520, 500], gotNode: [0, -300, 200, 50] });
    setProps(get(data, "bgs0"), "Sprite", {});
    text(get(data, "gotNode"), "已领取", 24);
    mountRow(data, "awards", iconPrefab(ctx), [0, -150, 480, 110]);
    // Occupies the same spot as gotNode, so one of the two has to give way once the reward is
    // claimed.
    button(data, { name: "button", view: "HDongBindPhone", handler: "onButton", box: [0, -300, 220, 70] });
    // After this move the label is addressed through the button's path, as the next two lines do.
    moveInto(data, "button", ["buttonLabel"]);
    place(get(data, "button/buttonLabel"), [0, 0, 210, 60]);
    text(get(data, "button/buttonLabel"), "前往绑定", 26);
  },
};
