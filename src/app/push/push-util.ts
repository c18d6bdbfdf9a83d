import { inject, Injectable, InjectionToken } from '@angular/core';
import { lawFirmId, pushServerAddress } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { HeaderList, NativeAnswer, NativeHttp } from '../../device/ports/native-http';

/** Where registrations go and the office they name; the build settings unless a test says otherwise. */
export interface RegistrationServer {
  readonly address: string;
  readonly officeId: string;
}

export const REGISTRATION_SERVER = new InjectionToken<RegistrationServer>('push registration server', {
  providedIn: 'root',
  factory: () => ({ address: pushServerAddress, officeId: lawFirmId }),
});

export const registrationPath = '/webapi/user/registerpush';

/**
 * The server's parsed JSON answer when it reads as JSON with a 2xx status; otherwise a
 * description of the failure. Only whether it has a value matters to the caller.
 */
export type RegistrationResult = unknown;

/** A registration that got no usable answer, described for the diagnostic log. */
class RegistrationFailure extends Error {}

/**
 * Reports this device's push token to the office's push registration server: one GET with three
 * headers. On a phone it goes through the phone's own HTTP stack, so the office's server need not
 * answer the web view's cross-origin preflight for those headers; only this request does, every
 * other one stays the web view's, under the start page's connect-src. Elsewhere the browser's
 * fetch serves, under that policy.
 */
@Injectable()
export class PushUtil {
  private readonly native = inject(NativeHttp);
  private readonly console = inject(DiagnosticConsole);
  private readonly server = inject(REGISTRATION_SERVER);

  /** Never rejects: a failed registration resolves with the failure's description. */
  async register(appRegId: string, platform: string): Promise<RegistrationResult> {
    const url = this.server.address + registrationPath;
    // The server reads these three by name; they are sent in the order it documents.
    const headers: HeaderList = [
      ['attornayId', this.server.officeId],
      ['appRegId', appRegId],
      ['platform', platform],
    ];
    try {
      return parsedAnswer(await this.get(url, headers), url);
    } catch (error) {
      const description = error instanceof RegistrationFailure ? error.message : `No answer from ${url}: ${String(error)}`;
      this.console.log('Push registration failed: ' + description);
      return description;
    }
  }

  private get(url: string, headers: HeaderList): Promise<NativeAnswer> {
    if (this.native.available) return this.native.request('GET', url, headers);
    return fetch(url, { headers: headers.map(([name, value]): [string, string] => [name, value]) }).then(async (answer) => ({
      status: answer.status,
      url: answer.url || url,
      body: await answer.text(),
    }));
  }
}

/** The answer's JSON when its status is 2xx; otherwise a failure. An empty body is not JSON. */
function parsedAnswer(answer: NativeAnswer, url: string): unknown {
  if (answer.status < 200 || answer.status > 299) throw new RegistrationFailure(`${url} answered with status ${answer.status}`);
  try {
    return JSON.parse(answer.body);
  } catch {
    throw new RegistrationFailure(`${url} answered with status ${answer.status} but not in JSON`);
  }
}
