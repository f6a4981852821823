/**
 * The screen stack's loading display (the view of `UICommonLoading`): an input blocker, a small
 * indicator, a big progress bar and a loading animation. The stack's input lock drives it: `lock`
 * blocks input at once, `small`/`big`/`ani` show what the lock asks for, `unlock` hides everything.
 */

import { LOADING_DELAY_TIME, UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { view } from "../../engine/view";
import { BlockInputEvents, Label, ProgressBar } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";

const LOADING_TEXT = "加载中...";

export class LoadingPanel extends AbstractSimpleComponent {
  /** Swallows every touch while a lock is held. */
  blocker: Node | null = null;
  smallNode: Node | null = null;
  bigNode: Node | null = null;
  progressBar: ProgressBar | null = null;
  /** "加载中...<n>%". */
  progressLabel: Label | null = null;
  /** "文件正在解析中", shown once the load has reached its total. */
  parseLabel: Label | null = null;
  /** The loading animation. */
  aniNode: Node | null = null;

  private _aniTimer: ReturnType<typeof setTimeout> | null = null;
  private _aniWaiters: (() => void)[] = [];

  onLoad(): void {
    if (this.blocker && !this.blocker.getComponent(BlockInputEvents)) this.blocker.addComponent(BlockInputEvents);
    this._hideAll();
  }

  /** Blocks input at once. */
  lock(): void {
    if (!this.blocker) return;
    const size = view.getVisibleSize();
    this.blocker.setContentSize(size.width * 2, size.height * 2);
    this.blocker.active = true;
  }

  /** Frees input and hides every indicator. */
  unlock(): void {
    this._hideAll();
    this._endAni();
  }

  /** Shows the small indicator (not while the big bar shows). */
  small(): void {
    if (this.bigNode?.active) return;
    if (this.smallNode) this.smallNode.active = true;
  }

  /** Shows the big bar at done / total. */
  big(done: number, total: number): void {
    if (this.smallNode) this.smallNode.active = false;
    if (this.bigNode) this.bigNode.active = true;
    const ratio = total > 0 ? Math.min(1, Math.max(0, done / total)) : 0;
    if (this.progressBar) this.progressBar.progress = ratio;
    if (this.progressLabel) this.progressLabel.string = `${LOADING_TEXT}${Math.floor(ratio * 100)}%`;
    if (this.parseLabel) this.parseLabel.node.active = total > 0 && done >= total;
  }

  /** Plays the loading animation; an opening waits for it (`needWait`, `waitForAni`) so it is seen whole. */
  ani(): void {
    if (this.smallNode) this.smallNode.active = false;
    if (this.bigNode) this.bigNode.active = false;
    if (this.aniNode) this.aniNode.active = true;
    if (this._aniTimer !== null) clearTimeout(this._aniTimer);
    this._aniTimer = setTimeout(() => this._endAni(), LOADING_DELAY_TIME * 1000);
  }

  /** True while the loading animation runs. */
  get needWait(): boolean {
    return this._aniTimer !== null;
  }

  /** Completes when the loading animation has run its time (at once when none runs). */
  waitForAni(): Promise<void> {
    if (!this.needWait) return Promise.resolve();
    return new Promise((resolve) => this._aniWaiters.push(resolve));
  }

  override onDestroy(): void {
    this._endAni();
    super.onDestroy();
  }

  private _endAni(): void {
    if (this._aniTimer !== null) clearTimeout(this._aniTimer);
    this._aniTimer = null;
    const waiters = this._aniWaiters;
    this._aniWaiters = [];
    for (const w of waiters) w();
  }

  private _hideAll(): void {
    for (const n of [this.blocker, this.smallNode, this.bigNode, this.aniNode, this.parseLabel?.node]) {
      if (n) n.active = false;
    }
  }
}
registerComponent("LoadingPanel", LoadingPanel);
declareLayout<LoadingPanel, UIViewSettings>(LoadingPanel, {
  fields: {
    blocker: { type: Node },
    smallNode: { type: Node },
    bigNode: { type: Node },
    progressBar: { type: ProgressBar },
    progressLabel: { type: Label },
    parseLabel: { type: Label, optional: true },
    aniNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UICommonLoading },
});
