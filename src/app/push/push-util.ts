import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { lawFirmId, pushServerAddress } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';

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
 * The server's parsed JSON answer when it reads as JSON with a 2xx status; otherwise the HTTP
 * client's description of the failure. Only whether it has a value matters to the caller.
 */
export type RegistrationResult = unknown;

/** Reports this device's push token to the office's push registration server. */
/** Provided with push notifications' own HTTP client (see push-providers). */
@Injectable()
export class PushUtil {
  private readonly http = inject(HttpClient);
  private readonly console = inject(DiagnosticConsole);
  private readonly server = inject(REGISTRATION_SERVER);

  /** Never rejects: a failed registration resolves with the failure's description. */
  async register(appRegId: string, platform: string): Promise<RegistrationResult> {
    const url = this.server.address + registrationPath;
    // The server reads these three by name; they are added in the order it documents.
    const headers = new HttpHeaders().set('attornayId', this.server.officeId).set('appRegId', appRegId).set('platform', platform);
    try {
      // Read as text: an empty body is not JSON, whereas the client's JSON reading would make it null.
      const response = await firstValueFrom(this.http.get(url, { headers, observe: 'response', responseType: 'text' }));
      return parsedAnswer(response, url);
    } catch (error) {
      const description = error instanceof HttpErrorResponse ? error.message : String(error);
      this.console.log('Push registration failed: ' + description);
      return description;
    }
  }
}

function parsedAnswer(response: HttpResponse<string>, url: string): unknown {
  try {
    if (typeof response.body !== 'string') throw new SyntaxError('No body');
    return JSON.parse(response.body);
  } catch (error) {
    // Described as the client describes an answer it cannot parse.
    throw new HttpErrorResponse({ error, status: response.status, statusText: response.statusText, url: response.url ?? url });
  }
}
