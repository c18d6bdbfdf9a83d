/** The simulator build talks to the development push registration server (scripts/push-dev-server.mjs). */
export const buildOverrides: { readonly pushServerAddress?: string } = {
  pushServerAddress: 'http://127.0.0.1:8787',
};
