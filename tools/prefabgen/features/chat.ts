/** Placeholder descriptions of the chat (src/game/chat): the report dialog and the bubble tip. */

import type { PrefabData } from "../../../src/engine/prefab";
import { REPORT_REASONS } from "../../../src/game/chat/panel/ChatReportView";
import { button, get, layout, panel, type ScreenDescriptions, text } from "../screenViews";

/** A plain label of the root that is no field of the view. */
function label(data: PrefabData, name: string, string: string, [x, y, w, h]: readonly number[], size: number): void {
  (data.root.children ??= []).push({ name, position: [x!, y!], size: [w!, h!] });
  text(get(data, name), string, size);
}

function report(data: PrefabData): void {
  panel(data, 560, 620);
  layout(data, {
    nickName: [0, 210, 460, 36],
    msgLabel: [0, 160, 460, 36],
    toggle: [0, 0, 500, 220],
  });
  label(data, "title", "举报内容", [0, 270, 300, 44], 30);
  label(data, "outside", "点击空白区域关闭", [0, -340, 400, 30], 20);
  text(get(data, "nickName"), "", 24);
  text(get(data, "msgLabel"), "", 22);
  REPORT_REASONS.forEach(([caption, value], i) => {
    const box = [-180 + (i % 4) * 120, 50 - Math.floor(i / 4) * 90, 110, 60] as const;
    button(data, {
      name: `reason${value}`,
      parent: "toggle",
      view: "ChatReportView",
      handler: "onToggle",
      data: String(value),
      text: caption,
      box: [...box],
    });
  });
  button(data, {
    name: "cancelBtn",
    view: "ChatReportView",
    handler: "onClose",
    text: "取消",
    box: [-120, -240, 180, 70],
  });
  button(data, {
    name: "confirmBtn",
    view: "ChatReportView",
    handler: "onReport",
    text: "确认",
    box: [120, -240, 180, 70],
  });
}

export const CHAT_SCREENS: ScreenDescriptions = {
  UIReportMsg: (data) => report(data),
  UIReportPlayer: (data) => report(data),
  UICommonBubbleTip: (data) => {
    panel(data, 460, 260);
    layout(data, { bubble: [0, 50, 300, 100], lblName: [0, -40, 400, 36], lblDesc: [0, -90, 400, 30] });
    text(get(data, "lblName"), "", 26);
    text(get(data, "lblDesc"), "", 22);
  },
};
