import { apiUrl } from '@/constants/api_list';
import { box } from '@/platform/box';

import { describeError } from './fetch_result';
import type { ServerAnswer } from './server_answer';

type Headers = Record<string, string>;
type StatusFilter = (status: number) => boolean;

const acceptedForGet: StatusFilter = (status) => status < 500;
const acceptedForPost: StatusFilter = (status) => status <= 500;

/** Thin client of the school server; one per repository call. */
export class AppServer {
  header(): Headers {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json, text/plain, */*',
      'Access-Control-Allow-Origin': '*',
    };
  }

  headerWithToken(): Headers {
    return { ...this.header(), Authorization: `Bearer ${box.read('token') ?? ''}` };
  }

  // The content type is left to the HTTP client, which adds the form's boundary.
  headerMultipartWithToken(): Headers {
    const { 'Content-Type': _json, ...rest } = this.headerWithToken();
    return rest;
  }

  getRequestWithToken(address: string): Promise<ServerAnswer> {
    return this.send(address, { method: 'GET', headers: this.headerWithToken() }, acceptedForGet, 'Error: ');
  }

  postRequest(body: Record<string, unknown>): Promise<ServerAnswer> {
    return this.send(
      apiUrl('signin'),
      { method: 'POST', headers: this.header(), body: JSON.stringify(body) },
      acceptedForPost,
    );
  }

  postRequestWithToken(body: Record<string, string>): Promise<ServerAnswer> {
    return this.send(
      apiUrl('eventCounter'),
      { method: 'POST', headers: this.headerWithToken(), body: JSON.stringify(body) },
      acceptedForPost,
    );
  }

  postRequestForMultipart(form: FormData, address: string): Promise<ServerAnswer> {
    return this.send(address, { method: 'POST', headers: this.headerMultipartWithToken(), body: form }, acceptedForPost);
  }

  private async send(
    address: string,
    init: RequestInit,
    accepted: StatusFilter,
    errorPrefix = '',
  ): Promise<ServerAnswer> {
    try {
      const response = await fetch(address, init);
      if (!accepted(response.status)) {
        return { kind: 'error', error: `${errorPrefix}status ${response.status}` };
      }
      const text = await response.text();
      const contentType = response.headers.get('content-type') ?? '';
      const body: unknown = /[/+]json\b/i.test(contentType) ? JSON.parse(text) : text;
      return { kind: 'answer', status: response.status, body };
    } catch (error) {
      return { kind: 'error', error: errorPrefix + describeError(error) };
    }
  }
}
