import { activityPictureUrl, ApiList, ebookFileUrl, imageUrl } from './api_list';
import { pathSegment, uploadFilePath, wellFormed } from './url_segments';

const LONE_HIGH = 'cat\uD83D.png';
const LONE_LOW = '\uDE00x';
const LONG = 'a'.repeat(10_000);

// every builder must take any text and give an address whose path stays where it was meant to be
const HOSTILE: readonly string[] = [
  LONE_HIGH,
  LONE_LOW,
  '..',
  '.',
  '../../api/v10/profile/index',
  'a/b',
  '/etc/passwd',
  '?x=1',
  '#top',
  'nul\u0000byte',
  'back\\slash',
  '%2e%2e',
  LONG,
  '',
];

const builders: readonly [string, (value: string) => string, string][] = [
  ['viewEvent', (v) => ApiList.viewEvent(v), '/api/v10/event/view/'],
  ['viewAssignment', (v) => ApiList.viewAssignment(v, v), '/api/v10/assignment/view/'],
  ['leaveCategory', (v) => ApiList.leaveCategory(v), '/api/v10/leaveapply/leavecategory/'],
  ['applicationTo', (v) => ApiList.applicationTo(v), '/api/v10/leaveapply/applicationto/'],
  ['imageUrl', imageUrl, '/uploads/images/'],
  ['activityPictureUrl', activityPictureUrl, '/uploads/activities/'],
  ['ebookFileUrl', ebookFileUrl, '/uploads/ebooks/'],
];

describe('address builders over hostile record texts', () => {
  it.each(builders)('%s never throws and keeps its folder', (_name, build, folder) => {
    for (const value of HOSTILE) {
      const url = new URL(build(value));
      expect(url.pathname.startsWith(folder)).toBe(true);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    }
  });

  it('encodes a path parameter as one segment', () => {
    expect(ApiList.viewEvent('../../profile/index')).toMatch(/\/event\/view\/..%2F..%2Fprofile%2Findex$/);
    expect(ApiList.leaveCategory('7?x=1#y')).toMatch(/\/leaveapply\/leavecategory\/7%3Fx%3D1%23y$/);
    expect(ApiList.viewEvent('')).toMatch(/\/api\/v10\/event\/view\/$/);
    expect(ApiList.viewAssignment('', '')).toMatch(/\/api\/v10\/assignment\/view\/\/$/);
    expect(pathSegment('..')).toBe('');
    expect(pathSegment(null)).toBe('');
  });

  it('keeps sub-folders of upload file names and refuses dot segments', () => {
    expect(uploadFilePath('2024/photo 1.png')).toBe('2024/photo%201.png');
    expect(uploadFilePath('/lead//double/')).toBe('lead/double');
    expect(uploadFilePath('a/../../secret')).toBe('');
    expect(uploadFilePath('./a')).toBe('');
    expect(uploadFilePath('..hidden')).toBe('..hidden');
  });

  it('replaces unpaired surrogates and keeps paired ones', () => {
    expect(wellFormed(LONE_HIGH)).toBe('cat\uFFFD.png');
    expect(wellFormed(LONE_LOW)).toBe('\uFFFDx');
    expect(wellFormed('smile\uD83D\uDE00')).toBe('smile\uD83D\uDE00');
    expect(wellFormed('\uDE00\uD83D')).toBe('\uFFFD\uFFFD');
    expect(imageUrl(LONE_HIGH)).toMatch(/\/uploads\/images\/cat%EF%BF%BD\.png$/);
  });
});
