// The port of the development push registration server: one setting, read by the server
// (scripts/push-dev-server.mjs) and by the simulator build, whose app registers there and whose
// start page lets it connect there. Set PUSH_DEV_PORT for both, or leave it for 8787.

export const defaultPushDevPort = 8787;

/** The port from PUSH_DEV_PORT (an empty value counts as unset); throws on anything but 1 to 65535. */
export function pushDevPort(env = process.env) {
  const text = env.PUSH_DEV_PORT || String(defaultPushDevPort);
  const port = /^[0-9]{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`PUSH_DEV_PORT must be a port from 1 to 65535; it is ${JSON.stringify(text)}`);
  }
  return port;
}

/** The address the simulator app sends its registrations to. */
export const pushDevAddress = (port) => `http://127.0.0.1:${port}`;
