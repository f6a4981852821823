/**
 * The phone login of the maker's own SDK (`UIRegisterAccount`): a phone number and a text-message code
 * log the player in, or, in upgrade mode, turn the guest account into a phone account. Its checks are
 * silent: a number or code of the wrong shape just does nothing.
 */
import { ConfigConst } from "../../const/ConfigConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, EditBox, Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { LoginModel } from "../login/LoginModel";
import {
  currentPhoneToken,
  PHONE_CODE_SECONDS,
  type PhoneCodeAnswer,
  phoneCredential,
  requestPhoneCode,
} from "./PhoneCode";
import { closePanel, pushPanel, run, runCallback, sdk, serverRoot, why } from "./panelKit";

export const REGIST_TEXT = {
  UPGRADE: "绑定账号",
  LOGIN: "登陆",
  SEND_CODE: "发送验证码",
  COUNTDOWN: "(%ds)重新发送",
} as const;

/**
 * Both lengths are compared with the text exactly as typed; nothing is trimmed first.
 */
const PHONE_LENGTH = 11;
const CODE_LENGTH = 4;

/**
 * Requesting a code and logging in are separate flows with a busy flag each. The token is not
 * handed over inside the view: requestCode() leaves it on the SDK bridge and login() reads it from
 * there, so a code requested in another panel works here too.
 */
export class RegistAccountView extends AbstractSimpleComponent {
  titleNode: Node | null = null;
  /** The guest notice of tip mode. */
  tipNode: Node | null = null;
  /** Phone number. */
  editBox1: EditBox | null = null;
  /** Text-message code. */
  editBox2: EditBox | null = null;
  codebtn: Button | null = null;
  codelabel: Label | null = null;
  /** Label of the main button. */
  btnlabel: Label | null = null;

  /**
   * Chooses the branch in login(): bind the guest account, or log in by phone.
   */
  isUpgrade = false;
  /**
   * Shows the guest notice in place of the title, and makes the view close itself after a
   * successful upgrade.
   */
  isTip = false;
  /**
   * Server root for code requests, fetched at the first request and kept; while it is empty, the
   * next request fetches it again.
   */
  _baseUrl = "";
  /** Seconds before another code may be asked for. */
  _leftSeconds = 0;
  private _cb: (() => void) | null = null;
  private _model: LoginModel | null = null;
  /**
   * Covers the time until the server answers. The countdown starts only after that, so
   * _leftSeconds alone would let a second press send another request.
   */
  private _requesting = false;
  private _loggingIn = false;

  private get model(): LoginModel {
    this._model ??= new LoginModel();
    return this._model;
  }

  init(isUpgrade = false, isTip = false): void {
    this.isUpgrade = isUpgrade;
    this.isTip = isTip;
    if (this.titleNode) this.titleNode.active = !isTip;
    if (this.tipNode) this.tipNode.active = isTip;
    if (this.btnlabel) this.btnlabel.string = isUpgrade ? REGIST_TEXT.UPGRADE : REGIST_TEXT.LOGIN;
    if (this.codelabel) this.codelabel.string = REGIST_TEXT.SEND_CODE;
  }

  /** Run after a successful upgrade. */
  setCallBack(cb: (() => void) | null): void {
    this._cb = cb;
  }

  /**
   * Returns the text itself and not the number. Number() ignores blanks at the ends, so "
   * 13800000000" parses, but its 12 characters fail the length test; "00000000000" has the length
   * but is 0.
   */
  private phone(): string | null {
    const text = this.editBox1?.string ?? "";
    const n = Number(text);
    return Number.isFinite(n) && n !== 0 && text.length === PHONE_LENGTH ? text : null;
  }

  /**
   * Spreading the string counts whole characters and not UTF-16 units. The result stays text,
   * because "0042" as a number would lose its zeros.
   */
  private code(): string | null {
    const text = this.editBox2?.string ?? "";
    return [...text].length === CODE_LENGTH ? text : null;
  }

  private showCountdown(): void {
    if (this.codelabel) this.codelabel.string = REGIST_TEXT.COUNTDOWN.replace("%d", String(this._leftSeconds));
  }

  /**
   * An arrow function in a field keeps `this` and is one fixed reference, which unschedule() needs
   * to find the timer again. From 2 the label goes to "(1s)"; from 1 the count reaches 0, the
   * timer stops and the button works again.
   */
  private readonly countdown = (): void => {
    this._leftSeconds--;
    if (this._leftSeconds <= 0) {
      this.unschedule(this.countdown);
      if (this.codebtn) this.codebtn.interactable = true;
      if (this.codelabel) this.codelabel.string = REGIST_TEXT.SEND_CODE;
    } else {
      this.showCountdown();
    }
  };

