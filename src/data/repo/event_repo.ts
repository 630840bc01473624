/*
 * Reads the event list and single events as decoded models, and posts the student's answer to an
 * event. The post goes straight to `AppServer`, so `eventCounter` itself turns the answer into a
 * `FetchResult`.
 */
import { ApiList, apiUrl } from '@/constants/api_list';
import { AppServer } from '@/data/server/app_server';
import { describeError, failure, success, type FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { EventDetailsModel } from '@/views/pages/event/model/event_details_model';
import { EventModel } from '@/views/pages/event/model/event_model';

export class EventRepo {
  getEvents(): Promise<FetchResult<EventModel>> {
    return getWithToken(apiUrl('event'), EventModel.fromJson);
  }

  viewEvents(id: string): Promise<FetchResult<EventDetailsModel>> {
    return getWithToken(ApiList.viewEvent(id), EventDetailsModel.fromJson);
  }

  /** The student's answer to an event: "1" going, "0" interested; accepted only with status 200. */
  async eventCounter(id: string, status: '1' | '0'): Promise<FetchResult<true>> {
    try {
      const answer = await new AppServer().postRequestWithToken({ id, status });
      if (answer.kind === 'error') return failure(answer.reason, answer.error);
      // The client lets POST statuses up to 500 through as answers, so a 404 with a text body
      // arrives here and becomes a failure.
      return answer.status === 200 ? success(true) : failure('server', `Answer refused with status ${answer.status}`);
    } catch (error) {
      // `send` returns request failures as error answers; this catches what is thrown around it,
      // such as while the headers are built.
      return failure('offline', describeError(error));
    }
  }
}
