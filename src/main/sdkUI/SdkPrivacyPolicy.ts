/**
 * The privacy policy and user agreement reader (`UISDKPrivacyPolicy`): two tabs over one recycling
 * list of text lines. The texts are rows of the string table, chosen by channel; a line that carries
 * rich-text markup is shown as rich text, any other as a plain label.
 */

import { ListView, type ListViewDelegate } from "../../common/node/gridview/ListView";
import { Platform } from "../../const/ChannelConst";
import { ConfigConst } from "../../const/ConfigConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import {
  HorizontalTextAlignment,
  Label,
  LabelOverflow,
  RichText,
  type Toggle,
  ToggleContainer,
  VerticalTextAlignment,
} from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closePanel, isReviewChannel, runCallback } from "./panelKit";

/** 0: both tabs; 1: the privacy policy only; 2: the user agreement only. */
export type PrivacyMode = 0 | 1 | 2;
export const PRIVACY_MODE = { BOTH: 0, PRIVACY: 1, AGREEMENT: 2 } as const;

export const POLICY_ROWS = {
  PRIVACY: 1816,
  PRIVACY_HUAWEI: 1910,
  PRIVACY_TEST: 1914,
  PRIVACY_MINI: 1964,
  AGREEMENT: 1817,
  AGREEMENT_REVIEW: 2002,
} as const;

export const POLICY_LINE = { WIDTH: 800, COLOR: "#888888", FONT_SIZE: 26, LINE_HEIGHT: 40 } as const;

const RICH_CLOSING_TAG = /<\/(?:color|size|outline|b|i|u)>/;

/** The privacy policy's row for the build channel. */
export function privacyRow(channel: number = ConfigConst.CHANNEL_ID): number {
  switch (channel) {
    case Platform.HUAWEI_QUICKGAME:
      return POLICY_ROWS.PRIVACY_HUAWEI;
    case Platform.BEXLU_TEST:
      return POLICY_ROWS.PRIVACY_TEST;
    case Platform.QQMOBILE_MINIGAME:
    case Platform.XIAOMI_QUICKGAME:
    case Platform.VIVO_QUICKGAME:
      return POLICY_ROWS.PRIVACY_MINI;
    default:
      return POLICY_ROWS.PRIVACY;
  }
}

/** The user agreement's row. */
export function agreementRow(): number {
  return isReviewChannel() ? POLICY_ROWS.AGREEMENT_REVIEW : POLICY_ROWS.AGREEMENT;
}

/** Whether a line carries rich-text markup (a closing tag of one of the styles). */
export function isRichLine(line: string): boolean {
  return RICH_CLOSING_TAG.test(line);
}

/** The node of one text line: anchored at its top centre, 800 wide, grey. */
export function makePolicyLine(line: string): Node {
  const node = new Node("policyLine");
  node.setAnchorPoint(0.5, 1);
  node.width = POLICY_LINE.WIDTH;
  node.color = UiUtil.hex2color(POLICY_LINE.COLOR);
  if (isRichLine(line)) {
    const rich = node.addComponent(RichText);
    rich.maxWidth = POLICY_LINE.WIDTH;
    rich.fontSize = POLICY_LINE.FONT_SIZE;
    rich.lineHeight = POLICY_LINE.LINE_HEIGHT;
    rich.string = line;
  } else {
    const label = node.addComponent(Label);
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    label.overflow = LabelOverflow.RESIZE_HEIGHT;
    label.fontSize = POLICY_LINE.FONT_SIZE;
    label.lineHeight = POLICY_LINE.LINE_HEIGHT;
    label.string = line;
  }
  return node;
}

export class SdkPrivacyPolicy extends AbstractSimpleComponent {
  /** Two tabs: the privacy policy, then the user agreement. */
  toggle: ToggleContainer | null = null;
  listView: ListView | null = null;
  private _cb: (() => void) | null = null;
  private readonly _delegate: ListViewDelegate = {
    itemAtIndex: (_index: number, data: unknown) => makePolicyLine(String(data ?? "")),
  };

  onLoad(): void {
    this.listView?.setDelegate(this._delegate);
  }

  /** Shows the texts of a mode (on the next frame); the callback runs on confirm. */
  init(mode: PrivacyMode | number = PRIVACY_MODE.BOTH, cb?: (() => void) | null): void {
    this._cb = cb ?? null;
    this.scheduleOnce(() => this.showMode(mode), 0);
  }

  private tab(i: number): Toggle | null {
    return this.toggle?.toggleItems[i] ?? null;
  }

  private showMode(mode: number): void {
    const privacy = this.tab(0);
    const agreement = this.tab(1);
    if (mode === PRIVACY_MODE.PRIVACY) {
      if (agreement) agreement.node.active = false;
      if (privacy) privacy.node.active = true;
      this.onPrivacy();
      privacy?.setIsCheckedWithoutNotify(true);
    } else if (mode === PRIVACY_MODE.AGREEMENT) {
      if (privacy) privacy.node.active = false;
      if (agreement) agreement.node.active = true;
      this.onUserAgreement();
      agreement?.setIsCheckedWithoutNotify(true);
    } else {
      if (privacy) privacy.node.active = true;
      if (agreement) agreement.node.active = true;
      this.onPrivacy();
      // The tab marked is the text shown.
      privacy?.setIsCheckedWithoutNotify(true);
    }
  }

  /** The privacy tab. */
  onPrivacy(): void {
    this.showText(StaticData.Strings(privacyRow()));
  }

  /** The user agreement tab. */
  onUserAgreement(): void {
    this.showText(StaticData.Strings(agreementRow()));
  }

  onConfirm(): void {
    runCallback(this._cb, "policy reader callback");
    closePanel(this);
  }

  /** One list line per line of the text (lines end in CR LF). */
  private showText(text: string | undefined): void {
    const list = this.listView;
    if (!list) return;
    if (text === undefined) CC_WARN("policy text row missing");
    list.setDelegate(this._delegate);
    list.setDataSource((text ?? "").split("\r\n"));
    list.resetContent();
  }
}
registerComponent("SdkPrivacyPolicy", SdkPrivacyPolicy);
declareLayout<SdkPrivacyPolicy, UIViewSettings>(SdkPrivacyPolicy, {
  fields: {
    toggle: { type: ToggleContainer },
    listView: { type: ListView },
  },
  settings: { uiId: UIID.UISDKPrivacyPolicy, showType: UIShowTypes.UIAddition },
});
