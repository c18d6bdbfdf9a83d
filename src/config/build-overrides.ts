/** Settings that a build target replaces; the production build overrides nothing. */
export const buildOverrides: { readonly pushServerAddress?: string } = {};
