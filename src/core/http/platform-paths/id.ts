/** An id as a path takes it: the app's `pathSegment`, the simulator's ":id", or a test's own value. */
export type Id = string | number | bigint;
