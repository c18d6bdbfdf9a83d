import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable } from 'rxjs';
import { NativeHttp } from '../../device/ports/native-http';

/**
 * Angular's HTTP client over the phone's own HTTP stack. Answers as Angular's own backends do: a
 * 2xx status is a response, any other an error response with the status, no answer at all an
 * error with status 0. Takes what the registration sends, a request without a body read as text.
 */
export class NativeHttpBackend implements HttpBackend {
  constructor(private readonly native: NativeHttp) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return new Observable((observer) => {
      const url = request.urlWithParams;
      if (request.body !== null || request.responseType !== 'text') {
        observer.error(
          new Error('The native HTTP client sends no body and reads answers as text only'),
        );
        return;
      }
      const headers = request.headers
        .keys()
        .map((name) => [name, request.headers.getAll(name)!.join(', ')] as const);
      let open = true;
      this.native.request(request.method, url, headers).then(
        (answer) => {
          if (!open) return;
          const init = { status: answer.status, url: answer.url || url };
          if (answer.status >= 200 && answer.status < 300) {
            observer.next(new HttpResponse({ ...init, statusText: 'OK', body: answer.body }));
            observer.complete();
          } else {
            // The native stacks report no reason phrase.
            observer.error(
              new HttpErrorResponse({ ...init, statusText: 'Error', error: answer.body }),
            );
          }
        },
        (error: unknown) => {
          if (open)
            observer.error(
              new HttpErrorResponse({ error, status: 0, statusText: 'Unknown Error', url }),
            );
        },
      );
      return () => (open = false);
    });
  }
}
