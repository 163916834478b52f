// The app's command road, over its one API instance.
import { makeCommandRoad } from './commandRoad';
import { API } from './instance';

export const { apiReady, command, commandWith, runCommand } = makeCommandRoad(API);
export type { CommandArgs, CommandOptions, CommandReplies, CommandReply } from './commandRoad';
