/**
 * The report dialog: the reported player's name and text (the chat screen's `UIReportMsg`) or none (the
 * player card's `UIReportPlayer`), eight reasons, and a confirm that hands the chosen reason to the
 * opener. Cancel or a tap outside reports nothing.
 */
import { UIID } from "../../../const/UIConfig";
import { WorldChatReportType } from "../../../data/interfaces/messages/chat.worldChatHandler.reportMsg";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle, ToggleContainer } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIReportMsg]: null;
    [UIID.UIReportPlayer]: null;
  }
  interface UIViewMap {
    [UIID.UIReportMsg]: ChatReportView;
    [UIID.UIReportPlayer]: ChatReportView;
  }
}

/** The reasons offered, in the dialog's order (3 has none). */
export const REPORT_REASONS: readonly (readonly [text: string, value: number])[] = [
  ["广告", WorldChatReportType.Advert],
  ["辱骂", WorldChatReportType.Abuse],
  ["涉黄", WorldChatReportType.Adult],
  ["诈骗", WorldChatReportType.Lies],
  ["外挂", WorldChatReportType.Plugin],
  ["涉政", WorldChatReportType.Politics],
  ["涉恐", WorldChatReportType.Terror],
  ["其他", WorldChatReportType.Others],
];

export class ChatReportView extends AbstractSimpleComponent {
  nickName: Label | null = null;
  msgLabel: Label | null = null;
  toggle: ToggleContainer | null = null;
  /** The reason confirmed when no toggle is touched. */
  reason: number = WorldChatReportType.Advert;
  private callback: ((reason: number) => void) | null = null;

  refresh(name: string, text: string): void {
    if (this.nickName?.isValid) this.nickName.string = name;
    if (this.msgLabel?.isValid) this.msgLabel.string = text;
  }

  setCallFun(callback: (reason: number) => void): void {
    this.callback = callback;
  }

  /** A check box that was switched off (the group unchecks the others) changes nothing. */
  onToggle(event: unknown, value: string): void {
    if (event instanceof Toggle && !event.isChecked) return;
    const n = Number(value);
    if (REPORT_REASONS.some(([, v]) => v === n)) this.reason = n;
  }

  onReport(): void {
    const done = this.callback;
    this.callback = null;
    try {
      done?.(this.reason);
    } catch (e) {
      CC_ERROR("report", e);
    }
    this.close();
  }

  onClose(): void {
    this.callback = null;
    this.close();
  }

  private close(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("report dialog close", e));
  }
}

registerComponent("ChatReportView", ChatReportView);
declareLayout<ChatReportView, UIViewSettings & { uiIds: readonly number[] }>(ChatReportView, {
  fields: {
    nickName: { type: Label, optional: true },
    msgLabel: { type: Label, optional: true },
    toggle: { type: ToggleContainer, optional: true },
  },
  settings: { uiIds: [UIID.UIReportMsg, UIID.UIReportPlayer], showType: UIShowTypes.UIAddition, quickClose: true },
});
