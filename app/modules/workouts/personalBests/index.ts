export { NewPersonalBests, NEW_BESTS_HEADING } from './NewPersonalBests';
export { createPromptsForPRs } from './prPrompts';
