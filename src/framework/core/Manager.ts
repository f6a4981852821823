import type { IManager } from "./Roles";

/** Empty base name of the frame's managers. */
export class Manager implements IManager {}
