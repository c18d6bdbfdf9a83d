/**
 * The simulator build talks to the development push registration server
 * (scripts/push-dev-server.mjs). Its address comes from the simulator's build target
 * (scripts/build-target.mjs, port PUSH_DEV_PORT, 8787 by default, as angular.json's `define` has it
 * for a plain ng build), never from office.ts.
 */
declare const ngPushDevServer: string;

export const buildOverrides: { readonly pushServerAddress?: string } = {
  pushServerAddress: ngPushDevServer,
};