  onGetPhoneCode(): void {
    run("phone code", this.requestCode());
  }

  /** Asks for a code; resolves when the answer has been acted on. */
  async requestCode(): Promise<void> {
    const phone = this.phone();
    if (phone === null || this._leftSeconds > 0 || this._requesting) return;
    if (!this._baseUrl) this._baseUrl = serverRoot();
    this._requesting = true;
    let answer: PhoneCodeAnswer;
    try {
      answer = await requestPhoneCode(this._baseUrl, phone);
    } finally {
      this._requesting = false;
    }
    // The view may have been destroyed during the wait, and then no timer may start on it. The
    // token is already on the bridge by now.
    if (answer !== "sent" || !this.isValid) return;
    this._leftSeconds = PHONE_CODE_SECONDS;
    if (this.codebtn) this.codebtn.interactable = false;
    this.showCountdown();
    // Removing the timer first keeps at most one countdown running; two would count down two
    // seconds at a time.
    this.unschedule(this.countdown);
    this.schedule(this.countdown, 1);
  }

  onLogin(): void {
    run("phone login", this.login());
  }

  /** The main button; resolves when the login or upgrade has ended. */
  async login(): Promise<void> {
    // Phone, code and token are read before the first await, so typing during the login cannot
    // change what is sent.
    const phone = this.phone();
    const code = this.code();
    const token = currentPhoneToken();
    if (phone === null || code === null || !token || this._loggingIn) return;
    this._loggingIn = true;
    try {
      const bridge = sdk();
      // Read before anything is written: an upgrade needs the guest's name and platform from the
      // record it is about to replace.
      const current = await bridge.account();
      const credential = phoneCredential(token, code);
      if (this.isUpgrade) await this.upgrade(current?.username ?? "", current?.platform, phone, credential);
      else await this.phoneLogin(phone, credential);
    } catch (e) {
      CC_WARN("phone login failed:", why(e));
    } finally {
      this._loggingIn = false;
    }
  }

  /**
   * Binds first and changes the local record only once the server has agreed, so a refusal leaves
   * the guest account usable.
   */
  private async upgrade(
    guest: string,
    platform: number | string | undefined,
    phone: string,
    credential: string,
  ): Promise<void> {
    // The platform in the guest's record comes first; the build's channel id serves only when the
    // record has none.
    const bound = await this.model.reqBindPhone(guest, phone, credential, platform ?? ConfigConst.CHANNEL_ID);
    if (!bound) return;
    const bridge = sdk();
    // Awaited, so the callback below already finds the phone account in the record.
    await bridge.account({ username: phone, password: credential });
    bridge.IsVisitor = false;
    bridge.PhoneToken = "";
    runCallback(this._cb, "upgrade callback");
    // The callback may itself have closed the view, hence the check that it is still valid.
    if (this.isTip && this.isValid) closePanel(this);
  }

  /**
   * Works in the opposite order to upgrade(): reqLogin() takes no arguments, so the new account
   * must be in the bridge's record before the call.
   */
  private async phoneLogin(phone: string, credential: string): Promise<void> {
    const bridge = sdk();
    await bridge.account({ username: phone, password: credential });
    if (await this.model.reqLogin()) {
      bridge.IsVisitor = false;
      // The token is dropped after use, so another login needs a new code request; after a refusal
      // it stays and the player can try again.
      bridge.PhoneToken = "";
      await pushPanel(UIID.UILogin, "LoginView");
      return;
    }
    // A record the server refused must not be tried again at the next start.
    bridge.account({ username: "", password: "" }).catch((e: unknown) => CC_ERROR("account not cleared:", why(e)));
  }

  onClose(): void {
    closePanel(this);
  }
}
registerComponent("RegistAccountView", RegistAccountView);
declareLayout<RegistAccountView, UIViewSettings>(RegistAccountView, {
  fields: {
    titleNode: { type: Node },
    tipNode: { type: Node },
    editBox1: { type: EditBox },
    editBox2: { type: EditBox },
    codebtn: { type: Button },
    codelabel: { type: Label },
    btnlabel: { type: Label },
  },
  settings: { uiId: UIID.UIRegisterAccount, showType: UIShowTypes.UIAddition },
});
