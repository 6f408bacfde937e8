import type { HelpTopic } from './dictionary';

/** The help topics in Ukrainian, in the order of the help screen. */
export const helpTopicsUk: readonly HelpTopic[] = [];
