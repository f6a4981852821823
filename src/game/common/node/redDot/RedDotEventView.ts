/**
 * The event badge: counts its targets through the registry and shows the count. It checks every 0.5 s,
 * first after a random delay so the many badges of a screen spread their checks over the half second.
 */
import { CommandConst } from "../../../../const/MessageConst";
import type { DataDiff } from "../../../../data/interfaces/messages/onDataDiff";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../../framework/core/Message";
import { RED_MODULE, type RedDotTarget, type RedModuleId } from "./RedDotConst";
import { RedDotEventCtrl } from "./RedDotEventCtrl";

const CHECK_S = 0.5;

function isTarget(value: unknown): value is RedDotTarget {
  return typeof value === "object" && value !== null && "redModule" in value;
}

export class RedDotEventView extends AbstractComponent<RedDotEventCtrl> {
  /** The id counted when the badge starts by itself (set in the prefab). */
  systemModule: RedModuleId = RED_MODULE.NONE;
  param = "";
  count: Label | null = null;

  private readonly check = (): void => this.updateRd();

  start(): void {
    if (this.controller) return;
    this.subscribe(this.ownTargets());
  }

  /** Installs a list of targets, one target, or an id with its parameter, and checks at once. */
  init(target: readonly RedDotTarget[] | RedDotTarget | RedModuleId, param: string | null = null): void {
    if (Array.isArray(target)) this.subscribe(target);
    else if (isTarget(target)) this.subscribe([target]);
    else {
      this.systemModule = Number(target) || RED_MODULE.NONE;
      this.param = param ?? "";
      this.subscribe(this.ownTargets());
    }
  }

  setParam(param: string): void {
    if (this.controller) this.controller.setParams([param]);
    else this.param = param;
  }

  updateRd(): void {
    this.controller?.refresh();
  }

  setCountLabel(count: number): void {
    if (this.count) this.count.string = String(count);
  }

  override OnMessage(message: Message): void {
    const ctrl = this.controller;
    if (!ctrl) return;
    if (message.Name.startsWith(CommandConst.PROCESS_DIFF))
      ctrl.listenDiff(message.Body as DataDiff | readonly DataDiff[]);
    else ctrl.listenMessage(message);
  }

  private ownTargets(): RedDotTarget[] {
    return this.systemModule ? [{ redModule: this.systemModule, param: this.param }] : [];
  }

  private subscribe(targets: readonly RedDotTarget[]): void {
    if (!this.controller) {
      this.controller = new RedDotEventCtrl(this);
      this.controller.init();
    }
    this.controller.initData(targets);
    this.unschedule(this.check);
    this.schedule(this.check, CHECK_S, undefined, Math.random() * CHECK_S);
    this.updateRd();
  }
}

registerComponent("RedDotEventView", RedDotEventView);
declareLayout<RedDotEventView>(RedDotEventView, {
  fields: { count: { type: Label, optional: true } },
});
