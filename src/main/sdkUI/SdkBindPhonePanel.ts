/**
 * The phone-binding panel (`UIBindPhone`). Opened with {type: 1} by the game, it binds the phone to the
 * logged-in role through the game server; opened without arguments by the login screen's upgrade
 * step, it hands the number and the code to the SDK bridge's account record. A text-message code is
 * asked for first; its button waits out a countdown.
 */

import { isRecord } from "../../base/record";
import { ConfigConst } from "../../const/ConfigConst";
import { MESSAGE_BINDPHONE } from "../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import {
  ROUTE as PHONE_BIND_ROUTE,
  type Req as PhoneBindReq,
} from "../../data/interfaces/messages/main.phoneBindHandler.bind";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, EditBox, Label, Toggle } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { currentPhoneToken, PHONE_BIND_CODE, PHONE_CODE_SECONDS, phoneCredential, requestPhoneCode } from "./PhoneCode";
import { closePanel, run, sdk, serverRoot, toast, toastRow, why } from "./panelKit";
import { openPolicyReader } from "./SdkAuthorizePanel";

export const BIND_PHONE_ROWS = {
  NOT_A_NUMBER: 1822,
  BAD_LENGTH: 1824,
  BAD_CODE: 1826,
  BOUND: 1832,
  CODE_SENT: 1956,
} as const;

export const BIND_PHONE_TEXT = {
  SEND_FAILED: "验证码发送失败",
  ALREADY_BOUND: "已经绑定过手机~",
  PHONE_USED: "该手机号已被注册~",
  BIND_FAILED: "绑定失败~",
  RESEND: "重新发送",
  GET_CODE: "获取验证码",
} as const;

/** Binds to the logged-in role through the game server. */
export const BIND_MODE_ROLE = 1;
const PHONE_LENGTH = 11;
const CODE_LENGTH = 4;

export class SdkBindPhonePanel extends AbstractSimpleComponent {
  phoneNumberBox: EditBox | null = null;
  verificantionBox: EditBox | null = null;
  /** The code button. */
  verificantionBtn: Button | null = null;
  /** The code button's countdown label. */
  timeLabel: Label | null = null;
  /** The consent box. */
  protoToggle: Toggle | null = null;

  /** 0: the SDK account record; 1: the logged-in role. */
  _type = 0;
  /** Seconds shown by the countdown; -1 before any request. */
  _timeCount = -1;
  /** The account-server root of the first request, kept for the later ones. */
  _baseUrl = "";
  private _binding = false;

  override onInit(args: unknown): void {
    const first = Array.isArray(args) ? args[0] : args;
    this._type = isRecord(first) && Number(first.type) === BIND_MODE_ROLE ? BIND_MODE_ROLE : 0;
  }

