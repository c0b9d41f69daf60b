/**
 * The signed-in shell draws its pages under its bottom bar, which is this high; a tab page keeps its last
 * content above it.
 */
export const shellBarHeight = 100;
