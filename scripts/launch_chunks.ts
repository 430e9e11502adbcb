/**
 * The chunks loaded on demand that every launch loads all the same: the build compiles them
 * eagerly, and the bench counts them in the initial bundle.
 */
export const launchChunks: readonly string[] = ['react_dom_client'];
