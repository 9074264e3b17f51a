/*
 * Gives TypeScript the types of what ionicText.mjs exports.
 */
import type { ESLint, Rule } from 'eslint';

export const PARSING_COMPONENTS: string[];
export function reactName(tag: string): string;
export const ionicPlainText: Rule.RuleModule;
export const localPlugin: ESLint.Plugin;
