/** The polling badge: a dot (no number) recounted every second, phased by load order over 30 slots. */
import { DIFF_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Prefab } from "../../../../engine/assets";
import type { Node } from "../../../../engine/Node";
import { declareLayout, instantiate } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../../framework/core/Message";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { diffMessage } from "../../../command/ProcessDiffCommand";
import { DOT_PREFAB, RED_MODULE } from "./RedDotConst";
import { RedDotCtrl } from "./RedDotCtrl";

/**
 * The slots are 1/30 s apart, so badges loaded together do not all count in the same frame. The
 * 31st badge shares the first slot again.
 */
const PHASES = 30;

export class RedDotView extends AbstractComponent<RedDotCtrl> {
  /** Class-wide phase counter: each badge takes it when loading, it advances once the dot is placed. */
  static step = 0;

  systemModule: number = RED_MODULE.NONE;
  param = "0";
  count: Label | null = null;
  /**
   * When set, the dot is made from it during the load; otherwise the shared dot prefab is loaded
   * first.
   */
  prefabRedDot: Prefab | null = null;
  dotNode: Node | null = null;
  _uid = 0;
  _messages: string[] = [diffMessage(DIFF_TYPE.RED_DOT)];

  /**
   * The dot starts hidden and appears only through a count. Polling and messages start last, once
   * the controller and the dot are in place.
   */
  async onLoad(): Promise<void> {
    this.controller = new RedDotCtrl(this);
    this.controller.init();
    this._uid = RedDotView.step;
    const dot =
      this.prefabRedDot instanceof Prefab
        ? this._place(instantiate(this.prefabRedDot))
        : await this.instantiatePrefab(DOT_PREFAB, this.node);
    if (dot) {
      const size = this.node.getContentSize();
      dot.setPosition(size.width / 2, size.height / 2);
      dot.active = false;
      this.dotNode = dot;
    }
    this.onRefreshDot();
    this._schedulePoll();
    this.RegisterMessage(this._messages);
    RedDotView.step += 1;
  }

  /**
   * Id and parameter are read at call time and converted here. A failed count is only logged, so
   * the next poll still runs.
   */
  onRefreshDot(): void {
    this.controller?.onRefreshDot(Number(this.systemModule), String(this.param)).catch((e: unknown) => CC_ERROR(e));
  }

  setRedParam(id: number, param: string): void {
    this.systemModule = id;
    this.param = param;
    // Before the load finished the load itself counts and schedules with what was stored.
    if (!this.controller || !this.dotNode) return;
    // The generation must rise before the new count begins: answers to older counts are then
    // dropped, while the new one is accepted.
    this.unscheduleAllCallbacks();
    this.controller.generation += 1;
    this.onRefreshDot();
    this._schedulePoll();
  }

  /**
   * A null body or `redDot` spreads to an empty object and is ignored. Ids are compared as text,
   * since a diff may carry the id as a string.
   */
  override OnMessage(message: Message): void {
    const body: Record<string, unknown> = { ...(message.Body as object | null) };
    const red: Record<string, unknown> = { ...(body.redDot as object | null) };
    if (red.id !== undefined && String(red.id) === String(this.systemModule)) this.onRefreshDot();
  }

  private _place(node: Node): Node {
    this.node.addChild(node);
    return node;
  }

  /**
   * The delay keeps a badge in its slot: `_uid` 45 gives 15/30, half a second.
   */
  private _schedulePoll(): void {
    this.schedule(() => this.onRefreshDot(), 1, undefined, (this._uid % PHASES) / PHASES);
  }
}

registerComponent("RedDotView", RedDotView);
declareLayout<RedDotView>(RedDotView, {
  fields: { count: { type: Label, optional: true }, prefabRedDot: { type: Prefab, optional: true } },
});
