/**
 * The real-name certification form (`UISDKRealName`): the player's name and identity-card number go to
 * the account server, which answers whether the certification passed, failed or is under way. The
 * name and the number are personal data: they are posted and never logged.
 */

import { isRecord } from "../../base/record";
import { PATTERN_ADULT_CONFIRM } from "../../const/ChannelConst";
import { ConfigConst } from "../../const/ConfigConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { BlockInputEvents, EditBox, EventHandler, Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { isValidIdentityNumber } from "./IdentityNumber";
import {
  closePanel,
  GATE_SUCCESS,
  numberOrNull,
  postAccountWord,
  run,
  runCallback,
  sdk,
  serverRoot,
  toast,
  why,
} from "./panelKit";

export const REAL_NAME_TEXT = {
  NO_NAME: "请输入姓名",
  NO_ID: "请输入真实身份证号码",
  BAD_ID: "身份证号码格式不符合",
  PASSED: "实名认证成功",
  FAILED: "实名认证失败",
  PENDING: "实名认证中",
} as const;

/** `confirmResult` of the account server's answer. */
export const CONFIRM_RESULT = { PASSED: 1, FAILED: 2, PENDING: 3, REFUSED: 4, INVALID: 5 } as const;

export class SdkRealNamePanel extends AbstractSimpleComponent {
  nameBox: EditBox | null = null;
  /** Its end of editing runs `checkID`. */
  idBox: EditBox | null = null;
  title: Label | null = null;
  /** The close action; callers that let the player leave make it visible. */
  exitNode: Node | null = null;

  private _cb: (() => void) | null = null;
  private _sending = false;

  onLoad(): void {
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    const box = this.idBox;
    if (box && !box.editingDidEnded.some((h) => h.handler === "checkID"))
      box.editingDidEnded.push(new EventHandler(this.node, "SdkRealNamePanel", "checkID"));
  }

  changeTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  /** Run when the panel closes after a success, a pending answer, or the close button. */
  setCb(cb: (() => void) | null): void {
    this._cb = cb;
  }

  /** End of editing of the id box: the number rule only (an empty box is left alone). */
  checkID(): void {
    const id = this.idBox?.string ?? "";
    if (id !== "" && !isValidIdentityNumber(id)) toast(REAL_NAME_TEXT.BAD_ID);
  }

  onConfirm(): void {
    run("real-name confirm", this.confirm());
  }

  onClose(): void {
    runCallback(this._cb, "real-name callback");
    closePanel(this);
  }

  /** The confirm step; resolves when the answer has been acted on. */
  async confirm(): Promise<void> {
    if (this._sending) return;
    const fullName = this.nameBox?.string ?? "";
    const identityCode = this.idBox?.string ?? "";
    if (fullName === "") return toast(REAL_NAME_TEXT.NO_NAME);
    if (identityCode === "") return toast(REAL_NAME_TEXT.NO_ID);
    if (!isValidIdentityNumber(identityCode)) return toast(REAL_NAME_TEXT.BAD_ID);

    this._sending = true;
    let reply: Awaited<ReturnType<typeof postAccountWord>>;
    try {
      reply = await postAccountWord(serverRoot(), PATTERN_ADULT_CONFIRM, {
        token: sdk().Token,
        version: ConfigConst.VERSION,
        identityCode,
        fullName,
      });
    } catch (e) {
      // The network client has told the player.
      CC_WARN("real-name confirm not sent:", why(e));
      return;
    } finally {
      this._sending = false;
    }
    // Any other status: the network client has shown the server's reason; the form stays.
    if (reply?.statusCode !== GATE_SUCCESS || !this.isValid) return;
    const msg = isRecord(reply.message) ? reply.message : {};
    const result = Number(msg.confirmResult);
    CC_LOG("Confirm Result:", result);
    switch (result) {
      case CONFIRM_RESULT.PASSED: {
        const bridge = sdk();
        bridge.adultStatus = numberOrNull(msg.status);
        bridge.underAgeLeftTime = numberOrNull(msg.leftTime);
        bridge.adultModified = numberOrNull(msg.modified);
        toast(REAL_NAME_TEXT.PASSED);
        this.onClose();
        return;
      }
      case CONFIRM_RESULT.PENDING:
        toast(REAL_NAME_TEXT.PENDING);
        this.onClose();
        return;
      case CONFIRM_RESULT.FAILED:
      case CONFIRM_RESULT.REFUSED:
      case CONFIRM_RESULT.INVALID:
        toast(REAL_NAME_TEXT.FAILED);
        return;
      default:
        return;
    }
  }
}
registerComponent("SdkRealNamePanel", SdkRealNamePanel);
declareLayout<SdkRealNamePanel, UIViewSettings>(SdkRealNamePanel, {
  fields: {
    nameBox: { type: EditBox },
    idBox: { type: EditBox },
    title: { type: Label },
    exitNode: { type: Node },
  },
  settings: { uiId: UIID.UISDKRealName, showType: UIShowTypes.UIAddition },
});
