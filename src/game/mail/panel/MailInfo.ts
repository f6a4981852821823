/**
 * The selected mail: title, days of validity, body, attachments with the claim button, and a jump
 * button for mails that carry a link (or whose title holds the marker text).
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_MAIL } from "../../../const/MessageConst";
import { EMAIL_STATUS } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText, ScrollView, Widget } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { openUrl } from "../../../main/login/LoginCtrl";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import type { MailEntry } from "../MailModel";

export const MAIL_INFO_PREFAB = "prefab/mail/MailInfo";

/** `System` rows: the jump button's default link, and the title marker that shows it without a link. */
const DEFAULT_URL_CONST = 291;
const URL_MARKER_CONST = 292;

/**
 * The button reads "claim attachments" while the mail is new and "claimed" once its status is
 * `IS_READ`.
 */
const RECEIVE_LABEL = "领取附件";
const RECEIVED_LABEL = "已领取";
/** Body height and arrow position with the attachment bar, and without it. */
const WITH_BAR = { height: 256, arrowY: 30 };
/**
 * Without the bar the body grows by 414 - 256 = 158, and the arrow moves down by the same 30 -
 * (-128) = 158, so it keeps its place relative to the body's lower edge. Change both values
 * together.
 */
const WITHOUT_BAR = { height: 414, arrowY: -128 };
/**
 * Taken off the scroll content's width for the text: a content 500 wide wraps at 470.
 */
const CONTENT_MARGIN = 30;

/**
 * Shows one entry at a time and claims nothing itself: the button only sends a message, which
 * `MailView` passes to its controller. Calling `refresh` again with the same entry brings its new
 * status onto the panel.
 */
export class MailInfo extends AbstractSimpleComponent {
  labelTitle: Label | null = null;
  labelValid: Label | null = null;
  scrollview: ScrollView | null = null;
  labelContent: RichText | null = null;
  grandview: GrandView | null = null;
  btnReceive: Button | null = null;
  btnLable: Label | null = null;
  nodeJump: Node | null = null;
  arrow: Node | null = null;
  fujianlan: Node | null = null;

  entry: MailEntry | null = null;
  /** The attachment icons shown. */
  items: IconData[] = [];

  /**
   * Redraws everything from the entry. The size changes come last, followed by `updateAlignment`,
   * so the widgets are laid out for the new body height.
   */
  refresh(entry: MailEntry): void {
    this.entry = entry;
    if (this.labelTitle) this.labelTitle.string = entry.title;
    if (this.labelValid) this.labelValid.string = `${entry.expiryDate}天`;
    const marker = String(StaticData.System(URL_MARKER_CONST) ?? "");
    // The empty marker is ruled out first because every string includes "", which would put the
    // jump button on every mail.
    setShown(this.nodeJump, entry.url !== "" || (marker !== "" && entry.title.includes(marker)));
    const content = this.scrollview?.content;
    if (this.labelContent) {
      // Clamped at 0, so a content narrower than the margin gives no negative width.
      if (content) this.labelContent.maxWidth = Math.max(0, content.width - CONTENT_MARGIN);
      this.labelContent.string = entry.content;
    }
    // An `IS_READ` mail gets an empty icon list, while the bar and button below still follow
    // `entry.items` and stay visible.
    this.initItems(entry.status === EMAIL_STATUS.IS_READ ? [] : entry.items);
    const hasItems = entry.items.length > 0;
    if (this.btnReceive) {
      this.btnReceive.node.active = hasItems;
      // Visible whenever there are attachments, but clickable only while the mail is new.
      this.btnReceive.interactable = entry.status === EMAIL_STATUS.NEW;
    }
    // A status that is neither `NEW` nor `IS_READ` leaves the button without text.
    if (this.btnLable)
      this.btnLable.string =
        entry.status === EMAIL_STATUS.NEW ? RECEIVE_LABEL : entry.status === EMAIL_STATUS.IS_READ ? RECEIVED_LABEL : "";
    setShown(this.fujianlan, hasItems);
    const box = hasItems ? WITH_BAR : WITHOUT_BAR;
    if (this.scrollview) this.scrollview.node.height = box.height;
    if (this.arrow) this.arrow.y = box.arrowY;
    this.updateAlignment();
  }

  initItems(items: readonly IconData[]): void {
    // Each item is copied before `get` is set, so the flag is not written into the mail's own
    // data.
    this.items = items.map((i) => ({ ...i, get: true }));
    this.grandview?.initView({
      count: this.items.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        const item = this.items[index];
        const icon = cell.node.getComponent(IconItem);
        if (item && icon) icon.refresh({ ...item });
      },
    });
  }

  /** Lays the body's scroll content out again after its size changed. */
  updateAlignment(): void {
    for (const w of this.scrollview?.node.getComponentsInChildren(Widget) ?? []) w.updateAlignment();
  }

  /**
   * Shows the arrow while there is text below the visible part. At the bottom the offset reaches
   * its maximum and the arrow goes; text that fits has a maximum of 0 and shows none.
   */
  update(): void {
    const sv = this.scrollview;
    if (!sv || !this.arrow) return;
    this.arrow.active = sv.getScrollOffset().y < sv.getMaxScrollOffset().y;
  }

  /**
   * Checks the status again, so a call for a mail that is no longer new sends nothing. The message
   * has no body.
   */
  onButtonClick(): void {
    if (this.entry?.status !== EMAIL_STATUS.NEW) return;
    GameFacade.SendMessageCommand(MESSAGE_MAIL.MAIL_RECEIVE).catch((e: unknown) => CC_ERROR("mail claim", e));
  }

  /**
   * The mail's own link wins. The default link serves mails whose button appeared through the
   * title marker alone.
   */
  onJumpUrl(): void {
    const own = this.entry?.url ?? "";
    openUrl(own !== "" ? own : String(StaticData.System(DEFAULT_URL_CONST) ?? ""));
  }
}

registerComponent("MailInfo", MailInfo);
declareLayout(MailInfo, {
  fields: {
    labelTitle: { type: Label },
    labelValid: { type: Label },
    scrollview: { type: ScrollView },
    labelContent: { type: RichText },
    grandview: { type: GrandView },
    btnReceive: { type: Button },
    btnLable: { type: Label },
    nodeJump: { type: Node },
    arrow: { type: Node },
    fujianlan: { type: Node },
  },
});