  /** Puts a given number in the phone box and starts the countdown tick. */
  init(phone?: string | null): void {
    if (phone && this.phoneNumberBox) this.phoneNumberBox.string = phone;
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  /** One second of the code button's countdown. */
  readonly tick = (): void => {
    if (this._timeCount > 0) {
      if (this.timeLabel) this.timeLabel.string = `${this._timeCount}s`;
      this._timeCount--;
    } else if (this._timeCount === 0) {
      if (this.timeLabel) this.timeLabel.string = BIND_PHONE_TEXT.RESEND;
      if (this.verificantionBtn) this.verificantionBtn.interactable = true;
    } else {
      if (this.timeLabel) this.timeLabel.string = BIND_PHONE_TEXT.GET_CODE;
      this.unschedule(this.tick);
    }
  };

  /** The number without surrounding blanks, or null after telling the player what is wrong. */
  private checkedPhone(): string | null {
    const text = this.phoneNumberBox?.string ?? "";
    const n = Number(text);
    if (!Number.isFinite(n) || n === 0) {
      toastRow(BIND_PHONE_ROWS.NOT_A_NUMBER);
      return null;
    }
    const phone = text.trim();
    if (phone.length !== PHONE_LENGTH) {
      toastRow(BIND_PHONE_ROWS.BAD_LENGTH);
      return null;
    }
    return phone;
  }

  private checkedCode(): string | null {
    const code = this.verificantionBox?.string ?? "";
    if ([...code].length !== CODE_LENGTH) {
      toastRow(BIND_PHONE_ROWS.BAD_CODE);
      return null;
    }
    return code;
  }

  /** The code button. */
  sendCode(): void {
    run("phone code", this.requestCode());
  }

  /** Asks for a code; resolves when the answer has been acted on. */
  async requestCode(): Promise<void> {
    const phone = this.checkedPhone();
    if (phone === null) return;
    if (!this._baseUrl) this._baseUrl = serverRoot();
    const answer = await requestPhoneCode(this._baseUrl, phone);
    if (!this.isValid) return;
    if (answer !== "sent") {
      // A refusal has shown the server's own text already.
      if (answer === "failed") toast(BIND_PHONE_TEXT.SEND_FAILED);
      return;
    }
    this.unschedule(this.tick);
    toastRow(BIND_PHONE_ROWS.CODE_SENT);
    this._timeCount = PHONE_CODE_SECONDS;
    if (this.timeLabel) this.timeLabel.string = `${this._timeCount}s`;
    this._timeCount--;
    if (this.verificantionBtn) this.verificantionBtn.interactable = false;
    this.schedule(this.tick, 1);
  }

  /** The bind button. */
  bindPhone(): void {
    run("bind phone", this.bind());
  }

  /** The bind step; resolves when it has ended. */
  async bind(): Promise<void> {
    if (this._binding) return;
    const code = this.checkedCode();
    if (code === null) return;
    const token = currentPhoneToken();
    if (!this.protoToggle?.isChecked || !token) return;
    this._binding = true;
    try {
      const phone = (this.phoneNumberBox?.string ?? "").trim();
      if (this._type === BIND_MODE_ROLE) await this.bindRole(token, phone, code);
      else await sdk().account({ username: phone, password: phoneCredential(token, code) });
    } catch (e) {
      CC_WARN("bind phone failed:", why(e));
    } finally {
      this._binding = false;
    }
  }

  private async bindRole(phoneToken: string, phone: string, code: string): Promise<void> {
    // The route carries the code as a number; the server reads it back as four digits.
    if (!/^\d{4}$/.test(code)) {
      toastRow(BIND_PHONE_ROWS.BAD_CODE);
      return;
    }
    const bridge = sdk();
    const body: PhoneBindReq = {
      phoneToken,
      phoneCode: phone,
      code: Number(code),
      platform: Number(bridge.Platform ?? ConfigConst.CHANNEL_ID) || 0,
      deviceType: Number(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_TYPE)) || 0,
    };
    const reply: unknown = await AppFacade.NetMgr.request(PHONE_BIND_ROUTE, body, false);
    if (!this.isValid) return;
    const answer = isRecord(reply) ? Number(reply.code) : Number.NaN;
    switch (answer) {
      case PHONE_BIND_CODE.SUCCESS:
        toastRow(BIND_PHONE_ROWS.BOUND);
        AppFacade.SendMessageCommand(MESSAGE_BINDPHONE.BIND_PHONE).catch((e: unknown) =>
          CC_ERROR("BIND_PHONE failed:", why(e)),
        );
        closePanel(this);
        return;
      case PHONE_BIND_CODE.PHONE_CODE_ERROR:
        toastRow(BIND_PHONE_ROWS.BAD_CODE);
        return;
      case PHONE_BIND_CODE.PHONE_BINDED:
        toast(BIND_PHONE_TEXT.ALREADY_BOUND);
        return;
      case PHONE_BIND_CODE.PHONE_CODE_USED:
        toast(BIND_PHONE_TEXT.PHONE_USED);
        return;
      default:
        toast(BIND_PHONE_TEXT.BIND_FAILED);
    }
  }

  /** The consent line's link: the user agreement, whose confirm ticks the box. */
  onDeal(): void {
    run(
      "user agreement",
      openPolicyReader(2, () => {
        if (this.protoToggle?.isValid) this.protoToggle.isChecked = true;
      }),
    );
  }

  onClose(): void {
    closePanel(this);
  }
}
registerComponent("SdkBindPhonePanel", SdkBindPhonePanel);
declareLayout<SdkBindPhonePanel, UIViewSettings>(SdkBindPhonePanel, {
  fields: {
    phoneNumberBox: { type: EditBox },
    verificantionBox: { type: EditBox },
    verificantionBtn: { type: Button },
    timeLabel: { type: Label },
    protoToggle: { type: Toggle },
  },
  settings: { uiId: UIID.UIBindPhone, showType: UIShowTypes.UIAddition },
});
