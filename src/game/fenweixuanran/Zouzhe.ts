/**
 * The memorial: a closed memorial comes in, opens on a tap, the official's report writes itself line
 * by line, the ruler picks one of three answers, his reply is written in red with the brush, the seal
 * is stamped and the memorial closes with the screen. The guide waits until the screen is gone.
 */

import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, WrapMode } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";
import { Shuxie } from "./Shuxie";
import { pauseGuide, resumeGuide } from "./sceneKit";
import { HUDONG_ZOUZHE } from "./sheets";

/**
 * Type-level entry for this screen: no opening arguments, so the opener calls `init` with the
 * memorial's row id once the view is there.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.CommonZouZhe]: null;
  }
  interface UIViewMap {
    [UIID.CommonZouZhe]: Zouzhe;
  }
}

/**
 * `%s` takes the chosen answer; the result is rich text for a writing line.
 */
export const REPLY_COLOR = "<color=#c93723>%s</color>";
const LINE_BREAK = "<br>";
const OPEN_SOUND = 7720;
/**
 * How long the stamped seal stays in view before the memorial is cleared and folds up.
 */
const SEAL_WAIT_S = 0.5;
/**
 * The order is the numbering of the answers: entry 0 belongs to button 1.
 */
const OPTIONS = [HUDONG_ZOUZHE.OPTION_1, HUDONG_ZOUZHE.OPTION_2, HUDONG_ZOUZHE.OPTION_3] as const;

/**
 * The state moves forward only, in the order listed. `onOpenZouzhe` works in "closed" and
 * `choseOptions` in "choosing", so repeated or early taps fall through.
 */
export type ZouzheState = "closed" | "reporting" | "choosing" | "replying" | "sealed";

export class Zouzhe extends AbstractSimpleComponent {
  /** The memorial with its open and close clips. */
  zouzhe: Node | null = null;
  hand: Node | null = null;
  coverLbl: Label | null = null;
  titleLbl: Label | null = null;
  reportList: Node | null = null;
  replyList: Node | null = null;
  /** The option bubble with its "qipao" clip. */
  optionNode: Node | null = null;
  option1: Label | null = null;
  option2: Label | null = null;
  option3: Label | null = null;
  seal: Node | null = null;
  shuxiePrefab: Prefab | null = null;

  private _state: ZouzheState = "closed";
  /**
   * Plain answer texts, filled by `init`; `choseOptions` reads them by button number minus one.
   */
  private _options: string[] = ["", "", ""];
  /**
   * The report's lines, built by `init` but left unwritten until the memorial is opened.
   */
  private _report: Shuxie[] = [];

  get state(): ZouzheState {
    return this._state;
  }

  onLoad(): void {
    pauseGuide("Zouzhe");
    for (const n of [this.hand, this.reportList, this.replyList, this.optionNode, this.seal]) if (n) n.active = false;
    UiUtil.runAnimation(this.zouzhe, "zouzheclose")
      .then(() => {
        // The memorial can be tapped while this clip still plays; the hint hand must not appear on
        // one that is already open.
        if (this.hand?.isValid && this._state === "closed") this.hand.active = true;
      })
      .catch((e: unknown) => CC_ERROR("Zouzhe clip", e));
  }

  /**
   * Fills the texts and prepares the report; call it before the memorial is opened, since an empty
   * `_report` sends `onOpenZouzhe` straight to the options. An unknown id closes the screen, and
   * `onDestroy` then frees the guide.
   */
  init(id: string | number = "1"): void {
    const row = StaticData.getData(HUDONG_ZOUZHE, id, true);
    if (!row) {
      CC_ERROR("Zouzhe: no memorial row", id);
      closeView(this);
      return;
    }
    const title = String(row[HUDONG_ZOUZHE.TITLE] ?? "");
    if (this.coverLbl) this.coverLbl.string = title;
    if (this.titleLbl) this.titleLbl.string = title;
    this._options = OPTIONS.map((c) => String(row[c] ?? ""));
    [this.option1, this.option2, this.option3].forEach((l, i) => {
      if (l) l.string = this._options[i] ?? "";
    });
    // "a<br>b<br>c" gives three lines. A missing report gives one empty line, whose line count
    // stays 0, so it ends on its first tick and the options follow.
    const lines = String(row[HUDONG_ZOUZHE.REPORT] ?? "").split(LINE_BREAK);
    // The lines form a chain: the end of line i starts line i + 1, and the end of the last one
    // shows the options.
    this._report = this._fill(this.reportList, lines, (i, items) => {
      const next = items[i + 1];
      if (next) next.onWrite(false, false);
      else this._showOptions();
    });
  }

