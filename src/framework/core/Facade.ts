/** Base of the frame's and the game's facades. It holds no state: everything lives in the one `Controller`. */
import { type CommandClass, Controller } from "./Controller";
import type { BodyOf } from "./Message";
import { send } from "./post";

export class Facade {
  /** Set-up hook; a derived facade calls this and then registers its start-up command. */
  InitFramework(): void {}

  RegisterCommand(name: string, commandClass: CommandClass): void {
    Controller.Instance.RegisterCommand(name, commandClass);
  }

  RemoveCommand(name: string): void {
    Controller.Instance.RemoveCommand(name);
  }

  HasCommand(name: string): boolean {
    return Controller.Instance.HasCommand(name);
  }

  RegisterMultiCommand(commandClass: CommandClass, names: readonly string[]): void {
    for (const name of names) this.RegisterCommand(name, commandClass);
  }

  RemoveMultiCommand(names: readonly string[]): void {
    for (const name of names) this.RemoveCommand(name);
  }

  /** Completes when the name's command and every listener have completed; fails with their failure. */
  SendMessageCommand<N extends string>(name: N, body?: BodyOf<N>): Promise<void> {
    return send(name, body);
  }
}
