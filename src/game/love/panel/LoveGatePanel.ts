/** The romance gate of a player without a romance: registration, recommendations, friends, the choice. */
import { UIID } from "../../../const/UIConfig";
import { MasterStatusRecommendMasterType } from "../../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { DetailButton } from "../../common/node/DetailButton";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { closeWithAbove } from "../loveScreens";
import { TREE_DIFF } from "./LovePushingPanel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILoveGate]: null;
  }
  interface UIViewMap {
    [UIID.UILoveGate]: LoveGatePanel;
  }
}

export const REGIST_TEXT = "登记";
export const CHANGE_TEXT = "更换信息";
const STAGE_CHANGED = 2207;

/** The player counts as registered with more than three answers. */
export const isRegistered = (): boolean => (PlayerData.Player?.qingYuanPersonalData?.tags?.length ?? 0) > 3;

/** The registration screen in its romance mode. */
export function openRegistration(): void {
  AppFacade.UIMgr.pushView(UIID.UIShituRegistInfo, { type: MasterStatusRecommendMasterType.LOVE_RECOMMEND }).catch(
    (e: unknown) => CC_ERROR("registration", e),
  );
}

/**
 * Shared by the buttons that open a screen without arguments. They do not wait for it, so a
 * failure is logged here together with the screen's id.
 */
const open = (id: Parameters<typeof AppFacade.UIMgr.pushView>[0]) => {
  AppFacade.UIMgr.pushView(id).catch((e: unknown) => CC_ERROR("romance gate", id, e));
};

export class LoveGatePanel extends AbstractSimpleComponent {
  registLabel: Label | null = null;
  /** The rules button. */
  detailBtn: DetailButton | null = null;

  /**
   * The label is drawn at once; from then on `TREE_DIFF` can close the gate for as long as it
   * listens.
   */
  override onOpen(): void {
    this.refresh();
    this.RegisterMessage([TREE_DIFF]);
  }

  /**
   * The answers may have changed while another screen was in front, so the label is read again.
   */
  override onLogicTop(): void {
    this.refresh();
  }

  /** A popup above (the registration) closed. */
  override onTop(): void {
    this.refresh();
  }

  /**
   * Safe to repeat: the label is taken from the player data each time and nothing is kept here.
   */
  refresh(): void {
    // Three answers still show "登记"; the fourth changes the label to "更换信息".
    if (this.registLabel) this.registLabel.string = isRegistered() ? CHANGE_TEXT : REGIST_TEXT;
    // Asked for on every refresh, so the guide gets its chance on opening and again on each return
    // to the gate.
    GameFacade.GuideMgr.addForceGuide();
  }

  /**
   * A change of the tree's stage means this screen no longer fits the player: the toast tells
   * them, then the gate leaves through `closeWithAbove` and not through the `closeView` of its own
   * button, since popups such as the registration may lie over it.
   */
  override OnMessage(message: Message): void {
    if (message.Name !== TREE_DIFF) return;
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STAGE_CHANGED));
    void closeWithAbove(this);
  }

  onRegist(): void {
    // Does not go through `open`, because the registration screen needs its mode as an argument.
    openRegistration();
  }

  onSearch(): void {
    open(UIID.UILoveSearch);
  }

  onFriend(): void {
    open(UIID.UIFriend);
  }

  onSelect(): void {
    open(UIID.UILoveSelect);
  }

  onDetail(): void {
    // Passes the press on to the rules button's own handler; a layout without that button ignores
    // it.
    this.detailBtn?.onClickEvent().catch((e: unknown) => CC_ERROR("romance rules", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveGatePanel", LoveGatePanel);
declareLayout<LoveGatePanel, UIViewSettings>(LoveGatePanel, {
  fields: { registLabel: { type: Label }, detailBtn: { type: DetailButton, optional: true } },
  settings: { uiId: UIID.UILoveGate },
});
