// The protocol's typings as Playwright ships them (its package exports no path to them): the commands'
// parameters and answers, and the events, for the bare client.
export type { Protocol } from '../../../node_modules/playwright-core/types/protocol';
