export { eventBus, EventBus, useEvent } from './bus';
export type { EventClass, EventStream, Subscription } from './bus';
export * from './appEvents';
