import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { HeaderList, NativeAnswer, NativeHttp } from '../ports/native-http';

/**
 * The answer's body as text. Both native sides parse a body whose type says JSON before it gets
 * here, whatever response type was asked for (Android's HttpRequestHandler.readData, iOS's
 * buildResponse); such a value is written back as the JSON text it came from.
 */
export function bodyText(data: unknown): string {
  if (data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Capacitor's native HTTP client, called directly: its patching of fetch and XHR stays off. */
export class CapacitorNativeHttp implements NativeHttp {
  /** Capacitor's client unless another is given. */
  constructor(
    private readonly client?: {
      request(options: HttpOptions): Promise<HttpResponse>;
    },
  ) {}

  get available(): boolean {
    return Capacitor.isNativePlatform();
  }

  async request(
    method: string,
    url: string,
    headers: HeaderList,
  ): Promise<NativeAnswer> {
    const client = this.client ?? CapacitorHttp;
    const answer = await client.request({
      method,
      url,
      headers: Object.fromEntries(headers),
      responseType: 'text',
    });
    return { status: answer.status, url: answer.url || url, body: bodyText(answer.data) };
  }
}
