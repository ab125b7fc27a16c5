// The on-device query: the Chinese time-range parser and the local record search. Pure
// functions of their inputs, free of UI, storage and the clock.
export * from './timeRange';
export * from './search';
