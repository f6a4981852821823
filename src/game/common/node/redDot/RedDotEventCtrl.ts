/**
 * Subscribes one event badge to what its registry entries name, marks it dirty when one of those
 * arrives and, at each periodic check, recounts and shows or hides it.
 */
import { CommandConst } from "../../../../const/MessageConst";
import type { DataDiff } from "../../../../data/interfaces/messages/onDataDiff";
import type { Node } from "../../../../engine/Node";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import type { Message } from "../../../../framework/core/Message";
import { GameFacade } from "../../../aa/GameFacade";
import { diffMessage } from "../../../command/ProcessDiffCommand";
import type { RdInfo } from "./RdInfos";
import type { RedDotTarget } from "./RedDotConst";
import { RedDotEventModel } from "./RedDotEventModel";

/** What the controller needs of its badge component. */
export interface RedDotEventHost {
  readonly node: Node;
  RegisterMessage(names: readonly string[]): void;
  RemoveMessage(names: readonly string[]): void;
  setCountLabel(count: number): void;
}

export class RedDotEventCtrl extends AbstractController<RedDotEventHost, RedDotEventModel> {
  /** The names the badge is registered for. */
  _messages: string[] = [];
  /** The gates of its targets and their includes. */
  _openSystem: number[] = [];

  init(): void {
    this.model = new RedDotEventModel();
  }

  initData(targets: readonly RedDotTarget[]): void {
    const model = this.ensureModel();
    model.RedDotInfos = [...targets];
    model.dirty = true;
    if (this._messages.length) this.view.RemoveMessage(this._messages);
    const entries = this.entriesOf(targets);
    this._messages = this.getListenMessageList(entries);
    this._openSystem = this.getOpenSystemList(entries);
    this.view.RegisterMessage(this._messages);
  }

  setParams(params: readonly (string | null)[]): void {
    const model = this.ensureModel();
    model.dirty = true;
    const n = Math.min(params.length, model.RedDotInfos.length);
    for (let i = 0; i < n; i++) {
      const t = model.RedDotInfos[i];
      if (t) model.RedDotInfos[i] = { ...t, param: params[i] ?? null };
    }
  }

  /** The periodic check: recounts only while dirty; stays dirty behind a closed gate or on server counts. */
  refresh(): void {
    const model = this.model;
    if (!model?.dirty) return;
    const guide = GameFacade.GuideMgr;
    const open = this._openSystem.every((id) => guide.checkSystemOpen(id, false));
    const count = model.getCount();
    if (open && !model.fake) model.dirty = false;
    const node = this.view.node;
    const show = open && count > 0;
    for (const child of node.children) child.active = show;
    node.opacity = show ? 255 : 0;
    if (show) this.view.setCountLabel(count);
  }

  listenDiff(diff: DataDiff | readonly DataDiff[]): void {
    const model = this.model;
    if (model && !model.dirty && model.checkDiffData(diff)) model.dirty = true;
  }

  listenMessage(message: Message): void {
    const model = this.model;
    if (model && !model.dirty && model.checkMessage(message)) model.dirty = true;
  }

  /** Every name the entries and their includes listen to, each once. */
  getListenMessageList(entries: readonly RdInfo[]): string[] {
    const names = new Set<string>();
    this.walk(entries, (info) => {
      for (const list of [info.careTargets?.map((t) => t.diffType), info.careDiffs]) {
        if (!list) continue;
        if (list.length === 0) names.add(CommandConst.PROCESS_DIFF);
        for (const type of list) names.add(diffMessage(type));
      }
      for (const name of info.updateMessage ?? []) names.add(name);
    });
    return [...names];
  }

  /** The gates of the entries and their includes, each once. */
  getOpenSystemList(entries: readonly RdInfo[]): number[] {
    const gates = new Set<number>();
    this.walk(entries, (info) => {
      if (info.openSystem !== undefined) gates.add(info.openSystem);
    });
    return [...gates];
  }

  private ensureModel(): RedDotEventModel {
    if (!this.model) this.init();
    return this.model as RedDotEventModel;
  }

  private entriesOf(targets: readonly RedDotTarget[]): RdInfo[] {
    const model = this.ensureModel();
    return targets.flatMap((t) => model.getRdInfo(t.redModule) ?? []);
  }

  /** Visits each entry and, through `includes`, each child entry once. */
  private walk(entries: readonly RdInfo[], visit: (info: RdInfo) => void): void {
    const model = this.ensureModel();
    const seen = new Set<RdInfo>();
    const go = (info: RdInfo): void => {
      if (seen.has(info)) return;
      seen.add(info);
      visit(info);
      for (const child of info.includes ?? []) {
        const c = model.getRdInfo(child);
        if (c) go(c);
      }
    };
    for (const e of entries) go(e);
  }
}
