/** Base of the frame's and the game's facades. It holds no state: everything lives in the one `Controller`. */
import { type CommandClass, Controller } from "./Controller";
import { Message } from "./Message";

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
  SendMessageCommand(name: string, body: any = null): Promise<void> {
    return Controller.Instance.ExecuteCommand(new Message(name, body));
  }
}
