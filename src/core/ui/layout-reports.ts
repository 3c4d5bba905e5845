/**
 * Whether the page lays itself out and its ResizeObserver reports each new element's size after
 * that layout. Views that would otherwise read a size inside React's commit (which lays the whole
 * new page out before its requests leave) wait for that report instead.
 * The unit tests' DOM lays nothing out and its observer never reports: their setup turns this
 * off, and those views read sizes at once.
 */
export const layoutReports = { enabled: typeof ResizeObserver !== 'undefined' };
