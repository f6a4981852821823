/** One bride-gift box of the box chooser: icon, short and full name, chosen mark, pick button. */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";

/**
 * Adds this event to the shared message map, so its body is typed as a plain number rather than an
 * object.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The prop id of the bride-gift box picked. */
    [MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_GIFT]: number;
  }
}

const PICK_TEXT = "选择";

/**
 * refreshView stores the three values that a later click is judged by. A click only posts the
 * box's id and leaves the mark alone; the mark moves when refreshView is called again with the new
 * selectId.
 */
export class GMeiGiftNode extends AbstractSimpleComponent {
  icon: Node | null = null;
  name1: Label | null = null;
  name2: Label | null = null;
  select: Node | null = null;
  btnlabel: Label | null = null;

  selectId = 0;
  giftId = 0;
  canSelect = false;

  refreshView(selectId: number, giftId: number, canSelect: boolean): void {
    this.selectId = selectId;
    this.giftId = giftId;
    this.canSelect = canSelect;
    const icons = IconManager.getInstance();
    const res = icons.getResId(ICON_TYPE.PROP, giftId);
    // The icon is not waited for, so the texts and mark are set at once. Without a resource id the
    // icon node keeps what it showed.
    if (this.icon && res) void this.safeReplaceSpriteTextureWithResId(this.icon, res);
    const name = icons.getName(ICON_TYPE.PROP, giftId);
    // The short name is the first two characters; a shorter name is shown whole.
    if (this.name1) this.name1.string = name.slice(0, 2);
    if (this.name2) this.name2.string = name;
    GameUtil.gray(this.node, !canSelect, true);
    // The chosen box loses its button text and shows the mark instead.
    const chosen = selectId === giftId;
    if (this.btnlabel) this.btnlabel.string = chosen ? "" : PICK_TEXT;
    setShown(this.select, chosen);
    this.node.active = true;
  }

  onClickEvent(): void {
    // A box that is greyed out or already chosen posts nothing. Before the first refreshView
    // canSelect is false, so a click is ignored then too.
    if (!this.canSelect || this.selectId === this.giftId) return;
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_GIFT, this.giftId);
  }
}

registerComponent("GMeiGiftNode", GMeiGiftNode);
declareLayout<GMeiGiftNode>(GMeiGiftNode, {
  fields: {
    icon: { type: Node, optional: true },
    name1: { type: Label, optional: true },
    name2: { type: Label, optional: true },
    select: { type: Node, optional: true },
    btnlabel: { type: Label, optional: true },
  },
});
