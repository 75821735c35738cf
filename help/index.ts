export { HelpScreenContent, FAQ_TOPICS, FALLBACK_SUPPORT_EMAIL } from './HelpScreenContent';
export type { FaqTopic, HelpScreenContentProps } from './HelpScreenContent';
