/**
 * What the placeholder generator knows of the registry beyond the layout declarations: the view class
 * name of each screen id (for views that do not name their id in their settings), and the few touches
 * that make the frame's own placeholders usable (buttons that call their handlers, their texts).
 */

import type { ComponentData, NodeData, PrefabData } from "../../src/engine/prefab";

export type PrefabDecorator = (data: PrefabData) => void;

/** Screen id name → registered view class name, where it does not follow the naming rule. */
export const SCREEN_VIEW_NAMES: Readonly<Record<string, string>> = {
  UICommonTap: "TapNode",
  UICommonLoading: "LoadingPanel",
  UIFlutterTip: "FlutterTip",
  UICommonDialog: "CommonDialog",
  UIHotUpdate: "HotUpdateAddition",
  UILogo: "LogosView",
  UITestLogin: "TestLoginView",
  UILogin: "LoginView",
  UIGameNotice: "NoticePanel",
  UIServerList: "ServerListPanel",
  UISDKRealName: "SdkRealNamePanel",
  UISDKUnRealNameTimeTip: "SdkUnRealnameTip",
  UISDKAuthorize: "SdkAuthorizePanel",
  UISDKPrivacyPolicy: "SdkPrivacyPolicy",
  UISDKLogout: "SdkLogoutPanel",
  UISDKChangeChannel: "ChangeChannelPanel",
  UIBindPhone: "SdkBindPhonePanel",
  UIRegisterAccount: "RegistAccountView",
  UIButtonListBox: "ButtonListBox",
};

/** Class names a screen's view may be registered under: the known one, then "X", "XView", "XPanel" for "UIX". */
export function viewNamesFor(idName: string): string[] {
  const base = idName.startsWith("UI") ? idName.slice(2) : idName;
  const names = [SCREEN_VIEW_NAMES[idName], base, `${base}View`, `${base}Panel`].filter((n): n is string => !!n);
  return [...new Set(names)];
}

function child(data: PrefabData, name: string): NodeData | undefined {
  return data.root.children?.find((c) => c.name === name);
}

function setProps(node: NodeData | undefined, type: string, props: ComponentData["props"]): void {
  if (!node) return;
  const comps = (node.components ??= []);
  let c = comps.find((x) => x.type === type);
  if (!c) comps.push((c = { type }));
  c.props = { ...c.props, ...props };
}

function button(node: NodeData, view: string, handler: string): void {
  setProps(node, "Button", { clickEvents: [{ target: { $node: "" }, component: view, handler }] });
}

/** Extra set-up by screen id name. */
export const PREFAB_DECORATORS: Readonly<Record<string, PrefabDecorator>> = {
  UICommonDialog: (data) => {
    const children = (data.root.children ??= []);
    // A backdrop that takes every touch below the dialog.
    children.unshift({
      name: "background",
      size: [4096, 4096],
      zIndex: -1,
      components: [{ type: "BlockInputEvents" }],
    });
    setProps(child(data, "titleLabel"), "Label", { string: "提 示" });
    setProps(child(data, "btnLabels0"), "Label", { string: "取消" });
    setProps(child(data, "btnLabels1"), "Label", { string: "确定" });
    const left = child(data, "leftBtn");
    if (left) {
      left.position = [-150, -300];
      button(left, "CommonDialog", "onCancelEvent");
    }
    const right: NodeData = { name: "rightBtn", size: [200, 60], position: [150, -300] };
    button(right, "CommonDialog", "onConfirmEvent");
    children.push(right);
  },
  UIFlutterTip: (data) => {
    data.root.size = [500, 60];
    setProps(child(data, "label"), "Label", { string: "获得" });
  },
};
