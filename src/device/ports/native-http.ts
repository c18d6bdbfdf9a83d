/** What the phone's HTTP stack answered: any status, and the body as text. */
export interface NativeAnswer {
  readonly status: number;
  /** Where the answer came from, after any redirect. */
  readonly url: string;
  readonly body: string;
}

/** Request headers by name, in the order they are sent. */
export type HeaderList = readonly (readonly [string, string])[];

/**
 * The phone's own HTTP stack. It is not bound by the web view's cross-origin rules, so a server
 * need not answer a preflight for it; and it is not bound by the start page's connect-src either,
 * so only a request that needs it goes this way, never the web view's fetch and XHR at large.
 */
export abstract class NativeHttp {
  /** False where there is none (a browser, the simulator): the browser's fetch serves there. */
  abstract readonly available: boolean;
  /** One request without a body, with these headers in this order. Rejects only when no answer came. */
  abstract request(
    method: string,
    url: string,
    headers: HeaderList,
  ): Promise<NativeAnswer>;
}
