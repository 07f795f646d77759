// The server call catalogue: every call the screens make, with the records they read.

export * from './records';
export { seg } from './paths';
export * from './market';
export * from './me';
export * from './renewals';
export * from './features';
export * from './pass';
export * from './desk';
export * from './attendance';
export * from './collections';
export * from './seatMap';
export * from './owner';
export * from './spaces';
export * from './pricing';
export * from './listing';
export * from './team';
export * from './students';
export * from './admin';
