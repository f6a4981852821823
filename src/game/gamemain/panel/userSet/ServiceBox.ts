/**
 * The customer-service box (`UIServiceBox`): up to two contacts of the channel's notice-file setting
 * ("caption：value" entries joined by "#"); a row's button copies its value.
 */
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { closeView } from "../../../common/panel/closeView";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIServiceBox]: null;
  }
  interface UIViewMap {
    [UIID.UIServiceBox]: ServiceBox;
  }
}

/** "No contact is offered here." */
const NO_CONTACT = 1845;
const COLON = "：";
const ROWS = 2;

/** The contact entries of the setting; none for a blank setting or "0". */
export function contactEntries(setting: string | null | undefined): string[] {
  const text = String(setting ?? "").replace(/\s/g, "");
  if (text === "" || text === "0") return [];
  return text.split("#").filter((e) => e !== "");
}

/** The value of an entry: between its first "：" and the next one (or the end); null without a colon. */
export function contactValue(entry: string): string | null {
  const at = entry.indexOf(COLON);
  if (at < 0) return null;
  const rest = entry.slice(at + COLON.length);
  const next = rest.indexOf(COLON);
  return next < 0 ? rest : rest.slice(0, next);
}

export class ServiceBox extends AbstractSimpleComponent {
  tip: Label | null = null;
  nodes: Node[] = [];
  labels: Label[] = [];
  entries: string[] = [];

  setMsg(message: string, _unused?: unknown): void {
    this.entries = contactEntries(AppFacade.find("SdkMgr")?.NetConfig?.userSettingString ?? "0");
    this.nodes.slice(0, ROWS).forEach((n, i) => {
      if (n?.isValid) n.active = i < this.entries.length;
    });
    this.labels.slice(0, ROWS).forEach((l, i) => {
      if (l?.isValid) l.string = this.entries[i] ?? "";
    });
    if (this.tip?.isValid) this.tip.string = this.entries.length > 0 ? message : UiUtil.stringId(NO_CONTACT);
  }

  /** The row's index comes as the button's custom text. */
  onCopy(_event: unknown, index: unknown): void {
    const i = Number(index);
    if (!Number.isInteger(i) || i < 0 || i >= this.entries.length) return;
    const value = contactValue(this.entries[i] ?? "");
    if (value === null) return;
    if (AppFacade.SdkMgr.copy(value)) GameFacade.MsgBoxMgr.addToast("复制成功");
  }

  onCloseEvent(): void {
    closeView(this);
  }

  onComfirmEvent(): void {
    closeView(this);
  }
}

registerComponent("ServiceBox", ServiceBox);
declareLayout<ServiceBox, UIViewSettings>(ServiceBox, {
  fields: { tip: { type: Label }, nodes: { type: Node, array: true }, labels: { type: Label, array: true } },
  settings: { uiId: UIID.UIServiceBox, showType: UIShowTypes.UIAddition },
});
