/* Role names of the frame's parts. They carry no members; they only name what a class is for. */
/* biome-ignore-all lint/suspicious/noEmptyInterface: role markers without members */

export interface ICommand {}
export interface IController {}
export interface IListener {}
export interface IManager {}
export interface IMessage {}
export interface IModel {}
