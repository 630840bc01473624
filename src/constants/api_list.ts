/*
 * Builds the addresses the app asks the school server for. A fixed table of paths is joined to the
 * base address, which is read again on every call, so no full address is stored here. Paths that
 * need an id are completed by the `ApiList` functions, and uploaded files have builders of their
 * own by folder. Values from records pass through the encoders of `url_segments` before they join
 * a path.
 */
import { schoolBaseUrl } from './settings';
import { pathSegment as segment, uploadFilePath } from './url_segments';

/**
 * Begins with a slash and ends without one, so it follows a base address that has no trailing
 * slash.
 */
const API = '/api/v10';

/** Every endpoint path of the school server, after the base address. */
export const endpoints = {
  signin: `${API}/signin/index`,
  profile: `${API}/profile/index`,
  site: `${API}/site/index`,
  attendance: `${API}/sattendance/index`,
  mark: `${API}/mark/index`,
  examSchedule: `${API}/examschedule/index`,
  routine: `${API}/routine/index`,
  assignment: `${API}/assignment/index`,
  assignmentView: `${API}/assignment/view/`,
  assignmentAnswer: `${API}/assignment/assignmentanswer`,
  subject: `${API}/subject/index`,
  syllabus: `${API}/syllabus/index`,
  teacher: `${API}/teacher/index`,
  notice: `${API}/notice/index`,
  event: `${API}/event/index`,
  eventView: `${API}/event/view/`,
  eventCounter: `${API}/event/eventcounter`,
  holiday: `${API}/holiday/index`,
  leaveApply: `${API}/leaveapply`,
  leaveUserType: `${API}/leaveapply/usertype`,
  leaveApplicationTo: `${API}/leaveapply/applicationto/`,
  leaveCategory: `${API}/leaveapply/leavecategory/`,
  leaveAdd: `${API}/leaveapply/add`,
  activities: `${API}/activities/index`,
  book: `${API}/book/index`,
  bookIssue: `${API}/book/issue`,
  ebooks: `${API}/ebooks/index`,
} as const;

/**
 * Derived from the table, so a misspelt name fails to compile and a new entry is accepted at once.
 */
export type EndpointName = keyof typeof endpoints;

/** Folders of files on the server. */
const filePaths = {
  images: '/uploads/images/',
  activities: '/uploads/activities',
  ebooks: '/uploads/ebooks',
} as const;

/** Full address of an endpoint. */
export function apiUrl(name: EndpointName): string {
  return schoolBaseUrl() + endpoints[name];
}

/** Address of a file the server keeps under /uploads/images/. */
export function imageUrl(file: string | null | undefined): string {
  return schoolBaseUrl() + filePaths.images + uploadFilePath(file);
}

export function activityPictureUrl(attachment: string | null | undefined): string {
  // Unlike the images folder, this one and the ebooks folder have no trailing slash, so the slash
  // is added here.
  return `${schoolBaseUrl()}${filePaths.activities}/${uploadFilePath(attachment)}`;
}

export function ebookFileUrl(file: string | null | undefined): string {
  return `${schoolBaseUrl()}${filePaths.ebooks}/${uploadFilePath(file)}`;
}

// Values from server records are encoded so that none can change which path is asked for.
export const ApiList = {
  // The assignment comes first and the class second; both are strings, so swapped arguments would
  // still compile.
  viewAssignment(assignmentId: string, classesId: string): string {
    return `${apiUrl('assignmentView')}${segment(assignmentId)}/${segment(classesId)}`;
  },
  viewEvent(eventId: string): string {
    // The table entry already ends with a slash, as do the others completed by an id below.
    return apiUrl('eventView') + segment(eventId);
  },
  leaveCategory(userId: string): string {
    return apiUrl('leaveCategory') + segment(userId);
  },
  applicationTo(userTypeId: string): string {
    return apiUrl('leaveApplicationTo') + segment(userTypeId);
  },
} as const;
