/** The founding screen: name and declaration boxes, the price, the flag and its picker. */
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import { DECLARATION_MAX, NAME_MAX, ZMenCreateCtrl } from "./ZMenCreateCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenCreate]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenCreate]: ZMenCreateView;
  }
}

/**
 * Makes a logging catch handler, labelled by the action, for promises that no caller awaits.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild founding] ${what}`, e);

/**
 * Passes input to the controller and draws what it sends back; the checks on the texts are not
 * made here.
 */
export class ZMenCreateView extends AbstractComponent<ZMenCreateCtrl> {
  nameBox: EditBox | null = null;
  declarationBox: EditBox | null = null;
  priceLabel: Label | null = null;
  priceIcon: Sprite | null = null;
  flagIcon: Sprite | null = null;

  /**
   * Controller init comes last because it calls back at once into showPrice and showFlag. By then
   * the length limits are set and the flag message is registered.
   */
  onLoad(): void {
    const ctrl = new ZMenCreateCtrl(this);
    this.controller = ctrl;
    if (this.nameBox) this.nameBox.maxLength = NAME_MAX;
    if (this.declarationBox) this.declarationBox.maxLength = DECLARATION_MAX;
    this.RegisterMessage([MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE]);
    ctrl.init();
  }

  /**
   * Without a price the label reads 0 and the icon keeps its present texture.
   */
  showPrice(price: IconData | null): void {
    if (this.priceLabel) this.priceLabel.string = String(price?.count ?? 0);
    // The validity check keeps a destroyed sprite from being given a texture. An item with no
    // known icon falls back to id 0.
    if (price && this.priceIcon?.isValid)
      this.safeReplaceSpriteTextureWithResId(
        this.priceIcon,
        IconManager.getInstance().getResId(price.type, price.classId) ?? 0,
      ).catch(failed("price icon"));
  }

  /**
   * The id can be 0, which the controller sends for a flag without a usable icon.
   */
  showFlag(resId: number): void {
    if (this.flagIcon?.isValid) this.safeReplaceSpriteTextureWithResId(this.flagIcon, resId).catch(failed("flag"));
  }

  /**
   * The message body is the picked flag's id. Going through setFlag updates both the id that will
   * be submitted and the icon.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE)) this.controller?.setFlag(message.Body);
  }

  onChangeFlag(): void {
    this.controller?.onChangeFlag().catch(failed("flag picker"));
  }

  /**
   * Box contents are read at the moment of the click and passed on untrimmed; the controller trims
   * them after its checks.
   */
  onCreateZMen(): void {
    this.controller?.onCreateZMen(this.nameBox?.string ?? "", this.declarationBox?.string ?? "").catch(failed("found"));
  }

  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("ZMenCreateView", ZMenCreateView);
// Keys must match the widget members of the class, since they tie prefab parts to those fields by
// name.
declareLayout<ZMenCreateView, UIViewSettings>(ZMenCreateView, {
  fields: {
    nameBox: { type: EditBox },
    declarationBox: { type: EditBox },
    priceLabel: { type: Label },
    priceIcon: { type: Sprite },
    flagIcon: { type: Sprite },
  },
  settings: { uiId: UIID.UIZMenCreate, showType: UIShowTypes.UIAddition },
});