  /** One writing line per text; each calls `onDone` with its index when written. */
  private _fill(list: Node | null, lines: readonly string[], onDone: (i: number, items: Shuxie[]) => void): Shuxie[] {
    // The callbacks share this array. They run after the loop has filled it, which is why a line
    // can find its successor in it.
    const items: Shuxie[] = [];
    if (!list || !this.shuxiePrefab) {
      CC_ERROR("Zouzhe: no line list or line prefab");
      // An empty result keeps the scene moving: the report goes on to the options and the reply to
      // the seal.
      return items;
    }
    list.removeAllChildren();
    for (const [i, text] of lines.entries()) {
      const line = UiUtil.instantiate(this.shuxiePrefab, list).getComponent(Shuxie);
      if (!line) continue;
      line.init(text, () => onDone(i, items));
      items.push(line);
    }
    return items;
  }

  onOpenZouzhe(): void {
    if (this._state !== "closed") return;
    this._state = "reporting";
    if (this.hand) this.hand.active = false;
    UiUtil.runAnimation(this.zouzhe, "zouzheopen").catch((e: unknown) => CC_ERROR("Zouzhe clip", e));
    AppFacade.find("AudioMgr")?.playEffect(OPEN_SOUND);
    // The list was hidden in `onLoad` and is shown before its first line starts to write.
    if (this.reportList) this.reportList.active = true;
    const first = this._report[0];
    if (first) first.onWrite(false, false);
    else this._showOptions();
  }

  private _showOptions(): void {
    this._state = "choosing";
    if (this.optionNode) this.optionNode.active = true;
  }

  /**
   * `customData` is the button's number: "2" picks entry 1, the second answer. A value that is no
   * number, or out of range, finds undefined and is ignored, while a blank answer still counts.
   */
  choseOptions(_event?: unknown, customData?: unknown): void {
    const k = Number(customData);
    const text = this._options[k - 1];
    if (this._state !== "choosing" || text === undefined) return;
    this._state = "replying";
    // The bubble's clip runs backwards and then hides it. Nothing waits for this, so the reply
    // starts writing meanwhile.
    UiUtil.runAnimation(this.optionNode, "qipao", WrapMode.Reverse)
      .then(() => {
        if (this.optionNode?.isValid) this.optionNode.active = false;
      })
      .catch((e: unknown) => CC_ERROR("Zouzhe clip", e));
    if (this.replyList) this.replyList.active = true;
    const reply = [REPLY_COLOR.replace("%s", text)];
    const items = this._fill(this.replyList, reply, (i, all) => {
      const next = all[i + 1];
      if (next) next.onWrite(i + 2 < all.length, true);
      else this._finish().catch((e: unknown) => CC_ERROR("Zouzhe finish", e));
    });
    const first = items[0];
    if (first) first.onWrite(items.length > 1, true);
    else this._finish().catch((e: unknown) => CC_ERROR("Zouzhe finish", e));
  }

  private async _finish(): Promise<void> {
    this._state = "sealed";
    if (this.seal) this.seal.active = true;
    // Not awaited: the stamp clip plays during the wait below.
    UiUtil.runAnimation(this.seal, "yuxigaizhang").catch((e: unknown) => CC_ERROR("Zouzhe clip", e));
    // A falsy answer from the delay ends the sequence before any node is touched.
    if (!(await UiUtil.delay(this, SEAL_WAIT_S))) return;
    // The writing and the seal go before the memorial folds, so they do not hang over the closing
    // clip.
    for (const n of [this.reportList, this.replyList, this.seal]) if (n) n.active = false;
    await UiUtil.runAnimation(this.zouzhe, "zouzheopen", WrapMode.Reverse);
    if (this.isValid) closeView(this);
  }

  /**
   * Pairs with the pause in `onLoad`. Resuming here covers a finished memorial, a missing row and
   * a closing from outside alike.
   */
  override onDestroy(): void {
    super.onDestroy();
    resumeGuide("Zouzhe");
  }
}

registerComponent("Zouzhe", Zouzhe);
declareLayout<Zouzhe, UIViewSettings>(Zouzhe, {
  fields: {
    zouzhe: { type: Node },
    hand: { type: Node, optional: true },
    coverLbl: { type: Label, optional: true },
    titleLbl: { type: Label, optional: true },
    reportList: { type: Node },
    replyList: { type: Node },
    optionNode: { type: Node },
    option1: { type: Label, optional: true },
    option2: { type: Label, optional: true },
    option3: { type: Label, optional: true },
    seal: { type: Node, optional: true },
    shuxiePrefab: { type: Prefab },
  },
  settings: { showType: UIShowTypes.UIFullScreen, uiId: UIID.CommonZouZhe },
});
