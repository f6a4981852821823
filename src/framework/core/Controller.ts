/**
 * The one process-wide message dispatcher shared by the frame and the game. A message runs the one
 * command class registered under its name (if any) to completion, then every listener of the name.
 * The dispatcher holds plain references: listeners remove themselves before they go away.
 */
import type { Message } from "./Message";
import { registerReset } from "./Resets";
import type { IController } from "./Roles";

/** Any object with `OnMessage`; what it returns is awaited together with the other listeners. */
export interface MessageListener {
  OnMessage(message: Message): unknown;
}

export interface CommandObject {
  Execute(message: Message): unknown;
}

/** A command class is a factory: each message gets a fresh object. */
export type CommandClass = new () => CommandObject;

export class Controller implements IController {
  private static instance: Controller | null = null;

  static get Instance(): Controller {
    if (!Controller.instance) Controller.instance = new Controller();
    return Controller.instance;
  }

  /** Drops the dispatcher and everything registered (tests, game restart). */
  static reset(): void {
    Controller.instance = null;
  }

  private readonly commands = new Map<string, CommandClass>();
  // A name's set is kept once created; an emptied set behaves as none.
  private readonly listeners = new Map<string, Set<MessageListener>>();
  private readonly index = new Map<MessageListener, Set<string>>();

  RegisterCommand(name: string, commandClass: CommandClass): void {
    this.commands.set(name, commandClass);
  }

  RemoveCommand(name: string): void {
    this.commands.delete(name);
  }

  HasCommand(name: string): boolean {
    return this.commands.has(name);
  }

  RegisterListenerCommand(listener: MessageListener, names: readonly string[]): void {
    let own = this.index.get(listener);
    for (const name of names) {
      let set = this.listeners.get(name);
      if (!set) this.listeners.set(name, (set = new Set()));
      set.add(listener);
      if (!own) this.index.set(listener, (own = new Set()));
      own.add(name);
    }
  }

  RemoveListener(listener: MessageListener): void {
    const own = this.index.get(listener);
    if (!own) return;
    for (const name of own) this.listeners.get(name)?.delete(listener);
    this.index.delete(listener);
  }

  RemoveListenerCommand(listener: MessageListener, names: readonly string[]): void {
    const own = this.index.get(listener);
    if (!own) return;
    for (const name of names) {
      if (!own.delete(name)) continue;
      this.listeners.get(name)?.delete(listener);
    }
  }

  async ExecuteCommand(message: Message): Promise<void> {
    const commandClass = this.commands.get(message.Name);
    if (commandClass) await new commandClass().Execute(message);

    const set = this.listeners.get(message.Name);
    if (!set) return;
    // The walk runs over the live set: listeners removed before their turn are skipped, listeners
    // added during the walk are called after the others. A listener already called in this walk is
    // not called again, even if it removed and re-added itself.
    const called = new Set<MessageListener>();
    const pending: unknown[] = [];
    try {
      for (const listener of set) {
        if (called.has(listener)) continue;
        called.add(listener);
        pending.push(listener.OnMessage(message));
      }
    } catch (e) {
      // A listener raising directly stops the walk; the work already started is not waited for.
      void Promise.allSettled(pending);
      throw e;
    }
    await Promise.all(pending);
  }
}

registerReset("frame", () => Controller.reset());
