import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { EventRepo } from '@/data/repo/event_repo';
import { isNoConnection } from '@/data/server/fetch_result';
import { tr } from '@/localization/translate';
import { box } from '@/platform/box';
import { colors } from '@/theme/colors';
import { Loadable } from '@/views/scaffold/loadable';
import { customSnackbar } from '@/views/widgets/custom_snackbar';
import { reminders } from '@/views/shared/reminders/reminders';

import { EventDetailsModel } from '../model/event_details_model';
import { EventModel } from '../model/event_model';
import { eventReminders } from '../model/event_reminder';
import { eventDays, prepareEventsMap, type EventsMap } from './events_map';

const hasUsername = (entry: unknown, username: string): boolean =>
  typeof entry === 'object' && entry !== null && (entry as { username?: unknown }).username === username;

/** The events, the calendar's map of them, and the details of the event opened last. */
export class EventController {
  readonly event = new Loadable<EventModel>(EventModel.empty());
  readonly eventDetails = new Loadable<EventDetailsModel>(EventDetailsModel.empty());
  startDateTime = '';
  endDateTime = '';
  /** rebuilt in the step that stores each list, so screens drawing from `eventModel` see it */
  eventsMap: EventsMap = new Map();

  constructor(readonly eventRepo = new EventRepo()) {
    makeObservable(this, {
      startDateTime: observable,
      endDateTime: observable,
      eventDays: computed,
      isGoing: computed,
      isInterested: computed,
      onForget: action,
    });
  }

  onForget(): void {
    this.event.reset();
    this.eventDetails.reset();
    this.eventsMap = new Map();
    this.startDateTime = '';
    this.endDateTime = '';
  }

  get eventModel(): EventModel {
    return this.event.value;
  }

  get isLoading(): boolean {
    return this.event.isLoading;
  }

  get eventDetailsModel(): EventDetailsModel {
    return this.eventDetails.value;
  }

  get isViewLoading(): boolean {
    return this.eventDetails.isLoading;
  }

  /** "yyyy-MM-dd" of every calendar day from an event's first day to its last. */
  get eventDays(): ReadonlySet<string> {
    return eventDays(this.eventModel.data?.events ?? []);
  }

  async getEvents(): Promise<void> {
    await this.event.load(
      () => this.eventRepo.getEvents(),
      (model) => {
        this._prepareEventsMap(model);
        // a moved event moves its reminder; a removed one takes its bell along
        reminders.publish('event', eventReminders(model.data?.events ?? []));
      },
    );
  }

  async viewEvents(id: string): Promise<void> {
    await this.eventDetails.load(
      () => this.eventRepo.viewEvents(id),
      (model) => {
        const event = model.data?.event;
        this.startDateTime = `${event?.fdate ?? 'null'} ${event?.ftime ?? 'null'}`;
        this.endDateTime = `${event?.tdate ?? 'null'} ${event?.ttime ?? 'null'}`;
      },
    );
  }

  /**
   * Sends the student's answer; an accepted one brings the details again. A refusal changes and
   * says nothing, but an answer that never reached the school is said, or the tap seems lost.
   */
  async eventCounter(id: string, status: '1' | '0'): Promise<void> {
    const result = await this.eventRepo.eventCounter(id, status);
    if (result.ok) await this.viewEvents(id);
    else if (isNoConnection(result)) customSnackbar('ERROR', tr('NO_CONNECTION'), colors.error);
  }

  private get _username(): string | undefined {
    return box.read('username') ?? undefined;
  }

  get isGoing(): boolean {
    const username = this._username;
    return username !== undefined && (this.eventDetailsModel.data?.goings ?? []).some((g) => hasUsername(g, username));
  }

  get isInterested(): boolean {
    const username = this._username;
    return username !== undefined && (this.eventDetailsModel.data?.ignores ?? []).some((i) => i.username === username);
  }

  private _prepareEventsMap(model: EventModel): void {
    runInAction(() => (this.eventsMap = prepareEventsMap(model.data?.events ?? [])));
  }
}
