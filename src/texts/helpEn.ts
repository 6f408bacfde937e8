import type { HelpTopic } from './dictionary';

/** The help topics in English, in the order of the help screen. */
export const helpTopicsEn: readonly HelpTopic[] = [];
