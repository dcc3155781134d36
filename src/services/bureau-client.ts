import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  type HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** One of the company's two credit-bureau accounts. Its secrets go into headers only. */
export interface BureauAccount {
  /** The member identifier (header `mbrid`). */
  mbrid: string;
  /** The member name written into the documents. */
  memberName: string;
  /** The user identifier (header `userId`). */
  userId: string;
  password: string;
}

/** A bureau request that came to nothing. The message names no header and no document. */
export class BureauFailure extends Error {
  constructor(readonly httpStatus = 0) {
    super(httpStatus ? `bureau request answered ${httpStatus}` : 'bureau request failed');
    this.name = 'BureauFailure';
  }
}

/**
 * The client of the credit bureau: a POST to a full address with an empty body and the
 * request document in a header, the headers in the bureau's order; the answer is read as
 * text, whatever type it declares, and one that carries no text is a failed request.
 */
@Injectable({ providedIn: 'root' })
export class BureauClient {
  private readonly http = inject(HttpClient);

  async send(address: string, account: BureauAccount, document: string): Promise<string> {
    const headers = new HttpHeaders()
      .set('Accept', 'application/json, */*')
      .set('Content-Type', 'text/xml')
      .set('reqVolType', 'INDV')
      .set('productVersion', '1.0')
      .set('productType', 'INDV')
      .set('mbrid', account.mbrid)
      .set('password', account.password)
      .set('requestXML', document)
      .set('userId', account.userId);
    let answer: HttpResponse<unknown>;
    try {
      answer = await firstValueFrom(
        this.http.post(address, '', { headers, responseType: 'text', observe: 'response' }),
      );
    } catch (error) {
      // The platform's own error carries the request: only its status goes on.
      throw new BureauFailure(error instanceof HttpErrorResponse ? error.status : 0);
    }
    // A 204, or any answer without a text body, leaves nothing to read: it came to nothing.
    if (typeof answer.body !== 'string') throw new BureauFailure(answer.status);
    return answer.body;
  }
}
