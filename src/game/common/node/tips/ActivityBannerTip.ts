/**
 * The feed of what other players won in an activity: once told its activity it asks the server for the
 * latest lines, at most every 5 s, and shows them one by one, each new line rising the older ones a
 * line up and fading them. A request goes out when the period has run out and the batch has been shown.
 */
import { ROUTE as BROADCAST } from "../../../../data/interfaces/messages/main.activityHandler.broadcast";
import type { Id } from "../../../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/beanInter";
import { type Action, delayTime, fadeIn, fadeTo, moveBy, sequence, spawn } from "../../../../engine/actions";
import { Prefab } from "../../../../engine/assets";
import { isValid, Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { RichText } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { ActivityManager } from "../../../framework/manager/ActivityManager";

/** Shortest time from one request to the next (s). */
export const BANNER_PERIOD_S = 5;
/** A rise of the shown lines, and the fade-in of a new one (s). */
export const BANNER_ANIMATION_S = 0.5;
/** Wait before a new line fades in (s). */
export const BANNER_PAUSE_S = 0.2;
/** Each older line keeps this share of the opacity of the line below it. */
const FADE_SHARE = 0.7;
/** Lines kept before a new one is added; the new one makes the fourth. */
const KEPT_LINES = 3;
const S_TREASURE = 560;
const S_MONEY_TREE = 558;
// Float sums of frame times fall a hair short of the period.
const EPS = 1e-6;

/** Runs the action on the node; true when it finished, false when it was stopped (the node went). */
function play(node: Node, action: Action): Promise<boolean> {
  const done = action.whenDone();
  node.runAction(action);
  return done;
}

export class ActivityBannerTip extends AbstractSimpleComponent {
  /** One line: holds a rich-text label somewhere among its nodes. */
  tipPrefab: Prefab | null = null;
  /** Where the lines go. */
  root: Node | null = null;

  private _openId: Id | null = null;
  private _rowId: Id = 0;
  private _type: number = ACTIVITY_TYPE.NONE;
  /** Time since the last request (s); starts full, so the first frame after `init` asks. */
  private _elapsed = BANNER_PERIOD_S;
  private _periodEnded = false;
  /** No batch is being asked for or shown. */
  private _batchShown = true;
  /** The texts of the last reply still to show; shown from the end. */
  private _messages: string[] = [];
  private _lineHeight = 0;
  /** Shown lines, newest first. */
  private _lines: Node[] = [];

  /** Sets the activity whose feed is shown; the frame update drives the feed from then on. */
  init(openId: Id, rowId: Id, type: number): void {
    this._openId = openId;
    this._rowId = rowId;
    this._type = type;
  }

  update(dt: number): void {
    if (this._openId === null || this._periodEnded) return;
    this._elapsed += dt;
    if (this._elapsed + EPS < BANNER_PERIOD_S) return;
    this._periodEnded = true;
    this.go();
  }

  /** Asks for the next batch when the period has run out and the last batch has been shown. */
  go(): void {
    if (!this._periodEnded || !this._batchShown || this._openId === null) return;
    this._periodEnded = false;
    this._elapsed = 0;
    // Busy from the request on, so a slow reply cannot overlap the next period's request.
    this._batchShown = false;
    ActivityManager.getInstance()
      .reqActivityBroadcast(this._openId, String(this._rowId), this._type)
      .then(
        (messages) => {
          if (!this._alive()) return;
          this._messages = Array.isArray(messages) ? messages.map((m) => String(m)) : [];
          void this.action();
        },
        (e: unknown) => {
          // The network client has shown its toast; the next period asks again.
          CC_LOG(`${BROADCAST} failed`, e);
          this._batchShown = true;
          if (this._alive()) this.go();
        },
      );
  }

  /** Shows the batch line by line, then asks again (at once when the period has run out meanwhile). */
  async action(): Promise<void> {
    while (this._messages.length > 0) {
      const lines = this._lines;
      const risen = await Promise.all(
        lines.map((n) =>
          play(
            n,
            spawn(moveBy(BANNER_ANIMATION_S, 0, this._lineHeight), fadeTo(BANNER_ANIMATION_S, n.opacity * FADE_SHARE)),
          ),
        ),
      );
      if (!this._alive() || risen.includes(false)) return;
      while (lines.length > KEPT_LINES) {
        // Off the screen now; the engine frees it at the frame's end.
        const oldest = lines.pop()!;
        oldest.removeFromParent();
        oldest.destroy();
      }
      const line = this._makeLine(this._messages.pop()!);
      if (!line) return;
      if (!(await play(line, sequence(delayTime(BANNER_PAUSE_S), fadeIn(BANNER_ANIMATION_S)))) || !this._alive())
        return;
    }
    this._batchShown = true;
    this.go();
  }

  /** The display text of one message "<player name>#<item text>"; the name is escaped for rich text. */
  fixContent(message: string): string {
    const acts = ActivityManager.getInstance();
    const { name, items } = acts.splitBroadcast(message);
    const first = items[0];
    if (!first) return "";
    const [copyOf] = acts.getCopyHuoDongType(this._type);
    const base = copyOf || this._type;
    let text: string;
    if (base === ACTIVITY_TYPE.BAO_ZHANG) text = UiUtil.stringId(S_TREASURE, name, String(first.count ?? 0));
    else if (base === ACTIVITY_TYPE.YAO_QIAN_SHU_JIE_SHU)
      text = UiUtil.stringId(S_MONEY_TREE, name, acts.broadcastItemText(first));
    else return "";
    return acts.addBroadcastItems(text, items.slice(1));
  }

  /** A new line at opacity 0 as the newest; null (logged) when the prefab or the root is missing. */
  private _makeLine(message: string): Node | null {
    if (!this.tipPrefab || !this.root || !isValid(this.root)) {
      CC_ERROR("ActivityBannerTip: no line prefab or root");
      return null;
    }
    const line = UiUtil.instantiate(this.tipPrefab);
    const label = line.getComponentInChildren(RichText);
    if (label) label.string = this.fixContent(message);
    else CC_ERROR("ActivityBannerTip: the line has no rich text");
    line.opacity = 0;
    this.root.addChild(line);
    if (this._lineHeight === 0) this._lineHeight = line.height;
    this._lines.unshift(line);
    return line;
  }

  private _alive(): boolean {
    return this.isValid && !!this._node && isValid(this._node);
  }
}

registerComponent("ActivityBannerTip", ActivityBannerTip);
declareLayout<ActivityBannerTip>(ActivityBannerTip, {
  fields: { tipPrefab: { type: Prefab }, root: { type: Node } },
});
